import type { ComponentType } from 'react';

export interface ModalButton {
  label: unknown;
  result?: string;
  destructive?: boolean;
}

export interface ModalSpec {
  spinner: boolean;
  title: unknown;
  titleValues: Record<string, unknown>;
  message: unknown;
  messageValues: Record<string, unknown>;
  buttons: ModalButton[];
  fixedButtons: boolean;
  haptic: boolean;
  display: boolean;
  contentComponent: ComponentType | null;
}

import type { ReactElement, ReactNode } from 'react';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import type { MessageValues } from '@/locales/TranslatedMessage';

export interface ModalButton {
  label: MessageDefinition;
  /** What `DISMISS_MODAL` carries when this button is pressed; none (or "") answers "DISMISS". */
  result?: string;
  /** Drawn filled, as the emphasised button. */
  destructive?: boolean;
}

/** Closes the dialog with the result of a button, of an object holding one, or with "DISMISS". */
export type ModalPressHandler = (pressed?: { result?: string }) => void;

/** Custom content: a view, or a function given the press handler so that it can close the dialog. */
export type ModalContent = ReactElement | ((press: ModalPressHandler) => ReactNode);

export interface ModalSpec {
  spinner: boolean;
  title: MessageDefinition | null;
  titleValues: MessageValues;
  message: MessageDefinition | null;
  messageValues: MessageValues;
  buttons: ModalButton[];
  /** The buttons stay at the bottom while the content scrolls. */
  fixedButtons: boolean;
  haptic: boolean;
  display: boolean;
  contentComponent: ModalContent | null;
}

/** What `newModal` takes: any of the fields but `display`; `buttons` is always given. */
export type NewModalSpec = Partial<Omit<ModalSpec, 'display' | 'buttons'>> & { buttons: ModalButton[] };

import type { RequestUi } from '@/core/types';

export type { RequestUi };

/** A fetched graph: its SVG text as the service sent it, and the context of the request. */
export interface RemoteContent {
  content: string;
  context: string | null;
}

/** A key-info record as the service sent it (keys camel-cased); the box reads two of its fields. */
export interface KeyInfo {
  title?: string;
  body?: string;
  [field: string]: unknown;
}

export interface GraphsEntitiesState {
  remoteContent: Record<string, RemoteContent>;
  keyInfo: Record<string, KeyInfo>;
}

export interface GraphsUiState {
  remoteContent: Record<string, RequestUi>;
  keyInfo: Record<string, RequestUi>;
}

/** One display size in layout pixels, with its pixel density and the user's font scale. */
export interface DisplaySize {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

export interface WindowSize {
  window: DisplaySize;
  screen: DisplaySize;
}

export type JsonValue = unknown;

export interface UserConfig {
  config: Record<string, JsonValue>;
  /** Absent after an answer of the service that lacks it. */
  featureFlags?: Record<string, JsonValue>;
}

export interface RemoteUserConfig {
  featureFlags?: Record<string, JsonValue>;
  config?: Record<string, JsonValue>;
}

/** Request flags of one fetch, kept per request, per record id or per list. */
export interface RequestUi {
  fetching: boolean;
  error: unknown;
}

/** Flags of one save. */
export interface SaveUi {
  saving: boolean;
  error: unknown;
}

/**
 * Paging of one list: `clean` tells whether its last request asked for the first page; `previous`
 * and `next` are the page paths of the last answer.
 */
export interface PaginationUi {
  clean: boolean;
  fetching: boolean;
  error: unknown;
  previous: string | null;
  next: string | null;
  /** Only on lists that keep the service's total. */
  count?: number | null;
}

/** Page paths and total of a list answer. */
export interface PageMetadata {
  next?: string | null;
  previous?: string | null;
  count?: number | null;
  [field: string]: unknown;
}

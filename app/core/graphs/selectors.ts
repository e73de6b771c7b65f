/*
 * Looks up a graph's or key-info record's stored data, and the state of its request, by URL; a URL
 * without an entry gives null.
 */
import type { RootState } from '@/core/store/RootState';
import type { KeyInfo, RequestUi } from './types';

/**
 * Only the map's own keys count: a plain `map[key]` for a key such as "constructor" would return
 * what the object inherits from its prototype.
 */
const own = <T>(map: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

/** The stored SVG text of a full graph URL; an empty text counts as none. */
export function getGraphContent(state: RootState, url: string): string | null {
  return own(state.entities.graphs.remoteContent, url)?.content || null;
}

export function getGraphContentUi(state: RootState, url: string): RequestUi | null {
  return own(state.ui.graphs.remoteContent, url) ?? null;
}

export function getKeyInfo(state: RootState, url: string | null | undefined): KeyInfo | null {
  return url ? (own(state.entities.graphs.keyInfo, url) ?? null) : null;
}

export function getKeyInfoUi(state: RootState, url: string | null | undefined): RequestUi | null {
  return url ? (own(state.ui.graphs.keyInfo, url) ?? null) : null;
}

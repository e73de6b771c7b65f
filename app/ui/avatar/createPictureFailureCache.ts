import type { PersistStorage } from '@/platform/storage/PersistStorage';

/** What the cache reads of a person record. */
export interface PictureOwner {
  pictureUrl?: string | null;
}

export interface PictureFailureCache {
  /** True while the record's picture address has a failure entry that has not expired. */
  hasErrored(record: PictureOwner | null | undefined): boolean;
  /** Records a failure of the record's picture for the entry's lifetime, replacing an earlier one. */
  errored(record: PictureOwner | null | undefined): void;
  /** Settles once the stored map has been read (or its reading has failed). */
  readonly hydrated: Promise<void>;
  /** Whether the stored map has been read (or its reading has failed). */
  isHydrated(): boolean;
}

export interface PictureFailureCacheOptions {
  storage: PersistStorage;
  storageKey: string;
  /** Only addresses containing this text are kept. */
  addressMarker: string;
  report: (label: string, error: unknown) => void;
  entryLifetimeMs?: number;
  saveDebounceMs?: number;
  saveMaxWaitMs?: number;
}

export const FAILURE_ENTRY_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;
export const FAILURE_SAVE_DEBOUNCE_MS = 5000;
export const FAILURE_SAVE_MAX_WAIT_MS = 30000;
export const FAILURE_CACHE_ERROR_LABEL = 'hydrateCache error';

function parseStoredMap(text: string, addressMarker: string): Map<string, number> {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new TypeError('The stored failure map is not a JSON object');
  }
  const map = new Map<string, number>();
  for (const [address, expiry] of Object.entries(parsed)) {
    if (address.includes(addressMarker) && typeof expiry === 'number' && Number.isFinite(expiry)) {
      map.set(address, expiry);
    }
  }
  return map;
}

/**
 * A process-wide map from picture address to the time its failure entry expires, read from
 * the key-value storage once at creation and written back whole by a trailing debounced save.
 */
export function createPictureFailureCache({
  storage,
  storageKey,
  addressMarker,
  report,
  entryLifetimeMs = FAILURE_ENTRY_LIFETIME_MS,
  saveDebounceMs = FAILURE_SAVE_DEBOUNCE_MS,
  saveMaxWaitMs = FAILURE_SAVE_MAX_WAIT_MS,
}: PictureFailureCacheOptions): PictureFailureCache {
  // A Map, so that stored addresses never meet an object's own property names.
  let expiries = new Map<string, number>();
  let saveTimer: ReturnType<typeof setTimeout> | undefined;
  let firstUnsavedAt: number | null = null;
  let read = false;

  const hydrated = (async () => {
    try {
      const text = await storage.getItem(storageKey);
      // The stored map replaces the one in memory as a whole; failures recorded meanwhile are
      // recorded again at their next failure.
      if (text !== null) expiries = parseStoredMap(text, addressMarker);
    } catch (error) {
      report(FAILURE_CACHE_ERROR_LABEL, error);
    }
    read = true;
  })();

  async function save(): Promise<void> {
    saveTimer = undefined;
    firstUnsavedAt = null;
    try {
      await storage.setItem(storageKey, JSON.stringify(Object.fromEntries(expiries)));
    } catch (error) {
      report(FAILURE_CACHE_ERROR_LABEL, error);
    }
  }

  function scheduleSave(): void {
    const now = Date.now();
    firstUnsavedAt ??= now;
    if (saveTimer !== undefined) clearTimeout(saveTimer);
    // Trailing: after the quiet time, but never later than the longest wait since the first
    // unsaved failure.
    const delay = Math.max(0, Math.min(saveDebounceMs, firstUnsavedAt + saveMaxWaitMs - now));
    saveTimer = setTimeout(() => void save(), delay);
  }

  return {
    hydrated,
    isHydrated: () => read,
    hasErrored(record) {
      const address = record?.pictureUrl;
      if (!address) return false;
      const expiry = expiries.get(address);
      return expiry !== undefined && expiry > Date.now();
    },
    errored(record) {
      const address = record?.pictureUrl;
      if (!address || !address.includes(addressMarker)) return;
      expiries.set(address, Date.now() + entryLifetimeMs);
      scheduleSave();
    },
  };
}

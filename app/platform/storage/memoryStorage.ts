/*
 * Keeps text records in a Map behind the asynchronous storage interface, with failures that can be
 * armed per operation. An operation checks for its armed error first, so a failing call rejects
 * and leaves the records untouched.
 */
import type { PersistStorage } from './PersistStorage';

export interface MemoryStorage extends PersistStorage {
  readonly records: Map<string, string>;
  /** Makes the next calls of one operation fail, as a storage that breaks would. */
  failNext(operation: 'getItem' | 'setItem' | 'removeItem', error?: Error): void;
  clear(): void;
}

export function createMemoryStorage(): MemoryStorage {
  const records = new Map<string, string>();
  const failures: Partial<Record<'getItem' | 'setItem' | 'removeItem', Error>> = {};
  const check = (operation: 'getItem' | 'setItem' | 'removeItem') => {
    const error = failures[operation];
    if (error) {
      // Disarmed before throwing, so one failNext fails one call: after failNext('setItem') the
      // first setItem rejects and the second stores.
      delete failures[operation];
      throw error;
    }
  };
  return {
    records,
    async getItem(key) {
      check('getItem');
      return records.get(key) ?? null;
    },
    async setItem(key, value) {
      check('setItem');
      records.set(key, value);
    },
    async removeItem(key) {
      check('removeItem');
      records.delete(key);
    },
    failNext(operation, error = new Error(`${operation} failed`)) {
      failures[operation] = error;
    },
    clear() {
      records.clear();
      for (const key of Object.keys(failures)) delete failures[key as keyof typeof failures];
    },
  };
}

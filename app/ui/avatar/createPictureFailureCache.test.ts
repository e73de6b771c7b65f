/*
 * Drives the failure cache against an in-memory storage under Jest's fake clock, so expiry and
 * save times can be checked to the millisecond. Each test builds its cache with `newCache` over
 * the `storage` and `reports` that `beforeEach` renews, and awaits `hydrated` before relying on
 * the map. A second cache over the same storage plays the part of a restart. What was saved is
 * read straight from the storage records, apart from what the cache holds in memory.
 */
import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/memoryStorage';
import { createPictureFailureCache, FAILURE_CACHE_ERROR_LABEL } from './createPictureFailureCache';

const DAY = 24 * 60 * 60 * 1000;
const KEY = 'gravatarErrorCache';
const START = Date.UTC(2024, 4, 1, 12);

const gravatar = (name: string) => ({ name, pictureUrl: `https://www.gravatar.com/avatar/${name}?d=404` });

let storage: MemoryStorage;
let reports: { label: string; error: unknown }[];

/**
 * Creation starts the read of `storage` at once, so stored records and planned failures must be
 * set up before this is called.
 */
function newCache() {
  return createPictureFailureCache({
    storage,
    storageKey: KEY,
    addressMarker: 'gravatar',
    report: (label, error) => reports.push({ label, error }),
  });
}

/**
 * Undefined means that nothing was ever written, which differs from a saved empty map.
 */
function stored(): Record<string, number> | undefined {
  const text = storage.records.get(KEY);
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, number>);
}

beforeEach(() => {
  // The fake clock must be in place before a cache exists, since expiries use `Date.now()` and
  // saves use `setTimeout`.
  jest.useFakeTimers({ now: START });
  storage = createMemoryStorage();
  reports = [];
});
afterEach(() => jest.useRealTimers());

describe('the picture failure cache', () => {
  it('skips a failed address for 7 days, then lets it be asked for again, and a new failure starts a new week', async () => {
    const cache = newCache();
    await cache.hydrated;
    const ada = gravatar('ada');
    expect(cache.hasErrored(ada)).toBe(false);

    cache.errored(ada);
    expect(cache.hasErrored(ada)).toBe(true);
    expect(cache.hasErrored(gravatar('bob'))).toBe(false);

    // The expiry is `START + 7 * DAY` and must be strictly later than now, so the entry holds one
    // millisecond before and is gone at that exact time. `setSystemTime` moves the clock without
    // firing timers.
    jest.setSystemTime(START + 7 * DAY - 1);
    expect(cache.hasErrored(ada)).toBe(true);
    jest.setSystemTime(START + 7 * DAY);
    expect(cache.hasErrored(ada)).toBe(false);

    cache.errored(ada);
    jest.setSystemTime(START + 14 * DAY - 1);
    expect(cache.hasErrored(ada)).toBe(true);
  });

  it('remembers failures across a restart, read from the key-value storage', async () => {
    const before = newCache();
    await before.hydrated;
    before.errored(gravatar('ada'));
    // Advancing timers moves the clock too, but the expiry was fixed when `errored` ran, so the
    // saved value counts from `START`, not from the save.
    await jest.advanceTimersByTimeAsync(5000);
    expect(stored()).toEqual({ [gravatar('ada').pictureUrl]: START + 7 * DAY });

    jest.setSystemTime(START + 3 * DAY);
    const afterRestart = newCache();
    expect(afterRestart.hasErrored(gravatar('ada'))).toBe(false); // not read yet
    await afterRestart.hydrated;
    expect(afterRestart.hasErrored(gravatar('ada'))).toBe(true);

    // The week still counts from the original failure; reading an entry back on day 3 does not
    // extend it.
    jest.setSystemTime(START + 7 * DAY);
    expect(afterRestart.hasErrored(gravatar('ada'))).toBe(false);
  });

  it.each([
    ['no record', null],
    ['a record without a picture', { name: 'ada', pictureUrl: undefined }],
    ['a picture that is not a Gravatar address', { name: 'ada', pictureUrl: 'https://media.tenzo.test/u1/me.png' }],
  ])('records nothing and saves nothing for %s', async (_case, record) => {
    const cache = newCache();
    await cache.hydrated;
    cache.errored(record);
    expect(cache.hasErrored(record)).toBe(false);
    // A minute outlasts both the 5 s quiet time and the 30 s longest wait, so any scheduled save
    // would have happened by now.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(stored()).toBeUndefined();
  });

  describe('saving', () => {
    it('saves 5000 ms after the last failure', async () => {
      const cache = newCache();
      await cache.hydrated;
      cache.errored(gravatar('a'));
      await jest.advanceTimersByTimeAsync(3000);
      // The second failure, at 3000 ms, cancels the timer due at 5000 and sets one for 8000. The
      // checks look at 7999 and 8000 ms.
      cache.errored(gravatar('b'));
      await jest.advanceTimersByTimeAsync(4999);
      expect(stored()).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(Object.keys(stored() ?? {})).toEqual([gravatar('a').pictureUrl, gravatar('b').pictureUrl]);
    });

    it('saves at most 30000 ms after the first unsaved failure while failures keep coming, then starts over', async () => {
      const cache = newCache();
      await cache.hydrated;
      // Seven failures, at 0, 4, … 24 s, each come before the previous 5 s timer ends, so each
      // pushes the save back.
      for (let second = 0; second < 28; second += 4) {
        cache.errored(gravatar(`at-${second}`));
        await jest.advanceTimersByTimeAsync(4000);
      }
      // The last failure came at 24 s; the quiet time would end at 29 s, the longest wait at 30 s.
      expect(stored()).toBeUndefined();
      // At 28 s the delay is the smaller of 5000 and 30000 - 28000 = 2000 ms, so the save lands at
      // 30 s with all eight addresses.
      cache.errored(gravatar('at-28'));
      await jest.advanceTimersByTimeAsync(1999);
      expect(stored()).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(Object.keys(stored() ?? {})).toHaveLength(8);

      // The save cleared the start of the longest wait, so this failure gets the full 5000 ms.
      // Counted from the old start, its delay would be 0.
      cache.errored(gravatar('later'));
      await jest.advanceTimersByTimeAsync(4999);
      expect(Object.keys(stored() ?? {})).toHaveLength(8);
      await jest.advanceTimersByTimeAsync(1);
      expect(Object.keys(stored() ?? {})).toHaveLength(9);
    });

    it('reports a failed write and keeps the map in memory, saving it whole the next time', async () => {
      const cache = newCache();
      await cache.hydrated;
      // A failed write is not retried by itself. The next failure schedules another save, and
      // since the whole map is written, `a` goes along with `b`.
      storage.failNext('setItem');
      cache.errored(gravatar('a'));
      await jest.advanceTimersByTimeAsync(5000);
      expect(reports).toEqual([{ label: FAILURE_CACHE_ERROR_LABEL, error: expect.any(Error) }]);
      expect(cache.hasErrored(gravatar('a'))).toBe(true);

      cache.errored(gravatar('b'));
      await jest.advanceTimersByTimeAsync(5000);
      expect(Object.keys(stored() ?? {})).toEqual([gravatar('a').pictureUrl, gravatar('b').pictureUrl]);
    });
  });

  describe('reading the stored map', () => {
    // The expired entry is loaded but no longer counts, while the other two bad entries are
    // dropped during parsing. `hasErrored` does not check the marker, so only that filter keeps
    // the non-Gravatar address out. Dropped entries are not reported.
    it('replaces the map in memory with the stored one, keeping only Gravatar addresses with numeric expiries', async () => {
      storage.records.set(
        KEY,
        JSON.stringify({
          [gravatar('kept').pictureUrl]: START + DAY,
          [gravatar('expired').pictureUrl]: START - 1,
          [gravatar('odd').pictureUrl]: 'soon',
          'https://media.tenzo.test/u1/me.png': START + DAY,
        }),
      );
      const cache = newCache();
      await cache.hydrated;
      expect(cache.hasErrored(gravatar('kept'))).toBe(true);
      expect(cache.hasErrored(gravatar('expired'))).toBe(false);
      expect(cache.hasErrored(gravatar('odd'))).toBe(false);
      expect(cache.hasErrored({ pictureUrl: 'https://media.tenzo.test/u1/me.png' })).toBe(false);
      expect(reports).toEqual([]);
    });

    // The three cases fail at different steps: in `JSON.parse`, in the check for a plain object,
    // and in `getItem`. All are caught inside the read, so `hydrated` still resolves and the
    // initial empty map stays in use.
    it.each([
      ['text that is not JSON', (s: MemoryStorage) => s.records.set(KEY, '{"https://www.gravatar.com/a": 1')],
      ['JSON that is not a map', (s: MemoryStorage) => s.records.set(KEY, '[1,2]')],
      ['a storage that fails to read', (s: MemoryStorage) => s.failNext('getItem')],
    ])('reports %s and goes on with an empty map', async (_case, arrange) => {
      arrange(storage);
      const cache = newCache();
      await cache.hydrated;
      expect(reports).toEqual([{ label: FAILURE_CACHE_ERROR_LABEL, error: expect.any(Error) }]);
      expect(cache.hasErrored(gravatar('a'))).toBe(false);
      cache.errored(gravatar('a'));
      expect(cache.hasErrored(gravatar('a'))).toBe(true);
    });
  });
});

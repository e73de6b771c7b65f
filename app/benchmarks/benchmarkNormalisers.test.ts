/*
 * Checks that flattening a nested record gives exactly the shape to store, and that the kind
 * helpers sort records by their type. Every normaliser input here is deep-frozen, so code that
 * tried to write to its argument would throw rather than pass unnoticed. Shapes are compared with
 * toStrictEqual, which tells a missing key from one holding undefined.
 */
import { deepFreeze } from '@/core/store/testing/deepFreeze';
import { getBenchmarkTypePath, isHangBenchmark, isPulldownBenchmark } from './benchmarkKinds';
import {
  normaliseBenchmarkComparison,
  normaliseBenchmarkLevel,
  normaliseBenchmarkLog,
} from './benchmarkNormalisers';
import type { BenchmarkLevelResponse, BenchmarkLogResponse, PulldownLevel, PulldownLog } from './types';

// Fixtures are cast to the wire shapes: the service may send less than the records declare, and
// the normalisers read only what they flatten.
const tarnrankLog = (level: Record<string, unknown> | undefined) =>
  deepFreeze({ uuid: 'l1', type: 'HANG', hangId: 2, notes: '', level }) as unknown as BenchmarkLogResponse;

/**
 * The given fields are spread last and so override the defaults; results exists only when a case
 * passes it.
 */
const tarnrankLevel = (fields: Record<string, unknown>) =>
  deepFreeze({
    id: 3,
    type: 'HANG',
    name: 'Ridge',
    hangs: [],
    ...fields,
  }) as unknown as BenchmarkLevelResponse;

const pulldownLevel = deepFreeze({
  id: 2,
  type: 'PULLDOWN',
  name: 'Two',
  color: '#fff',
}) as unknown as PulldownLevel;

describe('normaliseBenchmarkLog', () => {
  // Id 0 ends as 1 because the normaliser falls back with ||; with ?? it would be stored as 0 and
  // the second case would fail.
  it.each([
    ['a nested Tarnrank level of id 7', { id: 7, type: 'HANG', name: 'Crux' }, 7],
    ['a nested level of id 0', { id: 0, type: 'HANG' }, 1],
    ['a nested level without id', { type: 'HANG' }, 1],
  ])('stores %s as that level id, without the level', (_case, level, levelId) => {
    expect(normaliseBenchmarkLog(tarnrankLog(level))).toStrictEqual({
      uuid: 'l1',
      type: 'HANG',
      hangId: 2,
      notes: '',
      levelId,
    });
  });

  // The nested level's type decides, not the log's: the last two logs are typed HANG themselves
  // and still pass unflattened.
  it.each([
    [
      'a pull-down log, nested level included',
      deepFreeze({ uuid: 'p1', type: 'PULLDOWN', level: pulldownLevel }) as unknown as PulldownLog,
    ],
    ['a log without a nested level', tarnrankLog(undefined)],
    ['a log whose level is typed "TARNRANK"', tarnrankLog({ id: 4, type: 'TARNRANK' })],
  ])('passes %s as it is', (_case, log) => {
    expect(normaliseBenchmarkLog(log)).toStrictEqual(log);
  });
});

describe('normaliseBenchmarkLevel', () => {
  it.each([
    ['keeps no results when it had none', tarnrankLevel({}), tarnrankLevel({})],
    ['keeps an empty list of results', tarnrankLevel({ results: [] }), tarnrankLevel({ results: [] })],
    [
      'keeps its results as their uuids, in order',
      tarnrankLevel({ results: [{ uuid: 'b', level: { id: 3 } }, { uuid: 'a' }] }),
      tarnrankLevel({ results: ['b', 'a'] }),
    ],
  ])('a Tarnrank level %s', (_case, level, stored) => {
    const normalised = normaliseBenchmarkLevel(level);
    expect(normalised).toStrictEqual(stored);
    expect('results' in normalised).toBe('results' in stored);
  });

  it('passes a pull-down level as it is', () => {
    // toBe asks for the same object, so even an equal copy would fail.
    expect(normaliseBenchmarkLevel(pulldownLevel)).toBe(pulldownLevel);
  });
});

describe('normaliseBenchmarkComparison', () => {
  it('trades both nested profiles for their uuids and keeps the figures', () => {
    // Both sides share these figures except weight, 61 against 70, so mixed-up figures would show.
    // The level inside stats stays nested, although it has an id.
    const stats = { level: { id: 4, name: 'Crux' }, weight: 61, height: 170, yearOfBirth: 1990, holds: [] };
    const comparison = deepFreeze({
      user: { user: { uuid: 'u1', name: 'Ada' }, stats },
      other: { user: { uuid: 'u2', name: 'Bo' }, stats: { ...stats, weight: 70 } },
    });
    expect(normaliseBenchmarkComparison(comparison)).toStrictEqual({
      user: { userUUID: 'u1', stats },
      other: { userUUID: 'u2', stats: { ...stats, weight: 70 } },
    });
  });
});

describe('benchmark kinds', () => {
  // An empty segment marks a kind without a path; kindSegment relies on it being falsy to throw
  // before a request is made.
  it.each([
    ['HANG', 'hangs'],
    ['PULLDOWN', 'pulldown'],
    ['TARNRANK', ''],
    ['', ''],
    [undefined, ''],
  ])('the path segment of %p is %p', (type, segment) => {
    expect(getBenchmarkTypePath(type)).toBe(segment);
  });

  // Null and undefined must be accepted, since normaliseBenchmarkLog hands over log.level even
  // when the log has none.
  it.each([
    [{ type: 'HANG' }, true, false],
    [{ type: 'PULLDOWN' }, false, true],
    [{ type: 'TARNRANK' }, false, false],
    [{}, false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%j is a Tarnrank record: %p, a pull-down record: %p', (record, hang, pulldown) => {
    expect([isHangBenchmark(record), isPulldownBenchmark(record)]).toEqual([hang, pulldown]);
  });
});

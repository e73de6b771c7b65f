/*
 * Pins the stored form that each of the four normalisers builds from a leaderboard entry. One
 * table holds a title, the normaliser, its input and the exact record expected, and a single
 * assertion runs them all. The cases cover full entries as well as logs and lists that are empty,
 * null or left out.
 */
import { deepFreeze } from '@/core/store/testing/deepFreeze';
import {
  benchmarkLeaderboardItemNormaliser,
  benchmarkLeaderboardUserNormaliser,
  pulldownLeaderboardItemNormaliser,
  pulldownLeaderboardUserNormaliser,
} from './leaderboardNormalisers';

/**
 * Shared by all the cases; the expected records keep only its uuid, so a name left behind would
 * fail them.
 */
const user = { uuid: 'u1', name: 'Ada' };

/**
 * Used with both Tarnrank normalisers, to show that the user form reduces the logs to uuids while
 * the item form keeps them whole.
 */
const tarnrankUserEntry = deepFreeze({
  user,
  levelId: 4,
  position: 2,
  hangDuration: 9.5,
  log: { uuid: 'l1', type: 'HANG' },
  otherLogs: [{ uuid: 'l2' }, { uuid: 'l3' }],
});

// Two differences are easy to lose: a missing list of other logs becomes null for a Tarnrank user
// entry, but an empty list stays empty; a pull-down user entry without other logs gets no such key
// at all.
describe('leaderboard normalisers', () => {
  // Every fixture is deep-frozen: a normaliser that changed its input would throw here.
  it.each([
    [
      'a Tarnrank user entry takes the uuids of its logs, in order',
      benchmarkLeaderboardUserNormaliser,
      tarnrankUserEntry,
      {
        userUUID: 'u1',
        levelId: 4,
        position: 2,
        hangDuration: 9.5,
        logUUID: 'l1',
        otherLogUUIDs: ['l2', 'l3'],
      },
    ],
    [
      'an empty list of other logs stays an empty list',
      benchmarkLeaderboardUserNormaliser,
      { user, log: { uuid: 'l1' }, otherLogs: [] },
      { userUUID: 'u1', logUUID: 'l1', otherLogUUIDs: [] },
    ],
    [
      'missing other logs give null, and a log without uuid gives null',
      benchmarkLeaderboardUserNormaliser,
      { user, log: {} },
      { userUUID: 'u1', logUUID: null, otherLogUUIDs: null },
    ],
    [
      'no log at all gives null',
      benchmarkLeaderboardUserNormaliser,
      { user, log: null, otherLogs: null },
      { userUUID: 'u1', logUUID: null, otherLogUUIDs: null },
    ],
    [
      'a pull-down user entry keeps its other logs',
      pulldownLeaderboardUserNormaliser,
      { user, result: 61.2, log: { uuid: 'l1' }, otherLogs: [{ uuid: 'l2' }] },
      { userUUID: 'u1', result: 61.2, logUUID: 'l1', otherLogs: [{ uuid: 'l2' }] },
    ],
    [
      'a pull-down user entry without a log',
      pulldownLeaderboardUserNormaliser,
      { user, result: 40 },
      { userUUID: 'u1', result: 40, logUUID: null },
    ],
    [
      'a Tarnrank item keeps its logs when they are present',
      benchmarkLeaderboardItemNormaliser,
      tarnrankUserEntry,
      {
        userUUID: 'u1',
        levelId: 4,
        position: 2,
        hangDuration: 9.5,
        log: { uuid: 'l1', type: 'HANG' },
        otherLogs: [{ uuid: 'l2' }, { uuid: 'l3' }],
      },
    ],
    [
      'a pull-down item only trades its user for the uuid',
      pulldownLeaderboardItemNormaliser,
      { user, position: 1, resultsByHand: { LH: 50, RH: 55 }, verified: true },
      { userUUID: 'u1', position: 1, resultsByHand: { LH: 50, RH: 55 }, verified: true },
    ],
  ])('%s', (_case, normalise: (entry: never) => unknown, entry, stored) => {
    // The strict comparison also fails on a leftover key that holds undefined, which toEqual would
    // let pass. The cast to never is needed because the rows mix normalisers with different input
    // types.
    expect(normalise(deepFreeze(entry) as never)).toStrictEqual(stored);
  });
});

/*
 * Pins down the contract of the benchmark actions: the text of the types, the match between types
 * and creators, the payload shapes, and the effect of some answers on the store. The first suites
 * work on plain action objects, and the type constants are collected from the module itself, so a
 * newly exported constant is covered without being listed here. The last suite dispatches answers
 * into a started store and reads the nested profiles back through a selector.
 */
import type { Action } from '@/core/store/createAction';
import { startStore } from '@/core/store/testing/startStore';
import { MediaType } from '@/media/types';
import { getProfile } from '@/profiles/selectors';
import * as benchmarkActions from './actions';
import { Actions } from './actions';
import {
  BenchmarkType,
  type BenchmarkLeaderboardItemResponse,
  type BenchmarkLeaderboardUserResponse,
  type BenchmarkProfileComparisonResponse,
  type PulldownLeaderboardItemResponse,
  type PulldownLeaderboardUserResponse,
} from './types';

/**
 * Names of the constants whose text begins with the profiles prefix. A constant that moves between
 * the prefixes has to be added or removed here, or the prefix test fails for it.
 */
const PROFILES_TYPES = [
  'BENCHMARK_PROFILE_REQUEST_COMPARE',
  'BENCHMARK_PROFILE_REQUEST_COMPARE_SUCCESS',
  'BENCHMARK_PROFILE_REQUEST_COMPARE_FAILURE',
  'DELETE_BENCHMARK_LOG_REQUEST',
  'DELETE_BENCHMARK_LOG_REQUEST_SUCCESS',
  'DELETE_BENCHMARK_LOG_REQUEST_FAILURE',
];

/**
 * Keeps the string exports named in capitals and underscores. The Actions object drops out because
 * its name has lower-case letters. A constant with a digit in its name would be skipped too, and
 * so escape both tests below.
 */
const typeConstants = Object.entries(benchmarkActions as Record<string, unknown>).filter(
  (entry): entry is [string, string] => /^[A-Z_]+$/.test(entry[0]) && typeof entry[1] === 'string',
);

const error = { statusCode: 500, message: 'down', type: 'REQUEST_ERROR' };
const photo = { uri: 'file:///p.jpg', filename: 'p.jpg', width: 10, height: 20 };

describe('the benchmark action types', () => {
  it.each(typeConstants)('%s is its feature prefix and its own name', (name, text) => {
    const prefix = PROFILES_TYPES.includes(name) ? '@@profiles/' : '@@benchmarks/';
    expect(text).toBe(prefix + name);
  });

  // Comparing the sorted lists catches a type without a creator, a creator without an exported
  // type, and two creators that share one type, since the lists would then differ in length or
  // content.
  it('has one creator for each type, and no creator of a type it does not declare', () => {
    const creators = Object.values(Actions) as ((...args: unknown[]) => Action)[];
    // The creators are called without arguments, which works because they drop or pass on
    // undefined values without reading into them. A creator that dereferenced an argument would
    // throw here.
    const created = creators.map((create) => create().type).sort();
    expect(created).toEqual(typeConstants.map(([, text]) => text).sort());
  });
});

describe('the benchmark action creators', () => {
  it.each<[string, Action, Action]>([
    ['a creator without arguments', Actions.cancelBenchmark(), { type: '@@benchmarks/CANCEL_BENCHMARK' }],
    ['the events request', Actions.getPulldownEvents(), { type: '@@benchmarks/PULLDOWN_EVENTS_REQUEST' }],
    [
      'a deletion, under the profiles prefix',
      Actions.deleteBenchmarkLog('u'),
      { type: '@@profiles/DELETE_BENCHMARK_LOG_REQUEST', payload: { uuid: 'u' } },
    ],
    [
      'a saved log’s upload, uuid first, without the capture time not given',
      Actions.uploadMediaRequest('u', MediaType.PHOTO, photo),
      { type: '@@benchmarks/UPLOAD_MEDIA_REQUEST', payload: { uuid: 'u', type: 'PHOTO', data: photo } },
    ],
    [
      'its failure, uuid first too',
      Actions.uploadMediaRequestFailed('u', error),
      { type: '@@benchmarks/UPLOAD_MEDIA_REQUEST_FAILURE', payload: { uuid: 'u', error } },
    ],
    [
      'the pull-down page failure, error before level',
      Actions.getPulldownLeaderboardNextFailure(error, 3),
      { type: '@@benchmarks/GET_PULLDOWN_LEADERBOARD_NEXT_FAILURE', payload: { error, levelId: 3 } },
    ],
    [
      'an attached medium with its capture time',
      Actions.addBenchmarkLogMedia(MediaType.VIDEO, photo, 1700000000000),
      {
        type: '@@benchmarks/ADD_BENCHMARK_LOG_MEDIA',
        payload: { type: 'VIDEO', data: photo, captureTime: 1700000000000 },
      },
    ],
    [
      'a start without a requested hang',
      Actions.startBenchmark(BenchmarkType.TARNRANK, false, 4),
      { type: '@@benchmarks/START_BENCHMARK', payload: { type: 'HANG', progressing: false, id: 4 } },
    ],
    [
      'a false and a null argument, which are given',
      Actions.startBenchmark(BenchmarkType.PULLDOWN, false, 1, null),
      {
        type: '@@benchmarks/START_BENCHMARK',
        payload: { type: 'PULLDOWN', progressing: false, id: 1, hang: null },
      },
    ],
    [
      'the video thumbnail',
      Actions.addMediaBenchmarkLogThumbnail('file:///v.mov', 'file:///v.jpg'),
      {
        type: '@@benchmarks/ADD_BENCHMARK_LOG_MEDIA_THUMBNAIL',
        payload: { uri: 'file:///v.mov', thumbnail: 'file:///v.jpg' },
      },
    ],
  ])('%s', (_case, action, expected) => {
    // The strict comparison tells a missing field from one that holds undefined. A looser toEqual
    // would pass even if an omitted capture time or hang stayed in the payload as undefined.
    expect(action).toStrictEqual(expected);
  });

  it('carries a sign-up’s details record itself', () => {
    const details = {
      firstName: 'Ada',
      lastName: 'L',
      email: 'ada@example.com',
      gender: 'FEMALE' as const,
      pulldownLevel: { id: 1 } as never,
      addToMailingList: false,
    };
    // Compares identity, not content: a copy of the details with equal fields would fail.
    expect(Actions.createNewTradeshowParticipantRequest(details).payload).toBe(details);
  });
});

describe('what the profiles feature hears of the benchmark answers', () => {
  // Holds just the nested user and a few fields, hence the casts to the full response types in the
  // table.
  const entry = (uuid: string, name: string) => ({ user: { uuid, name }, position: 1, levelId: 3 });
  const meta = { next: null, previous: null, count: 1, leaderboardHidden: false };

  // The third column lists the uuids whose profiles must be in the store afterwards. The
  // comparison nests two users, so it expects both.
  it.each<[string, Action, string[]]>([
    [
      'a Tarnrank page',
      Actions.getBenchmarkLeaderboardNextSucceeded(meta, true, BenchmarkType.TARNRANK, [
        entry('u1', 'A') as unknown as BenchmarkLeaderboardItemResponse,
      ]),
      ['u1'],
    ],
    [
      'a comparison',
      Actions.getBenchmarkProfileCompareSucceeded('u1', 'u2', BenchmarkType.TARNRANK, {
        user: { user: { uuid: 'u1', name: 'A' }, stats: {} },
        other: { user: { uuid: 'u2', name: 'B' }, stats: {} },
      } as unknown as BenchmarkProfileComparisonResponse),
      ['u1', 'u2'],
    ],
    [
      'a Tarnrank user entry',
      Actions.getBenchmarkLeaderboardUserSucceeded(
        BenchmarkType.TARNRANK,
        'u1',
        entry('u1', 'A') as unknown as BenchmarkLeaderboardUserResponse,
      ),
      ['u1'],
    ],
    [
      'a pull-down page',
      Actions.getPulldownLeaderboardNextSuccess(
        meta,
        [entry('u2', 'B') as unknown as PulldownLeaderboardItemResponse],
        2,
        true,
      ),
      ['u2'],
    ],
    [
      'a pull-down user entry',
      Actions.getPulldownLeaderboardUserSucceeded(
        'u2',
        entry('u2', 'B') as unknown as PulldownLeaderboardUserResponse,
        2,
      ),
      ['u2'],
    ],
  ])('%s stores its nested profiles', async (_case, action, uuids) => {
    // A newly started store for each case keeps a profile stored by an earlier row from satisfying
    // a later one.
    const { store } = await startStore();
    store.dispatch(action);
    const names = { u1: 'A', u2: 'B' } as Record<string, string>;
    // Checking the name as well as the uuid shows that the user's data was stored, and not merely
    // its key.
    for (const uuid of uuids)
      expect(getProfile(store.getState(), uuid)).toMatchObject({ uuid, name: names[uuid] });
  });
});

import { Actions as AuthActions } from '@/core/auth/actions';
import type { Action } from '@/core/store/createAction';
import { Actions as ForcepadActions } from '@/forcepad/actions';
import { Actions } from './actions';
import * as Other from './otherFeaturesActionTypes';
import {
  latestWeightEntityReducer,
  latestWeightEntityReducerInitial,
  profilesByIdEntitiesReducer,
  profilesByIdUiReducer,
  profilesListByParamsPaginationReducer,
  profilesListByParamsReducer,
  profilesMeEntitiesReducer,
  profilesMeUiReducer,
} from './reducers';
import { profileListKey } from './profileListKey';
import { mergeAppProfile } from './mergeAppProfile';
import type { Profile } from './types';

const run = <S>(reducer: (state: S | undefined, action: Action) => S, actions: Action[], start?: S): S =>
  actions.reduce<S>((state, action) => reducer(state, action), start ?? reducer(undefined, { type: '@@test/INIT' }));

const stats = { workouts: { count: 3 } };
const ada: Profile = { uuid: 'ada', name: 'Ada', pushNotificationsId: 'push-1', weight: 60 };

describe('the profile records', () => {
  it('an own-profile fetch replaces the record but keeps the stats the app fetched', () => {
    const map = run(profilesByIdEntitiesReducer, [
      Actions.getProfileMeSucceeded(ada),
      Actions.getProfileStatsSucceeded('ada', stats),
      Actions.getProfileMeSucceeded({ uuid: 'ada', name: 'Ada L.' }),
    ]);
    expect(map.ada).toEqual({ uuid: 'ada', name: 'Ada L.', topLevelStats: { recent: stats } });
  });

  it("another user's profile fetch drops the stats stored for it", () => {
    const map = run(profilesByIdEntitiesReducer, [
      Actions.getProfileStatsSucceeded('ada', stats),
      Actions.getProfileSucceeded({ uuid: 'ada', name: 'Ada' }),
    ]);
    expect(map.ada).toEqual({ uuid: 'ada', name: 'Ada' });
  });

  it.each<[string, Action]>([
    ['a leaderboard page', { type: Other.BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS, payload: { leaderboard: [{ user: { uuid: 'ada', hasPro: true } }] } }],
    ['a pull-down leaderboard page', { type: Other.GET_PULLDOWN_LEADERBOARD_NEXT_SUCCESS, payload: { leaderboard: [{ user: { uuid: 'ada', hasPro: true } }] } }],
    ['a leaderboard user entry', { type: Other.BENCHMARK_LEADERBOARD_USER_REQUEST_SUCCESS, payload: { leaderboardItem: { user: { uuid: 'ada', hasPro: true } } } }],
    ['a pull-down user entry', { type: Other.PULLDOWN_LEADERBOARD_USER_SUCCESS, payload: { leaderboardItem: { user: { uuid: 'ada', hasPro: true } } } }],
    ['a comparison', { type: Other.BENCHMARK_PROFILE_REQUEST_COMPARE_SUCCESS, payload: { comparison: { user: { user: { uuid: 'ada', hasPro: true } }, other: { user: { uuid: 'bo', name: 'Bo' } } } } }],
    ['comments', { type: Other.COMMENTS_REQUEST_SUCCESS, payload: { comments: [{ user: { uuid: 'ada', hasPro: true } }, { user: { uuid: 'bo', name: 'Bo' } }] } }],
    ['a weight save answer', Actions.profileUpdateRequestSucceeded({ uuid: 'ada', hasPro: true })],
    ['a profile page', Actions.getProfilesSucceeded({}, [{ uuid: 'ada', hasPro: true }], false, null)],
  ])('%s adds its fields to the stored record and removes none', (_, action) => {
    const map = run(profilesByIdEntitiesReducer, [Actions.getProfileMeSucceeded(ada), action]);
    expect(map.ada).toEqual({ ...ada, hasPro: true });
  });

  it('records without a uuid from another feature are passed over', () => {
    const before = run(profilesByIdEntitiesReducer, [Actions.getProfileMeSucceeded(ada)]);
    const after = profilesByIdEntitiesReducer(before, {
      type: Other.COMMENTS_REQUEST_SUCCESS,
      payload: { comments: [{ user: { name: 'nobody' } }, { user: null }, {}] },
    });
    expect(after).toBe(before);
  });

  it('stats for a uuid without a record make a record with the stats', () => {
    const map = run(profilesByIdEntitiesReducer, [Actions.getProfileStatsSucceeded('cy', stats)]);
    expect(map.cy).toEqual({ uuid: 'cy', topLevelStats: { recent: stats } });
  });

  it('the onboarding submission merges the own profile and sets the own uuid', () => {
    const merged = mergeAppProfile({ uuid: 'ada', name: 'Ada' }, { onboardingComplete: true, dominantHand: 'LEFT' });
    const action = { type: Other.ONBOARDING_REQUEST_SUCCESS, payload: merged };
    expect(run(profilesByIdEntitiesReducer, [Actions.getProfileMeSucceeded(ada), action]).ada).toEqual({
      ...ada,
      name: 'Ada',
      onboardingComplete: true,
      tenzo: { onboardingComplete: true, dominantHand: 'LEFT' },
    });
    expect(run(profilesMeEntitiesReducer, [action])).toBe('ada');
  });

  it('a failed own-profile fetch clears the own uuid and keeps the record; sign-out clears both', () => {
    const fetched = [Actions.getProfileMeSucceeded(ada)];
    expect(run(profilesMeEntitiesReducer, [...fetched, Actions.getProfileMeFailed({})])).toBeNull();
    expect(run(profilesByIdEntitiesReducer, [...fetched, Actions.getProfileMeFailed({})]).ada).toEqual(ada);
    expect(run(profilesMeEntitiesReducer, [...fetched, AuthActions.clear()])).toBeNull();
    expect(run(profilesByIdEntitiesReducer, [...fetched, AuthActions.clear()])).toEqual({});
  });
});

describe('mergeAppProfile', () => {
  it('lifts the onboarding flag, keeps the app record whole and changes neither input', () => {
    const profile = { uuid: 'ada', onboardingComplete: true };
    const appProfile = { onboardingComplete: false, ownedEquipment: ['TARN2'] };
    expect(mergeAppProfile(profile, appProfile)).toEqual({ uuid: 'ada', onboardingComplete: false, tenzo: appProfile });
    expect(profile).toEqual({ uuid: 'ada', onboardingComplete: true });
  });
});

describe('the latest weight', () => {
  const NOW = 1_750_000_000_000;
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a weight and its time', { weight: 72.5, weightUpdateTime: '2026-01-02T03:04:05.678Z' }, 72.5, Date.parse('2026-01-02T03:04:05.678Z')],
    ['weight 0', { weight: 0, weightUpdateTime: 'not a date' }, null, null],
    ['no weight at all', {}, null, null],
  ])('an own profile with %s', (_, fields, value, timestamp) => {
    const staged = run(latestWeightEntityReducer, [ForcepadActions.forcepadWeightSuccess(68), ForcepadActions.forcepadWeightFailure()]);
    const next = latestWeightEntityReducer(staged, Actions.getProfileMeSucceeded({ uuid: 'ada', ...fields }));
    // Staged and errored fields are the Forcepad's, untouched by the fetch.
    expect(next).toEqual({ value, timestamp, stagedValue: 68, stagedTimestamp: NOW, erroredTimestamp: NOW });
  });

  it('keeps the second of two weighings staged, a failure after it only marks the time', () => {
    const state = run(latestWeightEntityReducer, [
      ForcepadActions.forcepadWeightSuccess(68),
      ForcepadActions.forcepadWeightSuccess(69),
      ForcepadActions.forcepadWeightFailure(),
    ]);
    expect(state).toEqual({ value: null, timestamp: null, stagedValue: 69, stagedTimestamp: NOW, erroredTimestamp: NOW });
  });

  it.each<[string, Action]>([
    ['a saved weighing', ForcepadActions.forcepadWeightSave(71)],
    ['a weight typed by hand', Actions.saveManualWeight(71)],
  ])('%s is accepted and clears the staged one, until the next fetch', (_, action) => {
    const state = run(latestWeightEntityReducer, [ForcepadActions.forcepadWeightSuccess(68), action]);
    expect(state).toEqual({ value: 71, timestamp: NOW, stagedValue: null, stagedTimestamp: null, erroredTimestamp: null });
    expect(latestWeightEntityReducer(state, Actions.getProfileMeSucceeded({ uuid: 'ada', weight: 70 })).value).toBe(70);
    expect(latestWeightEntityReducer(state, AuthActions.clear())).toEqual(latestWeightEntityReducerInitial);
  });
});

describe('request flags', () => {
  it('the own-profile fetch', () => {
    expect(run(profilesMeUiReducer, [Actions.getProfileMe()])).toEqual({ fetching: true, error: null });
    expect(run(profilesMeUiReducer, [Actions.getProfileMe(), Actions.getProfileMeFailed('x')])).toEqual({ fetching: false, error: 'x' });
    expect(run(profilesMeUiReducer, [Actions.getProfileMe(), Actions.getProfileMeSucceeded(ada)])).toEqual({ fetching: false, error: null });
  });

  it('a profile fetch and a stats fetch of one uuid share one entry: the last action decides', () => {
    const state = run(profilesByIdUiReducer, [
      Actions.getProfile('ada'),
      Actions.getProfileStats('ada'),
      Actions.getProfileFailed('ada', 'gone'),
    ]);
    expect(state).toEqual({ ada: { fetching: false, error: 'gone' } });
    expect(profilesByIdUiReducer(state, Actions.getProfileStatsSucceeded('ada', stats))).toEqual({ ada: { fetching: false, error: null } });
  });
});

describe('profile lists', () => {
  const page = (uuids: string[], reset: boolean, params: Record<string, unknown> | null = { sort: 'name' }) =>
    Actions.getProfilesSucceeded({ next: '/profiles?page=2', count: 9 }, uuids.map((uuid) => ({ uuid })), reset, params);

  it('appends pages without repeats, the first place kept; a reset starts afresh', () => {
    const key = profileListKey({ sort: 'name' });
    const appended = run(profilesListByParamsReducer, [page(['a', 'b'], true), page(['c', 'a', 'c'], false)]);
    expect(appended[key]).toEqual(['a', 'b', 'c']);
    expect(profilesListByParamsReducer(appended, page(['c'], true))[key]).toEqual(['c']);
  });

  it('keeps paging per list, from the defaults', () => {
    const params = { sort: 'name' };
    const requested = run(profilesListByParamsPaginationReducer, [Actions.getProfilesNext(true, params)]);
    expect(requested[profileListKey(params)]).toEqual({ fetching: true, error: null, previous: null, next: null, count: null });
    const done = profilesListByParamsPaginationReducer(requested, page(['a'], true, params));
    expect(done[profileListKey(params)]).toEqual({ fetching: false, error: null, previous: null, next: '/profiles?page=2', count: 9 });
    const failed = profilesListByParamsPaginationReducer(done, Actions.getProfilesFailed('down', params));
    expect(failed[profileListKey(params)]).toMatchObject({ fetching: false, error: 'down', next: '/profiles?page=2' });
  });
});

describe('profileListKey', () => {
  it.each([
    ['absent params', undefined, 'default'],
    ['a record without keys', {}, 'default'],
    ['a page and a sort', { page: 2, sort: 'name' }, '2:name:page:sort'],
    ['the same with a key and its value swapped', { page: 2, name: 'sort' }, '2:name:page:sort'],
  ])('%s', (_, params, key) => {
    expect(profileListKey(params)).toBe(key);
  });
});

import { combineReducers } from 'redux';
import { CLEAR } from '@/core/auth/actionTypes';
import type { Action } from '@/core/store/createAction';
import {
  FORCEPAD_WEIGHT_FAILURE,
  FORCEPAD_WEIGHT_SAVE,
  FORCEPAD_WEIGHT_SUCCESS,
} from '@/forcepad/actionTypes';
import * as T from './actionTypes';
import * as Other from './otherFeaturesActionTypes';
import { profileListKey } from './profileListKey';
import type {
  LatestWeight,
  PageMetadata,
  Profile,
  ProfileListParams,
  ProfileListPagination,
  ProfileStats,
  RequestUi,
} from './types';

type ProfileMap = Record<string, Profile>;

export const profilesMeEntitiesReducerInitial: string | null = null;
export const profilesByIdEntitiesReducerInitial: ProfileMap = {};
export const latestWeightEntityReducerInitial: LatestWeight = {
  value: null,
  timestamp: null,
  stagedValue: null,
  stagedTimestamp: null,
  erroredTimestamp: null,
};
export const profilesMeUiReducerInitial: RequestUi = { fetching: false, error: null };
export const profilesByIdUiReducerInitial: Record<string, RequestUi> = {};
export const profileListByParamsReducerInitial: Record<string, string[]> = {};
export const profileListByParamsPaginationReducerInitial: Record<string, ProfileListPagination> = {};

const defaultPagination: ProfileListPagination = { fetching: false, error: null, previous: null, next: null, count: null };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record with a usable uuid; partial records from other features may lack one. */
function asProfile(value: unknown): Profile | null {
  return isRecord(value) && typeof value.uuid === 'string' && value.uuid !== '' ? (value as Profile) : null;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A new map in which each profile's fields are laid over its stored record. */
function mergeProfiles(map: ProfileMap, profiles: unknown[]): ProfileMap {
  let next = map;
  for (const candidate of profiles) {
    const profile = asProfile(candidate);
    if (!profile) continue;
    if (next === map) next = { ...map };
    next[profile.uuid] = { ...next[profile.uuid], ...profile };
  }
  return next;
}

const field = (value: unknown, key: string): unknown => (isRecord(value) ? value[key] : undefined);

export function profilesMeEntitiesReducer(state = profilesMeEntitiesReducerInitial, action: Action): string | null {
  switch (action.type) {
    case T.PROFILE_ME_REQUEST_SUCCESS:
    case Other.ONBOARDING_REQUEST_SUCCESS: {
      const uuid = asProfile(action.payload)?.uuid;
      return uuid ?? state;
    }
    case T.PROFILE_ME_REQUEST_FAILURE:
    case CLEAR:
      return null;
    default:
      return state;
  }
}

export function profilesByIdEntitiesReducer(state = profilesByIdEntitiesReducerInitial, action: Action): ProfileMap {
  const payload = action.payload;
  switch (action.type) {
    case T.PROFILE_ME_REQUEST_SUCCESS: {
      const profile = asProfile(payload);
      if (!profile) return state;
      // The answer replaces the record; only the stats kept by the app survive.
      const stats = state[profile.uuid]?.topLevelStats;
      return { ...state, [profile.uuid]: stats === undefined ? profile : { ...profile, topLevelStats: stats } };
    }
    case T.PROFILE_REQUEST_SUCCESS: {
      const profile = asProfile(payload);
      return profile ? { ...state, [profile.uuid]: profile } : state;
    }
    case T.PROFILE_UPDATE_REQUEST_SUCCESS:
    case T.SAVE_PROFILE_EDIT_SUCCESS:
    case T.SET_PROFILE_PICTURE_REQUEST_SUCCESS:
    case T.REMOVE_PROFILE_PICTURE_REQUEST_SUCCESS:
      return mergeProfiles(state, [field(payload, 'profile')]);
    case T.PROFILES_REQUEST_SUCCESS:
      return mergeProfiles(state, listOf(field(payload, 'profiles')));
    case Other.ONBOARDING_REQUEST_SUCCESS:
      return mergeProfiles(state, [payload]);
    case Other.BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS:
    case Other.GET_PULLDOWN_LEADERBOARD_NEXT_SUCCESS:
      return mergeProfiles(state, listOf(field(payload, 'leaderboard')).map((item) => field(item, 'user')));
    case Other.BENCHMARK_LEADERBOARD_USER_REQUEST_SUCCESS:
    case Other.PULLDOWN_LEADERBOARD_USER_SUCCESS:
      return mergeProfiles(state, [field(field(payload, 'leaderboardItem'), 'user')]);
    case Other.BENCHMARK_PROFILE_REQUEST_COMPARE_SUCCESS: {
      const comparison = field(payload, 'comparison');
      return mergeProfiles(state, [field(field(comparison, 'user'), 'user'), field(field(comparison, 'other'), 'user')]);
    }
    case Other.COMMENTS_REQUEST_SUCCESS:
      return mergeProfiles(state, listOf(field(payload, 'comments')).map((comment) => field(comment, 'user')));
    case T.PROFILE_REQUEST_STATS_SUCCESS: {
      const uuid = field(payload, 'uuid');
      if (typeof uuid !== 'string' || uuid === '') return state;
      const stored = state[uuid];
      const topLevelStats = { ...stored?.topLevelStats, recent: field(payload, 'stats') as ProfileStats };
      // Stats may come before the profile itself; the record then holds its uuid and the stats.
      return { ...state, [uuid]: stored ? { ...stored, topLevelStats } : { uuid, topLevelStats } };
    }
    case CLEAR:
      return profilesByIdEntitiesReducerInitial;
    default:
      return state;
  }
}

/** Milliseconds of an ISO 8601 text, or null for anything that is not a date. */
function timeOf(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : Math.round(time);
}

const kilograms = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;

export function latestWeightEntityReducer(state = latestWeightEntityReducerInitial, action: Action): LatestWeight {
  switch (action.type) {
    case T.PROFILE_ME_REQUEST_SUCCESS:
      return {
        ...state,
        value: kilograms(field(action.payload, 'weight')),
        timestamp: timeOf(field(action.payload, 'weightUpdateTime')),
      };
    case T.SAVE_MANUAL_WEIGHT:
      return accepted(field(action.payload, 'weight'));
    case FORCEPAD_WEIGHT_SAVE:
      return accepted(field(action.payload, 'value'));
    case FORCEPAD_WEIGHT_SUCCESS:
      return {
        ...state,
        stagedValue: field(action.payload, 'value') as number,
        stagedTimestamp: Date.now(),
        erroredTimestamp: null,
      };
    case FORCEPAD_WEIGHT_FAILURE:
      return { ...state, erroredTimestamp: Date.now() };
    case CLEAR:
      return latestWeightEntityReducerInitial;
    default:
      return state;
  }
}

function accepted(value: unknown): LatestWeight {
  return {
    value: value as number,
    timestamp: Date.now(),
    stagedValue: null,
    stagedTimestamp: null,
    erroredTimestamp: null,
  };
}

export function profilesMeUiReducer(state = profilesMeUiReducerInitial, action: Action): RequestUi {
  switch (action.type) {
    case T.PROFILE_ME_REQUEST:
      return { fetching: true, error: null };
    case T.PROFILE_ME_REQUEST_SUCCESS:
      return { fetching: false, error: null };
    case T.PROFILE_ME_REQUEST_FAILURE:
      return { fetching: false, error: action.payload };
    case CLEAR:
      return profilesMeUiReducerInitial;
    default:
      return state;
  }
}

export function profilesByIdUiReducer(state = profilesByIdUiReducerInitial, action: Action): Record<string, RequestUi> {
  const payload = action.payload;
  const set = (uuid: unknown, entry: RequestUi) =>
    typeof uuid === 'string' && uuid !== '' ? { ...state, [uuid]: entry } : state;
  switch (action.type) {
    case T.PROFILE_REQUEST:
      return set(payload, { fetching: true, error: null });
    case T.PROFILE_REQUEST_STATS:
      return set(field(payload, 'uuid'), { fetching: true, error: null });
    case T.PROFILE_REQUEST_SUCCESS:
    case T.PROFILE_REQUEST_STATS_SUCCESS:
      return set(field(payload, 'uuid'), { fetching: false, error: null });
    case T.PROFILE_REQUEST_FAILURE:
    case T.PROFILE_REQUEST_STATS_FAILURE:
      return set(field(payload, 'uuid'), { fetching: false, error: field(payload, 'error') });
    case CLEAR:
      return profilesByIdUiReducerInitial;
    default:
      return state;
  }
}

export function profilesListByParamsReducer(
  state = profileListByParamsReducerInitial,
  action: Action,
): Record<string, string[]> {
  switch (action.type) {
    case T.PROFILES_REQUEST_SUCCESS: {
      const key = profileListKey(field(action.payload, 'params') as ProfileListParams);
      const kept = field(action.payload, 'reset') === true ? [] : (state[key] ?? []);
      const incoming = listOf(field(action.payload, 'profiles'))
        .map((profile) => asProfile(profile)?.uuid)
        .filter((uuid): uuid is string => uuid !== undefined);
      // Repeats keep their first place.
      return { ...state, [key]: [...new Set([...kept, ...incoming])] };
    }
    case CLEAR:
      return profileListByParamsReducerInitial;
    default:
      return state;
  }
}

export function profilesListByParamsPaginationReducer(
  state = profileListByParamsPaginationReducerInitial,
  action: Action,
): Record<string, ProfileListPagination> {
  const payload = action.payload;
  const update = (change: (entry: ProfileListPagination) => ProfileListPagination) => {
    const key = profileListKey(field(payload, 'params') as ProfileListParams);
    return { ...state, [key]: change({ ...defaultPagination, ...state[key] }) };
  };
  switch (action.type) {
    case T.PROFILES_REQUEST_NEXT:
      return update((entry) => ({ ...entry, fetching: true, error: null }));
    case T.PROFILES_REQUEST_SUCCESS:
      return update((entry) => ({
        ...entry,
        ...(field(payload, 'pagination') as PageMetadata | undefined),
        fetching: false,
        error: null,
      }));
    case T.PROFILES_REQUEST_FAILURE:
      return update((entry) => ({ ...entry, fetching: false, error: field(payload, 'error') }));
    case CLEAR:
      return profileListByParamsPaginationReducerInitial;
    default:
      return state;
  }
}

export const profilesReducers = {
  entities: combineReducers({
    me: profilesMeEntitiesReducer,
    profilesById: profilesByIdEntitiesReducer,
    latestWeight: latestWeightEntityReducer,
  }),
  ui: combineReducers({
    me: profilesMeUiReducer,
    profilesById: profilesByIdUiReducer,
    profileListByParams: profilesListByParamsReducer,
    profileListByParamsPagination: profilesListByParamsPaginationReducer,
  }),
};

import { combineReducers } from 'redux';
import { resettableReducer } from '@/core/store/resettableReducer';
import type { LatestWeight, Profile } from './types';

export const latestWeightEntityReducerInitial: LatestWeight = {
  value: null,
  timestamp: null,
  stagedValue: null,
  stagedTimestamp: null,
  erroredTimestamp: null,
};

export const profilesReducers = {
  entities: combineReducers({
    me: resettableReducer<string | null>(null),
    profilesById: resettableReducer<Record<string, Profile>>({}),
    latestWeight: resettableReducer(latestWeightEntityReducerInitial),
  }),
  ui: combineReducers({
    me: resettableReducer({ fetching: false, error: null as unknown }),
    profilesById: resettableReducer<Record<string, unknown>>({}),
    profileListByParams: resettableReducer<Record<string, unknown>>({}),
    profileListByParamsPagination: resettableReducer<Record<string, unknown>>({}),
  }),
};

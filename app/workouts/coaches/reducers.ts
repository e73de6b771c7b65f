import { combineReducers } from 'redux';
import { resettableReducer } from '@/core/store/resettableReducer';

export const coachesReducers = {
  entities: combineReducers({
    coachesById: resettableReducer<Record<string, unknown>>({}),
    coachesAllIds: resettableReducer<string[]>([]),
  }),
  ui: combineReducers({
    coachesById: resettableReducer<Record<string, unknown>>({}),
    allCoaches: resettableReducer({ fetching: false, error: null as unknown }),
    coachesPagination: resettableReducer<Record<string, unknown>>({}),
  }),
};

import { combineReducers } from 'redux';
import { resettableReducer } from '@/core/store/resettableReducer';

export const workoutsReducers = {
  entities: combineReducers({
    workoutsById: resettableReducer<Record<string, unknown>>({}),
    mediaById: resettableReducer<Record<string, unknown>>({}),
    allMediaUris: resettableReducer<string[]>([]),
    workoutsAllIds: resettableReducer<Record<string, unknown>>({}),
    workoutsBrowse: resettableReducer<Record<string, unknown>>({}),
  }),
  ui: combineReducers({
    workoutsPagination: resettableReducer<Record<string, unknown>>({}),
    workoutsById: resettableReducer<Record<string, unknown>>({}),
    allWorkouts: resettableReducer<Record<string, unknown>>({}),
    workoutSave: resettableReducer({ saving: false, error: null as unknown }),
    workoutsBrowse: resettableReducer({ fetching: false, error: null as unknown }),
    workoutsFilters: resettableReducer<Record<string, unknown>>({}),
  }),
};

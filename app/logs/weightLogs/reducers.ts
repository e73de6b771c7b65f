import { combineReducers } from 'redux';
import { resettableReducer } from '@/core/store/resettableReducer';

export const weightLogsReducers = {
  entities: combineReducers({
    weightLogsById: resettableReducer<Record<string, unknown>>({}),
    weightLogsAllIds: resettableReducer<string[]>([]),
  }),
  ui: combineReducers({
    weightLogsPagination: resettableReducer<Record<string, unknown>>({}),
    allWeightLogs: resettableReducer({ fetching: false, error: null as unknown }),
  }),
};

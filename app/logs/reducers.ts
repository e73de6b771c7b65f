import { combineReducers } from 'redux';
import { resettableReducer } from '@/core/store/resettableReducer';

export const logsReducers = {
  entities: combineReducers({
    logsById: resettableReducer<Record<string, unknown>>({}),
    mediaById: resettableReducer<Record<string, unknown>>({}),
    allMediaUris: resettableReducer<string[]>([]),
    logsAllIds: resettableReducer<Record<string, unknown>>({}),
  }),
  ui: combineReducers({
    logsPagination: resettableReducer<Record<string, unknown>>({}),
    logsById: resettableReducer<Record<string, unknown>>({}),
    allLogs: resettableReducer({ fetching: false, error: null as unknown }),
    logSave: resettableReducer({ saving: false, error: null as unknown }),
  }),
};

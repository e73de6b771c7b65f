import { combineReducers } from 'redux';
import { resettableReducer } from '@/core/store/resettableReducer';

export const graphsReducers = {
  entities: combineReducers({
    remoteContent: resettableReducer<Record<string, unknown>>({}),
    keyInfo: resettableReducer<Record<string, unknown>>({}),
  }),
  ui: combineReducers({
    remoteContent: resettableReducer<Record<string, unknown>>({}),
    keyInfo: resettableReducer<Record<string, unknown>>({}),
  }),
};

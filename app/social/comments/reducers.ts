import { combineReducers } from 'redux';
import { resettableReducer } from '@/core/store/resettableReducer';

export const commentsReducer = {
  entities: combineReducers({
    allUuidsBySession: resettableReducer<Record<string, unknown>>({}),
    byUuid: resettableReducer<Record<string, unknown>>({}),
  }),
  ui: combineReducers({
    commentsUiBySession: resettableReducer<Record<string, unknown>>({}),
    byUuid: resettableReducer<Record<string, unknown>>({}),
  }),
};

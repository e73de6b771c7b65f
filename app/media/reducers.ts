import { combineReducers } from 'redux';
import { resettableReducer } from '@/core/store/resettableReducer';

export const mediaReducers = {
  ui: combineReducers({ mediaByUri: resettableReducer<Record<string, unknown>>({}) }),
};

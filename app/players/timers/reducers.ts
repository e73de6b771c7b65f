import { combineReducers } from 'redux';
import { resettableReducer } from '@/core/store/resettableReducer';

export const timersReducers = {
  entities: combineReducers({ timerSettings: resettableReducer<Record<string, unknown>>({}) }),
};

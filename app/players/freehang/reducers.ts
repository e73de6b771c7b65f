import { combineReducers } from 'redux';
import { resettableReducer } from '@/core/store/resettableReducer';

export const freehangReducers = {
  entities: combineReducers({ freehangSettings: resettableReducer<Record<string, unknown>>({}) }),
};

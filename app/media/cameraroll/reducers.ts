import { combineReducers } from 'redux';
import { resettableReducer } from '@/core/store/resettableReducer';

export const camerarollReducers = {
  entities: combineReducers({ camerarollEntities: resettableReducer<Record<string, unknown>>({}) }),
  ui: combineReducers({ camerarollPagination: resettableReducer<Record<string, unknown>>({}) }),
};

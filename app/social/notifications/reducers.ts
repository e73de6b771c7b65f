import { combineReducers } from 'redux';
import { resettableReducer } from '@/core/store/resettableReducer';

export const notificationsReducer = {
  entities: combineReducers({ pushes: resettableReducer<unknown[]>([]) }),
};

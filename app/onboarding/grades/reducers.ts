import { combineReducers } from 'redux';
import { resettableReducer } from '@/core/store/resettableReducer';

export const gradesReducers = {
  entities: combineReducers({ gradesList: resettableReducer<Record<string, unknown> | null>(null) }),
  ui: combineReducers({ gradesList: resettableReducer({ fetching: false, error: null as unknown }) }),
};

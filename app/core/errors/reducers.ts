import { combineReducers } from 'redux';
import { resettableReducer } from '@/core/store/resettableReducer';

export interface GeneralError {
  title: unknown;
  message: unknown;
  display: boolean;
}

export const generalErrorUiReducerInitial: GeneralError = { title: null, message: null, display: false };

export const errorsReducers = {
  ui: combineReducers({ generalError: resettableReducer(generalErrorUiReducerInitial) }),
};

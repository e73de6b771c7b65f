import { combineReducers } from 'redux';
import { CLEAR } from '@/core/auth/actionTypes';
import type { Action } from '@/core/store/createAction';
import { DISMISS_GENERAL_ERROR, NEW_GENERAL_ERROR, type NoticeText, type NoticeTexts } from './actions';
import { errorsTranslations } from './errorsTranslations';

/** The general-error notice's record. */
export interface GeneralError {
  title: NoticeText | null;
  message: NoticeText | null;
  display: boolean;
}

export const DEFAULT_GENERAL_ERROR_TITLE = errorsTranslations.defaultGenericTitle;
export const DEFAULT_GENERAL_ERROR_MESSAGE = errorsTranslations.defaultGenericBody;

export const generalErrorUiReducerInitial: GeneralError = { title: null, message: null, display: false };

export function generalErrorUiReducer(state = generalErrorUiReducerInitial, action: Action): GeneralError {
  switch (action.type) {
    case NEW_GENERAL_ERROR: {
      const texts = action.payload as NoticeTexts | undefined;
      // Always a new record, so the notice sees a repeated error with the same texts as new.
      return {
        title: texts?.title ?? DEFAULT_GENERAL_ERROR_TITLE,
        message: texts?.message ?? DEFAULT_GENERAL_ERROR_MESSAGE,
        display: true,
      };
    }
    case DISMISS_GENERAL_ERROR:
    case CLEAR:
      return generalErrorUiReducerInitial;
    default:
      return state;
  }
}

export const errorsReducers = {
  ui: combineReducers({ generalError: generalErrorUiReducer }),
};

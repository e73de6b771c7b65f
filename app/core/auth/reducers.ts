/*
 * Holds the progress of the log-in, sign-up and reset requests, and the tokens of the current
 * sign-in. Each request reducer moves from fetching to success or failure, while the token reducer
 * takes its record from the payload of a successful log in, sign-up or refresh. CLEAR returns all
 * four to their initial values. The `ui` and `secure` parts are combined separately, and the
 * selectors read them under those names.
 */
import { combineReducers } from 'redux';
import type { Action } from '@/core/store/createAction';
import * as T from './actionTypes';
import type { AuthTokens } from './types';

export interface RequestState {
  fetching: boolean;
  error: unknown;
}

/**
 * A sign-up ends in an error or in validation errors, not both: each outcome sets one and empties
 * the other.
 */
export interface SignUpUiState extends RequestState {
  validationErrors: Record<string, unknown> | null | undefined;
}

export const logInUiReducerInitial: RequestState = { fetching: false, error: null };
export const signUpUiReducerInitial: SignUpUiState = { fetching: false, error: null, validationErrors: null };
export const resetUiReducerInitial: RequestState = { fetching: false, error: null };
/**
 * Null tokens mean signed out; `refreshTokens` rejects such a record without a request.
 */
export const tokensSecureReducerInitial: AuthTokens = { accessToken: null, refreshToken: null };

export function logInUiReducer(state = logInUiReducerInitial, action: Action): RequestState {
  switch (action.type) {
    case T.LOGIN_REQUEST:
      // Starting again drops the previous error, so an old failure does not show while the new try
      // runs.
      return { fetching: true, error: null };
    case T.LOGIN_REQUEST_SUCCESS:
      return { fetching: false, error: null };
    case T.LOGIN_REQUEST_FAILURE:
      return { fetching: false, error: action.payload };
    case T.CLEAR:
      // Hands back the shared initial object, so clearing an already clear state keeps the
      // reference and counts as no change.
      return logInUiReducerInitial;
    default:
      return state;
  }
}

export function signUpUiReducer(state = signUpUiReducerInitial, action: Action): SignUpUiState {
  switch (action.type) {
    case T.SIGNUP_REQUEST:
      return { fetching: true, error: null, validationErrors: null };
    case T.SIGNUP_REQUEST_SUCCESS:
      return { fetching: false, error: null, validationErrors: null };
    case T.SIGNUP_REQUEST_FAILURE:
      return { fetching: false, error: action.payload, validationErrors: null };
    case T.SIGNUP_REQUEST_INVALID:
      // The payload may be undefined, which is why the field's type allows it beside null.
      return { fetching: false, error: null, validationErrors: action.payload as Record<string, unknown> | undefined };
    case T.CLEAR:
      return signUpUiReducerInitial;
    default:
      return state;
  }
}

export function resetUiReducer(state = resetUiReducerInitial, action: Action): RequestState {
  switch (action.type) {
    case T.RESET_REQUEST:
      return { fetching: true, error: null };
    case T.RESET_REQUEST_SUCCESS:
      return { fetching: false, error: null };
    case T.RESET_REQUEST_FAILURE:
      return { fetching: false, error: action.payload };
    case T.CLEAR:
      return resetUiReducerInitial;
    default:
      return state;
  }
}

export function tokensSecureReducer(state = tokensSecureReducerInitial, action: Action): AuthTokens {
  switch (action.type) {
    // The cast checks nothing at run time: each of these three actions must carry a token record,
    // the sign-up one included, and not the register answer.
    case T.LOGIN_REQUEST_SUCCESS:
    case T.SIGNUP_REQUEST_SUCCESS:
    case T.RERESH_REQUEST_SUCCESS:
      // The answer replaces the whole record: a field it lacks is gone.
      return { ...(action.payload as AuthTokens) };
    case T.CLEAR:
      return tokensSecureReducerInitial;
    default:
      return state;
  }
}

export const authReducers = {
  ui: combineReducers({ login: logInUiReducer, signup: signUpUiReducer, reset: resetUiReducer }),
  secure: combineReducers({ tokens: tokensSecureReducer }),
};

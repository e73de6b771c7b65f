import { createAction } from '@/core/store/createAction';
import type { ApiError } from '@/core/api/ApiError';
import * as T from './actionTypes';
import type { AuthTokens, FormPromise, LogInValues, ResetValues, SignUpValues } from './types';

export * from './actionTypes';

export const Actions = {
  logIn: (values: LogInValues) => createAction(T.LOGIN_REQUEST, values),
  logInSucceeded: (tokens: AuthTokens) => createAction(T.LOGIN_REQUEST_SUCCESS, tokens),
  logInFailed: (error: ApiError | unknown) => createAction(T.LOGIN_REQUEST_FAILURE, error),
  signUp: (values: SignUpValues, promise: FormPromise) => createAction(T.SIGNUP_REQUEST, { values, promise }),
  signUpSucceeded: (answer: Record<string, unknown>) => createAction(T.SIGNUP_REQUEST_SUCCESS, answer),
  signUpFailed: (error: ApiError | unknown) => createAction(T.SIGNUP_REQUEST_FAILURE, error),
  // The form's errors: texts, lists of the service's texts, or nothing when none came with the failure.
  signUpInvalid: (errors?: Record<string, unknown>) => createAction(T.SIGNUP_REQUEST_INVALID, errors),
  reset: (values: ResetValues, promise: FormPromise) => createAction(T.RESET_REQUEST, { values, promise }),
  resetSucceeded: () => createAction(T.RESET_REQUEST_SUCCESS),
  resetFailed: (error: ApiError | unknown) => createAction(T.RESET_REQUEST_FAILURE, error),
  refreshRequired: () => createAction(T.REFRESH_REQUIRED),
  refreshSucceeded: (tokens: AuthTokens) => createAction(T.RERESH_REQUEST_SUCCESS, tokens),
  authTokensUpdated: () => createAction(T.AUTH_TOKENS_UPDATED),
  logout: () => createAction(T.LOGOUT),
  clear: () => createAction(T.CLEAR),
};

export const ClearAction = { clear: Actions.clear };

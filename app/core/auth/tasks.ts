import { SubmissionError } from '@/core/form/reduxFormParts';
import { call, put, select, take, takeEvery, takeLeading } from 'redux-saga/effects';
import { analyticsClient } from '@/core/analytics/analyticsClient';
import { trackEvent } from '@/core/analytics/trackEvent';
import { Actions as CoreActions, DISMISS_MODAL } from '@/core/actions';
import { apiRequest } from '@/core/api/apiRequest';
import type { ApiError } from '@/core/api/ApiError';
import { ApiMethods } from '@/core/api/apiVerbs';
import { Actions as ErrorActions } from '@/core/errors/actions';
import { apiErrorToFormErrors } from '@/core/errors/apiErrorToFormErrors';
import { captureBreadcrumb, reportError } from '@/core/errors/reportError';
import { navigationService } from '@/core/navigation/navigationService';
import { getDynamicLinkUrl } from '@/core/selectors';
import { overwriteStoredSlices } from '@/core/store/overwriteStoredSlices';
import { getPersistor } from '@/core/store/persistorHolder';
import { purge } from '@/core/store/purge';
import type { Action, PayloadAction } from '@/core/store/createAction';
import { authTranslations } from '@/auth/authTranslations';
import { reduceSignUpFormData } from '@/auth/reduceSignUpFormData';
import { getProfileMe, PROFILE_ME_REQUEST_SUCCESS } from '@/profiles/actions';
import type { Profile } from '@/profiles/types';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { appAnalytics } from '@/platform/analytics';
import { appRestart } from '@/platform/restart';
import {
  Actions,
  LOGIN_REQUEST,
  LOGIN_REQUEST_SUCCESS,
  LOGOUT,
  REFRESH_REQUIRED,
  RERESH_REQUEST_SUCCESS,
  RESET_REQUEST,
  SIGNUP_REQUEST,
} from './actions';
import { logIn, refreshTokens, reset, signUp, type RegisterAnswer } from './authApi';
import { getTokens } from './selectors';
import type { AuthTokens, FormPromise, LogInValues, ResetValues, SignUpValues } from './types';

// The onboarding feature registers this route; a new account is taken there after its log in.
const ONBOARDING_NAME_SCREEN = 'ONBOARDING_NAME_SCREEN';

const PASSWORD_METHOD = { method: 'password' };

interface FormSubmission<V> {
  values: V;
  promise: FormPromise;
}

const statusOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { statusCode?: unknown }).statusCode : undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A refused e-mail whose first reason is that an account already has it. */
function emailAlreadyRegistered(error: unknown): boolean {
  const detail = typeof error === 'object' && error !== null ? (error as { detail?: unknown }).detail : undefined;
  const entries = typeof detail === 'object' && detail !== null ? (detail as { email?: unknown }).email : undefined;
  const first: unknown = Array.isArray(entries) ? entries[0] : undefined;
  return typeof first === 'object' && first !== null && (first as { code?: unknown }).code === 'unique';
}

/** The refusal of a submission that the service refused: the form shows the errors by its fields. */
const formRefusal = (error: unknown) =>
  new SubmissionError<Record<string, unknown>, string | string[] | MessageDefinition>(
    apiErrorToFormErrors(error as ApiError),
  );

/** A throttled sign-in or reset: its notice comes with its texts, loaded only then. */
function* tooManyTries(error: unknown, action: 'signIn' | 'reset') {
  const { tooManyTriesNotice } = (yield call(() => import('@/auth/tooManyTries'))) as typeof import('@/auth/tooManyTries');
  yield put(tooManyTriesNotice(error, action));
}

export function* logInTask(action: PayloadAction<LogInValues>) {
  const values = action.payload;
  let tokens: AuthTokens;
  try {
    tokens = (yield call(logIn, { email: text(values?.email).trim(), password: text(values?.password) })) as AuthTokens;
  } catch (error) {
    yield put(Actions.logInFailed(error));
    if (statusOf(error) === 429) {
      yield call(tooManyTries, error, 'signIn');
    } else if (statusOf(error) === 400) {
      yield put(
        ErrorActions.newGeneralError({
          title: authTranslations.logInErrorTitle,
          message: authTranslations.logInErrorMessage,
        }),
      );
    } else {
      yield call(captureBreadcrumb, { message: 'logInRequestFailed', data: error });
      yield put(ErrorActions.genericError(error));
    }
    return;
  }
  yield put(Actions.logInSucceeded(tokens));
}

/** A dispatch whose failure is recorded and shown, so that the steps after a log in go on. */
function* dispatchAfterLogIn(action: Action) {
  try {
    yield put(action);
  } catch (error) {
    yield call(captureBreadcrumb, { message: 'logInSucceededError', data: error });
    yield put(ErrorActions.genericError(error));
  }
}

export function* afterLogInTask() {
  yield call([appAnalytics, appAnalytics.logEvent], 'login', PASSWORD_METHOD);
  yield call(dispatchAfterLogIn, getProfileMe());
  yield call(dispatchAfterLogIn, CoreActions.fetchRemoteUserConfig());
  yield put(Actions.authTokensUpdated());
  // Whichever request brings the own profile; a failed fetch signs out, and the restart ends this run.
  const { payload: profile } = (yield take(PROFILE_ME_REQUEST_SUCCESS)) as PayloadAction<Profile>;
  yield call([analyticsClient, analyticsClient.identify], profile.uuid);
  yield call(trackEvent, 'log_in');
  // A link that arrived before the sign-in opens now; it stays stored until sign-out.
  const url = (yield select(getDynamicLinkUrl)) as string | null;
  if (url) yield put(CoreActions.dynamicLinkReceived(url));
}

export function* signUpTask(action: PayloadAction<FormSubmission<SignUpValues>>) {
  const { values, promise } = action.payload;
  try {
    const answer = (yield call(signUp, reduceSignUpFormData(values))) as RegisterAnswer;
    yield call([appAnalytics, appAnalytics.logEvent], 'sign_up', PASSWORD_METHOD);
    yield call([analyticsClient, analyticsClient.identify], answer.uuid);
    yield call(trackEvent, 'sign_up');
    yield put(Actions.signUpSucceeded(answer));
  } catch (error) {
    yield put(Actions.signUpFailed(error));
    if (statusOf(error) === 400) {
      if (emailAlreadyRegistered(error)) {
        // Someone signing up again with their own password is simply signed in.
        try {
          const tokens = (yield call(logIn, { email: text(values.email).trim(), password: values.password })) as AuthTokens;
          yield put(Actions.logInSucceeded(tokens));
        } catch {
          // the form shows that the e-mail is taken
        }
      }
      promise.reject(formRefusal(error));
    } else {
      yield call(captureBreadcrumb, { message: 'signUpRequestFailed', data: error });
      yield put(ErrorActions.genericError(error));
      promise.reject();
    }
    return;
  }
  let tokens: AuthTokens;
  try {
    tokens = (yield call(logIn, { email: values.email, password: values.password })) as AuthTokens;
  } catch (error) {
    // The account exists but nobody is signed in: the form must end, and the user be told.
    yield put(ErrorActions.genericError(error));
    promise.reject();
    return;
  }
  yield put(Actions.logInSucceeded(tokens));
  promise.resolve();
  yield call([navigationService, navigationService.navigate], { name: ONBOARDING_NAME_SCREEN });
}

export function* resetPasswordTask(action: PayloadAction<FormSubmission<ResetValues>>) {
  const { values, promise } = action.payload;
  try {
    yield call(reset, values.email);
  } catch (error) {
    yield put(Actions.resetFailed(error));
    const status = statusOf(error);
    if (status === 429) {
      yield call(tooManyTries, error, 'reset');
      promise.reject();
    } else if (status === 400 || status === 401) {
      yield call(reportError, 'resetRequestFailed', error);
      promise.reject(formRefusal(error));
    } else {
      yield call(captureBreadcrumb, { message: 'resetRequestFailed', data: error });
      yield put(ErrorActions.genericError(error));
      promise.reject();
    }
    return;
  }
  yield put(Actions.resetSucceeded());
  promise.resolve();
  yield put(
    CoreActions.newModal({
      title: authTranslations.resetEmailSentModalTitle,
      message: authTranslations.resetEmailSentModalMessage,
      buttons: [{ label: authTranslations.ok }],
    }),
  );
  yield take(DISMISS_MODAL);
  yield call([navigationService, navigationService.back]);
}

/**
 * Leaves nothing of the sign-in on the phone: the cleared state is written and the persistor
 * stopped, so that no later write brings a record back; then both records are deleted. When the
 * deletion fails, the records are overwritten with the initial values instead.
 */
function* eraseStoredState() {
  const persistor = getPersistor();
  if (persistor) {
    try {
      yield call([persistor, persistor.flush]);
    } catch (error) {
      yield call(reportError, 'flushStoredStateFailed', error);
    }
    yield call([persistor, persistor.pause]);
  }
  try {
    yield call(purge);
  } catch (error) {
    yield call(reportError, 'purgeStoredStateFailed', error);
    try {
      yield call(overwriteStoredSlices);
    } catch (overwriteError) {
      yield call(reportError, 'overwriteStoredStateFailed', overwriteError);
    }
  }
}

export function* logOutTask() {
  try {
    // The refresh token names the sign-in to revoke, whatever became of the access token.
    const tokens = (yield select(getTokens)) as AuthTokens;
    yield call(apiRequest, { method: ApiMethods.POST, url: '/auth/logout', body: { refreshToken: tokens.refreshToken } });
  } catch {
    // Signed out on the phone whatever the service says.
  }
  yield put(Actions.clear());
  yield call(eraseStoredState);
  try {
    yield call([appRestart, appRestart.restart]);
  } catch (error) {
    // The app goes on signed out in memory; the stored state stays erased until the next start.
    yield call(reportError, 'restartFailed', error);
  }
}

/** One token refresh for every request that met a 401; a failed one signs the user out. */
export function* refresh() {
  const tokens = (yield select(getTokens)) as AuthTokens;
  let answer: AuthTokens;
  try {
    answer = (yield call(refreshTokens, tokens)) as AuthTokens;
  } catch (error) {
    yield call(reportError, 'Token refresh failed', error);
    yield put(Actions.logout());
    return;
  }
  // The reducer stores the new tokens before the waiting requests resume.
  yield put(Actions.refreshSucceeded(answer));
}

export function* refreshSucceeded() {
  yield put(Actions.authTokensUpdated());
}

export function* authTasks() {
  yield takeEvery(LOGIN_REQUEST, logInTask);
  yield takeEvery(LOGIN_REQUEST_SUCCESS, afterLogInTask);
  yield takeEvery(SIGNUP_REQUEST, signUpTask);
  yield takeEvery(RESET_REQUEST, resetPasswordTask);
  // A request refused while the sign-out revokes the session asks for a second one: it waits for none.
  yield takeLeading(LOGOUT, logOutTask);
  // One run at a time: requests that ask meanwhile wait for the same success.
  yield takeLeading(RERESH_REQUEST_SUCCESS, refreshSucceeded);
  yield takeLeading(REFRESH_REQUIRED, refresh);
}

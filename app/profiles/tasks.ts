import { all, call, put, select, takeEvery } from 'redux-saga/effects';
import { APP_MOUNTED } from '@/core/actionTypes';
import { NETWORK_ERROR, TIMEOUT_ERROR, unknownApiError } from '@/core/api/ApiError';
import { apiRequest } from '@/core/api/apiRequest';
import { ApiMethods } from '@/core/api/apiVerbs';
import { Actions as AuthActions, AUTH_TOKENS_UPDATED } from '@/core/auth/actions';
import { getTokens } from '@/core/auth/selectors';
import type { AuthTokens } from '@/core/auth/types';
import { Actions as ErrorActions } from '@/core/errors/actions';
import { failureCode } from '@/core/errors/genericErrorOutcome';
import { captureBreadcrumb, reportError } from '@/core/errors/reportError';
import { FORCEPAD_WEIGHT_SAVE } from '@/forcepad/actionTypes';
import type { Action } from '@/core/store/createAction';
import { deviceLocale } from '@/platform/locale';
import { Actions, PROFILE_ME_REQUEST } from './actions';
import { mergeAppProfile } from './mergeAppProfile';
import { profilesTranslations } from './profilesTranslations';
import type { AppProfile, Profile } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isProfile = (value: unknown): value is Profile =>
  isRecord(value) && typeof value.uuid === 'string' && value.uuid !== '';

/** The own profile with its app record, both requests side by side; the first failure ends both. */
export function* fetchOwnProfile() {
  try {
    const [profile, appProfile] = (yield all([
      call(apiRequest, { method: ApiMethods.GET, url: '/profiles/me' }),
      call(apiRequest, { method: ApiMethods.GET, url: '/profiles/me/tenzo' }),
    ])) as [unknown, unknown];
    // An answer without a uuid cannot be the own record.
    if (!isProfile(profile) || !isRecord(appProfile)) throw unknownApiError();
    yield put(Actions.getProfileMeSucceeded(mergeAppProfile(profile, appProfile as AppProfile)));
  } catch (error) {
    yield call(captureBreadcrumb, { message: 'getProfileMeFailed', data: error });
    yield put(Actions.getProfileMeFailed(error));
    yield put(
      ErrorActions.genericError(error, {
        title: profilesTranslations.gettingProfileErrorTitle,
        message: profilesTranslations.gettingYourProfileErrorBody,
      }),
    );
    // A lost connection is no reason to sign out: the profile loads once the user is back online.
    const code = failureCode(error);
    if (code !== NETWORK_ERROR && code !== TIMEOUT_ERROR) yield put(AuthActions.logout());
  }
}

/** Tells the service the phone's time zone and languages while somebody is signed in. */
export function* sendTimezoneAndLanguages() {
  const tokens = (yield select(getTokens)) as AuthTokens | null;
  if (!tokens?.accessToken) return;
  try {
    const profile = (yield call(apiRequest, {
      method: ApiMethods.PATCH,
      url: '/profiles/me',
      body: { timezone: deviceLocale.timeZone(), languages: deviceLocale.preferredLanguageTags() },
      // Sent at start and after each refresh: it must not start a refresh of its own.
      shouldRefreshOn401: false,
    })) as unknown;
    if (isProfile(profile)) yield put(Actions.profileUpdateRequestSucceeded(profile));
  } catch (error) {
    if (isRecord(error) && error.statusCode === 401) return;
    yield call(captureBreadcrumb, { message: 'updateLanguageTimezoneFailed', data: error });
  }
}

/** A weight confirmed after a Forcepad weighing becomes the profile's body weight on the service. */
export function* saveForcepadWeight(action: Action) {
  const { value } = action.payload as { value: number };
  try {
    const profile = (yield call(apiRequest, {
      method: ApiMethods.PATCH,
      url: '/profiles/me',
      body: { weight: value },
    })) as unknown;
    if (isProfile(profile)) yield put(Actions.profileUpdateRequestSucceeded(profile));
  } catch (error) {
    reportError('Error setting weight to the users profile', error);
  }
}

export function* profilesTasks() {
  yield takeEvery(PROFILE_ME_REQUEST, fetchOwnProfile);
  yield takeEvery(FORCEPAD_WEIGHT_SAVE, saveForcepadWeight);
  yield takeEvery([APP_MOUNTED, AUTH_TOKENS_UPDATED], sendTimezoneAndLanguages);
}

import { createElement } from 'react';
import { change, SubmissionError, submit } from 'redux-form';
import { all, call, put, select, take, takeEvery } from 'redux-saga/effects';
import { APP_MOUNTED, Actions as CoreActions, DISMISS_MODAL } from '@/core/actions';
import { NETWORK_ERROR, TIMEOUT_ERROR, unknownApiError, type ApiError } from '@/core/api/ApiError';
import { apiPagePath } from '@/core/api/apiPagePath';
import { apiRequest } from '@/core/api/apiRequest';
import { ApiMethods } from '@/core/api/apiVerbs';
import { pathSegment } from '@/core/api/pathSegment';
import { Actions as AuthActions, AUTH_TOKENS_UPDATED } from '@/core/auth/actions';
import { getTokens } from '@/core/auth/selectors';
import type { AuthTokens, FormPromise } from '@/core/auth/types';
import { Actions as ErrorActions } from '@/core/errors/actions';
import { apiErrorToFormErrors } from '@/core/errors/apiErrorToFormErrors';
import { failureCode } from '@/core/errors/genericErrorOutcome';
import { captureBreadcrumb, reportError } from '@/core/errors/reportError';
import { FORCEPAD_WEIGHT_SAVE } from '@/forcepad/actionTypes';
import { getWeightLogsNext } from '@/logs/weightLogs/actions';
import type { Action } from '@/core/store/createAction';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { MediaUploadProgressView } from '@/media/components/MediaUploadProgressView';
import type { MediaRecord } from '@/media/types';
import { uploadPictureFor } from '@/media/uploadMediaFor';
import { pickNearby } from '@/onboarding/placeTasks';
import { deviceLocale } from '@/platform/locale';
import { isUserCanceled, type PickedPlace } from '@/platform/places';
import {
  Actions,
  DELETE_ACCOUNT_REQUEST,
  OPEN_PROFILE_HOME_WALL_SEARCH,
  OPEN_PROFILE_LOCATION_SEARCH,
  PROFILE_ME_REQUEST,
  PROFILE_REQUEST,
  PROFILE_REQUEST_STATS,
  PROFILES_REQUEST_NEXT,
  REMOVE_PROFILE_PICTURE_REQUEST,
  SAVE_PROFILE_EDIT,
  SAVE_PROFILE_TENZO_EDIT,
  SET_PROFILE_PICTURE_REQUEST,
  type ProfilePictureData,
} from './actions';
import { mergeAppProfile } from './mergeAppProfile';
import { PROFILE_EDIT_BASECAMP_FORM, PROFILE_EDIT_HOME_WALL_LOCATION_FORM } from './profileEditFormNames';
import { profilesTranslations as t } from './profilesTranslations';
import { getProfilesListPagination } from './selectors';
import type { AppProfile, Profile, ProfileListPagination, ProfileListParams, ProfileStats } from './types';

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
        title: t.gettingProfileErrorTitle,
        message: t.gettingYourProfileErrorBody,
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
export function* saveProfileWeight(action: Action) {
  const { value } = action.payload as { value: number };
  let profile: unknown;
  try {
    profile = (yield call(apiRequest, {
      method: ApiMethods.PATCH,
      url: '/profiles/me',
      body: { weight: value },
    })) as unknown;
    if (!isProfile(profile)) return;
    yield put(Actions.profileUpdateRequestSucceeded(profile));
  } catch (error) {
    reportError('Error setting weight to the users profile', error);
    return;
  }
  // The service has stored the weight as a weight log too: the history and the latest weight of
  // the stats show it at once, without a reload.
  yield put(getWeightLogsNext(true));
  yield put(Actions.getProfileStats(profile.uuid));
}

/** A path below "/profiles" of a uuid from another record or a route: one segment, whatever it holds. */
const profilePath = (uuid: string) => `/profiles/${pathSegment(uuid)}`;

/** Another user's profile. */
export function* fetchProfile(action: Action<string>) {
  const uuid = action.payload as string;
  try {
    const profile = (yield call(apiRequest, { method: ApiMethods.GET, url: profilePath(uuid) })) as unknown;
    if (!isProfile(profile)) throw unknownApiError();
    yield put(Actions.getProfileSucceeded(profile));
  } catch (error) {
    yield call(captureBreadcrumb, { message: 'getProfileFailed', data: error });
    yield put(Actions.getProfileFailed(uuid, error));
    yield put(ErrorActions.genericError(error, { title: t.gettingProfileErrorTitle, message: t.gettingProfileErrorBody }));
  }
}

/** A page of a profile list: the first after a reset or without a stored `next`, else that page; the list's params go along as query. */
export function* fetchProfilesPage(action: Action<{ reset: boolean; params: ProfileListParams }>) {
  const { reset, params } = action.payload as { reset: boolean; params: ProfileListParams };
  const pagination = (yield select(getProfilesListPagination, params)) as ProfileListPagination | null;
  try {
    // A stored `next` came from an answer; it is followed only below the API's own address.
    const next = !reset && pagination?.next ? pagination.next : null;
    const url = next ? apiPagePath(next) : '/profiles';
    if (url === null) throw unknownApiError();
    const page = (yield call(apiRequest, {
      method: ApiMethods.GET,
      url,
      ...(params ? { params: params as Record<string, unknown> } : {}),
    })) as unknown;
    if (!isRecord(page) || !Array.isArray(page.data)) throw unknownApiError();
    const metadata = isRecord(page.metadata) ? page.metadata : {};
    yield put(Actions.getProfilesSucceeded(metadata, page.data.filter(isProfile), reset, params));
  } catch (error) {
    yield call(captureBreadcrumb, { message: 'getProfilesNextFailed', data: error });
    yield put(Actions.getProfilesFailed(error, params));
    yield put(ErrorActions.genericError(error, { title: t.gettingProfilesErrorTitle, message: t.gettingProfilesErrorBody }));
  }
}

/** Patches the own profile and gives back the answer, which must be a profile record. */
function* patchOwnProfile(body: Record<string, unknown>) {
  const profile = (yield call(apiRequest, { method: ApiMethods.PATCH, url: '/profiles/me', body })) as unknown;
  if (!isProfile(profile)) throw unknownApiError();
  return profile;
}

type PicturePayload = { data: ProfilePictureData; captureTime?: number | null; uuid: string };

/** Uploads a picked picture behind a modal the user cannot close, then makes it the profile picture. */
export function* uploadProfilePicture(action: Action<PicturePayload>) {
  const { data, captureTime, uuid } = action.payload as PicturePayload;
  yield put(
    CoreActions.newModal({
      title: t.uploadingModalTitle,
      buttons: [],
      contentComponent: createElement(MediaUploadProgressView, { uri: data.uri, message: t.uploadingModalMessage }),
    }),
  );
  try {
    const media = (yield call(uploadPictureFor, data, captureTime)) as MediaRecord;
    const profile = (yield call(patchOwnProfile, { picture_source: 'MEDIA', picture: media.uuid })) as Profile;
    yield put(Actions.setProfilePictureRequestSucceeded(profile));
  } catch (error) {
    yield call(captureBreadcrumb, { message: 'setProfilePictureFailed', data: error });
    yield put(ErrorActions.genericError(error, { title: t.updatingPictureErrorTitle, message: t.updatingPictureErrorBody }));
    yield put(Actions.setProfilePictureRequestFailed(uuid, error));
  } finally {
    yield put(CoreActions.dismissModal());
  }
}

export function* removeProfilePicture(action: Action<{ uuid: string }>) {
  const { uuid } = action.payload as { uuid: string };
  try {
    const profile = (yield call(patchOwnProfile, { picture_source: null, picture: null })) as Profile;
    yield put(Actions.removeProfilePictureRequestSucceeded(profile));
  } catch (error) {
    yield call(captureBreadcrumb, { message: 'removeProfilePictureFailed', data: error });
    yield put(ErrorActions.genericError(error, { title: t.removingPictureErrorTitle, message: t.removingPictureErrorBody }));
    yield put(Actions.removeProfilePictureRequestFailed(uuid, error));
  }
}

const statusOf = (error: unknown): unknown => (isRecord(error) ? error.statusCode : undefined);

/**
 * A refused edit: field errors for the form when the service named them (400), else the
 * notice; the form's promise is rejected either way.
 */
function* editFailed(label: string, error: unknown, promise: FormPromise | undefined) {
  yield put(Actions.saveProfileEditFailed(error));
  if (statusOf(error) === 400) {
    const formErrors = apiErrorToFormErrors(error as ApiError);
    yield call(reportError, label, error);
    promise?.reject(new SubmissionError<Record<string, unknown>, string | string[] | MessageDefinition>(formErrors));
  } else {
    yield call(captureBreadcrumb, { message: label, data: error });
    yield put(ErrorActions.genericError(error));
    promise?.reject();
  }
}

type EditPayload<V> = { values: V; promise?: FormPromise };

/** An edit of the account profile from one self-saving field. */
export function* submitProfileEdit(action: Action<EditPayload<Partial<Profile>>>) {
  const { values, promise } = action.payload as EditPayload<Partial<Profile>>;
  let profile: Profile;
  try {
    profile = (yield call(patchOwnProfile, values)) as Profile;
  } catch (error) {
    yield call(editFailed, 'saveProfileEditFailed', error, promise);
    return;
  }
  promise?.resolve();
  yield put(Actions.saveProfileEditSucceeded(profile));
}

/** An edit of the app's record; the account profile comes along, so the merged own record stays whole. */
export function* submitProfileTenzoEdit(action: Action<EditPayload<Partial<AppProfile>>>) {
  const { values, promise } = action.payload as EditPayload<Partial<AppProfile>>;
  let merged: Profile;
  try {
    const [profile, appProfile] = (yield all([
      call(apiRequest, { method: ApiMethods.GET, url: '/profiles/me' }),
      call(apiRequest, { method: ApiMethods.PATCH, url: '/profiles/me/tenzo', body: values }),
    ])) as [unknown, unknown];
    if (!isProfile(profile) || !isRecord(appProfile)) throw unknownApiError();
    merged = mergeAppProfile(profile, appProfile as AppProfile);
  } catch (error) {
    yield call(editFailed, 'saveProfileTenzoEditFailed', error, promise);
    return;
  }
  promise?.resolve();
  yield put(Actions.saveProfileEditSucceeded(merged));
}

/** Fills a place field's form with the picked place, then submits it, which saves the place id. */
function* fillPlaceForm(form: string, field: string, nameField: string, place: PickedPlace) {
  yield put(change(form, field, place.placeId));
  yield put(change(form, nameField, place.name));
  yield put(submit(form));
}

/** The home town from the places picker, favouring the user's surroundings when the position is known. */
export function* searchProfileLocation() {
  try {
    // Without a position the search still runs, unbiased.
    const place = (yield call(pickNearby, 'cities', () => undefined)) as PickedPlace;
    yield call(fillPlaceForm, PROFILE_EDIT_BASECAMP_FORM, 'basecamp', '_metadata.basecampName', place);
  } catch (error) {
    // Closing the picker is no failure.
    if (!isUserCanceled(error)) yield call(reportError, 'openProfileLocationSearch error', error);
  }
}

/** The usual gym from the places picker. */
export function* searchProfileHomeWall() {
  try {
    const place = (yield call(pickNearby, 'establishment', (error) =>
      reportError('getCurrentPosition error', error),
    )) as PickedPlace;
    yield call(
      fillPlaceForm,
      PROFILE_EDIT_HOME_WALL_LOCATION_FORM,
      'homeWallLocation',
      '_metadata.homeWallLocationName',
      place,
    );
  } catch (error) {
    if (!isUserCanceled(error)) yield call(reportError, 'openProfileHomeWallSearch', error);
  }
}

const DELETE_RESULT = 'DELETE';

/** Asks for the account's deletion once the user confirms, then signs out. */
export function* requestAccountDeletion() {
  yield put(
    CoreActions.newModal({
      title: t.deleteAccountModalTitle,
      message: t.deleteAccountModalMessage,
      buttons: [{ label: t.cancel }, { label: t.delete, destructive: true, result: DELETE_RESULT }],
    }),
  );
  const { payload } = (yield take(DISMISS_MODAL)) as Action<string>;
  if (payload !== DELETE_RESULT) return;
  try {
    yield call(apiRequest, { method: ApiMethods.POST, url: '/auth/request-account-deletion', body: {} });
  } catch (error) {
    yield call(captureBreadcrumb, { message: 'deleteAccountFailed', data: error });
    yield put(ErrorActions.genericError(error, { title: t.deleteAccountErrorTitle, message: t.deleteAccountErrorBody }));
    yield put(Actions.deleteAccountFailure(error));
    return;
  }
  yield put(Actions.deleteAccountSuccess());
  yield put(AuthActions.logout());
}

export function* fetchProfileStats(action: Action<{ uuid: string }>) {
  const { uuid } = action.payload as { uuid: string };
  try {
    const stats = (yield call(apiRequest, {
      method: ApiMethods.GET,
      url: `${profilePath(uuid)}/stats/tenzo/recent`,
    })) as unknown;
    if (!isRecord(stats)) throw unknownApiError();
    yield put(Actions.getProfileStatsSucceeded(uuid, stats as ProfileStats));
  } catch (error) {
    yield put(Actions.getProfileStatsFailed(uuid, error));
    yield put(
      ErrorActions.genericError(error, { title: t.gettingProfileStatsErrorTitle, message: t.gettingProfileStatsErrorBody }),
    );
  }
}

export function* profilesTasks() {
  // Every action starts a run of its own; none cancels another.
  yield takeEvery(PROFILE_ME_REQUEST, fetchOwnProfile);
  yield takeEvery(PROFILE_REQUEST, fetchProfile);
  yield takeEvery(PROFILES_REQUEST_NEXT, fetchProfilesPage);
  yield takeEvery(SET_PROFILE_PICTURE_REQUEST, uploadProfilePicture);
  yield takeEvery(REMOVE_PROFILE_PICTURE_REQUEST, removeProfilePicture);
  yield takeEvery(SAVE_PROFILE_EDIT, submitProfileEdit);
  yield takeEvery(SAVE_PROFILE_TENZO_EDIT, submitProfileTenzoEdit);
  yield takeEvery(FORCEPAD_WEIGHT_SAVE, saveProfileWeight);
  yield takeEvery([APP_MOUNTED, AUTH_TOKENS_UPDATED], sendTimezoneAndLanguages);
  yield takeEvery(OPEN_PROFILE_LOCATION_SEARCH, searchProfileLocation);
  yield takeEvery(OPEN_PROFILE_HOME_WALL_SEARCH, searchProfileHomeWall);
  yield takeEvery(DELETE_ACCOUNT_REQUEST, requestAccountDeletion);
  yield takeEvery(PROFILE_REQUEST_STATS, fetchProfileStats);
}

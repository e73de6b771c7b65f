import { change, destroy, SubmissionError } from 'redux-form';
import { all, call, put, select, takeEvery } from 'redux-saga/effects';
import { Actions as CoreActions } from '@/core/actions';
import { apiRequest } from '@/core/api/apiRequest';
import type { ApiError } from '@/core/api/ApiError';
import { Actions as ErrorActions } from '@/core/errors/actions';
import { apiErrorToFormErrors } from '@/core/errors/apiErrorToFormErrors';
import { captureBreadcrumb, reportError } from '@/core/errors/reportError';
import { getDynamicLinkUrl } from '@/core/selectors';
import type { PayloadAction } from '@/core/store/createAction';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import type { MediaRecord } from '@/media/types';
import { uploadPictureFor } from '@/media/uploadMediaFor';
import { mergeAppProfile } from '@/profiles/mergeAppProfile';
import type { AppProfile, Profile } from '@/profiles/types';
import {
  Actions,
  ONBOARDING_REQUEST,
  ONBOARDING_REQUEST_SUCCESS,
  LOCATION_LOOKUP,
  OPEN_ONBOARDING_HOME_GYM_SEARCH,
  OPEN_ONBOARDING_LOCATION_SEARCH,
  SET_ONBOARDING_LOCATION_START,
  SET_ONBOARDING_LOCATION_SUCCESS,
  SET_PROFILE_PICTURE_REQUEST,
  type OnboardingPicturePayload,
  type OnboardingRequestPayload,
} from './actions';
import { ONBOARDING_FORM_NAME } from './onboardingForm';
import { onboardingTranslations } from './onboardingTranslations';
import { reduceOnboardingDataForSubmission } from './onboardingInitialValues';
import { onboardingAppProfileBody, onboardingProfileBody } from './onboardingRequestBodies';
import {
  applyOnboardingLocation,
  findOnboardingLocation,
  lookUpLocation,
  searchOnboardingHomeWall,
  searchOnboardingLocation,
} from './placeTasks';
import { ProfilePictureSource } from './profileEnums';

const statusOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { statusCode?: unknown }).statusCode : undefined;

/** Uploads a picked picture at once; the form takes its medium, which the submission then sends. */
export function* uploadOnboardingPicture(action: PayloadAction<OnboardingPicturePayload>) {
  const { data, captureTime } = action.payload;
  try {
    const media = (yield call(uploadPictureFor, data, captureTime)) as MediaRecord;
    yield put(change(ONBOARDING_FORM_NAME, 'pictureSource', ProfilePictureSource.MEDIA));
    yield put(change(ONBOARDING_FORM_NAME, 'picture', media.uuid));
    yield put(Actions.setOnboardingPictureRequestSucceeded(media));
  } catch (error) {
    yield call(captureBreadcrumb, { message: 'setOnboardingPictureRequestFailed', data: error });
    yield put(
      ErrorActions.genericError(error, {
        title: onboardingTranslations.uploadingPictureErrorTitle,
        message: onboardingTranslations.uploadingPictureErrorBody,
      }),
    );
    yield put(Actions.setOnboardingPictureRequestFailed(error));
  }
}

/** Saves the whole form: the account profile and the app record side by side, which ends onboarding. */
export function* submitOnboarding(action: PayloadAction<OnboardingRequestPayload>) {
  const { values, promise } = action.payload;
  try {
    const submitted = reduceOnboardingDataForSubmission(values);
    // The first failure ends the wait; the other request is left to finish unread.
    const [profile, appProfile] = (yield all([
      call(apiRequest<Profile>, {
        method: 'PATCH',
        url: '/profiles/me',
        body: onboardingProfileBody(submitted),
      }),
      call(apiRequest<AppProfile>, {
        method: 'PATCH',
        url: '/profiles/me/tenzo',
        body: onboardingAppProfileBody(submitted),
      }),
    ])) as [Profile, AppProfile];
    yield put(Actions.onboardingRequestSucceeded(mergeAppProfile(profile, appProfile)));
    promise.resolve();
  } catch (error) {
    yield put(Actions.onboardingRequestFailed(error));
    if (statusOf(error) === 400) {
      const errors = apiErrorToFormErrors(error as ApiError);
      yield call(reportError, 'onboardingRequestFailed', error);
      promise.reject(
        new SubmissionError<Record<string, unknown>, string | string[] | MessageDefinition>(errors),
      );
    } else {
      yield call(captureBreadcrumb, { message: 'onboardingRequestFailed', data: error });
      yield put(ErrorActions.genericError(error));
      promise.reject();
    }
  }
}

/** Once the onboarded profile is stored: the link that waited is opened, and the form goes. */
export function* finishOnboarding() {
  console.debug('Onboarding request success');
  const link = (yield select(getDynamicLinkUrl)) as string | null;
  if (link) yield put(CoreActions.dynamicLinkReceived(link));
  yield put(destroy(ONBOARDING_FORM_NAME));
}

export function* onboardingTasks() {
  // Every trigger starts a run of its own; none cancels another.
  yield takeEvery(SET_PROFILE_PICTURE_REQUEST, uploadOnboardingPicture);
  yield takeEvery(ONBOARDING_REQUEST, submitOnboarding);
  yield takeEvery(ONBOARDING_REQUEST_SUCCESS, finishOnboarding);
  yield takeEvery(OPEN_ONBOARDING_HOME_GYM_SEARCH, searchOnboardingHomeWall);
  yield takeEvery(SET_ONBOARDING_LOCATION_START, findOnboardingLocation);
  yield takeEvery(LOCATION_LOOKUP, lookUpLocation);
  yield takeEvery(SET_ONBOARDING_LOCATION_SUCCESS, applyOnboardingLocation);
  yield takeEvery(OPEN_ONBOARDING_LOCATION_SEARCH, searchOnboardingLocation);
}

import { call, delay, put, select } from 'redux-saga/effects';
import { apiRequest } from '@/core/api/apiRequest';
import { unknownApiError, type ApiError } from '@/core/api/ApiError';
import { pathSegment } from '@/core/api/pathSegment';
import { getSettings, type BuildSettings } from '@/core/config/settings';
import { Actions as ErrorActions } from '@/core/errors/actions';
import { reportError } from '@/core/errors/reportError';
import type { PayloadAction } from '@/core/store/createAction';
import { appIntl } from '@/locales/appIntl';
import { shortLinks } from '@/platform/shortLinks';
import type { ShortLinkFields } from '@/platform/shortLinks/ShortLinks';
import { Actions, type WorkoutUuidPayload } from './actions';
import { getWorkout } from './selectors';
import type { Workout } from './types';
import { workoutsTranslations } from './workoutsTranslations';

/** Tries of the share image before giving up. */
export const SHARE_IMAGE_TRIES = 10;
/** The wait after failed try n (from 0) is this many ms times n + 1. */
export const SHARE_IMAGE_WAIT_MS = 1250;

/**
 * The address a shared workout's link opens: the base and "workouts/<uuid>" joined by exactly
 * one "/", the uuid as one path segment, so that the app's incoming-link handler opens it.
 */
export function workoutShareTarget(sharesBase: string, uuid: string): string {
  return `${sharesBase.replace(/\/+$/, '')}/workouts/${pathSegment(uuid)}`;
}

/** The fields of a workout's short link, with the share image as stored at this moment. */
export function workoutShareLinkFields(
  workout: Workout,
  settings: Pick<BuildSettings, 'sharesBase' | 'sharesURIPrefix' | 'appIdentifier' | 'storeAppId'>,
): ShortLinkFields {
  const name = typeof workout.author?.name === 'string' ? workout.author.name : '';
  return {
    link: workoutShareTarget(settings.sharesBase, workout.uuid),
    domainUriPrefix: settings.sharesURIPrefix,
    socialTitle: appIntl.formatMessage(workoutsTranslations.checkOutThisWorkout, { name }),
    ...(workout.shareImageUrl ? { socialImageLink: workout.shareImageUrl } : {}),
    androidPackageName: settings.appIdentifier,
    iosBundleId: settings.appIdentifier,
    iosAppStoreId: settings.storeAppId,
    forcedRedirect: true,
  };
}

/** Builds the short link; the share image is asked for beside it, never waited for. */
export function* generateWorkoutShareUrl(action: PayloadAction<WorkoutUuidPayload>) {
  const { uuid } = action.payload;
  yield put(Actions.generateWorkoutShareImageRequest(uuid));
  try {
    const workout = (yield select(getWorkout, uuid, 'LATEST')) as Workout | null;
    if (!workout) throw new Error('Workout does not exist in local state');
    const url = (yield call(
      [shortLinks, shortLinks.createShortLink],
      workoutShareLinkFields(workout, getSettings()),
    )) as string;
    yield put(Actions.generateWorkoutShareUrlRequestSucceeded(uuid, url));
  } catch (error) {
    yield call(reportError, 'generateWorkoutShareUrlFailed', error);
    yield put(
      ErrorActions.genericError(error, {
        title: workoutsTranslations.shareErrorTitle,
        message: workoutsTranslations.shareErrorBody,
      }),
    );
  }
}

/** One HEAD of the image's own address, outside the request layer: no token goes along. */
async function imageAnswers(url: string): Promise<boolean> {
  try {
    return (await fetch(url, { method: 'HEAD' })).status === 200;
  } catch {
    return false;
  }
}

/** Polls the rendered image until it answers 200, waiting longer after each failed try. */
export function* loadGeneratedImage(uuid: string, url: string) {
  for (let attempt = 0; attempt < SHARE_IMAGE_TRIES; attempt += 1) {
    if ((yield call(imageAnswers, url)) as boolean) {
      yield put(Actions.generateWorkoutShareImageLoaded(uuid, url));
      return;
    }
    if (attempt < SHARE_IMAGE_TRIES - 1) yield delay(SHARE_IMAGE_WAIT_MS * (attempt + 1));
  }
  yield call(reportError, `loadGeneratedImage failed after ${SHARE_IMAGE_TRIES} attempts`, { uuid, url });
}

const isImageAnswer = (answer: unknown): answer is { url: string } =>
  typeof answer === 'object' &&
  answer !== null &&
  typeof (answer as { url?: unknown }).url === 'string' &&
  /^https?:\/\//i.test((answer as { url: string }).url);

/** Has the service render the share image, then waits until it loads; nothing is shown either way. */
export function* generateWorkoutShareImage(action: PayloadAction<WorkoutUuidPayload>) {
  const { uuid } = action.payload;
  let url: string;
  try {
    const answer = (yield call(apiRequest, {
      method: 'POST',
      url: `/workouts/${pathSegment(uuid)}/generate-share-image`,
    })) as unknown;
    if (!isImageAnswer(answer)) throw unknownApiError();
    url = answer.url;
    yield put(Actions.generateWorkoutShareImageRequestSucceeded(uuid, url));
  } catch (error) {
    yield call(reportError, 'generateWorkoutShareImageRequestFailed', error);
    yield put(Actions.generateWorkoutShareImageRequestFailed(error as ApiError, uuid));
    return;
  }
  yield call(loadGeneratedImage, uuid, url);
}

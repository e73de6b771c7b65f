/*
 * These sagas carry a single change of a workout to the service and report the outcome to the
 * store. Publishing takes two steps: the first saga shows a modal and, on a yes, puts an action
 * with the same uuid and flag, whose payload is what the sending saga reads. Deleting asks and
 * sends within one saga. When a request fails, the failure action with the uuid is put first, then
 * the error is reported, and last an error message is put for the user.
 */
import { call, put, take } from 'redux-saga/effects';
import { Actions as CoreActions, DISMISS_MODAL } from '@/core/actions';
import { apiRequest } from '@/core/api/apiRequest';
import { unknownApiError, type ApiError } from '@/core/api/ApiError';
import { ApiMethods } from '@/core/api/apiVerbs';
import { pathSegment } from '@/core/api/pathSegment';
import { Actions as ErrorActions } from '@/core/errors/actions';
import { reportError } from '@/core/errors/reportError';
import { navigationService } from '@/core/navigation/navigationService';
import { MY_WORKOUTS_SCREEN } from '@/core/navigation/routeNames';
import type { Action, PayloadAction } from '@/core/store/createAction';
import { Actions, type FavouriteWorkout, type PublishWorkout, type WorkoutUuidPayload } from './actions';
import { isWorkoutRecord } from './isWorkoutRecord';
import { workoutsTranslations as t } from './workoutsTranslations';

/**
 * The confirming button carries one of these strings as its result, and the saga compares it with
 * the payload of DISMISS_MODAL. The cancel button has no result, so it never matches.
 */
export const PUBLISH_RESULT = 'PUBLISH';
export const DELETE_RESULT = 'DELETE';

/** The path of a workout; its uuid is one percent-encoded segment. */
const workoutRecordPath = (uuid: string) => `/workouts/${pathSegment(uuid)}`;

/** Asks whether to publish (or unpublish) the workout, and sends the change when confirmed. */
export function* confirmPublishWorkout(action: PayloadAction<PublishWorkout>) {
  // Here isPublished is the wanted state, not the present one: true picks the publish texts and is
  // later sent as public: true.
  const { uuid, isPublished } = action.payload;
  yield put(
    CoreActions.newModal({
      title: isPublished ? t.confirmWorkoutPublishModalTitle : t.confirmWorkoutUnpublishModalTitle,
      message: isPublished ? t.confirmWorkoutPublishModalMessage : t.confirmWorkoutUnpublishModalMessage,
      buttons: [
        { label: t.cancel },
        {
          label: isPublished ? t.confirmWorkoutPublishModalButtonPublish : t.confirmWorkoutPublishModalButtonUnpublish,
          result: PUBLISH_RESULT,
          destructive: true,
        },
      ],
    }),
  );
  // The saga pauses here until the next DISMISS_MODAL, whichever modal that action stems from.
  const { payload } = (yield take(DISMISS_MODAL)) as Action<string>;
  if (payload === PUBLISH_RESULT) yield put(Actions.publishWorkoutConfirm(uuid, isPublished));
}

export function* publishWorkout(action: PayloadAction<PublishWorkout>) {
  const { uuid, isPublished } = action.payload;
  try {
    const workout = (yield call(apiRequest, {
      method: ApiMethods.PATCH,
      url: workoutRecordPath(uuid),
      body: { public: isPublished },
    })) as unknown;
    // The reply is unknown until this check passes. Throwing inside the try sends a malformed
    // reply down the same failure path as a failed request, so it never reaches the store.
    if (!isWorkoutRecord(workout)) throw unknownApiError();
    yield put(Actions.publishWorkoutSucceeded(uuid, workout));
  } catch (error) {
    yield put(Actions.publishWorkoutFailed(uuid, error as ApiError));
    yield call(reportError, 'publishWorkoutFailed', error);
    yield put(
      ErrorActions.genericError(error, { title: t.publishWorkoutErrorTitle, message: t.publishWorkoutErrorBody }),
    );
  }
}

/** Asks whether to delete the workout; once deleted, the own list is shown. */
export function* deleteWorkout(action: PayloadAction<WorkoutUuidPayload>) {
  const { uuid } = action.payload;
  yield put(
    CoreActions.newModal({
      title: t.deleteWorkoutModalTitle,
      message: t.deleteWorkoutModalMessage,
      buttons: [{ label: t.cancel }, { label: t.delete, result: DELETE_RESULT, destructive: true }],
    }),
  );
  const { payload } = (yield take(DISMISS_MODAL)) as Action<string>;
  if (payload !== DELETE_RESULT) return;
  try {
    // Only the request stands in the try, so an error while navigating is not reported as a failed
    // delete.
    yield call(apiRequest, { method: ApiMethods.DELETE, url: workoutRecordPath(uuid) });
  } catch (error) {
    yield put(Actions.deleteWorkoutFailed(uuid, error as ApiError));
    yield call(reportError, 'deleteWorkoutFailed', error);
    yield put(
      ErrorActions.genericError(error, { title: t.deleteWorkoutErrorTitle, message: t.deleteWorkoutErrorBody }),
    );
    // Without this return a failed delete would go on to the success action and leave the screen.
    return;
  }
  yield put(Actions.deleteWorkoutSucceeded(uuid));
  // The array form makes navigationService the `this` of navigate.
  yield call([navigationService, navigationService.navigate], { name: MY_WORKOUTS_SCREEN });
}

/** Likes or unlikes; the heart changes only once the service has agreed. */
export function* favouriteWorkout(action: PayloadAction<FavouriteWorkout>) {
  const { uuid, favourite } = action.payload;
  try {
    // Both directions use the same path, /workouts/<uuid>/like: PUT adds the like and DELETE
    // removes it. The reply is not read; the success action repeats the requested value.
    yield call(apiRequest, {
      method: favourite ? ApiMethods.PUT : ApiMethods.DELETE,
      url: `${workoutRecordPath(uuid)}/like`,
    });
    yield put(Actions.favouriteWorkoutSucceeded(uuid, favourite));
  } catch (error) {
    yield put(Actions.favouriteWorkoutFailed(uuid, favourite, error as ApiError));
    yield call(reportError, 'favouriteWorkoutFailed', error);
    yield put(
      ErrorActions.genericError(error, {
        title: favourite ? t.addFavourateErrorTitle : t.removeFavourateErrorTitle,
        message: t.favourateErrorBody,
      }),
    );
  }
}

/*
 * Answers each page request by reading one page from the photo library, starting at the stored
 * cursor, and puts the result back as a success. A failed read leaves a breadcrumb, raises the
 * general error notice and ends as a failure action.
 */
import { call, put, select, takeEvery } from 'redux-saga/effects';
import { Actions as ErrorActions } from '@/core/errors/actions';
import { captureBreadcrumb } from '@/core/errors/reportError';
import { photoLibrary } from '@/platform/photoLibrary';
import { Actions, CAMERAROLL_NEXT } from './actions';
import { cameraRollTranslations } from './messages';
import { getCamerarollPagination } from './selectors';
import type { CameraRollPage, CamerarollPagination } from './types';

/** Items read per page. */
export const CAMERAROLL_PAGE_SIZE = 42;

export function* camerarollNext() {
  try {
    const pagination = (yield select(getCamerarollPagination)) as CamerarollPagination;
    // `call` with the pair keeps `photoLibrary` as `this`. An empty cursor goes out as null, the
    // start of the listing; 'cursor-42' goes out as it is.
    const page = (yield call([photoLibrary, photoLibrary.getPage], {
      first: CAMERAROLL_PAGE_SIZE,
      after: pagination.endCursor || null,
      assetType: pagination.assetType,
    })) as CameraRollPage;
    yield put(Actions.getCamerarollNextSuccess(page));
  } catch (error) {
    yield call(captureBreadcrumb, { message: 'getCamerarollNextFailed', data: error });
    yield put(
      ErrorActions.genericError(error, {
        title: cameraRollTranslations.getMediaErrorTitle,
        message: cameraRollTranslations.getMediaErrorMessage,
      }),
    );
    // Clears `fetching`; without it the grid's end would not request again.
    yield put(Actions.getCamerarollNextFailure(error));
  }
}

export function* camerarollTasks() {
  // Requests are not merged or queued here, so callers check `fetching` first.
  yield takeEvery(CAMERAROLL_NEXT, camerarollNext);
}

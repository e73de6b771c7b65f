import { call, put, select, take, takeEvery } from 'redux-saga/effects';
import { Actions as CoreActions, DISMISS_MODAL } from '@/core/actions';
import { unknownApiError } from '@/core/api/ApiError';
import { apiPagePath } from '@/core/api/apiPagePath';
import { apiRequest } from '@/core/api/apiRequest';
import { ApiMethods } from '@/core/api/apiVerbs';
import { pathSegment } from '@/core/api/pathSegment';
import { Actions as ErrorActions } from '@/core/errors/actions';
import { reportError } from '@/core/errors/reportError';
import type { Action } from '@/core/store/createAction';
import { getProfileMe } from '@/profiles/actions';
import { Actions, DELETE_WEIGHT_LOG_REQUEST, WEIGHT_LOGS_REQUEST_NEXT } from './actions';
import { weightLogsTranslations as t } from './messages';
import { getWeightLogsPagination } from './selectors';
import type { PageMetadata, PaginationUi, WeightLog } from './types';

const FIRST_PAGE = '/profiles/me/weight-logs';
const DELETE_RESULT = 'DELETE';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isWeightLog = (value: unknown): value is WeightLog =>
  isRecord(value) && typeof value.uuid === 'string' && value.uuid !== '';

/** A page of the own weights: the stored `next` for a next page, else the first one. */
export function* fetchWeightLogsPage(action: Action<{ reset: boolean }>) {
  const reset = (action.payload as { reset: boolean }).reset === true;
  // The reducer has handled this action already: after a reset no `next` is stored.
  const { next } = (yield select(getWeightLogsPagination)) as PaginationUi;
  try {
    // A stored `next` came from an answer; it is followed only below the API's own address.
    const url = !reset && next ? apiPagePath(next) : FIRST_PAGE;
    if (url === null) throw unknownApiError();
    const page = (yield call(apiRequest, { method: ApiMethods.GET, url })) as unknown;
    if (!isRecord(page) || !Array.isArray(page.data)) throw unknownApiError();
    const metadata = (isRecord(page.metadata) ? page.metadata : {}) as PageMetadata;
    yield put(Actions.getWeightLogsSucceeded(page.data.filter(isWeightLog), metadata, reset));
  } catch (error) {
    yield call(reportError, 'getWeightLogsNextFailed', error);
    yield put(Actions.getWeightLogsFailed(error));
    yield put(ErrorActions.genericError(error, { title: t.gettingWeightsErrorTitle, message: t.gettingWeightsErrorBody }));
  }
}

/** Deletes one stored weight once the user confirms, then fetches the own profile, whose weight may change. */
export function* deleteWeightLog(action: Action<{ uuid: string }>) {
  const { uuid } = action.payload as { uuid: string };
  yield put(
    CoreActions.newModal({
      title: t.deleteWeightModalTitle,
      message: t.deleteWeightModalMessage,
      buttons: [
        { label: t.deleteWeightModalButtonCancel },
        { label: t.deleteWeightModalButtonDelete, destructive: true, result: DELETE_RESULT },
      ],
    }),
  );
  const { payload } = (yield take(DISMISS_MODAL)) as Action<string>;
  if (payload !== DELETE_RESULT) return;
  try {
    yield call(apiRequest, { method: ApiMethods.DELETE, url: `${FIRST_PAGE}/${pathSegment(uuid)}` });
  } catch (error) {
    yield put(Actions.deleteWeightLogFailed(uuid, error));
    yield call(reportError, 'deleteWeightLogFailed', error);
    yield put(ErrorActions.genericError(error, { title: t.deleteWeightErrorTitle, message: t.deleteWeightErrorBody }));
    return;
  }
  yield put(Actions.deleteWeightLogSucceeded(uuid));
  yield put(getProfileMe());
}

export function* weightLogsTasks() {
  // Every request runs to its end: none is dropped or cancelled by a later one.
  yield takeEvery(WEIGHT_LOGS_REQUEST_NEXT, fetchWeightLogsPage);
  yield takeEvery(DELETE_WEIGHT_LOG_REQUEST, deleteWeightLog);
}

/*
 * Fetches graph texts and key-info records in answer to request actions. The watcher starts one
 * worker per action; the worker calls the API and then puts a succeeded or a failed action
 * carrying the same URL, which ties the outcome to its request. Errors are caught inside the
 * worker, because an uncaught one would end the watcher and its other running requests.
 */
import { call, put, takeEvery } from 'redux-saga/effects';
import { apiRequest } from '@/core/api/apiRequest';
import type { ApiError } from '@/core/api/ApiError';
import { reportError } from '@/core/errors/reportError';
import type { PayloadAction } from '@/core/store/createAction';
import { Actions, KEY_INFO_REQUEST, REMOTE_GRAPH_REQUEST, type RemoteGraphRequest } from './actions';
import type { KeyInfo } from './types';

export function* fetchRemoteGraph(action: PayloadAction<RemoteGraphRequest>) {
  const { url, context, data } = action.payload;
  try {
    // Only an undefined `data` makes this a GET; null or an empty string still goes out as a POST.
    const content = (yield call(apiRequest<string>, {
      method: data !== undefined ? 'POST' : 'GET',
      url,
      body: data,
      config: { isText: true },
    })) as string;
    yield put(Actions.getRemoteGraphContentSucceeded(url, content, context));
  } catch (error) {
    yield put(Actions.getRemoteGraphContentFailed(url, error as ApiError));
    yield call(reportError, 'getRemoteGraphContentFailed', error);
  }
}

export function* fetchKeyInfo(action: PayloadAction<{ url: string }>) {
  const { url } = action.payload;
  try {
    const record = (yield call(apiRequest<KeyInfo>, { method: 'GET', url })) as KeyInfo;
    yield put(Actions.getKeyInfoSucceeded(url, record));
  } catch (error) {
    yield put(Actions.getKeyInfoFailed(url, error as ApiError));
    yield call(reportError, 'getKeyInfoFailed', error);
  }
}

export function* graphsTasks() {
  // Every request runs on its own, also several for one URL: the last answer is stored.
  yield takeEvery(REMOTE_GRAPH_REQUEST, fetchRemoteGraph);
  yield takeEvery(KEY_INFO_REQUEST, fetchKeyInfo);
}

/*
 * Carries out the fetch, post and delete requests for comments as sagas. A request action starts a
 * task, which calls the service and puts a success action for the reducers to store. When anything
 * in that run throws, the task reports the error, puts the generic error action, and last puts its
 * own failure action, which ends the running flag. A post also settles the promise that came with
 * its action, and so tells the waiting form how it went.
 */
import { Keyboard } from 'react-native';
import { blur, reset } from 'redux-form';
import { call, delay, put, takeEvery } from 'redux-saga/effects';
import { getBenchmarkTypePath } from '@/benchmarks/benchmarkKinds';
import type { BenchmarkType } from '@/benchmarks/types';
import { unknownApiError } from '@/core/api/ApiError';
import { apiRequest } from '@/core/api/apiRequest';
import { ApiMethods } from '@/core/api/apiVerbs';
import { pathSegment } from '@/core/api/pathSegment';
import { Actions as ErrorActions } from '@/core/errors/actions';
import { reportError } from '@/core/errors/reportError';
import type { Action } from '@/core/store/createAction';
import {
  Actions,
  COMMENT_DELETE_REQUEST,
  COMMENT_POST_REQUEST,
  COMMENTS_REQUEST,
  type CommentPayload,
  type LogCommentsPayload,
  type PostCommentPayload,
} from './actions';
import { commentFormName } from './commentForm';
import type { ServiceComment } from './types';

/**
 * Arrays and null are also of type 'object', so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Every comment names its author, whom the store keeps with the profiles.
const isServiceComment = (value: unknown): value is ServiceComment =>
  isRecord(value) &&
  typeof value.uuid === 'string' &&
  value.uuid !== '' &&
  isRecord(value.user) &&
  typeof value.user.uuid === 'string' &&
  value.user.uuid !== '';

/** "/benchmarks/<seg>/logs/<log>/comments"; a kind without a segment fails before anything is sent. */
function commentsPath(benchmarkType: BenchmarkType, logUUID: string): string {
  // Callers build the path inside their `try`, so the throw below ends as an ordinary failed
  // request, with its flags settled.
  const segment = getBenchmarkTypePath(benchmarkType);
  if (segment === '') throw new TypeError(`No comments path for the benchmark type ${String(benchmarkType)}`);
  return `/benchmarks/${segment}/logs/${pathSegment(logUUID)}/comments`;
}

export function* getCommentsTask(action: Action<LogCommentsPayload>) {
  const { benchmarkType, logUUID } = action.payload as LogCommentsPayload;
  try {
    const comments = (yield call(apiRequest, {
      method: ApiMethods.GET,
      url: commentsPath(benchmarkType, logUUID),
    })) as unknown;
    // One malformed comment fails the whole fetch, and nothing of it is stored. An empty array
    // passes, since `every` holds for it, and gives the log an empty list.
    if (!Array.isArray(comments) || !comments.every(isServiceComment)) throw unknownApiError();
    yield put(Actions.getCommentsSucceeded(benchmarkType, logUUID, comments));
  } catch (error) {
    yield call(reportError, 'getCommentsFailed', error);
    yield put(ErrorActions.genericError(error));
    yield put(Actions.getCommentsFailed(benchmarkType, logUUID, error));
  }
}

export function* postCommentTask(action: Action<PostCommentPayload>) {
  const { benchmarkType, logUUID, values, promise } = action.payload as PostCommentPayload;
  const form = commentFormName(logUUID);
  try {
    // The pair passes `Keyboard` as `this` for the call.
    yield call([Keyboard, Keyboard.dismiss]);
    const comment = (yield call(apiRequest, {
      method: ApiMethods.POST,
      url: commentsPath(benchmarkType, logUUID),
      body: { ...values },
    })) as unknown;
    if (!isServiceComment(comment)) throw unknownApiError();
    // Put before the resolve, so the store already holds the comment when the form learns of the
    // success.
    yield put(Actions.postCommentSucceeded(benchmarkType, logUUID, comment));
    yield call(promise.resolve);
    // The form ends its submission on the resolve before it can be reset.
    yield delay(1);
    yield put(reset(form));
    yield put(blur(form, 'text', ''));
  } catch (error) {
    yield call(reportError, 'postCommentFailed', error);
    yield put(ErrorActions.genericError(error));
    yield put(Actions.postCommentFailed(benchmarkType, logUUID, error));
    // Without field errors: the typed text stays for another try.
    yield call(promise.reject);
  }
}

export function* deleteCommentTask(action: Action<CommentPayload>) {
  const { benchmarkType, logUUID, commentUuid } = action.payload as CommentPayload;
  try {
    // The answer is not read: a call that returns without throwing counts as deleted.
    yield call(apiRequest, {
      method: ApiMethods.DELETE,
      url: `${commentsPath(benchmarkType, logUUID)}/${pathSegment(commentUuid)}`,
    });
    yield put(Actions.deleteCommentSucceeded(benchmarkType, logUUID, commentUuid));
  } catch (error) {
    yield call(reportError, 'deleteCommentFailed', error);
    yield put(ErrorActions.genericError(error));
    // The comment's uuid goes along because deletion flags are kept by comment, not by log.
    yield put(Actions.deleteCommentFailed(benchmarkType, logUUID, commentUuid, error));
  }
}

/** Every request starts its own run; runs never wait for or cancel each other. */
export function* commentsTasks() {
  // The tasks catch their request errors themselves; in redux-saga, an error escaping a forked
  // task aborts its parent, and these watchers would stop with it.
  yield takeEvery(COMMENTS_REQUEST, getCommentsTask);
  yield takeEvery(COMMENT_POST_REQUEST, postCommentTask);
  yield takeEvery(COMMENT_DELETE_REQUEST, deleteCommentTask);
}

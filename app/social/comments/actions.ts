/*
 * Defines the request, success and failure actions for fetching, posting and deleting the comments
 * of one log. Each creator packs its arguments into a single payload, and every payload names the
 * log by benchmarkType and logUUID, so a receiver can file the outcome without remembering the
 * request. A deletion carries the comment's uuid through all three of its actions. Only the post
 * request carries a promise, which ties the outcome back to the submitted form.
 */
import type { FormPromise } from '@/core/auth/types';
import { createAction } from '@/core/store/createAction';
import type { BenchmarkType } from '@/benchmarks/types';
import type { CommentFormValues, ServiceComment } from './types';

export const COMMENTS_REQUEST = '@@comments/COMMENTS_REQUEST';
export const COMMENTS_REQUEST_SUCCESS = '@@comments/COMMENTS_REQUEST_SUCCESS';
export const COMMENTS_REQUEST_FAILURE = '@@comments/COMMENTS_REQUEST_FAILURE';
export const COMMENT_POST_REQUEST = '@@comments/COMMENT_POST_REQUEST';
export const COMMENT_POST_REQUEST_SUCCESS = '@@comments/COMMENT_POST_REQUEST_SUCCESS';
export const COMMENT_POST_REQUEST_FAILURE = '@@comments/COMMENT_POST_REQUEST_FAILURE';
export const COMMENT_DELETE_REQUEST = '@@comments/COMMENT_DELETE_REQUEST';
export const COMMENT_DELETE_REQUEST_SUCCESS = '@@comments/COMMENT_DELETE_REQUEST_SUCCESS';
export const COMMENT_DELETE_REQUEST_FAILURE = '@@comments/COMMENT_DELETE_REQUEST_FAILURE';

export interface LogCommentsPayload {
  benchmarkType: BenchmarkType;
  logUUID: string;
}
/**
 * The comments are still in the service's shape, each with its `user` inside; commentNormaliser
 * turns such a record into the stored one.
 */
export interface CommentsSuccessPayload extends LogCommentsPayload {
  comments: ServiceComment[];
}
/**
 * Shared by a failed fetch and a failed post, so only the action's type tells which of the two
 * errors it holds.
 */
export interface LogCommentsErrorPayload extends LogCommentsPayload {
  error: unknown;
}
export interface PostCommentPayload extends LogCommentsPayload {
  values: CommentFormValues;
  promise: FormPromise;
}
export interface PostCommentSuccessPayload extends LogCommentsPayload {
  comment: ServiceComment;
}
/**
 * Serves both the request and the success of a deletion. The success brings no new record, so the
 * stored comment has to be updated from the uuid alone.
 */
export interface CommentPayload extends LogCommentsPayload {
  commentUuid: string;
}
export interface CommentErrorPayload extends CommentPayload {
  error: unknown;
}

export const Actions = {
  getComments: (benchmarkType: BenchmarkType, logUUID: string) =>
    createAction<LogCommentsPayload>(COMMENTS_REQUEST, { benchmarkType, logUUID }),
  getCommentsSucceeded: (benchmarkType: BenchmarkType, logUUID: string, comments: ServiceComment[]) =>
    createAction<CommentsSuccessPayload>(COMMENTS_REQUEST_SUCCESS, { benchmarkType, logUUID, comments }),
  getCommentsFailed: (benchmarkType: BenchmarkType, logUUID: string, error: unknown) =>
    createAction<LogCommentsErrorPayload>(COMMENTS_REQUEST_FAILURE, { benchmarkType, logUUID, error }),

  // Whoever handles this action must settle `promise` on success and on failure alike, because a
  // form that returned it from its submit handler stays submitting until then.
  postComment: (
    benchmarkType: BenchmarkType,
    logUUID: string,
    values: CommentFormValues,
    promise: FormPromise,
  ) => createAction<PostCommentPayload>(COMMENT_POST_REQUEST, { benchmarkType, logUUID, values, promise }),
  postCommentSucceeded: (benchmarkType: BenchmarkType, logUUID: string, comment: ServiceComment) =>
    createAction<PostCommentSuccessPayload>(COMMENT_POST_REQUEST_SUCCESS, {
      benchmarkType,
      logUUID,
      comment,
    }),
  postCommentFailed: (benchmarkType: BenchmarkType, logUUID: string, error: unknown) =>
    createAction<LogCommentsErrorPayload>(COMMENT_POST_REQUEST_FAILURE, { benchmarkType, logUUID, error }),

  deleteComment: (benchmarkType: BenchmarkType, logUUID: string, commentUuid: string) =>
    createAction<CommentPayload>(COMMENT_DELETE_REQUEST, { benchmarkType, logUUID, commentUuid }),
  deleteCommentSucceeded: (benchmarkType: BenchmarkType, logUUID: string, commentUuid: string) =>
    createAction<CommentPayload>(COMMENT_DELETE_REQUEST_SUCCESS, { benchmarkType, logUUID, commentUuid }),
  deleteCommentFailed: (benchmarkType: BenchmarkType, logUUID: string, commentUuid: string, error: unknown) =>
    createAction<CommentErrorPayload>(COMMENT_DELETE_REQUEST_FAILURE, {
      benchmarkType,
      logUUID,
      commentUuid,
      error,
    }),
};

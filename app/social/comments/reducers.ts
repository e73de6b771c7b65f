/*
 * Reduces the comment actions into four maps: the ordered uuids of each log, the comment records
 * by uuid, the request flags of each log, and the request flags of each comment. One success
 * action feeds several of them: a fetched or posted comment puts its uuid in the list and its
 * record in the record map, and settles the log's flags. A display list is found by going from a
 * log to its uuids and from there to the records, so the list and the records must be filled by
 * the same action. CLEAR puts each map back to its empty start.
 */
import { combineReducers } from 'redux';
import { CLEAR } from '@/core/auth/actionTypes';
import type { Action } from '@/core/store/createAction';
import * as A from './actions';
import { commentNormaliser } from './commentNormaliser';
import type { Comment, CommentUi, CommentsUi } from './types';

// Comments live in memory only and are fetched again each time a log page opens. Every case
// builds new maps; the records of other logs and comments stay as they are.

type ById<T> = Readonly<Record<string, T>>;

/**
 * An unchecked cast: the type named at each use must fit the action type of its case, as the
 * compiler cannot tell.
 */
const payloadOf = <P>(action: Action): P => action.payload as P;

/** The stored record of a key, or an empty one: a key such as "constructor" has none. */
function previous<T extends object>(map: ById<T>, key: string): Partial<T> {
  return Object.hasOwn(map, key) ? (map[key] as T) : {};
}

/**
 * Replaces the whole value under the key and merges nothing; a case that must keep older fields
 * spreads `previous` into the value first.
 */
const withEntry = <T>(map: ById<T>, key: string, value: T): ById<T> => ({ ...map, [key]: value });

export const commentsAllUuidsBySessionEntitiesReducerInitial: ById<string[]> = {};

export function commentsAllUuidsBySessionEntitiesReducer(
  state = commentsAllUuidsBySessionEntitiesReducerInitial,
  action: Action,
): ById<string[]> {
  switch (action.type) {
    case A.COMMENTS_REQUEST_SUCCESS: {
      const { logUUID, comments } = payloadOf<A.CommentsSuccessPayload>(action);
      // The fetched order becomes the stored order, and the old list is dropped: ['c', 'a']
      // followed by a fetch of a and b gives ['a', 'b'].
      return withEntry(
        state,
        logUUID,
        comments.map((comment) => comment.uuid),
      );
    }
    case A.COMMENT_POST_REQUEST_SUCCESS: {
      const { logUUID, comment } = payloadOf<A.PostCommentSuccessPayload>(action);
      // A new comment goes to the front: ['a', 'b'] with c posted becomes ['c', 'a', 'b']. A log
      // with no list yet starts from an empty one and gets ['c'].
      const before = Object.hasOwn(state, logUUID) ? state[logUUID]! : [];
      return withEntry(state, logUUID, [comment.uuid, ...before]);
    }
    case CLEAR:
      return commentsAllUuidsBySessionEntitiesReducerInitial;
    default:
      return state;
  }
}

export const commentsByUuidEntitiesReducerInitial: ById<Comment> = {};

export function commentsByUuidEntitiesReducer(
  state = commentsByUuidEntitiesReducerInitial,
  action: Action,
): ById<Comment> {
  switch (action.type) {
    case A.COMMENTS_REQUEST_SUCCESS: {
      const { comments } = payloadOf<A.CommentsSuccessPayload>(action);
      // Copied once, then filled in place, which leaves the old state untouched. Should a uuid
      // come twice, the later record wins.
      const next = { ...state };
      for (const comment of comments) next[comment.uuid] = commentNormaliser(comment);
      return next;
    }
    case A.COMMENT_POST_REQUEST_SUCCESS: {
      const { comment } = payloadOf<A.PostCommentSuccessPayload>(action);
      return withEntry(state, comment.uuid, commentNormaliser(comment));
    }
    case A.COMMENT_DELETE_REQUEST_SUCCESS: {
      const { commentUuid } = payloadOf<A.CommentPayload>(action);
      // It keeps its place until the next fetch brings the service's version.
      return withEntry(state, commentUuid, {
        ...previous(state, commentUuid),
        text: '',
        deleted: true,
      } as Comment);
    }
    case CLEAR:
      return commentsByUuidEntitiesReducerInitial;
    default:
      return state;
  }
}

export const commentsUiBySessionUIReducerInitial: ById<CommentsUi> = {};

export function commentsUiBySessionUIReducer(
  state = commentsUiBySessionUIReducerInitial,
  action: Action,
): ById<CommentsUi> {
  // Lays the given fields over the stored flags, so a post and a fetch of one log can overlap: {
  // fetching: true, posting: false } with a post request becomes { fetching: true, posting: true
  // }.
  const update = (logUUID: string, fields: CommentsUi) =>
    withEntry(state, logUUID, { ...previous(state, logUUID), ...fields });
  switch (action.type) {
    case A.COMMENTS_REQUEST:
      // A fetch starts afresh, even while a post of the same log runs.
      return withEntry(state, payloadOf<A.LogCommentsPayload>(action).logUUID, {
        fetching: true,
        posting: false,
        error: null,
        postingError: null,
      });
    case A.COMMENTS_REQUEST_SUCCESS:
      return update(payloadOf<A.LogCommentsPayload>(action).logUUID, { fetching: false, error: null });
    // Only the flags change on a failure; uuids and records from an earlier fetch stay in the
    // store.
    case A.COMMENTS_REQUEST_FAILURE: {
      const { logUUID, error } = payloadOf<A.LogCommentsErrorPayload>(action);
      return update(logUUID, { fetching: false, error });
    }
    case A.COMMENT_POST_REQUEST:
      return update(payloadOf<A.LogCommentsPayload>(action).logUUID, { posting: true, postingError: null });
    case A.COMMENT_POST_REQUEST_SUCCESS:
      return update(payloadOf<A.LogCommentsPayload>(action).logUUID, { posting: false, postingError: null });
    case A.COMMENT_POST_REQUEST_FAILURE: {
      const { logUUID, error } = payloadOf<A.LogCommentsErrorPayload>(action);
      return update(logUUID, { posting: false, postingError: error });
    }
    case CLEAR:
      return commentsUiBySessionUIReducerInitial;
    default:
      return state;
  }
}

export const commentsByUuidReducerInitial: ById<CommentUi> = {};

export function commentsByUuidUIReducer(
  state = commentsByUuidReducerInitial,
  action: Action,
): ById<CommentUi> {
  switch (action.type) {
    case A.COMMENT_DELETE_REQUEST:
      // Replaces the whole entry, so the error of an earlier attempt is gone while the new one
      // runs.
      return withEntry(state, payloadOf<A.CommentPayload>(action).commentUuid, {
        deleting: true,
        error: null,
      });
    case A.COMMENT_DELETE_REQUEST_SUCCESS: {
      const { commentUuid } = payloadOf<A.CommentPayload>(action);
      return withEntry(state, commentUuid, { ...previous(state, commentUuid), deleting: false, error: null });
    }
    case A.COMMENT_DELETE_REQUEST_FAILURE: {
      const { commentUuid, error } = payloadOf<A.CommentErrorPayload>(action);
      return withEntry(state, commentUuid, { deleting: false, error });
    }
    case CLEAR:
      return commentsByUuidReducerInitial;
    default:
      return state;
  }
}

/**
 * Two reducers, for different branches of the store: the selectors read them at
 * `state.entities.comments` and `state.ui.comments`. Both have a `byUuid`, records in the first
 * and deletion flags in the second.
 */
export const commentsReducer = {
  entities: combineReducers({
    allUuidsBySession: commentsAllUuidsBySessionEntitiesReducer,
    byUuid: commentsByUuidEntitiesReducer,
  }),
  ui: combineReducers({
    commentsUiBySession: commentsUiBySessionUIReducer,
    byUuid: commentsByUuidUIReducer,
  }),
};

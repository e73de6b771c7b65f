import type { RootState } from '@/core/store/RootState';
import type { Comment, CommentUi, CommentsUi } from './types';

// Not memoised: each call reads the store afresh, and `getCommentsList` builds a new list.

function own<T>(map: Readonly<Record<string, T>>, key: string | null | undefined): T | null {
  return typeof key === 'string' && Object.hasOwn(map, key) ? (map[key] ?? null) : null;
}

export const getCommentsUiBySession = (state: RootState, logUUID: string): CommentsUi | null =>
  own(state.ui.comments.commentsUiBySession, logUUID);

export const getCommentUIByUuid = (state: RootState, uuid: string): CommentUi | null =>
  own(state.ui.comments.byUuid, uuid);

export const getCommentsAllUuidsBySession = (state: RootState, logUUID: string): string[] =>
  own(state.entities.comments.allUuidsBySession, logUUID) ?? [];

export const getCommentByUuid = (state: RootState, uuid: string): Comment | null =>
  own(state.entities.comments.byUuid, uuid);

/** The log's comments in display order; a uuid without a stored record is left out. */
export const getCommentsList = (state: RootState, logUUID: string): Comment[] =>
  getCommentsAllUuidsBySession(state, logUUID).flatMap((uuid) => getCommentByUuid(state, uuid) ?? []);

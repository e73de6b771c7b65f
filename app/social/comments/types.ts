import type { Profile } from '@/profiles/types';

interface CommentFields {
  uuid: string;
  /** '' once its author deleted it. */
  text: string;
  /** ISO 8601. */
  creationTime: string;
  /** Deleted by its author. */
  deleted: boolean;
  /** Removed by a moderator. */
  moderatorDeleted: boolean;
}

/** A comment on a benchmark log, as the store keeps it; other fields of the service's are carried along. */
export interface Comment extends CommentFields {
  /** The author's profile, kept with the profiles. */
  userUUID: string;
}

/** A comment as the service sends it: its author nested, in place of `userUUID`. */
export interface ServiceComment extends CommentFields {
  user: Profile;
}

/** The request flags of one log's comments. */
export interface CommentsUi {
  fetching?: boolean;
  posting?: boolean;
  /** The error of the last failed fetch. */
  error?: unknown;
  /** The error of the last failed post. */
  postingError?: unknown;
}

/** The request flags of one comment. */
export interface CommentUi {
  deleting?: boolean;
  /** The error of the last failed deletion. */
  error?: unknown;
}

/** The values of a log's comment form. */
export interface CommentFormValues {
  text: string;
}

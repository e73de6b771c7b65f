import type { CommentFormValues } from './types';

export const COMMENT_FORM_NAME = '@@form/COMMENT_FORM_NAME';

/** The service takes at most this many characters (code points, not UTF-16 units). */
export const COMMENT_MAX_LENGTH = 2000;

/** The typed text cut to what the service takes, counted as the service counts. */
export function limitCommentText(value: string | undefined): string {
  if (typeof value !== 'string') return '';
  const characters = [...value];
  return characters.length > COMMENT_MAX_LENGTH ? characters.slice(0, COMMENT_MAX_LENGTH).join('') : value;
}

/** The comment form of one log: each log page's panel has its own. */
export const commentFormName = (logUUID: string): string => `${COMMENT_FORM_NAME}:${logUUID}`;

export const commentInitialValues = (values: Partial<CommentFormValues> = {}): CommentFormValues => ({
  text: '',
  ...values,
});

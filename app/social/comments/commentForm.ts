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

/** Within this many characters of the limit the field counts them. */
const COUNT_FROM = COMMENT_MAX_LENGTH - 200;

/** What the field tells of the text's length: nothing while it is short, the count near the limit, full at it. */
export function commentLengthHint(value: string | undefined): { count: number; full: boolean } | null {
  const count = typeof value === 'string' ? [...value].length : 0;
  if (count < COUNT_FROM) return null;
  return { count, full: count >= COMMENT_MAX_LENGTH };
}

/** The comment form of one log: each log page's panel has its own. */
export const commentFormName = (logUUID: string): string => `${COMMENT_FORM_NAME}:${logUUID}`;

export const commentInitialValues = (values: Partial<CommentFormValues> = {}): CommentFormValues => ({
  text: '',
  ...values,
});

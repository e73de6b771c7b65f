import type { CommentFormValues } from './types';

export const COMMENT_FORM_NAME = '@@form/COMMENT_FORM_NAME';

/** The comment form of one log: each log page's panel has its own. */
export const commentFormName = (logUUID: string): string => `${COMMENT_FORM_NAME}:${logUUID}`;

export const commentInitialValues = (values: Partial<CommentFormValues> = {}): CommentFormValues => ({
  text: '',
  ...values,
});

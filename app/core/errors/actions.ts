import { createAction } from '@/core/store/createAction';
import type { MessageDefinition } from '@/locales/MessageDefinition';

export const GENERIC_ERROR = '@@errors/GENERIC_ERROR';
export const NEW_GENERAL_ERROR = '@@errors/NEW_GENERAL_ERROR';
export const DISMISS_GENERAL_ERROR = '@@errors/DISMISS_GENERAL_ERROR';
export const SET_USER_CONTEXT = '@@errors/SET_USER_CONTEXT';

/** A text of the notice, with the values of its arguments when it has any. */
export type NoticeText = MessageDefinition & { values?: Record<string, string | number> };

/** The title and message a feature wants shown for its failure; a missing part takes the default. */
export interface NoticeTexts {
  title?: NoticeText | null;
  message?: NoticeText | null;
}

export interface GenericErrorPayload {
  /** What the failing task caught: an `ApiError` from a request, or any thrown value. */
  error: unknown;
  message?: NoticeTexts;
}

export const Actions = {
  /** Every feature's failure branch: the errors task decides what is shown and what is reported. */
  genericError: (error: unknown, message?: NoticeTexts) =>
    createAction<GenericErrorPayload>(GENERIC_ERROR, message === undefined ? { error } : { error, message }),
  /** Raises the notice with these texts (or the defaults) without any report. */
  newGeneralError: (texts?: NoticeTexts) => createAction(NEW_GENERAL_ERROR, texts),
  dismissGeneralError: () => createAction(DISMISS_GENERAL_ERROR),
  setUserContext: (uuid: string) => createAction(SET_USER_CONTEXT, uuid),
};

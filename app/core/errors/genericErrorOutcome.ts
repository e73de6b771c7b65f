import { NETWORK_ERROR, TIMEOUT_ERROR } from '@/core/api/ApiError';
import { hasProp } from '@/core/api/hasProp';
import type { GenericErrorPayload, NoticeTexts } from './actions';
import { errorsTranslations } from './errorsTranslations';

/** What a `GENERIC_ERROR` leads to: a report under a label, a notice, or both. */
export interface GenericErrorOutcome {
  reportLabel?: string;
  /** The texts of the notice to raise; absent when nothing is shown. */
  notice?: NoticeTexts;
}

const NETWORK_NOTICE: NoticeTexts = {
  title: errorsTranslations.networkErrorTitle,
  message: errorsTranslations.networkErrorBody,
};

/** The request layer's failure code of a caught value, when it carries one. */
export function failureCode(error: unknown): unknown {
  return hasProp(error, ['detail', 'code'])
    ? (error as { detail: { code: unknown } }).detail.code
    : undefined;
}

export function genericErrorOutcome(payload: GenericErrorPayload | undefined): GenericErrorOutcome {
  switch (failureCode(payload?.error)) {
    // An unreachable network is the user's to fix and not worth a report.
    case NETWORK_ERROR:
      return { notice: NETWORK_NOTICE };
    // A slow answer is worth knowing about, but not worth interrupting the user.
    case TIMEOUT_ERROR:
      return { reportLabel: 'Timeout Error' };
    default:
      return { reportLabel: 'genericError', notice: payload?.message ?? {} };
  }
}

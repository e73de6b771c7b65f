import type { IntlShape } from 'react-intl';
import type { MailOptions } from '@/core/mail/openMailComposer';
import { commentsTranslations } from './commentsTranslations';

// Line breaks are LF followed by CR; the support desk reads reports in exactly this layout.
const LINE_BREAK = '\n\r';

/** The mail that reports a comment to the support address. */
export function commentReportMail(
  intl: IntlShape,
  to: string,
  logUUID: string,
  commentUUID: string,
): MailOptions {
  const body =
    `** log:${logUUID}; comment${commentUUID} **` +
    LINE_BREAK.repeat(2) +
    intl.formatMessage(commentsTranslations.reportInstructions) +
    LINE_BREAK.repeat(3);
  return { to, subject: 'Tenzo App Comment Report', body };
}

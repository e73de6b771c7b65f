import type { MailOptions } from '@/core/mail/openMailComposer';

// Line breaks are LF followed by CR; the support desk reads reports in exactly this layout.
const LINE_BREAK = '\n\r';

/** The mail that reports a climber's leaderboard result to the support address. */
export function userReportMail(to: string, benchmarkType: string, userUUID: string): MailOptions {
  const body =
    `** Re: Benchmark:${benchmarkType}:${userUUID} **` +
    LINE_BREAK.repeat(2) +
    'Please describe below why you are reporting this user - ' +
    LINE_BREAK.repeat(2);
  return { to, subject: 'Tenzo App Report', body };
}

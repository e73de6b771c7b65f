export const CALIBRATION_MAIL_SUBJECT = 'Tenzo Forcepad Calibration Error Report';

// Each line break is a line feed followed by a carriage return; the user writes below them.
const LINE_BREAK = '\n\r';

export const CALIBRATION_MAIL_BODY = `Please can you tell us the location of this Forcepad below, so that we can get the calibration data corrected asap.${LINE_BREAK.repeat(3)}`;

/** The calibration-error mail to the support address. */
export function calibrationErrorMail(supportEmail: string): { to: string; subject: string; body: string } {
  return { to: supportEmail, subject: CALIBRATION_MAIL_SUBJECT, body: CALIBRATION_MAIL_BODY };
}

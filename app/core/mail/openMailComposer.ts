import type { IntlShape } from 'react-intl';
import { mailComposer } from '@/platform/mail';
import type { ComposeResult } from '@/platform/mail/MailComposer';
import { emailTranslations } from './emailTranslations';

export interface MailOptions {
  /** The build's support address (`email` of the settings). */
  to: string;
  subject?: string;
  body?: string;
}

/** Lets the user write a mail in an app of their choice; no caller needs to wait for it. */
export function openMailComposer(intl: IntlShape, options: MailOptions): Promise<ComposeResult> {
  return mailComposer.compose({
    ...options,
    title: intl.formatMessage(emailTranslations.clientSelectionTitle),
    message: intl.formatMessage(emailTranslations.clientSelectionMessage),
    cancelLabel: intl.formatMessage(emailTranslations.clientSelectionCancelLabel),
  });
}

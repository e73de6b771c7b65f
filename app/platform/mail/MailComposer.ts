/** A new message, with the texts of the chooser of mail apps where the platform shows one. */
export interface ComposeOptions {
  title: string;
  message: string;
  cancelLabel: string;
  to: string;
  subject?: string;
  body?: string;
}

/** "opened": a mail app has the message; "unavailable": the device has no way to write mail. */
export type ComposeResult = { status: 'opened' | 'sent' | 'saved' | 'cancelled' | 'unavailable' };

export interface MailComposer {
  /** Opens a new plain-text message; never fails, so that no caller has to handle it. */
  compose(options: ComposeOptions): Promise<ComposeResult>;
}

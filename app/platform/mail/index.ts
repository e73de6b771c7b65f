import * as ExpoMailComposer from 'expo-mail-composer';
import type { MailComposer } from './MailComposer';

// The platform's composer: Android lets the user choose a mail app (its chooser shows no texts
// of ours), iOS opens its own mail sheet. The chooser texts are used where a platform shows them.
export const mailComposer: MailComposer = {
  async compose({ to, subject, body }) {
    try {
      if (!(await ExpoMailComposer.isAvailableAsync())) return { status: 'unavailable' };
      const result = await ExpoMailComposer.composeAsync({
        recipients: [to],
        subject: subject ?? '',
        body: body ?? '',
        isHtml: false,
      });
      return { status: result.status === 'undetermined' ? 'opened' : result.status };
    } catch {
      return { status: 'unavailable' };
    }
  },
};

import Share from 'react-native-share';
import type { FileSheet, Sharing } from './Sharing';

export type * from './Sharing';

/** react-native-share's file sheet; a cancelled sheet resolves rather than fails. */
export const sharing: Sharing = {
  async shareFile({ url, type, title, subject, message, filename }: FileSheet) {
    const result = await Share.open({ url, type, title, subject, message, filename, failOnCancel: false });
    return { app: result.success && !result.dismissedAction && result.message ? result.message : null };
  },
};

import type { MailComposer } from './MailComposer';
import { buildMailtoUrl } from './buildMailtoUrl';

// The browser hands a mailto address to the user's mail app; it shows no chooser of ours.
export const mailComposer: MailComposer = {
  async compose(options) {
    const location = (globalThis as { location?: { assign(url: string): void } }).location;
    if (!location) return { status: 'unavailable' };
    location.assign(buildMailtoUrl(options));
    return { status: 'opened' };
  },
};

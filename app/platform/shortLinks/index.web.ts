import { parseWorkoutLink } from '@/core/links/parseWorkoutLink';
import { appShortLinkClient } from './appShortLinkClient';
import type { ShortLinks } from './ShortLinks';

const pageAddress = (): string | null => {
  const href = (globalThis as { location?: { href?: unknown } }).location?.href;
  return typeof href === 'string' ? href : null;
};

// The address the page was opened at, read when this module loads, which the entry has happen
// first (keepOpeningAddress): the navigation container rewrites the address to its first
// screen's as soon as it mounts.
let openedAt = pageAddress();

/**
 * The browser's links: the page's own address, when it is a shared workout's, is the link that
 * opened the app. Later address changes are the app's own navigation and never count as links.
 */
export const shortLinks: ShortLinks & { readOpeningAddress(): void } = {
  async getInitialLink() {
    return openedAt !== null && parseWorkoutLink(openedAt)?.form === 'shares' ? openedAt : null;
  },
  onLink() {
    return () => {};
  },
  createShortLink: (fields) => appShortLinkClient.createShortLink(fields),
  setAccessTokenSource: (source) => appShortLinkClient.setAccessTokenSource(source),
  /** Reads the address again, as a new page load would. */
  readOpeningAddress() {
    openedAt = pageAddress();
  },
};

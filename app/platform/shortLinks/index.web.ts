import { parseWorkoutLink } from '@/core/links/parseWorkoutLink';
import type { ShortLinks } from './ShortLinks';

/**
 * The browser's links: the page's own address, when it is a shared workout's, is the link that
 * opened the app. Later address changes are the app's own navigation and never count as links.
 */
export const shortLinks: ShortLinks = {
  async getInitialLink() {
    const href = (globalThis as { location?: { href?: unknown } }).location?.href;
    if (typeof href !== 'string') return null;
    return parseWorkoutLink(href)?.form === 'shares' ? href : null;
  },
  onLink() {
    return () => {};
  },
};

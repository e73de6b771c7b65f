import { ShortLinkError } from './createShortLinkClient';
import type { ShortLinkFields, ShortLinks } from './ShortLinks';

type Listener = (url: string) => void;

/**
 * Links delivered by the test: `initialLink` for the start (or a failing query), `deliver` later;
 * and the short links asked for, recorded in `created` and answered under their prefix (or
 * refused while `createFailure` is set).
 */
export const shortLinks: ShortLinks & {
  initialLink: string | null;
  initialFailure: boolean;
  listeners: Set<Listener>;
  created: ShortLinkFields[];
  createFailure: boolean;
  deliver(url: string): void;
  reset(): void;
} = {
  initialLink: null,
  initialFailure: false,
  listeners: new Set(),
  created: [],
  createFailure: false,
  async getInitialLink() {
    if (this.initialFailure) throw new Error('The initial link could not be read');
    return this.initialLink;
  },
  onLink(listener) {
    const own = (url: string) => listener(url);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  },
  async createShortLink(fields) {
    this.created.push(fields);
    if (this.createFailure) throw new ShortLinkError('The short-link service answered 503', 503);
    return `${fields.domainUriPrefix}/fake${this.created.length}`;
  },
  setAccessTokenSource() {},
  deliver(url) {
    for (const listener of [...this.listeners]) listener(url);
  },
  reset() {
    this.initialLink = null;
    this.initialFailure = false;
    this.listeners.clear();
    this.created = [];
    this.createFailure = false;
  },
};

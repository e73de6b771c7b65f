import type { ShortLinks } from './ShortLinks';

type Listener = (url: string) => void;

/** Links delivered by the test: `initialLink` for the start (or a failing query), `deliver` later. */
export const shortLinks: ShortLinks & {
  initialLink: string | null;
  initialFailure: boolean;
  listeners: Set<Listener>;
  deliver(url: string): void;
  reset(): void;
} = {
  initialLink: null,
  initialFailure: false,
  listeners: new Set(),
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
  deliver(url) {
    for (const listener of [...this.listeners]) listener(url);
  },
  reset() {
    this.initialLink = null;
    this.initialFailure = false;
    this.listeners.clear();
  },
};

import type { LinkOpener } from './LinkOpener';

interface OpeningWindow {
  open(url: string, target: string, features: string): unknown;
}

function parses(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

// The browser has no way to ask what opens an address; any address it can parse is handed on.
export const linkOpener: LinkOpener = {
  async canOpen(url) {
    return parses(url);
  },
  async open(url) {
    const browser = globalThis as unknown as Partial<OpeningWindow>;
    if (typeof browser.open !== 'function' || !parses(url)) return false;
    // A new window that cannot reach back into the app's page.
    browser.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};

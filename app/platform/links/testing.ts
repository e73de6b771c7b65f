import type { LinkOpener } from './LinkOpener';

/** Records every address asked about and opened; `openable` decides what the device can open. */
export const linkOpener: LinkOpener & {
  asked: string[];
  opened: string[];
  openable: (url: string) => boolean;
  reset(): void;
} = {
  asked: [],
  opened: [],
  openable: () => true,
  async canOpen(url) {
    this.asked.push(url);
    return this.openable(url);
  },
  async open(url) {
    this.opened.push(url);
    return true;
  },
  reset() {
    this.asked = [];
    this.opened = [];
    this.openable = () => true;
  },
};

import type { Clipboard } from './Clipboard';

export type { Clipboard };

/** What was put on the clipboard, newest last. */
export const clipboard: Clipboard & { texts: string[]; reset(): void } = {
  texts: [],
  async setText(text) {
    this.texts.push(text);
  },
  reset() {
    this.texts = [];
  },
};

import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './Clipboard';

export type { Clipboard };

/** expo-clipboard, on the phone and in the browser. */
export const clipboard: Clipboard = {
  async setText(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};

import { loadAsync } from 'expo-font';
import type { FontRegistry } from './FontRegistry';

// expo-font serves the native and the browser build alike (on the web it adds @font-face
// rules and waits until the browser has the faces).
export const fontRegistry: FontRegistry = {
  load(fonts) {
    const files: Record<string, string | number> = {};
    for (const [family, source] of Object.entries(fonts)) {
      if (typeof source === 'object') throw new Error(`Font "${family}" comes in parts only a browser reads`);
      files[family] = source;
    }
    return loadAsync(files);
  },
  // The splash screen stays up meanwhile, and the faces come from the app's own files.
  gateWaitMs: 3000,
};

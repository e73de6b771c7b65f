import type { FontRegistry } from './FontRegistry';
import { fontFaceRules } from './fontFaceRules';

// The faces are declared in a style element of the page's head, so that a page written ahead
// with its first screen (scripts/firstScreen.mjs) holds the same rules and its texts are drawn
// in the same faces before any script runs; such a page's rules are taken as they are.
export const APP_FONTS_STYLE_ID = 'app-fonts';

export const fontRegistry: FontRegistry = {
  async load(fonts) {
    if (!document.getElementById(APP_FONTS_STYLE_ID)) {
      const style = document.createElement('style');
      style.id = APP_FONTS_STYLE_ID;
      style.textContent = fontFaceRules(fonts);
      document.head.appendChild(style);
    }
    // The browser fetches a face's part when a text needs it; the Latin part is asked for here.
    await Promise.all(
      Object.keys(fonts).map(async (family) => {
        const faces = await document.fonts.load(`16px ${JSON.stringify(family)}`);
        if (faces.length === 0) throw new Error(`Font "${family}" is not declared`);
      }),
    );
  },
  // As long as the faces take on a fast connection: a slow one gets the first screen drawn
  // without them rather than a blank page.
  gateWaitMs: 100,
};

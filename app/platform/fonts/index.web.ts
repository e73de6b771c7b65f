import type { FontRegistry } from './FontRegistry';

// The browser registers the faces itself through the CSS font-loading API: the web build hands
// out each font file as its URL, so no asset module is needed.
export const fontRegistry: FontRegistry = {
  async load(fonts) {
    await Promise.all(
      Object.entries(fonts).map(async ([family, source]) => {
        if (typeof source !== 'string') throw new Error(`Font "${family}" has no URL in this build`);
        // Drawn in the fallback face until this one arrives, then swapped in.
        const face = new FontFace(family, `url(${JSON.stringify(source)})`, { display: 'swap' });
        document.fonts.add(face);
        await face.load();
      }),
    );
  },
  // As long as the faces take on a fast connection: a slow one gets the first screen drawn
  // without them rather than a blank page.
  gateWaitMs: 100,
};

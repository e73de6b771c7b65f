import type { FontRegistry } from './FontRegistry';

// The browser registers the faces itself through the CSS font-loading API: the web build hands
// out each font file as its URL, so no asset module is needed.
export const fontRegistry: FontRegistry = {
  async load(fonts) {
    await Promise.all(
      Object.entries(fonts).map(async ([family, source]) => {
        if (typeof source !== 'string') throw new Error(`Font "${family}" has no URL in this build`);
        const face = new FontFace(family, `url(${JSON.stringify(source)})`);
        document.fonts.add(face);
        await face.load();
      }),
    );
  },
};

import type { FontSource } from './FontRegistry';

const quoted = (text: string) => JSON.stringify(text);

/**
 * The @font-face rules that declare each family from its files: a face in parts gets one rule
 * per part with its characters; every face is drawn in the fallback until it arrives.
 */
export function fontFaceRules(fonts: Record<string, FontSource>): string {
  return Object.entries(fonts)
    .flatMap(([family, source]) => {
      if (typeof source === 'number') throw new Error(`Font "${family}" has no URL in this build`);
      const parts = typeof source === 'string' ? [{ uri: source, unicodeRange: undefined }] : source;
      return parts.map(
        ({ uri, unicodeRange }) =>
          `@font-face{font-family:${quoted(family)};src:url(${quoted(uri)}) format("${uri.endsWith('.woff2') ? 'woff2' : 'truetype'}");` +
          `font-display:swap${unicodeRange ? `;unicode-range:${unicodeRange}` : ''}}`,
      );
    })
    .join('\n');
}

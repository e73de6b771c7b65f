/** One file of a face in the browser, with the characters it holds (a CSS unicode-range). */
export interface WebFontPart {
  uri: string;
  unicodeRange: string;
}

/**
 * A font file as the bundler hands it out: an asset module id, or a URL on the web, where a
 * face may also come in parts that the browser fetches only for the characters a text uses.
 */
export type FontSource = number | string | readonly WebFontPart[];

/** What the app needs of the platform's font registry. */
export interface FontRegistry {
  /** Registers each file under its family name; resolves once all of them can be drawn. */
  load(fonts: Record<string, FontSource>): Promise<void>;
  /** How long the first screen waits for the faces before it is drawn without them. */
  readonly gateWaitMs: number;
}

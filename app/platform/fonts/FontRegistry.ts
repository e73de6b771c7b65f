/** A font file as the bundler hands it out (an asset module id, or a URL on the web). */
export type FontSource = number | string;

/** What the app needs of the platform's font registry. */
export interface FontRegistry {
  /** Registers each file under its family name; resolves once all of them can be drawn. */
  load(fonts: Record<string, FontSource>): Promise<void>;
  /** How long the first screen waits for the faces before it is drawn without them. */
  readonly gateWaitMs: number;
}

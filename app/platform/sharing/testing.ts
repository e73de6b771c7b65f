import type { FileSheet, Sharing } from './Sharing';

export type * from './Sharing';

/**
 * A recording share sheet: every sheet asked for, with the time it opened; the answers of the
 * next sheets (an app, null for a cancelled sheet, or an error it fails with), else the default.
 */
export const sharing: Sharing & {
  calls: { sheet: FileSheet; at: number }[];
  answers: (string | null | Error)[];
  /** How long a sheet stays open, in ms of the (possibly fake) clock. */
  openMs: number;
  reset(): void;
} = {
  calls: [],
  answers: [],
  openMs: 0,
  async shareFile(sheet) {
    this.calls.push({ sheet, at: Date.now() });
    if (this.openMs > 0) await new Promise((resolve) => setTimeout(resolve, this.openMs));
    const answer = this.answers.length ? this.answers.shift() : 'com.example.mail';
    if (answer instanceof Error) throw answer;
    return { app: answer ?? null };
  },
  reset() {
    this.calls = [];
    this.answers = [];
    this.openMs = 0;
  },
};

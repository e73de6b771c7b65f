import type { FileSheet, SharedFile, Sharing, StoryShare } from './Sharing';

export type * from './Sharing';

export type SharingCall = { at: number } & (
  | { call: 'isInstagramInstalled' }
  | { call: 'shareToInstagramStory'; story: StoryShare }
  | { call: 'shareToInstagram'; file: SharedFile }
  | { call: 'shareFile'; sheet: FileSheet }
);

/**
 * A recording share facility: every call with the time it was made; whether Instagram is
 * installed (or a failure of that check); failures of the next direct shares; the answers of the
 * next sheets (an app, null for a cancelled sheet, or an error it fails with), else the default.
 */
export const sharing: Sharing & {
  calls: SharingCall[];
  instagramInstalled: boolean | Error;
  failures: unknown[];
  answers: (string | null | Error)[];
  /** How long a sheet stays open, in ms of the (possibly fake) clock. */
  openMs: number;
  reset(): void;
} = {
  instagramStoriesTarget: 'instagramstories',
  instagramTarget: 'instagram',
  calls: [],
  instagramInstalled: true,
  failures: [],
  answers: [],
  openMs: 0,
  async isInstagramInstalled() {
    this.calls.push({ call: 'isInstagramInstalled', at: Date.now() });
    if (this.instagramInstalled instanceof Error) throw this.instagramInstalled;
    return this.instagramInstalled;
  },
  async shareToInstagramStory(story) {
    this.calls.push({ call: 'shareToInstagramStory', story, at: Date.now() });
    if (this.failures.length) throw this.failures.shift();
  },
  async shareToInstagram(file) {
    this.calls.push({ call: 'shareToInstagram', file, at: Date.now() });
    if (this.failures.length) throw this.failures.shift();
  },
  async shareFile(sheet) {
    this.calls.push({ call: 'shareFile', sheet, at: Date.now() });
    if (this.openMs > 0) await new Promise((resolve) => setTimeout(resolve, this.openMs));
    const answer = this.answers.length ? this.answers.shift() : 'com.example.mail';
    if (answer instanceof Error) throw answer;
    return { app: answer ?? null };
  },
  reset() {
    this.calls = [];
    this.instagramInstalled = true;
    this.failures = [];
    this.answers = [];
    this.openMs = 0;
  },
};

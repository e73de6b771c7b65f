import type { FileSheet, SharedFile, Sharing, StoryShare } from './Sharing';

export type * from './Sharing';

/** A call of the Instagram side, with the time it was made. */
export type InstagramCall = { at: number } & (
  | { call: 'isInstagramInstalled' }
  | { call: 'shareToInstagramStory'; story: StoryShare }
  | { call: 'shareToInstagram'; file: SharedFile }
);

/**
 * A recording share facility: every sheet asked for and every Instagram call, with the time it
 * was made; whether Instagram is installed (or a failure of that check); failures of the next
 * Instagram shares; the answers of the next sheets (an app, null for a cancelled sheet, or an
 * error it fails with), else the default.
 */
export const sharing: Sharing & {
  calls: { sheet: FileSheet; at: number }[];
  /** The links of the link sheets asked for; `linkFailures` makes the next ones fail. */
  links: string[];
  linkFailures: unknown[];
  instagramCalls: InstagramCall[];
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
  links: [],
  linkFailures: [],
  instagramCalls: [],
  instagramInstalled: true,
  failures: [],
  answers: [],
  openMs: 0,
  async isInstagramInstalled() {
    this.instagramCalls.push({ call: 'isInstagramInstalled', at: Date.now() });
    if (this.instagramInstalled instanceof Error) throw this.instagramInstalled;
    return this.instagramInstalled;
  },
  async shareToInstagramStory(story) {
    this.instagramCalls.push({ call: 'shareToInstagramStory', story, at: Date.now() });
    if (this.failures.length) throw this.failures.shift();
  },
  async shareToInstagram(file) {
    this.instagramCalls.push({ call: 'shareToInstagram', file, at: Date.now() });
    if (this.failures.length) throw this.failures.shift();
  },
  async shareFile(sheet) {
    this.calls.push({ sheet, at: Date.now() });
    if (this.openMs > 0) await new Promise((resolve) => setTimeout(resolve, this.openMs));
    const answer = this.answers.length ? this.answers.shift() : 'com.example.mail';
    if (answer instanceof Error) throw answer;
    return { app: answer ?? null };
  },
  async shareLink(url) {
    this.links.push(url);
    if (this.linkFailures.length) throw this.linkFailures.shift();
  },
  reset() {
    this.calls = [];
    this.links = [];
    this.linkFailures = [];
    this.instagramCalls = [];
    this.instagramInstalled = true;
    this.failures = [];
    this.answers = [];
    this.openMs = 0;
  },
};

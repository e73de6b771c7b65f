import type { ComposeOptions, ComposeResult, MailComposer } from './MailComposer';

/** Records every message it is asked to open and answers with `nextResult`. */
export const mailComposer: MailComposer & {
  composed: ComposeOptions[];
  nextResult: ComposeResult;
  reset(): void;
} = {
  composed: [],
  nextResult: { status: 'opened' },
  async compose(options) {
    this.composed.push(options);
    return this.nextResult;
  },
  reset() {
    this.composed = [];
    this.nextResult = { status: 'opened' };
  },
};

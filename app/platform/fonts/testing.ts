import type { FontRegistry, FontSource } from './FontRegistry';

type Outcome = 'load' | 'fail' | 'hang';

/** Records what was registered; tests choose whether loading succeeds, fails or never ends. */
export const fontRegistry: FontRegistry & {
  loads: Record<string, FontSource>[];
  outcome: Outcome;
  reset(): void;
} = {
  loads: [],
  outcome: 'load',
  gateWaitMs: 3000,
  load(fonts) {
    this.loads.push(fonts);
    if (this.outcome === 'fail') return Promise.reject(new Error('font file could not be read'));
    if (this.outcome === 'hang') return new Promise<void>(() => undefined);
    return Promise.resolve();
  },
  reset() {
    this.loads = [];
    this.outcome = 'load';
  },
};

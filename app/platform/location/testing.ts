import type { LocationRequestOptions, LocationServices } from './LocationServices';

export type { LocationRequestOptions, LocationServices };

/** Scripted answer (on, unless a test declines); every prompt is recorded with its options. */
export const locationServices: LocationServices & {
  accept: boolean;
  prompts: LocationRequestOptions[];
  reset(): void;
} = {
  accept: true,
  prompts: [],
  async requestEnabled(options) {
    this.prompts.push({ ...options });
    return this.accept;
  },
  reset() {
    this.accept = true;
    this.prompts = [];
  },
};

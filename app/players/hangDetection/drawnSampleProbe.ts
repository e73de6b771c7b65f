import type { BufferedSample } from '@/forcepad/streamValuesBuffer';

export type DrawnSampleProbe = (sample: BufferedSample) => void;

// The live-path benchmark hears here of every sample a view has committed to the screen; nothing
// listens otherwise.
let probe: DrawnSampleProbe | null = null;

export function setDrawnSampleProbe(next: DrawnSampleProbe | null): void {
  probe = next;
}

/** Tells the probe, if any, that a view's commit holds this sample. */
export function reportDrawnSample(sample: BufferedSample): void {
  probe?.(sample);
}

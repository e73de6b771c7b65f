import type { ProcessedSample } from '@/forcepad/Streamer';

/** A processed sample with the given total and hang flag; the masses add up to the total. */
export function makeSample(
  total: number,
  hangDetected = total > 12,
  masses?: [number, number, number],
): ProcessedSample {
  return {
    tares: [0, 0, 0],
    holds: [1, 6],
    masses: masses ?? [total / 2, total / 4, total / 4],
    total,
    bias: 0,
    hangDetected,
    windowMean: [0, 0, 0],
    windowVar: [0, 0, 0],
    latency: 0,
    interval: 50,
    lostPackets: 0,
    sampleNumber: 0,
    count: 1,
  };
}

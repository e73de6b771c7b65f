import type { ProcessedSample } from './Streamer';

/** A processed sample in the stream values buffer, with the parse time of its line (ms). */
export type BufferedSample = ProcessedSample & { timestamp: number };

/** The rate the weighing window is sized for: 2 x 10 x 5 = 100 samples, five seconds at rate 10. */
export const STREAMING_RATE_WEIGH = 10;

// Every sample of the current stream, oldest first. Replaced, not emptied, on clear, so a list a
// reader took before keeps its contents.
let buffer: BufferedSample[] = [];

/** Appends a copy of sample with its timestamp. */
export function streamValuesBufferAdd(sample: ProcessedSample, timestamp: number): void {
  // Written out field by field so every entry has the same shape.
  buffer.push({
    tares: sample.tares,
    holds: sample.holds,
    masses: sample.masses,
    total: sample.total,
    bias: sample.bias,
    hangDetected: sample.hangDetected,
    windowMean: sample.windowMean,
    windowVar: sample.windowVar,
    latency: sample.latency,
    interval: sample.interval,
    lostPackets: sample.lostPackets,
    sampleNumber: sample.sampleNumber,
    count: sample.count,
    timestamp,
  });
}

export function streamValuesBufferGetLatest(): BufferedSample | null {
  return buffer[buffer.length - 1] ?? null;
}

/** The newest n samples, oldest first; all of them when n is absent or 0 (or exceeds the length). */
export function streamValuesBufferGet(n?: number): BufferedSample[] {
  return n && n > 0 ? buffer.slice(Math.max(0, buffer.length - n)) : buffer.slice();
}

export function streamValuesBufferLength(): number {
  return buffer.length;
}

export function streamValuesBufferClear(): void {
  buffer = [];
}

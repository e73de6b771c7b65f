import type { ProcessedSample } from './Streamer';
import type { Vec3 } from './vec3';

/** A processed sample in the stream values buffer, with the parse time of its line (ms). */
export type BufferedSample = ProcessedSample & { timestamp: number };

/** The rate the weighing window is sized for: 2 x 10 x 5 = 100 samples, five seconds at rate 10. */
export const STREAMING_RATE_WEIGH = 10;

// A stream keeps every sample for as long as it runs, so the samples are not kept as objects
// (some 450 bytes each with their arrays) but as rows of numbers in typed arrays, each value in
// double precision as it came: 20 numbers and a flag a sample. The arrays grow in fixed blocks,
// so nothing is copied as the stream grows.
const BLOCK_SAMPLES = 1024;
const TARES = 0;
const MASSES = 3;
const TOTAL = 6;
const BIAS = 7;
const WINDOW_MEAN = 8;
const WINDOW_VAR = 11;
const LATENCY = 14;
const INTERVAL = 15;
const LOST_PACKETS = 16;
const SAMPLE_NUMBER = 17;
const COUNT = 18;
const TIMESTAMP = 19;
const NUMBERS = 20;

type Holds = readonly number[] | null;

function sameHolds(a: Holds, b: Holds): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.length !== b.length) return false;
  return a.every((hold, i) => hold === b[i]);
}

/** One stream's samples. */
class SampleRows {
  private numbers: Float64Array[] = [];
  private hangs: Uint8Array[] = [];
  // The holds change only when a player moves to other holds: kept once per run of samples.
  private holdRuns: { from: number; holds: Holds }[] = [];
  length = 0;

  add(sample: ProcessedSample, timestamp: number): void {
    const index = this.length;
    const block = Math.floor(index / BLOCK_SAMPLES);
    if (block === this.numbers.length) {
      this.numbers.push(new Float64Array(BLOCK_SAMPLES * NUMBERS));
      this.hangs.push(new Uint8Array(BLOCK_SAMPLES));
    }
    const row = this.numbers[block] as Float64Array;
    const at = (index - block * BLOCK_SAMPLES) * NUMBERS;
    const { tares, masses, windowMean, windowVar } = sample;
    for (let c = 0; c < 3; c += 1) {
      row[at + TARES + c] = tares[c] as number;
      row[at + MASSES + c] = masses[c] as number;
      row[at + WINDOW_MEAN + c] = windowMean[c] as number;
      row[at + WINDOW_VAR + c] = windowVar[c] as number;
    }
    row[at + TOTAL] = sample.total;
    row[at + BIAS] = sample.bias;
    row[at + LATENCY] = sample.latency;
    row[at + INTERVAL] = sample.interval;
    row[at + LOST_PACKETS] = sample.lostPackets;
    row[at + SAMPLE_NUMBER] = sample.sampleNumber;
    row[at + COUNT] = sample.count;
    row[at + TIMESTAMP] = timestamp;
    (this.hangs[block] as Uint8Array)[index - block * BLOCK_SAMPLES] = sample.hangDetected ? 1 : 0;
    const lastRun = this.holdRuns[this.holdRuns.length - 1];
    if (!lastRun || !sameHolds(lastRun.holds, sample.holds))
      this.holdRuns.push({ from: index, holds: sample.holds });
    this.length = index + 1;
  }

  /** The run of holds that sample `index` lies in. */
  private holdRunOf(index: number): number {
    let low = 0;
    let high = this.holdRuns.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if ((this.holdRuns[middle] as { from: number }).from <= index) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  /** Samples from..to-1 as records, oldest first. */
  read(from: number, to: number): BufferedSample[] {
    const samples: BufferedSample[] = new Array<BufferedSample>(Math.max(0, to - from));
    let run = this.holdRunOf(from);
    for (let index = from; index < to; index += 1) {
      const next = this.holdRuns[run + 1];
      if (next && next.from <= index) run += 1;
      samples[index - from] = this.record(index, (this.holdRuns[run] as { holds: Holds }).holds);
    }
    return samples;
  }

  private record(index: number, holds: Holds): BufferedSample {
    const block = Math.floor(index / BLOCK_SAMPLES);
    const row = this.numbers[block] as Float64Array;
    const at = (index - block * BLOCK_SAMPLES) * NUMBERS;
    const vec = (offset: number): Vec3 => [
      row[at + offset] as number,
      row[at + offset + 1] as number,
      row[at + offset + 2] as number,
    ];
    return {
      tares: vec(TARES),
      holds,
      masses: vec(MASSES),
      total: row[at + TOTAL] as number,
      bias: row[at + BIAS] as number,
      hangDetected: (this.hangs[block] as Uint8Array)[index - block * BLOCK_SAMPLES] === 1,
      windowMean: vec(WINDOW_MEAN),
      windowVar: vec(WINDOW_VAR),
      latency: row[at + LATENCY] as number,
      interval: row[at + INTERVAL] as number,
      lostPackets: row[at + LOST_PACKETS] as number,
      sampleNumber: row[at + SAMPLE_NUMBER] as number,
      count: row[at + COUNT] as number,
      timestamp: row[at + TIMESTAMP] as number,
    };
  }
}

// Every sample of the current stream, oldest first. Replaced, not emptied, on clear; readers get
// records of their own, so a list a reader took keeps its contents.
let rows = new SampleRows();
// The newest sample as one record until the next append: the frame loops read it every frame and
// tell a new sample from the one they saw by identity.
let latest: BufferedSample | null = null;

/** Appends a copy of sample with its timestamp. */
export function streamValuesBufferAdd(sample: ProcessedSample, timestamp: number): void {
  rows.add(sample, timestamp);
  latest = null;
}

export function streamValuesBufferGetLatest(): BufferedSample | null {
  if (latest === null && rows.length > 0) latest = rows.read(rows.length - 1, rows.length)[0] ?? null;
  return latest;
}

/** The newest n samples, oldest first; all of them when n is absent or 0 (or exceeds the length). */
export function streamValuesBufferGet(n?: number): BufferedSample[] {
  return rows.read(n && n > 0 ? Math.max(0, rows.length - n) : 0, rows.length);
}

export function streamValuesBufferLength(): number {
  return rows.length;
}

export function streamValuesBufferClear(): void {
  rows = new SampleRows();
  latest = null;
}

import { CircularBuffer } from './CircularBuffer';
import { getHoldPosition } from './holdPositions';
import type { ParsedSample } from './parseStreamLine';
import type { Vec3 } from './vec3';

/** What every consumer of live force reads: one stream sample, processed. */
export type ProcessedSample = {
  /** kg per channel, in force for this sample (after any tare this sample caused). */
  tares: Readonly<Vec3>;
  holds: readonly number[] | null;
  /** Untared masses as parsed (channels 1 and 2 already negated). */
  masses: Readonly<Vec3>;
  /** kg: the tared mean of the newest quarter second, summed over the channels. */
  total: number;
  /** kg: load at the larger hold position minus load at the smaller one. */
  bias: number;
  hangDetected: boolean;
  /** Per channel, mean of the untared masses over the one-second window. */
  windowMean: Vec3;
  /** Per channel, population variance of the untared masses over the window. */
  windowVar: Vec3;
  /** ms: now minus when this sample number should have arrived. */
  latency: number;
  /** ms since the previous sample's parse time; 0 for the first. */
  interval: number;
  /** Device sample number minus samples received; wraps negative with the counter. */
  lostPackets: number;
  sampleNumber: number;
  /** Samples received by this Streamer, this one included. */
  count: number;
};

export type TareCallback = (tares: Readonly<Vec3>) => void;

export type TareSubscription = {
  cb: TareCallback;
  threshold: number;
  lastEventTares: Readonly<Vec3>;
};

export type SampleListener = (sample: ProcessedSample) => void;

export type StreamerOptions = {
  /** Board code; TARN1 has its own hold positions, every other code uses TARN2's. */
  boardType: string;
  /** The rate sent to the device, which then sends twice as many samples per second. */
  sampleRate: number;
};

const DEFAULT_TARE_THRESHOLD = 0.05;
// Still enough to tare: every channel's window variance below this (kg squared).
const TARE_VARIANCE_LIMIT = 5e-4;
// Largest tared window load (kg) that may become the new zero, on request and automatically.
const REQUESTED_TARE_LOAD_LIMIT = 20;
const AUTO_TARE_LOAD_LIMIT = 10;
// Hang flag hysteresis (kg).
const HANG_ON_ABOVE = 12;
const HANG_OFF_AT_OR_BELOW = 3;
// Positions of the load channels on the axis of the hold positions.
const CHANNEL_0_POSITION = -318;
const CHANNEL_2_POSITION = 212;
const DEFAULT_BIAS_HOLDS = [1, 6];

// How the bias reads the holds: no lever (both at 0), one position, or a pair of positions.
type BiasMode = 'zero' | 'single' | 'pair';

/**
 * Turns the parsed samples of one device stream into processed samples: a one-second window with
 * running sums, tare on request and automatically, the tared smoothed total, the hang flag and
 * the left-right bias.
 */
export class Streamer {
  readonly boardType: string;
  readonly sampleRate: number;
  readonly outputSampleRate: number;
  readonly rawSamplesWindow: CircularBuffer<ParsedSample>;
  /** Per channel, running sum and sum of squares of the masses in the window. */
  readonly intermediates: { sum: Vec3; sumOfSq: Vec3 } = { sum: [0, 0, 0], sumOfSq: [0, 0, 0] };
  // Replaced, never mutated, so samples can share it.
  tares: Readonly<Vec3> = [0, 0, 0];
  holds: readonly number[] | null = null;
  autoTareEnabled = false;
  tareRequested = false;
  hangDetected = false;
  subscriptions: readonly SampleListener[] = [];
  tareSubscriptions: readonly TareSubscription[] = [];
  startTime: number | undefined = undefined;
  lastTimestamp: number | undefined = undefined;
  count = 0;
  lastSample: ProcessedSample | undefined = undefined;

  // Samples in the recent (quarter-second) mean, at least one.
  private readonly recentLength: number;
  // Running sum of the masses of the newest min(recentLength, size) window samples.
  private readonly recentSum: Vec3 = [0, 0, 0];
  // The window's masses, three per slot, slot for slot with rawSamplesWindow.
  private readonly massRing: Float64Array;
  // Pushes since the recent sum was last summed afresh from the window.
  private recentPushes = 0;

  private biasMode: BiasMode = 'pair';
  private biasSmaller = 0;
  private biasLarger = 0;

  constructor({ boardType, sampleRate }: StreamerOptions) {
    if (!Number.isFinite(sampleRate) || sampleRate <= 0) {
      throw new RangeError(`Streamer sample rate must be a positive number, got ${sampleRate}`);
    }
    this.boardType = boardType;
    this.sampleRate = sampleRate;
    this.outputSampleRate = 2 * sampleRate;
    this.rawSamplesWindow = new CircularBuffer<ParsedSample>(Math.max(1, Math.floor(this.outputSampleRate)));
    this.massRing = new Float64Array(3 * this.rawSamplesWindow.capacity);
    // Below rate 2 a quarter second holds no sample; the newest one stands in.
    this.recentLength = Math.max(1, Math.floor(this.outputSampleRate / 4));
    this.updateBiasPositions();
  }

  /** Empties the window and its running sums; tares, hang flag and counters stay. */
  clearBuffer(): void {
    this.rawSamplesWindow.clear();
    const { sum, sumOfSq } = this.intermediates;
    for (let c = 0; c < 3; c += 1) {
      sum[c] = 0;
      sumOfSq[c] = 0;
      this.recentSum[c] = 0;
    }
    this.recentPushes = 0;
  }

  /** Bias (kg) of three tared, smoothed channel loads under the current holds. */
  getBias(taredRecent: Readonly<Vec3>): number {
    return this.biasOf(taredRecent[0], taredRecent[1], taredRecent[2]);
  }

  setHolds(holds: readonly number[] | null): void {
    this.holds = holds ? holds.slice() : null;
    this.updateBiasPositions();
  }

  getHolds(): readonly number[] | null {
    return this.holds;
  }

  setAutoTare(on: boolean): void {
    this.autoTareEnabled = on;
  }

  requestTare(): void {
    this.tareRequested = true;
  }

  /** Puts tares in force at once, without any test and without telling tare listeners. */
  setTares(tares: Readonly<Vec3>): void {
    this.tares = [tares[0], tares[1], tares[2]];
  }

  receiveSample(parsed: ParsedSample): ProcessedSample {
    const sample = this.processSample(parsed);
    const listeners = this.subscriptions;
    for (let i = 0; i < listeners.length; i += 1) {
      (listeners[i] as SampleListener)(sample);
    }
    return sample;
  }

  /** Adds a tare listener; the remover drops every subscription of that same cb. */
  onTare(cb: TareCallback, threshold: number = DEFAULT_TARE_THRESHOLD): () => void {
    this.tareSubscriptions = [...this.tareSubscriptions, { cb, threshold, lastEventTares: [0, 0, 0] }];
    return () => {
      this.tareSubscriptions = this.tareSubscriptions.filter((s) => s.cb !== cb);
    };
  }

  processSample(parsed: ParsedSample): ProcessedSample {
    if (this.startTime === undefined) this.startTime = parsed.timestamp;
    this.count += 1;

    const m = parsed.masses;
    const m0 = m[0];
    const m1 = m[1];
    const m2 = m[2];
    const window = this.rawSamplesWindow;
    const { sum, sumOfSq } = this.intermediates;
    const recentSum = this.recentSum;
    const q = this.recentLength;

    // Outgoing masses come from the flat ring, not the samples: no pointer chasing, and they are
    // the very values that went into the sums even if a reader changed a sample's masses.
    const ring = this.massRing;
    const capacity = window.capacity;
    const size = window.size;
    const start = window.start;

    sum[0] += m0;
    sum[1] += m1;
    sum[2] += m2;
    sumOfSq[0] += m0 * m0;
    sumOfSq[1] += m1 * m1;
    sumOfSq[2] += m2 * m2;
    if (size === capacity) {
      const o = 3 * start;
      const o0 = ring[o] as number;
      const o1 = ring[o + 1] as number;
      const o2 = ring[o + 2] as number;
      sum[0] -= o0;
      sum[1] -= o1;
      sum[2] -= o2;
      sumOfSq[0] -= o0 * o0;
      sumOfSq[1] -= o1 * o1;
      sumOfSq[2] -= o2 * o2;
    }

    // The recent sum loses the sample that drops out of the newest q.
    if (size >= q) {
      const o = 3 * ((start + size - q) % capacity);
      recentSum[0] -= ring[o] as number;
      recentSum[1] -= ring[o + 1] as number;
      recentSum[2] -= ring[o + 2] as number;
    }
    recentSum[0] += m0;
    recentSum[1] += m1;
    recentSum[2] += m2;

    const w = 3 * ((start + size) % capacity);
    ring[w] = m0;
    ring[w + 1] = m1;
    ring[w + 2] = m2;
    window.push(parsed);
    const n = window.size;
    const recentCount = Math.min(q, n);

    // Once per window length, sum the recent samples afresh so rounding cannot pile up.
    this.recentPushes += 1;
    if (this.recentPushes >= window.capacity) {
      this.recentPushes = 0;
      this.resumRecent(recentCount);
    }

    const mean0 = sum[0] / n;
    const mean1 = sum[1] / n;
    const mean2 = sum[2] / n;
    const var0 = sumOfSq[0] / n - mean0 * mean0;
    const var1 = sumOfSq[1] / n - mean1 * mean1;
    const var2 = sumOfSq[2] / n - mean2 * mean2;

    if (
      (this.tareRequested || this.autoTareEnabled) &&
      var0 < TARE_VARIANCE_LIMIT &&
      var1 < TARE_VARIANCE_LIMIT &&
      var2 < TARE_VARIANCE_LIMIT &&
      n >= window.capacity / 2
    ) {
      const t = this.tares;
      // Signed: a window below its zero always passes.
      const taredLoad = mean0 + t[0] + (mean1 + t[1]) + (mean2 + t[2]);
      if (taredLoad < (this.tareRequested ? REQUESTED_TARE_LOAD_LIMIT : AUTO_TARE_LOAD_LIMIT)) {
        this.tare(mean0, mean1, mean2);
      }
    }

    const tares = this.tares;
    const r0 = recentSum[0] / recentCount + tares[0];
    const r1 = recentSum[1] / recentCount + tares[1];
    const r2 = recentSum[2] / recentCount + tares[2];
    const total = r0 + r1 + r2;

    if (this.hangDetected) {
      if (total <= HANG_OFF_AT_OR_BELOW) this.hangDetected = false;
    } else if (total > HANG_ON_ABOVE) {
      this.hangDetected = true;
    }

    const sampleNumber = parsed.sampleNumber;
    const interval = this.lastTimestamp === undefined ? 0 : parsed.timestamp - this.lastTimestamp;
    const latency = Date.now() - (this.startTime + ((sampleNumber - 2) * 1000) / this.outputSampleRate);

    const sample: ProcessedSample = {
      tares,
      holds: this.holds,
      masses: m,
      total,
      bias: this.biasOf(r0, r1, r2),
      hangDetected: this.hangDetected,
      windowMean: [mean0, mean1, mean2],
      windowVar: [var0, var1, var2],
      latency,
      interval,
      lostPackets: sampleNumber - this.count,
      sampleNumber,
      count: this.count,
    };
    this.lastTimestamp = parsed.timestamp;
    this.lastSample = sample;
    return sample;
  }

  /** Adds a sample listener, called at most once per throttleInterval ms when that is given. */
  subscribe(listener: SampleListener, options: { throttleInterval?: number } = {}): () => void {
    const interval = options.throttleInterval;
    let lastCall = -Infinity;
    const wrapped: SampleListener =
      interval && interval > 0
        ? (sample) => {
            const now = Date.now();
            if (now - lastCall >= interval) {
              lastCall = now;
              listener(sample);
            }
          }
        : (sample) => listener(sample);
    this.subscriptions = [...this.subscriptions, wrapped];
    return () => {
      this.subscriptions = this.subscriptions.filter((l) => l !== wrapped);
    };
  }

  private tare(mean0: number, mean1: number, mean2: number): void {
    // 0 - x keeps an exact zero positive.
    const tares: Readonly<Vec3> = [0 - mean0, 0 - mean1, 0 - mean2];
    this.tares = tares;
    this.tareRequested = false;
    const subscriptions = this.tareSubscriptions;
    for (let i = 0; i < subscriptions.length; i += 1) {
      const s = subscriptions[i] as TareSubscription;
      const last = s.lastEventTares;
      if (
        Math.abs(tares[0] - last[0]) > s.threshold ||
        Math.abs(tares[1] - last[1]) > s.threshold ||
        Math.abs(tares[2] - last[2]) > s.threshold
      ) {
        s.lastEventTares = tares;
        s.cb(tares);
      }
    }
  }

  private resumRecent(recentCount: number): void {
    const window = this.rawSamplesWindow;
    const ring = this.massRing;
    let s0 = 0;
    let s1 = 0;
    let s2 = 0;
    for (let i = window.size - recentCount; i < window.size; i += 1) {
      const o = 3 * ((window.start + i) % window.capacity);
      s0 += ring[o] as number;
      s1 += ring[o + 1] as number;
      s2 += ring[o + 2] as number;
    }
    this.recentSum[0] = s0;
    this.recentSum[1] = s1;
    this.recentSum[2] = s2;
  }

  private updateBiasPositions(): void {
    const holds = this.holds;
    if (holds && holds.length === 1) {
      this.biasMode = 'single';
      this.biasSmaller = this.biasLarger = getHoldPosition(this.boardType, holds[0] as number);
      return;
    }
    const pair = holds && holds.length === 2 ? holds : DEFAULT_BIAS_HOLDS;
    const a = getHoldPosition(this.boardType, pair[0] as number);
    const b = getHoldPosition(this.boardType, pair[1] as number);
    this.biasSmaller = Math.min(a, b);
    this.biasLarger = Math.max(a, b);
    if (a !== b) this.biasMode = 'pair';
    else this.biasMode = a === 0 ? 'zero' : 'single';
  }

  // Moment balance of the three channels (at -318, 0 and +212) with signed hold positions, so
  // two holds on the same side of 0 split the load correctly too.
  private biasOf(t0: number, t1: number, t2: number): number {
    const total = t0 + t1 + t2;
    switch (this.biasMode) {
      case 'zero':
        return 0;
      case 'single':
        return this.biasLarger > 0 ? total : -total;
      case 'pair': {
        const ps = this.biasSmaller;
        const pl = this.biasLarger;
        const atLarger = (CHANNEL_2_POSITION * t2 + CHANNEL_0_POSITION * t0 - total * ps) / (pl - ps);
        return atLarger - (total - atLarger);
      }
    }
  }
}

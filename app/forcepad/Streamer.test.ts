/*
 * Feeds made-up samples to a Streamer and checks what each processed sample reports: window mean
 * and variance, smoothed total, tares, hang flag, bias and counters. Nearly all cases run at rate
 * 10, where the window holds 20 samples, the total averages the newest 5 and a tare needs at least
 * 10. The sample counts and expected values below follow from these sizes. State carries over from
 * sample to sample, so the order of feeding, clearing and requesting matters in each case.
 */
import type { ParsedSample } from './parseStreamLine';
import { Streamer, type ProcessedSample } from './Streamer';
import { getHoldPosition } from './holdPositions';
import { channelLoadsAt } from './testing/encodeStreamLine';
import { gaussianNoise, seededRandom } from './testing/seededRandom';
import { vec3Add, type Vec3 } from './vec3';

/**
 * The default timestamp is read anew on each call, so under fake timers it follows the faked
 * clock.
 */
function parsed(masses: Vec3, sampleNumber = 0, timestamp = Date.now()): ParsedSample {
  return { sampleNumber, battAdc: 0, adc: [0, 0, 0, 0], timestamp, masses };
}

/**
 * Auto-tare is off unless a test asks for it; otherwise steady light loads would be tared away and
 * the expected totals would drop to 0.
 */
function streamer({
  rate = 10,
  boardType = 'TARN1',
  autoTare = false,
}: { rate?: number; boardType?: string; autoTare?: boolean } = {}): Streamer {
  const s = new Streamer({ boardType, sampleRate: rate });
  s.setAutoTare(autoTare);
  return s;
}

/** Feeds count samples of the same masses; returns the processed samples. */
function feed(s: Streamer, masses: Vec3, count: number): ProcessedSample[] {
  const out: ProcessedSample[] = [];
  // Numbering each sample one above the count so far imitates a device that loses nothing. The
  // masses are copied so that no two samples share an array.
  for (let i = 0; i < count; i += 1) out.push(s.receiveSample(parsed([...masses] as Vec3, s.count + 1)));
  return out;
}

function expectVec3Close(actual: Readonly<Vec3>, expected: Readonly<Vec3>, digits = 9) {
  actual.forEach((value, c) => expect(value).toBeCloseTo(expected[c] as number, digits));
}

describe('Streamer window', () => {
  it('at rate 10 holds 20 samples and smooths the total over the newest 5', () => {
    const s = streamer();
    let last: ProcessedSample | undefined;
    for (let i = 1; i <= 25; i += 1) last = s.receiveSample(parsed([i, 2 * i, -i]));
    // window = samples 6..25, recent = 21..25
    expectVec3Close(last!.windowMean, [15.5, 31, -15.5]);
    expectVec3Close(last!.windowVar, [33.25, 133, 33.25]);
    expect(last!.total).toBeCloseTo(23 + 46 - 23, 9);
    expect(s.rawSamplesWindow.size).toBe(20);
  });

  it('with fewer samples than a quarter second averages the ones it has', () => {
    const s = streamer();
    s.receiveSample(parsed([4, 0, 0]));
    // Only two samples exist, so the total is (4 + 8) / 2 = 6 rather than a sum divided by the
    // full 5.
    expect(s.receiveSample(parsed([8, 0, 0])).total).toBe(6);
  });

  it('keeps its running sums equal to the window and the recent mean to a walk over it', () => {
    // Rate 500: 1000 samples in the window, 250 in the recent mean; large offsets, steps, noise.
    const s = streamer({ rate: 500 });
    s.setTares([1.5, -80, 40]);
    const noise = gaussianNoise(seededRandom(7), 0.8);
    let worstMean = 0;
    let worstVar = 0;
    let worstTotal = 0;
    for (let i = 0; i < 30_000; i += 1) {
      // The load steps between 0 and 75 every 2500 samples, longer than the window of 1000. Each
      // step therefore passes through the whole window, and rounding errors left in the running
      // sums would have many steps in which to build up.
      const level = Math.floor(i / 2500) % 2 === 0 ? 0 : 75;
      const sample = s.receiveSample(
        parsed([level + noise() - 1.5, 80 + level / 2 + noise(), -40 + noise()]),
      );
      // Walking the whole window is slow, so only every 97th sample is compared. As 97 shares no
      // factor with 1000 or 2500, the checks fall at varying points of the ring and of the steps.
      if (i % 97 !== 0) continue;
      const window = s.rawSamplesWindow.slice(0);
      const recent = window.slice(-250);
      for (let c = 0; c < 3; c += 1) {
        const values = window.map((p) => p.masses[c] as number);
        const mean = values.reduce((a, b) => a + b, 0) / values.length;
        const variance = values.reduce((a, b) => a + (b - mean) ** 2, 0) / values.length;
        worstMean = Math.max(worstMean, Math.abs((sample.windowMean[c] as number) - mean));
        worstVar = Math.max(worstVar, Math.abs((sample.windowVar[c] as number) - variance));
      }
      // The expected total averages the raw masses of the newest 250 samples and adds the tares in
      // force afterwards, since the window holds untared masses.
      const walked = [0, 1, 2].reduce(
        (sum, c) =>
          sum + recent.reduce((a, p) => a + (p.masses[c] as number), 0) / recent.length + s.tares[c]!,
        0,
      );
      worstTotal = Math.max(worstTotal, Math.abs(sample.total - walked));
    }
    expect(worstMean).toBeLessThan(1e-9);
    expect(worstVar).toBeLessThan(1e-8);
    expect(worstTotal).toBeLessThan(1e-9);
  });

  it('clearBuffer empties the window and its sums but keeps tares, hang flag and counters', () => {
    const s = streamer();
    s.setTares([1, 2, 3]);
    feed(s, [20, 0, 0], 8);
    expect(s.hangDetected).toBe(true);
    s.clearBuffer();
    expect(s.rawSamplesWindow.size).toBe(0);
    expect(s.intermediates).toEqual({ sum: [0, 0, 0], sumOfSq: [0, 0, 0] });
    // The total is 5 + 6 + 7 plus the kept tares 1 + 2 + 3, which makes 24, and the count goes on
    // from 8 to 9.
    const next = s.receiveSample(parsed([5, 6, 7]));
    expect(next).toMatchObject({ windowMean: [5, 6, 7], tares: [1, 2, 3], count: 9, hangDetected: true });
    expect(next.total).toBe(24);
  });

  // The window spans two seconds and the total uses its newest quarter, at least one sample. Rate
  // 1.5 gives a window of 3 and a total of the newest sample, 6; rate 4 gives room for 8, of which
  // 6 are filled, and a total of (5 + 6) / 2 = 5.5.
  it.each([
    [1, 2, 6],
    [1.5, 3, 6],
    [2, 4, 6],
    [4, 6, 5.5],
  ])('at rate %d, after samples 1 to 6, holds %d and smooths to %d', (rate, size, total) => {
    // Below rate 2 a quarter second holds no sample; the newest one stands in.
    const s = streamer({ rate });
    for (let i = 1; i <= 6; i += 1) s.receiveSample(parsed([i, 0, 0]));
    expect(s.rawSamplesWindow.size).toBe(size);
    expect(s.lastSample?.total).toBe(total);
  });

  it.each([0, -10, NaN, Infinity])('refuses the sample rate %d', (rate) => {
    expect(() => new Streamer({ boardType: 'TARN1', sampleRate: rate })).toThrow(RangeError);
  });
});

describe('Streamer tare', () => {
  // Ten samples are half of the 20-sample window. The new tares are the negated window means and
  // already count in the total of the sample that set them, so that total is 0.
  it('at rate 10 tares automatically first at the 10th still sample, in that very sample', () => {
    const s = streamer({ autoTare: true });
    const samples = feed(s, [0.3, -0.2, 0.1], 12);
    samples.slice(0, 9).forEach((sample) => expect(sample.tares).toEqual([0, 0, 0]));
    expectVec3Close(samples[9]!.tares, [-0.3, 0.2, -0.1]);
    expect(samples[9]!.total).toBeCloseTo(0, 9);
  });

  // The weight limit depends on who asks: an automatic tare passes at 9 kg and not at 11, a
  // requested one at 19 kg and not at 21. At 15 kg with both in play, the request's higher limit
  // decides.
  it.each([
    ['auto-tare, 9 kg: tares', true, false, [3, 3, 3], true],
    ['auto-tare, 11 kg: does not tare', true, false, [4, 4, 3], false],
    ['requested, 19 kg: tares', false, true, [7, 7, 5], true],
    ['requested, 21 kg: stays pending', false, true, [7, 7, 7], false],
    ['requested with auto-tare on, 15 kg: tares', true, true, [5, 5, 5], true],
    ['neither requested nor automatic, 0.3 kg: does not tare', false, false, [0.1, 0.1, 0.1], false],
  ])('%s still on the board', (_name, autoTare, requested, masses, tared) => {
    const s = streamer({ autoTare });
    if (requested) s.requestTare();
    const last = feed(s, masses as Vec3, 40).at(-1)!;
    if (tared) {
      expectVec3Close(last.tares, (masses as Vec3).map((m) => -m) as Vec3);
      expect(last.total).toBeCloseTo(0, 9);
    } else {
      expect(last.tares).toEqual([0, 0, 0]);
    }
    // A request is used up by the tare it brings about and otherwise stays pending.
    expect(s.tareRequested).toBe(requested && !tared);
  });

  it('does not tare a board that is not still', () => {
    const s = streamer({ autoTare: true });
    // The load stays near 0 kg, far below the weight limit, so movement alone holds the tare back.
    const noise = gaussianNoise(seededRandom(3), 0.05); // variance 2.5e-3
    for (let i = 0; i < 60; i += 1) s.receiveSample(parsed([noise(), noise(), noise()]));
    expect(s.tares).toEqual([0, 0, 0]);
  });

  it('keeps a requested tare pending while someone hangs with 30 kg, then tares the still, empty board', () => {
    const s = streamer();
    s.requestTare();
    const unloaded: Vec3 = [0.4, -0.3, 0.2];
    const hanging = feed(s, vec3Add(unloaded, [10, 10, 10]), 40);
    hanging.forEach((sample) => expect(sample.tares).toEqual([0, 0, 0]));
    expect(s.tareRequested).toBe(true);
    // With 19 unloaded samples one hanging sample remains, 10 kg off on each channel. This gives a
    // variance of 100 * 0.05 * 0.95 = 4.75, far from still. The 20th pushes it out.
    const after = feed(s, unloaded, 25);
    // The window still holds hanging samples until the 20th unloaded one.
    after.slice(0, 19).forEach((sample) => expect(sample.tares).toEqual([0, 0, 0]));
    expectVec3Close(after[19]!.tares, [-0.4, 0.3, -0.2]);
    expect(s.tareRequested).toBe(false);
  });

  it('re-tares when a load it tared away is removed and the tared mean goes negative', () => {
    const s = streamer({ autoTare: true });
    s.requestTare();
    feed(s, [5, 5, 5], 20);
    expectVec3Close(s.tares, [-5, -5, -5]);
    // Once the 15 kg are gone, the newest 5 samples read 0 and the old tares make the total -15.
    // The window still mixes both loads up to the 19th sample; the 20th leaves it still, and the
    // tares return to 0.
    const after = feed(s, [0, 0, 0], 20);
    expectVec3Close(after[18]!.tares, [-5, -5, -5]);
    expect(after[18]!.total).toBeCloseTo(-15, 9);
    expectVec3Close(after[19]!.tares, [0, 0, 0]);
    expect(after[19]!.total).toBeCloseTo(0, 9);
  });

  it('setTares puts tares in force without telling tare listeners', () => {
    const s = streamer();
    const cb = jest.fn();
    // A threshold of 0 reports any change made by taring, so the silence here comes from setTares
    // itself.
    s.onTare(cb, 0);
    s.setTares([-1, 2, -3]);
    const sample = s.receiveSample(parsed([1, 1, 1]));
    expect(sample.tares).toEqual([-1, 2, -3]);
    // The tared channels are 1 - 1, 1 + 2 and 1 - 3, which add up to 1.
    expect(sample.total).toBe(1);
    expect(cb).not.toHaveBeenCalled();
  });

  describe('tare subscriptions', () => {
    // One tare at exactly -level: a fresh half window of still samples.
    function tareAt(s: Streamer, level: Vec3) {
      // Clearing drops the samples of the previous level, which would otherwise keep the window
      // unsettled for 20 samples. The tares and each listener's last reported values survive it.
      s.clearBuffer();
      feed(s, level, 10);
      expectVec3Close(s.tares, level.map((m) => -m) as Vec3);
    }

    // In the first row 0.04 is too small, 0.08 is reported, 0.11 and 0.12 are within 0.05 of it,
    // and 0.14 is 0.06 away and reported; the return to 0.1 is only 0.04. Levels are positive and
    // tares their negatives, hence the signs.
    it.each([
      [
        '0.05: small moves pile up until one is more than 0.05 from the last report',
        0.05,
        [0.04, 0.08, 0.11, 0.12, 0.14, 0.1],
        [-0.08, -0.14],
      ],
      ['0.05: a first tare of 0.049 is not reported, 0.051 is', 0.05, [0.049, 0.051], [-0.051]],
      ['0.05: a move back is measured from the last report too', 0.05, [0.2, 0.16, 0.1], [-0.2, -0.1]],
      ['0: every change is reported, a repeat is not', 0, [0.01, 0.01, 0.02, 0], [-0.01, -0.02, 0]],
    ])('threshold %s', (_name, threshold, levels, reported) => {
      const s = streamer({ autoTare: true });
      const cb = jest.fn();
      s.onTare(cb, threshold);
      levels.forEach((level) => tareAt(s, [level, 0, 0]));
      expect(cb).toHaveBeenCalledTimes(reported.length);
      reported.forEach((tare, i) => expectVec3Close(cb.mock.calls[i][0], [tare, 0, 0]));
    });

    it('measures the move on every channel and reports all three tares', () => {
      const s = streamer({ autoTare: true });
      const cb = jest.fn();
      s.onTare(cb);
      tareAt(s, [0.03, -0.04, 0.02]);
      // Only the third channel moves between the two tares, yet its 0.08 is enough for a report,
      // and that report carries the unchanged tares of the other channels too.
      tareAt(s, [0.03, -0.04, 0.08]);
      expect(cb).toHaveBeenCalledTimes(1);
      expectVec3Close(cb.mock.calls[0][0], [-0.03, 0.04, -0.08]);
    });

    it('calls listeners in order of subscription, inside receiveSample; the remover drops every subscription of that cb', () => {
      const s = streamer({ autoTare: true });
      const calls: string[] = [];
      const first = () => calls.push('first');
      const second = () => calls.push('second');
      const removeFirst = s.onTare(first, 0);
      s.onTare(second, 0);
      // The same callback is subscribed twice. The first tare moves by 0.3, below this threshold
      // of 0.5, so it is called once there.
      s.onTare(first, 0.5);
      s.subscribe(() => calls.push('sample'));
      feed(s, [0.3, 0, 0], 10);
      // Tare listeners run before the sample listeners of the sample that tared.
      expect(calls).toEqual([...Array<string>(9).fill('sample'), 'first', 'second', 'sample']);
      // The array is emptied in place because the listeners hold on to this very array.
      calls.length = 0;
      removeFirst();
      // A move of 0.6 would pass the threshold of 0.5 as well, so the silence of the first
      // callback shows that both its subscriptions are gone.
      tareAt(s, [0.6, 0, 0]);
      expect(calls.filter((c) => c !== 'sample')).toEqual(['second']);
    });
  });
});

describe('Streamer hang flag', () => {
  // Two thresholds keep the flag from flickering: it turns on above 12, turns off at 3 or less,
  // and between them keeps its last state. So 5 reads true after 12.1, while 11 reads false after
  // 3.
  it.each([
    ['on above 12, on at 5, off at 3 exactly', [12.1, 5, 3], [true, true, false]],
    ['not on at 12 exactly', [12, 11.99], [false, false]],
    [
      'on at 3.01, off at 3, not back on below 12',
      [12.1, 3.01, 3, 11, 12.5],
      [true, true, false, false, true],
    ],
  ])('%s', (_name, totals, flags) => {
    const s = streamer();
    // A cleared window makes the total exactly the one sample fed.
    const seen = totals.map((total) => {
      // The flag outlives the clearing, so each total meets the state its predecessor left.
      s.clearBuffer();
      const sample = s.receiveSample(parsed([total, 0, 0]));
      expect(sample.total).toBe(total);
      return sample.hangDetected;
    });
    expect(seen).toEqual(flags);
  });
});

describe('Streamer bias', () => {
  // Adds up the channel loads of several weights, each given as a position and its kilograms.
  const loads = (...parts: [number, number][]): Vec3 =>
    parts.reduce<Vec3>((sum, [position, kg]) => vec3Add(sum, channelLoadsAt(position, kg)), [0, 0, 0]);

  // Bias is the load on the hold with the larger position minus that on the smaller, whatever
  // order the holds are given in: 30 kg at 167 and 10 kg at -273 give 20. A single hold takes the
  // whole total, negative at position 0 or below. Two holds at one position count as one, except
  // that two at 0 give 0. Any number of holds other than one or two falls back to 1 and 6.
  it.each<[string, string, number[] | null, Vec3, number]>([
    ['even load on 1 and 6', 'TARN1', [1, 6], [10, 0, 10], 0],
    ['whole load on hold 6', 'TARN1', [1, 6], loads([167, 20]), 20],
    ['whole load on hold 1', 'TARN1', [1, 6], loads([-273, 20]), -20],
    ['30 kg on 6, 10 kg on 1', 'TARN1', [1, 6], loads([167, 30], [-273, 10]), 20],
    ['holds given larger first', 'TARN1', [6, 1], loads([167, 30], [-273, 10]), 20],
    ['single hold 4 (position -13)', 'TARN1', [4], [3, 12, 5], -20],
    ['single hold 6', 'TARN1', [6], [3, 12, 5], 20],
    ['null holds use 1 and 6', 'TARN1', null, loads([167, 20]), 20],
    ['three holds use 1 and 6', 'TARN1', [1, 2, 3], loads([167, 20]), 20],
    ['no holds use 1 and 6', 'TARN1', [], loads([167, 20]), 20],
    ['hold 27 on TARN2 is at 0: single', 'TARN2', [27], [3, 12, 5], -20],
    ['hold 27 on TARN2 is at 0: the larger of 3 and 27', 'TARN2', [3, 27], loads([0, 20]), 20],
    ['hold 27 on TARN2 is at 0: load at hold 3', 'TARN2', [3, 27], loads([-93, 20]), -20],
    ['two holds at 0', 'TARN2', [27, 30], [3, 12, 5], 0],
    ['same side, even split (TARN1 3 and 4)', 'TARN1', [3, 4], loads([-93, 10], [-13, 10]), 0],
    ['same side, 15 kg at -13, 5 kg at -93', 'TARN1', [3, 4], loads([-93, 5], [-13, 15]), 10],
    ['same side, holds given the other way', 'TARN1', [4, 3], loads([-93, 5], [-13, 15]), 10],
    ['same side right of 0 (TARN2 5 and 16)', 'TARN2', [5, 16], loads([87, 12], [127, 8]), -4],
    ['equal negative positions count as one (TARN1 3 and 20)', 'TARN1', [3, 20], [3, 12, 5], -20],
    ['equal positive positions count as one (TARN2 5 and 15)', 'TARN2', [5, 15], [3, 12, 5], 20],
    ['TARN2 table for TARN2: hold 14 at 32', 'TARN2', [14], [3, 12, 5], 20],
    ['TARN2 table for any other code: hold 14 at 32', 'OTHER', [14], [3, 12, 5], 20],
    ['TARN1 table: hold 14 at -53', 'TARN1', [14], [3, 12, 5], -20],
    ['no load', 'TARN1', [1, 6], [0, 0, 0], 0],
  ])('%s (%s %j)', (_name, boardType, holds, t, bias) => {
    const s = streamer({ boardType });
    s.setHolds(holds);
    expect(s.getBias(t)).toBeCloseTo(bias, 9);
  });

  it('agrees with the unsigned moment balance wherever the holds lie on both sides of 0', () => {
    const random = seededRandom(11);
    for (const boardType of ['TARN1', 'TARN2']) {
      for (let a = 1; a <= 26; a += 1) {
        for (let b = 1; b <= 26; b += 1) {
          const pa = getHoldPosition(boardType, a);
          const pb = getHoldPosition(boardType, b);
          const small = Math.min(pa, pb);
          const large = Math.max(pa, pb);
          // Other pairs are skipped: the formula below needs one hold on each side of 0, and two
          // holds both at 0 would make it divide by 0.
          if (!(small <= 0 && large >= 0 && large - small > 0)) continue;
          const s = streamer({ boardType });
          s.setHolds([a, b]);
          const t: Vec3 = [random() * 40 - 5, random() * 40 - 5, random() * 40 - 5];
          const T = t[0] + t[1] + t[2];
          const v = Math.abs(small);
          const f = Math.abs(large);
          // Solves the balance of moments for y, the load on the larger position. With 30 kg at
          // 167 and 10 kg at -273 the moment is 5010 - 2730 = 2280; adding 40 * 273 and dividing
          // by 440 gives 30. The rest, T - y, is 10, so the bias is 20.
          const y = (212 * t[2] - 318 * t[0] + T * v) / (v + f);
          expect(s.getBias(t)).toBeCloseTo(y - (T - y), 9);
        }
      }
    }
  });

  it('puts the bias of the tared, smoothed loads and the holds into every sample', () => {
    const s = streamer();
    s.setHolds([1, 6]);
    s.setTares([-1, -1, -1]);
    // The extra 1 kg on each channel is cancelled by the tares, which leaves 30 kg against 10 kg.
    const sample = feed(s, vec3Add(loads([167, 30], [-273, 10]), [1, 1, 1]), 5).at(-1)!;
    expect(sample.bias).toBeCloseTo(20, 9);
    expect(sample.holds).toEqual([1, 6]);
  });

  it('keeps its own copy of the holds', () => {
    const s = streamer();
    const holds = [3, 4];
    s.setHolds(holds);
    holds[1] = 6;
    expect(s.getHolds()).toEqual([3, 4]);
  });
});

describe('Streamer timing and counters', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('reports latency, interval and lost packets at 20 samples per second', () => {
    const s = streamer();
    const t0 = Date.now();
    const at = (sampleNumber: number, parsedAt: number, now: number) => {
      jest.setSystemTime(now);
      return s.receiveSample(parsed([0, 0, 0], sampleNumber, parsedAt));
    };
    // Latency is the time since parsing plus 50, so the three samples give 0 + 50, 10 + 50 and 5 +
    // 50. Interval is the gap between parse times, 0 for the first sample. Lost packets are the
    // sample number minus the count, at the end 5 - 3 = 2.
    expect(at(1, t0, t0)).toMatchObject({
      latency: 50,
      interval: 0,
      lostPackets: 0,
      count: 1,
      sampleNumber: 1,
    });
    expect(at(2, t0 + 50, t0 + 60)).toMatchObject({ latency: 60, interval: 50, lostPackets: 0, count: 2 });
    // Samples 3 and 4 never arrived.
    expect(at(5, t0 + 200, t0 + 205)).toMatchObject({ latency: 55, interval: 150, lostPackets: 2, count: 3 });
  });

  it('reports lost packets as computed when the device counter wraps', () => {
    const s = streamer();
    const seen = [65534, 65535, 0, 1].map((n) => s.receiveSample(parsed([0, 0, 0], n)).lostPackets);
    // The same subtraction applies here: 65534 - 1 and 65535 - 2 give 65533, then 0 - 3 and 1 - 4
    // give -3.
    expect(seen).toEqual([65533, 65533, -3, -3]);
  });

  it('throttles a sample listener; processSample calls none', () => {
    const s = streamer();
    const throttled = jest.fn();
    const every = jest.fn();
    s.subscribe(throttled, { throttleInterval: 100 });
    const remove = s.subscribe(every);
    for (let i = 0; i < 10; i += 1) {
      s.receiveSample(parsed([i, 0, 0]));
      jest.advanceTimersByTime(50);
    }
    expect(every).toHaveBeenCalledTimes(10);
    // Samples come every 50 ms, so every second one is 100 ms after the last delivery, and a gap
    // of exactly the interval is let through.
    expect(throttled.mock.calls.map(([sample]) => sample.masses[0])).toEqual([0, 2, 4, 6, 8]);
    const sample = s.processSample(parsed([1, 0, 0]));
    expect(every).toHaveBeenCalledTimes(10);
    // Processing alone still updates the last sample, though no listener hears of it.
    expect(s.lastSample).toBe(sample);
    remove();
    s.receiveSample(parsed([1, 0, 0]));
    expect(every).toHaveBeenCalledTimes(10);
  });
});

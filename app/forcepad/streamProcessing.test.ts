// A recorded session through the whole live path: stream lines built from a known calibration and
// load curve, parsed, processed by one Streamer and appended to the stream values buffer.
import { parseStreamLine } from './parseStreamLine';
import { Streamer, type ProcessedSample } from './Streamer';
import {
  streamValuesBufferAdd,
  streamValuesBufferClear,
  streamValuesBufferGet,
  streamValuesBufferGetLatest,
} from './streamValuesBuffer';
import { channelLoadsAt, lineForMasses } from './testing/encodeStreamLine';
import { gaussianNoise, seededRandom } from './testing/seededRandom';
import { vec3Add, type Vec3 } from './vec3';
import { FIXTURE_CALIBRATIONS, FIXTURE_FACTORS } from './testing/fixtureCalibration';

const CALIBRATIONS = FIXTURE_CALIBRATIONS;
const FACTORS = FIXTURE_FACTORS;
const RATE = 10; // 20 lines per second
const LINE_MS = 50;

// TARN1 holds 1 (position -273) and 6 (position 167): 30 kg in the left hand, 40 kg in the right.
const BODY_SPLIT: Vec3 = vec3Add(channelLoadsAt(-273, 30), channelLoadsAt(167, 40));
const BODY = 70;
const OFFSETS: Vec3 = [0.8, -1.2, 0.5];
// From slot 140 on, channel 0's unloaded reading has drifted by +0.3 kg.
const DRIFTED_OFFSETS: Vec3 = [1.1, -1.2, 0.5];
const DROPPED_SLOT = 100;
const GARBLED_SLOT = 120;
const SLOTS = 200;

// Body weight on the board, kg, by line slot: 2 s empty, on over 10 lines, 4 s hanging, off over 10 lines, 3 s empty.
function bodyLoad(slot: number): number {
  if (slot < 40) return 0;
  if (slot < 50) return 7 * (slot - 39);
  if (slot < 130) return BODY;
  if (slot < 140) return 7 * (139 - slot);
  return 0;
}

type Slot = { slot: number; sample: ProcessedSample | null };

function record(): { slots: Slot[]; tareReports: { slot: number; tares: Readonly<Vec3> }[] } {
  const noise = gaussianNoise(seededRandom(42), 0.004);
  const t0 = Date.now();
  const streamer = new Streamer({ boardType: 'TARN1', sampleRate: RATE });
  // As a stream starts without tares on the connection.
  streamer.setHolds([1, 6]);
  streamer.setAutoTare(true);
  streamer.requestTare();
  const tareReports: { slot: number; tares: Readonly<Vec3> }[] = [];
  let slot = 0;
  streamer.onTare((tares) => tareReports.push({ slot, tares }));
  streamValuesBufferClear();

  const slots: Slot[] = [];
  for (; slot < SLOTS; slot += 1) {
    const load = bodyLoad(slot) / BODY;
    const offsets = slot < 140 ? OFFSETS : DRIFTED_OFFSETS;
    const masses: Vec3 = [0, 1, 2].map(
      (c) => (BODY_SPLIT[c] as number) * load + (offsets[c] as number) + noise(),
    ) as Vec3;
    if (slot === DROPPED_SLOT) continue; // never arrives
    let line = lineForMasses(masses, CALIBRATIONS, FACTORS, slot + 1);
    if (slot === GARBLED_SLOT) line = line.slice(0, 9) + 'Z' + line.slice(10);
    jest.setSystemTime(t0 + slot * LINE_MS);
    const parsed = parseStreamLine(line, CALIBRATIONS, FACTORS);
    const sample = parsed && streamer.receiveSample(parsed);
    if (parsed && sample) streamValuesBufferAdd(sample, parsed.timestamp);
    slots.push({ slot, sample });
  }
  return { slots, tareReports };
}

describe('a recorded hang through parse, Streamer and buffer', () => {
  let slots: Slot[] = [];
  let tareReports: { slot: number; tares: Readonly<Vec3> }[] = [];
  beforeAll(() => {
    jest.useFakeTimers({ now: 1_750_000_000_000 });
    ({ slots, tareReports } = record());
  });
  afterAll(() => jest.useRealTimers());

  const at = (slot: number) => slots.find((s) => s.slot === slot)?.sample as ProcessedSample;
  const between = (from: number, to: number) =>
    slots.filter((s) => s.slot >= from && s.slot <= to && s.sample).map((s) => s.sample as ProcessedSample);

  it('refuses the garbled line and counts it and the dropped one as lost', () => {
    expect(slots.filter((s) => s.sample === null).map((s) => s.slot)).toEqual([GARBLED_SLOT]);
    expect(at(DROPPED_SLOT - 1).lostPackets).toBe(0);
    expect(at(DROPPED_SLOT + 1).lostPackets).toBe(1);
    expect(at(GARBLED_SLOT + 1).lostPackets).toBe(2);
    expect(at(DROPPED_SLOT + 1).interval).toBe(2 * LINE_MS);
    expect(at(SLOTS - 1).latency).toBe(LINE_MS);
  });

  it('tares first at the 10th line, removing the offsets, and reports it once', () => {
    between(0, 8).forEach((s) => expect(s.tares).toEqual([0, 0, 0]));
    at(9).tares.forEach((tare, c) => expect(tare).toBeCloseTo(-(OFFSETS[c] as number), 2));
    expect(tareReports[0]?.slot).toBe(9);
  });

  it('does not tare while the board is loaded or moving', () => {
    // The still, empty board re-tares at every line until the body weight comes on.
    const lastEmptyTares = at(39).tares;
    between(40, 158).forEach((s) => expect(s.tares).toEqual(lastEmptyTares));
  });

  it('re-tares the drifted offset once the window holds only still, empty lines, and reports that move', () => {
    // The last line with body weight is slot 138 and the old offset lasts to 139: 20 lines later, 159.
    expect(at(158).tares).toEqual(at(39).tares);
    expect(at(159).tares[0]).toBeCloseTo(-1.1, 2);
    expect(tareReports.map((r) => r.slot)).toEqual([9, 159]);
  });

  it('reads the tared totals to within 0.05 kg', () => {
    [...between(9, 39), ...between(159, 199)].forEach((s) => expect(Math.abs(s.total)).toBeLessThan(0.05));
    between(54, 129).forEach((s) => expect(Math.abs(s.total - BODY)).toBeLessThan(0.05));
    // Before the re-tare the drift shows as load.
    between(144, 158).forEach((s) => expect(Math.abs(s.total - 0.3)).toBeLessThan(0.05));
    // On the way up, the total is the mean of the newest quarter second of load.
    for (let slot = 40; slot < 54; slot += 1) {
      const recent = [0, 1, 2, 3, 4].reduce((sum, k) => sum + bodyLoad(slot - k), 0) / 5;
      expect(Math.abs(at(slot).total - recent)).toBeLessThan(0.05);
    }
  });

  it('sets the hang flag above 12 kg and clears it at 3 kg', () => {
    // Newest five loads: slot 42 (0+7+14+21+0)/5 = 8.4, slot 43 (7+14+21+28)/5 = 14;
    // slot 141 (14+7+0+0+0)/5 + drift = 4.3, slot 142 (7/5) + drift = 1.6.
    const flagged = slots.filter((s) => s.sample?.hangDetected).map((s) => s.slot);
    expect(flagged[0]).toBe(43);
    expect(flagged.at(-1)).toBe(141);
    expect(flagged.length).toBe(141 - 43 + 1 - 2); // less the dropped and the garbled slot
  });

  it('reads the 10 kg bias towards hold 6 while hanging', () => {
    between(54, 129).forEach((s) => expect(Math.abs(s.bias - 10)).toBeLessThan(0.05));
    expect(at(54).holds).toEqual([1, 6]);
  });

  it('buffers every processed sample with its parse time, oldest first', () => {
    const buffered = streamValuesBufferGet();
    expect(buffered.length).toBe(SLOTS - 2);
    expect(streamValuesBufferGetLatest()).toEqual({
      ...at(SLOTS - 1),
      timestamp: buffered.at(-1)?.timestamp,
    });
    expect(buffered.slice(0, 3).map((s) => s.timestamp - (buffered[0]?.timestamp ?? 0))).toEqual([
      0, 50, 100,
    ]);
    expect(buffered.map((s) => s.count)).toEqual(buffered.map((_, i) => i + 1));
  });
});

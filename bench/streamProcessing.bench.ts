// Throughput and memory of the live sample path: every stream line goes through parseStreamLine,
// Streamer.receiveSample and streamValuesBufferAdd, as the stream task does it.
//
// Run: npx tsx bench/streamProcessing.bench.ts   (or npm run bench)
// The heap figures need a garbage collector the script can call. Without --expose-gc it turns
// the flag on at run time; to pass it yourself: node --expose-gc --import tsx bench/streamProcessing.bench.ts
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { getStreamRate } from '@/forcepad/getStreamRate';
import { parseStreamLine } from '@/forcepad/parseStreamLine';
import { Streamer } from '@/forcepad/Streamer';
import {
  streamValuesBufferAdd,
  streamValuesBufferClear,
  streamValuesBufferLength,
} from '@/forcepad/streamValuesBuffer';
import { channelLoadsAt, lineForMasses } from '@/forcepad/testing/encodeStreamLine';
import { gaussianNoise, seededRandom } from '@/forcepad/testing/seededRandom';
import { vec3Add, type Vec3 } from '@/forcepad/vec3';
import { FIXTURE_CALIBRATIONS, FIXTURE_FACTORS } from '@/forcepad/testing/fixtureCalibration';

const LINES = 200_000;
const RUNS = 5;
const TARGET_LINES_PER_SECOND = 400_000;
const HEAP_SAMPLES = 100_000;
// What the stream values buffer may keep per sample, its typed arrays counted.
const TARGET_BYTES_PER_SAMPLE = 200;

const CALIBRATIONS = FIXTURE_CALIBRATIONS;
const FACTORS = FIXTURE_FACTORS;
const OFFSETS: Vec3 = [0.8, -1.2, 0.5];
const BODY_SPLIT: Vec3 = vec3Add(channelLoadsAt(-273, 30), channelLoadsAt(167, 40));

function findGarbageCollector(): (() => void) | null {
  const existing = (globalThis as { gc?: () => void }).gc;
  if (existing) return existing;
  try {
    setFlagsFromString('--expose-gc');
    return runInNewContext('gc') as () => void;
  } catch {
    return null;
  }
}

// A 10 s cycle at the given rate: 2 s empty, on over 0.5 s, 4.5 s hanging 70 kg with some sway,
// off over 0.5 s, 2.5 s empty; small noise throughout, so the empty board auto-tares.
function makeLines(rate: number, count: number): string[] {
  const noise = gaussianNoise(seededRandom(2024), 0.004);
  const perSecond = 2 * rate;
  const lines: string[] = new Array<string>(count);
  for (let i = 0; i < count; i += 1) {
    const t = (i / perSecond) % 10;
    let load = 0;
    if (t >= 2 && t < 2.5) load = (t - 2) / 0.5;
    else if (t >= 2.5 && t < 7) load = 1 + 0.02 * Math.sin(t * 3);
    else if (t >= 7 && t < 7.5) load = (7.5 - t) / 0.5;
    const masses: Vec3 = [
      BODY_SPLIT[0] * load + OFFSETS[0] + noise(),
      BODY_SPLIT[1] * load + OFFSETS[1] + noise(),
      BODY_SPLIT[2] * load + OFFSETS[2] + noise(),
    ];
    lines[i] = lineForMasses(masses, CALIBRATIONS, FACTORS, (i + 1) & 0xffff);
  }
  return lines;
}

function newStreamer(rate: number): Streamer {
  const streamer = new Streamer({ boardType: 'TARN1', sampleRate: rate });
  streamer.setHolds([1, 6]);
  streamer.setAutoTare(true);
  streamer.requestTare();
  return streamer;
}

function run(lines: readonly string[], streamer: Streamer, buffer: boolean): number {
  let refused = 0;
  for (let i = 0; i < lines.length; i += 1) {
    const parsed = parseStreamLine(lines[i] as string, CALIBRATIONS, FACTORS);
    if (parsed === null) {
      refused += 1;
      continue;
    }
    const sample = streamer.receiveSample(parsed);
    if (buffer) streamValuesBufferAdd(sample, parsed.timestamp);
  }
  return refused;
}

function timeOnce(rate: number, lines: readonly string[], buffer: boolean): number {
  streamValuesBufferClear();
  const streamer = newStreamer(rate);
  const start = process.hrtime.bigint();
  const refused = run(lines, streamer, buffer);
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  const buffered = streamValuesBufferLength();
  streamValuesBufferClear();
  if (refused > 0 || buffered !== (buffer ? lines.length : 0)) {
    throw new Error(`rate ${rate}: ${refused} lines refused, ${buffered} buffered`);
  }
  return lines.length / seconds;
}

// The memory a run keeps after a full collection: the JS heap and the typed arrays' own memory
// (which lies outside the heap).
interface Kept {
  heap: number;
  typedArrays: number;
}
function keptMemory(): Kept {
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return { heap: heapUsed, typedArrays: arrayBuffers };
}

// Retained memory per 10,000 samples after a full collection: with the buffer (which keeps every
// sample by design) and for the Streamer alone (which must keep nothing beyond its window).
function heapPer10k(rate: number, lines: readonly string[], gc: () => void, buffer: boolean): Kept {
  const slice = lines.slice(0, HEAP_SAMPLES);
  streamValuesBufferClear();
  const streamer = newStreamer(rate);
  run(slice.slice(0, 4 * rate), streamer, buffer); // fill the window first
  streamValuesBufferClear();
  gc();
  gc();
  const before = keptMemory();
  run(slice, streamer, buffer);
  gc();
  gc();
  const after = keptMemory();
  const kept = streamValuesBufferLength();
  streamValuesBufferClear();
  if (buffer && kept !== slice.length) throw new Error(`buffered ${kept} of ${slice.length}`);
  const per10k = (from: number, to: number) => ((to - from) / slice.length) * 10_000;
  return {
    heap: per10k(before.heap, after.heap),
    typedArrays: per10k(before.typedArrays, after.typedArrays),
  };
}

const gc = findGarbageCollector();

const fmt = (n: number) => Math.round(n).toLocaleString('en-US');
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function main() {
  const chosen = getStreamRate();
  const rates = [chosen, 500];
  console.log(`stream processing: parseStreamLine + Streamer.receiveSample + streamValuesBufferAdd`);
  console.log(`${fmt(LINES)} lines per run, best of ${RUNS} runs, node ${process.version}`);

  const linesByRate = new Map(rates.map((rate) => [rate, makeLines(rate, LINES)] as const));
  const best = new Map<string, number>();
  const key = (rate: number, buffer: boolean) => `${rate}/${buffer}`;
  // Parse + Streamer alone first: once the buffer has kept samples, V8 allocates them straight in
  // the old generation, which would make the mode without the buffer pay for garbage it never kept.
  // Within a mode, warm up, then interleave the rates so they share the machine's ups and downs.
  for (const buffer of [false, true]) {
    for (const [rate, lines] of linesByRate) timeOnce(rate, lines.slice(0, 50_000), buffer);
    for (let r = 0; r < RUNS; r += 1) {
      for (const [rate, lines] of linesByRate) {
        const lps = timeOnce(rate, lines, buffer);
        best.set(key(rate, buffer), Math.max(best.get(key(rate, buffer)) ?? 0, lps));
      }
    }
  }
  for (const rate of rates) {
    const full = best.get(key(rate, true)) ?? 0;
    const core = best.get(key(rate, false)) ?? 0;
    const window = 2 * rate;
    const recent = Math.max(1, Math.floor(window / 4));
    console.log(
      `  rate ${rate}${rate === chosen ? ' (the app rate)' : ''}, window ${window}, recent ${recent}: ` +
        `${fmt(full)} lines/s (${(1e6 / full).toFixed(2)} us/line); parse + Streamer alone ${fmt(core)} lines/s`,
    );
  }
  const ratio = (buffer: boolean) => (best.get(key(500, buffer)) ?? 0) / (best.get(key(chosen, buffer)) ?? 1);
  const chosenLps = best.get(key(chosen, true)) ?? 0;
  console.log(
    `  rate 500 against rate ${chosen}: ${ratio(true).toFixed(2)} of the throughput, ` +
      `${ratio(false).toFixed(2)} for parse + Streamer alone`,
  );
  console.log(
    `  target at rate ${chosen}, >= ${fmt(TARGET_LINES_PER_SECOND)} lines/s: ` +
      `${chosenLps >= TARGET_LINES_PER_SECOND ? 'met' : 'NOT met'}`,
  );

  if (!gc) {
    console.log('  heap: no garbage collector available (run node with --expose-gc)');
    return;
  }
  console.log(
    `memory kept per 10,000 samples after gc, heap and typed arrays (over ${fmt(HEAP_SAMPLES)} samples):`,
  );
  for (const rate of rates) {
    const lines = makeLines(rate, HEAP_SAMPLES);
    const withBuffer = heapPer10k(rate, lines, gc, true);
    const streamerOnly = heapPer10k(rate, lines, gc, false);
    const total = withBuffer.heap + withBuffer.typedArrays;
    const perSample = total / 10_000;
    console.log(
      `  rate ${rate}: with the stream values buffer ${kib(total)} = ${perSample.toFixed(0)} B/sample ` +
        `(typed arrays ${(withBuffer.typedArrays / 10_000).toFixed(0)}, heap ${(withBuffer.heap / 10_000).toFixed(0)}; ` +
        `target <= ${TARGET_BYTES_PER_SAMPLE}: ${perSample <= TARGET_BYTES_PER_SAMPLE ? 'met' : 'NOT met'}); ` +
        `parse + Streamer alone ${kib(streamerOnly.heap + streamerOnly.typedArrays)}`,
    );
  }
}

main();

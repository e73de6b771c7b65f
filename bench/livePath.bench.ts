// The live path from the Forcepad to the screen, in Chromium: the test build's "live-path" page
// runs the connect panel on the simulated Forcepad up to its weighing step, whose hang graph
// draws the live load. For every sample: the time from the notification that completed its line
// (taken where the central hands it over) to the end of the frame that draws it, first while the
// board waits for the hang (the graph follows the live load with its waiting line), then through
// the 5 s weighing hang (the chart grows), at the app's stream rate and at rate 50.
//
// Run: npx tsx bench/livePath.bench.ts   (or npm run bench livePath)
// Builds the test build first when dist-e2e/ is missing.
import type { Page } from '@playwright/test';
import { getStreamRate } from '@/forcepad/getStreamRate';
import type { LivePathRecord } from '@/players/testing/livePathProbe';
import { signInAsDemo } from '../e2e/demoSignIn';
import { machineLine, ms, percentile, runBench, withTestBuildInChromium } from './browserBench';

const WAIT_SECONDS = 10;
const FRAME_MS = 1000 / 60;
// One frame of waiting for the next frame's read of the newest sample, plus that frame's own work.
const TARGET_P95_MS = 20;

interface Hooks {
  store: { dispatch(action: unknown): void; getState(): unknown };
  log: { type: string; payload?: unknown }[];
  forcepad: { hang(kg?: number): void; release(): void; setLoad(hands: unknown[]): void };
}
// Inside page.evaluate, which runs in the page: the app's test hooks.

async function openWeighing(page: Page) {
  await page.getByText('Yes', { exact: true }).click();
  await page.getByText('Measure your weight').waitFor({ timeout: 30_000 });
  await page.getByText("When you're ready, hang from these holds for 5 seconds").waitFor();
}

/** Restarts the panel's weighing stream at `rate`, as a player with that rate would start it. */
async function restreamAt(page: Page, rate: number) {
  await page.evaluate((r) => {
    const { store, log } = globalThis.__tenzo as unknown as Hooks;
    const start = [...log].reverse().find((action) => action.type === '@@forcepad/START_FORCEPAD_STREAM');
    if (!start) throw new Error('the panel started no stream');
    const payload = start.payload as { id: string };
    store.dispatch({
      type: '@@forcepad/STOP_FORCEPAD_STREAM',
      payload: { id: payload.id, latestValue: null },
    });
    store.dispatch({ type: '@@forcepad/START_FORCEPAD_STREAM', payload: { ...payload, rate: r } });
  }, rate);
}

/** Times the samples of the weighing step: the wait with the board empty, then the hang. */
async function measure(page: Page): Promise<LivePathRecord> {
  await page.evaluate(() => globalThis.__livePath!.start());
  await page.waitForTimeout(WAIT_SECONDS * 1000);
  await page.evaluate(() => (globalThis.__tenzo as unknown as Hooks).forcepad.hang(70));
  await page.getByText('Your weight', { exact: true }).waitFor({ timeout: 20_000 });
  const record = await page.evaluate(() => globalThis.__livePath!.stop());
  await page.evaluate(() => (globalThis.__tenzo as unknown as Hooks).forcepad.release());
  if (record.cleared) throw new Error('the stream restarted during the measurement');
  return record;
}

interface Timing {
  latency: number;
  onTime: boolean;
  /** Another, newer sample reached the screen in its place (two lines between two frames). */
  superseded: boolean;
}

/** Each notified sample's time to its pixel: the end of the first frame that drew it or a newer one. */
function timings(record: LivePathRecord): Timing[] {
  const frames = record.frames.filter(([, end]) => Number.isFinite(end));
  const committed = new Map<number, number>();
  for (const [count, at] of record.committed) if (!committed.has(count)) committed.set(count, at);
  // The commit of each sample or of the first newer one, newest first.
  const commitsByCount = [...committed.entries()].sort((a, b) => a[0] - b[0]);
  const firstFrameAfter = (time: number, of: 'began' | 'end') =>
    frames.findIndex(([began, end]) => (of === 'began' ? began : end) > time);
  const result: Timing[] = [];
  let next = 0;
  for (const [count, notified] of record.notified) {
    while (next < commitsByCount.length && (commitsByCount[next] as [number, number])[0] < count) next += 1;
    const drawing = commitsByCount[next];
    if (!drawing) continue; // still on its way when the run stopped
    const drawnIn = firstFrameAfter(drawing[1], 'end');
    const due = firstFrameAfter(notified, 'began');
    if (drawnIn < 0 || due < 0) continue;
    result.push({
      latency: (frames[drawnIn] as [number, number])[1] - notified,
      onTime: drawnIn === due,
      superseded: drawing[0] !== count,
    });
  }
  return result;
}

function report(label: string, record: LivePathRecord) {
  const all = timings(record);
  const latencies = all.map((t) => t.latency);
  const p95 = percentile(latencies, 95);
  const missed = all.filter((t) => !t.onTime).length;
  const superseded = all.filter((t) => t.superseded).length;
  const intervals = record.frames
    .slice(1)
    .map(([began], i) => began - (record.frames[i] as [number, number])[0]);
  console.log(
    `${label.padEnd(30)} ${String(all.length).padStart(5)} samples  median ${ms(percentile(latencies, 50))}, ` +
      `p95 ${ms(p95)}, worst ${ms(Math.max(...latencies))}  ` +
      `missed their first frame: ${missed} (${superseded} drawn only through a newer sample)  ` +
      `frame interval median ${ms(percentile(intervals, 50))}`,
  );
  return { p95, missed };
}

async function main() {
  await withTestBuildInChromium(async (service, browser) => {
    // The panel is a landscape screen.
    const page = await browser.newPage({ viewport: { width: 844, height: 390 } });
    await page.goto(`${service.url}/__test/live-path`);
    await page.waitForFunction(() => Boolean(globalThis.__livePath && globalThis.__tenzo?.store));
    await signInAsDemo(page, service);
    console.log(machineLine(browser));
    console.log(
      `connect panel, weighing step: ${WAIT_SECONDS} s waiting, then the 5 s hang; notification to the end of the ` +
        `frame that draws the sample; target: every sample in the first frame after its notification, p95 under ` +
        `${TARGET_P95_MS} ms (a frame is ${FRAME_MS.toFixed(1)} ms)`,
    );

    await openWeighing(page);
    const rows = [];
    for (const rate of [getStreamRate(), 50]) {
      if (rows.length > 0) {
        await page.getByTestId('forcepad-measure-again').click();
        await page.getByText("When you're ready, hang from these holds for 5 seconds").waitFor();
      }
      if (rate !== getStreamRate()) await restreamAt(page, rate);
      // The first samples of the stream are on the screen before the run starts.
      await page.waitForTimeout(500);
      const label = `rate ${rate}${rate === getStreamRate() ? ' (the stream rate)' : ''}`;
      rows.push({ rate, ...report(label, await measure(page)) });
    }
    for (const row of rows) {
      const met = row.missed === 0 && row.p95 < TARGET_P95_MS;
      console.log(
        `target at rate ${row.rate} ${met ? 'met' : 'missed'}: p95 ${ms(row.p95)} against ${TARGET_P95_MS} ms, ` +
          `${row.missed} samples after their first frame`,
      );
    }
  });
}

runBench(main);

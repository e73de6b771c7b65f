// Frame time of a whole player in Chromium: the test build's "timer-bench" page shows the timer
// player with one 60 s round, its "freehang-bench" page the freehang player with a 60 s hang and
// every view on (graph with the body-weight lines and percentage, both gauges), its
// "workout-bench" page the workout player in the action of a 60 s hang set with the device (graph,
// gauges, readout, count-down, hang detection), at the app's stream rate and at rate 50, and its
// "pulldown-bench" page the pull-down player for the first level in its 12 s pull (graph, pull
// count-down, try bullets); the simulated Forcepad is paired and zeroed through the device tasks
// (weighing 70 kg where the player asks), Start is pressed, and 70 kg with a sway hangs from the
// count-down on (30 kg on the pull-down's hold, above its 21 kg threshold, so its pull starts at
// once). Over the last 600 frames of each hang (graph, gauges, clock,
// readout, count-down all live), each frame is timed as the hang
// graph benchmark times a redraw: the script of its frame callbacks, and the whole frame's work
// up to the first task after it (style, layout and paint too); frames with a new sample apart,
// and frames dropped.
//
// Run: npx tsx bench/playerFrame.bench.ts [page]   (or npm run bench playerFrame [page]); with a
// page, only the players whose test page starts with it.
// Builds the test build first when dist-e2e/ is missing.
import type { Browser, Page } from '@playwright/test';
import type { TimedFrame } from '@/players/testing/frameTiming';
import { WORKOUT_BENCH_UUID } from '@/players/testing/workoutBench';
import { insertWorkout, storedSet } from '../server/testing/insertWorkout';
import type { TestServer } from '../server/testing/startTestServer';
import { signInAsDemo } from '../e2e/demoSignIn';
import {
  machineLine,
  ms,
  percentile,
  runBench,
  startSway,
  stopSway,
  withTestBuildInChromium,
  type ForcepadHooks,
} from './browserBench';

const FRAMES = 600;
const FRAME_MS = 1000 / 60;

function stats(label: string, frames: TimedFrame[]) {
  const script = frames.map((f) => f.script);
  const work = frames.map((f) => f.work).filter(Number.isFinite);
  const row = {
    count: frames.length,
    scriptMedian: percentile(script, 50),
    scriptP95: percentile(script, 95),
    workMedian: percentile(work, 50),
    workP95: percentile(work, 95),
  };
  console.log(
    `${label.padEnd(28)} ${String(row.count).padStart(4)} frames  script median ${ms(row.scriptMedian)}, p95 ${ms(row.scriptP95)}  ` +
      `frame work median ${ms(row.workMedian)}, p95 ${ms(row.workP95)}`,
  );
  return row;
}

/** A player's test page and the test ids of what the benchmark waits for and presses. */
interface BenchedPlayer {
  name: string;
  page: string;
  board: string;
  /** Pressed once the board is shown, before Start. */
  before?: string;
  start: string;
  clock: string;
  /** The stream is started again at this rate once the hang runs; the app's own rate when absent. */
  rate?: number;
  /** Seconds of the hang the frames are timed in. */
  hangSeconds: number;
  /** kg on the board from the count-down on. */
  loadKg: number;
  /** ms timed beyond the 600 frames' own length. */
  tailMs: number;
  targetMedianMs: number;
  targetP95Ms: number;
}

/** A 60 s hang of 70 kg, timed with 1.5 s to spare, against 4 ms median and 6 ms p95. */
const LONG_HANG = { hangSeconds: 60, loadKg: 70, tailMs: 1500, targetMedianMs: 4, targetP95Ms: 6 } as const;

const PLAYERS: readonly BenchedPlayer[] = [
  {
    name: 'the timer player',
    page: 'timer-bench',
    board: 'timer-board',
    start: 'timer-start-button',
    clock: 'timer-hang-clock',
    ...LONG_HANG,
  },
  {
    name: 'the freehang player',
    page: 'freehang-bench',
    board: 'freehang-board',
    start: 'freehang-start-button',
    clock: 'freehang-hang-clock',
    ...LONG_HANG,
  },
  // In ACTION of a 60 s hang set with the device: graph, gauges, readout, count-down, detection.
  ...[undefined, 50].map(
    (rate): BenchedPlayer => ({
      name: `the workout player${rate ? ` at rate ${rate}` : ''}`,
      page: 'workout-bench',
      board: 'workout-continue',
      before: 'workout-continue',
      start: 'workout-start',
      clock: 'workout-action-clock',
      rate,
      ...LONG_HANG,
    }),
  ),
  {
    name: 'the pull-down player',
    page: 'pulldown-bench',
    board: 'pulldown-start',
    start: 'pulldown-start',
    clock: 'pulldown-pull-countdown',
    // the whole 12 s pull holds the 600 frames with little to spare
    hangSeconds: 12,
    loadKg: 30,
    tailMs: 400,
    targetMedianMs: 4,
    targetP95Ms: 4,
  },
];

/** Starts the running stream again at `rate`, as a player with that rate would have. */
async function restreamAt(page: Page, rate: number) {
  await page.evaluate((r) => {
    const { store, log } = globalThis.__tenzo as unknown as {
      store: { dispatch(action: unknown): void };
      log: { type: string; payload?: unknown }[];
    };
    const start = [...log].reverse().find((action) => action.type === '@@forcepad/START_FORCEPAD_STREAM');
    if (!start) throw new Error('the player started no stream');
    const payload = start.payload as { id: string };
    store.dispatch({ type: '@@forcepad/STOP_FORCEPAD_STREAM', payload: { id: payload.id, latestValue: null } });
    store.dispatch({ type: '@@forcepad/START_FORCEPAD_STREAM', payload: { ...payload, rate: r } });
  }, rate);
}

async function main() {
  await withTestBuildInChromium(async (service, browser) => {
    console.log(machineLine(browser));
    insertWorkout(service.app.ctx.db, WORKOUT_BENCH_UUID, [
      storedSet({ movement: 'HANG', reps: 1, hang_time: LONG_HANG.hangSeconds, rep_rest_time: 3, rest_time: 0 }),
    ]);
    // `npm run bench playerFrame <page>` times only the players whose test page starts with <page>
    const only = process.argv[2];
    for (const player of PLAYERS.filter((candidate) => !only || candidate.page.startsWith(only)))
      await benchPlayer(service, browser, player);
  });
}

async function benchPlayer(service: TestServer, browser: Browser, player: BenchedPlayer) {
  // A phone in landscape.
  const page = await browser.newPage({ viewport: { width: 844, height: 390 } });
  await page.goto(`${service.url}/__test/${player.page}`);
  await page.waitForFunction(() => Boolean((globalThis as { __tenzo?: { store?: unknown } }).__tenzo?.store));
  await signInAsDemo(page, service);
  console.log(
    `${player.name} in a ${player.hangSeconds} s hang with the simulated Forcepad (${player.loadKg} kg with sway); the last ${FRAMES} frames; ` +
      `target: frame work under ${player.targetMedianMs} ms median and ${player.targetP95Ms} ms p95, no frame dropped`,
  );

  // paired and zeroed through the device tasks, and weighed unless a weight of today is known:
  // the player then waits in front of its first hang
  const board = page.getByTestId(player.board);
  const weigh = page.getByText('Measure your weight');
  await board.or(weigh).waitFor({ timeout: 60_000 });
  if (await weigh.isVisible()) {
    const { forcepad } = {
      forcepad: (kg: number | null) =>
        page.evaluate((load) => {
          const hooks = (globalThis.__tenzo as unknown as ForcepadHooks).forcepad;
          if (load === null) hooks.release();
          else
            hooks.setLoad([
              { position: -292, kg: load / 2 },
              { position: 186, kg: load / 2 },
            ]);
        }, kg),
    };
    await forcepad(70);
    await page.getByText('Your weight', { exact: true }).waitFor({ timeout: 20_000 });
    await forcepad(null);
    await page.getByText("Let's go").click();
  }
  await board.waitFor({ timeout: 20_000 });
  if (player.before) await page.getByTestId(player.before).click();
  await page.getByTestId(player.start).click();
  await startSway(page, player.loadKg);
  await page.getByTestId(player.clock).waitFor({ timeout: 20_000 });
  if (player.rate) await restreamAt(page, player.rate);
  // the last 600 frames of the hang, ending a little before its time is up
  const lead = Math.max(0, player.hangSeconds - (FRAMES * FRAME_MS) / 1000 - 2);
  await page.waitForTimeout(lead * 1000);
  await page.evaluate(() => {
    (globalThis as { __timing?: { stop(): TimedFrame[] } }).__timing = (
      globalThis as unknown as { __frameTiming: { start(): { stop(): TimedFrame[] } } }
    ).__frameTiming.start();
  });
  await page.waitForTimeout(FRAMES * FRAME_MS + player.tailMs);
  const frames = await page.evaluate(() =>
    (globalThis as unknown as { __timing: { stop(): TimedFrame[] } }).__timing.stop(),
  );
  const shown = await page.getByTestId(player.clock).textContent();
  if (shown === null) throw new Error('the hang ended during the measurement');
  await stopSway(page);

  const last = frames.filter((f) => Number.isFinite(f.work)).slice(-FRAMES);
  if (last.length < FRAMES) throw new Error(`only ${last.length} frames were timed`);
  const all = stats('all frames', last);
  stats(
    '  with a new sample',
    last.filter((f) => f.newSample),
  );
  stats(
    '  without a new sample',
    last.filter((f) => !f.newSample),
  );
  const intervals = last.slice(1).map((f) => f.interval);
  // A frame interval well over one refresh means at least one frame went by without drawing.
  const dropped = intervals.reduce((n, interval) => n + Math.max(0, Math.round(interval / FRAME_MS) - 1), 0);
  console.log(
    `frame interval median ${ms(percentile(intervals, 50))}, dropped ${dropped} of ${last.length}; the hang clock read ${shown}`,
  );
  const met = all.workMedian < player.targetMedianMs && all.workP95 < player.targetP95Ms && dropped === 0;
  console.log(
    `target ${met ? 'met' : 'missed'}: frame work median ${ms(all.workMedian)} (< ${player.targetMedianMs}), ` +
      `p95 ${ms(all.workP95)} (< ${player.targetP95Ms}), dropped ${dropped}`,
  );
  await page.close();
}

runBench(main);

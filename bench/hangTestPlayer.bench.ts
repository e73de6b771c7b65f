// Frame time of the hang-test player in Chromium: the test build's "hang-test-bench" page shows
// the player on a seeded hang; the simulated Forcepad is paired and zeroed through the device
// tasks, the camera declined, Start pressed, and 70 kg with a sway hangs from the count-down on.
// The load stays on 4 s past the hang's 10 s, so the graph ends holding 14 s of samples at the
// app's rate; the last 600 frames of that (graph, elapsed time, controls) are timed as the
// player-frame benchmark times them: the script of their frame callbacks and the whole frame's
// work up to the first task after it.
//
// Run: npx tsx bench/hangTestPlayer.bench.ts   (or npm run bench hangTestPlayer)
// Builds the test build first when dist-e2e/ is missing.
import { DEFAULT_HANG_POSITIONS } from '@/platform/ble/simulator/simulatorDefaults';
import type { TimedFrame } from '@/players/testing/frameTiming';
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
/** How long the load stays on after the hang's 10 s. */
const PAST_HANG_MS = 4000;
const TARGET_MS = 4;

async function main() {
  await withTestBuildInChromium(async (service, browser) => {
    const page = await browser.newPage({ viewport: { width: 844, height: 390 } });
    await page.goto(`${service.url}/__test/hang-test-bench`);
    await page.waitForFunction(() =>
      Boolean((globalThis as { __tenzo?: { store?: unknown } }).__tenzo?.store),
    );
    await signInAsDemo(page, service);
    console.log(machineLine(browser));
    console.log(
      `the hang-test player hanging with the simulated Forcepad (70 kg with sway) for 14 s; the last ${FRAMES} frames; ` +
        `target: frame work under ${TARGET_MS} ms median and 95th percentile`,
    );

    const weigh = page.getByText('Measure your weight');
    const camera = page.getByText('Enable camera?');
    await weigh.or(camera).waitFor({ timeout: 60_000 });
    if (await weigh.isVisible()) {
      await page.evaluate((positions: readonly number[]) => {
        (globalThis.__tenzo as unknown as ForcepadHooks).forcepad.setLoad(
          positions.map((position) => ({ position, kg: 35 })),
        );
      }, DEFAULT_HANG_POSITIONS);
      await page.getByText('Your weight', { exact: true }).waitFor({ timeout: 20_000 });
      await page.evaluate(() => (globalThis.__tenzo as unknown as ForcepadHooks).forcepad.release());
      await page.getByText("Let's go").click();
    }
    await camera.waitFor({ timeout: 20_000 });
    await page.getByTestId('hang-test-camera-no').click();
    await page.getByTestId('hang-test-start').click();
    await startSway(page);
    await page.getByTestId('hang-test-elapsed').waitFor({ timeout: 20_000 });
    await page.evaluate(() => {
      (globalThis as { __timing?: { stop(): TimedFrame[] } }).__timing = (
        globalThis as unknown as { __frameTiming: { start(): { stop(): TimedFrame[] } } }
      ).__frameTiming.start();
    });
    // The hang's 10 s from the threshold, then 4 s more still hanging.
    await page.getByText("You're done!").waitFor({ timeout: 20_000 });
    await page.waitForTimeout(PAST_HANG_MS);
    const frames = await page.evaluate(() =>
      (globalThis as unknown as { __timing: { stop(): TimedFrame[] } }).__timing.stop(),
    );
    await stopSway(page);

    const timed = frames.filter((f) => Number.isFinite(f.work)).slice(-FRAMES);
    const line = (label: string, set: TimedFrame[]) =>
      console.log(
        `${label.padEnd(22)} ${String(set.length).padStart(3)} frames  script median ${ms(
          percentile(
            set.map((f) => f.script),
            50,
          ),
        )}, ` +
          `p95 ${ms(
            percentile(
              set.map((f) => f.script),
              95,
            ),
          )}  frame work median ${ms(
            percentile(
              set.map((f) => f.work),
              50,
            ),
          )}, ` +
          `p95 ${ms(
            percentile(
              set.map((f) => f.work),
              95,
            ),
          )}`,
      );
    line('every frame', timed);
    line(
      'with a new sample',
      timed.filter((f) => f.newSample),
    );
    line(
      'without',
      timed.filter((f) => !f.newSample),
    );
    const work = timed.map((f) => f.work);
    const median = percentile(work, 50);
    const p95 = percentile(work, 95);
    console.log(
      `target ${median < TARGET_MS && p95 < TARGET_MS ? 'met' : 'missed'}: median ${ms(median)}, p95 ${ms(p95)} (< ${TARGET_MS})`,
    );
  });
}

runBench(main);

// What the benchmarks that run the test build in Chromium share: the build, the local service
// with the build's settings, the browser, and the figures.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { DEFAULT_HANG_POSITIONS } from '@/platform/ble/simulator/simulatorDefaults';
import type { ServerSettings } from '../server/settings';
import { startTestServer, type TestServer } from '../server/testing/startTestServer';

export const root = join(__dirname, '..');

/** Builds the test build (dist-e2e) when it is missing. */
export function ensureBuild(): void {
  if (
    existsSync(join(root, 'dist-e2e', 'index.html')) &&
    existsSync(join(root, '.test-results', 'e2e-settings.json'))
  )
    return;
  console.log('building the test build (dist-e2e) ...');
  const built = spawnSync('node', ['scripts/build-e2e.mjs'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) throw new Error('the test build failed');
}

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** The local service serving the test build, and Debian's Chromium; `run` gets both and closes them after. */
export async function withTestBuildInChromium(
  run: (service: TestServer, browser: Browser) => Promise<void>,
): Promise<void> {
  ensureBuild();
  const settings = JSON.parse(
    readFileSync(join(root, '.test-results', 'e2e-settings.json'), 'utf8'),
  ) as ServerSettings;
  const service = await startTestServer({ webRoot: join(root, 'dist-e2e'), settings });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    await run(service, browser);
  } finally {
    await browser.close();
    await service.close();
  }
}

export function machineLine(browser: Browser): string {
  return `Chromium ${browser.version()} on ${cpus()[0]?.model ?? 'unknown CPU'}, ${cpus().length} cores`;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? Number.NaN;
}

export const ms = (v: number) => `${v.toFixed(2)} ms`;

/** Runs a benchmark's main, failing the process on an error. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

/** The test build's simulated Forcepad, as a benchmark loads it. */
export interface ForcepadHooks {
  forcepad: { setLoad(hands: { position: number; kg: number }[]): void; release(): void };
}

/** `kg` (70 unless told) shared by both hands, swaying slowly from one to the other, set 20 times a second. */
export async function startSway(page: Page, kg = 70) {
  await page.evaluate(
    ({ positions, load }: { positions: readonly number[]; load: number }) => {
      const { forcepad } = globalThis.__tenzo as unknown as ForcepadHooks;
      let step = 0;
      const timer = setInterval(() => {
        step += 1;
        const total = load + 2 * Math.sin(step / 15);
        const shift = 4 * Math.sin(step / 40);
        forcepad.setLoad([
          { position: positions[0]!, kg: total / 2 + shift },
          { position: positions[1]!, kg: total / 2 - shift },
        ]);
      }, 50);
      (globalThis as { __sway?: ReturnType<typeof setInterval> }).__sway = timer;
    },
    { positions: DEFAULT_HANG_POSITIONS, load: kg },
  );
}

export async function stopSway(page: Page): Promise<void> {
  await page.evaluate(() =>
    clearInterval((globalThis as { __sway?: ReturnType<typeof setInterval> }).__sway),
  );
}

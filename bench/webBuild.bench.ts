// The web build as a browser gets it: the size of the first script and of all the scripts, raw
// and as the local service sends them (brotli and gzip, compressed at build time), and the time
// to the first screen in Chromium over three cold loads each: unthrottled, and as a mid-range
// phone on a fast 3G connection (CDP: 1.6 Mbit/s down, 750 kbit/s up, 150 ms latency, the CPU
// four times slower). Then how long the scripts loaded after the first take when first needed:
// the signed-in stacks (preloaded once the intro is drawn) and the German catalog.
//
// Run: npx tsx bench/webBuild.bench.ts   (or npm run bench webBuild)
// Builds the app as `npm run build:web` does, into a temporary folder.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { generateSettings } from '../server/settings';
import { startTestServer } from '../server/testing/startTestServer';
import { chromiumPath, machineLine, root, runBench } from './browserBench';

// Before the build was split, its one script (with the test pages the product then held).
const BEFORE_TOTAL_BYTES = 6_465_987;
const FIRST_SCRIPT_TARGET = 1_000_000;
const LOADS = 3;
const THROTTLED_TARGET_MS = 1500;
const UNTHROTTLED_TARGET_MS = 500;
const CHUNK_TARGET_MS = 300;
const FAST_3G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const load = () => loadavg().map((v) => v.toFixed(1)).join(' / ');

async function build(folder: string, settings: { clientId: string; clientSecret: string }) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { buildSettingsFromEnv } = require('../scripts/buildSettingsFromEnv') as {
    buildSettingsFromEnv: () => Record<string, unknown>;
  };
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', folder], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_TENZO_SETTINGS: JSON.stringify({ ...settings, ...buildSettingsFromEnv() }),
    },
  });
  if (built.status !== 0) throw new Error('the web build failed');
  const { compressBuild } = (await import('../scripts/compressBuild.mjs')) as {
    compressBuild: (folder: string, options?: { brotliQuality?: number }) => Promise<void>;
  };
  await compressBuild(folder);
}

async function sizes(folder: string) {
  const { startScripts } = (await import('../scripts/productModules.mjs')) as {
    startScripts: (folder: string) => string[];
  };
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  const names = readdirSync(scripts).filter((name) => name.endsWith('.js'));
  // What the page loads before the first screen: the entry's script, and the runtime's and the
  // modules shared by later scripts where the bundler gives them scripts of their own.
  const atStart = startScripts(folder);
  if (!atStart.some((name) => /^index-[0-9a-f]{32}\.js$/.test(name))) throw new Error('the build holds no first script');
  const size = (name: string) => (existsSync(join(scripts, name)) ? statSync(join(scripts, name)).size : 0);
  const sum = (list: string[], suffix: string) =>
    list.reduce((total, name) => total + (size(`${name}${suffix}`) || size(name)), 0);
  console.log(
    `scripts loaded at start (${atStart.map((name) => name.replace(/-[0-9a-f]{32}\.js$/, '')).join(', ')}): ` +
      `${mb(sum(atStart, ''))} raw, ${mb(sum(atStart, '.br'))} brotli, ${mb(sum(atStart, '.gz'))} gzip; ` +
      `target at most ${mb(FIRST_SCRIPT_TARGET)} raw: ${sum(atStart, '') <= FIRST_SCRIPT_TARGET ? 'met' : 'NOT met'}`,
  );
  console.log(
    `all ${names.length} scripts: ${mb(sum(names, ''))} raw, ${mb(sum(names, '.br'))} brotli; ${mb(BEFORE_TOTAL_BYTES)} before ` +
      `the split: ${sum(names, '') <= BEFORE_TOTAL_BYTES ? 'not larger' : 'LARGER'}`,
  );
  for (const name of names.filter((n) => !atStart.includes(n)).sort()) {
    console.log(`  ${name.replace(/-[0-9a-f]{32}\.js$/, '')}: ${mb(size(name))} raw, ${mb(size(`${name}.br`))} brotli`);
  }
}

/** Milliseconds from the page request to the intro on screen, a fresh profile each time. */
async function firstScreen(browser: Browser, url: string, throttled: boolean): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (throttled) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', FAST_3G);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    }
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(
      () => document.querySelector('[data-testid="screen-APP_INTRO_SCREEN"]') && performance.now(),
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    return (await shown.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/** How long each script after the first took, fetched and run, in an unthrottled cold load. */
async function laterScripts(browser: Browser, url: string, locale: string): Promise<Record<string, number>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector('[data-testid="screen-APP_INTRO_SCREEN"]', { timeout: 60_000 });
    // The signed-in stacks are preloaded when the page is first idle.
    await page.waitForFunction(
      () => performance.getEntriesByType('resource').some((entry) => entry.name.includes('signedInStacks-')),
      undefined,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(500);
    return page.evaluate(() =>
      Object.fromEntries(
        performance
          .getEntriesByType('resource')
          .filter((entry) => /\/_expo\/static\/js\/web\/(?!index-|__)\w+-[0-9a-f]{32}\.js$/.test(entry.name))
          .map((entry) => {
            const timing = entry as PerformanceResourceTiming;
            const name = /(\w+)-[0-9a-f]{32}\.js$/.exec(entry.name)![1]!;
            return [name, timing.responseEnd - timing.startTime];
          }),
      ),
    );
  } finally {
    await context.close();
  }
}

async function main() {
  const folder = mkdtempSync(join(tmpdir(), 'tenzo-web-bench-'));
  const settings = {
    ...generateSettings(),
    clientId: 'tenzo-bench',
    clientSecret: randomBytes(24).toString('base64url'),
  };
  try {
    console.log('building the web app as npm run build:web does ...');
    await build(folder, settings);
    await sizes(folder);

    const service = await startTestServer({ webRoot: folder, settings });
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    try {
      console.log(machineLine(browser));
      for (const [label, throttled, target] of [
        ['unthrottled', false, UNTHROTTLED_TARGET_MS],
        ['fast 3G and 4x CPU throttling', true, THROTTLED_TARGET_MS],
      ] as const) {
        const before = load();
        const times: number[] = [];
        for (let i = 0; i < LOADS; i += 1) times.push(await firstScreen(browser, service.url, throttled));
        console.log(
          `first screen (the intro), ${label}: median ${Math.round(median(times))} ms of ` +
            `${times.map(Math.round).join(', ')} over ${LOADS} cold loads; target ${target} ms: ` +
            `${median(times) <= target ? 'met' : 'NOT met'} (load average ${before} before, ${load()} after)`,
        );
      }
      const later: Record<string, number[]> = {};
      for (let i = 0; i < LOADS; i += 1) {
        for (const [name, time] of Object.entries(await laterScripts(browser, service.url, 'de-DE'))) {
          (later[name] ??= []).push(time);
        }
      }
      for (const [name, times] of Object.entries(later)) {
        console.log(
          `${name} loaded when first needed, unthrottled: median ${Math.round(median(times))} ms over ` +
            `${times.length} cold loads; target under ${CHUNK_TARGET_MS} ms: ${median(times) < CHUNK_TARGET_MS ? 'met' : 'NOT met'}`,
        );
      }
    } finally {
      await browser.close();
      await service.close();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

runBench(main);

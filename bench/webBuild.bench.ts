// The web build as a browser gets it: the size of the first script, raw and as the local service
// sends it (brotli and gzip, compressed at build time), and the time to the first screen in
// Chromium, on a first visit and on a return visit that takes the script from the browser's cache.
//
// Run: npx tsx bench/webBuild.bench.ts   (or npm run bench webBuild)
// Builds the app as `npm start` does, into a temporary folder.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { generateSettings } from '../server/settings';
import { startTestServer } from '../server/testing/startTestServer';
import { chromiumPath, machineLine, ms, percentile, root, runBench } from './browserBench';

// The first script weighed 4.6 MB before the build left out what the browser never runs.
const BEFORE_BYTES = 4_594_502;
const TARGET_BYTES = BEFORE_BYTES - 1_000_000;
const LOADS = 5;

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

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

async function main() {
  const folder = mkdtempSync(join(tmpdir(), 'tenzo-web-bench-'));
  const settings = {
    ...generateSettings(),
    clientId: 'tenzo-bench',
    clientSecret: randomBytes(24).toString('base64url'),
  };
  try {
    console.log('building the web app as npm start does ...');
    await build(folder, settings);
    const scripts = join(folder, '_expo', 'static', 'js', 'web');
    const first = readdirSync(scripts).find((name) => /^index-[0-9a-f]{32}\.js$/.test(name));
    if (!first) throw new Error('the build holds no first script');
    const size = (suffix: string) => statSync(join(scripts, `${first}${suffix}`)).size;
    const raw = size('');
    console.log(
      `first script: ${mb(raw)} raw, ${mb(size('.br'))} brotli, ${mb(size('.gz'))} gzip; target: raw at most ` +
        `${mb(TARGET_BYTES)} (1 MB under ${mb(BEFORE_BYTES)}): ${raw <= TARGET_BYTES ? 'met' : 'NOT met'}, ` +
        `${mb(BEFORE_BYTES - raw)} smaller`,
    );

    const service = await startTestServer({ webRoot: folder, settings });
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    try {
      console.log(machineLine(browser));
      const firstVisit: number[] = [];
      const returnVisit: number[] = [];
      for (let i = 0; i < LOADS; i += 1) {
        // A fresh profile each time: nothing cached on the first visit.
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        for (const visits of [firstVisit, returnVisit]) {
          const page = await context.newPage();
          await page.goto(service.url, { waitUntil: 'commit' });
          const shown = await page.waitForFunction(
            () => document.querySelector('[data-testid="screen-APP_INTRO_SCREEN"]') && performance.now(),
            undefined,
            { polling: 'raf', timeout: 30_000 },
          );
          visits.push((await shown.jsonValue()) as number);
          await page.close();
        }
        await context.close();
      }
      const line = (label: string, times: number[]) =>
        `  ${label}: median ${ms(percentile(times, 50))}, worst ${ms(Math.max(...times))} over ${LOADS} loads`;
      console.log('first screen (the intro) in Chromium, from the page request:');
      console.log(line('first visit', firstVisit));
      console.log(line('return visit, script from the cache', returnVisit));
    } finally {
      await browser.close();
      await service.close();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

runBench(main);

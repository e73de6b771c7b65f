// The web build as a browser gets it: the size of the scripts loaded at start and of all the
// scripts, raw and as the local service sends them (brotli and gzip, compressed at build time);
// the time to the intro over cold loads, unthrottled and as a mid-range phone on a fast 3G
// connection (CDP: 1.6 Mbit/s down, 750 kbit/s up, 150 ms latency, the CPU four times slower);
// a returning, signed-in user's first tab (and its list) on the same profile, with the build in
// the cache and after a release (the cache emptied, the sign-in kept); how long the scripts loaded after the
// first take when first needed; and Lighthouse's mobile audit of the intro (its own simulated
// slow 4G and 4x CPU), in Debian's Chromium.
//
// Run: npm run bench webBuild [-- options]   (or npx tsx bench/webBuild.bench.ts [options])
//   --loads N        loads of each kind (default 3; the figure is their median)
//   --only a,b       only these parts: sizes, intro, returning, later, lighthouse
//   --keep DIR       build into DIR and keep it (its settings beside it, DIR.settings.json)
//   --build DIR      measure a build kept earlier instead of building
//   --against DIR    a build kept earlier, measured in turn with this one, load for load
// Builds the app as `npm run build:web` does, into a temporary folder unless told.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { DEMO_EMAIL } from '../server/auth/seedDemoAccount';
import { generateSettings, type ServerSettings } from '../server/settings';
import { startTestServer, type TestServer } from '../server/testing/startTestServer';
import { chromiumPath, machineLine, root, runBench } from './browserBench';

// Before the build was split, its one script (with the test pages the product then held).
const BEFORE_TOTAL_BYTES = 6_465_987;
const FIRST_SCRIPT_TARGET = 1_000_000;
const INTRO_THROTTLED_TARGET_MS = 1500;
const INTRO_UNTHROTTLED_TARGET_MS = 500;
const TAB_WARM_TARGET_MS = 1500;
const TAB_AFTER_RELEASE_TARGET_MS = 4000;
const CHUNK_TARGET_MS = 300;
const LIGHTHOUSE_TARGETS = { performance: 90, seo: 95, fcp: 1800, lcp: 2500, tbt: 200, cls: 0.1 };
const FAST_3G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const INTRO = '[data-testid="screen-APP_INTRO_SCREEN"]';
const FIRST_TAB = '[data-testid="screen-BROWSE_WORKOUTS_SCREEN"]';
// The first tab's list drawn: its first category row, from the service's answer.
const FIRST_TAB_LIST = '[data-testid^="browse-category-"]';

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const load = () => loadavg().map((v) => v.toFixed(1)).join(' / ');
const met = (ok: boolean) => (ok ? 'met' : 'NOT met');

interface Options {
  loads: number;
  only: Set<string> | undefined;
  keep: string | undefined;
  build: string | undefined;
  against: string | undefined;
}

function options(args: string[]): Options {
  const value = (name: string) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const only = value('--only');
  return {
    loads: Number(value('--loads') ?? 3),
    only: only ? new Set(only.split(',')) : undefined,
    keep: value('--keep') && resolve(value('--keep')!),
    build: value('--build') && resolve(value('--build')!),
    against: value('--against') && resolve(value('--against')!),
  };
}

type Settings = ServerSettings & { clientId: string; clientSecret: string };

async function build(folder: string, settings: Settings) {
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
      EXPO_PUBLIC_TENZO_SETTINGS: JSON.stringify({
        ...settings,
        shortLinkApiKey: settings.shortLinkKey,
        ...buildSettingsFromEnv(),
      }),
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
      `target at most ${mb(FIRST_SCRIPT_TARGET)} raw: ${met(sum(atStart, '') <= FIRST_SCRIPT_TARGET)}`,
  );
  console.log(
    `all ${names.length} scripts: ${mb(sum(names, ''))} raw, ${mb(sum(names, '.br'))} brotli; ${mb(BEFORE_TOTAL_BYTES)} before ` +
      `the split: ${sum(names, '') <= BEFORE_TOTAL_BYTES ? 'not larger' : 'LARGER'}`,
  );
  for (const name of names.filter((n) => !atStart.includes(n)).sort()) {
    console.log(`  ${name.replace(/-[0-9a-f]{32}\.js$/, '')}: ${mb(size(name))} raw, ${mb(size(`${name}.br`))} brotli`);
  }
  // What a signed-in start asks for beside them: the signed-in script and the shared script it
  // needs, as the page names them.
  const named = /<meta name="signed-in-script" content="([^"]*)"/.exec(readFileSync(join(folder, 'index.html'), 'utf8'));
  const signedIn = (named?.[1] ?? '').split(/\s+/).filter(Boolean).map((address) => address.split('/').pop()!);
  if (signedIn.length) {
    console.log(
      `a signed-in start's scripts beside them (${signedIn.map((n) => n.replace(/-[0-9a-f]{32}\.js$/, '')).join(', ')}): ` +
        `${mb(sum(signedIn, ''))} raw, ${mb(sum(signedIn, '.br'))} brotli`,
    );
  }
  const page = statSync(join(folder, 'index.html')).size;
  const pageBr = existsSync(join(folder, 'index.html.br')) ? statSync(join(folder, 'index.html.br')).size : page;
  console.log(`the page: ${(page / 1024).toFixed(1)} KB raw, ${(pageBr / 1024).toFixed(1)} KB brotli`);
}

async function throttle(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', FAST_3G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/** Milliseconds from the page request until each of `selectors` is on screen, in turn. */
async function timesTo(page: Page, url: string, selectors: string[]): Promise<number[]> {
  await page.goto(url, { waitUntil: 'commit' });
  const times: number[] = [];
  for (const selector of selectors) {
    const shown = await page.waitForFunction(
      (wanted) => document.querySelector(wanted) && performance.now(),
      selector,
      { polling: 'raf', timeout: 90_000 },
    );
    times.push((await shown.jsonValue()) as number);
  }
  return times;
}

/**
 * Milliseconds from the page request to the intro on screen, a fresh profile each time: the
 * page's copy shown with its first picture and its faces, or the app's own intro, whichever is
 * first; and to the app's own intro (the copy taken over, the controls working).
 */
async function intro(browser: Browser, url: string, throttled: boolean): Promise<{ shown: number; app: number }> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    if (throttled) await throttle(context, page);
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(
      (selector) => {
        const copy = document.documentElement.classList.contains('first-screen') && document.getElementById('first-screen');
        const copyShown =
          copy &&
          [...copy.querySelectorAll('img')].slice(0, 1).every((picture) => picture.complete) &&
          document.fonts.check('16px IBMPlexSans') &&
          document.fonts.check('16px IBMPlexSans-Bold');
        return (copyShown || document.querySelector(selector)) && performance.now();
      },
      INTRO,
      { polling: 'raf', timeout: 90_000 },
    );
    const app = await page.waitForFunction((selector) => document.querySelector(selector) && performance.now(), INTRO, {
      polling: 'raf',
      timeout: 90_000,
    });
    return { shown: (await shown.jsonValue()) as number, app: (await app.jsonValue()) as number };
  } finally {
    await context.close();
  }
}

/** Signs the demo account in through the sign-in form, as a person does, and waits until that is stored. */
async function signIn(page: Page, url: string) {
  await page.goto(url);
  await page.locator(INTRO).waitFor({ timeout: 60_000 });
  await page.getByTestId('intro-skip').click();
  await page.getByTestId('header-link-SIGN_IN_SCREEN').click();
  const form = page.getByTestId('screen-SIGN_IN_SCREEN');
  await form.getByTestId('email-input').fill(DEMO_EMAIL);
  await form.getByTestId('password-input').fill(process.env.TENZO_DEMO_PASSWORD || 'tenzo-demo-1');
  await form.getByTestId('auth-form-submit').click();
  await page.locator(FIRST_TAB).waitFor({ timeout: 60_000 });
  await page.waitForFunction(
    async () => {
      if (!(localStorage.getItem('entities-v1') ?? '').includes('onboardingComplete')) return false;
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const open = indexedDB.open('tenzo-secure', 1);
        open.onsuccess = () => done(open.result);
        open.onerror = () => fail(open.error);
      });
      const stored = await new Promise<boolean>((done) => {
        const request = db.transaction('records', 'readonly').objectStore('records').getKey('record:secure-v1');
        request.onsuccess = () => done(request.result !== undefined);
        request.onerror = () => done(false);
      });
      db.close();
      return stored;
    },
    undefined,
    { timeout: 30_000, polling: 200 },
  );
  // The signed-in script's later requests (the first tab's lists) settle before the next load.
  await page.waitForLoadState('networkidle');
}

interface Returning {
  warm: number;
  afterRelease: number;
  /** The first tab's list drawn, with the build in the cache and after a release. */
  warmList: number;
  afterReleaseList: number;
}

/** A returning user's first tab (and its list), throttled: with the build in the cache, then after a release. */
async function returning(browser: Browser, url: string): Promise<Returning> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await signIn(page, url);
    const cdp = await throttle(context, page);
    const [warm, warmList] = await timesTo(page, url, [FIRST_TAB, FIRST_TAB_LIST]);
    await page.waitForLoadState('networkidle');
    // A release names every script anew: none of them is in the cache, the stored sign-in is.
    await cdp.send('Network.clearBrowserCache');
    const [afterRelease, afterReleaseList] = await timesTo(page, url, [FIRST_TAB, FIRST_TAB_LIST]);
    return { warm: warm!, afterRelease: afterRelease!, warmList: warmList!, afterReleaseList: afterReleaseList! };
  } finally {
    await context.close();
  }
}

/** How long each script after the first took, fetched, in an unthrottled cold load. */
async function laterScripts(browser: Browser, url: string, locale: string): Promise<Record<string, number>> {
  const context = await browser.newContext({ ...PHONE, locale });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(INTRO).waitFor({ timeout: 60_000 });
    // The signed-in stacks are fetched ahead when the page is first idle.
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

interface LighthouseRun {
  performance: number;
  seo: number;
  accessibility: number;
  bestPractices: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  si: number;
  tti: number;
  failing: string[];
}

/** One Lighthouse run of its default mobile profile on `url`, in its own Debian Chromium. */
async function lighthouse(url: string): Promise<LighthouseRun> {
  const { default: run } = (await import('lighthouse')) as unknown as {
    default: (url: string, flags: Record<string, unknown>) => Promise<{ lhr: LighthouseResult } | undefined>;
  };
  const { launch } = (await import('chrome-launcher')) as unknown as {
    launch: (options: Record<string, unknown>) => Promise<{ port: number; kill: () => Promise<void> | void }>;
  };
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const result = await run(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
    const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    // Audits that failed in the categories other than performance, by their ids.
    const failing = ['accessibility', 'best-practices', 'seo'].flatMap((id) =>
      (categories[id]?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0 && audits[ref.id]?.score !== null && (audits[ref.id]?.score ?? 1) < 1)
        .map((ref) => `${id}: ${ref.id}`),
    );
    return {
      performance: score('performance'),
      seo: score('seo'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      si: value('speed-index'),
      tti: value('interactive'),
      failing,
    };
  } finally {
    await chrome.kill();
  }
}

interface LighthouseResult {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, { score: number | null; numericValue?: number }>;
}

interface Build {
  label: string;
  folder: string;
  settings: Settings;
  service?: TestServer;
}

const settingsFile = (folder: string) => `${folder}.settings.json`;

function keptBuild(label: string, folder: string): Build {
  if (!existsSync(join(folder, 'index.html'))) throw new Error(`${folder} holds no web build`);
  return { label, folder, settings: JSON.parse(readFileSync(settingsFile(folder), 'utf8')) as Settings };
}

/** Measures each build in turn, `loads` times; prints the median of each and the load average. */
async function inTurn<T>(
  builds: Build[],
  loads: number,
  measure: (build: Build) => Promise<T>,
  report: (build: Build, results: T[], loadAverage: string) => void,
) {
  const before = load();
  const results = new Map<Build, T[]>(builds.map((b) => [b, []]));
  for (let i = 0; i < loads; i += 1) {
    for (const b of builds) results.get(b)!.push(await measure(b));
  }
  for (const b of builds) report(b, results.get(b)!, `load average ${before} before, ${load()} after`);
}

async function main() {
  const opts = options(process.argv.slice(2));
  const wants = (part: string) => !opts.only || opts.only.has(part);
  const builds: Build[] = [];
  let temporary: string | undefined;
  if (opts.build) builds.push(keptBuild('this build', opts.build));
  else {
    const folder = opts.keep ?? (temporary = mkdtempSync(join(tmpdir(), 'tenzo-web-bench-')));
    const settings: Settings = {
      ...generateSettings(),
      clientId: 'tenzo-bench',
      clientSecret: randomBytes(24).toString('base64url'),
    };
    console.log('building the web app as npm run build:web does ...');
    await build(folder, settings);
    if (opts.keep) writeFileSync(settingsFile(folder), JSON.stringify(settings));
    builds.push({ label: 'this build', folder, settings });
  }
  if (opts.against) builds.push(keptBuild('the build against', opts.against));
  const many = builds.length > 1;
  const name = (b: Build) => (many ? `[${b.label}] ` : '');

  try {
    if (wants('sizes')) {
      for (const b of builds) {
        if (many) console.log(`${b.label} (${b.folder}):`);
        await sizes(b.folder);
      }
    }
    for (const b of builds) b.service = await startTestServer({ webRoot: b.folder, settings: b.settings });
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    try {
      console.log(machineLine(browser));
      if (wants('intro')) {
        for (const [label, throttled, target] of [
          ['unthrottled', false, INTRO_UNTHROTTLED_TARGET_MS],
          ['fast 3G and 4x CPU throttling', true, INTRO_THROTTLED_TARGET_MS],
        ] as const) {
          await inTurn(
            builds,
            opts.loads,
            (b) => intro(browser, b.service!.url, throttled),
            (b, runs, average) => {
              const times = runs.map((r) => r.shown);
              const app = runs.map((r) => r.app);
              console.log(
                `${name(b)}first screen (the intro) on screen, ${label}: median ${Math.round(median(times))} ms of ` +
                  `${times.map(Math.round).join(', ')} over ${times.length} cold loads; target ${target} ms: ` +
                  `${met(median(times) <= target)}; the app's own intro (controls working) ${Math.round(median(app))} ms ` +
                  `(${app.map(Math.round).join(', ')}) (${average})`,
              );
            },
          );
        }
      }
      if (wants('returning')) {
        await inTurn(
          builds,
          opts.loads,
          (b) => returning(browser, b.service!.url),
          (b, runs, average) => {
            for (const [kind, key, listKey, target] of [
              ['with the build in the cache', 'warm', 'warmList', TAB_WARM_TARGET_MS],
              ['after a release (cache emptied, sign-in kept)', 'afterRelease', 'afterReleaseList', TAB_AFTER_RELEASE_TARGET_MS],
            ] as const) {
              const times = runs.map((r) => r[key]);
              const lists = runs.map((r) => r[listKey]);
              console.log(
                `${name(b)}a returning user's first tab, fast 3G and 4x CPU throttling, ${kind}: median ` +
                  `${Math.round(median(times))} ms of ${times.map(Math.round).join(', ')}; target ${target} ms: ` +
                  `${met(median(times) <= target)}; its list drawn ${Math.round(median(lists))} ms ` +
                  `(${lists.map(Math.round).join(', ')}) (${average})`,
              );
            }
          },
        );
      }
      if (wants('later')) {
        for (const b of builds) {
          const later: Record<string, number[]> = {};
          for (let i = 0; i < opts.loads; i += 1) {
            for (const [script, time] of Object.entries(await laterScripts(browser, b.service!.url, 'de-DE'))) {
              (later[script] ??= []).push(time);
            }
          }
          for (const [script, times] of Object.entries(later)) {
            console.log(
              `${name(b)}${script} fetched when first needed, unthrottled: median ${Math.round(median(times))} ms over ` +
                `${times.length} cold loads; target under ${CHUNK_TARGET_MS} ms: ${met(median(times) < CHUNK_TARGET_MS)}`,
            );
          }
        }
      }
    } finally {
      await browser.close();
    }
    if (wants('lighthouse')) {
      const t = LIGHTHOUSE_TARGETS;
      await inTurn(
        builds,
        opts.loads,
        (b) => lighthouse(b.service!.url),
        (b, runs, average) => {
          const m = (pick: (r: LighthouseRun) => number) => median(runs.map(pick));
          const all = (pick: (r: LighthouseRun) => number, digits = 0) => runs.map((r) => pick(r).toFixed(digits)).join(', ');
          const s = (v: number) => `${(v / 1000).toFixed(2)} s`;
          console.log(
            `${name(b)}Lighthouse 12, mobile (simulated slow 4G, 4x CPU), the intro, ${runs.length} runs (${average}):\n` +
              `  performance ${m((r) => r.performance)} (${all((r) => r.performance)}; target ${t.performance}: ${met(m((r) => r.performance) >= t.performance)})\n` +
              `  FCP ${s(m((r) => r.fcp))} (target ${s(t.fcp)}: ${met(m((r) => r.fcp) <= t.fcp)}), ` +
              `LCP ${s(m((r) => r.lcp))} (target ${s(t.lcp)}: ${met(m((r) => r.lcp) <= t.lcp)}), ` +
              `TBT ${Math.round(m((r) => r.tbt))} ms (${all((r) => r.tbt)}; target ${t.tbt} ms: ${met(m((r) => r.tbt) <= t.tbt)}), ` +
              `CLS ${m((r) => r.cls).toFixed(3)} (target ${t.cls}: ${met(m((r) => r.cls) <= t.cls)}), ` +
              `Speed Index ${s(m((r) => r.si))}, TTI ${s(m((r) => r.tti))}\n` +
              `  SEO ${m((r) => r.seo)} (target ${t.seo}: ${met(m((r) => r.seo) >= t.seo)}), accessibility ` +
              `${m((r) => r.accessibility)}, best practices ${m((r) => r.bestPractices)}; failing: ` +
              `${[...new Set(runs.flatMap((r) => r.failing))].join(', ') || 'none'}`,
          );
        },
      );
    }
  } finally {
    for (const b of builds) await b.service?.close();
    if (temporary) rmSync(temporary, { recursive: true, force: true });
  }
}

runBench(main);

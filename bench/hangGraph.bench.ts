// Redraw time of the live hang graph in Chromium: the test build's "graph-bench" page feeds the
// graph 60 s of samples, then one new sample per display frame for 600 frames, timing each
// redraw (the script of the render and commit, and the whole frame's work up to the first task
// after it: style, layout and paint too) and whether frames were dropped.
//
// Run: npx tsx bench/hangGraph.bench.ts   (or npm run bench hangGraph)
// Builds the test build first when dist-e2e/ is missing.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { getStreamRate } from '@/forcepad/getStreamRate';
import type { GraphBench, GraphBenchResult } from '@/players/testing/GraphBenchPage.web';
import type { ServerSettings } from '../server/settings';
import { startTestServer } from '../server/testing/startTestServer';

const root = join(__dirname, '..');
const SECONDS = 60;
const FRAMES = 600;
const TARGET_MS = 4;
const FRAME_MS = 1000 / 60;

function ensureBuild(): void {
  if (existsSync(join(root, 'dist-e2e', 'index.html')) && existsSync(join(root, '.test-results', 'e2e-settings.json'))) return;
  console.log('building the test build (dist-e2e) ...');
  const built = spawnSync('node', ['scripts/build-e2e.mjs'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) throw new Error('the test build failed');
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? Number.NaN;
}

const ms = (v: number) => `${v.toFixed(2)} ms`;

function report(label: string, result: GraphBenchResult) {
  // A frame interval well over one refresh means at least one frame went by without drawing.
  const dropped = result.intervals.reduce((n, interval) => n + Math.max(0, Math.round(interval / FRAME_MS) - 1), 0);
  const row = {
    label,
    points: result.points,
    scriptMedian: percentile(result.script, 50),
    scriptP95: percentile(result.script, 95),
    frameMedian: percentile(result.frame, 50),
    frameP95: percentile(result.frame, 95),
    intervalMedian: percentile(result.intervals, 50),
    dropped,
  };
  console.log(
    `${label.padEnd(24)} points ${String(row.points).padStart(5)}  script median ${ms(row.scriptMedian)}, p95 ${ms(row.scriptP95)}  ` +
      `frame work median ${ms(row.frameMedian)}, p95 ${ms(row.frameP95)}  ` +
      `frame interval median ${ms(row.intervalMedian)}, dropped ${dropped} of ${result.intervals.length}`,
  );
  return row;
}

async function main() {
  ensureBuild();
  const settings = JSON.parse(readFileSync(join(root, '.test-results', 'e2e-settings.json'), 'utf8')) as ServerSettings;
  const service = await startTestServer({ webRoot: join(root, 'dist-e2e'), settings });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    // A phone in landscape: the graph fills the screen's longer side.
    const page = await browser.newPage({ viewport: { width: 844, height: 390 } });
    await page.goto(`${service.url}/__test/graph-bench`);
    await page.waitForFunction(() => Boolean((globalThis as { __graphBench?: GraphBench }).__graphBench));
    console.log(`Chromium ${browser.version()} on ${cpus()[0]?.model ?? 'unknown CPU'}, ${cpus().length} cores`);
    console.log(`${SECONDS} s of samples, then ${FRAMES} frames with a new sample each; target: a redraw under ${TARGET_MS} ms`);

    const rows = [];
    for (const rate of [getStreamRate(), 50]) {
      const label = `rate ${rate}${rate === getStreamRate() ? ' (the stream rate)' : ''}`;
      await page.evaluate(
        ([r, s]) => (globalThis as { __graphBench?: GraphBench }).__graphBench!.prefill(r, s),
        [rate, SECONDS] as const,
      );
      const result = await page.evaluate(
        (frames) => (globalThis as { __graphBench?: GraphBench }).__graphBench!.run(frames),
        FRAMES,
      );
      rows.push({ rate, ...report(label, result) });
      // The same frames without a new sample: what the moving reveal alone costs.
      const idle = await page.evaluate(
        (frames) => (globalThis as { __graphBench?: GraphBench }).__graphBench!.run(frames, false),
        FRAMES,
      );
      report(`  frames without a sample`, idle);
    }
    const chosen = rows[0]!;
    const verdict = chosen.frameMedian < TARGET_MS && chosen.frameP95 < TARGET_MS ? 'met' : 'missed';
    console.log(`target at the stream rate ${verdict}: frame work p95 ${ms(chosen.frameP95)} against ${TARGET_MS} ms`);
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// Redraw time of the live hang graph in Chromium: the test build's "graph-bench" page feeds the
// graph 60 s of samples, then one new sample per display frame for 600 frames, timing each
// redraw (the script of the render and commit, and the whole frame's work up to the first task
// after it: style, layout and paint too) and whether frames were dropped.
//
// Run: npx tsx bench/hangGraph.bench.ts   (or npm run bench hangGraph)
// Builds the test build first when dist-e2e/ is missing.
import { getStreamRate } from '@/forcepad/getStreamRate';
import type { GraphBench, GraphBenchResult } from '@/players/testing/GraphBenchPage.web';
import { machineLine, ms, percentile, runBench, withTestBuildInChromium } from './browserBench';

const SECONDS = 60;
const FRAMES = 600;
const TARGET_MS = 4;
const FRAME_MS = 1000 / 60;

function report(label: string, result: GraphBenchResult) {
  // A frame interval well over one refresh means at least one frame went by without drawing.
  const dropped = result.intervals.reduce(
    (n, interval) => n + Math.max(0, Math.round(interval / FRAME_MS) - 1),
    0,
  );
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
  await withTestBuildInChromium(async (service, browser) => {
    // A phone in landscape: the graph fills the screen's longer side.
    const page = await browser.newPage({ viewport: { width: 844, height: 390 } });
    await page.goto(`${service.url}/__test/graph-bench`);
    await page.waitForFunction(() => Boolean((globalThis as { __graphBench?: GraphBench }).__graphBench));
    console.log(machineLine(browser));
    console.log(
      `${SECONDS} s of samples, then ${FRAMES} frames with a new sample each; target: a redraw under ${TARGET_MS} ms`,
    );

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
    console.log(
      `target at the stream rate ${verdict}: frame work p95 ${ms(chosen.frameP95)} against ${TARGET_MS} ms`,
    );
  });
}

runBench(main);

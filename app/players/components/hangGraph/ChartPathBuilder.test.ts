/*
 * Checks the chart paths in three ways: exact text for tiny inputs, equality between a reused
 * builder and a new one, and geometric limits on the curve. The points come through
 * appendSamplePoint, so a filled list ends in an estimate that the next sample replaces, which is
 * the one change a reused builder has to absorb. Path text is parsed back into numbers where
 * positions matter more than wording.
 */
import { CHUNK_SEGMENTS, ChartPathBuilder, type ChartPaths } from './ChartPathBuilder';
import { appendSamplePoint, type GraphPoint } from './hangGraphPoints';
import { makeHangGraphScale } from './hangGraphScale';

/**
 * On this frame x is ms * 0.08 and y is 400 - kg * 400 / 140, so 2500 ms lands at 200 and 70 kg at
 * 200.
 */
const scale = makeHangGraphScale(800, 400, 10, 70);

/**
 * A linear congruential generator: every call advances s and scales it into 0 to 1, so a seed
 * gives the same series on each run and a failure can be repeated.
 */
function seeded(seed: number) {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/** Every drawing command of a path, with its numbers. */
function commands(d: string): { op: string; args: number[] }[] {
  // Splits at each command letter. Z has no numbers, and the trim check keeps its list empty,
  // since splitting an empty string would yield one 0.
  return [...d.matchAll(/([MLCZ])([^MLCZ]*)/g)].map(([, op, args]) => ({
    op: op as string,
    args: (args as string).trim() ? (args as string).trim().split(/\s+/).map(Number) : [],
  }));
}

/** The whole upper edge as one path: each chunk starts where the one before it ended. */
function wholeLine(paths: ChartPaths): string {
  // A later chunk's leading M repeats the end of the chunk before, so dropping it leaves exactly
  // one command per point.
  return paths.chunks
    .map((chunk, i) => (i === 0 ? chunk.line : chunk.line.replace(/^M[^MLCZ]*/, '')))
    .join('');
}

describe('ChartPathBuilder', () => {
  it('draws one sample as a flat area from 0 to 100 ms', () => {
    const points: GraphPoint[] = [];
    appendSamplePoint(points, { timestamp: 5000, total: 35 }, 0, 10000);
    const paths = new ChartPathBuilder().build(points, scale);
    // 100 ms of a 10 s axis on 800 px is 8 px; 35 kg of 140 kg on 400 px is 100 px up
    expect(paths).toEqual({
      chunks: [{ line: 'M0 300L8 300', area: 'M0 400L0 300L0 300L8 300L8 300L8 400Z' }],
      top: 300,
    });
  });

  it('draws nothing without points', () => {
    expect(new ChartPathBuilder().build([], scale)).toEqual({ chunks: [], top: 0 });
  });

  it('builds the same paths sample by sample as from scratch', () => {
    const random = seeded(7);
    const points: GraphPoint[] = [];
    const builder = new ChartPathBuilder();
    let total = 0;
    // 300 samples make 301 points and 300 segments, so the reused builder passes four boundaries
    // of 64 and its kept chunks are compared as well.
    for (let i = 0; i < 300; i += 1) {
      total = Math.max(-2, total + (random() - 0.45) * 8);
      // The 0 to 2 ms of jitter makes the spacing uneven, yet the times still rise because the
      // steps are 50 ms.
      appendSamplePoint(points, { timestamp: 1000 + i * 50 + Math.floor(random() * 3), total }, 0, 10000);
      const fresh = new ChartPathBuilder().build(points.slice(), scale);
      expect(builder.build(points, scale)).toEqual(fresh);
    }
  });

  it('passes through every point and never overshoots between two', () => {
    const random = seeded(11);
    const points: GraphPoint[] = [];
    for (let i = 0; i < 200; i += 1) {
      appendSamplePoint(points, { timestamp: i * 50, total: random() * 100 }, 0, 10000);
    }
    const [move, ...segments] = commands(wholeLine(new ChartPathBuilder().build(points, scale)));
    // A C command carries two control points and then the end point, so the numbers from index 4
    // on are where the segment ends.
    const ends = [move!.args, ...segments.map((c) => c.args.slice(4))];
    expect(ends).toHaveLength(points.length);
    ends.forEach(([x, y], i) => {
      expect(x).toBeCloseTo((points[i]!.timeDelta * 800) / 10000, 1);
      expect(y).toBeCloseTo(400 - (points[i]!.total * 400) / 140, 1);
    });
    segments.forEach(({ args }, i) => {
      const [y0, y1] = [ends[i]![1]!, ends[i + 1]![1]!];
      // A Bézier curve stays within the hull of its control points, so bounding both control
      // heights bounds the whole segment; 0.1 covers the rounding to one decimal.
      for (const controlY of [args[1]!, args[3]!]) {
        expect(controlY).toBeGreaterThanOrEqual(Math.min(y0, y1) - 0.1);
        expect(controlY).toBeLessThanOrEqual(Math.max(y0, y1) + 0.1);
      }
    });
  });

  it('keeps every finished chunk, so only the last one changes', () => {
    const points: GraphPoint[] = [];
    const builder = new ChartPathBuilder();
    // 192 samples give 192 segments, three chunks' worth, but the last two segments still depend
    // on the estimate, so only two chunks are finished here.
    for (let i = 0; i < 3 * CHUNK_SEGMENTS; i += 1) {
      appendSamplePoint(points, { timestamp: i * 50, total: 40 + (i % 7) }, 0, 100_000);
    }
    const before = builder.build(points, scale);
    appendSamplePoint(points, { timestamp: 3 * CHUNK_SEGMENTS * 50, total: 90 }, 0, 100_000);
    const after = builder.build(points, scale);
    expect(after.chunks).toHaveLength(4);
    // Compares identity, not text: a chunk rebuilt with equal strings would fail.
    expect(after.chunks.slice(0, 2).every((chunk, i) => chunk === before.chunks[i])).toBe(true);
    // each fill runs under its own stretch of the line, and neighbours meet on a whole pixel
    const edges = after.chunks.map(({ area, line }) => {
      expect(area).toContain(line.slice(1));
      // The back-reference demands a vertical left edge on a whole pixel; without a match the
      // destructuring throws and the test fails.
      const [, left] = /^M(\d+) 400L\1 /.exec(area)!;
      const [, right] = / ([\d.]+)L(\d+) 400Z$/.exec(area)!.slice(1);
      return [Number(left), Number(right)];
    });
    edges.slice(1).forEach(([left], i) => expect(left).toBe(edges[i]![1]));
    expect(after.top).toBeCloseTo(400 - (90 * 400) / 140, 1);
  });

  it('starts over when the scale changes', () => {
    const points: GraphPoint[] = [];
    for (let i = 0; i < 10; i += 1) appendSamplePoint(points, { timestamp: i * 100, total: i }, 0, 10000);
    const builder = new ChartPathBuilder();
    // Fills the builder's kept positions at the old width, so the next build has something
    // outdated to drop.
    builder.build(points, scale);
    const wider = makeHangGraphScale(1600, 400, 10, 70);
    expect(builder.build(points, wider)).toEqual(new ChartPathBuilder().build(points, wider));
  });
});

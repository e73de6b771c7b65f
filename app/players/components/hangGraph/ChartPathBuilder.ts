import type { GraphPoint } from './hangGraphPoints';
import { xOfTime, yOfLoad, type HangGraphScale } from './hangGraphScale';

/** One stretch of the chart: its upper edge and its fill down to the bottom. */
export interface ChartChunk {
  line: string;
  area: string;
}

export interface ChartPaths {
  /** Left to right; every chunk but the last holds CHUNK_SEGMENTS segments. */
  chunks: ChartChunk[];
  /** Pixels from the top of the highest point: where the fill's gradient starts. */
  top: number;
}

/**
 * Segments per chunk. A finished chunk's text never changes, so a new sample rewrites only the
 * last chunk and the drawing surface redraws only that stretch, however long the hang.
 */
export const CHUNK_SEGMENTS = 64;

const EMPTY: ChartPaths = { chunks: [], top: 0 };

const num = (v: number) => String(Math.round(v * 10) / 10);

// Monotone cubic interpolation along x (Fritsch-Carlson tangents, as in d3's curveMonotoneX):
// each segment is a cubic Bézier whose tangents are limited so the curve never overshoots
// between two points. Where x does not advance the tangent is flat.
function sign(v: number): number {
  return v < 0 ? -1 : 1;
}

function innerTangent(x0: number, y0: number, x1: number, y1: number, x2: number, y2: number): number {
  const h0 = x1 - x0;
  const h1 = x2 - x1;
  if (h0 <= 0 || h1 <= 0) return 0;
  const s0 = (y1 - y0) / h0;
  const s1 = (y2 - y1) / h1;
  const p = (s0 * h1 + s1 * h0) / (h0 + h1);
  return (sign(s0) + sign(s1)) * Math.min(Math.abs(s0), Math.abs(s1), 0.5 * Math.abs(p)) || 0;
}

function endTangent(x0: number, y0: number, x1: number, y1: number, t: number): number {
  const h = x1 - x0;
  return h > 0 ? (3 * ((y1 - y0) / h) - t) / 2 : t;
}

/**
 * Builds the chart's paths from the points in chunks, keeping the text of every segment and
 * every chunk that can no longer change: a segment depends on the points from one before it to
 * two after it, and points other than the trailing estimate never change.
 */
export class ChartPathBuilder {
  private points: readonly GraphPoint[] | null = null;
  private scaleKey = '';
  private xs: number[] = [];
  private ys: number[] = [];
  /** Leading points whose pixel positions are final. */
  private finalPoints = 0;
  /** Text of every final segment, by segment index. */
  private segments: string[] = [];
  /** Finished chunks, by chunk index. */
  private finished: ChartChunk[] = [];
  /** The smallest y of the final points. */
  private finalTop = Number.POSITIVE_INFINITY;

  build(points: readonly GraphPoint[], scale: HangGraphScale): ChartPaths {
    const key = `${scale.width}:${scale.height}:${scale.duration}:${scale.weight}`;
    if (points !== this.points || key !== this.scaleKey || points.length < this.finalPoints) {
      this.points = points;
      this.scaleKey = key;
      this.finalPoints = 0;
      this.segments = [];
      this.finished = [];
      this.finalTop = Number.POSITIVE_INFINITY;
    }
    const n = points.length;
    if (n === 0) return EMPTY;

    const xs = this.xs;
    const ys = this.ys;
    xs.length = n;
    ys.length = n;
    let top = this.finalTop;
    const lastReal = (points[n - 1] as GraphPoint).estimate ? n - 2 : n - 1;
    for (let i = this.finalPoints; i < n; i += 1) {
      const point = points[i] as GraphPoint;
      xs[i] = xOfTime(scale, point.timeDelta);
      ys[i] = yOfLoad(scale, point.total);
      top = Math.min(top, ys[i] as number);
      if (i <= lastReal) this.finalTop = Math.min(this.finalTop, ys[i] as number);
    }
    this.finalPoints = Math.max(this.finalPoints, lastReal + 1);

    const x = (i: number) => xs[i] as number;
    const y = (i: number) => ys[i] as number;
    const tangent = (i: number): number => {
      if (n < 3) return 0;
      if (i === 0)
        return endTangent(x(0), y(0), x(1), y(1), innerTangent(x(0), y(0), x(1), y(1), x(2), y(2)));
      if (i === n - 1) return endTangent(x(n - 2), y(n - 2), x(n - 1), y(n - 1), tangent(n - 2));
      return innerTangent(x(i - 1), y(i - 1), x(i), y(i), x(i + 1), y(i + 1));
    };
    const segment = (i: number): string => {
      if (n === 2) return `L${num(x(1))} ${num(y(1))}`;
      const dx = (x(i + 1) - x(i)) / 3;
      const t0 = tangent(i);
      const t1 = tangent(i + 1);
      return `C${num(x(i) + dx)} ${num(y(i) + dx * t0)} ${num(x(i + 1) - dx)} ${num(y(i + 1) - dx * t1)} ${num(x(i + 1))} ${num(y(i + 1))}`;
    };
    const bottom = num(scale.height);
    // Neighbouring fills meet on a whole pixel, where neither edge is smoothed, so no seam shows
    // between them; the step to it lies under the line.
    const chunkOf = (first: number, last: number, text: string): ChartChunk => {
      const start = `${num(x(first))} ${num(y(first))}`;
      const left = Math.round(x(first));
      const right = Math.round(x(last));
      return {
        line: `M${start}${text}`,
        area: `M${left} ${bottom}L${left} ${num(y(first))}L${start}${text}L${right} ${num(y(last))}L${right} ${bottom}Z`,
      };
    };

    // Segment i is final once the points up to i + 2 are final and i + 1 is not the last point.
    const finalSegments = n >= 3 ? Math.max(0, Math.min(lastReal - 2, n - 3) + 1) : 0;
    for (let i = this.segments.length; i < finalSegments; i += 1) this.segments.push(segment(i));
    const segmentCount = n - 1;
    const chunks: ChartChunk[] = [];
    for (let c = 0; c * CHUNK_SEGMENTS < Math.max(segmentCount, 1); c += 1) {
      const from = c * CHUNK_SEGMENTS;
      const to = Math.min(from + CHUNK_SEGMENTS, segmentCount);
      const cached = this.finished[c];
      if (cached) {
        chunks.push(cached);
        continue;
      }
      let text = '';
      for (let i = from; i < to; i += 1) text += i < finalSegments ? this.segments[i] : segment(i);
      const chunk = chunkOf(from, to, text);
      if (to - from === CHUNK_SEGMENTS && to <= finalSegments) this.finished[c] = chunk;
      chunks.push(chunk);
    }
    return { chunks, top };
  }
}

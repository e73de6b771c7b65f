import type { GraphPoint } from './hangGraphPoints';
import { xOfTime, yOfLoad, type HangGraphScale } from './hangGraphScale';

export interface ChartPaths {
  /** The upper edge: a monotone cubic curve through every point. */
  line: string;
  /** The same curve closed along the bottom, for the fill. */
  area: string;
}

const EMPTY: ChartPaths = { line: '', area: '' };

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
 * Builds the chart's paths from the points, keeping the text of every segment that can no longer
 * change: a segment depends on the points from one before it to two after it, and points other
 * than the trailing estimate never change, so a new sample rewrites only the last few segments.
 */
export class ChartPathBuilder {
  private points: readonly GraphPoint[] | null = null;
  private scaleKey = '';
  private xs: number[] = [];
  private ys: number[] = [];
  /** Pixel positions of the leading points that are known final. */
  private finalPoints = 0;
  /** "C..." text of segments 0 .. finalSegments - 1. */
  private prefix = '';
  private finalSegments = 0;

  build(points: readonly GraphPoint[], scale: HangGraphScale): ChartPaths {
    const key = `${scale.width}:${scale.height}:${scale.duration}:${scale.weight}`;
    if (points !== this.points || key !== this.scaleKey || points.length < this.finalPoints) {
      this.points = points;
      this.scaleKey = key;
      this.finalPoints = 0;
      this.finalSegments = 0;
      this.prefix = '';
    }
    const n = points.length;
    if (n === 0) return EMPTY;

    const xs = this.xs;
    const ys = this.ys;
    xs.length = n;
    ys.length = n;
    for (let i = this.finalPoints; i < n; i += 1) {
      const point = points[i] as GraphPoint;
      xs[i] = xOfTime(scale, point.timeDelta);
      ys[i] = yOfLoad(scale, point.total);
    }
    const lastReal = (points[n - 1] as GraphPoint).estimate ? n - 2 : n - 1;
    this.finalPoints = Math.max(0, lastReal + 1);

    const x = (i: number) => xs[i] as number;
    const y = (i: number) => ys[i] as number;
    const tangent = (i: number): number => {
      if (n < 3) return 0;
      if (i === 0) return endTangent(x(0), y(0), x(1), y(1), innerTangent(x(0), y(0), x(1), y(1), x(2), y(2)));
      if (i === n - 1) {
        return endTangent(x(n - 2), y(n - 2), x(n - 1), y(n - 1), tangent(n - 2));
      }
      return innerTangent(x(i - 1), y(i - 1), x(i), y(i), x(i + 1), y(i + 1));
    };
    const segment = (i: number): string => {
      if (n === 2) return `L${num(x(1))} ${num(y(1))}`;
      const dx = (x(i + 1) - x(i)) / 3;
      const t0 = tangent(i);
      const t1 = tangent(i + 1);
      return `C${num(x(i) + dx)} ${num(y(i) + dx * t0)} ${num(x(i + 1) - dx)} ${num(y(i + 1) - dx * t1)} ${num(x(i + 1))} ${num(y(i + 1))}`;
    };

    // Segment i is final once the points up to i + 2 are final and i + 1 is not the last point.
    const lastFinalSegment = Math.min(lastReal - 2, n - 3);
    if (n >= 3) {
      while (this.finalSegments <= lastFinalSegment) {
        this.prefix += segment(this.finalSegments);
        this.finalSegments += 1;
      }
    }
    let tail = '';
    for (let i = this.finalSegments; i < n - 1; i += 1) tail += segment(i);

    const line = `M${num(x(0))} ${num(y(0))}${this.prefix}${tail}`;
    const area = `${line}L${num(x(n - 1))} ${num(scale.height)}L${num(x(0))} ${num(scale.height)}Z`;
    return { line, area };
  }
}

// Ring sectors of the bias gauge, in the angle convention of biasGaugeReading.

export interface GaugeGeometry {
  /** Side of the square drawing, S + 2E. */
  size: number;
  centre: number;
  outer: number;
  inner: number;
  /** Outline width E. */
  stroke: number;
  tickInner: number;
  tickOuter: number;
}

/** Sizes from the circle's diameter S: band S / 12, stroke the band / 7 rounded. */
export function gaugeGeometry(graphSize: number): GaugeGeometry {
  const s = graphSize;
  const band = s / 12;
  const stroke = Math.round(band / 7);
  return {
    size: s + 2 * stroke,
    centre: s / 2 + stroke,
    outer: s / 2,
    inner: s / 2 - band,
    stroke,
    tickInner: s / 2 - band / 2 - s / 9.5,
    tickOuter: s / 2 - s / 8.5,
  };
}

/** The start angles of the 13 ticks, 45 to about 134.47. */
export const TICK_STARTS: readonly number[] = Array.from(
  { length: 13 },
  (_, k) => 45 + k * (90 / 13) * (14 / 13),
);
export const TICK_SPAN = 0.5;

const n = (value: number) => String(Math.round(value * 1000) / 1000);

/** The sector between two radii from angle a0 to a1 (a0 < a1) around the centre. */
export function ringSectorPath(centre: number, inner: number, outer: number, a0: number, a1: number): string {
  const point = (r: number, a: number) => {
    const rad = (a * Math.PI) / 180;
    return `${n(centre + r * Math.cos(rad))} ${n(centre - r * Math.sin(rad))}`;
  };
  const large = a1 - a0 > 180 ? 1 : 0;
  // counterclockwise on screen along the outer edge, back clockwise along the inner one
  return [
    `M${point(outer, a0)}`,
    `A${n(outer)} ${n(outer)} 0 ${large} 0 ${point(outer, a1)}`,
    `L${point(inner, a1)}`,
    `A${n(inner)} ${n(inner)} 0 ${large} 1 ${point(inner, a0)}`,
    'Z',
  ].join(' ');
}

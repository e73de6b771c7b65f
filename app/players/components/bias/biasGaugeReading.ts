import { Colors } from '@/ui/theme/Colors';

// The bias gauge's reading and drawing, in degrees: the arc runs from 45 to 135 with balance at
// 90, angles growing counterclockwise from the positive x axis (y up), so 90 is the top. The
// "LEFT" gauge is the "RIGHT" one mirrored left to right.

export type BiasGaugeSide = 'LEFT' | 'RIGHT';

/** The indicator's span in degrees. */
export const INDICATOR_SPAN = 15;

/** Twelve stops spread evenly over 0 to 1; values above 1 take the last. */
const SCALE: readonly string[] = [
  Colors.malachite,
  Colors.malachite,
  Colors.jaffa,
  Colors.jaffa,
  ...Array.from({ length: 8 }, () => Colors.cinnabar),
];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

const channels = (hex: string) =>
  [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
const hex2 = (value: number) => Math.round(value).toString(16).padStart(2, '0').toUpperCase();

/** The colour scale at v, neighbouring stops blended linearly channel by channel. */
export function biasColorAt(v: number): string {
  const position = clamp(v, 0, 1) * (SCALE.length - 1);
  const i = Math.min(SCALE.length - 2, Math.floor(position));
  const f = position - i;
  const [a, b] = [channels(SCALE[i]!), channels(SCALE[i + 1]!)];
  return `#${a.map((c, k) => hex2(c + (b[k]! - c) * f)).join('')}`;
}

export interface BiasReading {
  /** The indicator's start angle; it spans to start + 15. */
  start: number;
  color: string;
}

/**
 * Where the indicator stands and its colour: the bias as a share of the load, damped while the
 * board carries only part of the body weight; a positive bias moves the left gauge towards 45
 * and the right one towards 135.
 */
export function biasGaugeReading(
  sample: { total: number; bias: number },
  bodyWeight: number,
  side: string,
): BiasReading {
  const { total, bias } = sample;
  const share = total <= 1 ? 0 : clamp(bias / total, -1, 1);
  const b = side === 'LEFT' ? share : -share;
  const x = clamp(total / bodyWeight, 0, 1) * b;
  return { start: 82.5 - 37.5 * clamp(1.5 * x, -1, 1), color: biasColorAt(Math.abs(1.5 * x)) };
}

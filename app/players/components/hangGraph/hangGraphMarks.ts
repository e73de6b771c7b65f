import { roundTo } from '@/forcepad/roundTo';
import { Colors } from '@/ui/theme/Colors';
import { heightOfLoad, xOfTime, yOfLoad, type HangGraphScale } from './hangGraphScale';
import type { GraphPoint } from './hangGraphPoints';

export interface GraphDash {
  /** A fraction of the scale weight: 1 is the weight itself. */
  value: number;
  label?: string | null;
}

export interface GraphColorStep {
  seconds: number;
  color: string;
}

export type GraphColor = string | readonly GraphColorStep[];

/** A dash's text: its own label, "Bodyweight" at exactly 1, else its percentage. */
export function dashLabel(dash: GraphDash): string {
  if (dash.label) return dash.label;
  if (dash.value === 1) return 'Bodyweight';
  // 0.6 x 100 is 60.00000000000001 in binary floating point
  return `${roundTo(dash.value * 100, 6)}%`;
}

/** Where each dash runs: its load and its height from the top. */
export function layoutDashes(scale: HangGraphScale, dashes: readonly GraphDash[]) {
  return dashes.map((dash) => {
    const kg = dash.value * scale.weight;
    return { kg, y: yOfLoad(scale, kg), label: dashLabel(dash) };
  });
}

/**
 * The colour for second s: a plain colour always; from a list, the step of that second, else
 * the colour already shown past second 0, else malachite.
 */
export function graphColorForSecond(
  graphColor: GraphColor | undefined,
  s: number,
  shown: string | null,
): string {
  if (graphColor === undefined) return Colors.malachite;
  if (typeof graphColor === 'string') return graphColor;
  const step = graphColor.find((candidate) => candidate.seconds === s);
  if (step) return step.color;
  return s > 0 && shown ? shown : Colors.malachite;
}

/** How far from the right edge the label flips to the line's left (px). */
const MAX_LABEL_FLIP = 120;
const MAX_LABEL_GAP = 16;

/** The max marker: its line's x, and where its label stands. */
export function layoutMaxMarker(scale: HangGraphScale, point: GraphPoint) {
  const x = xOfTime(scale, point.timeDelta);
  const y = yOfLoad(scale, point.total);
  const before = x > scale.width - MAX_LABEL_FLIP;
  return {
    x,
    labelX: before ? x - MAX_LABEL_GAP : x + MAX_LABEL_GAP,
    labelAnchor: before ? ('end' as const) : ('start' as const),
    labelBaseline: y < MAX_LABEL_GAP ? y + MAX_LABEL_GAP : y,
    weight: roundTo(point.total, 1).toFixed(1),
  };
}

/** Pixels above the bottom of the live marker and the waiting line: never below the bottom. */
export function liveHeight(scale: HangGraphScale, total: number | null | undefined): number {
  return heightOfLoad(scale, Math.max(0, total ?? 0));
}

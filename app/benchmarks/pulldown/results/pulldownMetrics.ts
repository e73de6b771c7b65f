import { appIntl } from '@/locales/appIntl';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import type { PulldownAttemptMetrics, PulldownLog } from '../../types';

/** The metrics of a scored test, in tab order. */
export const PULLDOWN_METRIC_KEYS = [
  'averageLoad',
  'peakLoad',
  'loadRate',
  'percentageForceChange',
  'ripple',
] as const;

export type PulldownMetricKey = (typeof PULLDOWN_METRIC_KEYS)[number];

export type CarouselHand = 'LH' | 'BOTH' | 'RH';

export interface MetricDescription {
  title: string;
  description: string;
  /** The graph's file name below the log's graphs, without ".svg". */
  graphKey: string;
}

const describe = (title: MessageDefinition, description: MessageDefinition, graphKey: string) => ({
  title: appIntl.formatMessage(title),
  description: appIntl.formatMessage(description),
  graphKey,
});

export const metricsDescriptions: Record<PulldownMetricKey, MetricDescription> = {
  averageLoad: describe(t.averageLoad, t.averageLoadDescription, 'summary'),
  peakLoad: describe(t.peakLoad, t.peakLoadDescription, 'max-load'),
  loadRate: describe(t.loadRate, t.loadRateDescription, 'load-speed'),
  percentageForceChange: describe(t.sustain, t.sustainSlopeDescription, 'sustain'),
  ripple: describe(t.ripple, t.rippleDescription, 'ripple'),
};

export interface MetricBiasOptions {
  /** The main line is the value as a share of body mass, the kilograms below it. */
  useBodyMass: boolean;
  /** The smaller change is the better one, so it gets the longer bar. */
  invert: boolean;
  units: string;
}

const bodyWeightUnits = appIntl.formatMessage(t.bw);

export const metricBiasOptions: Record<PulldownMetricKey, MetricBiasOptions> = {
  averageLoad: { useBodyMass: true, invert: false, units: bodyWeightUnits },
  peakLoad: { useBodyMass: true, invert: false, units: bodyWeightUnits },
  loadRate: { useBodyMass: false, invert: false, units: 'kg/s' },
  percentageForceChange: { useBodyMass: false, invert: true, units: '%' },
  ripple: { useBodyMass: false, invert: false, units: 'kg' },
};

export interface HandMetric {
  value: number | null;
  index: number | null;
}

export type HandMetricData = Record<'LH' | 'RH', HandMetric>;

function handMetric(best: PulldownAttemptMetrics | null | undefined, key: PulldownMetricKey): HandMetric {
  const raw: unknown = best?.[key];
  // A value of 0 is no measurement: the service scores a try without a pull as 0 throughout.
  const value = typeof raw === 'number' && Number.isFinite(raw) && raw !== 0 ? raw : null;
  const attempt: unknown = best?.attemptIndex;
  return { value, index: best && typeof attempt === 'number' ? attempt : null };
}

/** One metric of a log for each hand's best try. */
export function getHandMetricData(log: PulldownLog, key: PulldownMetricKey): HandMetricData {
  return {
    LH: handMetric(log.summary?.LH?.best, key),
    RH: handMetric(log.summary?.RH?.best, key),
  };
}

/** The graph pages of a metric: both hands and their comparison, or the one hand that has a value. */
export function getCarouselHands(data: HandMetricData): CarouselHand[] {
  const left = data.LH.value !== null;
  const right = data.RH.value !== null;
  if (left && right) return ['LH', 'BOTH', 'RH'];
  if (left) return ['LH'];
  if (right) return ['RH'];
  return [];
}

/** The page a carousel opens on: the comparison of both hands when there is one. */
export const initialCarouselIndex = (hands: readonly CarouselHand[]) => (hands.length === 3 ? 1 : 0);

/** The path of one metric graph of a log, or of a level's history. */
export const pulldownGraphPath = (id: string | number, graphKey: string, hand: CarouselHand) =>
  `/graphs/benchmarks/pulldown/logs/${id}/${graphKey}.svg?hand=${hand}`;

export interface BiasShares {
  left: number;
  right: number;
}

// The shorter bar never disappears.
const MIN_BAR_FLEX = 0.03;

/** The two bars' lengths, or null unless both hands have a value. */
export function biasBarFlex(data: HandMetricData, invert: boolean): BiasShares | null {
  const vL = data.LH.value;
  const vR = data.RH.value;
  if (vL === null || vR === null) return null;
  const total = Math.abs(vL) + Math.abs(vR);
  const sL = Math.abs(vL) / total;
  const sR = Math.abs(vR) / total;
  const flex = (share: number) => Math.max(MIN_BAR_FLEX, invert ? 1 - share : share);
  return { left: flex(sL), right: flex(sR) };
}

/** A measured value with fixed decimals and a point, whatever the language. */
export const fixed = (value: number, decimals: number) => value.toFixed(decimals);

/** The main line of a hand: its share of body mass as a whole number, or the value itself. */
export function mainMetricText(value: number, options: MetricBiasOptions, bodyMass: number): string {
  const shown = options.useBodyMass ? String(Math.round((value / bodyMass) * 100)) : fixed(value, 2);
  return `${shown}${options.units}`;
}

/** A graph side as sent in its address: hundredths, so no float noise reaches the query. */
export const graphSide = (pixels: number) => Math.round(pixels * 100) / 100;

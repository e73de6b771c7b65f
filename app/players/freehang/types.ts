import type { StreamEvent } from '../hangRecords/hangRecords';

/** What the freehang player does, as the user set it; stored and restored with the app. */
export interface FreehangSettings {
  /** Left and right bias gauges during a hang. */
  showBias: boolean;
  /** Weigh when the Forcepad connects; allows the body-weight lines and percentage. */
  showBodyWeight: boolean;
  /** Percentage of body weight in the readout (only with showBodyWeight). */
  showWeightPercentage: boolean;
  /** The live force graph; when off, the hang slider takes its place. */
  showHangGraph: boolean;
  /** Dashed lines at 75, 100 and 125 % of body weight (only with showBodyWeight). */
  showQuartileLines: boolean;
  /** Marks the highest load on the graph once the hang is over. */
  showMax: boolean;
  /** Capture period of one hang, whole seconds. */
  hangTime: number;
  /** Total load above which a hang starts, whole kg. */
  hangThreshold: number;
}

/** What the player keeps of one buffered Forcepad sample. */
export interface StreamValueSummary {
  /** Parse time of the sample's device line, ms since 1970. */
  timestamp: number;
  /** kg, tared and smoothed, over the three channels. */
  total: number;
  /** kg, left–right for the stream's holds. */
  bias: number;
  /** kg per channel. */
  masses: readonly number[];
}

/** One captured hang, from its stream start to the stream stop. */
export interface FreehangHangStream {
  /** ISO 8601 UTC with milliseconds: the first sample's time, or when it was stored. */
  startTime: string;
  /** As startTime: the last sample's time. */
  endTime: string;
  /** Every buffered sample, oldest first. */
  streamValuesSummary: StreamValueSummary[];
}

/** What a finished freehang hands from the player to the summary. */
export interface FreehangResult {
  /** kg: the weight the player used. */
  bodyMass: number;
  hangStreams: FreehangHangStream[];
  streamEvents: StreamEvent[];
}

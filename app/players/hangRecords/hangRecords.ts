import type { ForcepadMetadata } from '@/forcepad/types';

/** One captured hang: the masses of every buffered sample, packed and base64'd. */
export interface HangStream {
  /** ISO 8601 UTC with milliseconds: the oldest buffered sample's time. */
  startTime: string;
  /** As startTime: the newest buffered sample's time. */
  endTime: string;
  /** Per sample, its three masses as little-endian float32, channel 0 first; 12 bytes a sample. */
  samples: string;
}

/** A workout hang record; rep is null and successfulReps kept for movements counted in reps. */
export interface WorkoutHangStream extends HangStream {
  set: number;
  rep: number | null;
  successfulReps?: number;
}

export interface PulldownHangStream extends HangStream {
  hand: 'LH' | 'RH';
  success: boolean;
}

/** A freehang hang as the summary's graph request carries it. */
export interface FreehangGraphHangStream extends HangStream {
  addedMass: 0;
}

export type StreamEvent =
  | { type: 'holds'; timestamp: string; data: readonly number[] }
  | { type: 'tare'; timestamp: string; data: readonly [number, number, number] };

export type ForcepadDataMeta = ForcepadMetadata & {
  bodyMass: number;
  /** Samples per second of the records: twice the stream rate. */
  fs: number;
  encoding: 'b64';
};

/** What the freehang graph request carries: no device metadata. */
export type FreehangForcepadDataMeta = Pick<ForcepadDataMeta, 'bodyMass' | 'fs' | 'encoding'>;

export interface ForcepadData<Meta = ForcepadDataMeta, Hang extends HangStream = HangStream> {
  meta: Meta;
  events: StreamEvent[];
  hangs: Hang[];
}

import type { MediaRecord, MediaType } from '@/media/types';

/** Summary of the workout a log was made from, as the service sends it with the log. */
export interface WorkoutLogWorkout {
  uuid: string;
  name?: string;
  coverImageUrl?: string | null;
  /** Board codes. */
  equipment?: string[];
  /** Hold ids per hand (LH, RH) per board code. */
  contentSummary?: { holds?: Record<string, unknown> };
  author?: { name?: string };
  [field: string]: unknown;
}

/** What the workout player recorded of one rep, as sent and stored with a log. */
export interface WorkoutLogRep {
  startTime?: string | null;
  endTime?: string | null;
  success?: boolean;
}

export interface WorkoutLogSet {
  completed?: boolean;
  reps?: WorkoutLogRep[];
  startTime?: string | null;
  endTime?: string | null;
}

/**
 * One finished workout as the service stores it. Only the uuid is certain: a share image
 * answered before the log itself was fetched makes an entry of the uuid and `shareImages`.
 */
export interface WorkoutLog {
  uuid: string;
  workout?: WorkoutLogWorkout;
  /** Version of the workout played; readers open the latest when it is missing. */
  version?: number | null;
  /** Board code played. */
  equipment?: string | null;
  startTime?: string;
  endTime?: string;
  /** Share of the prescribed work done, 0 to 1. */
  compliance?: number;
  /** Seconds hung. */
  totalHangTime?: number;
  /** Kilograms added; negative when weight was removed. */
  weightAdded?: number;
  /** A value of the effort scale, never a slider position. */
  effort?: number;
  /** Enjoyment, 1 to 5 stars. */
  rating?: number | null;
  notes?: string | null;
  media?: MediaRecord[];
  sets?: WorkoutLogSet[];
  withForcepad?: boolean;
  /** The app's own: "graph" or a photo's uuid to the address of its share image. Never sent. */
  shareImages?: Record<string, string>;
  [field: string]: unknown;
}

/** A photo or video attached to the log about to be created, kept by its local address. */
export interface PendingLogMedia {
  uri: string;
  /** The photo library's file name; null for what the app captured itself. */
  filename: string | null;
  height: number | null;
  width: number | null;
  type: MediaType;
  /** Milliseconds since the epoch. */
  captureTime: number;
  /** The stored medium once the upload succeeded. */
  media: MediaRecord | null;
  /** Local path of a thumbnail picture (iOS videos). */
  thumbnail: string | null;
  uploading: boolean;
  uploaded: boolean;
  error: boolean;
  /** Bytes sent and bytes to send of the running upload. */
  written: number | null;
  total: number | null;
}

/** What an attach call gives of a medium. */
export interface LogMediaData {
  filename?: string | null;
  uri: string;
  width?: number | null;
  height?: number | null;
}

export type { PaginationUi, RequestUi, SaveUi } from '@/core/types';

export interface PageLinks {
  previous?: string | null;
  next?: string | null;
}

/** The own logs started on one local day. */
export interface LogsByDateSection {
  /** "yyyy-MM-dd", "T00:00:00.000", then the zone offset ("+01:00", or "Z"). */
  date: string;
  logs: WorkoutLog[];
}

export interface LogRequestOptions {
  /** No report and no notice on failure. */
  silent?: boolean;
}

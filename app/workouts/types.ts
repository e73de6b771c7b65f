/** One version of a workout as the service sends it; the fields beyond these are the feature's own. */
export interface Workout {
  uuid: string;
  /** Number of this version; absent or 0 on a record that names none. */
  version?: number | null;
  name?: string;
  [field: string]: unknown;
}

/** A version number, or "LATEST" for the newest one known. */
export type WorkoutVersion = number | 'LATEST';

export interface WorkoutRequestOptions {
  /** No report and no notice on failure: the caller shows its own message. */
  silent?: boolean;
}

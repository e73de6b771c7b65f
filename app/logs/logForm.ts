import type { ForcepadData, WorkoutHangStream } from '@/players/hangRecords/hangRecords';
import { convertNumberToEffort } from './effortScale';
import type { WorkoutLogSet } from './types';

/** The name of the workout summary form. */
export const LOG_FORM_NAME = 'LOG_FORM_NAME';

/** A pause of the workout; the end is null while the pause is open. */
export interface LogFormPause {
  startTime: string;
  endTime: string | null;
}

/** The values of the workout summary form. */
export interface LogFormValues {
  /** Uuid of the workout played. */
  workout: string;
  version: number;
  /** Board code played. */
  equipment: string | null;
  /** Kilograms; negative when weight was removed. */
  weightAdded: number;
  withForcepad: boolean;
  /** Only with the Forcepad. */
  forcepadData?: ForcepadData<ForcepadData['meta'], WorkoutHangStream>;
  /** Only without the Forcepad. */
  sets?: WorkoutLogSet[];
  pauses?: LogFormPause[];
  /** Position of the effort slider, not its value. */
  effort: number;
  startTime: string;
  endTime: string;
  rating: number | null;
  notes: string | null;
  /** Uuids of the attached media that finished uploading, in the order they were attached. */
  media: string[];
}

type LogFormDefaults = Pick<LogFormValues, 'rating' | 'effort' | 'notes' | 'weightAdded' | 'pauses' | 'media'>;

/** The summary form's first values: the defaults, with every field of `given` that has a value laid over them. */
export function logInitialValues<G extends Partial<LogFormValues>>(given: G): LogFormDefaults & Omit<G, keyof LogFormDefaults> {
  const defaults: LogFormDefaults = { rating: null, effort: 0, notes: null, weightAdded: 0, pauses: [], media: [] };
  const present = Object.fromEntries(Object.entries(given).filter(([, value]) => value !== undefined));
  return { ...defaults, ...present } as LogFormDefaults & Omit<G, keyof LogFormDefaults>;
}

/** The body of the log creation request. */
export type LogSubmission = Omit<LogFormValues, 'pauses' | 'effort'> & {
  /** The effort value of the slider position. */
  effort: number;
  pauses?: { startTime: string; endTime: string }[];
};

export function reduceLogDataForSubmission(values: LogFormValues): LogSubmission {
  const { effort, pauses, ...rest } = values;
  const body: LogSubmission = {
    ...rest,
    effort: typeof effort === 'number' && Number.isFinite(effort) ? convertNumberToEffort(effort) : 0,
  };
  // A pause still open when the workout ended closes at its start.
  if (Array.isArray(pauses)) {
    body.pauses = pauses.map((pause) => ({ startTime: pause.startTime, endTime: pause.endTime ?? pause.startTime }));
  }
  return body;
}

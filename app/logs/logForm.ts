import type { ForcepadData, WorkoutHangStream } from '@/players/hangRecords/hangRecords';
import type { WorkoutLogSet } from './types';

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

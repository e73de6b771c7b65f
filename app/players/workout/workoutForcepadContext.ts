import { createContext, use } from 'react';
import type { ForcepadConnectionStatus } from '@/forcepad/types';
import type { LatestWeight } from '@/profiles/types';
import type { WorkoutEquipment } from '@/workouts/types';
import type { WorkoutForcepadCapture } from './forcepadCapture';

/** What the views reach of the device side and the container: the capture, the connection, the board, the exit. */
export interface WorkoutForcepad {
  capture: WorkoutForcepadCapture;
  connection: ForcepadConnectionStatus;
  latestWeight: LatestWeight | null;
  /** The board drawn and streamed for: the route's, else the first board. */
  equipment: WorkoutEquipment;
  /** The route's board code, or null, as the log is given it. */
  routeEquipment: WorkoutEquipment | null;
  /** The player's exit: the close button, the back button and "Exit". */
  onExit: () => void;
}

export const WorkoutForcepadContext = createContext<WorkoutForcepad | null>(null);

/** The device side of the player a view is drawn in; only inside `WorkoutPlayer`. */
export function useWorkoutForcepad(): WorkoutForcepad {
  const forcepad = use(WorkoutForcepadContext);
  if (!forcepad) throw new Error('useWorkoutForcepad is used outside a WorkoutPlayer');
  return forcepad;
}

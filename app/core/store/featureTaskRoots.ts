import { benchmarkTasks } from '@/benchmarks/tasks';
import { camerarollTasks } from '@/media/cameraroll/tasks';
import { mediaTasks } from '@/media/tasks';
import { shareTasks } from '@/media/share/tasks';
import { coachesTasks } from '@/workouts/coaches/tasks';
import { workoutsTasks } from '@/workouts/tasks';
import { commentsTasks } from '@/social/comments/tasks';
import { notificationsTasks } from '@/social/notifications/tasks';
import { gradesTasks } from '@/onboarding/grades/tasks';
import { onboardingTasks } from '@/onboarding/tasks';
import { freehangTasks } from '@/players/freehang/tasks';
import { timersTasks } from '@/players/timers/tasks';
import { logsTasks } from '@/logs/tasks';
import { weightLogsTasks } from '@/logs/weightLogs/tasks';
import { forcepadTasks } from '@/forcepad/tasks';
import { profilesTasks } from '@/profiles/tasks';

/**
 * The task roots of the features behind the sign-in, in the order in which they start. In the
 * browser the first ones (firstTaskRoots.ts) come in the signed-in script and the others with the
 * later screens (see featureTaskRunner.web.ts); the core's own roots (sign-in, errors, links) are
 * in coreTaskRoots.
 */
export const featureTaskRoots = [
  benchmarkTasks,
  camerarollTasks,
  coachesTasks,
  commentsTasks,
  gradesTasks,
  freehangTasks,
  logsTasks,
  mediaTasks,
  forcepadTasks,
  notificationsTasks,
  onboardingTasks,
  profilesTasks,
  shareTasks,
  timersTasks,
  weightLogsTasks,
  workoutsTasks,
];

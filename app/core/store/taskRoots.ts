import { authTasks } from '@/core/auth/tasks';
import { coreTasks } from '@/core/tasks';
import { errorsTasks } from '@/core/errors/tasks';
import { graphsTasks } from '@/core/graphs/tasks';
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
 * The task roots the store starts with, in the order in which they start. The phone's bundle is
 * one file, so every feature's root is here; the browser starts the core's alone
 * (taskRoots.web.ts) and the features' once their script is there.
 */
export const taskRoots = [
  authTasks,
  benchmarkTasks,
  camerarollTasks,
  coachesTasks,
  commentsTasks,
  coreTasks,
  errorsTasks,
  gradesTasks,
  graphsTasks,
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

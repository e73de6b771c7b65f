import { coachesTasks } from '@/workouts/coaches/tasks';
import { workoutsTasks } from '@/workouts/tasks';
import { notificationsTasks } from '@/social/notifications/tasks';
import { profilesTasks } from '@/profiles/tasks';

/**
 * The features' task roots that a signed-in start needs before any other screen: the own
 * profile (after a sign-in too), the push registration, and the first tab's workouts and
 * coaches. In the browser they come with the signed-in script; the others come with the later
 * screens (laterTaskRoots.ts). Each is one of featureTaskRoots, in its order there.
 */
export const firstTaskRoots = [coachesTasks, notificationsTasks, profilesTasks, workoutsTasks];

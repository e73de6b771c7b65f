import { authTasks } from '@/core/auth/tasks';
import { coreTasks } from '@/core/tasks';
import { errorsTasks } from '@/core/errors/tasks';
import { graphsTasks } from '@/core/graphs/tasks';

/** The task roots the sign-in and the intro need, started with the store on every platform. */
export const coreTaskRoots = [authTasks, coreTasks, errorsTasks, graphsTasks];

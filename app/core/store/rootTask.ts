import { all, join, spawn } from 'redux-saga/effects';
import type { Saga, Task } from 'redux-saga';
import { taskRoots } from './taskRoots';

export { taskRoots };

/** Runs each root on its own. */
export function* runTaskRoots(roots: readonly Saga[]) {
  // Spawned, not forked: a failure that escapes one task root is reported by the runner and
  // ends that root alone, while the others go on serving their actions.
  const tasks: Task[] = yield all(roots.map((taskRoot) => spawn(taskRoot)));
  yield join(tasks);
}

export function* rootTask() {
  yield* runTaskRoots(taskRoots);
}

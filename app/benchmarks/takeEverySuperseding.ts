import type { Task } from 'redux-saga';
import { cancel, fork, take } from 'redux-saga/effects';
import type { Action } from '@/core/store/createAction';

/**
 * `takeEvery`, except that each action first cancels the runs still going that it supersedes
 * (`supersedes(newer, older)`), so that a late answer to an older request never lands after the
 * newer one's. A cancelled run dispatches nothing more.
 */
export function takeEverySuperseding<A extends Action>(
  pattern: string,
  supersedes: (newer: A, older: A) => boolean,
  worker: (action: A) => Generator,
) {
  return fork(function* watchSuperseding() {
    const running = new Map<Task, A>();
    for (;;) {
      const action = (yield take(pattern)) as A;
      for (const [task, older] of running) {
        if (!task.isRunning()) running.delete(task);
        else if (supersedes(action, older)) {
          running.delete(task);
          yield cancel(task);
        }
      }
      running.set((yield fork(worker, action)) as Task, action);
    }
  });
}

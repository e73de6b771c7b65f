import createSagaMiddleware, { stdChannel, type Saga, type Task } from 'redux-saga';
import type { Action } from './createAction';

/**
 * A task runner of its own beside the store's, whose tasks start some time after the store: the
 * actions dispatched until then are kept and handed to them, in order, as they start, so that
 * they miss none (the reducers have seen each action once, when it was dispatched).
 */
export function createDeferredTaskRunner(onError: (error: unknown) => void) {
  const channel = stdChannel<Action>();
  const deliver = channel.put;
  let held: Action[] | undefined = [];
  channel.put = (action: Action) => {
    if (held) held.push(action);
    else deliver(action);
  };
  const middleware = createSagaMiddleware({ onError, channel });
  return {
    middleware,
    /** Starts `root` with the actions kept so far; a second call starts nothing. */
    start(root: Saga): Task | undefined {
      if (!held) return undefined;
      const task = middleware.run(root);
      const actions = held;
      held = undefined;
      for (const action of actions) deliver(action);
      return task;
    },
  };
}

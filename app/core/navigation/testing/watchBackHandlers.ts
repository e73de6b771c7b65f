import { BackHandler } from 'react-native';

export interface WatchedBackHandler {
  handler: () => boolean | null | undefined;
  removed: boolean;
}

/**
 * Records the hardware back handlers registered from now on (the spy is undone by
 * `jest.restoreAllMocks`): every one with whether it was removed, the live ones, and a back
 * press as the platform delivers it, the newest live handler first until one consumes it.
 */
export function watchBackHandlers() {
  const handlers: WatchedBackHandler[] = [];
  const add = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    const entry: WatchedBackHandler = { handler, removed: false };
    handlers.push(entry);
    const subscription = add(event, handler);
    return {
      remove: () => {
        entry.removed = true;
        subscription.remove();
      },
    };
  });
  const live = () => handlers.filter((entry) => !entry.removed);
  return {
    handlers,
    live,
    /** Whether a handler consumed the press. */
    press: () => [...live()].reverse().some((entry) => entry.handler() === true),
  };
}

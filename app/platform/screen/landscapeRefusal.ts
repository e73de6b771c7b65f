export type Orientation = 'portrait' | 'landscape' | 'landscape-left';

export interface LandscapeRefusalOptions {
  /** Asks the platform for the orientation; answers whether the lock took. */
  tryLock(orientation: Orientation): Promise<boolean>;
  /** Whether a lock asked for now will surely be refused, so the turn needs no wait for the answer. */
  willRefuse?(): boolean;
  /** Subscribes to the moments a refused lock may be granted after all (full screen entered or left). */
  watchGrants?(onChange: () => void): void;
}

/**
 * Follows the orientation last asked for and whether the platform refused it, so a landscape
 * player in a portrait browser window can draw itself turned instead.
 */
export function createLandscapeRefusal({ tryLock, willRefuse, watchGrants }: LandscapeRefusalOptions) {
  let wanted: Orientation = 'portrait';
  let refused = false;
  // Only the newest request's answer counts: a player closed before its lock was answered.
  let request = 0;
  let watching = false;
  const listeners = new Set<() => void>();

  const set = (value: boolean) => {
    if (value === refused) return;
    refused = value;
    for (const listener of [...listeners]) listener();
  };

  const ask = async (): Promise<boolean> => {
    const mine = ++request;
    const orientation = wanted;
    const took = await tryLock(orientation);
    if (mine === request) set(orientation !== 'portrait' && !took);
    return took;
  };

  return {
    lock(orientation: Orientation): Promise<boolean> {
      wanted = orientation;
      if (!watching && watchGrants) {
        watching = true;
        watchGrants(() => {
          if (wanted !== 'portrait') void ask();
        });
      }
      if (orientation === 'portrait') set(false);
      else if (willRefuse?.()) set(true);
      return ask();
    },
    isRefused: () => refused,
    addListener(listener: () => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

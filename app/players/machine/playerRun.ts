/** What one player operation gives: the next record, and the effects to run once it is in place. */
export interface PlayerStep<R, E> {
  record: R;
  effects: E[];
}

/**
 * One operation's run in a player's state machine: the record and the stream flag as the
 * operation's steps change them, and the effects in order.
 */
export class PlayerRun<R extends object, W extends { streaming: boolean }, E> {
  effects: E[] = [];
  streaming: boolean;

  constructor(
    public record: R,
    public readonly world: W,
  ) {
    this.streaming = world.streaming;
  }

  set(changes: Partial<R>): void {
    this.record = { ...this.record, ...changes };
  }

  effect(effect: E): void {
    this.effects.push(effect);
  }

  result(): PlayerStep<R, E> {
    return { record: this.record, effects: this.effects };
  }
}

/**
 * The operations of a machine whose runs are `Run`s: each takes the record, the world and its
 * own arguments, runs its steps on a fresh run and gives the step.
 */
export function playerOperations<
  R extends object,
  W extends { streaming: boolean },
  E,
  Run extends PlayerRun<R, W, E>,
>(makeRun: (record: R, world: W) => Run) {
  return function operation<A extends unknown[]>(steps: (run: Run, ...args: A) => void) {
    return (record: R, world: W, ...args: A): PlayerStep<R, E> => {
      const run = makeRun(record, world);
      steps(run, ...args);
      return run.result();
    };
  };
}

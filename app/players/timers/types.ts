/** What the user sets on the Timers tab and the player receives: rounds, work and rest seconds. */
export interface TimerSettings {
  /** Rounds, 1 or more. */
  reps: number;
  /** Work seconds of a round, 1 or more. */
  hangTime: number;
  /** Rest seconds between two rounds, 1 or more. */
  restTime: number;
}

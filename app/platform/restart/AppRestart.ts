/** Starting the app afresh, as after a sign-out: every task and every view ends. */
export interface AppRestart {
  restart(): Promise<void>;
}

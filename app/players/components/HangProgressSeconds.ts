/**
 * The callbacks of a progress clock: the whole seconds done whenever they change (only the
 * newest when a frame jumps several), and completion once; on the last frame completion comes
 * first and the final second after it. A clock of length 0 completes and reports no second.
 */
export class HangProgressSeconds {
  private reported = 0;
  completed = false;

  constructor(
    private readonly durationMs: number,
    private readonly onSecond: (secondsDone: number) => void,
    private readonly onComplete: () => void,
  ) {}

  /** A frame's progress p, 0 to 1. */
  progress(p: number): void {
    if (this.completed || p >= 1) return;
    this.report(Math.floor((this.durationMs / 1000) * p));
  }

  complete(): void {
    if (this.completed) return;
    this.completed = true;
    this.onComplete();
    this.report(Math.floor(this.durationMs / 1000));
  }

  private report(seconds: number): void {
    if (seconds === this.reported) return;
    this.reported = seconds;
    this.onSecond(seconds);
  }
}

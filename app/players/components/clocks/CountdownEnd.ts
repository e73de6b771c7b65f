/**
 * A count-down's end on the wall clock: a pause moves it later by the pause's length, so the
 * count goes on from the value shown. Times are ms since the epoch.
 */
export class CountdownEnd {
  private end: number;
  private pausedAt: number | null;
  private finished = false;

  constructor(seconds: number, now: number, paused: boolean) {
    this.end = now + seconds * 1000;
    this.pausedAt = paused ? now : null;
  }

  /** Whole seconds left, rounded up, at least 0. */
  secondsLeft(now: number): number {
    return Math.max(0, Math.ceil((this.end - now) / 1000));
  }

  pause(now: number): void {
    if (this.pausedAt === null) this.pausedAt = now;
  }

  resume(now: number): void {
    if (this.pausedAt === null) return;
    this.end += now - this.pausedAt;
    this.pausedAt = null;
  }

  get done(): boolean {
    return this.finished;
  }

  /** True the first time only: the one completion. */
  finish(): boolean {
    if (this.finished) return false;
    this.finished = true;
    return true;
  }
}

type Handle = ReturnType<typeof setTimeout>;

type IntervalHandle = ReturnType<typeof setInterval>;

/**
 * One-shot timers and intervals known by name, owned by one view: setting a name again replaces
 * its timer, and the owner clears them all when it goes away.
 */
export class NamedTimers {
  private readonly handles = new Map<string, Handle>();
  private readonly intervals = new Map<string, IntervalHandle>();

  setTimeout(name: string, callback: () => void, delayMs: number): void {
    this.clearTimeout(name);
    const handle = setTimeout(() => {
      this.handles.delete(name);
      callback();
    }, delayMs);
    this.handles.set(name, handle);
  }

  clearTimeout(name: string): void {
    const handle = this.handles.get(name);
    if (handle === undefined) return;
    clearTimeout(handle);
    this.handles.delete(name);
  }

  timeoutExists(name: string): boolean {
    return this.handles.has(name);
  }

  /** Calls back every `periodMs` until cleared. */
  setInterval(name: string, callback: () => void, periodMs: number): void {
    this.clearInterval(name);
    this.intervals.set(name, setInterval(callback, periodMs));
  }

  clearInterval(name: string): void {
    const handle = this.intervals.get(name);
    if (handle === undefined) return;
    clearInterval(handle);
    this.intervals.delete(name);
  }

  clearAll(): void {
    for (const handle of this.handles.values()) clearTimeout(handle);
    this.handles.clear();
    for (const handle of this.intervals.values()) clearInterval(handle);
    this.intervals.clear();
  }
}

type Handle = ReturnType<typeof setTimeout>;

/**
 * One-shot timers known by name, owned by one view: setting a name again replaces its timer, and
 * the owner clears them all when it goes away.
 */
export class NamedTimers {
  private readonly handles = new Map<string, Handle>();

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

  clearAll(): void {
    for (const handle of this.handles.values()) clearTimeout(handle);
    this.handles.clear();
  }
}

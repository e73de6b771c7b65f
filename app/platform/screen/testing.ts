import type { ScreenControl } from './ScreenControl';
import { createLandscapeRefusal, type Orientation } from './landscapeRefusal';

interface FakeScreen extends ScreenControl {
  /** Every call in order: "lock portrait", "lock landscape", "lock landscape-left", "keep awake <tag>",
   * "allow sleep <tag>", "immersive on", "immersive off", "restore listener added", "restore listener removed", "back listener added", "back listener removed". */
  calls: string[];
  locks: string[];
  /** Test control: locks the platform refuses, as a browser outside full screen does. */
  refused: Set<'portrait' | 'landscape' | 'landscape-left'>;
  networkActivityIndicator: boolean[];
  /** Tags keeping the screen awake now. */
  awake: Set<string>;
  /** Restore listeners registered now. */
  restoreListeners: Set<() => void>;
  backListeners: (() => void)[];
  /** Test control: the hardware back button; true when a listener took the press. */
  pressBack(): boolean;
  /** Test control: the system brought the bars back. */
  restoreFromSystem(): void;
  reset(): void;
}

const refusedLocks = new Set<Orientation>();
// The fake's refusals follow its `refused` control, as a browser's follow full screen.
let orientation = createLandscapeRefusal({ tryLock: async (wanted) => !refusedLocks.has(wanted) });
const landscapeListeners = new Set<() => void>();
const subscribe = () => orientation.addListener(() => landscapeListeners.forEach((listener) => listener()));
let unsubscribe = subscribe();

/** Recording fake of the screen control. */
export const screen: FakeScreen = {
  calls: [],
  locks: [],
  refused: refusedLocks,
  networkActivityIndicator: [],
  awake: new Set(),
  restoreListeners: new Set(),
  backListeners: [],
  lockPortrait() {
    this.locks.push('portrait');
    this.calls.push('lock portrait');
    return orientation.lock('portrait');
  },
  lockLandscape() {
    this.locks.push('landscape');
    this.calls.push('lock landscape');
    return orientation.lock('landscape');
  },
  lockLandscapeLeft() {
    this.locks.push('landscape-left');
    this.calls.push('lock landscape-left');
    return orientation.lock('landscape-left');
  },
  isLandscapeRefused: () => orientation.isRefused(),
  addLandscapeRefusedListener(listener) {
    landscapeListeners.add(listener);
    return () => void landscapeListeners.delete(listener);
  },
  keepAwake(tag) {
    this.awake.add(tag);
    this.calls.push(`keep awake ${tag}`);
  },
  allowSleep(tag) {
    this.awake.delete(tag);
    this.calls.push(`allow sleep ${tag}`);
  },
  setImmersive(on) {
    this.calls.push(on ? 'immersive on' : 'immersive off');
  },
  addImmersiveRestoreListener(listener) {
    // each registration is its own, as with the platform's subscriptions
    const entry = () => listener();
    this.restoreListeners.add(entry);
    this.calls.push('restore listener added');
    return () => {
      if (this.restoreListeners.delete(entry)) this.calls.push('restore listener removed');
    };
  },
  addBackListener(listener) {
    const entry = () => listener();
    this.backListeners.push(entry);
    this.calls.push('back listener added');
    return () => {
      const i = this.backListeners.indexOf(entry);
      if (i < 0) return;
      this.backListeners.splice(i, 1);
      this.calls.push('back listener removed');
    };
  },
  setNetworkActivityIndicatorVisible(visible) {
    this.networkActivityIndicator.push(visible);
  },
  pressBack() {
    // the newest listener takes the press, as on the platform
    const listener = this.backListeners.at(-1);
    listener?.();
    return listener !== undefined;
  },
  restoreFromSystem() {
    for (const listener of [...this.restoreListeners]) listener();
  },
  reset() {
    this.calls.length = 0;
    this.locks.length = 0;
    this.refused.clear();
    this.networkActivityIndicator.length = 0;
    this.awake.clear();
    this.restoreListeners.clear();
    this.backListeners.length = 0;
    unsubscribe();
    orientation = createLandscapeRefusal({ tryLock: async (wanted) => !refusedLocks.has(wanted) });
    unsubscribe = subscribe();
  },
};

import { ForcepadErrorCode } from '../ForcepadError';
import { ForcepadConnectionState } from '../types';
import { scanRetryDelayMs, shouldAutoConnect, type PanelObserved } from './panelRules';

export interface AutoConnectSource {
  /** The panel's view of the device state as it is now, not as it was last drawn. */
  observed: () => PanelObserved;
  hasConnected: () => boolean;
  /** Asks for a connection to whatever is found. */
  connect: () => void;
}

/**
 * The panel's automatic connection: asks for one whenever the rules allow it. After attempts
 * that ended in a scan that would not start it waits first, 2 s after the first and doubling up
 * to 30 s, so a scanner that keeps refusing is not asked again in a tight loop.
 */
export class AutoConnect {
  private failedScans = 0;
  private seenError: unknown = null;
  private retry: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly source: AutoConnectSource) {}

  /** Counts the attempts in a row that failed to scan; any other outcome starts the count again. */
  noteConnection(error: unknown, state: ForcepadConnectionState): void {
    if (error !== this.seenError) {
      this.seenError = error;
      if (error) {
        const code = (error as { errorCode?: unknown }).errorCode;
        this.failedScans = code === ForcepadErrorCode.SCAN_ERROR ? this.failedScans + 1 : 0;
      }
    }
    if (state === ForcepadConnectionState.CONNECTED) this.failedScans = 0;
  }

  check(): void {
    const observed = this.source.observed();
    if (!shouldAutoConnect(observed, this.source.hasConnected())) return;
    const wait = observed.errorCode === ForcepadErrorCode.SCAN_ERROR ? scanRetryDelayMs(this.failedScans) : 0;
    if (wait === 0) {
      this.connectNow();
      return;
    }
    this.retry ??= setTimeout(() => {
      this.retry = null;
      // The rules are asked again: the answer or the adapter may have changed meanwhile.
      const now = this.source.observed();
      if (shouldAutoConnect(now, this.source.hasConnected())) this.connectNow();
    }, wait);
  }

  dispose(): void {
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
  }

  private connectNow(): void {
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
    this.source.connect();
  }
}

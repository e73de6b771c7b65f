import { screen } from '@/platform/screen';

// The requests that are running and not hidden; the app has one thread, so no lock.
let running = 0;

export function requestStarted(): void {
  if (running === 0) screen.setNetworkActivityIndicatorVisible(true);
  running += 1;
}

export function requestEnded(): void {
  if (running === 0) return;
  running -= 1;
  if (running === 0) screen.setNetworkActivityIndicatorVisible(false);
}

export function runningRequests(): number {
  return running;
}

import { flushSync } from 'react-dom';

/**
 * Runs a view's state update made in a frame callback and commits it at once, so that this very
 * frame paints it. Left to the scheduler, the render would often run after the frame was painted,
 * a frame late.
 */
export function commitInFrame(update: () => void): void {
  flushSync(update);
}

import { useMemo, useRef } from 'react';
import type { ScrollGestures } from './useScrollGestures';

export type { ScrollGestures };

/** How long a scroll still counts as the person's after their last wheel turn, touch or scroll event. */
const GESTURE_TAIL_MS = 400;

/**
 * The browser reports no drags or glides: a wheel turn or a touch starts a gesture, and it lasts
 * while the list goes on scrolling, until it has been still for a moment.
 */
export function useScrollGestures(): ScrollGestures {
  const until = useRef(0);
  return useMemo(() => {
    const extend = () => {
      until.current = Math.max(until.current, Date.now() + GESTURE_TAIL_MS);
    };
    return {
      handlers: {
        onWheel: extend,
        onTouchStart: () => {
          until.current = Number.POSITIVE_INFINITY;
        },
        onTouchEnd: () => {
          until.current = Date.now() + GESTURE_TAIL_MS;
        },
        onScroll: () => {
          if (until.current >= Date.now()) extend();
        },
      },
      active: () => until.current >= Date.now(),
    };
  }, []);
}

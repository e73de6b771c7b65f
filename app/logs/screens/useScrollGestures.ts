import { useMemo, useRef } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface ScrollGestures {
  /** Spread onto the scrolling list. */
  handlers: Pick<ScrollViewProps, 'onScrollBeginDrag' | 'onScrollEndDrag' | 'onMomentumScrollBegin' | 'onMomentumScrollEnd'> &
    Partial<Pick<ScrollViewProps, 'onScroll' | 'onTouchStart' | 'onTouchEnd'>> & { onWheel?: () => void };
  /** Whether the person is scrolling the list now (a drag, or the glide after one). */
  active(): boolean;
}

/** Counts the running drags and glides, so that a scroll the app makes itself is told apart. */
export function useScrollGestures(): ScrollGestures {
  const running = useRef(0);
  return useMemo(() => {
    const begin = () => {
      running.current += 1;
    };
    const end = () => {
      running.current = Math.max(0, running.current - 1);
    };
    return {
      handlers: { onScrollBeginDrag: begin, onMomentumScrollBegin: begin, onScrollEndDrag: end, onMomentumScrollEnd: end },
      active: () => running.current !== 0,
    };
  }, []);
}

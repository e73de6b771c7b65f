import { useEffect, useRef } from 'react';

/** Calls onFrame once per display frame from mount to unmount; the newest onFrame is the one called. */
export function useAnimationFrameLoop(onFrame: () => void): void {
  const latest = useRef(onFrame);
  latest.current = onFrame;
  useEffect(() => {
    let running = true;
    let id = 0;
    const frame = () => {
      if (!running) return;
      latest.current();
      id = requestAnimationFrame(frame);
    };
    id = requestAnimationFrame(frame);
    return () => {
      running = false;
      cancelAnimationFrame(id);
    };
  }, []);
}

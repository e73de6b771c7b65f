import { useEffect, useEffectEvent } from 'react';

/** Calls onFrame once per display frame from mount to unmount; the newest onFrame is the one called. */
export function useAnimationFrameLoop(onFrame: () => void): void {
  const frameEvent = useEffectEvent(onFrame);
  useEffect(() => {
    let running = true;
    let id = 0;
    const frame = () => {
      if (!running) return;
      frameEvent();
      id = requestAnimationFrame(frame);
    };
    id = requestAnimationFrame(frame);
    return () => {
      running = false;
      cancelAnimationFrame(id);
    };
  }, []);
}

import { useRef } from 'react';

export interface SettledSliderHandlers {
  onSlidingStart: () => void;
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
}

const ignore = () => undefined;

/**
 * The slider library's handlers for a value taken when it settles. A slide (a finger or a mouse)
 * settles when it ends, and shows where it is meanwhile (`onMove`); a step of the keyboard's
 * arrows or of a screen reader is no slide and ends none, so it settles at once. Without this a
 * value set by the keyboard was shown but never taken.
 */
export function useSettledSlider(
  onSettle: (value: number) => void,
  onMove: (value: number) => void = ignore,
): SettledSliderHandlers {
  const sliding = useRef(false);
  return {
    onSlidingStart: () => {
      sliding.current = true;
    },
    onValueChange: (value) => (sliding.current ? onMove(value) : onSettle(value)),
    onSlidingComplete: (value) => {
      sliding.current = false;
      onSettle(value);
    },
  };
}

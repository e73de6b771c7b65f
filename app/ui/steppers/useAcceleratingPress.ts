import { useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { haptics } from '@/platform/haptics';
import { useNamedTimers } from '../timers/useNamedTimers';
import {
  LONG_PRESS_DELAY_MS,
  REPEAT_INTERVAL_MS,
  repeatMultiplier,
  TIMEOUT_REPEAT_NAME,
  TIMEOUT_START_NAME,
  type StepDirection,
} from './stepRules';

function selectionHaptic(): void {
  if (Platform.OS === 'ios') haptics.play('selection');
}

export interface AcceleratingPress {
  pressIn(direction: StepDirection): void;
  pressOut(direction: StepDirection): void;
}

/**
 * The press handling of a stepper's buttons: a tap steps once at release; a hold steps first
 * 850 ms after press-in and then about every 100 ms, faster the longer it lasts, and not at
 * release. `applyStep` is called with the direction and the amount, and reads the current value
 * itself, so every step starts from the value of that moment.
 */
export function useAcceleratingPress(
  step: number,
  applyStep: (direction: StepDirection, amount: number) => void,
): AcceleratingPress {
  const timers = useNamedTimers();
  const longPressing = useRef(false);
  const latest = useRef({ step, applyStep });
  useLayoutEffect(() => {
    latest.current = { step, applyStep };
  });

  const repeat = (direction: StepDirection, repeatCount: number) => {
    timers.setTimeout(
      TIMEOUT_REPEAT_NAME,
      () => {
        selectionHaptic();
        latest.current.applyStep(direction, latest.current.step * repeatMultiplier(repeatCount));
        // Scheduled only after the step has run.
        repeat(direction, repeatCount + 1);
      },
      REPEAT_INTERVAL_MS,
    );
  };

  return {
    pressIn(direction) {
      timers.setTimeout(
        TIMEOUT_START_NAME,
        () => {
          longPressing.current = true;
          repeat(direction, 0);
        },
        LONG_PRESS_DELAY_MS,
      );
    },
    pressOut(direction) {
      timers.clearTimeout(TIMEOUT_START_NAME);
      timers.clearTimeout(TIMEOUT_REPEAT_NAME);
      const wasLongPress = longPressing.current;
      longPressing.current = false;
      if (wasLongPress) return;
      selectionHaptic();
      latest.current.applyStep(direction, latest.current.step);
    },
  };
}

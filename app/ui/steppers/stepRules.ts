export type StepDirection = 'decrease' | 'increase';

/** Press-in to long press. */
export const LONG_PRESS_DELAY_MS = 750;
/** Between the repeated steps of a long press. */
export const REPEAT_INTERVAL_MS = 100;

export const TIMEOUT_START_NAME = 'TIMEOUT_START_NAME';
export const TIMEOUT_REPEAT_NAME = 'TIMEOUT_REPEAT_NAME';

export interface StepBounds {
  min?: number;
  max?: number;
}

/** The repeated steps speed up the longer a button is held: x1, x2, x5, then x10, five steps each. */
export function repeatMultiplier(repeatCount: number): number {
  if (repeatCount >= 15) return 10;
  if (repeatCount >= 10) return 5;
  if (repeatCount >= 5) return 2;
  return 1;
}

/** One step from `value` by `amount`, clamped to the bound in its direction (an absent bound does not limit). */
export function stepValue(direction: StepDirection, value: number, amount: number, { min, max }: StepBounds): number {
  if (direction === 'decrease') {
    const next = value - amount;
    return min === undefined ? next : Math.max(min, next);
  }
  const next = value + amount;
  return max === undefined ? next : Math.min(max, next);
}

/** A button is disabled while the value is at or beyond its bound. */
export function isStepDisabled(direction: StepDirection, value: number, { min, max }: StepBounds): boolean {
  if (direction === 'decrease') return min !== undefined && value <= min;
  return max !== undefined && value >= max;
}

export interface TimeParts {
  /** Whole minutes, when the duration is a minute or more. */
  minutes?: number;
  /** The seconds left over, when not 0, or 0 for a duration of 0. */
  seconds?: number;
}

/** A duration in seconds as its minutes and seconds columns. */
export function timeParts(totalSeconds: number): TimeParts {
  const parts: TimeParts = {};
  if (totalSeconds >= 60) parts.minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  if (seconds !== 0 || totalSeconds === 0) parts.seconds = seconds;
  return parts;
}

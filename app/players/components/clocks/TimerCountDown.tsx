import { useEffect, useEffectEvent, useState } from 'react';
import type { StyledTextProps } from '@/ui/typography/createTextStyle';
import { formatSecondsAsClock } from '@/ui/formatters/formatSecondsAsClock';
import { useNamedTimers } from '@/ui/timers/useNamedTimers';
import { ClockText, POLL_MS } from './ClockText';
import { CountdownEnd } from './CountdownEnd';

export type TimerCountDownProps = Omit<StyledTextProps, 'children'> & {
  /** Whole seconds; read when first shown (a new key restarts the count). */
  time: number;
  paused?: boolean;
  /** Show the seconds done instead of the seconds left. */
  invert?: boolean;
  forceHours?: boolean;
  onComplete?: () => void;
};

/**
 * The seconds left of a hang or rest against an end time on the wall clock, polled every 100 ms
 * so a slow frame never makes it drift; a pause moves the end time later by its length.
 */
export function TimerCountDown({
  time,
  paused = false,
  invert = false,
  forceHours = false,
  onComplete,
  ...textProps
}: TimerCountDownProps) {
  const [fullTime] = useState(time);
  const [countdown] = useState(() => new CountdownEnd(time, Date.now(), paused));
  const [secondsLeft, setSecondsLeft] = useState(fullTime);
  const timers = useNamedTimers();
  const completeEvent = useEffectEvent(() => onComplete?.());

  useEffect(() => {
    if (paused) {
      countdown.pause(Date.now());
      return;
    }
    countdown.resume(Date.now());
    if (countdown.done) return;
    const poll = () => {
      const left = countdown.secondsLeft(Date.now());
      setSecondsLeft(left);
      if (left > 0) timers.setTimeout('poll', poll, POLL_MS);
      else if (countdown.finish()) completeEvent();
    };
    timers.setTimeout('poll', poll, POLL_MS);
    return () => timers.clearTimeout('poll');
  }, [paused, countdown, timers]);

  const shown = invert ? Math.abs(secondsLeft - fullTime) : secondsLeft;
  return <ClockText {...textProps}>{formatSecondsAsClock(shown, { forceHours })}</ClockText>;
}

import { useEffect, useState } from 'react';
import type { StyledTextProps } from '@/ui/typography/createTextStyle';
import { formatSecondsAsClock } from '@/ui/formatters/formatSecondsAsClock';
import { useNamedTimers } from '@/ui/timers/useNamedTimers';
import { ClockText, POLL_MS } from './ClockText';

export type TimerCountUpProps = Omit<StyledTextProps, 'children'>;

/** The whole seconds since it was first shown, polled on the wall clock every 100 ms; it never stops. */
export function TimerCountUp(textProps: TimerCountUpProps) {
  const [start] = useState(() => Date.now());
  const [currentTime, setCurrentTime] = useState(0);
  const timers = useNamedTimers();
  useEffect(() => {
    const poll = () => {
      setCurrentTime(Math.floor((Date.now() - start) / 1000));
      timers.setTimeout('poll', poll, POLL_MS);
    };
    timers.setTimeout('poll', poll, POLL_MS);
  }, [timers, start]);
  return <ClockText {...textProps}>{formatSecondsAsClock(currentTime)}</ClockText>;
}

import { useEffect, useState } from 'react';
import { NamedTimers } from './NamedTimers';

/** The named one-shot timers of the calling view; every one still pending is cleared when the view goes away. */
export function useNamedTimers(): NamedTimers {
  const [timers] = useState(() => new NamedTimers());
  useEffect(() => () => timers.clearAll(), [timers]);
  return timers;
}

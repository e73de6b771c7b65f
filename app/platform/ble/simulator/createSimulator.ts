import { getSettings } from '@/core/config/settings';
import { ForcepadSimulator } from './ForcepadSimulator';

/** A simulator whose devices advertise under the configured name filter, read when asked. */
export function createSimulator(): ForcepadSimulator {
  return new ForcepadSimulator(() => getSettings().forcepadNameFilter);
}

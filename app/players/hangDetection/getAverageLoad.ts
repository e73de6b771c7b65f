import { streamValuesBufferGet } from '@/forcepad/streamValuesBuffer';
import { averageLoadOf } from './averageLoadOf';

export { AVERAGE_LOAD_END_INDEX, averageLoadOf } from './averageLoadOf';

/** The mean total of the current pull in the stream values buffer. */
export function getAverageLoad(bodyWeight?: number | null): number {
  return averageLoadOf(streamValuesBufferGet(), bodyWeight);
}

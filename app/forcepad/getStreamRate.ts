import { STREAMING_RATE_WEIGH } from './streamValuesBuffer';

/**
 * The one rate of every stream start; the device then sends twice as many samples per second.
 * It is the rate the fixed sample counts elsewhere are sized for: the weighing's 100 samples are
 * its five seconds and a pull's 720 samples its 36 seconds (count-down and a 12 s pull).
 */
export function getStreamRate(): number {
  return STREAMING_RATE_WEIGH;
}

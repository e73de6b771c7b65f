// The rate the fixed sample counts elsewhere are sized for: the weighing's newest 100 samples are
// five seconds of it, and a pull-down try's first 720 samples (36 s) hold its count-down and its
// whole 12 s pull. A higher rate would shrink both windows in time.
const STREAM_RATE = 10;

/** The one rate of every stream start; the device then sends twice as many samples per second. */
export function getStreamRate(): number {
  return STREAM_RATE;
}

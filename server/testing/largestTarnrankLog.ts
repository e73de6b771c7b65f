import { getStreamRate } from '../../app/forcepad/getStreamRate';
import { MAX_STREAM_SECONDS, MAX_TARNRANK_ATTEMPTS } from '../routes/benchmarkLogBounds';
import { SEEDED_TARNRANK_LEVELS } from '../routes/benchmarkSeed';

export interface MeasuredTest {
  attempts: number;
  /** Seconds of samples of each attempt. */
  seconds: number;
  /** Samples a second. */
  fs: number;
  /** kg. */
  bodyMass: number;
}

/**
 * The largest test the service's bounds accept: every attempt the player makes, each of the
 * longest record an attempt may hold (an hour of waiting at the board), at the app's own rate.
 */
export const LARGEST_TEST: MeasuredTest = {
  attempts: MAX_TARNRANK_ATTEMPTS,
  seconds: MAX_STREAM_SECONDS,
  fs: 2 * getStreamRate(),
  bodyMass: 70,
};

/**
 * A Tarnrank log measured with the Forcepad, the largest the bounds accept unless told otherwise:
 * a climber hanging on the first hang of level 1 (unlocked for every account) from the
 * count-down's end to each attempt's.
 */
export function largestTarnrankLog(startMs: number, test: MeasuredTest = LARGEST_TEST) {
  const level = SEEDED_TARNRANK_LEVELS[0]!;
  const { fs, seconds, bodyMass } = test;
  const count = seconds * fs;
  const loads = new Float32Array(count * 3);
  for (let sample = 0; sample < count; sample += 1) {
    // Unloaded through the count-down, then the climber's weight with a little sway.
    const load = sample < 5 * fs ? 0 : bodyMass * (1 + 0.02 * Math.sin(sample / 17));
    loads[sample * 3] = load * 0.5;
    loads[sample * 3 + 1] = load * 0.3;
    loads[sample * 3 + 2] = load * 0.2;
  }
  const samples = Buffer.from(loads.buffer).toString('base64');
  const iso = (ms: number) => new Date(ms).toISOString();
  const attemptStart = (index: number) => startMs + 60_000 + index * (seconds + 60) * 1000;
  const attempts = Array.from({ length: test.attempts }, (_, index) => ({
    start_time: iso(attemptStart(index)),
    end_time: iso(attemptStart(index) + seconds * 1000),
    samples,
  }));
  return {
    status: 'COMPLETED',
    equipment: 'TARN1',
    with_forcepad: true,
    level_id: level.id,
    hang_id: level.hangs[0]!.id,
    start_time: iso(startMs),
    end_time: iso(attemptStart(test.attempts) + 60_000),
    forcepad_data: {
      meta: { battery_level: 90, serial: 'TZFP-SIM-0001', body_mass: bodyMass, fs, encoding: 'b64' },
      events: [
        { type: 'tare', timestamp: iso(startMs + 1000), data: [0, 0, 0] },
        ...attempts.map((attempt) => ({
          type: 'holds',
          timestamp: iso(Date.parse(attempt.start_time) - 40),
          data: [1, 6],
        })),
      ],
      hangs: attempts,
    },
  };
}

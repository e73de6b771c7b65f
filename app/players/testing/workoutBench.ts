/** The workout the player benchmark stores on the service before it opens "workout-bench": one 60 s hang. */
export const WORKOUT_BENCH_UUID = 'b3c4d5e6-7f80-4a1b-9c2d-3e4f5a6b7c8d';

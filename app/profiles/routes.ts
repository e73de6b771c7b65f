// Route names of the profile tab, its stack and the profile's full-screen routes; each value is
// its own name.
export const PROFILES_ROUTER = 'PROFILES_ROUTER';
export const PROFILE_SCREEN = 'PROFILE_SCREEN';
export const PROFILE_SETTINGS_SCREEN = 'PROFILE_SETTINGS_SCREEN';
export const PROFILE_PULLDOWN_HISTORY_SCREEN = 'PROFILE_PULLDOWN_HISTORY_SCREEN';
export const PROFILE_TARNRANK_HISTORY_SCREEN = 'PROFILE_TARNRANK_HISTORY_SCREEN';
export const PULLDOWN_LOG_HISTORY_SCREEN = 'PULLDOWN_LOG_HISTORY_SCREEN';
// The benchmarks stack registers a route of the same text.
export const BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN = 'BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN';

// Full-screen routes of the app router.
export const PROFILE_WORKOUT_HISTORY_SCREEN = 'PROFILE_WORKOUT_HISTORY_SCREEN';
export const WEIGHT_HISTORY_SCREEN = 'WEIGHT_HISTORY_SCREEN';
export const WEIGHT_PLAYER_SCREEN = 'WEIGHT_PLAYER_SCREEN';

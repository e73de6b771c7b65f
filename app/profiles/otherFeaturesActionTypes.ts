// Types of actions that other features dispatch with profiles inside their payloads; the profile
// records take those profiles in. Each feature defines its own constant of the same text.
export const ONBOARDING_REQUEST_SUCCESS = '@@onboarding/ONBOARDING_REQUEST_SUCCESS';
export const BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS = '@@benchmarks/BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS';
export const BENCHMARK_LEADERBOARD_USER_REQUEST_SUCCESS = '@@benchmarks/BENCHMARK_LEADERBOARD_USER_REQUEST_SUCCESS';
export const GET_PULLDOWN_LEADERBOARD_NEXT_SUCCESS = '@@benchmarks/GET_PULLDOWN_LEADERBOARD_NEXT_SUCCESS';
export const PULLDOWN_LEADERBOARD_USER_SUCCESS = '@@benchmarks/PULLDOWN_LEADERBOARD_USER_SUCCESS';
export const BENCHMARK_PROFILE_REQUEST_COMPARE_SUCCESS = '@@profiles/BENCHMARK_PROFILE_REQUEST_COMPARE_SUCCESS';
export const COMMENTS_REQUEST_SUCCESS = '@@comments/COMMENTS_REQUEST_SUCCESS';

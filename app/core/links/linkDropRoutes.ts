import { BENCHMARK_PLAYER_TARNRANK_HANG_SCREEN, UPDATE_BENCHMARK_LOG_SUMMARY_SCREEN } from '@/benchmarks/routes';
import { CREATE_LOG_SCREEN, CREATE_WORKOUT_SCREEN, WORKOUT_PLAYER_SCREEN } from '@/core/navigation/routeNames';

/** Screens on which an incoming workout link is dropped: the user is in the middle of something. */
export const LINK_DROP_ROUTES: ReadonlySet<string> = new Set([
  WORKOUT_PLAYER_SCREEN,
  CREATE_LOG_SCREEN,
  BENCHMARK_PLAYER_TARNRANK_HANG_SCREEN,
  UPDATE_BENCHMARK_LOG_SUMMARY_SCREEN,
  CREATE_WORKOUT_SCREEN,
]);

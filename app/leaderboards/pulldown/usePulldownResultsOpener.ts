/*
 * Builds a callback that sends an entry's climber, best hand and verified flag, together with the
 * level, to the results screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { LEADERBOARD_PULLDOWN_RESULTS_SCREEN } from '@/benchmarks/routes';
import type { PulldownLeaderboardItem } from '@/benchmarks/types';
import { pulldownBestHand } from './pulldownLeaderboardRules';

/** Opens an entry's pull-down results in the stack that shows the leaderboard. */
export function usePulldownResultsOpener(levelId: number) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Each render returns a new function, so a memoised child that receives it renders again.
  return (entry: Pick<PulldownLeaderboardItem, 'userUUID' | 'result' | 'resultsByHand' | 'verified'>) =>
    navigation.navigate(LEADERBOARD_PULLDOWN_RESULTS_SCREEN, {
      userUUID: entry.userUUID,
      bestHand: pulldownBestHand(entry),
      levelId,
      logVerified: entry.verified,
    });
}

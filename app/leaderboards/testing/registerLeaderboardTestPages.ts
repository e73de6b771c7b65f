import { registerTestPage } from '@/core/testHooks/testPages';
import { LeaderboardPartsTestPage } from './LeaderboardPartsTestPage';

/** The leaderboards' test page: "/__test/leaderboard-parts". */
export function registerLeaderboardTestPages(): void {
  registerTestPage('leaderboard-parts', LeaderboardPartsTestPage);
}

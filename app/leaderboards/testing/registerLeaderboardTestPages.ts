/*
 * Makes the two leaderboard test pages reachable by name; a page can be opened only after the
 * function here has been called.
 */
import { registerTestPage } from '@/core/testHooks/testPages';
import { LeaderboardPartsTestPage } from './LeaderboardPartsTestPage';
import { LeaderboardRowsTestPage } from './LeaderboardRowsTestPage';

/** The leaderboards' test pages: "/__test/leaderboard-parts" and "/__test/leaderboard-rows". */
export function registerLeaderboardTestPages(): void {
  registerTestPage('leaderboard-parts', LeaderboardPartsTestPage);
  registerTestPage('leaderboard-rows', LeaderboardRowsTestPage);
}

import type { Db } from './db';
import { seedDemoAccount } from './auth/seedDemoAccount';
import { seedGradeLists } from './routes/gradeLists';
import { seedDemoProfile } from './routes/seedDemoProfile';
import { seedForcepads } from './routes/forcepadSeed';
import { seedWorkoutLibrary } from './routes/workoutSeed';
import { seedBenchmarkLevels } from './routes/benchmarkSeed';
import { seedLeaderboardClimbers } from './routes/leaderboardSeed';
import { seedDemoWeightLogs } from './routes/weightLogs';
import { seedCoachProfiles } from './routes/coachSeed';
import { seedBenchmarkComments } from './routes/commentSeed';
import { seedDemoForceRecords } from './routes/demoForceRecords';

/** A seed step fills its tables when they are empty; features add theirs to this list. */
export const seeds: { name: string; run: (db: Db) => void }[] = [
  { name: 'demo-account', run: seedDemoAccount },
  { name: 'grade-lists', run: seedGradeLists },
  { name: 'demo-profile', run: seedDemoProfile },
  { name: 'forcepads', run: seedForcepads },
  { name: 'workout-library', run: seedWorkoutLibrary },
  { name: 'benchmark-levels', run: seedBenchmarkLevels },
  { name: 'leaderboard-climbers', run: seedLeaderboardClimbers },
  { name: 'demo-force-records', run: seedDemoForceRecords },
  { name: 'demo-weight-logs', run: seedDemoWeightLogs },
  { name: 'coach-profiles', run: seedCoachProfiles },
  { name: 'benchmark-comments', run: seedBenchmarkComments },
];

export function seedDatabase(db: Db): void {
  for (const seed of seeds) seed.run(db);
}

import {
  scoreTarnrankTest,
  type TarnrankScore,
  type TarnrankTestRecord,
} from '../../app/benchmarks/tarnrank/tarnrankScore';
import type { RecordEvent } from '../../app/forcepad/recordedLoads';
import type { PrescribedSet } from '../../app/players/workout/workoutLogFigures';
import { pulldownSummary, type PulldownSummary, type PulldownTry } from '../routes/pulldownMetrics';
import { logFigures, type CheckedLog } from '../routes/workoutLogRules';

// The scoring of a posted force record, by the players' own rules, as plain data in and out: it
// runs where the record's size calls for it, in the request or on a worker thread.

export type ScoringJob =
  | { kind: 'tarnrank'; test: TarnrankTestRecord }
  | {
      kind: 'pulldown';
      tries: PulldownTry[];
      record: { fs: number; bodyMass: number; events: RecordEvent[] };
    }
  | {
      kind: 'workout';
      log: Pick<CheckedLog, 'withForcepad' | 'forcepadData' | 'sets' | 'weightAdded'>;
      prescribed: PrescribedSet[] | null;
    };

export interface ScoringResults {
  tarnrank: TarnrankScore;
  pulldown: PulldownSummary;
  workout: ReturnType<typeof logFigures>;
}

export type ScoringResult<J extends ScoringJob> = ScoringResults[J['kind']];

export function runScoringJob<J extends ScoringJob>(job: J): ScoringResult<J> {
  switch (job.kind) {
    case 'tarnrank':
      return scoreTarnrankTest(job.test) as ScoringResult<J>;
    case 'pulldown':
      return pulldownSummary(job.tries, job.record) as ScoringResult<J>;
    case 'workout':
      return logFigures(job.log, job.prescribed) as ScoringResult<J>;
    default:
      throw new Error(`No scoring for ${(job as { kind: string }).kind}`);
  }
}

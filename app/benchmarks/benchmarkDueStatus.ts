import { differenceInDays } from 'date-fns/differenceInDays';

/** How a Tarnrank level's last attempt stands; numbers both ways. */
export enum BenchmarkDueStatus {
  /** Never attempted. */
  NONE = 0,
  /** Under 60 days old. */
  VALID = 1,
  /** 60 to 89 days old: re-test soon. */
  DUE = 2,
  /** 90 days or older: out of date. */
  OVERDUE = 3,
}

const DUE_DAYS = 60;
const OVERDUE_DAYS = 90;

/**
 * Derived from the level's `latestAttemptTime` at every use. Whole days in the phone's zone, a
 * day counted once its clock time comes round again, so a summer-time change moves nothing.
 */
export function getBenchmarkDueStatus(latestAttemptTime: string | null | undefined): BenchmarkDueStatus {
  if (!latestAttemptTime) return BenchmarkDueStatus.NONE;
  const days = differenceInDays(new Date(), new Date(latestAttemptTime));
  if (days >= OVERDUE_DAYS) return BenchmarkDueStatus.OVERDUE;
  if (days >= DUE_DAYS) return BenchmarkDueStatus.DUE;
  return BenchmarkDueStatus.VALID;
}

/** The flags the hang-time clock reads at a detection change. */
export interface HangTimeFlags {
  /** The player has a current set whose movement the device measures. */
  measuredSet: boolean;
  thresholdAchieved: boolean;
  belowFail: boolean;
}

export interface HangTimeClock {
  /** ms hung so far. */
  total: number;
  /** When the hang now being timed began, or null. */
  since: number | null;
}

/**
 * The workout player's hang-time clock at a detection change: it starts when the load passes the
 * hang threshold during a set the device measures and stops when it falls below the fail line.
 * Plain, so the local service times a posted record's hangs by the same rule.
 */
export function timeHang(
  clock: HangTimeClock,
  { measuredSet, thresholdAchieved, belowFail }: HangTimeFlags,
  now: number,
): HangTimeClock {
  if (measuredSet && thresholdAchieved && clock.since === null) return { total: clock.total, since: now };
  if (belowFail && clock.since !== null) return { total: clock.total + now - clock.since, since: null };
  return clock;
}

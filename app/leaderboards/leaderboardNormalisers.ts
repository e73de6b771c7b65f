// The stored forms of leaderboard entries. Every entry carries its climber's `user` record, which
// the profile reducers keep with the profiles; the leaderboard keeps only the uuid beside the
// entry. Each normaliser builds a new record and leaves its input untouched.

interface WithUser {
  user: { uuid: string };
}

interface LogRef {
  uuid?: string | null;
}

interface WithLog {
  log?: LogRef | null;
}

interface WithOtherLogs {
  otherLogs?: readonly { uuid: string }[] | null;
}

export type NormalisedLeaderboardItem<E extends WithUser> = Omit<E, 'user'> & { userUUID: string };

export type NormalisedBenchmarkLeaderboardUser<E extends WithUser & WithLog & WithOtherLogs> = Omit<
  Omit<E, 'log' | 'otherLogs'>,
  'user'
> & {
  userUUID: string;
  logUUID: string | null;
  otherLogUUIDs: string[] | null;
};

export type NormalisedPulldownLeaderboardUser<E extends WithUser & WithLog> = Omit<Omit<E, 'log'>, 'user'> & {
  userUUID: string;
  logUUID: string | null;
};

function withUserUUID<E extends WithUser>(entry: E): NormalisedLeaderboardItem<E> {
  const { user, ...rest } = entry;
  return { ...rest, userUUID: user.uuid };
}

function logUUIDOf(log: LogRef | null | undefined): string | null {
  return log?.uuid ?? null;
}

/** A Tarnrank entry without its `user`; `log` and `otherLogs` stay when they are present. */
export function benchmarkLeaderboardItemNormaliser<E extends WithUser>(
  item: E,
): NormalisedLeaderboardItem<E> {
  return withUserUUID(item);
}

/** A pull-down entry without its `user`, by the same rule as the Tarnrank one. */
export function pulldownLeaderboardItemNormaliser<E extends WithUser>(item: E): NormalisedLeaderboardItem<E> {
  return withUserUUID(item);
}

/**
 * A Tarnrank user entry with its logs replaced by their uuids: `logUUID` null without a log
 * uuid, `otherLogUUIDs` null without `otherLogs` (an empty list stays empty).
 */
export function benchmarkLeaderboardUserNormaliser<E extends WithUser & WithLog & WithOtherLogs>(
  entry: E,
): NormalisedBenchmarkLeaderboardUser<E> {
  const { log, otherLogs, ...rest } = entry;
  return {
    ...benchmarkLeaderboardItemNormaliser(rest),
    logUUID: logUUIDOf(log),
    otherLogUUIDs: otherLogs == null ? null : otherLogs.map((other) => other.uuid),
  };
}

/** A pull-down user entry with its `log` replaced by `logUUID`; `otherLogs` stays as it is. */
export function pulldownLeaderboardUserNormaliser<E extends WithUser & WithLog>(
  entry: E,
): NormalisedPulldownLeaderboardUser<E> {
  const { log, ...rest } = entry;
  return { ...pulldownLeaderboardItemNormaliser(rest), logUUID: logUUIDOf(log) };
}

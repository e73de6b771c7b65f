/*
 * Turns raw leaderboard filter values into texts in the language of the intl object passed in.
 * Each function looks its value up in a constant table through one shared guarded lookup, then
 * formats the message found. The age, gender and duration labels have a fallback message, so they
 * accept whatever value arrives, while a filter name has none.
 */
import type { IntlShape } from 'react-intl';
import { benchmarkTranslations as t } from '@/benchmarks/benchmarkTranslations';
import {
  BenchmarkLeaderboardFilter,
  LeaderboardAgeCategory,
  LeaderboardDuration,
  LeaderboardGenderCategory,
} from '@/benchmarks/types';
import type { MessageDefinition } from '@/locales/MessageDefinition';

/**
 * Asking only for formatMessage lets callers pass the object from useIntl or the app-wide one.
 */
type Formatter = Pick<IntlShape, 'formatMessage'>;

/**
 * Takes unknown because filter values are not checked before they get here; undefined leaves the
 * choice of a fallback to the caller.
 */
function pick(
  table: Readonly<Record<string, MessageDefinition>>,
  value: unknown,
): MessageDefinition | undefined {
  // The own-property test keeps inherited names out: a plain table["toString"] would return a
  // function, which is not a message.
  return typeof value === 'string' && Object.hasOwn(table, value) ? table[value] : undefined;
}

/**
 * The Record over the enum makes the compiler demand a label when a new age category is added; the
 * other tables work the same way.
 */
const ageLabels: Readonly<Record<LeaderboardAgeCategory, MessageDefinition>> = {
  [LeaderboardAgeCategory.YOUTH]: t.benchmarkLeaderboardAgeYouth,
  [LeaderboardAgeCategory.ADULT]: t.benchmarkLeaderboardAgeAdult,
  [LeaderboardAgeCategory.VET]: t.benchmarkLeaderboardAgeVeteran,
  [LeaderboardAgeCategory.ALL]: t.benchmarkLeaderboardAgeAllAges,
};

const genderLabels: Readonly<Record<LeaderboardGenderCategory, MessageDefinition>> = {
  [LeaderboardGenderCategory.MALE]: t.benchmarkLeaderboardGenderMale,
  [LeaderboardGenderCategory.FEMALE]: t.benchmarkLeaderboardGenderFemale,
  [LeaderboardGenderCategory.OTHER]: t.benchmarkLeaderboardGenderOther,
  [LeaderboardGenderCategory.ALL]: t.benchmarkLeaderboardGenderAllGenders,
};

const durationLabels: Readonly<Record<LeaderboardDuration, MessageDefinition>> = {
  [LeaderboardDuration.ALL_TIME]: t.benchmarkLeaderboardDurationAllTime,
  [LeaderboardDuration.NINETY_DAYS]: t.benchmarkLeaderboardDurationLast90Days,
};

const filterNames: Readonly<Record<BenchmarkLeaderboardFilter, MessageDefinition>> = {
  [BenchmarkLeaderboardFilter.AGE]: t.benchmarkLeaderboardFilterNameAge,
  [BenchmarkLeaderboardFilter.GENDER]: t.benchmarkLeaderboardFilterNameGender,
  [BenchmarkLeaderboardFilter.DURATION]: t.benchmarkLeaderboardFilterNameDuration,
  [BenchmarkLeaderboardFilter.SEARCH_Q]: t.benchmarkLeaderboardFilterNameSearch,
  [BenchmarkLeaderboardFilter.EVENT]: t.benchmarkLeaderboardFilterNameEvent,
};

// A value the app does not know (a newer service, a stale filter) reads as no restriction.

export function getLeaderboardAgeLabel(intl: Formatter, value: unknown): string {
  // For example "VET" gives the veteran message, while "OLD" is not in the table and gives the
  // all-ages one.
  return intl.formatMessage(pick(ageLabels, value) ?? t.benchmarkLeaderboardAgeAllAges);
}

export function getLeaderboardGenderLabel(intl: Formatter, value: unknown): string {
  return intl.formatMessage(pick(genderLabels, value) ?? t.benchmarkLeaderboardGenderAllGenders);
}

export function getLeaderboardDurationLabel(intl: Formatter, value: unknown): string {
  // ALL_TIME is the duration without a limit, so it serves as the fallback here.
  return intl.formatMessage(pick(durationLabels, value) ?? t.benchmarkLeaderboardDurationAllTime);
}

/** The title of a filter's sheet; empty for a key that is not a filter. */
export function getLeaderboardFilterName(intl: Formatter, filter: unknown): string {
  const message = pick(filterNames, filter);
  // There is no neutral filter name to fall back on, so formatMessage is skipped when the lookup
  // finds nothing.
  return message ? intl.formatMessage(message) : '';
}

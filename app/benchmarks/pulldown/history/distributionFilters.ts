import type { IntlShape } from 'react-intl';
import {
  getLeaderboardAgeLabel,
  getLeaderboardFilterName,
  getLeaderboardGenderLabel,
} from '@/leaderboards/leaderboardFilterLabels';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { profilesTranslations as p } from '@/profiles/profilesTranslations';
import {
  BenchmarkDistributionFilter,
  BenchmarkLeaderboardFilter,
  ClimbTypeFilterCategory,
  LeaderboardAgeCategory,
  LeaderboardGenderCategory,
  TestToShowCategory,
} from '../../types';

type Formatter = Pick<IntlShape, 'formatMessage'>;

const climbTypeLabels: Readonly<Record<ClimbTypeFilterCategory, MessageDefinition>> = {
  [ClimbTypeFilterCategory.ALL]: p.allClimbersTypesLabel,
  [ClimbTypeFilterCategory.BOULDER]: p.boulderersFilterLabel,
  [ClimbTypeFilterCategory.SPORT]: p.sportFilterLabel,
};

const testToShowLabels: Readonly<Record<TestToShowCategory, MessageDefinition>> = {
  [TestToShowCategory.MOST_RECENT]: p.mostRecentTestFilter,
  [TestToShowCategory.BEST]: p.bestTest,
};

const distributionFilterNames: Readonly<Record<BenchmarkDistributionFilter, MessageDefinition>> = {
  [BenchmarkDistributionFilter.CLIMB_TYPE]: p.climbTypeFilterName,
  [BenchmarkDistributionFilter.TEST_TO_SHOW]: p.showingTestFilterName,
};

const own = <V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;

/** The title of a distribution filter's sheet; empty for another key. */
export function getDistributionFilterName(intl: Formatter, filter: unknown): string {
  const message = own(distributionFilterNames, filter);
  return message ? intl.formatMessage(message) : '';
}

export function getClimbTypeLabel(intl: Formatter, value: unknown): string {
  return intl.formatMessage(own(climbTypeLabels, value) ?? p.allClimbersTypesLabel);
}

export function getTestToShowLabel(intl: Formatter, value: unknown): string {
  return intl.formatMessage(own(testToShowLabels, value) ?? p.mostRecentTestFilter);
}

export interface DistributionFilters {
  testToShow: TestToShowCategory;
  age: LeaderboardAgeCategory;
  gender: LeaderboardGenderCategory;
  climbType: ClimbTypeFilterCategory;
}

export const initialDistributionFilters: DistributionFilters = {
  testToShow: TestToShowCategory.MOST_RECENT,
  age: LeaderboardAgeCategory.ALL,
  gender: LeaderboardGenderCategory.ALL,
  climbType: ClimbTypeFilterCategory.ALL,
};

export interface DistributionFilterPill<K extends keyof DistributionFilters = keyof DistributionFilters> {
  key: K;
  /** The sheet's options, in the enum's order. */
  values: readonly DistributionFilters[K][];
  title: (intl: Formatter) => string;
  label: (intl: Formatter, value: unknown) => string;
}

/** The four filters in pill order. */
export const distributionFilterPills: readonly DistributionFilterPill[] = [
  {
    key: 'testToShow',
    values: Object.values(TestToShowCategory),
    title: (intl) => getDistributionFilterName(intl, BenchmarkDistributionFilter.TEST_TO_SHOW),
    label: getTestToShowLabel,
  },
  {
    key: 'age',
    values: Object.values(LeaderboardAgeCategory),
    title: (intl) => getLeaderboardFilterName(intl, BenchmarkLeaderboardFilter.AGE),
    label: getLeaderboardAgeLabel,
  },
  {
    key: 'gender',
    values: Object.values(LeaderboardGenderCategory),
    title: (intl) => getLeaderboardFilterName(intl, BenchmarkLeaderboardFilter.GENDER),
    label: getLeaderboardGenderLabel,
  },
  {
    key: 'climbType',
    values: Object.values(ClimbTypeFilterCategory),
    title: (intl) => getDistributionFilterName(intl, BenchmarkDistributionFilter.CLIMB_TYPE),
    label: getClimbTypeLabel,
  },
];

/** The distribution graph's query: which test always, then each restriction that is not ALL. */
export function buildDistributionQuery(
  gender: LeaderboardGenderCategory,
  age: LeaderboardAgeCategory,
  climbType: ClimbTypeFilterCategory,
  testToShow: TestToShowCategory,
): string {
  const pairs: [string, string][] = [['test-to-show', testToShow]];
  if (gender !== LeaderboardGenderCategory.ALL) pairs.push(['gender', gender]);
  if (age !== LeaderboardAgeCategory.ALL) pairs.push(['age', age]);
  if (climbType !== ClimbTypeFilterCategory.ALL) pairs.push(['climb-type', climbType]);
  return new URLSearchParams(pairs).toString();
}

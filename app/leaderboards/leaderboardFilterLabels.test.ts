/*
 * Runs the label functions against the app-wide intl object in one table, where each row pairs a
 * function with a raw filter value and the English text expected. Known values and values without
 * a label of their own go through the same assertion.
 */
import { appIntl } from '@/locales/appIntl';
import {
  getLeaderboardAgeLabel,
  getLeaderboardDurationLabel,
  getLeaderboardFilterName,
  getLeaderboardGenderLabel,
} from './leaderboardFilterLabels';

describe('leaderboard filter labels', () => {
  // OLD, LAST_WEEK, undefined and null must fall back to the unrestricted label. The toString row
  // guards against finding a member that every plain object inherits, and CLIMB_TYPE shows that a
  // filter name falls back to empty text instead.
  it.each([
    [getLeaderboardAgeLabel, 'YOUTH', 'Youth'],
    [getLeaderboardAgeLabel, 'ADULT', 'Adult'],
    [getLeaderboardAgeLabel, 'VET', 'Veteran'],
    [getLeaderboardAgeLabel, 'ALL', 'All ages'],
    [getLeaderboardAgeLabel, 'OLD', 'All ages'],
    [getLeaderboardAgeLabel, undefined, 'All ages'],
    [getLeaderboardGenderLabel, 'MALE', 'Male'],
    [getLeaderboardGenderLabel, 'FEMALE', 'Female'],
    [getLeaderboardGenderLabel, 'OTHER', 'Other'],
    [getLeaderboardGenderLabel, 'ALL', 'All genders'],
    [getLeaderboardGenderLabel, 'toString', 'All genders'],
    [getLeaderboardGenderLabel, null, 'All genders'],
    [getLeaderboardDurationLabel, 'ALL_TIME', 'All-time'],
    [getLeaderboardDurationLabel, 'NINETY_DAYS', 'Last 90 days'],
    [getLeaderboardDurationLabel, 'LAST_WEEK', 'All-time'],
    [getLeaderboardFilterName, 'AGE', 'Age'],
    [getLeaderboardFilterName, 'GENDER', 'Gender'],
    [getLeaderboardFilterName, 'DURATION', 'Duration'],
    [getLeaderboardFilterName, 'SEARCH_Q', 'Search'],
    [getLeaderboardFilterName, 'EVENT', 'Event'],
    [getLeaderboardFilterName, 'CLIMB_TYPE', ''],
  ])('%p of %p is %p', (label, value, text) => {
    expect(label(appIntl, value)).toBe(text);
  });
});

import { defineMessages } from '@/locales/defineMessages';

/**
 * The leaderboards' own texts. Only the four position suffixes are shown (and have no
 * translations); the others are kept because the translated catalogs carry them.
 */
export const leaderboardTranslations = defineMessages({
  errorGettingLeaderboardData: {
    id: 'leaderboardTranslations.errorGettingLeaderboardData',
    description: 'Not able to get leaderboard data to display people positions',
    defaultMessage: 'Unable to get leaderboard data.',
  },
  tryAgainButton: {
    id: 'leaderboardTranslations.tryAgainButton',
    description: 'Try again button text',
    defaultMessage: 'TRY AGAIN',
  },
  noResultsTitle: {
    id: 'leaderboardTranslations.noResultsTitle',
    description: 'Error message title when there are no results to show',
    defaultMessage: 'No results, yet...',
  },
  noResultsMessage: {
    id: 'leaderboardTranslations.noResultsMessage',
    description: 'Error message when there are no results to show',
    defaultMessage: 'Be the first to log a session this month',
  },
  filterNameEveryone: {
    id: 'leaderboardTranslations.filterNameEveryone',
    description: 'An option to filter people by, e.g. just following or everyone',
    defaultMessage: 'Everyone',
  },
  filterNameGender: {
    id: 'leaderboardTranslations.filterNameGender',
    description: 'An option to filter list items by gender',
    defaultMessage: 'Gender',
  },
  filterNameAge: {
    id: 'leaderboardTranslations.filterNameAge',
    description: 'An option to filter list items by age',
    defaultMessage: 'Age',
  },
  filterNameClimbType: {
    id: 'leaderboardTranslations.filterNameClimbType',
    description: 'What type of climbing is available, e.g. sport or bouldering',
    defaultMessage: 'Climb type',
  },
  filterValueMale: {
    id: 'leaderboardTranslations.filterValueMale',
    description: 'A gender',
    defaultMessage: 'Male',
  },
  filterValueFemale: {
    id: 'leaderboardTranslations.filterValueFemale',
    description: 'A gender',
    defaultMessage: 'Female',
  },
  filterValueYouth: {
    id: 'leaderboardTranslations.filterValueYouth',
    description: 'Used to describe people under 16',
    defaultMessage: 'Youth',
  },
  filterValueAdult: {
    id: 'leaderboardTranslations.filterValueAdult',
    description: 'Used to describe people between 16-49',
    defaultMessage: 'Adult',
  },
  filterValueVeteran: {
    id: 'leaderboardTranslations.filterValueVeteran',
    description: 'Used to describe people over the age of 50',
    defaultMessage: 'Veteran',
  },
  filterValueBouldering: {
    id: 'leaderboardTranslations.filterValueBouldering',
    description: 'A form of climbing',
    defaultMessage: 'Bouldering',
  },
  filterValueSport: {
    id: 'leaderboardTranslations.filterValueSport',
    description: 'A form of climbing',
    defaultMessage: 'Sport',
  },
  actionSheetCancelMessage: {
    id: 'leaderboardTranslations.actionSheetCancelMessage',
    description: 'An option to dismiss a menu',
    defaultMessage: 'Cancel',
  },
  actionSheetFollowingTitle: {
    id: 'leaderboardTranslations.actionSheetFollowingTitle',
    description: 'Title of a list of options',
    defaultMessage: 'View as',
  },
  actionSheetGenderTitle: {
    id: 'leaderboardTranslations.actionSheetGenderTitle',
    description: 'Title of a list of options relating to gender',
    defaultMessage: 'Choose a gender',
  },
  actionSheetGenderOptionMale: {
    id: 'leaderboardTranslations.actionSheetGenderOptionMale',
    description: 'An option to filter items by gender',
    defaultMessage: 'Male',
  },
  actionSheetGenderOptionFemale: {
    id: 'leaderboardTranslations.actionSheetGenderOptionFemale',
    description: 'An option to filter items by gender',
    defaultMessage: 'Female',
  },
  actionSheetGenderOptionBoth: {
    id: 'leaderboardTranslations.actionSheetGenderOptionBoth',
    description: 'An option to filter items by gender',
    defaultMessage: 'Both',
  },
  actionSheetAgeTitle: {
    id: 'leaderboardTranslations.actionSheetAgeTitle',
    description: 'Title of a list of options relating to age',
    defaultMessage: 'Choose an age group',
  },
  actionSheetAgeOptionYouth: {
    id: 'leaderboardTranslations.actionSheetAgeOptionYouth',
    description: 'An option to filter items by age',
    defaultMessage: 'Youth (Under 16)',
  },
  actionSheetAgeOptionAdult: {
    id: 'leaderboardTranslations.actionSheetAgeOptionAdult',
    description: 'An option to filter items by age',
    defaultMessage: 'Adult (16 to 49)',
  },
  actionSheetAgeOptionVeteran: {
    id: 'leaderboardTranslations.actionSheetAgeOptionVeteran',
    description: 'An option to filter items by age',
    defaultMessage: 'Veteran (50 and over)',
  },
  actionSheetAgeOptionAll: {
    id: 'leaderboardTranslations.actionSheetAgeOptionAll',
    description: 'An option to filter items by age',
    defaultMessage: 'All',
  },
  actionSheetClimbTypeTitle: {
    id: 'leaderboardTranslations.actionSheetClimbTypeTitle',
    description: 'Title of a list of options relating to climb type',
    defaultMessage: 'Choose a climb type',
  },
  actionSheetClimbTypeOptionBouldering: {
    id: 'leaderboardTranslations.actionSheetClimbTypeOptionBouldering',
    description: 'An option to filter items by climb type',
    defaultMessage: 'Bouldering',
  },
  actionSheetClimbTypeOptionSport: {
    id: 'leaderboardTranslations.actionSheetClimbTypeOptionSport',
    description: 'An option to filter items by climb type',
    defaultMessage: 'Sport',
  },
  actionSheetClimbTypeOptionCombined: {
    id: 'leaderboardTranslations.actionSheetClimbTypeOptionCombined',
    description: 'An option to filter items by climb type',
    defaultMessage: 'Combined',
  },
  leaderboardInstructions1Title: {
    id: 'leaderboardTranslations.leaderboardInstructions1Title',
    description: 'Leaderboard screen instructions title',
    defaultMessage: 'Leaderboards overview',
  },
  leaderboardInstructions1Body: {
    id: 'leaderboardTranslations.leaderboardInstructions1Body',
    description: 'Leaderboard screen instructions body',
    defaultMessage:
      'Leaderboards let you compete against others by meters climbed. They reset every month and unless you make your profile or sessions private, they will count towards your total.',
  },
  firstSuffix: {
    id: 'leaderboardTranslations.firstSuffix',
    description: 'Suffix for first.',
    defaultMessage: 'st',
  },
  secondSuffix: {
    id: 'leaderboardTranslations.secondSuffix',
    description: 'Suffix for second.',
    defaultMessage: 'nd',
  },
  thirdSuffix: {
    id: 'leaderboardTranslations.thirdSuffix',
    description: 'Suffix for third.',
    defaultMessage: 'rd',
  },
  restSuffix: {
    id: 'leaderboardTranslations.restSuffix',
    description: 'Suffix for rest of positions.',
    defaultMessage: 'th',
  },
});

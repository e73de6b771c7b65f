/*
 * Compares the leaderboard messages with a second, hand-written copy of their keys, notes and
 * English texts. One test compares the set of keys, then each message is checked as a definition
 * and as formatted output. Since the copy is independent of the definitions, an edit to either
 * side alone fails, which makes a change of wording or note a deliberate one.
 */
import { appIntl } from '@/locales/appIntl';
import { leaderboardTranslations } from './leaderboardTranslations';

// Key, translator note and English text: the catalogs match a message by note and id together.
const messages: [string, string, string][] = [
  [
    'errorGettingLeaderboardData',
    'Not able to get leaderboard data to display people positions',
    'Unable to get leaderboard data.',
  ],
  ['tryAgainButton', 'Try again button text', 'TRY AGAIN'],
  ['noResultsTitle', 'Error message title when there are no results to show', 'No results, yet...'],
  [
    'noResultsMessage',
    'Error message when there are no results to show',
    'Be the first to log a session this month',
  ],
  ['filterNameEveryone', 'An option to filter people by, e.g. just following or everyone', 'Everyone'],
  ['filterNameGender', 'An option to filter list items by gender', 'Gender'],
  ['filterNameAge', 'An option to filter list items by age', 'Age'],
  ['filterNameClimbType', 'What type of climbing is available, e.g. sport or bouldering', 'Climb type'],
  ['filterValueMale', 'A gender', 'Male'],
  ['filterValueFemale', 'A gender', 'Female'],
  ['filterValueYouth', 'Used to describe people under 16', 'Youth'],
  ['filterValueAdult', 'Used to describe people between 16-49', 'Adult'],
  ['filterValueVeteran', 'Used to describe people over the age of 50', 'Veteran'],
  ['filterValueBouldering', 'A form of climbing', 'Bouldering'],
  ['filterValueSport', 'A form of climbing', 'Sport'],
  ['actionSheetCancelMessage', 'An option to dismiss a menu', 'Cancel'],
  ['actionSheetFollowingTitle', 'Title of a list of options', 'View as'],
  ['actionSheetGenderTitle', 'Title of a list of options relating to gender', 'Choose a gender'],
  ['actionSheetGenderOptionMale', 'An option to filter items by gender', 'Male'],
  ['actionSheetGenderOptionFemale', 'An option to filter items by gender', 'Female'],
  ['actionSheetGenderOptionBoth', 'An option to filter items by gender', 'Both'],
  ['actionSheetAgeTitle', 'Title of a list of options relating to age', 'Choose an age group'],
  ['actionSheetAgeOptionYouth', 'An option to filter items by age', 'Youth (Under 16)'],
  ['actionSheetAgeOptionAdult', 'An option to filter items by age', 'Adult (16 to 49)'],
  ['actionSheetAgeOptionVeteran', 'An option to filter items by age', 'Veteran (50 and over)'],
  ['actionSheetAgeOptionAll', 'An option to filter items by age', 'All'],
  ['actionSheetClimbTypeTitle', 'Title of a list of options relating to climb type', 'Choose a climb type'],
  ['actionSheetClimbTypeOptionBouldering', 'An option to filter items by climb type', 'Bouldering'],
  ['actionSheetClimbTypeOptionSport', 'An option to filter items by climb type', 'Sport'],
  ['actionSheetClimbTypeOptionCombined', 'An option to filter items by climb type', 'Combined'],
  ['leaderboardInstructions1Title', 'Leaderboard screen instructions title', 'Leaderboards overview'],
  [
    'leaderboardInstructions1Body',
    'Leaderboard screen instructions body',
    'Leaderboards let you compete against others by meters climbed. They reset every month and unless you make your profile or sessions private, they will count towards your total.',
  ],
  ['firstSuffix', 'Suffix for first.', 'st'],
  ['secondSuffix', 'Suffix for second.', 'nd'],
  ['thirdSuffix', 'Suffix for third.', 'rd'],
  ['restSuffix', 'Suffix for rest of positions.', 'th'],
];

// Changing a note here and in the definitions makes the tests pass again, but a catalog entry
// stored under the old note would no longer match. The catalogs have to change along with it.
describe('leaderboardTranslations', () => {
  // The per-message test below walks this table only, so it cannot notice a message that was added
  // to the definitions without a row; this test does.
  it('holds exactly these messages', () => {
    // Both lists are sorted, so the order of declaration is free. A key listed twice in the table
    // fails too, because the keys of an object are unique.
    expect(Object.keys(leaderboardTranslations).sort()).toEqual(messages.map(([key]) => key).sort());
  });

  // Jest spreads each row into the three parameters, and the first of them, the key, fills the %s
  // of the title.
  it.each(messages)('%s has its id, note and English text', (key, description, english) => {
    // The table types its keys as plain strings, so the cast is needed to index the definitions.
    const definition = leaderboardTranslations[key as keyof typeof leaderboardTranslations];
    // The id is built from the key, so firstSuffix must have the id
    // leaderboardTranslations.firstSuffix; renaming a key therefore means renaming its id as well.
    expect(definition).toEqual({
      id: `leaderboardTranslations.${key}`,
      description,
      defaultMessage: english,
    });
    // Goes through the real formatter without passing any values, so these texts must come out
    // unchanged. It also relies on the app-wide intl object being in English during this test.
    expect(appIntl.formatMessage(definition)).toBe(english);
  });
});

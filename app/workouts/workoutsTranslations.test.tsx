/*
 * Holds the workouts' message set to a hand-written table of keys and descriptions, then checks
 * the English it produces. The table is split once, at load, into rows and a flat key list that
 * the first tests walk through. `sampleValues` and `format` let the tests format a message without
 * knowing its arguments. Further tests pin single texts and plural forms, and the last group
 * renders messages through `TranslatedMessage` to see which words each span receives.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { RawIntlProvider, type IntlShape } from 'react-intl';
import { appIntl } from '@/locales/appIntl';
import { createAppIntl } from '@/locales/createAppIntl';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { crashReporter } from '@/platform/crashReporting/testing';
import { workoutsTranslations } from './workoutsTranslations';

/**
 * Either one description shared by a whole row, or a function that works it out from the key and
 * its English text.
 */
type Describe = string | ((key: string, english: string) => string);
/**
 * Goes by the end of the key, with two titles named outright because they lack the suffix.
 * `exitWorkoutEdit` gives "modal title", `exitWorkoutEditMessage` falls through to "modal
 * message", and `cancel` matches neither and gives "modal button".
 */
const byRole = (key: string) =>
  /Title$/.test(key) || key === 'exitWorkoutCreation' || key === 'exitWorkoutEdit'
    ? 'modal title'
    : /Message$/.test(key)
      ? 'modal message'
      : 'modal button';

// The message set's keys by use, each row in the set's order, with the rule for its descriptions.
const KEY_TABLE: [keys: string, description: Describe][] = [
  [
    'tryAgainButton backToListButton loadingButton noResultsButton showCountResultsButton ok startWorkoutButton reconnectButton exit showMeTheResultsButton imDoneButton startButton continue shareButton takeASelfieButton',
    (key, english) =>
      key === 'backToListButton'
        ? 'back to list button text'
        : key === 'showCountResultsButton'
          ? 'Button text'
          : `${english} button text`,
  ],
  [
    'enduranceSkillLabel powerSkillLabel strengthSkillLabel',
    (_key, english) => `${english} skill label text`,
  ],
  [
    'anyoneAbilityLabel beginnerAbilityLabel noviceAbilityLabel intermediateAbilityLabel advancedAbilityLabel eliteAbilityLabel professionalAbilityLabel',
    (_key, english) => `${english} ability label text`,
  ],
  [
    'noWorkoutsHereYetErrorTitle noWorkoutsHereYetErrorMessage noWorkoutsHereYetErrorAltMessage',
    (key) =>
      key.endsWith('Title') ? 'No workouts here yet error title' : 'No workouts here yet error message',
  ],
  [
    'addFavourateErrorTitle favourateErrorBody removeFavourateErrorTitle',
    (key) => (key.endsWith('Title') ? 'Favourate workout saving error' : 'Generic network error body'),
  ],
  ['shareErrorTitle shareErrorBody', 'Share generation error'],
  [
    'getWorkoutErrorTitle getWorkoutErrorBody getWorkoutsErrorTitle getWorkoutsErrorBody getWorkoutsPublicErrorBody',
    (key) =>
      key.startsWith('getWorkoutError')
        ? 'Error getting workout'
        : key === 'getWorkoutsPublicErrorBody'
          ? 'Error getting public workouts'
          : 'Error getting workouts',
  ],
  ['publishWorkoutErrorTitle publishWorkoutErrorBody', 'Error publishing workouts'],
  [
    'exitWorkoutCreation exitWorkoutEdit exitWorkoutEditMessage stillUploadingMediaTitle stillUploadingMediaMessage uploadingMediaErrorNoticeTitle uploadingMediaErrorNoticeMessage',
    byRole,
  ],
  [
    'endWorkoutModalTitle endWorkoutModalMessage endWorkoutModalButtonEnd endWorkoutModalButtonKeepGoing startWorkoutModalTitle startWorkoutModalMessage cancel startWorkoutModalButtonStart',
    byRole,
  ],
  [
    'confirmWorkoutPublishModalTitle confirmWorkoutUnpublishModalTitle confirmWorkoutPublishModalMessage confirmWorkoutUnpublishModalMessage confirmWorkoutPublishModalButtonPublish confirmWorkoutPublishModalButtonUnpublish deleteWorkoutModalTitle deleteWorkoutModalMessage delete',
    byRole,
  ],
  ['deleteWorkoutErrorTitle deleteWorkoutErrorBody', 'Error deleting workouts'],
  ['skillsLabel focusLabel abilityLabel', 'Section label'],
  [
    'repsInfoModalTitle repsInfoModalMessage restTimeInfoModalTitle restTimeInfoModalMessage hangTimeInfoModalTitle hangTimeInfoModalMessage',
    byRole,
  ],
  [
    'durationFilterLessThanThirty durationFilterThirtyToSixty durationFilterGreaterThanSixty',
    'Duration filter value',
  ],
  [
    [
      'Four',
      'FrontThree',
      'BackThree',
      'FrontTwo',
      'MiddleTwo',
      'BackTwo',
      'Pinky',
      'Ring',
      'Middle',
      'Index',
    ]
      .map((name) => `fingersLabel${name}Short fingersLabel${name}Long`)
      .join(' '),
    'Fingers label',
  ],
  [
    'focusLabelArm focusLabelCore focusLabelDynamic focusLabelStatic focusLabelCrimp focusLabelPockets focusLabelSlopes focusLabelAllRound',
    'Focus label',
  ],
  ['gripTypeFullCrimp gripTypeHalfCrimp gripTypeJug gripTypeOpen', 'Grip type label'],
  ['lockOffAngleSlight lockOffAngle90Degree lockOffAngleFull', 'Lock off angle label'],
  [
    ['Hang', 'LegRaise', 'PullUp', 'LockOff']
      .flatMap((movement) =>
        ['UpperSingular', 'UpperPlural', 'LowerSingular', 'LowerPlural'].map(
          (form) => `movementLabel${movement}${form}`,
        ),
      )
      .join(' '),
    (key) =>
      `Movement label - ${key.includes('Upper') ? 'Sentance case' : 'lower case'} - ${key.endsWith('Singular') ? 'Singular' : 'Plural'}`,
  ],
  ['skilllabelEndurance skilllabelPower skilllabelStrength', 'Skill label'],
  ['seeAll featuredCoaches', (key) => (key === 'seeAll' ? 'See all link' : 'Screen section title')],
  [
    'addHoldsFirst addAnotherSet save workoutName workoutMedia workoutDescription workoutSkills workoutFocus workoutAbilities workoutEquipmentlabel workoutEquipment editWorkout createWorkout setNumber saveError instructions instructionsPlaceholder holds holdsHint holdsInstructions holdsNone leftHandFingers leftHandGrip rightHandFingers rightHandGrip movement armAngle hangTime restTime reps restField selectYourTarnholt setCount',
    (key) =>
      key === 'save'
        ? 'modal button'
        : key === 'holdsNone'
          ? 'Workout builder - No holds selected'
          : 'Workout builder',
  ],
  [
    'chooseAGrip fingersAndGrips goodFor anyFingerCombo abilityInfo focusInfo skillInfoStrengthTitle skillInfoStrength skillInfoPowerTitle skillInfoPower skillInfoEnduranceTitle skillInfoEndurance',
    (key) => (key === 'anyFingerCombo' ? 'Good for: `Any finger combo`' : 'Workout info'),
  ],
  ['workoutDescriptionPlaceholder workoutNamePlaceholder', 'Workout creation form'],
  [
    'addMedia chooseFromCameraRoll takeAPhotoVideo',
    (key) => (key === 'addMedia' ? 'Action sheet title' : 'Action sheet option'),
  ],
  ['checkOutThisWorkout', 'Share title'],
  [
    'edit share publish unpublish actions duration',
    (key) => (key === 'actions' || key === 'duration' ? 'Action sheet title' : 'Action sheet option'),
  ],
  ['iconDictionary fingerCombinations gripTypes exerciseTypes', 'Section title'],
  [
    'rest shortRest bodyWeight addingExtraWeight addingExtraWeightDescription imAdding imRemoving ofBodyweight pullUp hang youreDone youKilledSet nextUp getReady complete useForcepad niceWork connectionLost connectionLostMessage',
    'Workout player',
  ],
  [
    'byAuthor readyForTheBigTime publishDescription secondPlural restSecondsPlural repPlural compliance clearAllFilters filters difficulty time completed hideCompleted filter filterCount startBullet1 startBullet2 startBullet3 startBullet4 whatEquipment',
    'Workout details',
  ],
  [
    'browse liked mine workouts',
    (key) => (key === 'workouts' ? 'Navigation screen header' : 'Workout tab title'),
  ],
  ['setsCount', 'Workout ingo'],
  ['leftHand rightHand', 'Hang hand label'],
];

/**
 * Widened to a plain record so that keys from the table can index it; the lookups below then need
 * `!`.
 */
const messages: Readonly<Record<string, MessageDefinition>> = workoutsTranslations;
/**
 * Splits on single spaces, so a doubled space in a row would produce an empty key and fail the key
 * test. The rows built in code expand first: 10 finger names become 20 keys, and 4 movements with
 * 4 forms become 16.
 */
const keyRows = KEY_TABLE.map(([keys, description]) => ({ keys: keys.split(' '), description }));
/**
 * Keeps the order of the rows and of the keys within them, which the first test compares with the
 * message set.
 */
const allKeys = keyRows.flatMap((row) => row.keys);

/** A value for every argument and a marker around every span, so nothing is left unformatted. */
function sampleValues(definition: MessageDefinition): Record<string, unknown> {
  // Collects names by pattern rather than by parsing the message, so it may hold more entries than
  // the message uses; the formatter ignores the surplus.
  const values: Record<string, unknown> = {};
  // Takes any word directly after an opening brace. For `{count, plural, one {Show # result} other
  // {Show # results}}` that gives `count` and also the harmless `Show`. The value 2 selects the
  // `other` branch, so the text reads "Show 2 results".
  for (const [, name] of definition.defaultMessage.matchAll(/\{(\w+)/g)) values[name!] = 2;
  // Matches opening tags alone, because a closing tag has a slash after `<`. A tag used several
  // times just sets the same entry again, and the text "< 30 mins" is no tag.
  for (const [, tag] of definition.defaultMessage.matchAll(/<(\w+)>/g)) {
    // Square brackets keep the marker clear of the leftover check, which looks for braces and
    // angle-bracket tags. `setsCount` becomes "2 [small:Sets]".
    values[tag!] = (chunks: ReactNode[]) => `[${tag}:${chunks.join('')}]`;
  }
  return values;
}

function format(intl: IntlShape, definition: MessageDefinition): string {
  // The cast to `never` gets the loosely typed sample values past the signature of
  // `formatMessage`.
  const text: unknown = intl.formatMessage(definition, sampleValues(definition) as never);
  // With function values the formatter may return an array of pieces instead of a string, so both
  // shapes are brought down to one string.
  return Array.isArray(text) ? text.join('') : String(text);
}

// Clears what earlier tests reported, so that the empty list expected after formatting speaks for
// that test alone.
beforeEach(() => crashReporter.reset());

describe('workoutsTranslations', () => {
  it('holds exactly the keys of the key table, in its order, each under its own id', () => {
    // Array equality covers content and order at once: a missing, extra or moved key fails here. A
    // new message therefore needs its key at the same place in the table.
    expect(Object.keys(messages)).toEqual(allKeys);
    for (const key of allKeys) expect(messages[key]!.id).toBe(`workoutsTranslations.${key}`);
  });

  // Makes one test per table row. The row's first key is passed along just to fill the `%s` in the
  // title.
  it.each(keyRows.map((row) => [row.keys[0]!, row]))('describes the row of %s by its rule', (_first, row) => {
    for (const key of row.keys) {
      const { description, defaultMessage } = messages[key]!;
      // A function rule receives the English default too, so `tryAgainButton` with "Try again"
      // must be described as "Try again button text".
      const expected =
        typeof row.description === 'string' ? row.description : row.description(key, defaultMessage);
      // The key stands on both sides so that a failure names the message concerned; the loop
      // covers a whole row within one test.
      expect({ key, description }).toEqual({ key, description: expected });
    }
  });

  it('formats every message to its English default without a catalog, and with a catalog of empty entries', () => {
    // Entries under the bare id and under description + U+0004 + id: both are found by the id.
    const emptyEntries = Object.fromEntries(
      allKeys.map((key, index) => {
        const { id, description } = messages[key]!;
        // Alternates the two key forms by position: index 0 uses the bare id, index 1 puts the
        // description and the separator before it. Both lookups are thus exercised in a single
        // catalog.
        return [index % 2 === 0 ? id : `${description}\u0004${id}`, ''];
      }),
    );
    // A locale other than English, so that matching text shows the fallback to the default message
    // at work.
    const german = createAppIntl('de', emptyEntries);
    for (const key of allKeys) {
      const definition = messages[key]!;
      const english = format(appIntl, definition);
      // Both sides are formatted with the same sample values, so a difference can come only from
      // the locale or its catalog.
      expect({ key, text: format(german, definition) }).toEqual({ key, text: english });
      // Fails when the English still contains a brace or a tag, or is empty. "< 30 mins" passes
      // because a space follows the bracket.
      expect({ key, english }).not.toEqual({ key, english: expect.stringMatching(/[{}]|<\/?\w+>|^$/) });
    }
    // Falling back to the default must not report anything. Comparing the whole list shows the
    // reported messages when this fails.
    expect(crashReporter.messages).toEqual([]);
  });

  it.each([
    ['exerciseTypes', 'Excercise types'],
    ['chooseAGrip', 'Choose a grip to find out more infomation.'],
    ['holdsHint', 'Select the appropirate equipment first'],
    [
      'endWorkoutModalMessage',
      'Are you sure you wish to end the workout?\nIf you leave now you can\u2019t come back.',
    ],
    ['workoutEquipment', 'Which versions of Tarnholt is this for?'],
    ['selectYourTarnholt', 'Select your Tarnholt'],
    ['connectionLostMessage', 'Looks like your phone lost its connection to Forcepad'],
    ['reconnectButton', 'Reconnect'],
    ['compliance', 'Compliance'],
    ['imDoneButton', "I'm done"],
    ['uploadingMediaErrorNoticeMessage', "There is media that failed to upload, and won't be saved."],
    ['durationFilterLessThanThirty', '< 30 mins'],
    ['lockOffAngle90Degree', '90 degree'],
  ])('spells %s as the screens show it', (key, english) => {
    // Formatted without values, so this table suits messages that take no arguments; those with
    // arguments belong in the next one.
    expect(appIntl.formatMessage(messages[key]!)).toBe(english);
  });

  // Covers the plural branches and the plain arguments. English uses `other` for 0 as well as for
  // 2, hence "Show 0 results", and `one` for 1 alone; `#` is replaced by the count.
  it.each([
    ['showCountResultsButton', { count: 0 }, 'Show 0 results'],
    ['showCountResultsButton', { count: 1 }, 'Show 1 result'],
    ['showCountResultsButton', { count: 2 }, 'Show 2 results'],
    ['secondPlural', { count: 1 }, '1 second'],
    ['restSecondsPlural', { count: 30 }, 'Rest 30 seconds'],
    ['repPlural', { count: 1 }, '1 rep'],
    ['workoutFocus', { max: 2 }, 'What does this focus on? (2 max)'],
    ['setCount', { current: 3, total: 5 }, 'Set 3 / 5'],
    ['nextUp', { movement: 'pull up', reps: 5 }, 'Next up: pull up X 5'],
    ['ofBodyweight', { percentage: 10 }, '10% of bodyweight'],
    ['filterCount', { count: 3 }, 'Filter (3)'],
  ])('formats %s with %j', (key, values, english) => {
    expect(appIntl.formatMessage(messages[key]!, values)).toBe(english);
  });

  describe('spans, as TranslatedMessage hands them to the screen', () => {
    // Builds the function that the formatter calls with the pieces inside a tag. The name becomes
    // the `testID`, so a test can look up just that span, and the `key`, as the element may sit in
    // an array beside plain strings.
    function span(name: string) {
      return function Span(pieces: ReactNode[]) {
        return (
          <Text key={name} testID={name}>
            {pieces}
          </Text>
        );
      };
    }
    // Renders one message with the app's own intl object. The element with `testID` "whole" stands
    // for the screen's text, so its content is the full sentence with the spans in place.
    function show(definition: MessageDefinition, values: Record<string, unknown>) {
      render(
        <RawIntlProvider value={appIntl}>
          <TranslatedMessage {...definition} values={values as never} component={<Text testID="whole" />} />
        </RawIntlProvider>,
      );
    }

    // Each row holds the count, the full text and the part inside the span. The number stays
    // outside `<small>`, so for 1 the whole reads "1 Set" and the span just "Set".
    it.each([
      [1, '1 Set', 'Set'],
      [2, '2 Sets', 'Sets'],
    ])('setsCount for %p reads %j with %j in the small span', (count, whole, small) => {
      show(workoutsTranslations.setsCount, { count, small: span('small') });
      expect(screen.getByTestId('whole')).toHaveTextContent(whole);
      // With `exact` the span must hold this text and nothing more, so "1 Set" would not pass for
      // "Set".
      expect(screen.getByTestId('small')).toHaveTextContent(small, { exact: true });
    });

    it('startBullet3 hands "risks" to bold and "here" to link', () => {
      show(workoutsTranslations.startBullet3, { bold: span('bold'), link: span('link') });
      // The sentence reads without a trace of its tags, which shows that both spans were replaced
      // and not printed.
      expect(screen.getByTestId('whole')).toHaveTextContent(
        'You understand the risks involved with fingerboarding here',
      );
      expect(screen.getByTestId('bold')).toHaveTextContent('risks', { exact: true });
      expect(screen.getByTestId('link')).toHaveTextContent('here', { exact: true });
    });

    it('publishDescription hands "publish" to link, and duration "mins" to small', () => {
      show(workoutsTranslations.publishDescription, { link: span('link') });
      expect(screen.getByTestId('link')).toHaveTextContent('publish', { exact: true });
      // Takes the first message down before the next is rendered, so the lookups that follow
      // concern the duration alone.
      screen.unmount();
      // `duration` has no plural branches: the count fills a plain argument and "mins" is fixed
      // text in the span, giving "30 mins".
      show(workoutsTranslations.duration, { count: 30, small: span('small') });
      expect(screen.getByTestId('whole')).toHaveTextContent('30 mins');
      expect(screen.getByTestId('small')).toHaveTextContent('mins', { exact: true });
    });
  });
});

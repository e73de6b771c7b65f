import { createAppIntl } from '@/locales/createAppIntl';
import type { MessageCatalog } from '@/locales/MessageDefinition';
import { Hand, WorkoutFingers, WorkoutFocus, WorkoutGripType, WorkoutMovement } from './types';
import {
  getFingersLabel,
  getFocusLabel,
  getGripTypeLabel,
  getHandLabel,
  getMovementLabel,
} from './workoutLabels';

const english = createAppIntl('en', {});

describe('finger, grip and focus labels', () => {
  it.each([
    [WorkoutFingers.FOUR, 'Four', 'Four fingers'],
    [WorkoutFingers.THREE_F, 'Front Three', 'Front three fingers'],
    [WorkoutFingers.THREE_B, 'Back Three', 'Back three fingers'],
    [WorkoutFingers.TWO_F, 'Front Two', 'Front two fingers'],
    [WorkoutFingers.TWO_M, 'Middle Two', 'Middle two fingers'],
    [WorkoutFingers.TWO_B, 'Back Two', 'Back two fingers'],
    [WorkoutFingers.PINKY, 'Pinky', 'Pinky finger'],
    [WorkoutFingers.RING, 'Ring', 'Ring finger'],
    [WorkoutFingers.MIDDLE, 'Middle', 'Middle finger'],
    [WorkoutFingers.INDEX, 'Index', 'Index finger'],
    [undefined, '', ''],
    [null, '', ''],
    // A combination of a newer service, and a name the table has only as an inherited property.
    ['THUMB', '', ''],
    ['constructor', '', ''],
  ])('names the fingers %p "%s" / "%s"', (fingers, short, long) => {
    expect(getFingersLabel(english, fingers)).toEqual({ short, long });
  });

  it.each([
    [WorkoutGripType.OPEN, 'Open'],
    [WorkoutGripType.HALFCRIMP, 'Half crimp'],
    [WorkoutGripType.FULLCRIMP, 'Full crimp'],
    [WorkoutGripType.JUG, 'Jug'],
    [undefined, ''],
    ['PINCH', ''],
  ])('names the grip %p "%s"', (grip, label) => {
    expect(getGripTypeLabel(english, grip)).toBe(label);
  });

  it.each([
    [WorkoutFocus.CORE, 'Core'],
    [WorkoutFocus.ARM, 'Arm'],
    [WorkoutFocus.STATIC, 'Static'],
    [WorkoutFocus.DYNAMIC, 'Dynamic'],
    [WorkoutFocus.CRIMP, 'Crimp'],
    [WorkoutFocus.POCKETS, 'Pockets'],
    [WorkoutFocus.SLOPES, 'Slopes'],
    [WorkoutFocus.ALL_ROUND, 'All round'],
    [undefined, ''],
    ['MENTAL', ''],
  ])('names the focus %p "%s"', (focus, label) => {
    expect(getFocusLabel(english, focus)).toBe(label);
  });

  it('formats with the formatter it is given', () => {
    const german = createAppIntl('de', {
      'workoutsTranslations.fingersLabelMiddleTwoShort': 'Mittlere zwei',
      'workoutsTranslations.gripTypeOpen': 'Offen',
    });
    expect(getFingersLabel(german, WorkoutFingers.TWO_M)).toEqual({
      short: 'Mittlere zwei',
      long: 'Middle two fingers',
    });
    expect(getGripTypeLabel(german, WorkoutGripType.OPEN)).toBe('Offen');
  });
});

describe('getMovementLabel', () => {
  it.each([
    [WorkoutMovement.HANG, 'Hangs', 'hangs', 'Hang', 'hang'],
    [WorkoutMovement.PULLUP, 'Pull ups', 'pull ups', 'Pull up', 'pull up'],
    [WorkoutMovement.LOCK_OFF, 'Lock offs', 'lock offs', 'Lock off', 'lock off'],
    [WorkoutMovement.LEG_RAISE, 'Leg raises', 'leg raises', 'Leg raise', 'leg raise'],
    ['SWING', '', '', '', ''],
    [undefined, '', '', '', ''],
  ])(
    'names %p: plain, lower, singular, lower singular',
    (movement, plain, lower, singular, lowerSingular) => {
      expect([
        getMovementLabel(english, movement),
        getMovementLabel(english, movement, { lower: true }),
        getMovementLabel(english, movement, { singular: true }),
        getMovementLabel(english, movement, { lower: true, singular: true }),
      ]).toEqual([plain, lower, singular, lowerSingular]);
    },
  );
});

describe('getHandLabel', () => {
  /** The labels module as loaded on a device set to German, with this German catalog. */
  function loadInGerman(catalog: MessageCatalog): typeof import('./workoutLabels') {
    let loaded: typeof import('./workoutLabels') | undefined;
    jest.isolateModules(() => {
      // The adapter as the language module will see it (the fake of this test file, or a fresh one).
      const { deviceLocale } =
        jest.requireMock<typeof import('@/platform/locale/testing')>('@/platform/locale');
      deviceLocale.setPreferredLanguageTags(['de-DE']);
      jest.doMock('@/locales/catalogs/deCatalog', () => ({ deCatalog: catalog }));
      loaded = jest.requireActual<typeof import('./workoutLabels')>('./workoutLabels');
    });
    return loaded!;
  }

  afterEach(() => {
    jest.requireMock<typeof import('@/platform/locale/testing')>('@/platform/locale').deviceLocale.reset();
    jest.dontMock('@/locales/catalogs/deCatalog');
  });

  it('names the hands in English through the app-wide formatter', () => {
    expect([getHandLabel(Hand.LH), getHandLabel(Hand.RH), getHandLabel('XH')]).toEqual(['Left', 'Right', '']);
  });

  it("takes the language's text where its catalog has one, else the English", () => {
    const labels = loadInGerman({ 'Left hand label\u0004benchmarkTranslations.left': 'Links' });
    expect([labels.getHandLabel(Hand.LH), labels.getHandLabel(Hand.RH)]).toEqual(['Links', 'Right']);
  });
});

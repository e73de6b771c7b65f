/*
 * Checks both ends of the form's values: how a profile record becomes the first values, and how
 * the values are made ready for the submission. The first table builds from a profile and compares
 * the whole result, so a field that changes without being named in a row fails too. A separate
 * test covers the cache behind the first values, where the identity of the result matters and not
 * just its content.
 */
import type { Profile } from '@/profiles/types';
import { WorkoutEquipment } from '@/workouts/types';
import { onboardingInitialValues, reduceOnboardingDataForSubmission } from './onboardingInitialValues';
import type { OnboardingFormValues } from './onboardingForm';
import {
  BoulderGradeSystems,
  DominantHand,
  ProfileGender,
  RegularClimbTypesValue,
  SportGradeSystems,
} from './profileEnums';

const bare: Profile = { uuid: 'u-1' };

/**
 * What a null or bare profile gives; the rows below state only their differences from it.
 * onboardingComplete is true even here, and pictureSource is absent because the builder does not
 * set it.
 */
const empty: OnboardingFormValues = {
  firstName: '',
  lastName: '',
  nickname: '',
  yearOfBirth: null,
  gender: null,
  picture: null,
  sportAbilityGradeSystem: null,
  sportAbilityGradeValue: null,
  sportAbilityFlashGradeValue: null,
  boulderAbilityGradeSystem: null,
  boulderAbilityGradeValue: null,
  boulderAbilityFlashGradeValue: null,
  dominantHand: null,
  onboardingComplete: true,
  ownedEquipment: null,
  regularClimbTypes: [],
  homeWallLocation: null,
  basecamp: null,
  _metadata: { basecampName: null, homeWallLocationName: null },
};

describe('the onboarding form’s first values', () => {
  // A grade system alone, without a grade, selects its climb type, and sport comes before boulder
  // whatever the order of the profile's keys. A basecamp without a place id gives neither an id
  // nor a name.
  it.each<[string, Profile | null, Partial<OnboardingFormValues>]>([
    ['no profile at all', null, {}],
    ['a bare profile', bare, {}],
    [
      'empty and null fields of a profile',
      { ...bare, firstName: '', gender: null, picture: '', tenzo: {} },
      {},
    ],
    [
      'a sport grade system alone',
      { ...bare, sportAbilityGradeSystem: 'FRENCH', sportAbilityGradeValue: 'f7a' },
      {
        sportAbilityGradeSystem: SportGradeSystems.FRENCH,
        sportAbilityGradeValue: 'f7a',
        regularClimbTypes: [RegularClimbTypesValue.SPORT],
      },
    ],
    [
      'both grade systems, sport first',
      { ...bare, boulderAbilityGradeSystem: 'FONT', sportAbilityGradeSystem: 'YDS' },
      {
        sportAbilityGradeSystem: SportGradeSystems.YDS,
        boulderAbilityGradeSystem: BoulderGradeSystems.FONT,
        regularClimbTypes: [RegularClimbTypesValue.SPORT, RegularClimbTypesValue.BOULDER],
      },
    ],
    [
      'a home gym, which shows but is not sent again',
      { ...bare, homeWallLocation: { googlePlaceId: 'gym-1', name: 'The Depot' } },
      { _metadata: { basecampName: null, homeWallLocationName: 'The Depot' } },
    ],
    ['a basecamp without a place id', { ...bare, basecamp: { city: 'Kendal', state: 'England' } }, {}],
    [
      'a basecamp with a place id',
      { ...bare, basecamp: { googlePlaceId: 'town-1', city: 'Kendal', state: 'England', country: 'GB' } },
      { basecamp: 'town-1', _metadata: { basecampName: 'Kendal, England', homeWallLocationName: null } },
    ],
    ['a year of birth, as text', { ...bare, yearOfBirth: 1990 }, { yearOfBirth: '1990' }],
    [
      'names, gender, picture and the app record',
      {
        ...bare,
        firstName: 'Ann',
        lastName: 'Lee',
        nickname: 'crimpy',
        gender: 'FEMALE',
        picture: 'media-1',
        tenzo: { dominantHand: 'LEFT', ownedEquipment: [WorkoutEquipment.TARN2] },
      },
      {
        firstName: 'Ann',
        lastName: 'Lee',
        nickname: 'crimpy',
        gender: ProfileGender.FEMALE,
        picture: 'media-1',
        dominantHand: DominantHand.LEFT,
        ownedEquipment: [WorkoutEquipment.TARN2],
      },
    ],
  ])('from %s', (_, profile, differences) => {
    // The spread is shallow: a row that gives _metadata replaces the whole object and so must
    // state both names.
    expect(onboardingInitialValues(profile)).toEqual({ ...empty, ...differences });
  });

  it('are one object per profile record, null included, and a new record gets new values', () => {
    const profile: Profile = { ...bare, firstName: 'Ann' };
    // toBe compares identity, so the second call must return the cached object and not an equal
    // one.
    expect(onboardingInitialValues(profile)).toBe(onboardingInitialValues(profile));
    expect(onboardingInitialValues(null)).toBe(onboardingInitialValues(null));
    // The copy is another object and so another cache key, even though it has the same uuid.
    const updated = { ...profile, firstName: 'Bea' };
    expect(onboardingInitialValues(updated)).not.toBe(onboardingInitialValues(profile));
    expect(onboardingInitialValues(updated).firstName).toBe('Bea');
  });
});

describe('the values made ready for submission', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['an empty year becomes null', '', null],
    ['a missing year becomes null', undefined, null],
    ['a chosen year stays', '1990', '1990'],
  ])('%s', (_, yearOfBirth, sent) => {
    // The cast admits the undefined year that the form's type rules out.
    const values = { ...empty, nickname: '', yearOfBirth } as OnboardingFormValues;
    const reduced = reduceOnboardingDataForSubmission(values);
    // Only the year is turned into null: the empty nickname goes through as an empty text.
    expect(reduced).toEqual({ ...values, yearOfBirth: sent });
    // A copy comes back, and the object passed in keeps its own year.
    expect(reduced).not.toBe(values);
  });
});

import type { Profile } from '@/profiles/types';
import type { WorkoutEquipment } from '@/workouts/types';
import type { OnboardingFormValues } from './onboardingForm';
import { formatBasecampName } from './profileLabels';
import {
  RegularClimbTypesValue,
  type BoulderGradeSystems,
  type DominantHand,
  type ProfileGender,
  type SportGradeSystems,
} from './profileEnums';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A value of the profile, or null where it is missing or empty. */
function valueOrNull<T>(value: unknown): T | null {
  return value === undefined || value === null || value === '' ? null : (value as T);
}

function buildInitialValues(profile: Profile | null): OnboardingFormValues {
  const tenzo = profile?.tenzo;
  const basecamp = profile?.basecamp;
  const basecampId = valueOrNull<string>(basecamp?.googlePlaceId);
  const sportSystem = valueOrNull<SportGradeSystems>(profile?.sportAbilityGradeSystem);
  const boulderSystem = valueOrNull<BoulderGradeSystems>(profile?.boulderAbilityGradeSystem);
  const year = profile?.yearOfBirth;
  return {
    firstName: text(profile?.firstName),
    lastName: text(profile?.lastName),
    nickname: text(profile?.nickname),
    yearOfBirth: typeof year === 'number' ? String(year) : null,
    gender: valueOrNull<ProfileGender>(profile?.gender),
    picture: valueOrNull<string>(profile?.picture),
    sportAbilityGradeSystem: sportSystem,
    sportAbilityGradeValue: valueOrNull<string>(profile?.sportAbilityGradeValue),
    sportAbilityFlashGradeValue: valueOrNull<string>(profile?.sportAbilityFlashGradeValue),
    boulderAbilityGradeSystem: boulderSystem,
    boulderAbilityGradeValue: valueOrNull<string>(profile?.boulderAbilityGradeValue),
    boulderAbilityFlashGradeValue: valueOrNull<string>(profile?.boulderAbilityFlashGradeValue),
    dominantHand: valueOrNull<DominantHand>(tenzo?.dominantHand),
    onboardingComplete: true,
    ownedEquipment: valueOrNull<WorkoutEquipment[]>(tenzo?.ownedEquipment),
    regularClimbTypes: [
      ...(sportSystem ? [RegularClimbTypesValue.SPORT] : []),
      ...(boulderSystem ? [RegularClimbTypesValue.BOULDER] : []),
    ],
    // The stored gym only shows: it is sent again only when the user picks one.
    homeWallLocation: null,
    basecamp: basecampId,
    _metadata: {
      basecampName: basecampId && basecamp ? formatBasecampName(basecamp) : null,
      homeWallLocationName: valueOrNull<string>(profile?.homeWallLocation?.name),
    },
  };
}

// One result per profile record for the life of the app, so that a form handed the same record
// sees the same values object.
const byProfile = new WeakMap<Profile, OnboardingFormValues>();
let withoutProfile: OnboardingFormValues | undefined;

/** The onboarding form's first values, from the own profile (or from nothing). */
export function onboardingInitialValues(profile: Profile | null): OnboardingFormValues {
  if (!profile) return (withoutProfile ??= buildInitialValues(null));
  let values = byProfile.get(profile);
  if (!values) {
    values = buildInitialValues(profile);
    byProfile.set(profile, values);
  }
  return values;
}

/** The values as the submission builds its bodies from them: an empty year becomes null. */
export function reduceOnboardingDataForSubmission(values: OnboardingFormValues): OnboardingFormValues {
  const year = values.yearOfBirth;
  return { ...values, yearOfBirth: year === undefined || year === null || year === '' ? null : year };
}

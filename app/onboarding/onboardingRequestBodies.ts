import type { OnboardingFormValues } from './onboardingForm';

type Body = Record<string, unknown>;

const GRADE_FIELDS: ReadonlySet<string> = new Set([
  'sportAbilityGradeSystem',
  'sportAbilityGradeValue',
  'sportAbilityFlashGradeValue',
  'boulderAbilityGradeSystem',
  'boulderAbilityGradeValue',
  'boulderAbilityFlashGradeValue',
]);

// Fields of the app's own record, and the names the place fields only show.
const NOT_IN_PROFILE: ReadonlySet<string> = new Set(['dominantHand', 'ownedEquipment', '_metadata']);

/**
 * The account profile's body: every field with a value (empty texts and lists are values). The
 * grades go only with a chosen climb type; then both groups go as the form holds them.
 */
export function onboardingProfileBody(values: OnboardingFormValues): Body {
  const climbTypes = values.regularClimbTypes as unknown;
  const withoutGrades = !Array.isArray(climbTypes) || climbTypes.length === 0;
  return Object.fromEntries(
    Object.entries(values).filter(
      ([key, value]) =>
        value !== null &&
        value !== undefined &&
        !NOT_IN_PROFILE.has(key) &&
        !(withoutGrades && GRADE_FIELDS.has(key)),
    ),
  );
}

/** The app record's body: onboarding complete, with the hand once chosen and the boards once touched. */
export function onboardingAppProfileBody(values: OnboardingFormValues): Body {
  const { dominantHand, ownedEquipment } = values as { dominantHand: unknown; ownedEquipment: unknown };
  return {
    onboardingComplete: true,
    ...(typeof dominantHand === 'string' && dominantHand !== '' ? { dominantHand } : {}),
    ...(Array.isArray(ownedEquipment) ? { ownedEquipment } : {}),
  };
}

import type { ConfigProps } from 'redux-form';
import type { WorkoutEquipment } from '@/workouts/types';
import type {
  BoulderGradeSystems,
  DominantHand,
  ProfileGender,
  ProfilePictureSource,
  RegularClimbTypesValue,
  SportGradeSystems,
} from './profileEnums';

export const ONBOARDING_FORM_NAME = 'ONBOARDING_FORM_NAME';

/** The one form that the three onboarding steps fill. */
export interface OnboardingFormValues {
  firstName: string;
  lastName: string;
  nickname: string;
  /** A four-digit year as text. */
  yearOfBirth: string | null;
  gender: ProfileGender | null;
  /** Uuid of a media record. */
  picture: string | null;
  /** Set to MEDIA by the upload of a picture picked during onboarding. */
  pictureSource?: ProfilePictureSource;
  sportAbilityGradeSystem: SportGradeSystems | null;
  sportAbilityGradeValue: string | null;
  sportAbilityFlashGradeValue: string | null;
  boulderAbilityGradeSystem: BoulderGradeSystems | null;
  boulderAbilityGradeValue: string | null;
  boulderAbilityFlashGradeValue: string | null;
  dominantHand: DominantHand | null;
  onboardingComplete: boolean;
  ownedEquipment: WorkoutEquipment[] | null;
  regularClimbTypes: RegularClimbTypesValue[];
  /** Place id of the home gym; only a gym picked during onboarding is sent. */
  homeWallLocation: string | null;
  /** Place id of the home town. */
  basecamp: string | null;
  /** The names shown in the two place fields; never sent. */
  _metadata: {
    basecampName: string | null;
    homeWallLocationName: string | null;
  };
}

/**
 * What every view bound to the onboarding form binds with: the values live from the first step
 * until the submission succeeds, so nothing is dropped when a step or a field unmounts, and the
 * form takes its initial values once (a later profile update does not reset what the user typed).
 * Each step checks its own fields; the form has no checks of its own.
 */
export const onboardingFormOptions = {
  form: ONBOARDING_FORM_NAME,
  destroyOnUnmount: false,
  forceUnregisterOnUnmount: false,
  enableReinitialize: false,
} as const satisfies Partial<ConfigProps>;

import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { Field, reduxForm } from 'redux-form';
import type { Profile } from '@/profiles/types';
import { OptionSelectorField } from '@/ui/fields/OptionSelectorField';
import { WorkoutEquipment } from '@/workouts/types';
import { gradeForSystem } from '../gradeSystemDefaults';
import { onboardingFormOptions } from '../onboardingForm';
import {
  BoulderGradeSystems,
  DominantHand,
  ProfileGender,
  RegularClimbTypesValue,
  SportGradeSystems,
} from '../profileEnums';
import { boulderGradeSystemLabel, equipmentShortLabel, sportGradeSystemLabel } from '../profileLabels';
import { dominantHandLabel, genderLabel, regularClimbTypeLabel } from '../profileOptionLabels';
import { MultiSelectChips } from './MultiSelectChips';

// The option fields of the details step. Each binds itself to the onboarding form with its shared
// options, so its value stays in the form while the step stops showing it. None has a check.

/** Options in the enum's order, each with its label. */
function useOptions<V extends string>(values: readonly V[], label: (value: V) => string) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the labels follow the language, fixed while the app runs
  return useMemo(() => values.map((value) => ({ value, label: label(value) })), [values]);
}

const genders = Object.values(ProfileGender);
const hands = Object.values(DominantHand);
const boards = Object.values(WorkoutEquipment);
const climbTypes = [RegularClimbTypesValue.SPORT, RegularClimbTypesValue.BOULDER];
const sportSystems = Object.values(SportGradeSystems);
const boulderSystems = Object.values(BoulderGradeSystems);

function GenderField() {
  const intl = useIntl();
  const options = useOptions(genders, (gender) => genderLabel(intl, gender));
  return <Field name="gender" component={OptionSelectorField} options={options} nullable scrolling />;
}

function DominantHandField() {
  const intl = useIntl();
  const options = useOptions(hands, (hand) => dominantHandLabel(intl, hand));
  return <Field name="dominantHand" component={OptionSelectorField} options={options} nullable scrolling />;
}

function OwnedEquipmentField() {
  const options = useOptions(boards, (board) => equipmentShortLabel(board) ?? board);
  return <Field name="ownedEquipment" component={MultiSelectChips} options={options} />;
}

function ClimbTypesField() {
  const intl = useIntl();
  const options = useOptions(climbTypes, (climbType) => regularClimbTypeLabel(intl, climbType));
  return <Field name="regularClimbTypes" component={MultiSelectChips} options={options} />;
}

export interface GradeSystemFieldProps {
  /** The own profile, or nothing while it is not loaded. */
  profile?: Profile | null;
  /** The onboarding form's change of one field. */
  change: (field: string, value: unknown) => void;
}

/** A discipline's grade-system choice; a change sets both its grades by the change rule. */
function gradeSystemField(
  name: string,
  gradeFields: [string, string],
  systems: readonly string[],
  systemLabel: (system: string) => string,
) {
  function GradeSystemField({ profile, change }: GradeSystemFieldProps) {
    const options = useOptions(systems, systemLabel);
    const applyRule = (_event?: unknown, system?: unknown) => {
      const grade = gradeForSystem(system, profile);
      for (const field of gradeFields) change(field, grade);
    };
    return (
      <Field
        name={name}
        component={OptionSelectorField}
        options={options}
        nullable
        scrolling
        onChange={applyRule}
      />
    );
  }
  return GradeSystemField;
}

const SportGradeSystemField = gradeSystemField(
  'sportAbilityGradeSystem',
  ['sportAbilityGradeValue', 'sportAbilityFlashGradeValue'],
  sportSystems,
  sportGradeSystemLabel,
);

const BoulderGradeSystemField = gradeSystemField(
  'boulderAbilityGradeSystem',
  ['boulderAbilityGradeValue', 'boulderAbilityFlashGradeValue'],
  boulderSystems,
  boulderGradeSystemLabel,
);

export const OnboardingGenderField = reduxForm(onboardingFormOptions)(GenderField);
export const OnboardingDominantHandField = reduxForm(onboardingFormOptions)(DominantHandField);
export const OnboardingOwnedEquipmentField = reduxForm(onboardingFormOptions)(OwnedEquipmentField);
export const OnboardingClimbTypesField = reduxForm(onboardingFormOptions)(ClimbTypesField);
export const OnboardingSportGradeSystemField = reduxForm<object, GradeSystemFieldProps>(
  onboardingFormOptions,
)(SportGradeSystemField);
export const OnboardingBoulderGradeSystemField = reduxForm<object, GradeSystemFieldProps>(
  onboardingFormOptions,
)(BoulderGradeSystemField);

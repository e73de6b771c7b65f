/*
 * Builds four profile fields, for gender, year of birth, dominant hand and owned equipment, that
 * save themselves without a save button. The factory `optionMember` turns a description of one
 * field into a component with its own redux-form, so each field submits and fails apart from the
 * others. The stored profile value seeds the form, and the control writes the user's choice back
 * into the form's state. The changed value returns as `comparison`, which starts the trailing
 * wait. At the end of the wait the form submits a body holding just that one field, and leaving
 * the screen during a wait sends it through `saveOnLeave` instead.
 */
import { useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIntl, type IntlShape } from 'react-intl';
import { Field, formValueSelector, reduxForm, type InjectedFormProps } from 'redux-form';
import { useStateSelector } from '@/core/hooks';
import { MultiSelectChips } from '@/onboarding/components/MultiSelectChips';
import { DominantHand, ProfileGender } from '@/onboarding/profileEnums';
import { equipmentShortLabel } from '@/onboarding/profileLabels';
import { dominantHandLabel, genderLabel } from '@/onboarding/profileOptionLabels';
import { yearOfBirthOptions } from '@/onboarding/yearOfBirthOptions';
import { OptionSelectorField } from '@/ui/fields/OptionSelectorField';
import { PickerField } from '@/ui/fields/PickerField';
import { WorkoutEquipment } from '@/workouts/types';
import {
  PROFILE_EDIT_DOMINANT_HAND_FORM,
  PROFILE_EDIT_GENDER_FORM,
  PROFILE_EDIT_OWNED_EQUIPMENT_FORM,
  PROFILE_EDIT_YEAR_OF_BIRTH_FORM,
} from '../../profileEditFormNames';
import { profilesTranslations as t } from '../../profilesTranslations';
import { getMeProfile } from '../../selectors';
import type { Profile } from '../../types';
import { SavingFrame, selfSavingFormOptions, submitForm, useEditSubmit, useTrailingSave, type EditTarget } from './selfSaving';

const DEBOUNCE_MS = 1000;

/**
 * Gives a year one text form whether it is held as a number or a string: 1990 and '1990' both
 * become '1990'. Changes are measured on the JSON of the value, where the two would differ and
 * count as a change. Null, undefined and '' all become ''.
 */
const yearText = (value: unknown) => (value === null || value === undefined || value === '' ? '' : String(value));

interface OptionMember {
  form: string;
  /**
   * Names the form value and also the key of the request body, so it has to match the `name` of
   * the `Field` inside `Control`.
   */
  field: string;
  target: EditTarget;
  /** The stored value the form starts from. */
  stored: (profile: Profile | null) => unknown;
  /** What a change is measured on; the form's value unless given. */
  comparison?: (formValue: unknown, profile: Profile | null) => unknown;
  Control: ComponentType<{ intl: IntlShape; submitting: boolean; comparison: unknown }>;
}

type OptionFormProps = { member: OptionMember; comparison: unknown; saveOnLeave: () => void };

function OptionFormView({
  member,
  comparison,
  saveOnLeave,
  submitting,
  initialized,
  handleSubmit,
}: OptionFormProps & InjectedFormProps<Record<string, unknown>, OptionFormProps>) {
  const intl = useIntl();
  const { Control } = member;
  // The wait is armed only once redux-form reports `initialized`, so loading the stored value does
  // not trigger a save. Choices made at 0 ms and 600 ms end in one submit at about 1600 ms.
  useTrailingSave(comparison, initialized, DEBOUNCE_MS, () => void submitForm(handleSubmit), saveOnLeave);
  return (
    <SavingFrame submitting={submitting}>
      <Control intl={intl} submitting={submitting} comparison={comparison} />
    </SavingFrame>
  );
}

/** A chip or picker field that saves 1000 ms after the user's last change. */
function optionMember(member: OptionMember) {
  // The form component is created once per member, outside the field component. Creating it during
  // a render would give React a new component type each time and remount the form, which would
  // also end a running wait.
  const OptionForm = reduxForm<Record<string, unknown>, OptionFormProps>({ form: member.form, ...selfSavingFormOptions })(OptionFormView);
  const selectValue = formValueSelector(member.form);
  function OptionMemberField() {
    const profile = useStateSelector(getMeProfile);
    const stored = member.stored(profile);
    // The same object is kept while the stored value is unchanged. A new stored value, for example
    // after the profile is updated, makes a new object that the form takes as its initial values.
    const initialValues = useMemo(() => ({ [member.field]: stored }), [stored]);
    // Read here, above the form, because the leave handler needs the latest value without going
    // through a form that is being unmounted.
    const formValue = useStateSelector((state) => selectValue(state, member.field) as unknown);
    const comparison = member.comparison ? member.comparison(formValue, profile) : formValue;
    // The returned function sends the edit and gives a promise. Returned from `onSubmit`, that
    // promise keeps the form `submitting` until it settles, and that drives the spinner.
    const save = useEditSubmit(member.target);
    return (
      <OptionForm
        initialValues={initialValues}
        onSubmit={(values: Record<string, unknown>) => save({ [member.field]: values[member.field] ?? null })}
        member={member}
        comparison={comparison}
        // The form is going away: its last value is saved straight from here.
        saveOnLeave={() => void save({ [member.field]: formValue ?? null }).catch(() => undefined)}
      />
    );
  }
  return OptionMemberField;
}

/**
 * Turns enum values into selector options. The memo depends on `values` alone, so callers pass
 * module constants; an array built during render would defeat it.
 */
function useOptions<V extends string>(values: readonly V[], label: (value: V) => string) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the labels follow the language, fixed while the app runs
  return useMemo(() => values.map((value) => ({ value, label: label(value) })), [values]);
}

const genders = Object.values(ProfileGender);
const hands = Object.values(DominantHand);
const boards = Object.values(WorkoutEquipment);

function GenderControl({ intl }: { intl: IntlShape }) {
  const options = useOptions(genders, (gender) => genderLabel(intl, gender));
  return <Field name="gender" component={OptionSelectorField} options={options} nullable scrolling testID="profile-edit-gender" />;
}

function DominantHandControl({ intl }: { intl: IntlShape }) {
  const options = useOptions(hands, (hand) => dominantHandLabel(intl, hand));
  return (
    <Field name="dominantHand" component={OptionSelectorField} options={options} nullable scrolling testID="profile-edit-dominant-hand" />
  );
}

function OwnedEquipmentControl() {
  // A board without a short label falls back to its raw enum value, so its chip still has text.
  const options = useOptions(boards, (board) => equipmentShortLabel(board) ?? board);
  return <Field name="ownedEquipment" component={MultiSelectChips} options={options} testID="profile-edit-owned-equipment" />;
}

/**
 * Shows `comparison` rather than the form's own value, so the picker and the change detection work
 * from the same year. Without any year it selects ''.
 */
function YearOfBirthControl({ intl, comparison }: { intl: IntlShape; comparison: unknown }) {
  return (
    <View style={styles.picker}>
      <Field
        name="yearOfBirth"
        component={PickerField}
        options={yearOfBirthOptions}
        placeholder={intl.formatMessage(t.selectAYearPlaceholder)}
        accessibilityLabel={intl.formatMessage(t.selectAYearAccessibilityLabel)}
        selectedValue={comparison ?? ''}
        testID="profile-edit-year-of-birth"
      />
    </View>
  );
}

export const GenderField = optionMember({
  form: PROFILE_EDIT_GENDER_FORM,
  field: 'gender',
  target: 'account',
  stored: (profile) => profile?.gender ?? null,
  Control: GenderControl,
});

/**
 * Worked example: with 1990 stored and an empty form value, the comparison is '1990'. Choosing
 * 1985 makes it '1985', which differs and starts the wait.
 */
export const YearOfBirthField = optionMember({
  form: PROFILE_EDIT_YEAR_OF_BIRTH_FORM,
  field: 'yearOfBirth',
  target: 'account',
  stored: (profile) => profile?.yearOfBirth ?? null,
  // The picker shows the form's year, or the stored one while the form has none.
  comparison: (value, profile) => yearText(value) || yearText(profile?.yearOfBirth) || null,
  Control: YearOfBirthControl,
});

/**
 * Dominant hand and owned equipment live in the `tenzo` sub-record, so their target is 'app' and
 * they go out through a different action than the account fields.
 */
export const DominantHandField = optionMember({
  form: PROFILE_EDIT_DOMINANT_HAND_FORM,
  field: 'dominantHand',
  target: 'app',
  stored: (profile) => profile?.tenzo?.dominantHand ?? null,
  Control: DominantHandControl,
});

export const OwnedEquipmentField = optionMember({
  form: PROFILE_EDIT_OWNED_EQUIPMENT_FORM,
  field: 'ownedEquipment',
  target: 'app',
  stored: (profile) => profile?.tenzo?.ownedEquipment ?? null,
  Control: OwnedEquipmentControl,
});

const styles = StyleSheet.create({ picker: { marginTop: 8 } });

import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Field, formValueSelector, reduxForm, type InjectedFormProps } from 'redux-form';
import { useStateSelector } from '@/core/hooks';
import { gradeForSystem } from '@/onboarding/gradeSystemDefaults';
import { getGrades } from '@/onboarding/grades/selectors';
import type { GradesList } from '@/onboarding/grades/types';
import { onboardingTranslations } from '@/onboarding/onboardingTranslations';
import { BoulderGradeSystems, SportGradeSystems } from '@/onboarding/profileEnums';
import { boulderGradeSystemLabel, sportGradeSystemLabel } from '@/onboarding/profileLabels';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { OptionSelectorField } from '@/ui/fields/OptionSelectorField';
import { ValueListStepperField } from '@/ui/steppers/ValueListStepperField';
import { BodyBoldText } from '@/ui/typography/textStyles';
import { PROFILE_EDIT_BOULDER_GRADE_FORM, PROFILE_EDIT_SPORT_GRADE_FORM } from '../../profileEditFormNames';
import { getMeProfile } from '../../selectors';
import type { Profile } from '../../types';
import { SavingFrame, selfSavingFormOptions, submitForm, useEditSubmit, useTrailingSave } from './selfSaving';

const DEBOUNCE_MS = 2000;

interface GradeMember {
  form: string;
  kind: 'sport' | 'boulder';
  fields: readonly [string, string, string];
  systems: readonly string[];
  systemLabel: (system: string) => string;
  questions: readonly [MessageDefinition, MessageDefinition];
}

type GradeFormProps = {
  member: GradeMember;
  profile: Profile | null;
  list: string[] | null;
  triple: readonly unknown[];
  saveOnLeave: () => void;
};

function gradeList(grades: GradesList | null, system: unknown): string[] | null {
  const list = typeof system === 'string' && grades ? grades[system] : undefined;
  return Array.isArray(list) ? (list as string[]) : null;
}

function GradeFormView({
  member,
  profile,
  list,
  triple,
  saveOnLeave,
  submitting,
  initialized,
  handleSubmit,
  change: changeField,
}: GradeFormProps & InjectedFormProps<Record<string, unknown>, GradeFormProps>) {
  const [systemField, gradeField, flashField] = member.fields;
  useTrailingSave(triple, initialized, DEBOUNCE_MS, () => void submitForm(handleSubmit), saveOnLeave);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the labels follow the language, fixed while the app runs
  const options = useMemo(() => member.systems.map((value) => ({ value, label: member.systemLabel(value) })), []);
  return (
    <SavingFrame submitting={submitting}>
      <Field
        name={systemField}
        component={OptionSelectorField}
        options={options}
        nullable
        scrolling
        testID={`profile-edit-${member.kind}-system`}
        // Both grades follow a new system before the wait starts.
        onChange={(_event?: unknown, system?: unknown) => {
          const grade = gradeForSystem(system, profile);
          changeField(gradeField, grade);
          changeField(flashField, grade);
        }}
      />
      {list
        ? [gradeField, flashField].map((name, index) => (
            <View key={name}>
              <TranslatedMessage {...member.questions[index]!} component={<BodyBoldText style={styles.question} />} />
              <Field name={name} component={ValueListStepperField} values={list} testID={`profile-edit-${name}`} />
            </View>
          ))
        : null}
    </SavingFrame>
  );
}

/** A discipline's grade system with its best and flash grades, saved together 2000 ms after the last change. */
function gradeMember(member: GradeMember) {
  const GradeForm = reduxForm<Record<string, unknown>, GradeFormProps>({ form: member.form, ...selfSavingFormOptions })(GradeFormView);
  const selectValues = formValueSelector(member.form);
  function GradeMemberField() {
    const profile = useStateSelector(getMeProfile);
    const grades = useStateSelector(getGrades);
    const [system, grade, flash] = member.fields.map((name) => profile?.[name] ?? null);
    const initialValues = useMemo(
      () => Object.fromEntries(member.fields.map((name, index) => [name, [system, grade, flash][index]])),
      [system, grade, flash],
    );
    const [systemName, gradeName, flashName] = member.fields;
    const formSystem = useStateSelector((state) => (selectValues(state, systemName) as unknown) ?? null);
    const formGrade = useStateSelector((state) => (selectValues(state, gradeName) as unknown) ?? null);
    const formFlash = useStateSelector((state) => (selectValues(state, flashName) as unknown) ?? null);
    const save = useEditSubmit('account');
    const valuesOf = (values: Record<string, unknown>) => Object.fromEntries(member.fields.map((name) => [name, values[name] ?? null]));
    const current = { [systemName]: formSystem, [gradeName]: formGrade, [flashName]: formFlash };
    return (
      <GradeForm
        initialValues={initialValues}
        onSubmit={(values: Record<string, unknown>) => save(valuesOf(values))}
        member={member}
        profile={profile}
        list={gradeList(grades, formSystem)}
        triple={[formSystem, formGrade, formFlash]}
        saveOnLeave={() => void save(current).catch(() => undefined)}
      />
    );
  }
  return GradeMemberField;
}

export const SportGradeField = gradeMember({
  form: PROFILE_EDIT_SPORT_GRADE_FORM,
  kind: 'sport',
  fields: ['sportAbilityGradeSystem', 'sportAbilityGradeValue', 'sportAbilityFlashGradeValue'],
  systems: [SportGradeSystems.FRENCH, SportGradeSystems.YDS, SportGradeSystems.UIAA],
  systemLabel: sportGradeSystemLabel,
  questions: [onboardingTranslations.bestRedpoint, onboardingTranslations.sportFlash],
});

export const BoulderGradeField = gradeMember({
  form: PROFILE_EDIT_BOULDER_GRADE_FORM,
  kind: 'boulder',
  fields: ['boulderAbilityGradeSystem', 'boulderAbilityGradeValue', 'boulderAbilityFlashGradeValue'],
  systems: [BoulderGradeSystems.FONT, BoulderGradeSystems.HUECO],
  systemLabel: boulderGradeSystemLabel,
  questions: [onboardingTranslations.bestGrade, onboardingTranslations.boulderFlash],
});

const styles = StyleSheet.create({ question: { marginTop: 16, marginBottom: 8 } });

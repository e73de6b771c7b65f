import { Pressable, StyleSheet, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';
import { appIntl } from '@/locales/appIntl';
import { NumberStepperField } from '../../steppers/NumberStepperField';
import { ValueListStepperField } from '../../steppers/ValueListStepperField';
import { Colors } from '../../theme/Colors';
import { spacing } from '../../theme/spacing';
import { BodyBoldText, ErrorText } from '../../typography/textStyles';
import { validationTranslations } from '../../validationTranslations';
import { CheckboxField } from '../CheckboxField';
import { FloatingLabelTextField } from '../FloatingLabelTextField';
import { OptionSelectorField } from '../OptionSelectorField';
import { PickerField } from '../PickerField';
import { SwitchField } from '../SwitchField';
import { TextField } from '../TextField';

export const SAMPLE_FIELDS_FORM_NAME = 'sampleFields';

export interface SampleFieldsValues {
  email?: string;
  password?: string;
  notes?: string;
  birthYear?: number | '';
  grade?: string;
  hangTime?: number;
  acceptTerms?: boolean;
  hand?: string | null;
  showGraph?: boolean;
}

export interface SampleFieldsFormProps {
  onSubmit: (values: SampleFieldsValues) => Promise<unknown>;
}

export const sampleGrades = ['6a', '6b', '6c', '7a', '7b'];
const birthYears = [1990, 1991, 1992].map((year) => ({ label: String(year), value: year }));
const hands = [
  { value: 'LEFT', label: 'Left' },
  { value: 'RIGHT', label: 'Right' },
];

function validate(values: SampleFieldsValues) {
  const errors: Partial<Record<keyof SampleFieldsValues, string>> = {};
  if (!values.email?.trim()) errors.email = appIntl.formatMessage(validationTranslations.required);
  return errors;
}

function SampleFields({
  handleSubmit,
  onSubmit,
  error,
  submitting,
  submitSucceeded,
  submitFailed,
}: InjectedFormProps<SampleFieldsValues, SampleFieldsFormProps> & SampleFieldsFormProps) {
  return (
    <View style={styles.form} testID="sample-fields-form">
      <Field name="email" component={FloatingLabelTextField} placeholder="Email" testID="email" autoCapitalize="none" hint="We never share it" />
      <Field name="password" component={FloatingLabelTextField} placeholder="Password" testID="password" secureTextEntry />
      <Field name="notes" component={TextField} label="Notes" placeholder="How did it go?" testID="notes" />
      <Field name="birthYear" component={PickerField} label="Year of birth" placeholder="Year" options={birthYears} testID="birth-year" />
      <Field name="grade" component={ValueListStepperField} label="Grade" values={sampleGrades} testID="grade" />
      <Field name="hangTime" component={NumberStepperField} label="Hang time" time min={1} max={60} testID="hang-time" />
      <Field name="hand" component={OptionSelectorField} label="Hand" options={hands} nullable />
      <Field name="acceptTerms" component={CheckboxField} label="I accept the terms" testID="accept-terms" />
      <Field name="showGraph" component={SwitchField} label="Show the graph" testID="show-graph" />
      {typeof error === 'string' && <ErrorText testID="form-error">{error}</ErrorText>}
      <Pressable
        testID="sample-fields-submit"
        accessibilityRole="button"
        disabled={submitting}
        onPress={handleSubmit(onSubmit)}
        style={[styles.submit, submitting && styles.submitting]}
      >
        <BodyBoldText color={Colors.white} textAlign="center">
          Submit
        </BodyBoldText>
      </Pressable>
      <BodyBoldText testID="sample-fields-status">
        {submitting ? 'submitting' : submitSucceeded ? 'saved' : submitFailed ? 'refused' : 'editing'}
      </BodyBoldText>
    </View>
  );
}

/** Every field kind bound to one form of the store: the fields' test form. */
export const SampleFieldsForm = reduxForm<SampleFieldsValues, SampleFieldsFormProps>({
  form: SAMPLE_FIELDS_FORM_NAME,
  validate,
  initialValues: { hangTime: 30, grade: '6b' },
  // Without it a submission rejected without a reason (a failure other than refused values) is
  // thrown back out of the press handler.
  onSubmitFail: () => undefined,
})(SampleFields);

const styles = StyleSheet.create({
  form: { padding: spacing(3) },
  submit: { backgroundColor: Colors.malachite, borderRadius: spacing(1), paddingVertical: spacing(1.75), marginTop: spacing(2) },
  submitting: { backgroundColor: Colors.porcelain },
});

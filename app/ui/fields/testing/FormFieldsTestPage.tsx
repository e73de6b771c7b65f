import { ScrollView } from 'react-native';
import { SubmissionError } from 'redux-form';
import type { FormErrors } from 'redux-form';
import { SampleFieldsForm, type SampleFieldsValues } from './SampleFieldsForm';

/** The submission waiting for the browser test to settle it, as a form task would (`__tenzo.formFieldsSubmission`). */
export interface PendingFormFieldsSubmission {
  values: SampleFieldsValues;
  resolve(): void;
  /** With errors, the refusal carries them to the fields; without, it is a failure with no reason. */
  reject(errors?: FormErrors<SampleFieldsValues, string | string[]>): void;
}

function onSubmit(values: SampleFieldsValues): Promise<void> {
  return new Promise((resolve, reject) => {
    const hooks = globalThis.__tenzo;
    if (!hooks) return;
    hooks.formFieldsSubmission = {
      values,
      resolve: () => resolve(),
      reject: (errors) => reject(errors ? new SubmissionError(errors) : undefined),
    } satisfies PendingFormFieldsSubmission;
  });
}

/** Test page: every field kind in one form of the store; the browser test settles its submission. */
export function FormFieldsTestPage() {
  return (
    <ScrollView testID="form-fields-page">
      <SampleFieldsForm onSubmit={onSubmit} />
    </ScrollView>
  );
}

import { useIntl } from 'react-intl';
import { Field } from 'redux-form';
import { TextField } from '@/ui/fields/TextField';
import { benchmarkTranslations as t } from '../benchmarkTranslations';

/** The summary's note: the form field `notes`, growing with its text. */
export function BenchmarkLogNotesField() {
  const intl = useIntl();
  return (
    <Field
      name="notes"
      component={TextField}
      testID="benchmark-log-notes-input"
      placeholder={intl.formatMessage(t.noteInputPlaceholder)}
      accessibilityLabel={intl.formatMessage(t.noteInputPlaceholder)}
      returnKeyType="done"
      // wraps and grows; the return key still ends the note
      multiline
      submitBehavior="blurAndSubmit"
    />
  );
}

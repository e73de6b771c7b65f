/*
 * Wraps the media field in a redux-form and prints the form's `media` below it. The text is read
 * back from the store, not from the field, so it shows what the field really wrote to the form.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { getFormValues, reduxForm } from 'redux-form';
import type { RootState } from '@/core/store/RootState';
import { Colors } from '@/ui/theme/Colors';
import { WorkoutMediaField } from '../components/WorkoutMediaField';
import { WORKOUT_FORM_NAME, workoutInitialValues, type WorkoutFormValues } from '../workoutForm';

function MediaForm() {
  // `getFormValues` gives undefined while the form has no values in the store; the text is then
  // empty instead of failing.
  const media = useSelector((state: RootState) => (getFormValues(WORKOUT_FORM_NAME)(state) as WorkoutFormValues | undefined)?.media);
  return (
    <ScrollView style={styles.page} testID="workout-media-test-page">
      <WorkoutMediaField />
      <Text testID="workout-media-form-value">{(media ?? []).join(',')}</Text>
    </ScrollView>
  );
}

const Form = reduxForm<WorkoutFormValues>({ form: WORKOUT_FORM_NAME })(MediaForm);

/** Test page "workout-media-field": a new workout's form holding only its media field, and the form's `media`. */
export function WorkoutMediaFieldTestPage() {
  return <Form initialValues={workoutInitialValues()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 8, backgroundColor: Colors.white },
});

/*
 * Mounts the set editor and the add-set button inside a redux-form wrapper that holds the values
 * and runs the workout validation. Both children rely on that wrapper, since no values are handed
 * to them as props.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { reduxForm } from 'redux-form';
import { Colors } from '@/ui/theme/Colors';
import { AddSetButton } from '../components/AddSetButton';
import { useInfoModal } from '../components/useInfoModal';
import { WorkoutSetEditor } from '../components/WorkoutSetEditor';
import { WORKOUT_FORM_NAME, workoutInitialValues, workoutValidate, type WorkoutFormValues } from '../workoutForm';

function SetEditorForm() {
  const openInfoModal = useInfoModal();
  return (
    <ScrollView style={styles.page} testID="set-editor-test-page">
      <WorkoutSetEditor position={0} openInfoModal={openInfoModal} />
      <AddSetButton />
    </ScrollView>
  );
}

/**
 * Created once at module level: wrapping inside a render would make a new component type each time
 * and remount the form.
 */
const Form = reduxForm<WorkoutFormValues>({
  form: WORKOUT_FORM_NAME,
  validate: workoutValidate as (values: WorkoutFormValues) => Record<string, never>,
})(SetEditorForm);

/** Test page "set-editor": the first set of a new workout's form, and the add-set button below it. */
export function SetEditorTestPage() {
  return <Form initialValues={workoutInitialValues()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});

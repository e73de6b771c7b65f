import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { arrayPush, formValueSelector, getFormSyncErrors, type FormAction } from 'redux-form';
import { CollapsibleSection } from '@/benchmarks/components/CollapsibleSection';
import type { RootState } from '@/core/store/RootState';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { ModalContentButton } from '@/media/share/components/ModalContentButton';
import { StepperIcon } from '@/ui/steppers/StepperIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyText, ErrorText } from '@/ui/typography/textStyles';
import { WORKOUT_FORM_NAME, type WorkoutSetForm } from '../workoutForm';
import { workoutsTranslations as t } from '../workoutsTranslations';

const formValue = formValueSelector(WORKOUT_FORM_NAME);
const formErrors = getFormSyncErrors(WORKOUT_FORM_NAME);

/** The validation errors of the set at `index`, or null. */
function setErrors(state: RootState, index: number): Record<string, unknown> | null {
  const sets = (formErrors(state) as { sets?: Record<number, unknown> } | undefined)?.sets;
  const errors = sets?.[index];
  return typeof errors === 'object' && errors !== null ? (errors as Record<string, unknown>) : null;
}

/** Appends a copy of the last set without its instructions and holds; one at a time, once its holds are picked. */
export function AddSetButton() {
  const intl = useIntl();
  const dispatch = useDispatch<Dispatch<FormAction>>();
  const sets = useSelector((state: RootState) => formValue(state, 'sets') as WorkoutSetForm[] | undefined);
  const last = Array.isArray(sets) && sets.length > 0 ? sets[sets.length - 1] : undefined;
  const lastErrors = useSelector((state: RootState) => (Array.isArray(sets) ? setErrors(state, sets.length - 1) : null));
  const add = () => {
    if (!last) return;
    dispatch(arrayPush(WORKOUT_FORM_NAME, 'sets', { ...last, instructions: null, holds: {} }));
  };
  return (
    <CollapsibleSection canClose={false} startsOpen style={styles.section}>
      {lastErrors?.holds ? (
        <TranslatedMessage {...t.addHoldsFirst} component={<ErrorText style={styles.note} />} />
      ) : null}
      <ModalContentButton
        disabled={lastErrors !== null}
        onPress={add}
        accessibilityLabel={intl.formatMessage(t.addAnotherSet)}
        style={styles.button}
      >
        <View style={styles.content}>
          <StepperIcon direction="increase" color={Colors.blackRussian} />
          <TranslatedMessage {...t.addAnotherSet} component={<BodyText style={styles.title} />} />
        </View>
      </ModalContentButton>
    </CollapsibleSection>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing(3) },
  note: { textAlign: 'center', marginTop: spacing(1) },
  button: { width: '100%' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { marginLeft: spacing(1) },
});

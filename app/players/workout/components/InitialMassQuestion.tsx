import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { MainButton } from '@/ui/buttons/MainButton';
import { ValueStepper } from '@/ui/steppers/ValueStepper';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyText, H1Text } from '@/ui/typography/textStyles';
import { workoutsTranslations as t } from '@/workouts/workoutsTranslations';
import { percentOfBodyweight } from '../percentOfBodyweight';

/** Share of the latest weight that has to stay on the hands when weight is removed. */
const LEAST_SHARE_LEFT = 0.2;

/**
 * The most that can be taken off (a negative kg): while a latest weight is known, at least a
 * fifth of it stays to hang; without one there is no bound.
 */
export function removalLimit(latestWeight: number | null): number | undefined {
  if (latestWeight === null || !(latestWeight > 0)) return undefined;
  return Math.ceil(-(1 - LEAST_SHARE_LEFT) * latestWeight);
}

export interface InitialMassQuestionProps {
  weightAdded: number;
  latestWeight: number | null;
  onWeightModified: (kg: number) => void;
  onContinue: () => void;
}

/** "Adding or removing any extra weight?": the stepper in kg, the share of the body weight, "Continue". */
export function InitialMassQuestion({ weightAdded, latestWeight, onWeightModified, onContinue }: InitialMassQuestionProps) {
  const intl = useIntl();
  return (
    <View style={styles.column} testID="workout-initial-mass">
      <H1Text color={Colors.white} textAlign="center" fontSize={32} lineHeight={40}>
        {intl.formatMessage(t.addingExtraWeight)}
      </H1Text>
      <BodyText color={Colors.white} textAlign="center" style={styles.line}>
        {intl.formatMessage(t.addingExtraWeightDescription)}
      </BodyText>
      <BodyText color={Colors.white} textAlign="center" style={styles.line} testID="workout-mass-label">
        {intl.formatMessage(weightAdded < 0 ? t.imRemoving : t.imAdding)}
      </BodyText>
      <ValueStepper
        value={weightAdded}
        increments={1}
        unit="kg"
        min={removalLimit(latestWeight)}
        valueColor={Colors.white}
        // the stepper's own dark icons, which show on its light buttons
        onChange={onWeightModified}
        testID="workout-mass-stepper"
      />
      {latestWeight !== null ? (
        <BodyText color={Colors.white} textAlign="center" style={styles.line} testID="workout-mass-percent">
          {intl.formatMessage(t.ofBodyweight, { percentage: percentOfBodyweight(latestWeight, weightAdded) })}
        </BodyText>
      ) : null}
      <MainButton
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(t.continue)}
        title={t.continue}
        onPress={onContinue}
        style={styles.button}
        testID="workout-continue"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', flex: 1, paddingHorizontal: spacing(4) },
  line: { marginTop: spacing(1.5) },
  button: { marginTop: spacing(3) },
});

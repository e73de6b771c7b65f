import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { DashedVerticalLine } from '@/logs/components/DashedVerticalLine';
import { WorkoutSetRow } from '@/logs/components/WorkoutSetRow';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldWhiteText, H2Text } from '@/ui/typography/textStyles';
import type { Workout } from '../types';
import { workoutsTranslations as t } from '../workoutsTranslations';
import { WorkoutSummaryHeader } from './WorkoutSummaryHeader';

const TICK_BOX = 40;

/** A workout's plan: the summary boxes, one row per set joined by dashed lines, and the finish. */
export function WorkoutSets({ workout }: { workout: Workout }) {
  return (
    <View testID="workout-sets">
      <View style={styles.overview}>
        {/* The same in every language. */}
        <H2Text style={styles.heading}>Overview</H2Text>
        <WorkoutSummaryHeader workout={workout} />
      </View>
      <View style={styles.rows}>
        {(workout.sets ?? []).map((set, index) => (
          <View key={index} testID={`workout-set-${index + 1}`}>
            {index > 0 ? (
              <View style={styles.connector}>
                <DashedVerticalLine />
              </View>
            ) : null}
            <WorkoutSetRow set={set} setNumber={index + 1} workout={workout} />
          </View>
        ))}
      </View>
      <LinearGradient colors={[Colors.valhalla, Colors.haiti]} style={styles.closing} testID="workout-complete">
        <View style={styles.connector}>
          <DashedVerticalLine color={Colors.white} />
        </View>
        <View style={styles.completeRow}>
          <View style={styles.tickBox}>
            <CheckIcon />
          </View>
          <TranslatedMessage {...t.complete} component={<BodyBoldWhiteText style={styles.completeText} />} />
        </View>
        <View style={styles.closingSpace} />
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  overview: { paddingHorizontal: spacing(2), paddingTop: spacing(3) },
  heading: { marginBottom: spacing(2) },
  rows: { paddingHorizontal: spacing(2), paddingTop: spacing(2) },
  connector: { width: TICK_BOX, height: spacing(4) },
  closing: { paddingHorizontal: spacing(2), paddingTop: spacing(2) },
  completeRow: { flexDirection: 'row', alignItems: 'center' },
  tickBox: {
    width: TICK_BOX,
    height: TICK_BOX,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  completeText: { marginLeft: spacing(2) },
  closingSpace: { height: spacing(18) },
});

import { StyleSheet, View } from 'react-native';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { ClockIcon } from '@/ui/icons/ClockIcon';
import { Colors } from '@/ui/theme/Colors';
import { BodyBoldText, Caption } from '@/ui/typography/textStyles';
import { durationMinutes } from '../durationMinutes';
import type { Workout } from '../types';
import { workoutsTranslations as t } from '../workoutsTranslations';

export interface WorkoutSummaryHeaderProps {
  workout: Pick<Workout, 'sets' | 'duration'>;
}

function SmallSpan(pieces: React.ReactNode[]) {
  return (
    <Caption key="small" lineHeight={21}>
      {pieces}
    </Caption>
  );
}

/** Two boxes over a workout: how many sets, and how long it takes. */
export function WorkoutSummaryHeader({ workout }: WorkoutSummaryHeaderProps) {
  const setCount = workout.sets?.length ?? 0;
  const minutes = durationMinutes(workout.duration);
  return (
    <View style={styles.row}>
      <View style={styles.box} testID="summary-sets">
        {setCount > 0 ? (
          <TranslatedMessage
            {...t.setsCount}
            values={{ count: setCount, small: SmallSpan }}
            component={<BodyBoldText />}
          />
        ) : null}
      </View>
      <View style={styles.box} testID="summary-duration">
        <ClockIcon size={18} color={Colors.black} style={styles.clock} />
        <BodyBoldText>{minutes === null ? '00:00' : `${minutes}:00`}</BodyBoldText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginBottom: 40 },
  box: {
    flex: 1,
    height: 64,
    borderRadius: 4,
    backgroundColor: `${Colors.blackRussian}0d`,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clock: { marginRight: 8 },
});

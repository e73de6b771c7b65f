import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';
import { ChevronLeftIcon } from '@/core/navigation/ChevronLeftIcon';
import { navigationService } from '@/core/navigation/navigationService';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { controlsTranslations } from '@/ui/controlsTranslations';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText } from '@/ui/typography/textStyles';
import type { Workout } from '../types';
import { StarRating } from './StarRating';

const backHitSlop = makeHitSlop(spacing(2));

function goBack(): void {
  // Let the press feedback draw before the screen goes.
  requestAnimationFrame(() => navigationService.back());
}

/** The compact header pinned at the top of a workout once its cover has scrolled away. */
export function WorkoutStickyHeader({ workout, options }: { workout: Workout; options?: ReactNode }) {
  const intl = useIntl();
  return (
    <View style={styles.row} testID="workout-sticky-header">
      <Pressable
        testID="workout-sticky-back"
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(controlsTranslations.back)}
        hitSlop={backHitSlop}
        onPress={goBack}
        style={styles.back}
      >
        <ChevronLeftIcon width={10} height={16} color={Colors.blackRussian} />
      </Pressable>
      <BodyBoldText numberOfLines={1} style={styles.name}>
        {workout.name}
      </BodyBoldText>
      <StarRating rating={workout.rating} completions={workout.completions} />
      {options ? <View style={styles.options}>{options}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center', marginRight: spacing(2) },
  name: { flex: 1, marginRight: spacing(1) },
  options: { marginLeft: spacing(1) },
});

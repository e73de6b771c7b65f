import { useIntl } from 'react-intl';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { navigationService } from '@/core/navigation/navigationService';
import { CREATE_WORKOUT_SCREEN } from '@/core/navigation/routeNames';
import { Colors } from '@/ui/theme/Colors';
import { workoutsTranslations as t } from '../workoutsTranslations';

const SIZE = 48;

/** The round button over the own workouts that opens an empty workout form. */
export function CreateWorkoutButton() {
  const intl = useIntl();
  return (
    <Pressable
      testID="create-workout-button"
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(t.createWorkout)}
      onPress={() => navigationService.push(CREATE_WORKOUT_SCREEN)}
      style={styles.button}
    >
      <Svg width={18} height={18} viewBox="0 0 18 18">
        <Path d="M9 1.5V16.5M1.5 9H16.5" stroke={Colors.white} strokeWidth={2.5} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Colors.malachite,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

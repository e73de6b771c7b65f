import { StyleSheet, View } from 'react-native';
import { MY_WORKOUTS_SCREEN } from '@/core/navigation/routeNames';
import { Colors } from '@/ui/theme/Colors';
import { CreateWorkoutButton } from '../components/CreateWorkoutButton';
import { WorkoutList } from '../components/WorkoutList';
import { WorkoutListContextValues, WorkoutListUrlValues } from '../types';
import { workoutsTranslations as t } from '../workoutsTranslations';

/** The Mine tab: the user's own workouts, with the button that creates one. */
export function MyWorkoutsScreen() {
  return (
    <View style={styles.screen} testID={`screen-${MY_WORKOUTS_SCREEN}`}>
      <WorkoutList
        context={WorkoutListContextValues.MINE}
        url={WorkoutListUrlValues.MINE}
        errorTitle={t.noWorkoutsHereYetErrorTitle}
        errorMessage={t.noWorkoutsHereYetErrorAltMessage}
      />
      <CreateWorkoutButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});

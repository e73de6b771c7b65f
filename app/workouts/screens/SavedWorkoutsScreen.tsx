import { StyleSheet, View } from 'react-native';
import { SAVED_WORKOUTS_SCREEN } from '@/core/navigation/routeNames';
import { Colors } from '@/ui/theme/Colors';
import { WorkoutList } from '../components/WorkoutList';
import { WorkoutListContextValues, WorkoutListUrlValues } from '../types';
import { workoutsTranslations as t } from '../workoutsTranslations';

/** The Liked tab: the workouts the user gave a heart. */
export function SavedWorkoutsScreen() {
  return (
    <View style={styles.screen} testID={`screen-${SAVED_WORKOUTS_SCREEN}`}>
      <WorkoutList
        context={WorkoutListContextValues.SAVED}
        url={WorkoutListUrlValues.SAVED}
        errorTitle={t.noWorkoutsHereYetErrorTitle}
        errorMessage={t.noWorkoutsHereYetErrorMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});

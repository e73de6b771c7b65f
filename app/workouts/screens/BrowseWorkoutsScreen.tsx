/*
 * Shows the browse front page, or a filtered workout list in its place while the store holds an
 * active filter. Mounting requests the categories and the coaches, and the answers reach the
 * screen through its store selectors. A pull on the front page sends the same two requests again.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useStateSelector } from '@/core/hooks';
import { BROWSE_WORKOUTS_SCREEN } from '@/core/navigation/routeNames';
import { Colors } from '@/ui/theme/Colors';
import { Actions } from '../actions';
import { Actions as CoachActions } from '../coaches/actions';
import { makeGetCoaches } from '../coaches/selectors';
import { BrowseWorkoutsView } from '../components/BrowseWorkoutsView';
import { WorkoutList } from '../components/WorkoutList';
import { hasActiveFilters } from '../hasActiveFilters';
import { BROWSE_FILTERED_CONTEXT, BROWSE_FILTERED_URL } from '../listContexts';
import { getWorkoutsBrowse, getWorkoutsBrowseUi, getWorkoutsFilters } from '../selectors';
import { useRefreshing } from '../useRefreshing';
import { workoutsTranslations as t } from '../workoutsTranslations';

/** The Browse tab: the front page, or the filtered list of all workouts while a filter is set. */
export function BrowseWorkoutsScreen() {
  const dispatch = useDispatch();
  // Made once per mounted screen, so each render passes the same selector and whatever it caches
  // is kept.
  const getCoaches = useMemo(() => makeGetCoaches(), []);
  const categories = useStateSelector(getWorkoutsBrowse);
  const browseFetching = useStateSelector((state) => getWorkoutsBrowseUi(state).fetching);
  const coaches = useStateSelector(getCoaches);
  const hasFilters = useStateSelector((state) => hasActiveFilters(getWorkoutsFilters(state)));
  // Only the front-page answer ends a pull: the coaches may come later.
  const [refreshing, startRefreshing] = useRefreshing(browseFetching);

  // Depends on `dispatch` alone, so its identity stays stable and the effect below does not repeat
  // the requests on each render.
  const load = useCallback(() => {
    dispatch(Actions.getWorkoutsBrowse());
    dispatch(CoachActions.getCoachesNext(true));
  }, [dispatch]);

  useEffect(() => load(), [load]);

  const refresh = useCallback(() => {
    // The pull is marked before the requests go out, so it is already known when the fetching flag
    // changes.
    startRefreshing();
    load();
  }, [load, startRefreshing]);

  return (
    <View style={styles.screen} testID={`screen-${BROWSE_WORKOUTS_SCREEN}`}>
      {hasFilters ? (
        <WorkoutList
          context={BROWSE_FILTERED_CONTEXT}
          url={BROWSE_FILTERED_URL}
          errorTitle={t.noWorkoutsHereYetErrorTitle}
          errorMessage={t.noWorkoutsHereYetErrorAltMessage}
        />
      ) : (
        <BrowseWorkoutsView categories={categories} coaches={coaches} refresh={refresh} refreshing={refreshing} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});

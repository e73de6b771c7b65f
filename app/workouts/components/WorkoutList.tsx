import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { useStateSelector } from '@/core/hooks';
import type { RootState } from '@/core/store/RootState';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { workoutLogsTranslations } from '@/logs/workoutLogsTranslations';
import { MainButton } from '@/ui/buttons/MainButton';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { MessageBlock } from '@/ui/views/MessageBlock';
import { Actions } from '../actions';
import { getWorkoutsFilters, getWorkoutsFiltersCount, getWorkoutsPagination, makeGetWorkouts } from '../selectors';
import type { Workout } from '../types';
import { useRefreshing } from '../useRefreshing';
import { workoutsTranslations } from '../workoutsTranslations';
import { WorkoutCard } from './WorkoutCard';

export interface WorkoutListProps {
  context: string;
  url: string;
  errorTitle?: MessageDefinition;
  errorMessage?: MessageDefinition;
}

const SAD = '😭';

function ListFooter({ fetching, empty }: { fetching: boolean; empty: boolean }) {
  return (
    <View testID="workout-list-footer">
      {fetching && (
        <DelayedSpinner
          delay={0}
          size={empty ? 'large' : 'small'}
          color={Colors.blackRussian}
          padding={spacing(2)}
        />
      )}
      <View style={styles.footerSpace} />
    </View>
  );
}

/** One paged list of workouts, bound to a list context of the store and reloaded on every filter change. */
export function WorkoutList({ context, url, errorTitle, errorMessage }: WorkoutListProps) {
  const dispatch = useDispatch();
  const getWorkouts = useMemo(() => makeGetWorkouts(), []);
  const workouts = useStateSelector((state) => getWorkouts(state, context));
  const pagination = useStateSelector((state) => getWorkoutsPagination(state, context));
  const filterCount = useStateSelector(getWorkoutsFiltersCount);
  // Absent counts as busy, so that the first answer also ends a refresh.
  const [refreshing, startRefreshing] = useRefreshing(pagination?.fetching ?? true);

  const store = useStore<RootState>();
  // Read from the store at the time of the call, not from the render that made the callback.
  const currentPagination = useCallback(() => getWorkoutsPagination(store.getState(), context), [store, context]);

  const refresh = useCallback(() => {
    const current = currentPagination();
    // Only a list paged past its first page keeps the pull indicator; else the footer shows the load.
    if (current && !current.clean) startRefreshing();
    dispatch(Actions.getWorkoutsNext(context, url, true));
  }, [context, url, dispatch, startRefreshing, currentPagination]);

  useEffect(() => {
    if (currentPagination()?.fetching) return;
    refresh();
    // Only when the list first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every filter change makes a new record, and each list view that exists reloads its first page;
  // one that the change takes off the screen (Browse showing its rows again) sends nothing.
  const filters = useStateSelector(getWorkoutsFilters);
  const shownFilters = useRef(filters);
  useEffect(() => {
    if (filters === shownFilters.current) return;
    shownFilters.current = filters;
    refresh();
  }, [filters, refresh]);

  const onEndReached = useCallback(() => {
    const current = currentPagination();
    if (current?.next && !current.fetching) dispatch(Actions.getWorkoutsNext(context, url, false));
  }, [context, url, dispatch, currentPagination]);

  const fetching = pagination?.fetching ?? false;
  const empty = workouts.length === 0;

  let emptyView = null;
  if (pagination?.error) {
    emptyView = (
      <ScreenContainer scroll={false} testID="workout-list-error">
        <MessageBlock title={workoutLogsTranslations.errorGettingWorkoutsErrorTitle} />
        <MainButton
          testID="workout-list-try-again"
          accessibilityRole="button"
          title={workoutsTranslations.tryAgainButton}
          onPress={refresh}
        />
      </ScreenContainer>
    );
  } else if (pagination && !fetching && filterCount > 0) {
    emptyView = (
      <MessageBlock
        emoji={SAD}
        title={workoutLogsTranslations.noMatchesFoundErrorTitle}
        message={workoutLogsTranslations.noMatchesFoundErrorMessage}
      />
    );
  } else if (pagination && !fetching) {
    emptyView = (
      <MessageBlock
        emoji={SAD}
        title={errorTitle ?? workoutLogsTranslations.noWeightsYetErrorTitle}
        message={errorMessage}
      />
    );
  }

  return (
    <FlatList<Workout>
      testID={`workout-list-${context}`}
      style={styles.list}
      data={workouts}
      keyExtractor={(workout) => workout.uuid}
      initialNumToRender={3}
      renderItem={({ item }) => <WorkoutCard workout={item} style={styles.card} />}
      refreshing={refreshing}
      onRefresh={refresh}
      onEndReached={onEndReached}
      ListEmptyComponent={emptyView}
      ListFooterComponent={<ListFooter fetching={fetching && !refreshing} empty={empty} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  card: { marginHorizontal: spacing(2), marginTop: spacing(4), marginBottom: spacing(2) },
  footerSpace: { height: 64 },
});

/*
 * Narrows the route's untyped params one by one, so a missing or mistyped id or board becomes null
 * and a missing version becomes 0. Selectors add the fetching flag and the media uris, and three
 * callbacks with stable identity turn what the views report into a navigation or a dispatched log
 * photo. The frame passes its app state through a render function to the container, which wraps
 * the states view. Without a workout id the container gets neither children nor a spinner.
 */
import { useCallback } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { navigationService } from '@/core/navigation/navigationService';
import { CREATE_LOG_SCREEN, WORKOUTS_ICON_DICTIONARY } from '@/core/navigation/routeNames';
import type { RootState } from '@/core/store/RootState';
import { addLogMedia } from '@/logs/actions';
import { getAllMediaUris } from '@/logs/selectors';
import type { SummaryHandOver } from '@/logs/summaryInitialValues';
import { MediaType } from '@/media/types';
import type { CameraPicture } from '@/platform/camera';
import { Colors } from '@/ui/theme/Colors';
import { getWorkoutByIdUi } from '@/workouts/selectors';
import { IconDictionarySections, WorkoutEquipment } from '@/workouts/types';
import { LandscapePlayerFrame } from '../../frame/LandscapePlayerFrame';
import { WorkoutPlayerStates } from '../components/WorkoutPlayerStates';
import { WorkoutPlayerContainer } from './WorkoutPlayerContainer';

/**
 * Only the two listed boards pass; any other value, a missing param included, gives null instead
 * of being cast to a board.
 */
const equipmentOf = (value: unknown): WorkoutEquipment | null =>
  value === WorkoutEquipment.TARN1 || value === WorkoutEquipment.TARN2 ? value : null;

/**
 * The workout player's route: the landscape frame around the player of the workout's latest
 * record, with its views; "Show me the results" replaces it with the create-log screen.
 */
export function WorkoutPlayerScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const dispatch = useDispatch();
  // A route opened without params has `params` undefined; the empty object lets the checks below
  // fall to their defaults instead of throwing.
  const params = (route.params ?? {}) as Record<string, unknown>;
  const workoutUUID = typeof params.workoutUUID === 'string' ? params.workoutUUID : null;
  const version = typeof params.version === 'number' ? params.version : 0;
  const equipment = equipmentOf(params.equipment);
  // The selector returns a plain boolean, so other changes to the workout's entry do not redraw
  // the screen through it; an entry that is not there counts as not fetching.
  const fetching = useSelector((state: RootState) =>
    workoutUUID ? getWorkoutByIdUi(state, workoutUUID, 'LATEST')?.fetching === true : false,
  );
  const mediaUris = useSelector(getAllMediaUris);

  const onComplete = useCallback(
    (handOver: SummaryHandOver) => navigationService.replace(CREATE_LOG_SCREEN, { ...handOver }),
    [],
  );
  // Takes only the uri and the size from the picture, so any other field of it stays out of the
  // log; `filename` is null here.
  const onPhoto = useCallback(
    ({ uri, width, height }: CameraPicture) =>
      dispatch(addLogMedia(MediaType.PHOTO, { filename: null, uri, width, height })),
    [dispatch],
  );
  const onIconInfo = useCallback(
    () => navigationService.push(WORKOUTS_ICON_DICTIONARY, { hidden: [IconDictionarySections.EXCERCISE] }),
    [],
  );

  return (
    <LandscapePlayerFrame>
      {(appState) => (
        <View style={styles.fill} testID="workout-player-screen">
          <WorkoutPlayerContainer
            workoutUUID={workoutUUID}
            equipment={equipment}
            appState={appState}
            fallback={
              fetching ? (
                <View style={styles.spinner}>
                  <ActivityIndicator size="large" color={Colors.blackRussian} testID="workout-player-spinner" />
                </View>
              ) : null
            }
          >
            {workoutUUID ? (
              <WorkoutPlayerStates
                workoutUUID={workoutUUID}
                version={version}
                mediaUris={mediaUris}
                onComplete={onComplete}
                onPhoto={onPhoto}
                onIconInfo={onIconInfo}
              />
            ) : null}
          </WorkoutPlayerContainer>
        </View>
      )}
    </LandscapePlayerFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

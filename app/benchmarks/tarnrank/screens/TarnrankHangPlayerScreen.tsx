/*
 * Connects the max-hang player to the route and the store. The params become a level, a hang and a
 * board, selectors add the profile, weight, Forcepad connection and save state, and all of it goes
 * down to MaxHangPlayer as props. What the player wants done comes back through callbacks, which
 * dispatch an action or, for the icon guide, push a screen. The component keeps no state of its
 * own, so a result shows up here only once the store has changed.
 */
import { useCallback, type ReactNode } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import { navigationService } from '@/core/navigation/navigationService';
import { WORKOUTS_ICON_DICTIONARY } from '@/core/navigation/routeNames';
import type { RootState } from '@/core/store/RootState';
import { updateKeyValue } from '@/core/utilities/actions';
import { KeyValueKey } from '@/core/utilities/KeyValueKey';
import { getKeyValue } from '@/core/utilities/selectors';
import { Actions as ForcepadActions } from '@/forcepad/actions';
import { getStreamRate } from '@/forcepad/getStreamRate';
import { getConnectionState } from '@/forcepad/selectors';
import { streamValuesBufferGetLatest } from '@/forcepad/streamValuesBuffer';
import { MediaType } from '@/media/types';
import type { CameraRecording } from '@/platform/camera';
import { LandscapePlayerFrame } from '@/players/frame/LandscapePlayerFrame';
import { Actions as ProfileActions } from '@/profiles/actions';
import { getLatestWeight, getMeProfile } from '@/profiles/selectors';
import { IconDictionarySections, WorkoutEquipment } from '@/workouts/types';
import { Actions } from '../../actions';
import { getBenchmark, getBenchmarkLogSave } from '../../selectors';
import { BenchmarkType, type CreateBenchmarkLogData } from '../../types';
import { HangTestPlayerView } from '../components/HangTestPlayerView';
import { MaxHangPlayer } from '../MaxHangPlayer';

/**
 * Everything is optional because the route may come without params; type and equipment then get
 * defaults below.
 */
export interface TarnrankHangPlayerParams {
  type?: BenchmarkType;
  id?: number;
  variation?: number;
  equipment?: WorkoutEquipment;
}

/**
 * Defined outside the component so that useSelector gets the same function on every render.
 */
const rejectedCameraOf = (state: RootState) => getKeyValue(state, KeyValueKey.REJECTED_BENCHMARK_CAMERA);

/**
 * The hang-test player's route: the landscape frame around the player, given the route's level,
 * hang and board and the store's values, its handlers dispatching to the benchmark tasks, and
 * the player's screen drawn over it (or the children given in its place).
 */
export function TarnrankHangPlayerScreen({
  route,
  children,
}: {
  route: RouteProp<ParamListBase>;
  children?: ReactNode;
}) {
  const intl = useIntl();
  const dispatch = useDispatch();
  const params = (route.params ?? {}) as TarnrankHangPlayerParams;
  const type = params.type ?? BenchmarkType.TARNRANK;
  // Number accepts both a number and the text of a page address, so 3 and "3" select the same
  // level. A missing id gives NaN, which equals no number.
  const id = Number(params.id);
  const equipment = params.equipment ?? WorkoutEquipment.TARN1;
  // What the route calls a variation is the id of the hang to test.
  const selectedHangId = Number(params.variation);
  const profile = useSelector(getMeProfile);
  const benchmark = useSelector((state: RootState) => getBenchmark(state, type, id));
  const latestWeight = useSelector(getLatestWeight);
  const connection = useSelector(getConnectionState);
  const rejectedBenchmarkCamera = useSelector(rejectedCameraOf);
  const benchmarkLogSaving = useSelector(getBenchmarkLogSave);

  // This handler and those below depend on nothing that changes from render to render, so they
  // keep their identity, and an effect in the player that lists one is not run again by a mere
  // re-render.
  const onExit = useCallback(() => dispatch(Actions.cancelBenchmark()), [dispatch]);
  const onComplete = useCallback(
    (data: CreateBenchmarkLogData) => dispatch(Actions.createBenchmarkLogRequest(data)),
    [dispatch],
  );
  const onIconInfo = useCallback(
    () => navigationService.push(WORKOUTS_ICON_DICTIONARY, { hidden: [IconDictionarySections.EXCERCISE] }),
    [],
  );
  const onForcepadAvailable = useCallback(
    () => dispatch(updateKeyValue(true, KeyValueKey.HAS_ACCESS_TO_FORCEPAD)),
    [dispatch],
  );
  // Always TARN1's default holds and the device's own correction factor, whatever board is drawn.
  const startForcepadStreaming = useCallback(
    (deviceId: string | null) => {
      // A null device id is ignored, so the player can call this without checking for a device
      // first.
      if (deviceId)
        dispatch(ForcepadActions.startForcepadStream(deviceId, getStreamRate(), WorkoutEquipment.TARN1));
    },
    [dispatch],
  );
  const stopForcepadStreaming = useCallback(
    (deviceId: string | null) => {
      // The buffer is read at the moment of stopping; a value taken during render would miss
      // whatever was streamed since.
      if (deviceId) dispatch(ForcepadActions.stopForcepadStream(deviceId, streamValuesBufferGetLatest()));
    },
    [dispatch],
  );
  // Only the uri is known for a recording, so the filename is null. The capture time comes from
  // the player, which knows when the recording belongs to.
  const onRecording = useCallback(
    (recording: CameraRecording, captureTime: number) =>
      dispatch(
        Actions.addBenchmarkLogMedia(MediaType.VIDEO, { filename: null, uri: recording.uri }, captureTime),
      ),
    [dispatch],
  );
  // Takes a number or false; the stored value returns to the player as rejectedBenchmarkCamera
  // through the selector above.
  const setRejectedBenchmarkCamera = useCallback(
    (value: number | false) => dispatch(updateKeyValue(value, KeyValueKey.REJECTED_BENCHMARK_CAMERA)),
    [dispatch],
  );
  const onManualBodyMass = useCallback(
    (weight: number) => dispatch(ProfileActions.saveManualWeight(weight)),
    [dispatch],
  );

  // The frame takes a function as its child and decides when to call it, so the player is created
  // inside the frame. Children that are null or undefined give the standard player view.
  return (
    <LandscapePlayerFrame followAppState={false}>
      {() => (
        <MaxHangPlayer
          intl={intl}
          profile={profile}
          equipment={equipment}
          selectedHangId={selectedHangId}
          benchmark={benchmark}
          latestWeight={latestWeight}
          forcepadConnectionState={connection}
          rejectedBenchmarkCamera={rejectedBenchmarkCamera}
          benchmarkLogSaving={benchmarkLogSaving}
          onExit={onExit}
          onComplete={onComplete}
          onIconInfo={onIconInfo}
          onForcepadAvailable={onForcepadAvailable}
          startForcepadStreaming={startForcepadStreaming}
          stopForcepadStreaming={stopForcepadStreaming}
          onRecording={onRecording}
          setRejectedBenchmarkCamera={setRejectedBenchmarkCamera}
          onManualBodyMass={onManualBodyMass}
        >
          {children ?? <HangTestPlayerView />}
        </MaxHangPlayer>
      )}
    </LandscapePlayerFrame>
  );
}

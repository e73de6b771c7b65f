import {
  createContext,
  use,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { IntlShape } from 'react-intl';
import { ForcepadConnectPanel } from '@/forcepad/components/ForcepadConnectPanel';
import type { ForcepadConnectionStatus } from '@/forcepad/types';
import type { CameraRecording } from '@/platform/camera';
import { CameraRecordingLayer } from '@/players/components/CameraRecordingLayer';
import { PlayerViewFrame } from '@/players/frame/PlayerViewFrame';
import { withHangDetection, type HangDetectionProps } from '@/players/hangDetection/withHangDetection';
import { SOUND_EVENTS, SoundProfile } from '@/players/sounds/SoundProfile';
import { useSounds } from '@/players/sounds/useSounds';
import type { PlayerSounds } from '@/players/sounds/playerSounds';
import type { LatestWeight, Profile } from '@/profiles/types';
import { spacing } from '@/ui/theme/spacing';
import type { WorkoutEquipment } from '@/workouts/types';
import { isHangBenchmark } from '../benchmarkKinds';
import { benchmarkTranslations } from '../benchmarkTranslations';
import type { BenchmarkHang, BenchmarkLevel, Medal } from '../types';
import * as machine from './maxHangPlayerMachine';
import { MaxHangPlayerState as S, type MaxHangPlayerRecord } from './maxHangPlayerMachine';
import { MaxHangPlayerEngine, type MaxHangHostProps, type Operation } from './MaxHangPlayerEngine';

export interface MaxHangPlayerProps extends HangDetectionProps, MaxHangHostProps {
  intl?: IntlShape;
  profile: Profile | null;
  equipment: WorkoutEquipment;
  benchmark: unknown;
  benchmarkLogSaving: { saving: boolean; error?: unknown };
  onExit: () => void;
  onIconInfo: () => void;
  /** The player's view; it reaches the player through `useMaxHangPlayer`. */
  children?: ReactNode;
}

/** What the player's view reaches: the record, the test and every operation its controls call. */
export interface MaxHangPlayerHandle {
  record: MaxHangPlayerRecord;
  sounds: PlayerSounds;
  latestWeight: LatestWeight;
  level: BenchmarkLevel;
  variation: BenchmarkHang;
  holds: readonly number[];
  equipment: WorkoutEquipment;
  connection: ForcepadConnectionStatus;
  saving: boolean;
  startCountDown: () => void;
  startHang: () => void;
  hangFinish: () => void;
  setBodyMass: (kg: number) => void;
  onBodyMassObtained: () => void;
  onInitialMassObtained: () => void;
  onSwitchToForcepad: () => void;
  onCameraPermissionSelection: (yes: boolean) => void;
  continueWithoutCamera: () => void;
  openSettings: () => void;
  onSetCamera: (on: boolean) => void;
  onCameraButton: () => void;
  onSwitchCamera: () => void;
  onToggleMute: () => void;
  onResultSelection: (medal: Medal | false | null) => void;
  onReady: () => void;
  onShowResults: () => void;
  onForcepadReconnect: () => void;
  hangRestComplete: () => void;
  onRestCountDownComplete: () => void;
  skipRest: () => void;
  hideResultTakeover: () => void;
  onVideoHangSelect: (startMs: number, endMs: number) => void;
  onExit: () => void;
  onIconInfo: () => void;
}

const MaxHangPlayerContext = createContext<MaxHangPlayerHandle | null>(null);

/** The hang-test player a view is drawn in; only inside `MaxHangPlayer`. */
export function useMaxHangPlayer(): MaxHangPlayerHandle {
  const player = use(MaxHangPlayerContext);
  if (!player) throw new Error('useMaxHangPlayer is used outside a MaxHangPlayer');
  return player;
}

/** The states in which the camera layer films. */
const FILMED: ReadonlySet<S> = new Set([S.COUNTDOWN, S.HANG, S.UNHANG]);
const PREVIEWED: ReadonlySet<S> = new Set([S.READY, S.COUNTDOWN, S.HANG, S.UNHANG]);

/** The camera's picture shows from READY through the hang, and again once the next attempt is ready. */
const cameraShown = (record: MaxHangPlayerRecord) =>
  record.cameraOn &&
  record.cameraPermission === true &&
  (PREVIEWED.has(record.playerState) ||
    (record.playerState === S.REST_COMPLETE && record.hangs[record.hang]?.ready === true));

function levelOf(benchmark: unknown): BenchmarkLevel | null {
  return benchmark && isHangBenchmark(benchmark as BenchmarkLevel) ? (benchmark as BenchmarkLevel) : null;
}

function variationOf(level: BenchmarkLevel | null, id: number): BenchmarkHang | null {
  return level?.hangs?.find((hang) => hang.id === id) ?? null;
}

/**
 * Runs one Tarnrank test: the state machine with its sounds, LED, streams, force records, camera
 * choice, timers of its own and the save; the view drawn over it reaches it through
 * `useMaxHangPlayer`. Without the level or its hang it draws nothing but keeps the exit.
 */
export function MaxHangPlayerView(props: MaxHangPlayerProps) {
  const level = levelOf(props.benchmark);
  const variation = variationOf(level, props.selectedHangId);
  const holds = useMemo(() => machine.holdsOnBoard(variation, props.equipment), [variation, props.equipment]);
  const [record, setRecord] = useState(() =>
    machine.initialMaxHangPlayerRecord(props.profile?.weight, variation),
  );
  const { sounds } = useSounds(SoundProfile.ROBOT, SOUND_EVENTS);
  const [engine] = useState(() => new MaxHangPlayerEngine(record, setRecord));
  // Operations run from timers and callbacks read the newest inputs.
  useLayoutEffect(() => {
    engine.takeInputs({ props, sounds, level, variation, holds });
  });
  const connection = props.forcepadConnectionState;
  useLayoutEffect(() => engine.connectionChanged(), [engine, connection.streaming, connection.id]);

  // Mount: no thresholds, the camera permission read; unmount: the player's own timers end.
  useEffect(() => {
    engine.open();
    return () => engine.close();
  }, [engine]);

  const { value: weightValue, timestamp: weightTime } = props.latestWeight;
  useEffect(() => engine.latestWeightIs(weightValue, weightTime), [engine, weightValue, weightTime]);
  const { minHangDetected, hangThresholdAcheived, belowFailThreshold } = props;
  useEffect(
    () => engine.hangFlagsAre({ minHangDetected, hangThresholdAcheived, belowFailThreshold }),
    [engine, minHangDetected, hangThresholdAcheived, belowFailThreshold],
  );
  const tares = connection.tares;
  useEffect(() => engine.taresAre(tares), [engine, tares]);

  const operations = useMemo(() => {
    const r =
      <A extends unknown[]>(operation: Operation<A>) =>
      (...args: A) =>
        engine.run(operation, ...args);
    return {
      startCountDown: r(machine.startCountDown),
      startHang: r(machine.startHang),
      hangFinish: r(machine.hangFinish),
      setBodyMass: r(machine.setBodyMass),
      onBodyMassObtained: r(machine.onBodyMassObtained),
      onInitialMassObtained: r(machine.onInitialMassObtained),
      onSwitchToForcepad: r(machine.onSwitchToForcepad),
      onCameraPermissionSelection: r(machine.onCameraPermissionSelection),
      continueWithoutCamera: r(machine.continueWithoutCamera),
      openSettings: r(machine.openSettings),
      onSetCamera: r(machine.onSetCamera),
      onCameraButton: r(machine.onCameraButton),
      onSwitchCamera: r(machine.onSwitchCamera),
      onToggleMute: r(machine.onToggleMute),
      onResultSelection: r(machine.onResultSelection),
      onReady: r(machine.onReady),
      onShowResults: r(machine.onShowResults),
      onForcepadReconnect: r(machine.onForcepadReconnect),
      hangRestComplete: r(machine.hangRestComplete),
      onRestCountDownComplete: r(machine.onRestCountDownComplete),
      skipRest: r(machine.skipRest),
      hideResultTakeover: r(machine.hideResultTakeover),
      onVideoHangSelect: r(machine.onVideoHangSelect),
      onForcepadReady: r(machine.onForcepadReady),
      onForcepadContinue: r(machine.onForcepadContinue),
      onForcepadDisconnected: r(machine.onForcepadDisconnected),
      onRecording: r(machine.onRecording),
    };
  }, [engine]);

  const onExit = props.onExit;
  const onIconInfo = props.onIconInfo;
  const saving = props.benchmarkLogSaving.saving;
  const handle = useMemo(
    (): MaxHangPlayerHandle | null =>
      level && variation
        ? {
            ...operations,
            record,
            level,
            variation,
            holds,
            equipment: props.equipment,
            connection,
            saving,
            sounds,
            latestWeight: props.latestWeight,
            onExit,
            onIconInfo,
          }
        : null,
    [
      operations,
      record,
      level,
      variation,
      holds,
      props.equipment,
      props.latestWeight,
      connection,
      saving,
      sounds,
      onExit,
      onIconInfo,
    ],
  );

  const onRecording = useCallback(
    (result: CameraRecording, captureTime: number) => operations.onRecording(result, captureTime),
    [operations],
  );

  const state = record.playerState;
  const reconnect = record.reconnect;
  // The close cross sits over the connect panel and the result takeover; the video selection covers it.
  const exitShown = handle !== null && record.hangs[record.hang] !== undefined && !record.showVideoSelection;
  return (
    <PlayerViewFrame
      usingForcepad={record.usingForcepad}
      onDisconnect={operations.onForcepadDisconnected}
      onExit={onExit}
      exit={
        exitShown
          ? {
              label: benchmarkTranslations.exit,
              onPress: onExit,
              testID: 'hang-test-close',
              style: CLOSE_PLACE,
            }
          : null
      }
      connectPanel={
        handle ? (
          <ForcepadConnectPanel
            visible={state === S.FORCEPAD}
            forceQuestion
            equipment={props.equipment}
            reconnect={reconnect}
            muted={record.muted}
            onToggleMute={operations.onToggleMute}
            onReady={reconnect ? operations.onInitialMassObtained : operations.onForcepadReady}
            onContinue={reconnect ? undefined : operations.onForcepadContinue}
          />
        ) : null
      }
    >
      {handle ? (
        <View style={StyleSheet.absoluteFill} testID="max-hang-player">
          <CameraRecordingLayer
            visible={cameraShown(record)}
            type={record.cameraType}
            record={FILMED.has(state)}
            onRecording={onRecording}
          >
            <MaxHangPlayerContext value={handle}>{props.children}</MaxHangPlayerContext>
          </CameraRecordingLayer>
        </View>
      ) : null}
    </PlayerViewFrame>
  );
}

const CLOSE_PLACE = { top: spacing(5.5), left: spacing(4) };

/** The player with the hang flags of the live load; its thresholds are set by the player. */
export const MaxHangPlayer = withHangDetection<MaxHangPlayerProps>(MaxHangPlayerView);

import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ForcepadConnectPanel } from '@/forcepad/components/ForcepadConnectPanel';
import { setLED } from '@/forcepad/protocol';
import { ForcepadLEDColor } from '@/forcepad/protocol/forcepadGatt';
import type { ForcepadConnectionStatus } from '@/forcepad/types';
import type { LatestWeight, Profile } from '@/profiles/types';
import { WorkoutEquipment } from '@/workouts/types';
import { workoutsTranslations } from '@/workouts/workoutsTranslations';
import { spacing } from '@/ui/theme/spacing';
import { PlayerViewFrame } from '../frame/PlayerViewFrame';
import { withHangDetection, type HangDetectionProps } from '../hangDetection/withHangDetection';
import { WorkoutHangGraph } from './components/WorkoutHangGraph';
import { WorkoutForcepadCapture } from './forcepadCapture';
import { didCompleteHang, hangDetectionThresholds } from './forcepadThresholds';
import { getStreamHolds } from './getStreamHolds';
import { getHangTime } from './hangTime';
import { useWorkoutForcepad, WorkoutForcepadContext, type WorkoutForcepad } from './workoutForcepadContext';
import { closeCamera, closeMovementInfo, isBatchMovement } from './workoutPlayerMachine';
import { useWorkoutPlayer, WorkoutPlayerHost, type WorkoutPlayerDeviceSteps } from './WorkoutPlayerHost';
import { WorkoutPlayerState as S, type PlayableWorkout, type WorkoutPlayerRecord } from './WorkoutPlayerState';

export interface WorkoutPlayerProps extends HangDetectionProps {
  workout: PlayableWorkout;
  /** The board the workout is played on; null when the route names none. */
  equipment: WorkoutEquipment | null;
  appState?: string;
  profile: Profile | null;
  latestWeight: LatestWeight | null;
  forcepadConnectionState: ForcepadConnectionStatus;
  onExit: () => void;
  /** The user has a Forcepad: stored for the next players. */
  onForcepadAvailable: () => void;
  /** Nothing without a device id. */
  startForcepadStreaming: (id: string | null, equipment: WorkoutEquipment, holds: number[]) => void;
  /** Nothing without a device id. */
  stopForcepadStreaming: (id: string | null) => void;
  /** The views of the states, inside the player. */
  children?: ReactNode;
}

const weightOf = (latestWeight: LatestWeight | null) => {
  const value = latestWeight?.value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
};

/**
 * The player's device steps over one capture: streams started and stopped around the actions,
 * one force record per hang rep or pull-up set, the LED, the hang-time clock and the measured
 * success of a rep. Every step reads the props as they are when it runs.
 */
function useDeviceSteps(props: WorkoutPlayerProps) {
  const [capture] = useState(() => new WorkoutForcepadCapture());
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // A start asked for and not yet reported: two start points in a row send one.
  const startAsked = useRef(false);
  const { streaming, id } = props.forcepadConnectionState;
  useLayoutEffect(() => {
    if (streaming || !id) startAsked.current = false;
  }, [streaming, id]);
  // The player opens with the LED taken as red; a colour is sent only when it changes.
  const ledSent = useRef<ForcepadLEDColor>(ForcepadLEDColor.RED);

  const device = useMemo((): WorkoutPlayerDeviceSteps => {
    const board = () => latest.current.equipment ?? WorkoutEquipment.TARN1;
    const connection = () => latest.current.forcepadConnectionState;
    return {
      startStreaming: (setIndex, record) => {
        const set = latest.current.workout.sets?.[setIndex];
        if (!set) return;
        const holds = getStreamHolds(set.holds, board());
        const now = Date.now();
        capture.addHolds(holds, now);
        if (!record.usingForcepad || connection().streaming || startAsked.current) return;
        const deviceId = connection().id;
        latest.current.startForcepadStreaming(deviceId, board(), holds);
        if (deviceId) startAsked.current = true;
        capture.open(setIndex, isBatchMovement(set) ? null : record.rep, now);
      },
      stopStreaming: (record) => {
        if (!record.usingForcepad || !(connection().streaming || startAsked.current)) return;
        startAsked.current = false;
        latest.current.stopForcepadStreaming(connection().id);
      },
      storeHangStream: () => capture.store(Date.now()),
      repStartReference: () => capture.setRepStart(latest.current.hangThresholdAcheived ? Date.now() : null),
      setLED: (color) => {
        const deviceId = connection().id;
        if (!deviceId || color === ledSent.current) return;
        ledSent.current = color;
        setLED(deviceId, color);
      },
      forcepadAvailable: () => latest.current.onForcepadAvailable(),
      hangClock: ({ measuredSet, flags, wasAction }) => {
        const now = Date.now();
        capture.timeHang(
          { measuredSet, thresholdAchieved: flags.hangThresholdAcheived, belowFail: flags.belowFailThreshold },
          now,
        );
        if (wasAction) capture.fillRepStart(now);
      },
      hangFlags: () => ({
        minHangDetected: latest.current.minHangDetected,
        hangThresholdAcheived: latest.current.hangThresholdAcheived,
        belowFailThreshold: latest.current.belowFailThreshold,
      }),
      setSuccessfulReps: (count) => capture.setSuccessfulReps(count),
      measureRep: (set, record) =>
        didCompleteHang(
          set.hangTime,
          weightOf(latest.current.latestWeight),
          record.weightAdded,
          capture.hangDurationRepHangStart,
        ),
    };
  }, [capture]);

  const hangTimeOf = useMemo(
    () => (record: WorkoutPlayerRecord) =>
      getHangTime(record.sets, { usingForcepad: record.usingForcepad, hangDurationTotal: capture.hangDurationTotal }),
    [capture],
  );
  return { capture, device, hangTimeOf };
}

/**
 * Keeps the player in step with the device side: the thresholds from the latest weight plus the
 * added weight, the body mass from the latest weight, the detection's flags and the new tares.
 */
function WorkoutForcepadSync({
  latestWeight,
  setThresholds,
  minHangDetected,
  hangThresholdAcheived,
  belowFailThreshold,
  tares,
  capture,
}: Pick<
  WorkoutPlayerProps,
  'latestWeight' | 'setThresholds' | 'minHangDetected' | 'hangThresholdAcheived' | 'belowFailThreshold'
> & {
  tares: ForcepadConnectionStatus['tares'];
  capture: WorkoutForcepadCapture;
}) {
  const player = useWorkoutPlayer();
  const { weightAdded } = player.record;
  const latestEvent = useRef(player);
  useLayoutEffect(() => {
    latestEvent.current = player;
  });

  // On mount, at every new latest weight and after every change of the added weight.
  useEffect(() => {
    const thresholds = hangDetectionThresholds(weightOf(latestWeight), weightAdded);
    if (thresholds) setThresholds(thresholds.threshold, thresholds.failThreshold);
  }, [latestWeight, weightAdded, setThresholds]);

  // The profile's weight stands until the latest weight changes.
  const firstWeight = useRef(latestWeight);
  useEffect(() => {
    if (latestWeight === firstWeight.current) return;
    firstWeight.current = null;
    latestEvent.current.onLatestWeight(weightOf(latestWeight));
  }, [latestWeight]);

  const firstFlags = useRef(true);
  useEffect(() => {
    if (firstFlags.current) {
      firstFlags.current = false;
      return;
    }
    latestEvent.current.onHangDetectedChange({ minHangDetected, hangThresholdAcheived, belowFailThreshold });
  }, [minHangDetected, hangThresholdAcheived, belowFailThreshold]);

  useEffect(() => {
    capture.addTares(tares, Date.now());
  }, [tares, capture]);
  return null;
}

/**
 * The frame of the player: the connect panel for its whole life, shown only in FORCEPAD, the
 * watcher, and the close cross over them, which closes the selfie camera or the technique
 * picture first when one is open.
 */
function WorkoutPlayerFrame({ children }: { children: ReactNode }) {
  const player = useWorkoutPlayer();
  const { equipment, onExit } = useWorkoutForcepad();
  const { playerState, usingForcepad, reconnect, muted, cameraOpen, movementInfo } = player.record;
  const closePress = () => {
    if (cameraOpen) player.run(closeCamera);
    else if (movementInfo) player.run(closeMovementInfo);
    else onExit();
  };
  return (
    <PlayerViewFrame
      exit={{ label: workoutsTranslations.exit, onPress: closePress, testID: 'workout-close', style: CLOSE_PLACE }}
      usingForcepad={usingForcepad}
      onDisconnect={player.onForcepadDisconnected}
      onExit={onExit}
      connectPanel={
        <ForcepadConnectPanel
          visible={playerState === S.FORCEPAD}
          equipment={equipment}
          reconnect={reconnect}
          muted={muted}
          onToggleMute={player.onToggleMute}
          onReady={player.onForcepadReady}
          onContinue={reconnect ? undefined : player.onForcepadContinue}
        />
      }
    >
      {children}
    </PlayerViewFrame>
  );
}

const CLOSE_PLACE = { top: spacing(3), left: spacing(3) };

/**
 * The workout player with its device side: the connect panel for its whole life (shown in
 * FORCEPAD), the disconnect watcher, the frame, and the device steps of the host.
 */
export function WorkoutPlayerView(props: WorkoutPlayerProps) {
  const { workout, appState, profile, forcepadConnectionState: connection, onExit, children } = props;
  const { capture, device, hangTimeOf } = useDeviceSteps(props);
  const equipment = props.equipment ?? WorkoutEquipment.TARN1;
  const forcepad = useMemo(
    (): WorkoutForcepad => ({
      capture,
      connection,
      latestWeight: props.latestWeight,
      equipment,
      routeEquipment: props.equipment,
      onExit,
    }),
    [capture, connection, props.latestWeight, equipment, props.equipment, onExit],
  );

  return (
    <WorkoutForcepadContext value={forcepad}>
      <WorkoutPlayerHost
        workout={workout}
        appState={appState}
        bodyMass={profile?.weight ?? null}
        device={device}
        getHangTime={hangTimeOf}
        frame={WorkoutPlayerFrame}
      >
        <WorkoutForcepadSync
          latestWeight={props.latestWeight}
          setThresholds={props.setThresholds}
          minHangDetected={props.minHangDetected}
          hangThresholdAcheived={props.hangThresholdAcheived}
          belowFailThreshold={props.belowFailThreshold}
          tares={connection.tares}
          capture={capture}
        />
        <WorkoutHangGraph />
        {children}
      </WorkoutPlayerHost>
    </WorkoutForcepadContext>
  );
}

/** The player over the hang detection, which starts without thresholds until the player sets them. */
export const WorkoutPlayer = withHangDetection<WorkoutPlayerProps>(WorkoutPlayerView);

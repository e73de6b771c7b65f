import {
  createContext,
  use,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { trackEvent } from '@/core/analytics/trackEvent';
import type { ForcepadLEDColor } from '@/forcepad/protocol/forcepadGatt';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import type { WorkoutSet } from '@/workouts/types';
import { PreHangCountdown } from '../components/countdown/PreHangCountdown';
import { HangSlider } from '../components/HangSlider';
import { PlayerControls } from '../components/PlayerControls';
import { playSound } from '../sounds/playerSounds';
import { SoundProfile, type SoundEvent } from '../sounds/SoundProfile';
import { useSounds } from '../sounds/useSounds';
import * as machine from './workoutPlayerMachine';
import type {
  ComplianceAnswer,
  HangFlagsNow,
  PlayerEffect,
  PlayerMoment,
  Transition,
} from './workoutPlayerMachine';
import {
  COUNTDOWN_SECONDS,
  createPlayerRecord,
  FIRST_SET_QUOTE_SECONDS,
  SET_REST_COUNTDOWN_SECONDS,
  SET_REST_GET_READY_SECONDS,
  WorkoutPlayerState as S,
  type PlayableWorkout,
  type WorkoutPlayerRecord,
} from './WorkoutPlayerState';

/**
 * The Forcepad side of the player; every step is left out when the workout runs without it.
 * Each gets the record as the step that asked for it left it.
 */
export interface WorkoutPlayerDeviceSteps {
  startStreaming: (set: number, record: WorkoutPlayerRecord) => void;
  stopStreaming: (record: WorkoutPlayerRecord) => void;
  storeHangStream: (record: WorkoutPlayerRecord) => void;
  repStartReference: (record: WorkoutPlayerRecord) => void;
  setLED: (color: ForcepadLEDColor, record: WorkoutPlayerRecord) => void;
  forcepadAvailable: (record: WorkoutPlayerRecord) => void;
  /** A detection change for the hang-time clock and the rep start reference. */
  hangClock: (change: Extract<PlayerEffect, { type: 'hangClock' }>, record: WorkoutPlayerRecord) => void;
  /** The hang detection's flags as they stand now. */
  hangFlags: () => HangFlagsNow;
  /** The counted reps of the compliance answer for the newest force record. */
  setSuccessfulReps: (count: number, record: WorkoutPlayerRecord) => void;
  /** Whether the rep that just ended reached its hang time. */
  measureRep: (set: WorkoutSet, record: WorkoutPlayerRecord) => boolean;
}

export type PlayerOperation = (state: WorkoutPlayerRecord, moment: PlayerMoment) => Transition;

/** What the views drawn over the player reach: the record and its operations. */
export interface WorkoutPlayerHandle {
  record: WorkoutPlayerRecord;
  workout: PlayableWorkout;
  currentSet: WorkoutSet | null;
  /** Applies any operation to the newest record and runs its effects. */
  run: (operation: PlayerOperation) => void;
  onForcepadReady: () => void;
  onForcepadContinue: () => void;
  onInitialMassObtained: () => void;
  startCountDown: () => void;
  /** "I'm done" of a pull-up or leg-raise action. */
  finishAction: () => void;
  /** The action's time ran out (its bar, or the device's graph). */
  actionTimeUp: () => void;
  onPrevious: () => void;
  onNext: () => void;
  onPause: () => void;
  onPlay: () => void;
  onToggleMute: () => void;
  onSwitchToForcepad: () => void;
  onForcepadDisconnected: () => void;
  onForcepadReconnect: () => void;
  /** The added-weight stepper's value in kg. */
  onWeightModified: (kg: number) => void;
  /** A new latest weight (kg) for the record's body mass. */
  onLatestWeight: (kg: number | null) => void;
  /** The detection's flags changed. */
  onHangDetectedChange: (flags: HangFlagsNow) => void;
  /** The answer of the compliance dialog. */
  complianceResult: (answer: ComplianceAnswer) => void;
}

const WorkoutPlayerContext = createContext<WorkoutPlayerHandle | null>(null);

/** The player a view is drawn in; only inside `WorkoutPlayerHost`. */
export function useWorkoutPlayer(): WorkoutPlayerHandle {
  const player = use(WorkoutPlayerContext);
  if (!player) throw new Error('useWorkoutPlayer is used outside a WorkoutPlayerHost');
  return player;
}

export interface WorkoutPlayerHostProps {
  workout: PlayableWorkout;
  /** The app's foreground state ("active" in the foreground). */
  appState?: string;
  /** The profile's weight, for the record's body mass. */
  bodyMass?: number | null;
  device?: Partial<WorkoutPlayerDeviceSteps>;
  /** The hang-time total of a record; without it the total stays as it is. */
  getHangTime?: (record: WorkoutPlayerRecord) => number;
  /** The views of the states; they reach the player through `useWorkoutPlayer`. */
  children?: ReactNode;
  /** The frame around the player (its background, the device's panel); it reaches the player too. */
  frame?: ComponentType<{ children: ReactNode }>;
}

/** The five robot sounds the workout player uses, whatever the sound profile chosen. */
const PLAYER_SOUNDS: readonly SoundEvent[] = ['ready', 'beep', 'go', 'rest', 'complete'];

const REP_REST_COLORS = [Colors.azureRadiance, '#183EC2'];
const SET_REST_COLORS = ['#CA85E2', '#A04EB5'];
const ACTION_COLORS = ['#20A555', '#23C36D'];

const SET_REST_STATES: ReadonlySet<S> = new Set([S.SET_REST, S.SET_REST_ENDING, S.SET_REST_COUNTDOWN]);

/**
 * Runs one workout through the player's states: keeps the record, runs each step's effects
 * (sounds, analytics, the device steps it is given), and times the bars and count-downs that
 * move it on. What the player shows in each state is drawn by its children.
 */
export function WorkoutPlayerHost({
  workout,
  appState = 'active',
  bodyMass,
  device,
  getHangTime,
  children,
  frame: Frame,
}: WorkoutPlayerHostProps) {
  const [record, setRecord] = useState(() => createPlayerRecord(workout, { bodyMass }));
  const recordRef = useRef(record);
  const { sounds } = useSounds(SoundProfile.ROBOT, PLAYER_SOUNDS);

  // What the steps read at the moment they run, brought up to date after every draw.
  const latest = useRef({ workout, appState, device, getHangTime, sounds });
  useLayoutEffect(() => {
    latest.current = { workout, appState, device, getHangTime, sounds };
  });

  const runEffect = useCallback((effect: PlayerEffect) => {
    const { device: steps, sounds: loaded, getHangTime: hangTimeOf } = latest.current;
    const applied = recordRef.current;
    switch (effect.type) {
      case 'sound':
        playSound(loaded[effect.sound], applied.muted);
        return;
      case 'track':
        trackEvent(effect.event, effect.params);
        return;
      case 'led':
        steps?.setLED?.(effect.color, applied);
        return;
      case 'startStreaming':
        steps?.startStreaming?.(effect.set, applied);
        return;
      case 'stopStreaming':
        steps?.stopStreaming?.(applied);
        return;
      case 'storeHangStream':
        steps?.storeHangStream?.(applied);
        return;
      case 'repStartReference':
        steps?.repStartReference?.(applied);
        return;
      case 'forcepadAvailable':
        steps?.forcepadAvailable?.(applied);
        return;
      case 'hangClock':
        steps?.hangClock?.(effect, applied);
        return;
      case 'successfulReps':
        steps?.setSuccessfulReps?.(effect.count, applied);
        return;
      case 'hangTime':
        if (hangTimeOf) {
          recordRef.current = { ...applied, hangTime: hangTimeOf(applied) };
          setRecord(recordRef.current);
        }
        return;
    }
  }, []);

  const run = useCallback(
    (operation: PlayerOperation) => {
      const { workout: played, appState: foreground, device: steps } = latest.current;
      const moment: PlayerMoment = {
        workout: played,
        now: Date.now(),
        appActive: foreground === 'active',
        measureRep: steps?.measureRep,
        hangFlags: steps?.hangFlags?.(),
      };
      const { state, effects } = operation(recordRef.current, moment);
      recordRef.current = state;
      setRecord(state);
      for (const effect of effects) runEffect(effect);
    },
    [runEffect],
  );

  const wasActive = useRef(appState === 'active');
  useEffect(() => {
    const active = appState === 'active';
    if (wasActive.current && !active) run(machine.onAppBackground);
    wasActive.current = active;
  }, [appState, run]);

  const operations = useMemo(
    () => ({
      run,
      onForcepadReady: () => run(machine.onForcepadReady),
      onForcepadContinue: () => run(machine.onForcepadContinue),
      onInitialMassObtained: () => run(machine.onInitialMassObtained),
      startCountDown: () => run(machine.startCountDown),
      finishAction: () => run(machine.finishAction),
      actionTimeUp: () => run(machine.actionTimeUp),
      onPrevious: () => run(machine.onPrevious),
      onNext: () => run(machine.onNext),
      onPause: () => run(machine.onPause),
      onPlay: () => run(machine.onPlay),
      onToggleMute: () => run(machine.onToggleMute),
      onSwitchToForcepad: () => run(machine.onSwitchToForcepad),
      onForcepadDisconnected: () => run(machine.onForcepadDisconnected),
      onForcepadReconnect: () => run(machine.onForcepadReconnect),
      onWeightModified: (kg: number) => run((state, moment) => machine.onWeightModified(state, moment, kg)),
      onLatestWeight: (kg: number | null) => run((state, moment) => machine.onLatestWeight(state, moment, kg)),
      onHangDetectedChange: (flags: HangFlagsNow) =>
        run((state, moment) => machine.onHangDetectedChange(state, moment, flags)),
      complianceResult: (answer: ComplianceAnswer) =>
        run((state, moment) => machine.complianceResult(state, moment, answer)),
    }),
    [run],
  );
  const currentSet = machine.getCurrentSet(record, workout);
  const player = useMemo(
    (): WorkoutPlayerHandle => ({ ...operations, record, workout, currentSet }),
    [operations, record, workout, currentSet],
  );

  const state = record.playerState;
  const controls = machine.playerControlsState(record);

  let bar: ReactNode = null;
  if (state === S.ACTION && !record.usingForcepad) {
    bar = (
      <HangSlider
        key={`action-${record.increment}`}
        time={machine.actionLength(currentSet)}
        direction="IN"
        colors={ACTION_COLORS}
        paused={record.paused}
        onComplete={operations.actionTimeUp}
      />
    );
  } else if (state === S.REP_REST) {
    bar = (
      <HangSlider
        key={`rep-rest-${record.increment}`}
        time={machine.repRestLength(currentSet)}
        direction="OUT"
        colors={REP_REST_COLORS}
        paused={record.paused}
        onSeconds={{ [machine.repRestStreamSecondsLeft(currentSet)]: () => run(machine.repRestStreamMark) }}
        onComplete={() => run(machine.startAction)}
      />
    );
  } else if (SET_REST_STATES.has(state)) {
    bar = (
      <HangSlider
        key={`set-rest-${record.increment}`}
        time={machine.setRestLength(machine.getFinishedSet(record, workout))}
        direction="OUT"
        colors={SET_REST_COLORS}
        paused={record.paused}
        onSeconds={{
          [SET_REST_GET_READY_SECONDS]: () => run(machine.setRestGetReady),
          [SET_REST_COUNTDOWN_SECONDS]: () => run(machine.setRestCountdown),
        }}
        onComplete={() => run(machine.onRestComplete)}
      />
    );
  }

  const countdown =
    state === S.COUNTDOWN || state === S.SET_REST_COUNTDOWN ? (
      <PreHangCountdown
        key={`countdown-${state}-${record.increment}`}
        seconds={COUNTDOWN_SECONDS}
        quoteSeconds={state === S.COUNTDOWN && record.set === 0 ? FIRST_SET_QUOTE_SECONDS : 0}
        readySound={sounds.ready}
        beepSound={sounds.beep}
        muted={record.muted}
        onComplete={() => run(machine.startAction)}
      />
    ) : null;

  const content = (
    <View style={styles.player} testID="workout-player">
      {bar}
      {children}
      {countdown ? <View style={styles.countdown}>{countdown}</View> : null}
      <PlayerControls
        visible={controls.visible}
        paused={controls.showPlay}
        muted={record.muted}
        hasPrevious={controls.hasPrevious}
        hasNext={controls.hasNext}
        canPlayPause={controls.canPlayPause}
        onToggleMute={operations.onToggleMute}
        onPrevious={operations.onPrevious}
        onPlay={operations.onPlay}
        onPause={operations.onPause}
        onNext={operations.onNext}
        style={styles.controls}
        testID="workout-player-controls"
      />
    </View>
  );
  return <WorkoutPlayerContext value={player}>{Frame ? <Frame>{content}</Frame> : content}</WorkoutPlayerContext>;
}

const styles = StyleSheet.create({
  player: { ...(StyleSheet.absoluteFill as object), overflow: 'hidden' },
  countdown: { ...(StyleSheet.absoluteFill as object), alignItems: 'center', justifyContent: 'center' },
  controls: { position: 'absolute', top: spacing(3), right: spacing(3) },
});

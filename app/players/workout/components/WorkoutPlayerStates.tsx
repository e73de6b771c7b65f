/*
 * Turns the player's record into what is drawn over the workout. Each render derives flags, a
 * title and a centre from the state, then lays them out as stacked layers with the answer dialogs
 * last. State changes are not made here: presses go back through the player handle, either to its
 * callbacks or to `run` with a transition from the machine module. Clocks are keyed by action or
 * by set, so a new one mounts for each, while a pause reaches them as a prop. At the end the
 * recorded sets, pauses and device streams are bundled for the create-log screen.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useIntl } from 'react-intl';
import type { SummaryHandOver } from '@/logs/summaryInitialValues';
import type { CameraPicture } from '@/platform/camera';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, BodyText, H1Text, H2Text } from '@/ui/typography/textStyles';
import { getScreenLandscapeSize } from '@/ui/windowSize';
import { Hand, WorkoutMovement, type WorkoutSet } from '@/workouts/types';
import { getMovementLabel } from '@/workouts/workoutLabels';
import { workoutsTranslations as t } from '@/workouts/workoutsTranslations';
import { BiasGauge } from '../../components/bias/BiasGauge';
import { TimerCountDown } from '../../components/clocks/TimerCountDown';
import { HoldDetailsPanel } from '../../components/holds/HoldDetailsPanel';
import { PlayerBoardView } from '../../components/PlayerBoardView';
import { useAttentionWobble } from '../../components/useAttentionWobble';
import { USE_NATIVE_DRIVER } from '../../components/nativeDriver';
import { PLAYER_BIG_TEXT, PlayerBigText, PlayerPillButton, playerLayout } from '../../frame/playerLayout';
import { ComplianceChecklist } from '../compliance/ComplianceChecklist';
import { HangTimeCounter } from '../compliance/HangTimeCounter';
import { RepCountSlider } from '../compliance/RepCountSlider';
import { useWorkoutForcepad } from '../workoutForcepadContext';
import { useWorkoutPlayer, type WorkoutPlayerHandle } from '../WorkoutPlayerHost';
import { SET_REST_GET_READY_SECONDS, WorkoutPlayerState as S, type WorkoutPlayerRecord } from '../WorkoutPlayerState';
import * as machine from '../workoutPlayerMachine';
import { InitialMassQuestion } from './InitialMassQuestion';
import { RepsIndicator } from './RepsIndicator';
import { SelfieCamera } from './SelfieCamera';
import { SetCounter } from './SetCounter';
import { appIntl } from '@/locales/appIntl';
import { controlsTranslations } from '@/ui/controlsTranslations';

/**
 * The bundler resolves `require` only from literal paths, so each picture is written out here and
 * cannot be looked up by a name built at run time.
 */
const TECHNIQUE_PICTURES = {
  [WorkoutMovement.HANG]: require('@/assets/images/hangTechnique.png'),
  [WorkoutMovement.PULLUP]: require('@/assets/images/pullUpTechnique.png'),
  [WorkoutMovement.LOCK_OFF]: require('@/assets/images/lockOffTechnique.png'),
  [WorkoutMovement.LEG_RAISE]: require('@/assets/images/legRaiseTechnique.png'),
} as const;

/**
 * The board's width is the screen less twice `spacing(3 + 4 + 18)`, in which the 18 is this panel
 * and the 4 is the row's gap. A change here has to be carried into those sums as well, or the row
 * no longer fits as planned.
 */
const HOLDS_PANEL_WIDTH = spacing(18);
const SLIDE_MS = 300;
const INFO_HIT_SLOP = makeHitSlop(12);
/**
 * Board and hold panels appear together in these states. SET_REST is left out because the long
 * rest's group fills the same centre; ACTION is added separately, for the board alone.
 */
const BOARD_STATES: ReadonlySet<S> = new Set([S.READY, S.SET_REST_ENDING, S.REP_REST]);
/**
 * Chooses how the board animates: it slides in READY and ACTION, and fades in SET_REST_ENDING and
 * REP_REST.
 */
const SLIDING_STATES: ReadonlySet<S> = new Set([S.READY, S.COUNTDOWN, S.ACTION, S.SET_REST_COUNTDOWN]);
/**
 * With the device, the two bias gauges stay up from the action through its rests, and every state
 * but ACTION gives them their rest look.
 */
const GAUGE_STATES: ReadonlySet<S> = new Set([
  S.ACTION,
  S.UNHANG,
  S.REP_REST,
  S.SET_REST,
  S.SET_REST_COUNTDOWN,
  S.SET_REST_ENDING,
]);

/**
 * The host screen supplies what the player's record does not hold: the identity of the workout,
 * the attached media and the ways out to other screens.
 */
export interface WorkoutPlayerStatesProps {
  workoutUUID: string;
  version: number;
  /** The media already attached to the coming log. */
  mediaUris: readonly string[];
  /** The hand-off to the create-log screen. */
  onComplete: (params: SummaryHandOver) => void;
  onPhoto: (photo: CameraPicture) => void;
  /**
   * Given to the left hold panel only, the one of the two that shows the info icon.
   */
  onIconInfo: () => void;
}

/**
 * `lower` serves names placed inside a sentence, as in the get-ready line. A missing set gives an
 * empty string, so callers can format the result without a test of their own.
 */
const movementText = (intl: ReturnType<typeof useIntl>, set: WorkoutSet | null, lower: boolean) =>
  set ? getMovementLabel(intl, set.movement, { lower, singular: true }) : '';

/**
 * A missing set, or reps that are not a number, count as 0, so the titles and the reps indicator
 * receive a number in every case.
 */
const repsOf = (set: WorkoutSet | null) => (typeof set?.reps === 'number' ? set.reps : 0);

/**
 * The cast allows a lookup with any movement, or with none. One that has no picture in the table
 * yields undefined and falls back to the hang picture.
 */
const techniqueOf = (set: WorkoutSet | null) =>
  TECHNIQUE_PICTURES[set?.movement as keyof typeof TECHNIQUE_PICTURES] ?? TECHNIQUE_PICTURES[WorkoutMovement.HANG];

/** A bottom button whose shake asks for a press while `attention` holds, after `delayMs`. */
function BottomButton({
  title,
  onPress,
  testID,
  attention,
  delayMs = 5000,
  dark = false,
}: {
  /**
   * Taken from the pill button's own props, so the accepted title type follows that component
   * without a second definition.
   */
  title: Parameters<typeof PlayerPillButton>[0]['title'];
  onPress: () => void;
  testID: string;
  attention: boolean;
  delayMs?: number;
  dark?: boolean;
}) {
  // The shake sits on a wrapper around the button, so it moves the whole pill and leaves the press
  // handling alone. With `attention` false the button still works; it just does not ask.
  const wobble = useAttentionWobble({ enabled: attention, delayMs });
  return (
    <Animated.View style={wobble} testID={`${testID}-shake`}>
      <PlayerPillButton title={title} onPress={onPress} testID={testID} secondary={dark} />
    </Animated.View>
  );
}

/**
 * Both constants serve the card's styles and the size sum in `TechniqueCard`. Changing the padding
 * or heading height in the styles alone would make the card taller than the height it was given.
 */
const TECHNIQUE_PADDING = spacing(2);
const TECHNIQUE_HEADING = spacing(4);

/**
 * The technique picture, drawn for a light page (its figure is in the app's dark ink), on a white
 * card with the movement's name above it, as the start checklist shows it: on the player's dark
 * background alone its figure could not be seen.
 */
function TechniqueCard({ set, height }: { set: WorkoutSet | null; height: number }) {
  const intl = useIntl();
  // The square picture gets what is left after the padding above and below and the heading. If the
  // padding were 16 and the heading 32, a height of 300 would leave 300 - 32 - 32 = 236. On a very
  // low screen the result stops at 0 instead of turning negative.
  const side = Math.max(0, height - 2 * TECHNIQUE_PADDING - TECHNIQUE_HEADING);
  return (
    <View style={styles.techniqueCard} testID="workout-technique-card">
      <H2Text textAlign="center" style={styles.techniqueHeading} numberOfLines={1}>
        {set ? getMovementLabel(intl, set.movement) : ''}
      </H2Text>
      <Image
        source={techniqueOf(set)}
        resizeMode="contain"
        style={{ width: side, height: side }}
        testID="workout-technique"
      />
    </View>
  );
}

/** The "?" that shows the technique picture. */
function InfoButton({ enabled, onPress, testID }: { enabled: boolean; onPress: () => void; testID: string }) {
  // `enabled` drives the press, the accessibility state and the faded look together, so what is
  // seen and what is announced cannot differ.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={appIntl.formatMessage(controlsTranslations.showTechnique)}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      hitSlop={INFO_HIT_SLOP}
      onPress={onPress}
      style={[styles.info, !enabled && styles.infoDisabled]}
      testID={testID}
    >
      <BodyBoldText color={Colors.white} fontSize={18} textAlign="center">
        ?
      </BodyBoldText>
    </Pressable>
  );
}

/** The long rest's group: slid up by a third of the height while the camera or the picture is open. */
function LongRestGroup({ raised, children }: { raised: boolean; children: ReactNode }) {
  // The initializer runs once and starts the value at its target. A group that mounts already
  // raised is therefore drawn raised at once, without sliding up first.
  const [lift] = useState(() => new Animated.Value(raised ? 1 : 0));
  // When `raised` flips during a move, the cleanup stops the running animation and the next one
  // starts from wherever the value stands, so the group turns round without a jump.
  useEffect(() => {
    const move = Animated.timing(lift, { toValue: raised ? 1 : 0, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    move.start();
    return () => move.stop();
  }, [lift, raised]);
  const { height } = getScreenLandscapeSize();
  // Maps 0..1 onto an upward shift: with a height of 390, a lift of 1 gives -130 and a lift of 0.5
  // gives -65. Being a transform, it leaves the layout of the group untouched.
  const translateY = lift.interpolate({ inputRange: [0, 1], outputRange: [0, -height / 3] });
  return (
    <Animated.View style={[styles.longRest, { transform: [{ translateY }] }]} testID="workout-long-rest">
      {children}
    </Animated.View>
  );
}

/** Everything the workout player shows in its states, over the host's bars and count-downs. */
export function WorkoutPlayerStates(props: WorkoutPlayerStatesProps) {
  const intl = useIntl();
  const player = useWorkoutPlayer();
  const forcepad = useWorkoutForcepad();
  const { record, workout, currentSet } = player;
  const { width, height } = getScreenLandscapeSize();
  const sets = workout.sets ?? [];

  // The hooks above have to run in every render, so this exit comes after them. It also means that
  // COMPLETE and its results button are drawn only while the record still points at a set.
  if (!currentSet) return null;
  const state = record.playerState;
  const { usingForcepad, cameraOpen, movementInfo, paused, complianceOpen } = record;
  // Compared with null because 0 is a valid value: it is the index of the first set, and a plain
  // truth test would miss that set's open answer.
  const pending = complianceOpen !== null;
  // The camera and the technique picture need the same room, so either one clears the counters,
  // the small clock and the long rest's text.
  const overlayOpen = cameraOpen || movementInfo;
  // During a rest `currentSet` is the set coming next, so the length of the rest has to be read
  // from the finished set instead.
  const finishedSet = machine.getFinishedSet(record, workout);
  // Only a real number counts as a measurement. A reading of 0 is kept as 0, while a missing one
  // becomes null.
  const latestWeight = typeof forcepad.latestWeight?.value === 'number' ? forcepad.latestWeight.value : null;
  // A batch movement does its reps within one action: the title carries their count, the reps
  // indicator stays away during the action, and the user can end it with a button.
  const batch = currentSet ? machine.isBatchMovement(currentSet) : false;
  const actionSeconds = machine.actionLength(currentSet);

  const showInfo = () => player.run(machine.showMovementInfo);

  // Runs on the press of the results button, so it reads the record and the device capture as they
  // stand in the latest render, not as they were when the workout completed.
  const handOff = () => {
    const { capture, connection } = forcepad;
    // Empty entries are dropped from the recorded sets, so a position in the handed list need not
    // match the position in the workout. The two stream lists are copied, which keeps later
    // additions to the capture's own arrays out of the hand-off.
    props.onComplete({
      sets: record.sets.filter(Boolean),
      pauses: record.pauses,
      workoutUUID: props.workoutUUID,
      version: props.version,
      equipment: forcepad.routeEquipment,
      bodyMass: record.bodyMass,
      weightAdded: record.weightAdded,
      withForcepad: usingForcepad,
      forcepadMetadata: connection.metadata ?? null,
      hangStreams: [...capture.hangStreams],
      streamEvents: [...capture.streamEvents],
    } as SummaryHandOver);
  };

  // Without the device the board stays in view during the action. With it, the hang graph is drawn
  // across the screen in that state, so the board gives way.
  const showsBoard =
    !movementInfo && (BOARD_STATES.has(state) || (state === S.ACTION && !usingForcepad));
  // Narrower than `showsBoard`: in ACTION without the device the row remains mounted for the
  // board, and the hold panels in it are told to hide.
  const showsHolds = !movementInfo && BOARD_STATES.has(state);
  // The connect panel covers the player in FORCEPAD: nothing of the states is drawn under it.
  const showsCounters =
    state !== S.FORCEPAD && state !== S.ACTION && state !== S.FORCEPAD_DISCONNECTED && !overlayOpen;
  // A rest no longer than the get-ready time shows no long-rest group. The null test is part of
  // this constant, which lets the rest clock below use `finishedSet` without another check.
  const longRest = finishedSet !== null && machine.setRestLength(finishedSet) > SET_REST_GET_READY_SECONDS;
  // The gauges need a number to scale by, so 70 is used until a weight has been measured. Since
  // `??` replaces only null here, a measured 0 stays 0.
  const bodyWeight = latestWeight ?? 70;

  // READY and SET_REST_ENDING fall to the default on purpose: their get-ready line occupies the
  // same place and is drawn separately, because it can hold buttons. A title in those states would
  // be drawn over it.
  const title = (() => {
    switch (state) {
      case S.REP_REST:
        return intl.formatMessage(t.shortRest);
      case S.ACTION:
        // A batch action appends its count, so a set of 5 reps ends in "X 5". Other movements show
        // their name alone, as the reps indicator tells which rep is running.
        return batch
          ? `${movementText(intl, currentSet, false).toUpperCase()} X ${repsOf(currentSet)}`
          : movementText(intl, currentSet, false).toUpperCase();
      case S.FORCEPAD_DISCONNECTED:
        return intl.formatMessage(t.connectionLost);
      default:
        return null;
    }
  })();

  const centre = (() => {
    switch (state) {
      // The mass question is a layer of its own with input and a button, so the centre stays
      // empty.
      case S.INITIAL_MASS:
        return null;
      case S.ACTION:
        // With the device the action begins before the user hangs. The prompt holds the centre
        // until the hang is detected, and because the clock mounts only after that, its count
        // starts with the hang.
        if (usingForcepad && !record.hangStarted) {
          return <PlayerBigText message={batch ? t.pullUp : t.hang} testID="workout-prompt" />;
        }
        // The key changes with each action, so the clock starts from the full length again.
        // Without it React would keep the old clock when one action follows another in the same
        // place.
        return (
          <TimerCountDown
            key={`action-clock-${record.increment}`}
            time={actionSeconds}
            paused={paused}
            color={Colors.white}
            {...PLAYER_BIG_TEXT}
            textAlign="center"
            testID="workout-action-clock"
          />
        );
      case S.UNHANG:
        return <PlayerBigText message={t.youreDone} testID="workout-youre-done" />;
      case S.COMPLETE:
        return (
          <View style={styles.centreColumn}>
            <PlayerBigText message={t.complete} testID="workout-complete" />
            <PlayerBigText message={t.niceWork} />
          </View>
        );
      default:
        return null;
    }
  })();

  const getReadyShown = (state === S.READY || state === S.SET_REST_ENDING) && !movementInfo;
  // With the device the reps show only in the rest between them, leaving the action to the graph.
  // Without it they also stay through ACTION and UNHANG, except for batch movements, which have no
  // separate reps to count off.
  const showsReps =
    state === S.REP_REST || (!usingForcepad && !batch && (state === S.ACTION || state === S.UNHANG));
  // Takes the bottom right corner that the hang-time counter uses in other states. The two cannot
  // meet, since the counters are hidden throughout ACTION.
  const smallClock = state === S.ACTION && !usingForcepad && record.hangStarted && !overlayOpen;
  // Built once and placed in one of two spots further down, so both spots show the same data.
  const repsIndicator =
    currentSet && showsReps ? (
      <RepsIndicator
        reps={repsOf(currentSet)}
        currentRep={record.rep}
        sets={record.sets}
        set={record.set}
        usingForcepad={usingForcepad}
      />
    ) : null;
  // In REP_REST the board is up and the reps go beneath it. In UNHANG without the device there is
  // no board, so they move to their fixed place near the bottom; the same happens when the
  // technique picture replaces the board.
  const repsUnderBoard = repsIndicator !== null && Boolean(currentSet) && (showsBoard || showsHolds);

  // Siblings are painted in order, so the camera covers the layers and buttons before it, and the
  // dialogs come above the camera. Layers that only display something let presses through to what
  // lies beneath; moving one or dropping its `pointerEvents` can block a button.
  return (
    <View style={StyleSheet.absoluteFill} testID="workout-player-states">
      {movementInfo ? (
        <View style={[styles.technique, state === S.SET_REST ? styles.techniqueBottom : null]} pointerEvents="none">
          <TechniqueCard set={currentSet} height={height - spacing(state === S.SET_REST ? 20 : 10)} />
        </View>
      ) : null}

      {state === S.INITIAL_MASS ? (
        <InitialMassQuestion
          weightAdded={record.weightAdded}
          latestWeight={latestWeight}
          onWeightModified={player.onWeightModified}
          onContinue={player.onInitialMassObtained}
        />
      ) : null}

      {title !== null ? (
        <View style={styles.titleLine} pointerEvents="none">
          <H1Text color={Colors.white} textAlign="center" fontSize={32} lineHeight={40} testID="workout-title">
            {title}
          </H1Text>
        </View>
      ) : null}

      {getReadyShown && currentSet ? (
        <View style={styles.titleLine}>
          <View style={styles.row}>
            <H1Text color={Colors.white} textAlign="center" fontSize={28} lineHeight={36} testID="workout-get-ready">
              {intl.formatMessage(t.getReady, { movement: movementText(intl, currentSet, true), reps: repsOf(currentSet) })}
            </H1Text>
            {state === S.READY ? <InfoButton enabled onPress={showInfo} testID="workout-ready-info" /> : null}
          </View>
          {state === S.READY && record.set === 0 && !usingForcepad ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(t.useForcepad)}
              hitSlop={INFO_HIT_SLOP}
              onPress={player.onSwitchToForcepad}
              style={styles.link}
              testID="workout-use-forcepad"
            >
              <BodyBoldText color={Colors.malachite} textAlign="center">
                {intl.formatMessage(t.useForcepad)}
              </BodyBoldText>
            </Pressable>
          ) : null}
        </View>
      ) : null}

      {state === S.FORCEPAD_DISCONNECTED ? (
        <View style={styles.disconnected}>
          <BodyText color={Colors.white} textAlign="center" style={styles.message}>
            {intl.formatMessage(t.connectionLostMessage)}
          </BodyText>
          <PlayerBoardView
            equipment={forcepad.equipment}
            holds={{}}
            width={width - 2 * spacing(3 + 4 + 18)}
            visible
            animation="fade"
            usingForcepad
            forcepadIsConnected={false}
          />
        </View>
      ) : null}

      {usingForcepad && GAUGE_STATES.has(state) ? (
        <View style={styles.gauges} pointerEvents="none">
          <BiasGauge side="LEFT" graphSize={width / 4} bodyWeight={bodyWeight} isRest={state !== S.ACTION} />
          <BiasGauge side="RIGHT" graphSize={width / 4} bodyWeight={bodyWeight} isRest={state !== S.ACTION} />
        </View>
      ) : null}

      {currentSet && (showsBoard || showsHolds) ? (
        // The row spans the screen: only its panels take presses, the lines above it keep theirs.
        <View style={styles.boardRow} pointerEvents="box-none">
          <HoldDetailsPanel
            holds={currentSet.holds}
            side={Hand.LH}
            movement={currentSet.movement}
            angle={currentSet.angle}
            holdsDetailsWidth={HOLDS_PANEL_WIDTH}
            visible={showsHolds}
            onIconInfo={props.onIconInfo}
            showInfoIcon
          />
          <View style={styles.boardColumn} pointerEvents="box-none">
            <PlayerBoardView
              key={`board-${record.set}`}
              equipment={forcepad.equipment}
              holds={currentSet.holds ?? {}}
              width={width - 2 * spacing(3 + 4 + 18)}
              visible={showsBoard}
              animation={SLIDING_STATES.has(state) ? 'slide' : 'fade'}
              usingForcepad={usingForcepad}
              forcepadIsConnected={usingForcepad}
              forcepadBatteryLevel={forcepad.connection.metadata?.batteryLevel ?? null}
              forcepadLEDColor={record.forcepadLEDColor}
            />
            {/* Under the board, which the device's frame makes taller: not over its lower edge. */}
            {repsUnderBoard ? (
              <View style={styles.repsUnderBoard} pointerEvents="none" testID="workout-reps">
                {repsIndicator}
              </View>
            ) : null}
          </View>
          <HoldDetailsPanel
            holds={currentSet.holds}
            side={Hand.RH}
            movement={currentSet.movement}
            angle={currentSet.angle}
            holdsDetailsWidth={HOLDS_PANEL_WIDTH}
            visible={showsHolds}
          />
        </View>
      ) : null}

      {centre !== null ? (
        <View style={styles.centre} pointerEvents="box-none" testID="workout-centre">
          {centre}
        </View>
      ) : null}

      {state === S.SET_REST && longRest ? (
        <LongRestGroup raised={overlayOpen}>
          {!overlayOpen ? (
            <>
              <H1Text color={Colors.white} textAlign="center" fontSize={28} lineHeight={36} testID="workout-killed-set">
                {intl.formatMessage(t.youKilledSet, { number: record.set })}
              </H1Text>
              <View style={styles.row}>
                <BodyText color={Colors.white} fontSize={20} textAlign="center" testID="workout-next-up">
                  {intl.formatMessage(t.nextUp, {
                    movement: movementText(intl, currentSet, true),
                    reps: repsOf(currentSet),
                  })}
                </BodyText>
                <InfoButton enabled={state === S.SET_REST} onPress={showInfo} testID="workout-next-info" />
              </View>
            </>
          ) : null}
          <TimerCountDown
            key={`rest-clock-${record.set}`}
            time={machine.setRestLength(finishedSet)}
            paused={paused}
            color={Colors.white}
            {...PLAYER_BIG_TEXT}
            textAlign="center"
            testID="workout-rest-clock"
          />
          <BodyText color={Colors.white} textAlign="center">
            {intl.formatMessage(t.rest)}
          </BodyText>
        </LongRestGroup>
      ) : null}

      {repsIndicator !== null && !repsUnderBoard ? (
        <View style={styles.reps} pointerEvents="none" testID="workout-reps">
          {repsIndicator}
        </View>
      ) : null}

      {showsCounters ? (
        <View style={styles.counters} pointerEvents="none">
          <SetCounter index={record.set} total={sets.length} />
          <HangTimeCounter milliseconds={record.hangTime} />
        </View>
      ) : null}
      {smallClock ? (
        <View style={styles.smallClock} pointerEvents="none">
          <TimerCountDown
            key={`small-clock-${record.increment}`}
            time={actionSeconds}
            paused={paused}
            color={Colors.white}
            fontSize={20}
            testID="workout-small-clock"
          />
        </View>
      ) : null}

      <BottomButtons {...props} player={player} pending={pending} onHandOff={handOff} />

      {cameraOpen ? <SelfieCamera onPhoto={props.onPhoto} /> : null}

      <ComplianceDialogs record={record} sets={sets} onSubmit={player.complianceResult} />
    </View>
  );
}

/**
 * Picks at most one button, or the pair for a lost connection, from the state. A pending answer
 * only holds back the shake; it does not disable the button.
 */
function BottomButtons({
  player,
  pending,
  mediaUris,
  onHandOff,
}: WorkoutPlayerStatesProps & { player: WorkoutPlayerHandle; pending: boolean; onHandOff: () => void }) {
  const { record, currentSet } = player;
  const state = record.playerState;
  const batch = currentSet ? machine.isBatchMovement(currentSet) : false;
  // Leaving after a lost connection belongs to the device context, not to the player handle, so it
  // is fetched here.
  const onExit = useWorkoutForcepad().onExit;
  let button: ReactNode = null;
  // The branches mostly return the same component in the same place. Their keys make React mount a
  // fresh one for each set or action, so the delay before the shake starts over instead of
  // carrying on from the previous button.
  if (state === S.READY && !record.movementInfo) {
    button = (
      <BottomButton
        key={`start-${record.set}`}
        title={t.startButton}
        onPress={player.startCountDown}
        attention={!pending}
        testID="workout-start"
      />
    );
  } else if (state === S.ACTION && batch && (!record.usingForcepad || record.hangStarted)) {
    // With the device the button waits for the hang to start, so the action cannot be ended by it
    // during the prompt. The shake has no delay because `promptFinished` already marks the moment
    // to ask.
    button = (
      <BottomButton
        key={`done-${record.increment}`}
        title={t.imDoneButton}
        onPress={player.finishAction}
        attention={record.promptFinished}
        delayMs={0}
        testID="workout-im-done"
      />
    );
  } else if (state === S.SET_REST && !record.cameraOpen && !record.movementInfo) {
    // `record.set` counts from 0 and already points at the coming set, so 1 means the rest after
    // the first set. Only there does the button shake, and only while no media is attached and no
    // answer is pending; in later rests it is offered quietly.
    button = (
      <BottomButton
        key={`selfie-${record.set}`}
        title={t.takeASelfieButton}
        onPress={() => player.run(machine.openCamera)}
        attention={record.set === 1 && mediaUris.length === 0 && !pending}
        testID="workout-take-selfie"
      />
    );
  } else if (state === S.COMPLETE) {
    button = (
      <BottomButton
        title={t.showMeTheResultsButton}
        onPress={onHandOff}
        attention={!pending}
        testID="workout-show-results"
      />
    );
  } else if (state === S.FORCEPAD_DISCONNECTED) {
    // Neither button shakes, since exit and reconnect are equal choices here and the user has to
    // pick one.
    button = (
      <View style={styles.pair}>
        <BottomButton title={t.exit} onPress={onExit} attention={false} dark testID="workout-exit" />
        <BottomButton
          title={t.reconnectButton}
          onPress={player.onForcepadReconnect}
          attention={false}
          testID="workout-reconnect"
        />
      </View>
    );
  }
  // Leaves out the strip as well as the button, so states without a button have no empty layer at
  // the bottom.
  if (!button) return null;
  // The strip spans the full width, but `box-none` lets only the button itself take presses.
  return (
    <View style={styles.buttons} pointerEvents="box-none">
      {button}
    </View>
  );
}

/** The answer pending for a finished set: the checklist or the rep-count slider, as its movement and the device ask. */
function ComplianceDialogs({
  record,
  sets,
  onSubmit,
}: {
  record: WorkoutPlayerRecord;
  sets: readonly WorkoutSet[];
  onSubmit: (answer: machine.ComplianceAnswer) => void;
}) {
  // The dialogs are drawn over the whole window, upright, whichever way the player's picture is.
  const windowSize = useWindowDimensions();
  const index = record.complianceOpen;
  // An index outside the list gives null, which is treated like no pending answer: both dialogs
  // stay closed.
  const set = index === null ? null : (sets[index] ?? null);
  // Both stay mounted so each can tell its openings apart.
  const last = sets[sets.length - 1] ?? null;
  // While nothing is pending, the last set stands in so that the dialogs have a set to render. It
  // never opens one, because `display` tests `set` and not `shown`.
  const shown = set ?? last;
  // Reached only when the workout has no sets, as otherwise the last one is available.
  if (!shown) return null;
  // Exactly one dialog opens for a pending set. With `complianceOpen` at 0 and a batch movement in
  // the first set, the slider displays and the checklist does not; at null, neither does. Both
  // report to the same handler.
  const slider = shown ? machine.isBatchMovement(shown) : false;
  return (
    <>
      <ComplianceChecklist display={set !== null && !slider} set={shown} windowSize={windowSize} onSubmit={onSubmit} />
      <RepCountSlider display={set !== null && slider} set={shown} windowSize={windowSize} onSubmit={onSubmit} />
    </>
  );
}

/**
 * The bottom offsets keep the lower layers apart: buttons sit at `spacing(3)` and the
 * free-standing reps at `spacing(12)`, above them. `counters` and `smallClock` share their right
 * and bottom offsets, so the clock lands where the hang time was.
 */
const styles = StyleSheet.create({
  titleLine: playerLayout.titleLine,
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing(1) },
  link: { marginTop: spacing(1) },
  info: {
    width: spacing(3.5),
    height: spacing(3.5),
    borderRadius: spacing(1.75),
    borderWidth: 1.5,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoDisabled: { opacity: 0.3 },
  technique: { ...(StyleSheet.absoluteFill as object), alignItems: 'center', justifyContent: 'center' },
  techniqueCard: {
    backgroundColor: Colors.white,
    borderRadius: spacing(2),
    padding: TECHNIQUE_PADDING,
    alignItems: 'center',
  },
  techniqueHeading: { height: TECHNIQUE_HEADING },
  techniqueBottom: { justifyContent: 'flex-end' },
  disconnected: { ...(StyleSheet.absoluteFill as object), alignItems: 'center', justifyContent: 'center', paddingTop: spacing(6) },
  message: { maxWidth: '66%', marginBottom: spacing(2) },
  gauges: {
    ...(StyleSheet.absoluteFill as object),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing(3),
  },
  boardRow: {
    ...(StyleSheet.absoluteFill as object),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing(4),
  },
  centre: { ...(StyleSheet.absoluteFill as object), alignItems: 'center', justifyContent: 'center' },
  centreColumn: { alignItems: 'center' },
  longRest: { ...(StyleSheet.absoluteFill as object), alignItems: 'center', justifyContent: 'center', gap: spacing(1) },
  reps: { position: 'absolute', bottom: spacing(12), alignSelf: 'center' },
  boardColumn: { alignItems: 'center' },
  repsUnderBoard: { marginTop: spacing(2) },
  counters: {
    position: 'absolute',
    left: spacing(3),
    right: spacing(3),
    bottom: spacing(2),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  smallClock: { position: 'absolute', right: spacing(3), bottom: spacing(2) },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: spacing(3), alignItems: 'center' },
  pair: { flexDirection: 'row', gap: spacing(4) },
});

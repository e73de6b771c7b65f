import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type AppStateStatus } from 'react-native';
import { useIntl } from 'react-intl';
import { trackEvent } from '@/core/analytics/trackEvent';
import { ForcepadConnectPanel } from '@/forcepad/components/ForcepadConnectPanel';
import { setLED } from '@/forcepad/protocol';
import type { ForcepadConnectionStatus } from '@/forcepad/types';
import type { LatestWeight, Profile } from '@/profiles/types';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, BodyText, H1Text } from '@/ui/typography/textStyles';
import { getScreenLandscapeSize, getWindowSize } from '@/ui/windowSize';
import { BiasGauge } from '../../components/bias/BiasGauge';
import { TimerCountDown } from '../../components/clocks/TimerCountDown';
import { TimerCountUp } from '../../components/clocks/TimerCountUp';
import { PreHangCountdown } from '../../components/countdown/PreHangCountdown';
import { FadeView } from '../../components/FadeView';
import { ForcepadHangGraph } from '../../components/ForcepadHangGraph';
import { HangSlider } from '../../components/HangSlider';
import { playerBoardOf } from '../../components/playerBoardRules';
import { PlayerBoardView } from '../../components/PlayerBoardView';
import { PlayerControls } from '../../components/PlayerControls';
import {
  AttentionPillButton,
  PLAYER_BIG_TEXT,
  PlayerBigText,
  PlayerExitCross,
  playerLayout,
  PlayerPillButton,
} from '../../frame/playerLayout';
import { PlayerViewFrame } from '../../frame/PlayerViewFrame';
import type { HangDetectionProps } from '../../hangDetection/withHangDetection';
import { playSound } from '../../sounds/playerSounds';
import { useSounds } from '../../sounds/useSounds';
import type { SoundEvent } from '../../sounds/SoundProfile';
import { timersTranslations as t } from '../messages';
import * as machine from '../timerPlayerMachine';
import {
  TimerPlayerState as S,
  type TimerEffect,
  type TimerPlayerRecord,
  type TimerWorld,
} from '../timerPlayerMachine';
import type { TimerSettings } from '../types';

export interface TimerPlayerProps extends TimerSettings, HangDetectionProps {
  profile: Profile | null;
  latestWeight: LatestWeight;
  forcepadConnectionState: ForcepadConnectionStatus;
  selectedSoundProfile: unknown;
  appState?: AppStateStatus;
  onExit: () => void;
  onComplete: () => void;
  onForcepadAvailable: () => void;
  startForcepadStreaming: (id: string | null) => void;
  stopForcepadStreaming: (id: string | null) => void;
}

const SOUNDS: readonly SoundEvent[] = ['ready', 'beep', 'go', 'rest', 'complete'];
const HANG_COLORS = ['#20A555', '#23C36D'];
const REST_COLORS = [Colors.azureRadiance, '#183EC2'];
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
const ACROSS = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };
const DASHES = [{ value: 0.2 }, { value: 0.6 }, { value: 1 }];
const DEFAULT_BODY_WEIGHT = 70;
const LINK_HIT_SLOP = makeHitSlop(16);

/**
 * The round timer in landscape: a count-down, then the rounds of work and rest with sounds,
 * bars and clocks, or with the Forcepad a live graph and bias gauges, the hang's clock waiting
 * for the load and the LED showing the phase.
 */
export function TimerPlayerView(props: TimerPlayerProps) {
  const intl = useIntl();
  const { reps, hangTime, restTime, forcepadConnectionState: connection } = props;
  const [record, setRecord] = useState<TimerPlayerRecord>(machine.initialTimerPlayerRecord);
  const { sounds } = useSounds(props.selectedSoundProfile, SOUNDS);

  // The newest props and record, for operations run from timers and callbacks.
  const latest = useRef({ props, record, sounds });
  useLayoutEffect(() => {
    latest.current.props = props;
    latest.current.sounds = sounds;
  });
  // A start asked for and not yet reported: two starts in a row send one.
  const startAsked = useRef(false);
  useLayoutEffect(() => {
    if (connection.streaming || !connection.id) startAsked.current = false;
  }, [connection.streaming, connection.id]);

  const world = (): TimerWorld => {
    const now = latest.current.props;
    return {
      settings: { reps: now.reps, hangTime: now.hangTime, restTime: now.restTime },
      deviceId: now.forcepadConnectionState.id,
      streaming: now.forcepadConnectionState.streaming || startAsked.current,
      minHangDetected: now.minHangDetected,
      hangThresholdAcheived: now.hangThresholdAcheived,
    };
  };
  const perform = (effect: TimerEffect, next: TimerPlayerRecord) => {
    const now = latest.current.props;
    const id = now.forcepadConnectionState.id;
    switch (effect.kind) {
      case 'led':
        if (id) setLED(id, effect.color);
        break;
      case 'sound':
        playSound(latest.current.sounds[effect.sound], next.muted);
        break;
      case 'startStream':
        startAsked.current = true;
        now.startForcepadStreaming(id);
        break;
      case 'stopStream':
        startAsked.current = false;
        now.stopForcepadStreaming(id);
        break;
      case 'event':
        trackEvent(effect.name);
        break;
      case 'forcepadAvailable':
        now.onForcepadAvailable();
        break;
    }
  };
  const run = <A extends unknown[]>(
    operation: (record: TimerPlayerRecord, world: TimerWorld, ...args: A) => machine.TimerStep,
    ...args: A
  ) => {
    const step = operation(latest.current.record, world(), ...args);
    latest.current.record = step.record;
    setRecord(step.record);
    for (const effect of step.effects) perform(effect, step.record);
  };

  // The hang detection's flags, taken over by the machine unless paused.
  const { minHangDetected, hangThresholdAcheived } = props;
  useEffect(() => {
    run(machine.hangDetectedChange, minHangDetected, hangThresholdAcheived);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [minHangDetected, hangThresholdAcheived]);

  const { playerState: state, rep, increment, paused, muted, usingForcepad, hangStarted } = record;
  const board = playerBoardOf(props.profile);
  const { width: screenWidth } = getScreenLandscapeSize();
  const bodyWeight = props.latestWeight.value || DEFAULT_BODY_WEIGHT;
  const round = { number: rep + 1 };
  const resting = state === S.UNHANG || state === S.REST;
  const showGraph = usingForcepad && (state === S.HANG || resting);
  const showGauges = showGraph;
  const controlsShown = state === S.READY || state === S.HANG || state === S.REST || state === S.COMPLETE;

  const title = (() => {
    switch (state) {
      case S.READY:
      case S.HANG:
      case S.UNHANG:
        return intl.formatMessage(t.roundNumber, round);
      case S.REST:
        return intl.formatMessage(t.rest);
      case S.COMPLETE:
        return intl.formatMessage(t.timesUp);
      case S.FORCEPAD_DISCONNECTED:
        return intl.formatMessage(t.forcepadConnectionLost);
      default:
        return null;
    }
  })();

  const boardView = (connected: boolean) => (
    <View testID={connected ? 'timer-board' : 'timer-board-disconnected'}>
      <PlayerBoardView
        equipment={board}
        holds={{}}
        width={screenWidth - 400}
        visible
        animation="fade"
        usingForcepad
        forcepadIsConnected={connected}
        forcepadBatteryLevel={connection.metadata?.batteryLevel ?? null}
        forcepadLEDColor={record.forcepadLEDColor}
      />
    </View>
  );

  const centre = (() => {
    switch (state) {
      case S.READY:
        return usingForcepad ? boardView(true) : <PlayerBigText message={t.ready} testID="timer-ready" />;
      case S.COUNTDOWN:
        return (
          <PreHangCountdown
            seconds={3}
            quoteSeconds={3}
            readySound={sounds.ready}
            beepSound={sounds.beep}
            muted={muted}
            onComplete={() => run(machine.startHang)}
          />
        );
      case S.HANG:
        return usingForcepad && !hangStarted ? (
          <PlayerBigText message={t.hang} testID="timer-hang" />
        ) : (
          <TimerCountDown
            key={`hang-clock-${rep}-${increment}`}
            testID="timer-hang-clock"
            time={hangTime}
            paused={paused}
            {...PLAYER_BIG_TEXT}
            textAlign="center"
          />
        );
      case S.UNHANG:
        return <PlayerBigText message={t.youreDone} testID="timer-youre-done" />;
      case S.REST:
        return (
          <TimerCountDown
            key={`rest-clock-${rep}-${increment}`}
            testID="timer-rest-clock"
            time={restTime}
            paused={paused}
            {...PLAYER_BIG_TEXT}
            textAlign="center"
          />
        );
      case S.COMPLETE:
        return (
          <View style={styles.completeCentre}>
            <PlayerBigText message={t.niceWork} testID="timer-nice-work" />
            <TimerCountUp key={`complete-${increment}`} fontSize={48} lineHeight={56} textAlign="center" />
          </View>
        );
      case S.FORCEPAD_DISCONNECTED:
        return boardView(false);
      default:
        return null;
    }
  })();

  const bottomText =
    state === S.HANG && !usingForcepad
      ? intl.formatMessage(t.keepGoing)
      : state === S.REST
        ? intl.formatMessage(t.roundNumberComingUp, { number: rep + 1, reps })
        : null;

  return (
    <PlayerViewFrame
      usingForcepad={usingForcepad}
      onDisconnect={() => run(machine.forcepadDisconnected)}
      onExit={props.onExit}
      connectPanel={
        <ForcepadConnectPanel
          visible={state === S.FORCEPAD}
          equipment={board}
          reconnect={record.reconnect}
          muted={muted}
          onToggleMute={() => run(machine.toggleMute)}
          onReady={() => run(machine.forcepadReady)}
          onContinue={() => run(machine.forcepadContinue)}
        />
      }
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {state === S.HANG && !usingForcepad ? (
          <HangSlider
            key={`hang-bar-${rep}-${increment}`}
            time={hangTime}
            direction="IN"
            colors={HANG_COLORS}
            {...DIAGONAL}
            paused={paused}
            onComplete={() => run(machine.finishHang)}
          />
        ) : null}
        {state === S.REST ? (
          <HangSlider
            key={`rest-bar-${rep}-${increment}`}
            time={restTime}
            direction="OUT"
            colors={REST_COLORS}
            {...ACROSS}
            paused={paused}
            onSeconds={{ [machine.restStreamMark(restTime)]: () => run(machine.startStreamingNow) }}
            onComplete={() => run(machine.startHang)}
          />
        ) : null}
        {showGraph ? (
          <ForcepadHangGraph
            key={`graph-${increment}`}
            time={hangTime}
            totalWeight={props.latestWeight.value}
            dashes={DASHES}
            graphColor={resting ? Colors.white : Colors.malachite}
            hangFinished={resting}
            isRest={resting}
            paused={paused || !hangStarted}
            onComplete={() => run(machine.finishHang)}
          />
        ) : null}
      </View>

      <View style={styles.screen}>
        <View style={styles.topBar}>
          <PlayerExitCross
            testID="timer-exit"
            label={t.exit}
            onPress={() =>
              latest.current.record.playerState === S.COMPLETE ? props.onComplete() : props.onExit()
            }
          />
          <PlayerControls
            testID="timer-controls"
            visible={controlsShown}
            paused={paused || state === S.READY}
            muted={muted}
            hasPrevious={!(state === S.READY && rep === 0)}
            hasNext={state !== S.COMPLETE}
            canPlayPause={state !== S.COMPLETE}
            onToggleMute={() => run(machine.toggleMute)}
            onPrevious={() => run(machine.previous)}
            onPlay={() => run(machine.play)}
            onPause={() => run(machine.pause)}
            onNext={() => run(machine.next)}
          />
        </View>

        <FadeView visible={title !== null} style={styles.titleLine}>
          <H1Text color={Colors.white} textAlign="center" fontSize={32} lineHeight={40} testID="timer-title">
            {title}
          </H1Text>
        </FadeView>
        <View style={styles.secondLine}>
          {state === S.READY && !usingForcepad && rep === 0 ? (
            <Pressable
              testID="timer-use-forcepad"
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(t.useForcepad)}
              hitSlop={LINK_HIT_SLOP}
              onPress={() => run(machine.switchToForcepad)}
            >
              <BodyBoldText color={Colors.malachite} textAlign="center">
                {intl.formatMessage(t.useForcepad)}
              </BodyBoldText>
            </Pressable>
          ) : null}
          {state === S.FORCEPAD_DISCONNECTED ? (
            <BodyText
              color={Colors.white}
              textAlign="center"
              style={{ maxWidth: (getWindowSize().width * 2) / 3 }}
            >
              {intl.formatMessage(t.forcepadConnectionLostMessage)}
            </BodyText>
          ) : null}
        </View>

        <View style={styles.centreRow}>
          <View style={styles.gaugeSlot}>
            {showGauges ? (
              <BiasGauge side="LEFT" graphSize={screenWidth / 4} bodyWeight={bodyWeight} isRest={resting} />
            ) : null}
          </View>
          <View style={styles.centre} testID="timer-centre">
            {centre}
          </View>
          <View style={styles.gaugeSlot}>
            {showGauges ? (
              <BiasGauge side="RIGHT" graphSize={screenWidth / 4} bodyWeight={bodyWeight} isRest={resting} />
            ) : null}
          </View>
        </View>

        <View style={styles.bottomLine}>
          {bottomText !== null ? (
            <BodyText color={Colors.white} fontSize={20} textAlign="center" testID="timer-bottom-text">
              {bottomText}
            </BodyText>
          ) : null}
        </View>
        <View style={styles.buttons}>
          {state === S.READY ? (
            <AttentionPillButton
              key={`start-${rep}`}
              testID="timer-start-button"
              title={t.startButton}
              onPress={() => run(machine.startCountDown)}
            />
          ) : null}
          {state === S.COMPLETE ? (
            <AttentionPillButton
              testID="timer-go-again"
              title={t.goAgainButton}
              onPress={() => run(machine.repeat)}
            />
          ) : null}
          {state === S.FORCEPAD_DISCONNECTED ? (
            <View style={styles.pair}>
              <PlayerPillButton
                testID="timer-disconnected-exit"
                title={t.exit}
                secondary
                onPress={props.onExit}
              />
              <PlayerPillButton
                testID="timer-reconnect"
                title={t.reconnectButton}
                onPress={() => run(machine.forcepadReconnect)}
              />
            </View>
          ) : null}
        </View>
      </View>
    </PlayerViewFrame>
  );
}

const styles = {
  ...playerLayout,
  ...StyleSheet.create({
    completeCentre: { alignItems: 'center' },
    bottomLine: { alignItems: 'center', minHeight: spacing(3) },
  }),
};

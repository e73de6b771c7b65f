import { useEffect } from 'react';
import { Pressable, StyleSheet, View, type AppStateStatus } from 'react-native';
import { useIntl } from 'react-intl';
import type { LatestWeight, Profile } from '@/profiles/types';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, BodyText } from '@/ui/typography/textStyles';
import { TimerCountDown } from '../../components/clocks/TimerCountDown';
import { TimerCountUp } from '../../components/clocks/TimerCountUp';
import { PreHangCountdown } from '../../components/countdown/PreHangCountdown';
import { ForcepadHangGraph } from '../../components/ForcepadHangGraph';
import { HangSlider } from '../../components/HangSlider';
import { playerBoardOf } from '../../components/playerBoardRules';
import { AttentionPillButton, PLAYER_BIG_TEXT, PlayerBigText, playerLayout } from '../../frame/playerLayout';
import {
  PlayerButtonPair,
  SimplePlayerBoard,
  SimplePlayerFrame,
  SimplePlayerMessage,
} from '../../frame/SimplePlayerFrame';
import { useSimplePlayerMachine, type SimplePlayerHostProps } from '../../machine/useSimplePlayerMachine';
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

export interface TimerPlayerProps extends TimerSettings, SimplePlayerHostProps {
  profile: Profile | null;
  latestWeight: LatestWeight;
  appState?: AppStateStatus;
  onExit: () => void;
  onComplete: () => void;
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
  const { reps, hangTime, restTime } = props;
  const { record, run, sounds, latest } = useSimplePlayerMachine<
    TimerPlayerProps,
    TimerPlayerRecord,
    TimerWorld,
    TimerEffect
  >({
    props,
    initialRecord: machine.initialTimerPlayerRecord,
    soundEvents: SOUNDS,
    world: (now, shared) => ({
      ...shared,
      settings: { reps: now.reps, hangTime: now.hangTime, restTime: now.restTime },
    }),
  });

  // The hang detection's flags, taken over by the machine unless paused.
  const { minHangDetected, hangThresholdAcheived } = props;
  useEffect(() => {
    run(machine.hangDetectedChange, minHangDetected, hangThresholdAcheived);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [minHangDetected, hangThresholdAcheived]);

  const { playerState: state, rep, increment, paused, muted, usingForcepad, hangStarted } = record;
  const board = playerBoardOf(props.profile);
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
    <SimplePlayerBoard
      testID={connected ? 'timer-board' : 'timer-board-disconnected'}
      equipment={board}
      connected={connected}
      batteryLevel={props.forcepadConnectionState.metadata?.batteryLevel ?? null}
      ledColor={record.forcepadLEDColor}
    />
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
    <SimplePlayerFrame
      testID="timer"
      usingForcepad={usingForcepad}
      onDisconnect={() => run(machine.forcepadDisconnected)}
      onExit={props.onExit}
      connectPanel={{
        visible: state === S.FORCEPAD,
        equipment: board,
        reconnect: record.reconnect,
        muted,
        onToggleMute: () => run(machine.toggleMute),
        onReady: () => run(machine.forcepadReady),
        onContinue: () => run(machine.forcepadContinue),
      }}
      layers={
        <>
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
        </>
      }
      exitLabel={t.exit}
      onExitPress={() =>
        latest.current.record.playerState === S.COMPLETE ? props.onComplete() : props.onExit()
      }
      controls={{
        visible: controlsShown,
        paused: paused || state === S.READY,
        muted,
        hasPrevious: !(state === S.READY && rep === 0),
        hasNext: state !== S.COMPLETE,
        canPlayPause: state !== S.COMPLETE,
        onToggleMute: () => run(machine.toggleMute),
        onPrevious: () => run(machine.previous),
        onPlay: () => run(machine.play),
        onPause: () => run(machine.pause),
        onNext: () => run(machine.next),
      }}
      title={title}
      secondLine={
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
            <SimplePlayerMessage>{intl.formatMessage(t.forcepadConnectionLostMessage)}</SimplePlayerMessage>
          ) : null}
        </View>
      }
      gauges={showGauges ? { bodyWeight, resting } : null}
      centre={centre}
      bottomLine={
        <View style={styles.bottomLine}>
          {bottomText !== null ? (
            <BodyText color={Colors.white} fontSize={20} textAlign="center" testID="timer-bottom-text">
              {bottomText}
            </BodyText>
          ) : null}
        </View>
      }
      buttons={
        <>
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
            <PlayerButtonPair
              secondary={{ testID: 'timer-disconnected-exit', title: t.exit, onPress: props.onExit }}
              primary={{ testID: 'timer-reconnect', title: t.reconnectButton, onPress: () => run(machine.forcepadReconnect) }}
            />
          ) : null}
        </>
      }
    />
  );
}

const styles = {
  ...playerLayout,
  ...StyleSheet.create({
    completeCentre: { alignItems: 'center' },
    bottomLine: { alignItems: 'center', minHeight: spacing(3) },
  }),
};

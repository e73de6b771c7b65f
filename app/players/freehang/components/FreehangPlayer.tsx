import { useEffect, useRef } from 'react';
import type { AppStateStatus } from 'react-native';
import { useIntl } from 'react-intl';
import { streamValuesBufferGet } from '@/forcepad/streamValuesBuffer';
import type { Profile } from '@/profiles/types';
import { Colors } from '@/ui/theme/Colors';
import { TimerCountDown } from '../../components/clocks/TimerCountDown';
import { TimerCountUp } from '../../components/clocks/TimerCountUp';
import { PreHangCountdown } from '../../components/countdown/PreHangCountdown';
import { FadeView } from '../../components/FadeView';
import { ForcepadHangGraph, type GraphDash } from '../../components/ForcepadHangGraph';
import { HangSlider } from '../../components/HangSlider';
import { playerBoardOf } from '../../components/playerBoardRules';
import { AttentionPillButton, PLAYER_BIG_TEXT, PlayerBigText, playerLayout } from '../../frame/playerLayout';
import {
  PlayerButtonPair,
  SimplePlayerBoard,
  SimplePlayerFrame,
  SimplePlayerMessage,
} from '../../frame/SimplePlayerFrame';
import type { StreamEvent } from '../../hangRecords/hangRecords';
import { useSimplePlayerMachine, type SimplePlayerHostProps } from '../../machine/useSimplePlayerMachine';
import { playSound } from '../../sounds/playerSounds';
import type { SoundEvent } from '../../sounds/SoundProfile';
import * as machine from '../freehangPlayerMachine';
import {
  FreehangPlayerState as S,
  type FreehangEffect,
  type FreehangPlayerRecord,
  type FreehangWorld,
} from '../freehangPlayerMachine';
import { freehangTranslations as t } from '../messages';
import type { FreehangHangStream, FreehangSettings } from '../types';

export interface FreehangPlayerProps extends SimplePlayerHostProps {
  settings: FreehangSettings;
  profile: Profile | null;
  appState?: AppStateStatus;
  onExit: () => void;
  onComplete: (bodyMass: number, hangStreams: FreehangHangStream[], streamEvents: StreamEvent[]) => void;
}

const SOUNDS: readonly SoundEvent[] = ['ready', 'beep', 'go', 'rest', 'complete'];
const SLIDER_COLORS = ['#20A555', '#23C36D'];
// From the top right to the bottom left corner.
const SLIDER_START = { x: 1, y: 0 };
const SLIDER_END = { x: 0, y: 1 };
const QUARTILE_DASHES: readonly GraphDash[] = [{ value: 0.75 }, { value: 1 }, { value: 1.25 }];
const NO_DASHES: readonly GraphDash[] = [];
const COUNTDOWN_SECONDS = 3;

/** The whole stream values buffer as one hang: the buffer holds exactly the samples since its stream start. */
function bufferedHang(now: number = Date.now()): FreehangHangStream {
  const samples = streamValuesBufferGet();
  const iso = (ms: number | undefined) =>
    new Date(typeof ms === 'number' && Number.isFinite(ms) ? ms : now).toISOString();
  return {
    startTime: iso(samples[0]?.timestamp),
    endTime: iso(samples[samples.length - 1]?.timestamp),
    streamValuesSummary: samples.map(({ timestamp, total, bias, masses }) => ({
      timestamp,
      total,
      bias,
      masses,
    })),
  };
}

/**
 * Freehang in landscape: hang after hang on the Forcepad, each started by the user and captured
 * for the hang time from the moment the load passes the threshold, with a graph or slider,
 * bias gauges, the LED and the sounds; every hang's samples and the stream events are kept for
 * the summary.
 */
export function FreehangPlayerView(props: FreehangPlayerProps) {
  const intl = useIntl();
  const { settings, forcepadConnectionState: connection, setThresholds } = props;
  const { hangTime, hangThreshold } = settings;
  // The freehang's records, which only the hand-over reads.
  const hangs = useRef<FreehangHangStream[]>([]);
  const events = useRef<StreamEvent[]>([]);
  const { record, run, sounds, latest } = useSimplePlayerMachine<
    FreehangPlayerProps,
    FreehangPlayerRecord,
    FreehangWorld,
    FreehangEffect
  >({
    props,
    initialRecord: machine.initialFreehangPlayerRecord,
    soundEvents: SOUNDS,
    world: (_, shared) => ({ ...shared, now: Date.now() }),
    performOwn: (effect, next, own) => {
      switch (effect.kind) {
        case 'completeSound':
          playSound(latest.current.sounds.complete, next.muted, () => own(machine.handOver));
          break;
        case 'storeHang':
          hangs.current.push(bufferedHang());
          break;
        case 'streamEvent':
          events.current.push(effect.event);
          break;
        case 'handOver':
          latest.current.props.onComplete(effect.bodyMass, [...hangs.current], [...events.current]);
          break;
      }
    },
  });

  useEffect(() => {
    setThresholds(hangThreshold);
  }, [setThresholds, hangThreshold]);

  const { minHangDetected, hangThresholdAcheived } = props;
  useEffect(() => {
    run(machine.hangFlagsChange, minHangDetected, hangThresholdAcheived);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [minHangDetected, hangThresholdAcheived]);

  const { tares } = connection;
  useEffect(() => {
    run(machine.taresChange, tares);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tares]);

  const { playerState: state, increment, paused, muted, usingForcepad, hangStarted, weight } = record;
  const board = playerBoardOf(props.profile);
  const resting = state === S.UNHANG || state === S.REST;
  const hanging = state === S.HANG || resting;
  const { showBodyWeight } = settings;
  const controlsShown = state === S.READY || state === S.HANG || state === S.REST || state === S.COMPLETE;

  const title = (() => {
    switch (state) {
      case S.READY:
        return usingForcepad
          ? intl.formatMessage(t.hangLength, { seconds: hangTime })
          : intl.formatMessage(t.forcepadRequired);
      case S.COMPLETE:
        return intl.formatMessage(t.complete);
      case S.FORCEPAD_DISCONNECTED:
        return intl.formatMessage(t.forcepadConnectionLost);
      default:
        return null;
    }
  })();
  const message =
    state === S.READY && !usingForcepad
      ? intl.formatMessage(t.forcepadRequiredError)
      : state === S.FORCEPAD_DISCONNECTED
        ? intl.formatMessage(t.forcepadConnectionLostMessage)
        : null;

  const boardView = (connected: boolean) => (
    <SimplePlayerBoard
      testID={connected ? 'freehang-board' : 'freehang-board-disconnected'}
      equipment={board}
      connected={connected}
      batteryLevel={connected ? (connection.metadata?.batteryLevel ?? null) : null}
      ledColor={record.forcepadLEDColor}
    />
  );

  const centre = (() => {
    switch (state) {
      case S.READY:
        return usingForcepad ? boardView(true) : null;
      case S.COUNTDOWN:
        return (
          <PreHangCountdown
            seconds={COUNTDOWN_SECONDS}
            quoteSeconds={0}
            readySound={sounds.ready}
            beepSound={sounds.beep}
            muted={muted}
            onComplete={() => run(machine.countdownComplete)}
          />
        );
      case S.HANG:
        return hangStarted ? (
          <TimerCountDown
            key={`hang-clock-${increment}`}
            testID="freehang-hang-clock"
            time={hangTime}
            paused={paused}
            {...PLAYER_BIG_TEXT}
            textAlign="center"
          />
        ) : (
          <PlayerBigText message={t.hang} testID="freehang-hang" />
        );
      case S.UNHANG:
        return <PlayerBigText message={t.youreDone} testID="freehang-youre-done" />;
      case S.REST:
        return (
          <TimerCountUp
            key={`rest-clock-${increment}`}
            testID="freehang-rest-clock"
            {...PLAYER_BIG_TEXT}
            textAlign="center"
          />
        );
      case S.FORCEPAD_DISCONNECTED:
        return boardView(false);
      default:
        return null;
    }
  })();

  return (
    <SimplePlayerFrame
      testID="freehang"
      usingForcepad={usingForcepad}
      onDisconnect={() => run(machine.forcepadDisconnected)}
      onExit={props.onExit}
      connectPanel={{
        visible: state === S.FORCEPAD,
        equipment: board,
        nonForcepadSupported: false,
        weighRequired: showBodyWeight,
        saveWeightDisabled: true,
        reconnect: record.reconnect,
        muted,
        onToggleMute: () => run(machine.toggleMute),
        onReady: (weighed) => run(machine.forcepadReady, weighed),
        onContinue: () => run(machine.forcepadContinue),
      }}
      layers={
        <>
          {hanging && !settings.showHangGraph ? (
            <HangSlider
              key={`slider-${increment}`}
              time={hangTime}
              direction="IN"
              colors={SLIDER_COLORS}
              start={SLIDER_START}
              end={SLIDER_END}
              paused={paused || !hangStarted}
              onComplete={() => run(machine.captureComplete)}
            />
          ) : null}
          {hanging && settings.showHangGraph ? (
            <ForcepadHangGraph
              key={`graph-${increment}`}
              time={hangTime}
              totalWeight={weight}
              bodyWeight={weight}
              dashes={showBodyWeight && settings.showQuartileLines ? QUARTILE_DASHES : NO_DASHES}
              graphColor={resting ? Colors.white : Colors.malachite}
              hangFinished={resting}
              isRest={resting}
              showMax={settings.showMax}
              hideTombstonePercentage={!(showBodyWeight && settings.showWeightPercentage)}
              paused={paused || !hangStarted}
              onComplete={() => run(machine.captureComplete)}
            />
          ) : null}
        </>
      }
      exitLabel={t.exit}
      onExitPress={() =>
        latest.current.record.playerState === S.COMPLETE ? run(machine.handOver) : props.onExit()
      }
      controls={{ visible: controlsShown, muted, onToggleMute: () => run(machine.toggleMute) }}
      title={title}
      secondLine={
        <FadeView visible={message !== null} style={styles.secondLine}>
          <SimplePlayerMessage testID="freehang-message">{message}</SimplePlayerMessage>
        </FadeView>
      }
      gauges={hanging && settings.showBias ? { bodyWeight: weight, resting } : null}
      centre={centre}
      buttons={
        <>
          {state === S.READY && usingForcepad ? (
            <AttentionPillButton
              key={`start-${increment}`}
              testID="freehang-start-button"
              title={t.startButton}
              onPress={() => run(machine.start)}
            />
          ) : null}
          {state === S.READY && !usingForcepad ? (
            <PlayerButtonPair
              secondary={{ testID: 'freehang-required-exit', title: t.exit, onPress: props.onExit }}
              primary={{ testID: 'freehang-use-forcepad', title: t.useForcepadButton, onPress: () => run(machine.useForcepad) }}
            />
          ) : null}
          {state === S.REST ? (
            <PlayerButtonPair
              secondary={{ testID: 'freehang-im-done', title: t.imDoneButton, onPress: () => run(machine.imDone) }}
              primary={{ testID: 'freehang-go-again', title: t.goAgainButton, onPress: () => run(machine.goAgain) }}
            />
          ) : null}
          {state === S.FORCEPAD_DISCONNECTED ? (
            <PlayerButtonPair
              secondary={{ testID: 'freehang-disconnected-exit', title: t.exit, onPress: props.onExit }}
              primary={{ testID: 'freehang-reconnect', title: t.reconnectButton, onPress: () => run(machine.forcepadReconnect) }}
            />
          ) : null}
        </>
      }
    />
  );
}

const styles = playerLayout;

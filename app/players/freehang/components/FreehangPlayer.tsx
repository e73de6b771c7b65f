import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type AppStateStatus } from 'react-native';
import { useIntl } from 'react-intl';
import { trackEvent } from '@/core/analytics/trackEvent';
import { ForcepadConnectPanel } from '@/forcepad/components/ForcepadConnectPanel';
import { setLED } from '@/forcepad/protocol';
import { streamValuesBufferGet } from '@/forcepad/streamValuesBuffer';
import type { ForcepadConnectionStatus } from '@/forcepad/types';
import type { Profile } from '@/profiles/types';
import { Colors } from '@/ui/theme/Colors';
import { BodyText, H1Text } from '@/ui/typography/textStyles';
import { getScreenLandscapeSize, getWindowSize } from '@/ui/windowSize';
import { BiasGauge } from '../../components/bias/BiasGauge';
import { TimerCountDown } from '../../components/clocks/TimerCountDown';
import { TimerCountUp } from '../../components/clocks/TimerCountUp';
import { PreHangCountdown } from '../../components/countdown/PreHangCountdown';
import { FadeView } from '../../components/FadeView';
import { ForcepadHangGraph, type GraphDash } from '../../components/ForcepadHangGraph';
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
import type { StreamEvent } from '../../hangRecords/hangRecords';
import { playSound } from '../../sounds/playerSounds';
import type { SoundEvent } from '../../sounds/SoundProfile';
import { useSounds } from '../../sounds/useSounds';
import * as machine from '../freehangPlayerMachine';
import {
  FreehangPlayerState as S,
  type FreehangEffect,
  type FreehangPlayerRecord,
  type FreehangWorld,
} from '../freehangPlayerMachine';
import { freehangTranslations as t } from '../messages';
import type { FreehangHangStream, FreehangSettings } from '../types';

export interface FreehangPlayerProps extends HangDetectionProps {
  settings: FreehangSettings;
  profile: Profile | null;
  forcepadConnectionState: ForcepadConnectionStatus;
  selectedSoundProfile: unknown;
  appState?: AppStateStatus;
  onExit: () => void;
  onComplete: (bodyMass: number, hangStreams: FreehangHangStream[], streamEvents: StreamEvent[]) => void;
  onForcepadAvailable: () => void;
  startForcepadStreaming: (id: string | null) => void;
  stopForcepadStreaming: (id: string | null) => void;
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
  const [record, setRecord] = useState<FreehangPlayerRecord>(machine.initialFreehangPlayerRecord);
  const { sounds } = useSounds(props.selectedSoundProfile, SOUNDS);

  // The newest props, record and sounds for operations run from timers and callbacks; the
  // freehang's records, which only the hand-over reads.
  const latest = useRef({ props, record, sounds });
  useLayoutEffect(() => {
    latest.current.props = props;
    latest.current.sounds = sounds;
  });
  const hangs = useRef<FreehangHangStream[]>([]);
  const events = useRef<StreamEvent[]>([]);
  // A start asked for and not yet reported: two starts in a row send one.
  const startAsked = useRef(false);
  useLayoutEffect(() => {
    if (connection.streaming || !connection.id) startAsked.current = false;
  }, [connection.streaming, connection.id]);

  useEffect(() => {
    setThresholds(hangThreshold);
  }, [setThresholds, hangThreshold]);

  const world = (): FreehangWorld => {
    const now = latest.current.props;
    return {
      deviceId: now.forcepadConnectionState.id,
      streaming: now.forcepadConnectionState.streaming || startAsked.current,
      minHangDetected: now.minHangDetected,
      hangThresholdAcheived: now.hangThresholdAcheived,
      now: Date.now(),
    };
  };
  const perform = (effect: FreehangEffect, next: FreehangPlayerRecord) => {
    const now = latest.current.props;
    const id = now.forcepadConnectionState.id;
    switch (effect.kind) {
      case 'led':
        if (id) setLED(id, effect.color);
        break;
      case 'sound':
        playSound(latest.current.sounds[effect.sound], next.muted);
        break;
      case 'completeSound':
        playSound(latest.current.sounds.complete, next.muted, () => run(machine.handOver));
        break;
      case 'startStream':
        startAsked.current = true;
        now.startForcepadStreaming(id);
        break;
      case 'stopStream':
        startAsked.current = false;
        now.stopForcepadStreaming(id);
        break;
      case 'storeHang':
        hangs.current.push(bufferedHang());
        break;
      case 'streamEvent':
        events.current.push(effect.event);
        break;
      case 'analytics':
        trackEvent(effect.name);
        break;
      case 'forcepadAvailable':
        now.onForcepadAvailable();
        break;
      case 'handOver':
        now.onComplete(effect.bodyMass, [...hangs.current], [...events.current]);
        break;
    }
  };
  const run = <A extends unknown[]>(
    operation: (record: FreehangPlayerRecord, world: FreehangWorld, ...args: A) => machine.FreehangStep,
    ...args: A
  ) => {
    const step = operation(latest.current.record, world(), ...args);
    latest.current.record = step.record;
    setRecord(step.record);
    for (const effect of step.effects) perform(effect, step.record);
  };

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
  const { width: screenWidth } = getScreenLandscapeSize();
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
    <View testID={connected ? 'freehang-board' : 'freehang-board-disconnected'}>
      <PlayerBoardView
        equipment={board}
        holds={{}}
        width={screenWidth - 400}
        visible
        animation="fade"
        usingForcepad
        forcepadIsConnected={connected}
        forcepadBatteryLevel={connected ? (connection.metadata?.batteryLevel ?? null) : null}
        forcepadLEDColor={record.forcepadLEDColor}
      />
    </View>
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
    <PlayerViewFrame
      usingForcepad={usingForcepad}
      onDisconnect={() => run(machine.forcepadDisconnected)}
      onExit={props.onExit}
      connectPanel={
        <ForcepadConnectPanel
          visible={state === S.FORCEPAD}
          equipment={board}
          nonForcepadSupported={false}
          weighRequired={showBodyWeight}
          saveWeightDisabled
          reconnect={record.reconnect}
          muted={muted}
          onToggleMute={() => run(machine.toggleMute)}
          onReady={(weighed) => run(machine.forcepadReady, weighed)}
          onContinue={() => run(machine.forcepadContinue)}
        />
      }
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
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
      </View>

      <View style={styles.screen}>
        <View style={styles.topBar}>
          <PlayerExitCross
            testID="freehang-exit"
            label={t.exit}
            onPress={() =>
              latest.current.record.playerState === S.COMPLETE ? run(machine.handOver) : props.onExit()
            }
          />
          <PlayerControls
            testID="freehang-controls"
            visible={controlsShown}
            muted={muted}
            onToggleMute={() => run(machine.toggleMute)}
          />
        </View>

        <FadeView visible={title !== null} style={styles.titleLine}>
          <H1Text
            color={Colors.white}
            textAlign="center"
            fontSize={32}
            lineHeight={40}
            testID="freehang-title"
          >
            {title}
          </H1Text>
        </FadeView>
        <FadeView visible={message !== null} style={styles.secondLine}>
          <BodyText
            color={Colors.white}
            textAlign="center"
            style={{ maxWidth: (getWindowSize().width * 2) / 3 }}
            testID="freehang-message"
          >
            {message}
          </BodyText>
        </FadeView>

        <View style={styles.centreRow}>
          <View style={styles.gaugeSlot}>
            {hanging && settings.showBias ? (
              <BiasGauge side="LEFT" graphSize={screenWidth / 4} bodyWeight={weight} isRest={resting} />
            ) : null}
          </View>
          <View style={styles.centre} testID="freehang-centre">
            {centre}
          </View>
          <View style={styles.gaugeSlot}>
            {hanging && settings.showBias ? (
              <BiasGauge side="RIGHT" graphSize={screenWidth / 4} bodyWeight={weight} isRest={resting} />
            ) : null}
          </View>
        </View>

        <View style={styles.buttons}>
          {state === S.READY && usingForcepad ? (
            <AttentionPillButton
              key={`start-${increment}`}
              testID="freehang-start-button"
              title={t.startButton}
              onPress={() => run(machine.start)}
            />
          ) : null}
          {state === S.READY && !usingForcepad ? (
            <View style={styles.pair}>
              <PlayerPillButton
                testID="freehang-required-exit"
                title={t.exit}
                secondary
                onPress={props.onExit}
              />
              <PlayerPillButton
                testID="freehang-use-forcepad"
                title={t.useForcepadButton}
                onPress={() => run(machine.useForcepad)}
              />
            </View>
          ) : null}
          {state === S.REST ? (
            <View style={styles.pair}>
              <PlayerPillButton
                testID="freehang-im-done"
                title={t.imDoneButton}
                secondary
                onPress={() => run(machine.imDone)}
              />
              <PlayerPillButton
                testID="freehang-go-again"
                title={t.goAgainButton}
                onPress={() => run(machine.goAgain)}
              />
            </View>
          ) : null}
          {state === S.FORCEPAD_DISCONNECTED ? (
            <View style={styles.pair}>
              <PlayerPillButton
                testID="freehang-disconnected-exit"
                title={t.exit}
                secondary
                onPress={props.onExit}
              />
              <PlayerPillButton
                testID="freehang-reconnect"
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

const styles = playerLayout;

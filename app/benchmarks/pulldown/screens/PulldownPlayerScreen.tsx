/*
 * Draws a timed pull test as one screen, where a single state value from usePulldownPlayerState
 * decides which layers are mounted. The hook supplies the state, the current try and the handlers;
 * the timers, buttons and connect panel drawn here report back through those handlers, and the
 * next state then selects other layers. Most values are derived afresh on each render from that
 * state and from whether a decision was made after the pull. The screen itself keeps just two
 * measured edges, which fit the graph between the heading and the buttons while a try is summed
 * up.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { RouteProp, ParamListBase } from '@react-navigation/native';
import Svg, { Path } from 'react-native-svg';
import { ForcepadConnectPanel } from '@/forcepad/components/ForcepadConnectPanel';
import { forcepadTranslations } from '@/forcepad/messages';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { FadeView } from '@/players/components/FadeView';
import { ForcepadHangGraph } from '@/players/components/ForcepadHangGraph';
import { HangSlider } from '@/players/components/HangSlider';
import { PULL_SECONDS } from '@/players/hangDetection/averageLoadOf';
import { PlayerBoardView } from '@/players/components/PlayerBoardView';
import { PlayerControls } from '@/players/components/PlayerControls';
import { TimerCountDown } from '@/players/components/clocks/TimerCountDown';
import { PreHangCountdown } from '@/players/components/countdown/PreHangCountdown';
import { useAttentionWobble } from '@/players/components/useAttentionWobble';
import { PLAYER_BIG_TEXT, PlayerBigText } from '@/players/frame/playerLayout';
import { PlayerViewFrame } from '@/players/frame/PlayerViewFrame';
import { usePlayerWindow } from '@/players/frame/usePlayerWindow';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { PillButton } from '@/ui/buttons/PillButton';
import { controlsTranslations } from '@/ui/controlsTranslations';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyWhiteText, H1Text } from '@/ui/typography/textStyles';
import { Hand } from '@/workouts/types';
import { workoutsTranslations } from '@/workouts/workoutsTranslations';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { KeptTestNotice } from '../../components/KeptTestNotice';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import {
  BenchmarkPlayerPulldownState as S,
  decisionsOffered,
  type PulldownTry,
} from '../pulldownPlayerMachine';
import { usePulldownPlayerState, type PulldownPlayerParams } from '../usePulldownPlayerState';

/**
 * Shared by the rest slider and the rest countdown, which are mounted together, so that the moving
 * colour and the number run for the same time. Change it here and both stay in step.
 */
const REST_SECONDS = 3;
/**
 * Left free both above and below the graph band, which is why the height calculation and the
 * minimum-room check count it twice.
 */
const GRAPH_GAP = spacing(1);
/**
 * Held at module level, like the colours and points below, so that the same array reaches the
 * graph on each render instead of a new one that would look like a changed prop.
 */
const DASHES = [{ value: 0.75 }, { value: 1 }, { value: 1.25 }];
/**
 * The `as const` makes this a read-only pair, so its length and order are part of the type that
 * the slider receives.
 */
const REST_COLOURS = [Colors.azureRadiance, '#183EC2'] as const;
/**
 * Only x differs between this point and REST_TO, so the gradient runs horizontally, from x 0 to x
 * 1.
 */
const REST_FROM = { x: 0, y: 0 };
const REST_TO = { x: 1, y: 0 };

/** The white cross of a failed try. */
function CrossIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Path d="M2 2 L12 12 M12 2 L2 12" stroke={Colors.white} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/** One try of the current arm: filled once it ended, with a check or a cross. */
function CompleteBullet({ entry }: { entry: PulldownTry }) {
  // The fill depends on endTime while the icon depends on success, and the icon tests compare
  // strictly with true and false. An entry with an end time but no success value is therefore
  // filled without an icon, and a padding entry with neither is an empty outline.
  const ended = entry.endTime !== undefined;
  return (
    <View
      style={[
        PulldownPlayerStyles.CompleteBullet,
        ended ? PulldownPlayerStyles.bulletEnded : PulldownPlayerStyles.bulletWaiting,
      ]}
      testID="pulldown-try-bullet"
    >
      {entry.success === true ? <CheckIcon color1={Colors.white} color2={Colors.white} /> : null}
      {entry.success === false ? <CrossIcon /> : null}
    </View>
  );
}

/**
 * Blue has no style of its own below: it passes undefined, so PillButton keeps its default look.
 * Black and green each override the background colour.
 */
type ButtonLook = 'blue' | 'black' | 'green';

/** One pill button of the bottom row, named for screen readers by its title. */
function PlayerButton({
  title,
  look = 'blue',
  onPress,
  disabled = false,
  testID,
}: {
  /**
   * Takes the message definition and not a finished string, because it is used twice: PillButton
   * receives it as it is, and it is formatted here for the accessibility label.
   */
  title: MessageDefinition;
  look?: ButtonLook;
  onPress: () => void;
  /**
   * Handed on twice, once to PillButton itself and once as accessibility state, so that assistive
   * technology announces the button as disabled too.
   */
  disabled?: boolean;
  testID: string;
}) {
  const intl = useIntl();
  return (
    <PillButton
      title={title}
      testID={testID}
      style={
        look === 'black'
          ? PulldownPlayerStyles.BlackPlayerButton
          : look === 'green'
            ? PulldownPlayerStyles.GreenPlayerButton
            : undefined
      }
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(title)}
      accessibilityState={{ disabled }}
    />
  );
}

/** A button that asks for its press: a wobble 5 s after it shows, then every 2 s. */
function AttentionButton(props: Parameters<typeof PlayerButton>[0]) {
  // The animated style goes on a wrapper, so the button keeps its own styles and props. The
  // wrapper's test id is built from the button's, for example pulldown-start gives
  // pulldown-start-attention. The hook lives as long as this component, so a button that leaves
  // the screen and returns starts its wait again.
  const wobble = useAttentionWobble();
  return (
    <Animated.View style={wobble} testID={`${props.testID}-attention`}>
      <PlayerButton {...props} />
    </Animated.View>
  );
}

/** The full-screen pull-down test: it draws the player's state and calls its handlers. */
export function PulldownPlayerScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const intl = useIntl();
  // Sizes are shares of the player window: the board gets a third and the description at most two
  // thirds. At a width of 900 that is 300 and 600.
  const { width } = usePlayerWindow();
  // A route opened without params gives the hook an empty object instead of undefined. The cast is
  // not checked at run time, so fields missing from the route stay undefined inside the hook.
  const p = usePulldownPlayerState((route.params ?? {}) as PulldownPlayerParams);
  const state = p.playerState;
  // Can be undefined when there is no try to show, so the title and the summary test for it before
  // they read its hand or load.
  const current = p.currentHang;
  // Every value other than Hand.RH, undefined included, gives the text for left.
  const handName = (hand: Hand | undefined) => intl.formatMessage(hand === Hand.RH ? t.right : t.left);
  // Null means that no choice has been made after the pull. Try again and next hand set a decision
  // here; the finish button calls onComplete directly instead.
  const decided = p.postHangDecision !== null;
  // Covers the rest both while it runs and after it ends, so the summary and the choice buttons
  // stay up when the climber has not chosen before the 3 seconds are over.
  const resting = state === S.REST || state === S.REST_COMPLETE;
  // Adds the moment just after the pull to the rest. The graph reads this as its isRest flag, and
  // the try heading starts here, before the summary and the buttons appear.
  const afterPull = state === S.UNHANG || resting;
  // Which of retry, next and finish may be chosen is worked out beside the state machine, so the
  // buttons below just follow its answer and hold no rule of their own.
  const offered = decisionsOffered(p);
  // Compared strictly with false: a try that has no result yet, or no try at all, does not count
  // as failed.
  const failed = current?.success === false;
  // Derived from the player state and not from the device object. It therefore stays true while
  // the first connect panel is open, and turns false in the lost-connection state alone.
  const connected = state !== S.FORCEPAD_DISCONNECTED;
  // Holds before a pull begins and again once the rest has ended with a decision made. Without a
  // decision the finished rest keeps showing the try's summary, so the heading cannot ask for the
  // next pull too early.
  const readyTitle = state === S.READY || (state === S.REST_COMPLETE && decided);
  // The board also comes back when the connection is lost; it then gets null for the LED colour
  // and battery level, so no old readings are drawn.
  const showBoard = readyTitle || !connected;
  // The graph stays mounted from the pull through the rest, so its curve survives these state
  // changes as long as hangKey stays the same. It would start empty if one of these states were
  // left out.
  const graphShown = state === S.HANG || afterPull;
  // White wins after the pull, whatever the result. The failed and passing colours apply during
  // the pull only, so hangFailed can change the line while it is being drawn.
  const graphColor = afterPull ? Colors.white : p.hangFailed ? Colors.cinnabar : Colors.malachite;
  // The test for undefined is more than a guard at run time: TypeScript follows it through this
  // constant, which allows current.hand in the title without another check.
  const tryTitle = afterPull && !decided && current !== undefined;
  // Holds an entry for the hand in use and for no other. A benchmark, hold list or hand entry that
  // is missing becomes null rather than undefined.
  const holds = { [p.hand]: p.benchmark?.holds?.[p.hand] ?? null };

  // The order of these cases matters, as the first match wins. During the connect step, the
  // countdown, the pull itself and a rest with a decision, none matches and the result is an empty
  // string, which makes FadeView hide the heading. The try number counts from one, so a
  // handHangIndex of 0 reads as try 1.
  const titleText = readyTitle
    ? intl.formatMessage(t.getReadyToPullWithHand, { hand: handName(p.hand).toUpperCase() })
    : tryTitle
      ? intl.formatMessage(failed ? t.tryNFailed : t.tryN, {
          hand: handName(current.hand),
          number: p.handHangIndex + 1,
        })
      : state === S.COMPLETE
        ? intl.formatMessage(workoutsTranslations.niceWork)
        : !connected
          ? intl.formatMessage(t.forcepadConnectionLost)
          : '';
  // Narrower than tryTitle: right after the pull the heading shows alone, and the load, the
  // bullets and the choice buttons follow once the rest starts.
  const summaryShown = resting && !decided && current !== undefined;
  // While the try's summary and its buttons show, the graph takes the band between them, so that
  // neither covers the curve or its max label.
  const [titleBottom, setTitleBottom] = useState<number | null>(null);
  // Null until the first layout event; the band needs both edges, so the graph fills the screen
  // until each has been measured.
  const [buttonsTop, setButtonsTop] = useState<number | null>(null);
  const onTitleLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setTitleBottom(layout.y + layout.height);
  // The row stays mounted when it has no buttons and then has no height. Skipping that case keeps
  // the last real top edge instead of one taken from an empty row at the bottom of the screen.
  const onButtonsLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.height > 0) setButtonsTop(layout.y);
  };
  // Both edges are measured against the same parent, so they can be subtracted. With a gap of 8, a
  // title ending at 120 and buttons starting at 300, the band starts at 128 and is 164 high,
  // ending at 292. If the room is no more than two gaps the height would be zero or less, so band
  // stays null and the graph fills the screen.
  const band =
    summaryShown && titleBottom !== null && buttonsTop !== null && buttonsTop - titleBottom > GRAPH_GAP * 2
      ? { top: titleBottom + GRAPH_GAP, height: buttonsTop - titleBottom - GRAPH_GAP * 2 }
      : null;

  // Order and keys carry meaning here. The slider and graph come first, so text and buttons are
  // painted over them. A new hangKey remounts the slider, graph and pull and rest countdowns,
  // which restarts them. The pull's end is reported by the graph, as the visible pull countdown
  // has no onComplete. While no decision is made, the rest countdown is made transparent but not
  // removed: unmounted, it could not call onRestTimerComplete.
  return (
    <PlayerViewFrame
      usingForcepad={p.usingForcepad}
      onDisconnect={p.onForcepadDisconnected}
      onExit={p.onExit}
      connectPanel={
        <ForcepadConnectPanel
          visible={state === S.FORCEPAD}
          equipment={p.equipment}
          onReady={p.onForcepadReady}
          weighRequired
          nonForcepadSupported={false}
          reconnect={p.didReconnect}
          saveWeightDisabled={false}
          muted={p.muted}
          onToggleMute={p.onToggleMute}
        />
      }
      // The close cross is the way out at every step, over the connect panel too.
      exit={{
        label: controlsTranslations.close,
        onPress: p.onExit,
        testID: 'pulldown-player-close',
        style: PulldownPlayerStyles.CloseIcon,
      }}
    >
      <View style={PulldownPlayerStyles.Container} testID="pulldown-player">
        {state === S.REST ? (
          <HangSlider
            key={`slider-${p.hangKey}`}
            time={REST_SECONDS}
            direction="OUT"
            colors={REST_COLOURS}
            start={REST_FROM}
            end={REST_TO}
            paused={p.paused}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {graphShown ? (
          <View
            style={[
              band ? [PulldownPlayerStyles.GraphBand, band] : StyleSheet.absoluteFill,
              decided ? PulldownPlayerStyles.transparent : null,
            ]}
            pointerEvents="none"
            testID="pulldown-graph"
          >
            <ForcepadHangGraph
              height={band?.height}
              key={`graph-${p.hangKey}`}
              time={PULL_SECONDS}
              totalWeight={p.weight}
              bodyWeight={p.weight}
              paused={p.paused || !p.hangStarted}
              onComplete={p.onHangTimerComplete}
              dashes={DASHES}
              hangFinished={p.hangFinished}
              isRest={afterPull}
              graphColor={graphColor}
              hideTombstonePercentage={false}
              showMax
            />
          </View>
        ) : null}

        <View style={PulldownPlayerStyles.CenterContent} pointerEvents="box-none">
          {showBoard ? (
            <PlayerBoardView
              equipment={p.equipment}
              holds={holds}
              width={width / 3}
              visible
              animation="fade"
              usingForcepad
              forcepadIsConnected={connected}
              forcepadLEDColor={connected ? p.forcepad.ledColor : null}
              forcepadBatteryLevel={
                connected ? (p.forcepad.connectionState.metadata?.batteryLevel ?? null) : null
              }
            />
          ) : null}
          {state === S.COUNTDOWN ? (
            <PreHangCountdown
              seconds={3}
              onComplete={p.onStartHang}
              readySound={p.sounds.ready}
              beepSound={p.sounds.beep}
              muted={p.muted}
            />
          ) : null}
          {state === S.HANG && !p.hangStarted ? (
            <PlayerBigText message={t.pull} testID="pulldown-pull" />
          ) : null}
          {state === S.HANG && p.hangStarted ? (
            <TimerCountDown
              key={`pull-${p.hangKey}`}
              time={PULL_SECONDS}
              paused={p.paused}
              {...PulldownPlayerStyles.TimerCountDownStyled}
              color={Colors.white}
              textAlign="center"
              testID="pulldown-pull-countdown"
            />
          ) : null}
          {state === S.UNHANG ? (
            <PlayerBigText
              message={failed ? t.notQuite : workoutsTranslations.niceWork}
              testID="pulldown-after-pull"
            />
          ) : null}
          {state === S.REST ? (
            <View style={decided ? null : PulldownPlayerStyles.transparent} testID="pulldown-rest">
              <TimerCountDown
                key={`rest-${p.hangKey}`}
                time={REST_SECONDS}
                paused={p.paused}
                onComplete={p.onRestTimerComplete}
                {...PulldownPlayerStyles.TimerCountDownLarge}
                color={Colors.white}
                textAlign="center"
                testID="pulldown-rest-countdown"
              />
              {decided ? (
                <TranslatedMessage
                  {...t.restUp}
                  component={<BodyWhiteText style={PulldownPlayerStyles.restUp} />}
                />
              ) : null}
            </View>
          ) : null}
        </View>

        <View style={PulldownPlayerStyles.TitleFade} pointerEvents="none" onLayout={onTitleLayout}>
          <FadeView visible={titleText !== ''} duration={300}>
            <H1Text color={Colors.white} style={PulldownPlayerStyles.Title} testID="pulldown-player-title">
              {titleText}
            </H1Text>
          </FadeView>
          <View style={[PulldownPlayerStyles.DescriptionFade, { maxWidth: (width * 2) / 3 }]}>
            <FadeView visible={!connected || summaryShown} duration={300}>
              {!connected ? (
                <TranslatedMessage
                  {...t.forcepadConnectionLostDescription}
                  component={<BodyWhiteText style={PulldownPlayerStyles.Description} />}
                />
              ) : null}
              {summaryShown ? (
                <View style={PulldownPlayerStyles.HangSummary} testID="pulldown-try-summary">
                  <BodyWhiteText style={PulldownPlayerStyles.Description}>
                    {intl.formatMessage(t.pulldownHangSummary, {
                      hand: handName(current.hand).toLowerCase(),
                      load: (current.averageLoad ?? 0).toFixed(1),
                    })}
                    {p.isLastHangForHand
                      ? ''
                      : `\n${intl.formatMessage(failed ? t.anotherGo : t.areYouHappy)}`}
                  </BodyWhiteText>
                  <View style={PulldownPlayerStyles.CheckboxesContainer}>
                    {p.currentHandHangsPadded.map((entry, index) => (
                      <CompleteBullet key={index} entry={entry} />
                    ))}
                  </View>
                </View>
              ) : null}
            </FadeView>
          </View>
        </View>

        <View
          style={PulldownPlayerStyles.BottomButtonContainer}
          pointerEvents="box-none"
          onLayout={onButtonsLayout}
        >
          {state === S.READY ? (
            <AttentionButton title={t.startButton} onPress={p.onReady} testID="pulldown-start" />
          ) : null}
          {resting && !decided ? (
            <>
              {offered.retry ? (
                <PlayerButton
                  title={t.tryAgainButton}
                  look="black"
                  onPress={() => p.setPostHangDecision('RETRY')}
                  testID="pulldown-try-again"
                />
              ) : null}
              {offered.next ? (
                <PlayerButton
                  title={t.nextHandButton}
                  look="green"
                  onPress={() => p.setPostHangDecision('NEXT')}
                  testID="pulldown-next-hand"
                />
              ) : null}
              {offered.finish ? (
                <PlayerButton
                  title={t.finishButton}
                  look="green"
                  onPress={p.onComplete}
                  testID="pulldown-finish"
                />
              ) : null}
            </>
          ) : null}
          {state === S.REST_COMPLETE && decided ? (
            <PlayerButton
              title={forcepadTranslations.letsGoButton}
              look="green"
              onPress={p.onReady}
              testID="pulldown-lets-go"
            />
          ) : null}
          {state === S.COMPLETE && p.canViewResults ? (
            <AttentionButton
              title={t.showMeTheResultsButton}
              disabled={p.benchmarkLogSaving.saving}
              onPress={p.onShowResults}
              testID="pulldown-results"
            />
          ) : null}
          {!connected ? (
            <>
              <PlayerButton title={t.exit} look="black" onPress={p.onExit} testID="pulldown-exit" />
              <PlayerButton
                title={t.reconnectButton}
                onPress={p.onForcepadReconnect}
                testID="pulldown-reconnect"
              />
            </>
          ) : null}
        </View>

        {state === S.COMPLETE ? (
          <KeptTestNotice kind="PULLDOWN" style={PulldownPlayerStyles.KeptTest} />
        ) : null}
        <PlayerControls
          visible={state === S.READY || state === S.HANG || state === S.REST || state === S.COMPLETE}
          muted={p.muted}
          onToggleMute={p.onToggleMute}
          style={PulldownPlayerStyles.PlayerControlsStyled}
        />
      </View>
    </PlayerViewFrame>
  );
}

/** The screen's parts: they only lay out and colour the view. */
export const PulldownPlayerStyles = {
  ...StyleSheet.create({
    Container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    CloseIcon: { position: 'absolute', top: spacing(2), left: spacing(4) },
    // under the close control, beside the tries
    KeptTest: { position: 'absolute', top: spacing(8), left: spacing(2), width: '28%' },
    TitleFade: {
      position: 'absolute',
      top: spacing(2),
      left: spacing(10),
      right: spacing(10),
      alignItems: 'center',
    },
    Title: { textAlign: 'center' },
    GraphBand: { position: 'absolute', left: 0, right: 0 },
    DescriptionFade: { alignItems: 'center', marginTop: spacing(1) },
    Description: { textAlign: 'center' },
    CenterContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    BottomButtonContainer: {
      position: 'absolute',
      bottom: spacing(3),
      left: 0,
      right: 0,
      flexDirection: 'row',
      justifyContent: 'center',
      gap: spacing(4),
    },
    PlayerControlsStyled: { position: 'absolute', top: spacing(2), right: spacing(4) },
    BlackPlayerButton: { backgroundColor: Colors.blackRussian },
    GreenPlayerButton: { backgroundColor: Colors.malachite },
    HangSummary: { alignItems: 'center' },
    CheckboxesContainer: { flexDirection: 'row', gap: spacing(1), marginTop: spacing(2) },
    CompleteBullet: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
    bulletEnded: { backgroundColor: Colors.azureRadiance, borderWidth: 0 },
    bulletWaiting: { backgroundColor: 'transparent', borderWidth: 1, borderColor: Colors.white },
    restUp: { fontSize: 32, lineHeight: 40, textAlign: 'center' },
    transparent: { opacity: 0 },
  }),
  TimerCountDownStyled: PLAYER_BIG_TEXT,
  TimerCountDownLarge: PLAYER_BIG_TEXT,
};

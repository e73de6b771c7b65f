import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import Svg, { Path } from 'react-native-svg';
import { ForcepadConnectPanel } from '@/forcepad/components/ForcepadConnectPanel';
import { forcepadTranslations } from '@/forcepad/messages';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { FadeView } from '@/players/components/FadeView';
import { ForcepadHangGraph } from '@/players/components/ForcepadHangGraph';
import { HangSlider } from '@/players/components/HangSlider';
import { PlayerBoardView } from '@/players/components/PlayerBoardView';
import { PlayerControls } from '@/players/components/PlayerControls';
import { TimerCountDown } from '@/players/components/clocks/TimerCountDown';
import { PreHangCountdown } from '@/players/components/countdown/PreHangCountdown';
import { PlayerViewFrame } from '@/players/frame/PlayerViewFrame';
import { PillButton } from '@/ui/buttons/PillButton';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyWhiteText, H1Text } from '@/ui/typography/textStyles';
import { Hand } from '@/workouts/types';
import { workoutsTranslations } from '@/workouts/workoutsTranslations';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { CheckIcon } from '../../components/CheckIcon';
import {
  BenchmarkPlayerPulldownState as S,
  decisionsOffered,
  type PulldownTry,
} from '../pulldownPlayerMachine';
import { usePulldownPlayerState, type PulldownPlayerParams } from '../usePulldownPlayerState';

const PULL_SECONDS = 12;
const REST_SECONDS = 3;
const DASHES = [{ value: 0.75 }, { value: 1 }, { value: 1.25 }];
const REST_COLOURS = [Colors.azureRadiance, '#183EC2'] as const;
const closeHitSlop = makeHitSlop(spacing(3));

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
  const ended = entry.endTime !== undefined;
  return (
    <View style={[styles.bullet, ended ? styles.bulletEnded : styles.bulletWaiting]}>
      {entry.success === true ? <CheckIcon color1={Colors.white} color2={Colors.white} /> : null}
      {entry.success === false ? <CrossIcon /> : null}
    </View>
  );
}

/** The full-screen pull-down test: it draws the player's state and calls its handlers. */
export function PulldownPlayerScreen() {
  const intl = useIntl();
  const { width } = useWindowDimensions();
  const route = useRoute<RouteProp<ParamListBase>>();
  const p = usePulldownPlayerState((route.params ?? {}) as PulldownPlayerParams);
  const state = p.playerState;
  const current = p.currentHang;
  const handName = (hand: Hand | undefined) => intl.formatMessage(hand === Hand.RH ? t.right : t.left);
  const decided = p.postHangDecision !== null;
  const resting = state === S.REST || state === S.REST_COMPLETE;
  const afterPull = state === S.UNHANG || resting;
  const offered = decisionsOffered(p);
  const failed = current?.success === false;
  const showBoard =
    state === S.READY || state === S.FORCEPAD_DISCONNECTED || (state === S.REST_COMPLETE && decided);
  const connected = state !== S.FORCEPAD_DISCONNECTED;
  const graphShown = state === S.HANG || afterPull;
  const graphColor = afterPull ? Colors.white : p.hangFailed ? Colors.cinnabar : Colors.malachite;
  const tryTitle = afterPull && !decided && current;
  const readyTitle = state === S.READY || (state === S.REST_COMPLETE && decided);
  const holds = { [p.hand]: p.benchmark?.holds?.[p.hand] ?? null };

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
    >
      <View style={styles.container} testID="pulldown-player">
        <FadeView
          visible={readyTitle || tryTitle !== false || state === S.COMPLETE || !connected}
          duration={300}
        >
          <H1Text color={Colors.white} style={styles.title} testID="pulldown-player-title">
            {readyTitle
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
                    : ''}
          </H1Text>
        </FadeView>
        {!connected ? (
          <TranslatedMessage
            {...t.forcepadConnectionLostDescription}
            component={<BodyWhiteText style={styles.description} />}
          />
        ) : null}
        {resting && !decided && current ? (
          <View style={styles.summary} testID="pulldown-try-summary">
            <BodyWhiteText style={styles.description}>
              {intl.formatMessage(t.pulldownHangSummary, {
                hand: handName(current.hand).toLowerCase(),
                load: (current.averageLoad ?? 0).toFixed(1),
              })}
              {p.isLastHangForHand ? '' : `\n${intl.formatMessage(failed ? t.anotherGo : t.areYouHappy)}`}
            </BodyWhiteText>
            <View style={styles.bullets}>
              {p.currentHandHangsPadded.map((entry, index) => (
                <CompleteBullet key={index} entry={entry} />
              ))}
            </View>
          </View>
        ) : null}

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

        <View style={styles.center}>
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
            <TranslatedMessage {...t.pull} component={<H1Text color={Colors.white} style={styles.big} />} />
          ) : null}
          {state === S.HANG && p.hangStarted ? (
            <TimerCountDown
              key={`pull-${p.hangKey}`}
              time={PULL_SECONDS}
              paused={p.paused}
              style={styles.big}
              testID="pulldown-pull-countdown"
            />
          ) : null}
          {state === S.UNHANG ? (
            <H1Text color={Colors.white} style={styles.big}>
              {intl.formatMessage(failed ? t.notQuite : workoutsTranslations.niceWork)}
            </H1Text>
          ) : null}
          {state === S.REST ? (
            <View style={decided ? null : styles.hidden}>
              <TimerCountDown
                key={`rest-${p.hangKey}`}
                time={REST_SECONDS}
                paused={p.paused}
                onComplete={p.onRestTimerComplete}
                style={styles.big}
              />
              {decided ? (
                <TranslatedMessage {...t.restUp} component={<BodyWhiteText style={styles.restUp} />} />
              ) : null}
            </View>
          ) : null}
        </View>

        {state === S.REST ? (
          <HangSlider
            key={`slider-${p.hangKey}`}
            time={REST_SECONDS}
            direction="OUT"
            colors={REST_COLOURS}
            paused={p.paused}
          />
        ) : null}
        {graphShown ? (
          <View style={[styles.graph, decided ? styles.transparent : null]}>
            <ForcepadHangGraph
              key={`graph-${p.hangKey}`}
              time={PULL_SECONDS}
              totalWeight={p.weight}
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

        <View style={styles.buttons}>
          {state === S.READY ? (
            <PillButton
              title={t.startButton}
              onPress={p.onReady}
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(t.startButton)}
            />
          ) : null}
          {resting && !decided ? (
            <>
              {offered.retry ? (
                <PillButton
                  title={t.tryAgainButton}
                  style={styles.black}
                  onPress={() => p.setPostHangDecision('RETRY')}
                  accessibilityRole="button"
                  accessibilityLabel={intl.formatMessage(t.tryAgainButton)}
                />
              ) : null}
              {offered.next ? (
                <PillButton
                  title={t.nextHandButton}
                  style={styles.green}
                  onPress={() => p.setPostHangDecision('NEXT')}
                  accessibilityRole="button"
                  accessibilityLabel={intl.formatMessage(t.nextHandButton)}
                />
              ) : null}
              {offered.finish ? (
                <PillButton
                  title={t.finishButton}
                  style={styles.green}
                  onPress={p.onComplete}
                  accessibilityRole="button"
                  accessibilityLabel={intl.formatMessage(t.finishButton)}
                />
              ) : null}
            </>
          ) : null}
          {state === S.REST_COMPLETE && decided ? (
            <PillButton
              title={forcepadTranslations.letsGoButton}
              style={styles.green}
              onPress={p.onReady}
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(forcepadTranslations.letsGoButton)}
            />
          ) : null}
          {state === S.COMPLETE && p.canViewResults ? (
            <PillButton
              title={t.showMeTheResultsButton}
              disabled={p.benchmarkLogSaving.saving}
              onPress={p.onShowResults}
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(t.showMeTheResultsButton)}
              accessibilityState={{ disabled: p.benchmarkLogSaving.saving }}
            />
          ) : null}
          {!connected ? (
            <>
              <PillButton
                title={t.exit}
                style={styles.black}
                onPress={p.onExit}
                accessibilityRole="button"
                accessibilityLabel={intl.formatMessage(t.exit)}
              />
              <PillButton
                title={t.reconnectButton}
                onPress={p.onForcepadReconnect}
                accessibilityRole="button"
                accessibilityLabel={intl.formatMessage(t.reconnectButton)}
              />
            </>
          ) : null}
        </View>

        <PlayerControls
          visible={state === S.READY || state === S.HANG || state === S.REST || state === S.COMPLETE}
          muted={p.muted}
          onToggleMute={p.onToggleMute}
          style={styles.controls}
        />
        <TouchableOpacity
          testID="pulldown-player-close"
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(t.exit)}
          hitSlop={closeHitSlop}
          onPress={p.onExit}
          style={styles.close}
        >
          <CrossIcon />
        </TouchableOpacity>
      </View>
    </PlayerViewFrame>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing(2) },
  title: { textAlign: 'center' },
  description: { textAlign: 'center', maxWidth: '66%', marginTop: spacing(1) },
  summary: { alignItems: 'center' },
  bullets: { flexDirection: 'row', gap: spacing(1), marginTop: spacing(2) },
  bullet: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  bulletEnded: { backgroundColor: Colors.azureRadiance },
  bulletWaiting: { borderWidth: 1, borderColor: Colors.white },
  center: { alignItems: 'center', justifyContent: 'center', minHeight: spacing(10) },
  big: { fontSize: 64, color: Colors.white, textAlign: 'center' },
  restUp: { fontSize: 32, textAlign: 'center' },
  hidden: { opacity: 0 },
  graph: { alignSelf: 'stretch', flex: 1 },
  transparent: { opacity: 0 },
  buttons: { flexDirection: 'row', gap: spacing(2), marginTop: spacing(2) },
  black: { backgroundColor: Colors.blackRussian },
  green: { backgroundColor: Colors.malachite },
  controls: { position: 'absolute', top: spacing(2), right: spacing(2) },
  close: { position: 'absolute', top: spacing(2), left: spacing(2) },
});

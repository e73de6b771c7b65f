/*
 * Draws the screen of a timed hang test as a function of one player handle, whose record says
 * which state is current. The root component fetches the handle once and passes it down; the
 * pieces below it read the record and hand user taps and timer completions back to the handle's
 * callbacks, so the flow moves on through the handle rather than through local state. Text and
 * buttons are picked by a switch on the state, while the running sliders, graph and rest clock are
 * drawn in a separate layer behind them. React keys built from the attempt index or the record's
 * increment decide when a timer starts afresh, so changing a key changes timing as well as
 * rendering.
 */
import { useState, type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useIntl } from 'react-intl';
import { roundTo } from '@/forcepad/roundTo';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { TimerCountDown } from '@/players/components/clocks/TimerCountDown';
import { PreHangCountdown } from '@/players/components/countdown/PreHangCountdown';
import { ZoomText } from '@/players/components/countdown/ZoomText';
import { ForcepadHangGraph } from '@/players/components/ForcepadHangGraph';
import type { GraphColor } from '@/players/components/hangGraph/hangGraphMarks';
import { HangSlider } from '@/players/components/HangSlider';
import type { SliderColorStep } from '@/players/components/hangSliderColors';
import { HoldDetailsPanel } from '@/players/components/holds/HoldDetailsPanel';
import { PlayerBoardView } from '@/players/components/PlayerBoardView';
import { PlayerControls } from '@/players/components/PlayerControls';
import { useAttentionWobble } from '@/players/components/useAttentionWobble';
import { VideoTimeSelection } from '@/players/components/VideoTimeSelection';
import { usePlayerWindow } from '@/players/frame/usePlayerWindow';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { PillButton } from '@/ui/buttons/PillButton';
import { ValueStepper } from '@/ui/steppers/ValueStepper';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, BodyText, Caption, H1Text } from '@/ui/typography/textStyles';
import { getScreenLandscapeSize } from '@/ui/windowSize';
import { Hand } from '@/workouts/types';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { MedalShieldIcon } from '../../components/MedalShieldIcon';
import { getMedalColors, getMedalName, isMedal } from '../../medals';
import { Medal } from '../../types';
import { floorToPrecision } from '../floorToPrecision';
import { getBestMedal } from '../getBestMedal';
import { getMedalForDuration } from '../getMedalForDuration';
import type { HangAttempt } from '../HangAttempt';
import { useMaxHangPlayer, type MaxHangPlayerHandle } from '../MaxHangPlayer';
import { KeptTestNotice } from '../../components/KeptTestNotice';
import {
  ATTEMPTS,
  HANG_SECONDS,
  hasMedalValue,
  MaxHangPlayerState as S,
  REST_SECONDS,
  RESULT_TAKEOVER_MS,
  VIDEO_HANG_MS,
  VIDEO_LEAD_IN_MS,
  VIDEO_LEAD_OUT_MS,
} from '../maxHangPlayerMachine';
import { HangResultSquares } from './HangResultSquares';

/**
 * A static image require gives a numeric asset id in React Native, hence the cast; Image takes
 * that number as its source.
 */
const forcepadCamera = require('@/assets/images/forcepadCamera.png') as number;

/**
 * Lowest to highest, and index-aligned with TARGETS: position 0 pairs bronze with 5 seconds,
 * position 2 pairs gold with 9. Reordering one list without the other would mislabel the bottom
 * bar and miscolour the graph.
 */
const MEDALS_UP = [Medal.BRONZE, Medal.SILVER, Medal.GOLD] as const;
/**
 * Must stay a tuple of three, because measuredColor spreads it into the separate threshold
 * arguments of getMedalForDuration. HANG_SLIDER_STEPS writes the same 5, 7 and 9 out by hand, so a
 * changed target has to be changed there too.
 */
const TARGETS = [5, 7, 9] as const;
const BIG = 64;
const TAKEOVER_SIZE = 74;
/**
 * Width of one hold details panel in spacing units. It sizes the panels and is also subtracted
 * from the screen width when the board between them is sized, so both stay in step.
 */
const PANEL_UNITS = 18;
const LINK_HIT_SLOP = makeHitSlop(spacing(2));
const HANG_SLIDER_COLORS = ['#23C36D', '#20A555', '#23C36D'];
const REST_SLIDER_COLORS = [Colors.azureRadiance, '#183EC2'];
const BACKGROUND = [Colors.valhalla, Colors.haiti] as const;
/**
 * Gradient points are fractions of the drawn box: this one runs from the top left corner to the
 * bottom right. The takeover's background uses it as well as the hang slider.
 */
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
/**
 * Both points share y 0.5, so the gradient changes only from left to right.
 */
const ACROSS = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

/** The hang slider's gradient as the medal seconds are reached. */
const HANG_SLIDER_STEPS: readonly SliderColorStep[] = [
  { seconds: 5, colors: getMedalColors(Medal.BRONZE).linear, locations: [1, 0.5] },
  { seconds: 7, colors: getMedalColors(Medal.SILVER).linear, locations: [1, 0.25] },
  { seconds: 9, colors: getMedalColors(Medal.GOLD).linear, locations: [1, 0] },
];

/** The live line's colour while the hang runs: malachite, then each medal's from its second. */
const RUNNING_GRAPH_COLORS: GraphColor = [
  { seconds: 0, color: Colors.malachite },
  ...MEDALS_UP.map((medal, i) => ({ seconds: TARGETS[i]!, color: getMedalColors(medal).single })),
];

/**
 * The extra is whatever the total mass has over the body mass, for example 84 and 70 give 14. Both
 * the extra weight step and the bottom bar format it here, so the two can't show different figures
 * for the same record.
 */
const extraWeightOf = (record: MaxHangPlayerHandle['record']) =>
  `${floorToPrecision(record.totalMass - record.bodyMass, 4)} kg`;

/** The graph's colour once the hang finished: the measured medal's, else the fallback. */
function measuredColor(durationMs: number | null, fallback: string): string {
  // The typeof test lets a duration of 0 through to the medal lookup, and only a missing one skips
  // it.
  const medal = typeof durationMs === 'number' ? getMedalForDuration(durationMs, ...TARGETS) : null;
  // Two cases end in the fallback: no duration was measured, or the duration earned no medal. The
  // caller picks the fallback by state, white in the rest and cinnabar before it.
  return medal ? getMedalColors(medal).single : fallback;
}

/**
 * With onPress the text is wrapped in a button, and label becomes what a screen reader announces.
 * Without it the label is ignored and the title is plain text. The outer view is box-none, so the
 * full-width strip around the words doesn't swallow touches meant for what lies behind.
 */
function Title({ children, onPress, label }: { children: ReactNode; onPress?: () => void; label?: string }) {
  const text = (
    <H1Text color={Colors.white} textAlign="center" testID="hang-test-title">
      {children}
    </H1Text>
  );
  return (
    <View style={styles.title} pointerEvents="box-none">
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          hitSlop={LINK_HIT_SLOP}
        >
          {text}
        </Pressable>
      ) : (
        text
      )}
    </View>
  );
}

/**
 * Only positions and limits the width; the text style lives in DescriptionText. They are apart so
 * that the body mass step can put a Pressable between them. The onLayout callback reports the
 * outer absolute view, from which CameraQuestion works out where the text ends.
 */
function Description({
  children,
  onLayout,
}: {
  children: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  // Two thirds of the picture's width: the window's, its sides swapped while the player is turned.
  const { width } = usePlayerWindow();
  return (
    <View style={styles.description} pointerEvents="box-none" onLayout={onLayout}>
      <View style={{ maxWidth: (width * 2) / 3 }}>{children}</View>
    </View>
  );
}

/** The state's title with its description under it. */
function Heading({ title, description }: { title: ReactNode; description: ReactNode }) {
  return (
    <>
      <Title>{title}</Title>
      <Description>
        <DescriptionText>{description}</DescriptionText>
      </Description>
    </>
  );
}

function DescriptionText({ children }: { children: ReactNode }) {
  return (
    <BodyText color={Colors.white} textAlign="center" testID="hang-test-description">
      {children}
    </BodyText>
  );
}

/**
 * The line height is kept 8 above the font size, and the elapsed timer of the hang uses the same
 * pair, so swapping the call to hang for the running clock keeps the line's height.
 */
function Big({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <BodyBoldText color={Colors.white} fontSize={BIG} lineHeight={BIG + 8} textAlign="center" testID={testID}>
      {children}
    </BodyBoldText>
  );
}

/**
 * One button as plain data, so that a state can list its buttons and leave the drawing to Buttons.
 * The testID doubles as the React key there and must therefore be unique within one list.
 */
interface ButtonSpec {
  title: MessageDefinition;
  onPress: () => void;
  dark?: boolean;
  green?: boolean;
  disabled?: boolean;
  wobble?: boolean;
  /** The pill's least width in spacing units, where it is not the pill's own. */
  minWidth?: number;
  testID: string;
}

/**
 * The title is a message definition, not text: the pill receives it as it is, while the
 * accessibility label needs the formatted string. If both dark and green are set, green wins,
 * since the later style in the array overrides the earlier background.
 */
function Button({ spec }: { spec: ButtonSpec }) {
  const intl = useIntl();
  return (
    <PillButton
      testID={spec.testID}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(spec.title)}
      accessibilityState={{ disabled: Boolean(spec.disabled) }}
      disabled={spec.disabled}
      title={spec.title}
      onPress={spec.onPress}
      minWidth={spec.minWidth}
      style={[spec.dark && styles.dark, spec.green && styles.green]}
    />
  );
}

/**
 * A component of its own because the wobble comes from a hook. Buttons maps over a list of varying
 * length, where calling the hook conditionally would break the rules of hooks.
 */
function WobblingButton({ spec }: { spec: ButtonSpec }) {
  const wobble = useAttentionWobble();
  return (
    <Animated.View style={wobble}>
      <Button spec={spec} />
    </Animated.View>
  );
}

/**
 * The row spans the full width but is box-none, so only the pills themselves take touches. Its
 * onLayout gives the row's top edge, which bounds the camera picture from below.
 */
function Buttons({
  specs,
  onLayout,
}: {
  specs: ButtonSpec[];
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <View style={styles.buttons} pointerEvents="box-none" onLayout={onLayout}>
      {specs.map((spec) =>
        spec.wobble ? (
          <WobblingButton key={spec.testID} spec={spec} />
        ) : (
          <Button key={spec.testID} spec={spec} />
        ),
      )}
    </View>
  );
}

/**
 * The camera's question: its picture fills the band between the description and the buttons, as
 * high as the screen less 30 units where the band has the room, and never over either.
 */
function CameraQuestion({
  usingForcepad,
  pictureHeight,
  onSelect,
}: {
  usingForcepad: boolean;
  pictureHeight: number;
  onSelect: (yes: boolean) => void;
}) {
  const intl = useIntl();
  // Top is the lower edge of the description and bottom the upper edge of the button row, both
  // measured after layout. They arrive in separate callbacks, so each setter merges into the
  // previous value; writing a whole object from a stale closure could wipe the other edge.
  const [band, setBand] = useState<{ top: number | null; bottom: number | null }>({
    top: null,
    bottom: null,
  });
  const top = band.top;
  const bottom = band.bottom;
  // Null until both edges are known. After that it is the gap less one spacing unit above and
  // below the picture. If a unit were 8, edges at 120 and 300 would leave 300 - 120 - 16 = 164.
  const room = top !== null && bottom !== null ? bottom - top - 2 * spacing(1) : null;
  // The smaller of the wanted height and the room, and never below 0, so overlapping edges on a
  // very low screen give an empty picture instead of a negative size. With a wanted height of 200
  // and a room of 164 the picture is 164 high and 0.88 * 164 = 144.32 wide.
  const height = room === null ? 0 : Math.max(0, Math.min(pictureHeight, room));
  return (
    <>
      <Title>{intl.formatMessage(t.enableCamera)}</Title>
      <Description
        onLayout={({ nativeEvent: { layout } }) =>
          setBand((was) => ({ ...was, top: layout.y + layout.height }))
        }
      >
        <DescriptionText>
          {intl.formatMessage(
            usingForcepad ? t.cameraExplinationWithForcepad : t.cameraExplinationWithoutForcepad,
          )}
        </DescriptionText>
      </Description>
      {top !== null && bottom !== null ? (
        <View style={[styles.cameraBand, { top, height: bottom - top }]} pointerEvents="none">
          <Image
            source={forcepadCamera}
            style={{ height, width: 0.88 * height }}
            resizeMode="contain"
            testID="hang-test-camera-picture"
          />
        </View>
      ) : null}
      <Buttons
        onLayout={({ nativeEvent: { layout } }) => setBand((was) => ({ ...was, bottom: layout.y }))}
        specs={[
          {
            title: t.noNotNowButton,
            onPress: () => onSelect(false),
            dark: true,
            testID: 'hang-test-camera-no',
          },
          {
            title: t.yesTurnOnButton,
            onPress: () => onSelect(true),
            testID: 'hang-test-camera-yes',
          },
        ]}
      />
    </>
  );
}

/**
 * In spacing units, unlike the two constants below, which are already lengths. The division by
 * spacing(1) in MedalQuestion brings the computed share into the same unit before the two are
 * compared.
 */
const PILL_MIN_WIDTH = 25.5;
/**
 * Used only in the width calculation. The row is centred, so this margin appears as free space at
 * the sides instead of being set as a style.
 */
const ANSWERS_MARGIN = spacing(4);
/**
 * Shared by the width calculation and by styles.row. If the style's gap grew on its own, the four
 * pills would no longer fit the width computed for them.
 */
const ANSWERS_GAP = spacing(2);

/** The four answers of the medal question, in one row that fits the screen's width. */
function MedalQuestion({ onAnswer }: { onAnswer: (medal: Medal | false) => void }) {
  const { width } = usePlayerWindow();
  // The "nope" answer carries false, not null: false is an answer that no medal was reached, while
  // null is what the change links send. The third entry is the key and the tail of the testID.
  const answers: [MessageDefinition, Medal | false, string][] = [
    [t.nopeButton, false, 'nope'],
    [t.bronzeMedal, Medal.BRONZE, 'bronze'],
    [t.silverMedal, Medal.SILVER, 'silver'],
    [t.goldMedal, Medal.GOLD, 'gold'],
  ];
  // Four pills of their own least width are wider than a phone held sideways.
  const share = (width - 2 * ANSWERS_MARGIN - (answers.length - 1) * ANSWERS_GAP) / answers.length;
  // The share is what one pill gets once two margins and three gaps are taken off the width. If a
  // spacing unit were 8, a width of 640 would leave (640 - 64 - 48) / 4 = 132, or 16.5 units,
  // which is below 25.5 and so becomes the minimum. On a wide window 25.5 caps it, and a negative
  // share counts as 0.
  const minWidth = Math.min(PILL_MIN_WIDTH, Math.max(0, share) / spacing(1));
  return (
    <View style={styles.row}>
      {answers.map(([title, medal, id]) => (
        <Button
          key={id}
          spec={{
            title,
            onPress: () => onAnswer(medal),
            green: true,
            minWidth,
            testID: `hang-test-answer-${id}`,
          }}
        />
      ))}
    </View>
  );
}

/** The medal question under its title: always the description and the four answers together. */
function MedalQuestionBlock({
  title,
  onAnswer,
}: {
  title: MessageDefinition;
  onAnswer: (medal: Medal | false) => void;
}) {
  const intl = useIntl();
  return (
    <>
      <Heading title={intl.formatMessage(title)} description={intl.formatMessage(t.hangMedalQuestion)} />
      <View style={styles.centre} pointerEvents="box-none">
        <MedalQuestion onAnswer={onAnswer} />
      </View>
    </>
  );
}

/** The hang to do: the left hand's details, the board with the holds, the right hand's. */
function HangBlock({
  player,
  visible,
  infoIcon,
}: {
  player: MaxHangPlayerHandle;
  visible: boolean;
  infoIcon: boolean;
}) {
  const { record, variation, equipment, connection } = player;
  // Measured from the landscape screen, so the board keeps its size whichever way the window
  // reports itself. The board gets this width less 25 spacing units on each side: 18 for the panel
  // and 7 for the space around it. The disconnected state repeats the same formula for its board.
  const { width } = getScreenLandscapeSize();
  // The same holds go to both panels, and the side picks which hand each one describes. Only the
  // left panel is given the info handler, so its icon is the one way to the hold information from
  // here.
  return (
    <View style={styles.hangBlock} testID="hang-test-hang-block">
      <HoldDetailsPanel
        holds={variation.holds}
        side={Hand.LH}
        holdsDetailsWidth={spacing(PANEL_UNITS)}
        visible={visible}
        showInfoIcon={infoIcon}
        onIconInfo={player.onIconInfo}
      />
      <PlayerBoardView
        equipment={equipment}
        holds={variation.holds}
        width={width - 2 * spacing(3 + 4 + PANEL_UNITS)}
        visible={visible}
        animation="translate"
        usingForcepad={record.usingForcepad}
        forcepadIsConnected
        forcepadBatteryLevel={connection.metadata?.batteryLevel ?? null}
        forcepadLEDColor={record.forcepadLEDColor}
      />
      <HoldDetailsPanel
        holds={variation.holds}
        side={Hand.RH}
        holdsDetailsWidth={spacing(PANEL_UNITS)}
        visible={visible}
        showInfoIcon={false}
      />
    </View>
  );
}

/** The attempt counter, the extra weight and the three medal targets. */
function BottomBar({ player }: { player: MaxHangPlayerHandle }) {
  const intl = useIntl();
  const { record, variation } = player;
  // The bar takes no touches, so it can share the bottom edge with the start button. The attempt
  // index counts from 0 and is shown from 1: index 0 reads as attempt 1. The extra weight is left
  // out when the variation's share of body mass is exactly 1, as there is then nothing to add.
  return (
    <View style={styles.bottomBar} pointerEvents="none" testID="hang-test-bottom-bar">
      <View style={styles.row}>
        <View style={styles.barItem}>
          <BodyBoldText color={Colors.white} fontSize={20} lineHeight={24} testID="hang-test-attempt">
            {`${record.hang + 1}/${ATTEMPTS}`}
          </BodyBoldText>
          <Caption color={Colors.silverChalice}>{intl.formatMessage(t.attemptLabel)}</Caption>
        </View>
        {variation.bodyMassPercentage !== 1 ? (
          <View style={styles.barItem}>
            <BodyBoldText
              color={Colors.white}
              fontSize={20}
              lineHeight={24}
              testID="hang-test-bar-extra-weight"
            >
              {extraWeightOf(record)}
            </BodyBoldText>
            <Caption color={Colors.silverChalice}>{intl.formatMessage(t.extraWeightLabel)}</Caption>
          </View>
        ) : null}
      </View>
      <View style={styles.row}>
        {MEDALS_UP.map((medal, i) => {
          // The shield takes the medal's two gradient colours in reverse order, the second one as
          // color1.
          const colors = getMedalColors(medal);
          return (
            <View key={medal} style={styles.barItem} testID={`hang-test-target-${medal}`}>
              <View style={styles.shield}>
                <MedalShieldIcon color1={colors.linear[1]} color2={colors.linear[0]} />
                <View style={styles.shieldText}>
                  <BodyBoldText color={Colors.white}>
                    {TARGETS[i]}
                    <BodyBoldText color={Colors.white} fontSize={14}>
                      {intl.formatMessage(t.secondsSingleCharacter)}
                    </BodyBoldText>
                  </BodyBoldText>
                </View>
              </View>
              <Caption color={Colors.white}>{getMedalName(intl, medal)}</Caption>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** The two lines about the finished attempt, the result squares and the result buttons. */
function ResultBlock({ player, previous }: { player: MaxHangPlayerHandle; previous: HangAttempt }) {
  const intl = useIntl();
  const { record } = player;
  // A recorded medal may also be false for a failed attempt. Narrowing it to null here lets the
  // rest of the block use a plain truth test.
  const medal = isMedal(previous.medal) ? previous.medal : null;
  const name = getMedalName(intl, medal);
  // Null for a missing duration and also for 0, in which case the wording falls back to a line
  // without seconds. Math.floor is handed over as the rounding, so that a hang just short of a
  // target isn't shown as having reached it.
  const seconds =
    typeof previous.duration === 'number' && previous.duration > 0
      ? roundTo(previous.duration, 1, Math.floor)
      : null;
  // Four wordings from two questions: is there a time to quote, and was a medal reached. A medal
  // picked by hand with no duration lands in the third, which names the medal alone.
  const first =
    seconds !== null
      ? medal
        ? intl.formatMessage(t.hangSuccessWithSecondsAndMedal, { seconds, medal: name })
        : intl.formatMessage(t.hangFailureWithSeconds, { seconds })
      : medal
        ? intl.formatMessage(t.hangSuccessWithMedal, { medal: name })
        : intl.formatMessage(t.hangFailure);
  // Taken over the medals of the whole test, the attempt just finished included.
  const best = getBestMedal(record.hangs.map((hang) => hang.medal));
  // Without any medal so far the text is the failure one. If this attempt matches the best, even
  // by equalling an earlier one, it is the success one. Otherwise the earlier medal is named:
  // silver and then bronze gives bronze against a best of silver, so the line mentions silver.
  const second = !best
    ? intl.formatMessage(t.hangResultQuestionFailure)
    : medal === best
      ? intl.formatMessage(t.hangResultQuestionSuccess)
      : intl.formatMessage(t.hangResultQuestionFailureWithPreviousMedal, { medal: getMedalName(intl, best) });
  // The highlight follows the result: after a medal finishing is green and another attempt dark,
  // after a failure it is the reverse. Finishing is disabled while a save is running, so it can't
  // be pressed a second time meanwhile.
  const finish: ButtonSpec = {
    title: t.finishButton,
    onPress: player.onShowResults,
    disabled: player.saving,
    dark: !medal,
    green: Boolean(medal),
    testID: 'hang-test-finish',
  };
  // Leads to the next hang through onReady. StateContent swaps this whole block for the hold cards
  // once the current attempt's ready flag is set.
  const next: ButtonSpec = {
    title: t.nextAttemptButton,
    onPress: player.onReady,
    dark: Boolean(medal),
    green: !medal,
    testID: 'hang-test-next-attempt',
  };
  return (
    <>
      <View style={styles.centre} pointerEvents="box-none">
        <BodyText color={Colors.white} textAlign="center" testID="hang-test-result-line">
          {first}
        </BodyText>
        <BodyText color={Colors.white} textAlign="center" testID="hang-test-result-question">
          {second}
        </BodyText>
        <HangResultSquares hangs={record.hangs} />
      </View>
      <Buttons specs={[next, finish]} />
    </>
  );
}

/** A tappable result title with its "(Change)" link. */
function ResultTitle({ text, onChange }: { text: string; onChange: () => void }) {
  const intl = useIntl();
  // Formatted once for both the visible link and the spoken label, so a screen reader hears the
  // same words that are shown.
  const change = intl.formatMessage(t.change);
  return (
    <Title onPress={onChange} label={`${text} (${change})`}>
      {text}
      <BodyText color={Colors.white}>{` (${change})`}</BodyText>
    </Title>
  );
}

/** What the state shows above the timers: title, description, centre block and buttons. */
function StateContent({ player }: { player: MaxHangPlayerHandle }) {
  const intl = useIntl();
  const { record, variation } = player;
  const state = record.playerState;
  // The assertion holds because HangTestPlayerView returns early when there is no attempt at this
  // index. Rendering this component from elsewhere would need the same check.
  const current = record.hangs[record.hang]!;
  // Undefined during the first attempt, as index -1 doesn't exist. The rest states, which depend
  // on it, test for that first.
  const previous = record.hangs[record.hang - 1];
  const { width: screenWidth, height: screenHeight } = getScreenLandscapeSize();
  switch (state) {
    // The board is drawn without holds and marked as disconnected, purely as a picture of the lost
    // device. The user can leave the test or ask for a reconnect.
    case S.FORCEPAD_DISCONNECTED:
      return (
        <>
          <Heading
            title={intl.formatMessage(t.forcepadConnectionLost)}
            description={intl.formatMessage(t.forcepadConnectionLostDescription)}
          />
          <View style={styles.centre} pointerEvents="none">
            <PlayerBoardView
              equipment={player.equipment}
              holds={{}}
              width={screenWidth - 2 * spacing(3 + 4 + PANEL_UNITS)}
              visible
              animation="fade"
              usingForcepad
              forcepadIsConnected={false}
              forcepadBatteryLevel={player.connection.metadata?.batteryLevel ?? null}
            />
          </View>
          <Buttons
            specs={[
              { title: t.exit, onPress: player.onExit, dark: true, testID: 'hang-test-exit' },
              {
                title: t.reconnectButton,
                onPress: player.onForcepadReconnect,
                testID: 'hang-test-reconnect',
              },
            ]}
          />
        </>
      );
    case S.BODY_MASS: {
      // Formatted with React nodes so that the link part of the sentence can be bold and coloured.
      // The key is needed because the chunks come back inside an array.
      const description = intl.formatMessage(t.playerBodyMassDescription, {
        link: (chunks: ReactNode[]) => (
          <BodyBoldText key="link" color={Colors.malachite}>
            {chunks}
          </BodyBoldText>
        ),
      });
      // The same sentence as plain text, since an accessibility label must be a string and can't
      // hold the nodes of the version above.
      const plain = intl.formatMessage(t.playerBodyMassDescription, {
        link: (chunks: ReactNode[]) => chunks.join(''),
      });
      // The whole description is one press target that switches to the forcepad, not just the
      // coloured words. The stepper shows the body mass rounded down, so 72.6 appears as 72, but
      // the stored value stays 72.6 until the stepper reports a change.
      return (
        <>
          <Title>{intl.formatMessage(t.enterYourWeight)}</Title>
          <Description>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={String(plain)}
              hitSlop={LINK_HIT_SLOP}
              onPress={player.onSwitchToForcepad}
              testID="hang-test-use-forcepad"
            >
              <DescriptionText>{description}</DescriptionText>
            </Pressable>
          </Description>
          <View style={styles.centre} pointerEvents="box-none">
            <BodyText color={Colors.white} textAlign="center">
              {intl.formatMessage(t.currentBodyWeight)}
            </BodyText>
            <ValueStepper
              value={Math.floor(record.bodyMass)}
              onChange={player.setBodyMass}
              increments={1}
              min={5}
              unit="kg"
              valueColor={Colors.white}
              iconColor={Colors.white}
              buttonColor={Colors.blackRussian}
              testID="hang-test-body-mass"
            />
          </View>
          <Buttons
            specs={[{ title: t.continue, onPress: player.onBodyMassObtained, testID: 'hang-test-continue' }]}
          />
        </>
      );
    }
    case S.INITIAL_MASS: {
      // A missing or zero share counts as 1 and reads as 100 percent. Rounding also removes
      // floating point dust: 100 * 1.1 is 110.00000000000001 and is shown as 110.
      const percent = Math.round(100 * (variation.bodyMassPercentage || 1));
      return (
        <>
          <Heading
            title={intl.formatMessage(t.addExtraWeight)}
            description={intl.formatMessage(t.extraWeightAmount, { percent })}
          />
          <View style={styles.centre} pointerEvents="none">
            <BodyText color={Colors.white} textAlign="center">
              {intl.formatMessage(t.pleaseAdd)}
            </BodyText>
            <H1Text color={Colors.white} textAlign="center" testID="hang-test-extra-weight">
              {extraWeightOf(record)}
            </H1Text>
          </View>
          <Buttons
            specs={[
              { title: t.continue, onPress: player.onInitialMassObtained, testID: 'hang-test-continue' },
            ]}
          />
        </>
      );
    }
    case S.CAMERA_PERMISSIONS:
      return (
        <CameraQuestion
          usingForcepad={record.usingForcepad}
          pictureHeight={screenHeight - spacing(30)}
          onSelect={player.onCameraPermissionSelection}
        />
      );
    case S.CAMERA_PERMISSIONS_ERROR:
      return (
        <>
          <Heading
            title={intl.formatMessage(t.cameraPermissionsRequired)}
            description={intl.formatMessage(t.cameraPermissionsExplination)}
          />
          <Buttons
            specs={[
              {
                title: t.continueWithoutCameraButton,
                // Takes the same path as answering no to the camera question, so refusing the
                // camera has a single handler.
                onPress: () => player.onCameraPermissionSelection(false),
                dark: true,
                testID: 'hang-test-without-camera',
              },
              {
                title: t.openAppSettingsButton,
                onPress: player.openSettings,
                testID: 'hang-test-open-settings',
              },
            ]}
          />
        </>
      );
    // Both states share a branch so that HangBlock keeps its place in the tree between them. When
    // the countdown starts it stays mounted and only its visible flag turns false, which lets the
    // cards and board animate away; separate branches could unmount them at once.
    case S.READY:
    case S.COUNTDOWN:
      return (
        <>
          {state === S.READY ? (
            <>
              <Title>{intl.formatMessage(t.getReady)}</Title>
              <Description>
                <DescriptionText>
                  {intl.formatMessage(t.nSecondsHang, { hangTime: HANG_SECONDS })}
                </DescriptionText>
              </Description>
              <Buttons
                specs={[
                  {
                    title: t.startButton,
                    onPress: player.startCountDown,
                    wobble: true,
                    testID: 'hang-test-start',
                  },
                ]}
              />
            </>
          ) : null}
          <View style={styles.centre} pointerEvents="box-none">
            <HangBlock player={player} visible={state === S.READY} infoIcon />
          </View>
        </>
      );
    // Until the record says the hang has started the centre shows the call to hang, and from then
    // on the elapsed time. The finish button appears only without a forcepad; with one, the graph
    // in Timers reports the end through the same hangFinish.
    case S.HANG:
      return (
        <>
          <Title>{intl.formatMessage(t.hang)}</Title>
          <View style={styles.centre} pointerEvents="none">
            {record.hangStarted ? (
              <TimerCountDown
                key={`elapsed-${record.increment}`}
                time={HANG_SECONDS}
                invert
                paused={record.paused}
                color={Colors.white}
                fontSize={BIG}
                lineHeight={BIG + 8}
                textAlign="center"
                testID="hang-test-elapsed"
              />
            ) : (
              <Big testID="hang-test-hang-now">{intl.formatMessage(t.hangExclimation)}</Big>
            )}
          </View>
          {!record.usingForcepad ? (
            <Buttons
              specs={[{ title: t.finishedButton, onPress: player.hangFinish, testID: 'hang-test-finished' }]}
            />
          ) : null}
        </>
      );
    case S.UNHANG:
      return (
        <View style={styles.centre} pointerEvents="none">
          <Big testID="hang-test-done">{intl.formatMessage(t.yourDone)}</Big>
        </View>
      );
    case S.REST:
    case S.REST_COMPLETE: {
      // In the rest states the index already points to the coming attempt, so the finished one is
      // found at index - 1. Without one there is nothing to report.
      if (!previous) return null;
      // An attempt with no result yet is settled first. The question replaces the result block,
      // the hold cards and the start button until it has been answered.
      if (!hasMedalValue(previous)) {
        return <MedalQuestionBlock title={t.result} onAnswer={player.onResultSelection} />;
      }
      // True while the user hasn't asked for the next hang, and also afterwards if a full rest is
      // enforced. In the second case neither the result nor the hold cards are shown, which leaves
      // the centre free for the rest clock drawn by Timers.
      const waiting = !current.ready || previous.enforcedRest;
      // Once the waiting is over the title is that of the ready state. Before that, a forcepad
      // test has a plain title, while a hand-entered result is itself the title and can be tapped
      // to change it. That tap sends null, which the question's own answers don't use.
      const title = !waiting ? (
        <>
          <Title>{intl.formatMessage(t.getReady)}</Title>
          <Description>
            <DescriptionText>
              {intl.formatMessage(t.nSecondsHang, { hangTime: HANG_SECONDS })}
            </DescriptionText>
          </Description>
        </>
      ) : record.usingForcepad ? (
        <Title>{intl.formatMessage(t.restUp)}</Title>
      ) : (
        <ResultTitle
          text={isMedal(previous.medal) ? getMedalName(intl, previous.medal) : intl.formatMessage(t.failed)}
          onChange={() => player.onResultSelection(null)}
        />
      );
      // The parts follow from the flags. Not ready: the result block. Ready without an enforced
      // rest: the hold cards, and the start button too, but only when the rest has completed.
      // Ready with an enforced rest: the title alone.
      return (
        <>
          {title}
          {!current.ready ? <ResultBlock player={player} previous={previous} /> : null}
          {current.ready && !previous.enforcedRest ? (
            <View style={styles.centre} pointerEvents="box-none">
              <HangBlock player={player} visible infoIcon={false} />
            </View>
          ) : null}
          {state === S.REST_COMPLETE && current.ready && !previous.enforcedRest ? (
            <Buttons
              specs={[
                {
                  title: t.startButton,
                  onPress: player.startCountDown,
                  wobble: true,
                  testID: 'hang-test-start',
                },
              ]}
            />
          ) : null}
        </>
      );
    }
    case S.COMPLETE: {
      // Here the finished attempt is the current one, unlike in the rest, where the index has
      // already moved on. As there, a missing result is asked for before anything else is shown.
      if (!hasMedalValue(current)) {
        return <MedalQuestionBlock title={t.testFinished} onAnswer={player.onResultSelection} />;
      }
      const result = isMedal(current.medal)
        ? getMedalName(intl, current.medal)
        : intl.formatMessage(t.testFinishedFailed);
      const anyMedal = record.hangs.some((hang) => isMedal(hang.medal));
      const text = intl.formatMessage(t.testFinishedWithResult, { medal: result });
      // The title can be tapped to change the result, sending null as ResultTitle does. The
      // results button is disabled while a save is running.
      return (
        <>
          <Title onPress={() => player.onResultSelection(null)} label={text}>
            {text}
          </Title>
          <Description>
            <DescriptionText>
              {intl.formatMessage(
                anyMedal ? t.testFinishedExplinationFailure : t.testFinishedExplinationSuccess,
                {
                  hangsCount: ATTEMPTS,
                },
              )}
            </DescriptionText>
          </Description>
          <Buttons
            specs={[
              {
                title: t.showMeTheResultsButton,
                onPress: player.onShowResults,
                disabled: player.saving,
                wobble: true,
                testID: 'hang-test-show-results',
              },
            ]}
          />
        </>
      );
    }
    // A state without a branch above draws no text or buttons; the other layers of the screen
    // decide for themselves what they show.
    default:
      return null;
  }
}

/** The drawn timers: the rest slider, the hang slider and the hang graph. */
function Timers({ player }: { player: MaxHangPlayerHandle }) {
  const { record } = player;
  const state = record.playerState;
  const current = record.hangs[record.hang]!;
  // The rest clock stays mounted across both rest states, so its count isn't restarted when the
  // first turns into the second.
  const inRest = state === S.REST || state === S.REST_COMPLETE;
  // Kept through the end of the hang and the rest, not just the hang itself, so the same graph
  // instance lives on under its key. Without a forcepad there is no graph and the hang slider
  // takes its place.
  const graphShown = record.usingForcepad && (state === S.HANG || state === S.UNHANG || state === S.REST);
  // In the rest the centre holds the rest's count-down and then the next hang's hold cards and
  // board: the finished attempt's curve is not drawn through them.
  const graphHidden = state === S.UNHANG || state === S.REST;
  // The hang can be over while the state is still HANG. In that interval the graph is told it has
  // finished and switches to its final colours.
  const finishedInHang = state === S.HANG && record.hangFinished;
  // A list of steps while the hang runs, a single colour afterwards. A finished hang of medal
  // length takes that medal's colour. One without a medal is cinnabar at first and white in the
  // rest.
  const graphColor: GraphColor =
    state === S.REST
      ? measuredColor(record.hangDuration, Colors.white)
      : finishedInHang || state === S.UNHANG
        ? measuredColor(record.hangDuration, Colors.cinnabar)
        : RUNNING_GRAPH_COLORS;
  // The layer takes no touches, so it can't block the buttons. Each timer's key marks one run: a
  // new attempt index restarts the rest slider and clock, a new increment restarts the hang slider
  // and the graph. The slider and the graph exclude each other during a hang, so only one of them
  // can time out into hangFinish. The enforced rest's clock is mounted from the start of the rest
  // but transparent until the next attempt is ready, so it counts the rest from its beginning
  // rather than from the tap.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {state === S.REST ? (
        <HangSlider
          key={`rest-${record.hang}`}
          time={REST_SECONDS}
          direction="OUT"
          colors={REST_SLIDER_COLORS}
          {...ACROSS}
          onComplete={player.hangRestComplete}
        />
      ) : null}
      {state === S.HANG && !record.usingForcepad ? (
        <HangSlider
          key={`hang-${record.increment}`}
          time={HANG_SECONDS}
          direction="IN"
          colors={HANG_SLIDER_COLORS}
          colorsBySecond={HANG_SLIDER_STEPS}
          targets={TARGETS}
          {...DIAGONAL}
          style={record.cameraOn ? styles.halfOpacity : undefined}
          onComplete={player.hangFinish}
        />
      ) : null}
      {graphShown ? (
        <View style={[StyleSheet.absoluteFill, graphHidden && styles.hidden]} testID="hang-test-graph">
          <ForcepadHangGraph
            key={`graph-${record.increment}`}
            time={HANG_SECONDS}
            totalWeight={record.totalMass}
            bodyWeight={player.latestWeight.value}
            paused={record.paused || !record.hangStarted}
            isRest={state === S.UNHANG || state === S.REST}
            hangFinished={finishedInHang || state !== S.HANG}
            targets={state === S.REST ? [] : TARGETS}
            graphColor={graphColor}
            {...(record.cameraOn ? { markersOpacity: 'E6' } : {})}
            pausedLineColor={finishedInHang ? Colors.cinnabar : Colors.white}
            onComplete={player.hangFinish}
          />
        </View>
      ) : null}
      {inRest && current && record.hangs[record.hang - 1]?.enforcedRest ? (
        <View style={[styles.centre, !current.ready && styles.hidden]} testID="hang-test-rest-clock">
          <TimerCountDown
            key={`rest-clock-${record.hang}`}
            time={REST_SECONDS}
            color={Colors.white}
            fontSize={BIG}
            lineHeight={BIG + 8}
            textAlign="center"
            onComplete={player.onRestCountDownComplete}
            testID="hang-test-rest-clock-text"
          />
        </View>
      ) : null}
    </View>
  );
}

/** Mute, camera and switch camera; next in REST; an empty row while hanging. */
function Controls({ player }: { player: MaxHangPlayerHandle }) {
  const { record } = player;
  const state = record.playerState;
  // The states that show the row at all; the setup questions, the countdown and the final screen
  // have none.
  const shown = [S.READY, S.HANG, S.UNHANG, S.REST, S.REST_COMPLETE].includes(state);
  // False while hanging. The row is still visible then, but its handlers and camera state are
  // passed as undefined, which is how it ends up empty.
  const buttons = state !== S.HANG && state !== S.UNHANG;
  // Switching cameras needs the camera to be on. Skipping forward exists only in REST, since in
  // REST_COMPLETE there is no rest left to skip.
  return (
    <View style={styles.controls} pointerEvents="box-none">
      <PlayerControls
        testID="hang-test-controls"
        visible={shown}
        muted={record.muted}
        cameraOn={buttons ? record.cameraOn : undefined}
        canPlayPause={false}
        hasPrevious={false}
        hasNext={buttons && state === S.REST}
        onToggleMute={buttons ? player.onToggleMute : undefined}
        onToggleCamera={buttons ? player.onCameraButton : undefined}
        onSwitchCamera={buttons && record.cameraOn ? player.onSwitchCamera : undefined}
        onNext={state === S.REST ? player.skipRest : undefined}
      />
    </View>
  );
}

/**
 * Covers the screen with the result of an attempt for a set time and then asks the player to hide
 * it. The record's value has three meanings: null for no takeover, a medal for success, and a
 * falsy value other than null for failure.
 */
function ResultTakeover({ player }: { player: MaxHangPlayerHandle }) {
  const intl = useIntl();
  const medal = player.record.resultTakeover;
  // Compared with null strictly, because a plain truth test would also drop the takeover of a
  // failed attempt.
  if (medal === null) return null;
  // The gradient fills the view first, so that the screen behind doesn't show through the text.
  // The key gives each new increment its own run of the zoom, and the end of that run is what
  // calls hideResultTakeover. The text is a function of the size, so line heights follow the font
  // as it is passed in.
  return (
    <View style={[StyleSheet.absoluteFill, styles.takeover]} testID="hang-test-takeover">
      <LinearGradient
        colors={BACKGROUND}
        start={DIAGONAL.start}
        end={DIAGONAL.end}
        style={StyleSheet.absoluteFill}
      />
      <ZoomText
        key={`takeover-${player.record.increment}`}
        duration={RESULT_TAKEOVER_MS}
        fontSize={TAKEOVER_SIZE}
        onComplete={player.hideResultTakeover}
        text={(fontSize) =>
          medal ? (
            <View>
              <BodyBoldText
                color={Colors.white}
                fontSize={fontSize}
                lineHeight={fontSize + 8}
                textAlign="center"
              >
                {intl.formatMessage(t.success)}
              </BodyBoldText>
              <BodyBoldText
                color={getMedalColors(medal).single}
                fontSize={fontSize}
                lineHeight={fontSize + 8}
                textAlign="center"
              >
                {getMedalName(intl, medal)}
              </BodyBoldText>
            </View>
          ) : (
            <BodyBoldText
              color={Colors.white}
              fontSize={fontSize}
              lineHeight={fontSize + 8}
              textAlign="center"
            >
              {intl.formatMessage(t.failure)}
            </BodyBoldText>
          )
        }
      />
    </View>
  );
}

/**
 * The hang-test player's screen, drawn from the player's state: the timers, the texts and
 * buttons of the state, the bottom bar, the controls, the result takeover and the video
 * selection, front to back (the player's frame draws the close cross over them).
 */
export function HangTestPlayerView() {
  // The one place where the handle is read. Each part below receives it as a prop and so draws
  // from the same record within a render.
  const player = useMaxHangPlayer();
  const { record } = player;
  const state = record.playerState;
  const current = record.hangs[record.hang];
  // Guards the components below, which assert that the current attempt exists.
  if (!current) return null;
  // Shown only when a hang can be started: at the first start, or after a completed rest once the
  // user is ready for the next attempt.
  const barShown = state === S.READY || (state === S.REST_COMPLETE && current.ready);
  // What the takeover covers is out of reach of the eye and the finger: the reader skips it too.
  const covered = record.resultTakeover !== null;
  // Later siblings are painted over earlier ones, so the order here is the stacking order. The
  // takeover and the video selection sit outside the view hidden from the screen reader, otherwise
  // they would be silenced along with what they cover. The countdown starts the hang when it
  // completes, and it gets the ready sound on the first attempt only; later ones have just the
  // beep.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="hang-test-player">
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" aria-hidden={covered}>
        <Timers player={player} />
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <StateContent player={player} />
        </View>
        {state === S.COUNTDOWN ? (
          <View style={styles.centre} pointerEvents="none">
            <PreHangCountdown
              key={`countdown-${record.increment}`}
              seconds={3}
              quoteSeconds={0}
              readySound={record.hang === 0 ? player.sounds.ready : null}
              beepSound={player.sounds.beep}
              muted={record.muted}
              onComplete={player.startHang}
            />
          </View>
        ) : null}
        {barShown ? <BottomBar player={player} /> : null}
        <Controls player={player} />
        {state === S.REST || state === S.REST_COMPLETE || state === S.COMPLETE ? (
          <KeptTestNotice kind="TARNRANK" style={styles.kept} />
        ) : null}
      </View>
      <ResultTakeover player={player} />
      {record.showVideoSelection ? (
        <View style={StyleSheet.absoluteFill}>
          <VideoTimeSelection
            recordResponse={record.hangVideoData?.recordResponse ?? null}
            hangDuration={VIDEO_HANG_MS}
            leadInDuration={VIDEO_LEAD_IN_MS}
            leadOutDuration={VIDEO_LEAD_OUT_MS}
            onSelect={player.onVideoHangSelect}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Most blocks are placed absolutely and independently, so a taller text doesn't push its
 * neighbours and offsets must be kept apart by hand. The hidden style uses opacity instead of
 * removing the view, because the graph and the rest clock have to stay mounted while unseen.
 */
const styles = StyleSheet.create({
  // beside the title and the buttons, under the close control
  kept: { position: 'absolute', top: spacing(9), left: spacing(2), width: '28%' },
  title: { position: 'absolute', top: spacing(4), left: 0, right: 0, alignItems: 'center' },
  description: { position: 'absolute', top: spacing(9.5), left: 0, right: 0, alignItems: 'center' },
  centre: {
    ...(StyleSheet.absoluteFill as object),
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing(1),
  },
  buttons: {
    position: 'absolute',
    bottom: spacing(4.5),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing(2),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: ANSWERS_GAP },
  cameraBand: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  hangBlock: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bottomBar: {
    position: 'absolute',
    bottom: spacing(4.5),
    left: spacing(4),
    right: spacing(4),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  barItem: { alignItems: 'center' },
  shield: { width: 30, height: 35, alignItems: 'center', justifyContent: 'center' },
  shieldText: { ...(StyleSheet.absoluteFill as object), alignItems: 'center', justifyContent: 'center' },
  controls: { position: 'absolute', top: spacing(4.5), right: spacing(4) },
  takeover: { alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: Colors.blackRussian },
  green: { backgroundColor: Colors.malachite },
  halfOpacity: { opacity: 0.5 },
  hidden: { opacity: 0 },
});

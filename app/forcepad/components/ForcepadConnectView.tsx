/*
 * Draws the landscape screen that takes a user from the question about owning a Forcepad through
 * pairing, zeroing and weighing to correcting the device's readings. The body packs its props into
 * one observed snapshot and passes it to useSetupMachine, whose view names the current screen.
 * Title, message, middle part and buttons are all derived from that screen, with a Bluetooth
 * notice taking precedence over the screen's own message. Presses either move the machine through
 * update or call a command received in props. Device state is not kept here: it arrives through
 * props and returns to the machine with the next snapshot, while hang detection is added by the
 * wrapper on export.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useIntl, type IntlShape } from 'react-intl';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { TranslatedMessage, type MessageValues } from '@/locales/TranslatedMessage';
import { ForcepadHangGraph } from '@/players/components/ForcepadHangGraph';
import { FadeView } from '@/players/components/FadeView';
import { PlayerBoardView } from '@/players/components/PlayerBoardView';
import { PlayerControls } from '@/players/components/PlayerControls';
import { withHangDetection, type HangDetectionProps } from '@/players/hangDetection/withHangDetection';
import {
  loadPlayerSounds,
  playSound,
  releasePlayerSounds,
  type PlayerSounds,
} from '@/players/sounds/playerSounds';
import { SoundProfile } from '@/players/sounds/SoundProfile';
import { profilesTranslations } from '@/profiles/profilesTranslations';
import type { LatestWeight } from '@/profiles/types';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { PillButton } from '@/ui/buttons/PillButton';
import { ValueStepper } from '@/ui/steppers/ValueStepper';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, BodyText, H1Text } from '@/ui/typography/textStyles';
import { getScreenLandscapeSize } from '@/ui/windowSize';
import { Hand, WorkoutEquipment } from '@/workouts/types';
import { formatKilograms } from '../connectPanel/formatKilograms';
import { ForcepadSetupState } from '../connectPanel/ForcepadSetupState';
import { offsetForStepperValue, offsetValues, OFFSET_STEP_KG } from '../connectPanel/offsetValues';
import {
  bluetoothReady,
  setupNotice,
  type NoticePlatform,
  type SetupNoticeButton,
} from '../connectPanel/setupNotices';
import type { SetupObserved } from '../connectPanel/setupTransitions';
import { forcepadTranslations as t } from '../messages';
import {
  ForcepadConnectionState,
  type BluetoothStatus,
  type ForcepadConnectionStatus,
  type ForcepadDeviceInfo,
  type SaveOffsetUi,
} from '../types';
import { ForcepadChoiceModal } from './ForcepadChoiceModal';
import { ForcepadIntroPicture } from './ForcepadIntroPicture';
import { LinkUnderline } from './LinkUnderline';
import { useSetupMachine } from './useSetupMachine';
import { useTareFailures } from './useTareFailures';

/** The host's inputs that the view reads (the panel's table of inputs). */
export interface ForcepadConnectHostProps {
  /**
   * Defaults to false, so a host that leaves it out gets nothing drawn, although the hooks still
   * run.
   */
  visible?: boolean;
  equipment: WorkoutEquipment;
  /**
   * Its presence matters as well as its call: without it the buttons for going on without a
   * Forcepad are not drawn.
   */
  onContinue?: () => void;
  /**
   * Only an explicit false forbids going on without a Forcepad; undefined counts as allowed.
   */
  nonForcepadSupported?: boolean;
  weighRequired?: boolean;
  /**
   * Stops the weight from being passed to onWeighSave, but the weight still reaches onConnected.
   */
  saveWeightDisabled?: boolean;
  letsGoButtonTitle?: MessageDefinition;
  muted?: boolean;
  /**
   * The mute control is drawn only when this is given.
   */
  onToggleMute?: () => void;
}

/** What the panel hands the view besides the host's inputs: the store's values and the commands. */
export interface ForcepadConnectViewProps extends ForcepadConnectHostProps {
  bluetoothState: BluetoothStatus;
  connectionState: ForcepadConnectionStatus;
  devices: readonly ForcepadDeviceInfo[];
  saveOffsetUi: SaveOffsetUi;
  latestWeight: LatestWeight;
  lastCorrectionFactor?: number;
  /**
   * Three-valued: null is neither a yes nor a no, so don't reduce it to a boolean before it
   * reaches the state machine.
   */
  hasForcepad: boolean | null;
  onHasForcepad: (value: boolean) => void;
  openForcepadInfoModal: () => void;
  onForcepadInfoPress: () => void;
  initBluetooth: () => void;
  onSelectForcepad: (id: string) => void;
  stopScanning: () => void;
  forcepadTare: (id: string | null) => void;
  startForcepadStreaming: (id: string | null) => void;
  stopForcepadStreaming: (id: string | null) => void;
  onWeighComplete: () => void;
  onWeighSave: (value: number) => void;
  /**
   * The offset and the measured weight are both numbers, so swapping them would pass the type
   * check. The offset comes first.
   */
  onSaveOffset: (deviceId: string, offsetValue: number, measuredValue: number) => void;
  onFactoryReset: (deviceId: string) => void;
  onOpeniOSSettings: () => void;
  onEnableBluetooth: () => void;
  onCalibrationSupport: (intl: IntlShape) => void;
  /**
   * The state machine calls this without a weight; the button on the result screen calls it with
   * the staged weight when there is one.
   */
  onConnected: (weight?: number) => void;
}

/**
 * Feeds both the seconds quoted in the message and the duration of the graph, so the text and the
 * actual weighing time stay equal.
 */
const WEIGH_SECONDS = 5;
/**
 * Lower bound for the weight given to the graph, so a very small last weight does not set its
 * scale.
 */
const MIN_GRAPH_WEIGHT_KG = 12;
const CALIBRATION_LINE_BREAK = '\n\r\n\r';
/**
 * Hold numbers per board as a pair, the left hand first and the right hand second.
 */
const WEIGH_HOLDS: Record<WorkoutEquipment, [number, number]> = {
  [WorkoutEquipment.TARN1]: [1, 6],
  [WorkoutEquipment.TARN2]: [9, 17],
};
/**
 * One shared object, so the board receives the same holds reference on each draw outside the
 * weighing.
 */
const NO_HOLDS = {};

/**
 * Screens that draw the board in the middle. The question, the result and the correction fill that
 * space through middle() instead, so adding one of them here would show both at once. WEIGH_FAILED
 * has neither.
 */
const BOARD_SCREENS: readonly ForcepadSetupState[] = [
  ForcepadSetupState.SCANNING,
  ForcepadSetupState.CONNECTING,
  ForcepadSetupState.TARING,
  ForcepadSetupState.TARE_FAILED,
  ForcepadSetupState.CALIBRATION_ERROR,
  ForcepadSetupState.WEIGH,
];

/**
 * The Record type forces an entry for each setup state, so a new state without a title fails to
 * compile. Several states share a definition: moving from SCANNING to CONNECTING to TARING keeps
 * the same title, and therefore starts no fade.
 */
const TITLES: Record<ForcepadSetupState, MessageDefinition> = {
  [ForcepadSetupState.QUESTION]: t.haveAccessToAForcepad,
  [ForcepadSetupState.SCANNING]: t.pairYourForcepad,
  [ForcepadSetupState.CONNECTING]: t.pairYourForcepad,
  [ForcepadSetupState.TARING]: t.pairYourForcepad,
  [ForcepadSetupState.TARE_FAILED]: t.measurementFailed,
  [ForcepadSetupState.CALIBRATION_ERROR]: t.calibrationError,
  [ForcepadSetupState.WEIGH]: t.measureYourWeight,
  [ForcepadSetupState.WEIGH_FAILED]: t.measurementFailed,
  [ForcepadSetupState.WEIGH_RESULT]: t.yourWeight,
  [ForcepadSetupState.APPLY_OFFSET]: t.applyOffset,
};

// Every title and message the view may show, each with a fade of its own.
const ALL_TITLES = [...new Set(Object.values(TITLES))];
/**
 * A message has to be listed here to appear at all, because FadingText draws only what is in its
 * list. When a screen or a notice gains a new text, add it here too.
 */
const ALL_MESSAGES: readonly MessageDefinition[] = [
  t.setupButton,
  t.connecting,
  t.zeroing,
  t.zeroingFailedDescription,
  t.calibrationErrorMessage,
  t.measureYourWeightDescription,
  t.measurementFailedDescription,
  t.applyOffsetDescription,
  t.enableLocationServices,
  t.locationPermissionsMessage,
  t.locationPermissionsRejected,
  t.enableBlueTooth,
];

const NOTICE_BUTTONS: Record<SetupNoticeButton, MessageDefinition> = {
  tryAgain: t.tryAgainButton,
  openSettings: t.contactSupportButton,
  tryAgainInSettings: t.tryAgainButton,
  enableBluetooth: t.enableBlueToothButton,
};

/**
 * Narrows the platform to the three cases the notices know; web, for instance, becomes 'other'.
 */
const noticePlatform = (): NoticePlatform =>
  Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'other';

/** One of a fixed set of texts, each fading in when it becomes the one shown. */
function FadingText({
  shown,
  all,
  values,
  component,
  testID,
}: {
  /**
   * Null hides every text. So does a definition that is missing from the list.
   */
  shown: MessageDefinition | null;
  all: readonly MessageDefinition[];
  /**
   * Handed to each text in the list, shown or not, so the object has to cover the placeholders of
   * all of them.
   */
  values?: MessageValues;
  component: ReactElement<{ children?: ReactNode }>;
  testID: string;
}) {
  // All texts stay mounted and only their visibility changes, which gives the outgoing one a
  // chance to fade as well. The message id serves as the key and must be unique within the list.
  // The test id repeats on each entry, so a test finds several matches and has to look at
  // visibility.
  return (
    <>
      {all.map((definition) => (
        <FadeView key={definition.id} visible={shown?.id === definition.id} testID={testID}>
          <TranslatedMessage {...definition} values={values} component={component} />
        </FadeView>
      ))}
    </>
  );
}

function SetupButton({
  title,
  titleValues,
  secondary = false,
  disabled = false,
  onPress,
  testID,
}: {
  title: MessageDefinition;
  titleValues?: MessageValues;
  secondary?: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Later styles win, and React Native skips the false entries that the conditions leave in the
  // array.
  return (
    <PillButton
      testID={testID}
      accessibilityRole="button"
      title={title}
      titleValues={titleValues}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, secondary && styles.secondary, disabled && styles.disabled]}
    />
  );
}

function TextLink({
  title,
  onPress,
  testID,
}: {
  title: MessageDefinition;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="link" hitSlop={makeHitSlop(spacing(1))} onPress={onPress}>
      <LinkUnderline>
        <TranslatedMessage {...title} component={<BodyBoldText color={Colors.white} />} />
      </LinkUnderline>
    </Pressable>
  );
}

/** The faint button that opens the correction of the device's readings. */
function OffsetIconButton({ onPress }: { onPress: () => void }) {
  // The visible label is only a ± sign, so a translated label is needed for screen readers.
  const intl = useIntl();
  return (
    <Pressable
      testID="forcepad-open-offset"
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(t.applyOffset)}
      hitSlop={makeHitSlop(spacing(1))}
      onPress={onPress}
      style={styles.offsetIcon}
    >
      <BodyBoldText color={Colors.white}>±</BodyBoldText>
    </Pressable>
  );
}

function observedOf(
  props: ForcepadConnectViewProps & HangDetectionProps,
  tareFailures: number,
): SetupObserved {
  const { connectionState: c } = props;
  // Flattens the props into the plain facts the state machine decides on. An error without an
  // errorCode becomes null, the same as no error, and tares count as present whenever they are not
  // null, even if empty. Anything the machine is to react to has to be added here.
  return {
    weighRequired: props.weighRequired,
    hasForcepad: props.hasForcepad,
    connectionState: c.state,
    connectedId: c.id,
    scanning: c.scanning,
    errorCode: (c.error as { errorCode?: string } | null)?.errorCode ?? null,
    hasTares: c.tares !== null,
    streaming: c.streaming,
    deviceIds: props.devices.map((device) => device.deviceId),
    hangDetected: props.hangDetected,
    latestWeight: props.latestWeight,
    saving: props.saveOffsetUi.saving,
    saveError: props.saveOffsetUi.error,
    tareFailures,
  };
}

/**
 * All hooks stand above the early return for a hidden view, since React needs the same hooks in
 * the same order on each render. As a result the state machine keeps receiving snapshots while
 * nothing is shown.
 */
function ForcepadConnectViewBody(props: ForcepadConnectViewProps & HangDetectionProps) {
  const {
    visible = false,
    equipment,
    onContinue,
    nonForcepadSupported,
    saveWeightDisabled = false,
    letsGoButtonTitle,
    muted = false,
    onToggleMute,
    bluetoothState,
    connectionState,
    devices,
    saveOffsetUi,
    latestWeight,
    lastCorrectionFactor,
    hangDetected,
  } = props;
  const intl = useIntl();
  const tareFailures = useTareFailures();
  const observed = observedOf(props, tareFailures);
  // Array identity changes with every draw; the pass compares the ids themselves.
  const { view, update } = useSetupMachine(observed, {
    forcepadTare: props.forcepadTare,
    startForcepadStreaming: props.startForcepadStreaming,
    stopForcepadStreaming: props.stopForcepadStreaming,
    onSelectForcepad: props.onSelectForcepad,
    // Wrapped so that no argument can slip through as a weight: this route reports a connection
    // without one.
    onConnected: () => props.onConnected(),
  });

  // The weighing's end is announced with the robot's rest call, whatever the user's sounds.
  const [sounds, setSounds] = useState<PlayerSounds>({});
  // Runs once per mount. The cleanup releases the very object this run loaded, not whatever the
  // state holds by then. Until the state is set, sounds is empty and sounds.rest is undefined.
  useEffect(() => {
    const loaded = loadPlayerSounds(SoundProfile.ROBOT, ['rest'], { selectPlaybackCategory: false });
    // A platform resource made and freed with this effect; the state only hands it out.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSounds(loaded);
    return () => releasePlayerSounds(loaded);
  }, []);

  if (!visible) return null;

  const screen = view.playerState;
  const { width: screenWidth, height: screenHeight } = getScreenLandscapeSize();
  // Null unless the state is CONNECTED, even if the connection still carries an id. The buttons
  // for zeroing, saving an offset and factory reset rely on this to avoid sending commands to a
  // device that is not connected.
  const connectedId = connectionState.state === ForcepadConnectionState.CONNECTED ? connectionState.id : null;
  const ready = bluetoothReady(bluetoothState);
  const notice = setupNotice(bluetoothState, screen, noticePlatform());
  // Needs both a host callback to go on with and the absence of an explicit ban.
  const canGoOnWithout = onContinue !== undefined && nonForcepadSupported !== false;
  // The weight shown, saved and corrected is the staged one; latestWeight.value serves only to
  // scale the graph.
  const staged = latestWeight.stagedValue;

  // The pairing and zeroing texts are held back until Bluetooth is ready, so the user is not told
  // to press a button that cannot help yet. The weighing text disappears during a hang.
  // WEIGH_RESULT and QUESTION have no text and fall to the default.
  const screenMessage = (): MessageDefinition | null => {
    switch (screen) {
      case ForcepadSetupState.SCANNING:
        return ready ? t.setupButton : null;
      case ForcepadSetupState.CONNECTING:
        return ready ? t.connecting : null;
      case ForcepadSetupState.TARING:
        return ready ? t.zeroing : null;
      case ForcepadSetupState.TARE_FAILED:
        return t.zeroingFailedDescription;
      case ForcepadSetupState.CALIBRATION_ERROR:
        return t.calibrationErrorMessage;
      case ForcepadSetupState.WEIGH:
        return hangDetected ? null : t.measureYourWeightDescription;
      case ForcepadSetupState.WEIGH_FAILED:
        return t.measurementFailedDescription;
      case ForcepadSetupState.APPLY_OFFSET:
        return t.applyOffsetDescription;
      default:
        return null;
    }
  };
  const noticeMessage = notice.message ? t[notice.message] : null;
  // A notice replaces the screen's text, because a Bluetooth or permission problem blocks the step
  // that text describes.
  const message = noticeMessage ?? screenMessage();
  const serial = connectionState.metadata?.serial ?? '';
  // The id is the last four characters of the serial: 'FP-001234' gives '1234'. A shorter serial
  // is used whole, and a missing one gives an empty string.
  const messageValues: MessageValues = {
    lineBreak: CALIBRATION_LINE_BREAK,
    seconds: WEIGH_SECONDS,
    id: serial.slice(-4),
  };

  // The answer is recorded in both cases. Where a Forcepad is required, the user gets the
  // information modal instead of moving on.
  const onNo = () => {
    props.onHasForcepad(false);
    if (nonForcepadSupported === false) props.openForcepadInfoModal();
    else onContinue?.();
  };
  const onContinueWithout = () => {
    props.onHasForcepad(false);
    onContinue?.();
  };
  const onNoticeButton = (button: SetupNoticeButton) => {
    if (button === 'tryAgain') props.initBluetooth();
    else if (button === 'openSettings' || button === 'tryAgainInSettings') props.onOpeniOSSettings();
    else props.onEnableBluetooth();
  };
  // Saving comes before onConnected, so the weight is handed over for storing before the host is
  // told to proceed. With nothing staged, nothing is saved and onConnected receives undefined,
  // since its parameter does not accept null.
  const onLetsGo = () => {
    if (staged !== null && !saveWeightDisabled) props.onWeighSave(staged);
    props.onConnected(staged ?? undefined);
  };
  // Cancelling the choice of device counts as going on without a Forcepad. Clearing
  // needsBoardChoice is what closes the modal, as its display depends on that flag; the scan is
  // stopped as well.
  const onChoiceCancel = () => {
    update({ needsBoardChoice: false });
    props.onHasForcepad(false);
    onContinue?.();
    props.stopScanning();
  };

  // Null without a staged weight. The stepper is then not drawn and the save button is disabled.
  const offset = staged !== null ? offsetValues(staged, lastCorrectionFactor, view.offsetToApply) : null;
  const onSaveOffset = () => {
    if (connectedId !== null && staged !== null) props.onSaveOffset(connectedId, view.offsetToApply, staged);
  };

  // Keeps 400 points of the width free beside the board: a screen 844 wide leaves 444, and one
  // narrower than 400 gives 0 rather than a negative width.
  const boardWidth = Math.max(0, screenWidth - 400);
  // The fallback covers an equipment value outside the table at run time, which the type alone
  // would not admit.
  const weighHolds = WEIGH_HOLDS[equipment] ?? WEIGH_HOLDS[WorkoutEquipment.TARN1];
  const weighing = screen === ForcepadSetupState.WEIGH;
  const middle = () => {
    switch (screen) {
      case ForcepadSetupState.QUESTION: {
        // Keeps 208 points for the title and buttons. A screen 390 high leaves 182, and the
        // picture is then about 224 wide by the 1.23 ratio.
        const height = Math.max(0, screenHeight - 208);
        return <ForcepadIntroPicture equipment={equipment} height={height} width={1.23 * height} />;
      }
      case ForcepadSetupState.WEIGH_RESULT:
        return staged !== null ? (
          <H1Text testID="forcepad-weight-result" color={Colors.white} fontSize={64} lineHeight={72}>
            {formatKilograms(staged)}
            <H1Text color={Colors.white} fontSize={32}>
              {' kg'}
            </H1Text>
          </H1Text>
        ) : null;
      case ForcepadSetupState.APPLY_OFFSET:
        // The stepper shows a derived value, not the offset itself, so a change is converted back
        // by offsetForStepperValue before it is stored in the machine. The cast of staged holds
        // because offset exists only when staged is not null.
        return offset ? (
          <View style={styles.offset}>
            <ValueStepper
              testID="forcepad-offset-stepper"
              value={offset.stepperValue}
              onChange={(value) =>
                update({
                  offsetToApply: offsetForStepperValue(staged as number, lastCorrectionFactor, value),
                })
              }
              increments={OFFSET_STEP_KG}
              min={offset.stepperMin}
              precision={1}
              unit="kg"
              valueColor={Colors.white}
              iconColor={Colors.white}
              buttonColor={Colors.valhalla}
            />
            <View style={styles.corrections}>
              <View style={styles.correction} testID="forcepad-before-correction">
                <TranslatedMessage
                  {...t.beforeCorrection}
                  component={<BodyText color={Colors.silverChalice} />}
                />
                <BodyBoldText
                  color={Colors.white}
                >{`${formatKilograms(offset.beforeCorrection)} kg`}</BodyBoldText>
              </View>
              <View style={styles.correction} testID="forcepad-after-correction">
                <TranslatedMessage
                  {...t.afterCorrection}
                  component={<BodyText color={Colors.silverChalice} />}
                />
                <BodyBoldText
                  color={Colors.white}
                >{`${formatKilograms(offset.afterCorrection)} kg`}</BodyBoldText>
              </View>
            </View>
          </View>
        ) : null;
      default:
        return null;
    }
  };

  // A failed zeroing or weighing: going on without the Forcepad where allowed, and the retry.
  const measurementFailedButtons = (retry: {
    testID: string;
    title: MessageDefinition;
    disabled?: boolean;
    onPress: () => void;
  }) => (
    <>
      {canGoOnWithout ? (
        <SetupButton
          testID="forcepad-continue-without"
          title={t.continueWithoutforcepadButton}
          secondary
          onPress={() => onContinue?.()}
        />
      ) : null}
      <SetupButton {...retry} />
    </>
  );
  // CONNECTING, TARING and WEIGH have no buttons of their own: they end by themselves, through the
  // state machine. A notice button can still appear there, as it is drawn separately.
  const buttons = (): ReactElement | null => {
    switch (screen) {
      case ForcepadSetupState.QUESTION:
        return (
          <>
            <SetupButton testID="forcepad-no" title={t.noButton} secondary onPress={onNo} />
            <SetupButton
              testID="forcepad-yes"
              title={t.yesButton}
              onPress={() => props.onHasForcepad(true)}
            />
          </>
        );
      case ForcepadSetupState.SCANNING:
        // Unlike the buttons after a failed measurement, this link also records that the user has
        // no Forcepad.
        return canGoOnWithout ? (
          <TextLink
            testID="forcepad-continue-without"
            title={t.continueWithoutforcepadButton}
            onPress={onContinueWithout}
          />
        ) : null;
      case ForcepadSetupState.CALIBRATION_ERROR:
        return (
          <SetupButton
            testID="forcepad-contact-support"
            title={t.contactSupportButton}
            onPress={() => props.onCalibrationSupport(intl)}
          />
        );
      case ForcepadSetupState.TARE_FAILED:
        return measurementFailedButtons({
          testID: 'forcepad-tare-again',
          title: t.tryAgainButton,
          disabled: connectedId === null,
          // The screen moves to TARING before the command goes out, so the zeroing is already the
          // current step when its outcome arrives. The check repeats the disabled condition and
          // also narrows the id to a string.
          onPress: () => {
            if (connectedId === null) return;
            update({ playerState: ForcepadSetupState.TARING });
            props.forcepadTare(connectedId);
          },
        });
      case ForcepadSetupState.WEIGH_FAILED:
        return measurementFailedButtons({
          testID: 'forcepad-measure-again',
          title: t.measureAgainButton,
          // Returning to WEIGH is enough to start over; no device command is sent from here.
          onPress: () => update({ playerState: ForcepadSetupState.WEIGH }),
        });
      case ForcepadSetupState.WEIGH_RESULT:
        return (
          <>
            <SetupButton
              testID="forcepad-measure-again"
              title={t.measureAgainButton}
              secondary
              onPress={() => update({ playerState: ForcepadSetupState.WEIGH })}
            />
            <SetupButton
              testID="forcepad-lets-go"
              title={letsGoButtonTitle ?? t.letsGoButton}
              onPress={onLetsGo}
            />
          </>
        );
      case ForcepadSetupState.APPLY_OFFSET:
        // Cancel leads back to a new weighing, not to the earlier result. Saving leaves the screen
        // as it is and only sends the offset, the button being disabled while a save is running.
        // Factory reset does nothing without a connected device.
        return (
          <View style={styles.offsetButtons}>
            <View style={styles.buttonRow}>
              <SetupButton
                testID="forcepad-offset-cancel"
                title={profilesTranslations.cancel}
                secondary
                onPress={() => update({ playerState: ForcepadSetupState.WEIGH })}
              />
              <SetupButton
                testID="forcepad-offset-save"
                title={t.saveOffsetAndMeasureAgain}
                disabled={saveOffsetUi.saving || connectedId === null || !offset?.canSave}
                onPress={onSaveOffset}
              />
            </View>
            <TextLink
              testID="forcepad-factory-reset"
              title={t.factoryReset}
              onPress={() => connectedId !== null && props.onFactoryReset(connectedId)}
            />
          </View>
        );
      default:
        return null;
    }
  };

  const showBoard = BOARD_SCREENS.includes(screen);
  // Null when no weight is known, and 0 is treated the same way. Otherwise the minimum applies: 8
  // becomes 12, while 70 stays 70.
  const graphWeight = latestWeight.value ? Math.max(MIN_GRAPH_WEIGHT_KG, latestWeight.value) : null;

  // The graph comes first so that the rest is drawn over it, and it ignores touches so the
  // controls stay usable. Its key is the count of paused hangs: when that changes, React mounts a
  // new graph and the timing starts from zero, so a broken hang cannot be added to the next one.
  // During a hang the graph runs and the board is hidden; otherwise the graph is paused and the
  // board shows the two holds to use.
  return (
    <View testID="forcepad-connect-view" style={styles.screen}>
      {weighing ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <ForcepadHangGraph
            key={view.pausedHangCount}
            time={WEIGH_SECONDS}
            totalWeight={graphWeight}
            paused={!hangDetected}
            hideTombstonePercentage
            onComplete={() => {
              // The muted flag is read at completion, so toggling it during the hang still counts.
              playSound(sounds.rest, muted);
              props.onWeighComplete();
            }}
          />
        </View>
      ) : null}
      <View style={styles.top}>
        <View style={styles.titleRow}>
          <FadingText
            shown={TITLES[screen]}
            all={ALL_TITLES}
            testID="forcepad-setup-title"
            component={<H1Text color={Colors.white} textAlign="center" />}
          />
          {screen === ForcepadSetupState.QUESTION ? (
            <Pressable
              testID="forcepad-info"
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(t.forcepadInfoButtonLabel)}
              hitSlop={makeHitSlop(spacing(1))}
              onPress={props.onForcepadInfoPress}
              style={styles.info}
            >
              <TranslatedMessage
                {...t.infoIconCharacter}
                component={<BodyBoldText color={Colors.blackRussian} />}
              />
            </Pressable>
          ) : null}
        </View>
        <FadingText
          shown={message}
          all={ALL_MESSAGES}
          values={messageValues}
          testID="forcepad-setup-message"
          component={<BodyText color={Colors.white} textAlign="center" />}
        />
      </View>
      <View style={styles.middle}>
        {showBoard ? (
          <PlayerBoardView
            equipment={equipment}
            holds={
              weighing
                ? {
                    [Hand.LH]: { hold: { [equipment]: weighHolds[0] } },
                    [Hand.RH]: { hold: { [equipment]: weighHolds[1] } },
                  }
                : NO_HOLDS
            }
            width={boardWidth}
            visible={!weighing || !hangDetected}
            animation={weighing ? 'translate' : 'fade'}
            usingForcepad
            forcepadIsConnected={screen === ForcepadSetupState.TARING || weighing}
            forcepadBatteryLevel={connectionState.metadata?.batteryLevel}
            forcepadIndicateButton={screen === ForcepadSetupState.SCANNING && ready}
            forcepadLEDColor={view.forcepadLEDColor}
          />
        ) : null}
        {middle()}
      </View>
      <View style={styles.bottom}>
        <View style={styles.buttonRow}>
          {notice.button ? (
            <SetupButton
              testID={`forcepad-notice-${notice.button}`}
              title={NOTICE_BUTTONS[notice.button]}
              onPress={() => onNoticeButton(notice.button as SetupNoticeButton)}
            />
          ) : null}
          {buttons()}
        </View>
      </View>
      {screen === ForcepadSetupState.WEIGH_RESULT ? (
        <OffsetIconButton onPress={() => update({ playerState: ForcepadSetupState.APPLY_OFFSET })} />
      ) : null}
      {onToggleMute ? (
        <PlayerControls
          visible
          muted={muted}
          onToggleMute={onToggleMute}
          style={[styles.mute, screen === ForcepadSetupState.WEIGH_RESULT && styles.muteBesideIcon]}
        />
      ) : null}
      <ForcepadChoiceModal
        display={screen === ForcepadSetupState.SCANNING && view.needsBoardChoice}
        devices={devices}
        windowSize={{ width: screenWidth, height: screenHeight }}
        onSelectForcepad={(device) => props.onSelectForcepad(device.deviceId)}
        onCancel={onChoiceCancel}
      />
    </View>
  );
}

/** The landscape screen that readies the Forcepad: question, pairing, zeroing, weighing, correction. */
export const ForcepadConnectView = withHangDetection(ForcepadConnectViewBody);

/**
 * The correction icon and the mute control share the same corner. On the result screen, where both
 * can appear, muteBesideIcon follows mute in the style array and overrides its right offset,
 * moving the control clear of the icon. Changing one position means checking the other.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: Colors.haiti, paddingVertical: spacing(3) },
  top: { alignItems: 'center', paddingHorizontal: spacing(10), gap: spacing(1) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing(1.5) },
  info: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center' },
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing(2) },
  button: { minWidth: spacing(20) },
  secondary: { backgroundColor: Colors.blackRussian },
  disabled: { opacity: 0.4 },
  offset: { alignItems: 'center', gap: spacing(2) },
  corrections: { flexDirection: 'row', gap: spacing(6) },
  correction: { alignItems: 'center' },
  offsetButtons: { alignItems: 'center', gap: spacing(2) },
  offsetIcon: {
    position: 'absolute',
    top: spacing(3),
    right: spacing(3),
    opacity: 0.15,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mute: { position: 'absolute', top: spacing(3), right: spacing(3) },
  muteBesideIcon: { right: spacing(8) },
});

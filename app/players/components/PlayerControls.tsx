/*
 * Draws a row of icon buttons inside a FadeView and passes each press straight to the caller's
 * callback. Whether a button exists depends on its callback being given, and for some also on a
 * state flag; other flags only enable or disable it. The icon name ties a button together: it
 * selects the drawing, the spoken label and the test id. Nothing is stored here, so a press
 * changes the row only when the caller passes new props.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { componentsTranslations as t } from '../componentsTranslations';
import { FadeView } from './FadeView';
import { PlayerControlIcon, type PlayerControlIconName } from './PlayerControlIcons';

export interface PlayerControlsProps {
  visible: boolean;
  paused?: boolean;
  muted?: boolean;
  cameraOn?: boolean;
  hasPrevious?: boolean;
  hasNext?: boolean;
  /**
   * Covers both play and pause. It defaults to false, so whichever of the two is shown stays
   * disabled until the caller sets it.
   */
  canPlayPause?: boolean;
  onSwitchCamera?: () => void;
  onToggleCamera?: () => void;
  onToggleMute?: () => void;
  onPrevious?: () => void;
  onPlay?: () => void;
  onPause?: () => void;
  onNext?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The sides match the buttons' horizontal margin of 10, so the areas asked for meet between
 * neighbours without overlapping: 24 + 2 x 10 = 44 wide and 24 + 2 x 16 = 56 high.
 */
const HIT_SLOP = makeHitSlop({ top: 16, bottom: 16, left: 10, right: 10 });

// Each icon shows the present state (the camera on, the sound on); its name says what a press does.
const CONTROL_NAMES: Readonly<Record<PlayerControlIconName, MessageDefinition>> = {
  switchCamera: t.switchCameraButton,
  cameraOn: t.cameraOffButton,
  cameraOff: t.cameraOnButton,
  muted: t.unmuteButton,
  soundOn: t.muteButton,
  previous: t.previousButton,
  play: t.playButton,
  pause: t.pauseButton,
  next: t.nextButton,
};

/**
 * Disabling both blocks the press and fades the icon to 0.4. The test id follows the icon, so a
 * toggle button changes its id along with its state.
 */
function ControlButton({
  icon,
  onPress,
  disabled = false,
}: {
  icon: PlayerControlIconName;
  onPress: () => void;
  disabled?: boolean;
}) {
  const intl = useIntl();
  return (
    <Pressable
      testID={`player-control-${icon}`}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(CONTROL_NAMES[icon])}
      disabled={disabled}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={[styles.button, disabled && styles.disabled]}
    >
      <PlayerControlIcon name={icon} />
    </Pressable>
  );
}

/** The players' row of icon buttons; it only reports presses, the player keeps the state. */
export function PlayerControls({
  visible,
  paused = false,
  muted = false,
  cameraOn = false,
  hasPrevious = false,
  hasNext = false,
  canPlayPause = false,
  onSwitchCamera,
  onToggleCamera,
  onToggleMute,
  onPrevious,
  onPlay,
  onPause,
  onNext,
  style,
  testID,
}: PlayerControlsProps) {
  // Play and pause exclude each other through 'paused'. If the callback for the current state is
  // missing, neither is drawn, even when the other one is given.
  return (
    <FadeView visible={visible} style={[styles.row, style]} testID={testID}>
      {cameraOn && onSwitchCamera ? <ControlButton icon="switchCamera" onPress={onSwitchCamera} /> : null}
      {onToggleCamera ? (
        <ControlButton icon={cameraOn ? 'cameraOn' : 'cameraOff'} onPress={onToggleCamera} />
      ) : null}
      {onToggleMute ? <ControlButton icon={muted ? 'muted' : 'soundOn'} onPress={onToggleMute} /> : null}
      {onPrevious ? <ControlButton icon="previous" onPress={onPrevious} disabled={!hasPrevious} /> : null}
      {paused && onPlay ? <ControlButton icon="play" onPress={onPlay} disabled={!canPlayPause} /> : null}
      {!paused && onPause ? <ControlButton icon="pause" onPress={onPause} disabled={!canPlayPause} /> : null}
      {onNext ? <ControlButton icon="next" onPress={onNext} disabled={!hasNext} /> : null}
    </FadeView>
  );
}

/**
 * The row's right margin of -10 cancels the last button's own margin, so its icon ends flush with
 * the row's edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginRight: -10,
  },
  button: {
    width: 24,
    height: 24,
    marginHorizontal: 10,
  },
  disabled: {
    opacity: 0.4,
  },
});

import { useEffect, useEffectEvent, useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { screen } from '@/platform/screen';
import { Colors } from '@/ui/theme/Colors';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { spacing } from '@/ui/theme/spacing';
import { ForcepadDisconnectWatcher } from './ForcepadDisconnectWatcher';
import { PlayerExitCross } from './playerLayout';
import { usePlayerWindow } from './usePlayerWindow';

export interface PlayerViewFrameProps {
  /** The player measures with the device: the disconnect watcher's flag. */
  usingForcepad: boolean;
  /** Once for every loss of the connection while in use. */
  onDisconnect: () => void;
  /** The player's exit, bound to the hardware back button. */
  onExit: () => void;
  /** The connect panel, drawn over the player while given. */
  connectPanel?: ReactNode;
  /** The exit cross, drawn over everything, the connect panel too: the way out at every step. */
  exit?: PlayerExit | null;
  children?: ReactNode;
}

/** A player's exit cross: its name, its press and where it sits (the top left corner unless moved). */
export interface PlayerExit {
  label: MessageDefinition;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

const BACKGROUND = [Colors.valhalla, Colors.haiti] as const;
const FROM = { x: 0, y: 0 };
const TO = { x: 1, y: 0.4 };

/**
 * The elements around every player view: the gradient background, the screen kept awake, the
 * disconnect watcher, the connect panel, the exit cross over them, and the hardware back button
 * as the player's exit.
 * The status bar and home indicator are hidden by the route options of the players. In a
 * portrait browser window that refused landscape, all of it is drawn turned a quarter.
 */
export function PlayerViewFrame({
  usingForcepad,
  onDisconnect,
  onExit,
  connectPanel,
  exit,
  children,
}: PlayerViewFrameProps) {
  const tag = `player-${useId()}`;
  useEffect(() => {
    screen.keepAwake(tag);
    return () => screen.allowSleep(tag);
  }, [tag]);
  const exitEvent = useEffectEvent(onExit);
  useEffect(() => screen.addBackListener(() => exitEvent()), []);
  const { turned, width, height } = usePlayerWindow();
  // Turned counter-clockwise about its centre: the picture's top at the window's left edge, as landscape-left.
  const turn = turned
    ? {
        position: 'absolute' as const,
        width,
        height,
        left: (height - width) / 2,
        top: (width - height) / 2,
        transform: [{ rotate: '-90deg' }],
      }
    : null;

  return (
    <View style={[styles.fill, turn]} testID="player-frame">
      <LinearGradient
        colors={BACKGROUND}
        start={FROM}
        end={TO}
        style={StyleSheet.absoluteFill}
        testID="player-frame-background"
      />
      {children}
      <ForcepadDisconnectWatcher usingForcepad={usingForcepad} onDisconnect={onDisconnect} />
      {connectPanel}
      {exit ? (
        <View style={[styles.exit, exit.style]}>
          <PlayerExitCross label={exit.label} onPress={exit.onPress} testID={exit.testID} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  exit: { position: 'absolute', top: spacing(2), left: spacing(4) },
});

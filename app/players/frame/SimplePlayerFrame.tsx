import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ForcepadConnectPanel, type ForcepadConnectPanelProps } from '@/forcepad/components/ForcepadConnectPanel';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import type { WorkoutEquipment } from '@/workouts/types';
import { Colors } from '@/ui/theme/Colors';
import { BodyText, H1Text } from '@/ui/typography/textStyles';
import { getScreenLandscapeSize, getWindowSize } from '@/ui/windowSize';
import { BiasGauge } from '../components/bias/BiasGauge';
import { FadeView } from '../components/FadeView';
import { PlayerBoardView } from '../components/PlayerBoardView';
import { PlayerControls, type PlayerControlsProps } from '../components/PlayerControls';
import { playerLayout, PlayerPillButton } from './playerLayout';
import { PlayerViewFrame } from './PlayerViewFrame';

export interface SimplePlayerFrameProps {
  /** The base of the frame's test ids: "<testID>-exit", "<testID>-controls", "<testID>-title", "<testID>-centre". */
  testID: string;
  usingForcepad: boolean;
  onDisconnect: () => void;
  /** The hardware back button. */
  onExit: () => void;
  connectPanel: ForcepadConnectPanelProps;
  /** Drawn behind the screen, taking no touches: the bars and the live graph. */
  layers: ReactNode;
  exitLabel: MessageDefinition;
  /** The cross in the top left corner, over the connect panel too. */
  onExitPress: () => void;
  controls: Omit<PlayerControlsProps, 'testID'>;
  /** The first line; null fades it out. */
  title: string | null;
  /** Under the title: a message or a link. */
  secondLine: ReactNode;
  /** The bias gauges either side of the centre, or none. */
  gauges: { bodyWeight: number; resting: boolean } | null;
  centre: ReactNode;
  /** Between the centre and the buttons, where a player has such a line. */
  bottomLine?: ReactNode;
  buttons: ReactNode;
}

/**
 * The landscape frame of the freehang and the round timer: the player frame with its connect
 * panel, the layers behind, the exit cross and controls, the title, the second line, the centre
 * between the two bias gauges, and the buttons.
 */
export function SimplePlayerFrame({
  testID,
  usingForcepad,
  onDisconnect,
  onExit,
  connectPanel,
  layers,
  exitLabel,
  onExitPress,
  controls,
  title,
  secondLine,
  gauges,
  centre,
  bottomLine,
  buttons,
}: SimplePlayerFrameProps) {
  const gaugeSize = getScreenLandscapeSize().width / 4;
  const gauge = (side: 'LEFT' | 'RIGHT') =>
    gauges ? (
      <BiasGauge side={side} graphSize={gaugeSize} bodyWeight={gauges.bodyWeight} isRest={gauges.resting} />
    ) : null;
  return (
    <PlayerViewFrame
      usingForcepad={usingForcepad}
      onDisconnect={onDisconnect}
      onExit={onExit}
      connectPanel={<ForcepadConnectPanel {...connectPanel} />}
      exit={{ label: exitLabel, onPress: onExitPress, testID: `${testID}-exit`, style: styles.exit }}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {layers}
      </View>

      <View style={styles.screen}>
        <View style={styles.topBar}>
          <PlayerControls testID={`${testID}-controls`} {...controls} />
        </View>

        <FadeTitle title={title} testID={`${testID}-title`} />
        {secondLine}

        <View style={styles.centreRow}>
          <View style={styles.gaugeSlot}>{gauge('LEFT')}</View>
          <View style={styles.centre} testID={`${testID}-centre`}>
            {centre}
          </View>
          <View style={styles.gaugeSlot}>{gauge('RIGHT')}</View>
        </View>

        {bottomLine}
        <View style={styles.buttons}>{buttons}</View>
      </View>
    </PlayerViewFrame>
  );
}

function FadeTitle({ title, testID }: { title: string | null; testID: string }) {
  return (
    <FadeView visible={title !== null} style={styles.titleLine}>
      <H1Text color={Colors.white} textAlign="center" fontSize={32} lineHeight={40} testID={testID}>
        {title}
      </H1Text>
    </FadeView>
  );
}

/** A white message under a simple player's title, at most two thirds of the window wide. */
export function SimplePlayerMessage({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <BodyText color={Colors.white} textAlign="center" style={{ maxWidth: (getWindowSize().width * 2) / 3 }} testID={testID}>
      {children}
    </BodyText>
  );
}

/** The board in a simple player's centre, with the Forcepad's state. */
export function SimplePlayerBoard({
  testID,
  equipment,
  connected,
  batteryLevel,
  ledColor,
}: {
  testID: string;
  equipment: WorkoutEquipment;
  connected: boolean;
  batteryLevel: number | null;
  ledColor: string | null;
}) {
  return (
    <View testID={testID}>
      <PlayerBoardView
        equipment={equipment}
        holds={{}}
        width={getScreenLandscapeSize().width - 400}
        visible
        animation="fade"
        usingForcepad
        forcepadIsConnected={connected}
        forcepadBatteryLevel={batteryLevel}
        forcepadLEDColor={ledColor}
      />
    </View>
  );
}

interface PairButton {
  testID: string;
  title: MessageDefinition;
  onPress: () => void;
}

/** Two pill buttons side by side: the secondary one (an exit, "I'm done") first. */
export function PlayerButtonPair({ secondary, primary }: { secondary: PairButton; primary: PairButton }) {
  return (
    <View style={styles.pair}>
      <PlayerPillButton {...secondary} secondary />
      <PlayerPillButton {...primary} />
    </View>
  );
}

const styles = playerLayout;

import { Animated, Pressable, StyleSheet } from 'react-native';
import { useIntl } from 'react-intl';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { PillButton } from '@/ui/buttons/PillButton';
import { CrossIcon } from '@/ui/icons/CrossIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText } from '@/ui/typography/textStyles';
import { useAttentionWobble } from '../components/useAttentionWobble';

const BIG = 64;
/** The width the top bar's controls take at either side of a centred title. */
export const TITLE_INSET = spacing(24);
const EXIT_HIT_SLOP = makeHitSlop(24 - spacing(1));
const EXIT_SIZE = 24;
const TOP_BAR = 32;

/** The size of a player's large centre text and clocks. */
export const PLAYER_BIG_TEXT = { fontSize: BIG, lineHeight: BIG + 8 } as const;

/** A large white text in the middle of a player. */
export function PlayerBigText({
  message,
  values,
  testID,
}: {
  message: MessageDefinition;
  values?: Record<string, string | number>;
  testID?: string;
}) {
  const intl = useIntl();
  return (
    <BodyBoldText color={Colors.white} {...PLAYER_BIG_TEXT} textAlign="center" testID={testID}>
      {intl.formatMessage(message, values)}
    </BodyBoldText>
  );
}

/** A player's pill button; a secondary one on the dark background. */
export function PlayerPillButton({
  title,
  onPress,
  testID,
  secondary = false,
}: {
  title: MessageDefinition;
  onPress: () => void;
  testID: string;
  secondary?: boolean;
}) {
  const intl = useIntl();
  return (
    <PillButton
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(title)}
      title={title}
      style={secondary ? playerLayout.secondary : undefined}
      onPress={onPress}
    />
  );
}

/** The primary button that wobbles for attention while it waits to be pressed. */
export function AttentionPillButton(props: {
  title: MessageDefinition;
  onPress: () => void;
  testID: string;
}) {
  const wobble = useAttentionWobble();
  return (
    <Animated.View style={wobble}>
      <PlayerPillButton {...props} />
    </Animated.View>
  );
}

// A disc of the player's dark ink, translucent, behind the white cross, which its margin leaves
// where the cross alone stood: the way out stays seen over a light layer (the selfie camera's
// white permission page, a bright camera picture).
const EXIT_DISC_PADDING = spacing(1);
const styles = StyleSheet.create({
  exit: {
    padding: EXIT_DISC_PADDING,
    margin: -EXIT_DISC_PADDING,
    borderRadius: EXIT_SIZE / 2 + EXIT_DISC_PADDING,
    backgroundColor: `${Colors.blackRussian}66`,
  },
});

/** The cross in a player's top left corner. */
export function PlayerExitCross({
  label,
  onPress,
  testID,
}: {
  label: MessageDefinition;
  onPress: () => void;
  testID: string;
}) {
  const intl = useIntl();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(label)}
      hitSlop={EXIT_HIT_SLOP}
      onPress={onPress}
      style={styles.exit}
    >
      <CrossIcon color={Colors.white} size={EXIT_SIZE} strokeWidth={2} />
    </Pressable>
  );
}

/** The landscape players' layout: top bar, title lines, the centre between two gauge slots, the buttons. */
export const playerLayout = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: spacing(4), paddingVertical: spacing(2) },
  // The controls at the right; the frame draws the exit cross in the left corner, level with them.
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', height: TOP_BAR },
  exit: { position: 'absolute', top: spacing(2) + (TOP_BAR - EXIT_SIZE) / 2, left: spacing(4) },
  // Clear of the exit cross and the controls beside it, and letting presses through to them.
  titleLine: {
    position: 'absolute',
    top: spacing(2),
    left: TITLE_INSET,
    right: TITLE_INSET,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  secondLine: { alignItems: 'center', minHeight: spacing(3), marginTop: spacing(3) },
  centreRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gaugeSlot: { flex: 1, alignItems: 'center' },
  centre: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  buttons: { alignItems: 'center', minHeight: spacing(8) },
  pair: { flexDirection: 'row', gap: spacing(4) },
  secondary: { backgroundColor: Colors.blackRussian },
});

/*
 * Supplies the styled building blocks of the leaderboard's rows, podium and main screen, gathered
 * in one exported object. Blocks with a fixed look come from two factories, which bind a name and
 * a base style while the module loads; blocks whose look depends on props are functions that work
 * it out on each render. Flags such as `isHeader` are taken out before the remaining props are
 * spread, so they do not reach the native view. The two pill buttons differ from the other blocks:
 * they apply a minimum width after the caller's style, which makes that width binding.
 */
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TouchableOpacityProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { PillButton, type PillButtonProps } from '@/ui/buttons/PillButton';
import { Colors } from '@/ui/theme/Colors';
import { FontFaces } from '@/ui/theme/FontFaces';
import { BodyText } from '@/ui/typography/textStyles';
import { GradientOverlay, type GradientOverlayProps } from '@/ui/views/GradientOverlay';
import { Hand } from '@/workouts/types';
import { getColors } from '../getColors';

// The shared parts of the pull-down leaderboard and of the pull-down screens that look like it.
// Each passes its children and other properties through; a caller's style comes last.

type Styled<P> = P & { style?: StyleProp<ViewStyle> };

/**
 * Call this at module level, not inside a component: each call makes a new component type, and
 * React remounts the subtree when the type changes between renders.
 */
function viewPart(displayName: string, base: ViewStyle) {
  // `style` is pulled out so that it can be merged. Left among the spread props, it would be lost
  // to the `style` set after them.
  function Part({ style, ...props }: ViewProps) {
    return <View {...props} style={[base, style]} />;
  }
  // Both factories call their inner function `Part`, so without this the blocks would share one
  // name in React's developer tools and warnings.
  Part.displayName = displayName;
  return Part;
}

function touchablePart(displayName: string, base: ViewStyle, extra: Partial<TouchableOpacityProps> = {}) {
  function Part({ style, ...props }: TouchableOpacityProps) {
    // Later spreads win: the button role is a default, `extra` can replace it, and the caller's
    // props replace both. A caller's own `hitSlop` therefore takes the place of one given in
    // `extra` rather than adding to it.
    return <TouchableOpacity accessibilityRole="button" {...extra} {...props} style={[base, style]} />;
  }
  Part.displayName = displayName;
  return Part;
}

/**
 * One tenth opaque, so a header chip takes its tint from whatever lies behind it.
 */
const translucentWhite = 'rgba(255, 255, 255, 0.1)';

function ResultContainer({
  isHeader = false,
  greyBackground = false,
  style,
  ...props
}: Styled<ViewProps & { isHeader?: boolean; greyBackground?: boolean }>) {
  // The header flag is tested first, so `greyBackground` has no effect on a header chip.
  // ResultByHand relies on this: it sets `greyBackground` for a result that is not the own
  // position, header or not.
  const backgroundColor = isHeader ? translucentWhite : greyBackground ? Colors.grey5 : Colors.white;
  return <View {...props} style={[styles.resultContainer, { backgroundColor }, style]} />;
}

function ExpandedResultSingleHandContainer({ hand, style, ...props }: ViewProps & { hand: Hand }) {
  // The margin sits on the inner side of each hand as long as the left one is drawn first: 3.2 +
  // 3.2 leaves 6.4 between the columns. In the other order the space would move to the outer
  // edges.
  const gap = hand === Hand.LH ? { marginRight: 3.2 } : { marginLeft: 3.2 };
  return <View {...props} style={[styles.centred, gap, style]} />;
}

/**
 * The own position keeps the full width with a padding of 8; another entry is indented by 64 and
 * padded by 12. The shared base comes first in the array, so either variant only adds to it.
 */
function ExpandedListItemContainer({
  ownPosition = false,
  style,
  ...props
}: ViewProps & { ownPosition?: boolean }) {
  return (
    <View
      {...props}
      style={[
        styles.expandedListItem,
        ownPosition ? styles.expandedOwnPosition : styles.expandedIndented,
        style,
      ]}
    />
  );
}

/**
 * White marks the own position and grey the others, the same pairing ResultByHand gets for its
 * pill outside a header.
 */
function ListItemPosition({ ownPosition = false, style, ...props }: ViewProps & { ownPosition?: boolean }) {
  return (
    <View
      {...props}
      style={[styles.listItemPosition, { backgroundColor: ownPosition ? Colors.white : Colors.grey5 }, style]}
    />
  );
}

function ListItemAvatarsBackground({ bestHand, style, ...props }: ViewProps & { bestHand?: Hand | null }) {
  // Only the right hand is tested for, so a null or missing `bestHand` falls to the left hand's
  // lavender.
  const backgroundColor = bestHand === Hand.RH ? Colors.dodgerBlue : Colors.lavender;
  return <View {...props} style={[styles.avatarBox, styles.avatarDisc, { backgroundColor }, style]} />;
}

/** The "View" pill; its 64 px minimum holds whatever `minWidth` the caller passes. */
function ViewButton({ style, ...props }: PillButtonProps) {
  // The array order enforces the minimum: the caller may change padding or margin, but moving
  // `style` to the end would let it shrink the pill.
  return <PillButton {...props} style={[styles.viewButton, style, styles.viewButtonMinWidth]} />;
}

/**
 * The 8 taken off leaves space beside the column: a `podiumWidth` of 100 gives a column 92 wide.
 */
function PodiumWrapper({ podiumWidth, style, ...props }: TouchableOpacityProps & { podiumWidth: number }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...props}
      style={[styles.podiumWrapper, { width: podiumWidth - 8 }, style]}
    />
  );
}

function PodiumAvatarContainer({ podiumWidth, style, ...props }: ViewProps & { podiumWidth: number }) {
  // One value for both dimensions keeps the holder square, 68 by 68 for a `podiumWidth` of 100.
  // The width must exceed 32, or the side becomes zero or negative.
  const side = podiumWidth - 32;
  return <View {...props} style={[styles.podiumAvatar, { width: side, height: side }, style]} />;
}

/**
 * Colours and direction are left out of the type because each gradient block sets them itself.
 * They also stand after the props spread, so they would win over any that slipped through.
 */
type PodiumGradientProps = Omit<GradientOverlayProps, 'colors' | 'start' | 'end'> & {
  leaderboardPosition?: number | null;
};

function PodiumProfileImageContainer({
  podiumWidth,
  leaderboardPosition,
  style,
  ...props
}: PodiumGradientProps & { podiumWidth: number }) {
  // The same formula as in PodiumAvatarContainer, so ring and holder match in size; change the two
  // together.
  const side = podiumWidth - 32;
  // The radius exceeds half the side, 42 against 34 for a `podiumWidth` of 100, and so still draws
  // a full circle. The gradient runs from the bottom right corner to the top left, the reverse of
  // PodiumPosition.
  return (
    <GradientOverlay
      {...props}
      colors={getColors(leaderboardPosition)}
      start={{ x: 1, y: 1 }}
      end={{ x: 0, y: 0 }}
      style={[styles.podiumRing, { width: side, height: side, borderRadius: (podiumWidth - 16) / 2 }, style]}
    />
  );
}

/**
 * Takes its colours from the same call as the ring, so the two match for a given place.
 */
function PodiumPosition({ leaderboardPosition, style, ...props }: PodiumGradientProps) {
  return (
    <GradientOverlay
      {...props}
      colors={getColors(leaderboardPosition)}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.podiumPosition, style]}
    />
  );
}

function PodiumResultContainer({
  isExpanded = false,
  style,
  ...props
}: ViewProps & { isExpanded?: boolean }) {
  // An expanded result gives up the 8 of space above it; a margin in the caller's `style` still
  // beats either value.
  return <View {...props} style={[styles.centred, { marginTop: isExpanded ? 0 : 8 }, style]} />;
}

function PodiumViewButton({ podiumWidth, style, ...props }: PillButtonProps & { podiumWidth: number }) {
  // The caller can override the top margin, which stands before `style`, but not the minimum width
  // after it. A `podiumWidth` of 100 gives at least 85, which is 7 less than the PodiumWrapper
  // column.
  return <PillButton {...props} style={[{ marginTop: 8 }, style, { minWidth: podiumWidth - 15 }]} />;
}

function MainScreenFooterEasterEggText({ style, ...props }: Parameters<typeof BodyText>[0]) {
  return <BodyText {...props} style={[styles.easterEgg, style]} />;
}

function MainScreenTextInputStyled({ style, ...props }: TextInputProps) {
  return <TextInput {...props} style={[styles.searchInput, style]} />;
}

/**
 * The factory calls here run while the module loads, before `styles` further down is initialised,
 * so their base styles are written inline. The function blocks can use `styles` because they read
 * it only when rendered.
 */
export const LeaderboardStyles = {
  ResultContainer,
  ExpandedResultSingleHandContainer,
  ResultHandContainer: viewPart('ResultHandContainer', { marginRight: 6 }),
  ResultTextContainer: viewPart('ResultTextContainer', { flexDirection: 'row', alignItems: 'flex-end' }),
  ListItemContainer: touchablePart('ListItemContainer', {
    backgroundColor: Colors.transparent,
    marginTop: 16,
  }),
  ListItemMainContentContainer: viewPart('ListItemMainContentContainer', {
    flexDirection: 'row',
    alignItems: 'center',
  }),
  ExpandedListItemContainer,
  ListItemLayoutPostion: viewPart('ListItemLayoutPostion', {
    minWidth: 24,
    alignItems: 'flex-end',
    marginRight: 12,
  }),
  ListItemPosition,
  ListItemAvatarsContainer: viewPart('ListItemAvatarsContainer', {
    width: 41.5,
    height: 41.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  }),
  ListItemAvatarsBackground,
  ListItemLayoutName: viewPart('ListItemLayoutName', { flex: 1 }),
  ListItemLocationContainer: viewPart('ListItemLocationContainer', { marginTop: 6 }),
  ListItemTextContainer: viewPart('ListItemTextContainer', { flexDirection: 'row', alignItems: 'flex-end' }),
  ViewButton,
  PodiumWrapper,
  PodiumAvatarContainer,
  PodiumProfileImageContainer,
  PodiumPosition,
  PodiumResultContainer,
  PodiumViewButton,
  UserSectionContainer: viewPart('UserSectionContainer', {
    backgroundColor: Colors.grey5,
    borderRadius: 16,
    padding: 16,
    marginBottom: 20,
  }),
  MainScreenEmptyContainer: viewPart('MainScreenEmptyContainer', { margin: 24 }),
  MainScreenHeaderContainer: viewPart('MainScreenHeaderContainer', {
    marginHorizontal: 16,
    marginBottom: 16,
  }),
  MainScreenHeaderTopContainer: viewPart('MainScreenHeaderTopContainer', {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  }),
  MainScreenPodiumContainer: viewPart('MainScreenPodiumContainer', {
    flexDirection: 'row',
    justifyContent: 'space-between',
  }),
  MainScreenFooterEasterEggText,
  MainScreenFilterPillsContainer: viewPart('MainScreenFilterPillsContainer', {
    flexDirection: 'row',
    marginVertical: 16,
  }),
  MainScreenFilterPill: touchablePart(
    'MainScreenFilterPill',
    {
      borderWidth: 1,
      borderColor: Colors.athensGray,
      borderRadius: 999,
      paddingVertical: 6,
      paddingHorizontal: 12,
      marginRight: 8,
    },
    { hitSlop: makeHitSlop({ top: 16, bottom: 16 }) },
  ),
  MainScreenSearchContainer: viewPart('MainScreenSearchContainer', {
    position: 'relative',
    justifyContent: 'center',
  }),
  MainScreenTextInputStyled,
  MainScreenSearchSvgStyled: viewPart('MainScreenSearchSvgStyled', {
    position: 'absolute',
    top: 10,
    right: 20,
  }),
  MainScreenCloseContainerTouchable: touchablePart('MainScreenCloseContainerTouchable', {
    position: 'absolute',
    top: 12,
    right: 36,
  }),
};

/**
 * `avatarDisc` is laid over `avatarBox`: a radius of half the 41.5 side makes a circle, and the
 * hidden overflow clips the content to it. `podiumRing` is absolute, so it takes no room in the
 * layout. `searchInput` pads 48 on the right against 12 on the left, which keeps typed text away
 * from that edge.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  resultContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  expandedListItem: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
  },
  expandedOwnPosition: { padding: 8, marginTop: 12 },
  expandedIndented: { marginLeft: 64, padding: 12, marginTop: 8 },
  listItemPosition: { borderRadius: 4, paddingVertical: 2, paddingHorizontal: 6 },
  avatarBox: { width: 41.5, height: 41.5, alignItems: 'center', justifyContent: 'center' },
  avatarDisc: { borderRadius: 41.5 / 2, overflow: 'hidden' },
  viewButton: { paddingVertical: 12, paddingHorizontal: 28, marginTop: 4 },
  viewButtonMinWidth: { minWidth: 64 },
  podiumWrapper: { alignItems: 'center', marginBottom: 12 },
  podiumAvatar: { marginTop: -8, alignItems: 'center', justifyContent: 'center' },
  podiumRing: { position: 'absolute', top: -8 },
  podiumPosition: {
    width: 42,
    height: 30,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  easterEgg: { margin: 16 },
  searchInput: {
    backgroundColor: Colors.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.grey12,
    height: 40,
    paddingLeft: 12,
    paddingRight: 48,
    color: Colors.blackRussian,
    fontFamily: FontFaces.regular,
  },
});

import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps, type ViewProps } from 'react-native';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySmallBoldText, BodySmallText } from '@/ui/typography/textStyles';
import type { StyledTextProps } from '@/ui/typography/createTextStyle';

// The parts the leaderboard results of one pull-down entry are laid out with; a caller's style comes last.

function viewPart(displayName: string, base: ViewProps['style']) {
  function Part({ style, ...props }: ViewProps) {
    return <View {...props} style={[base, style]} />;
  }
  Part.displayName = displayName;
  return Part;
}

export const StyledScreenContainer = viewPart('StyledScreenContainer', {
  flex: 1,
  backgroundColor: Colors.grey5,
});
export const ResultsByHandContainer = viewPart('ResultsByHandContainer', {
  flexDirection: 'row',
  marginHorizontal: spacing(2),
  marginTop: spacing(2),
});
export const SingleHandContainer = viewPart('SingleHandContainer', {
  flex: 1,
  backgroundColor: Colors.white,
  borderRadius: 8,
  alignItems: 'center',
  paddingVertical: spacing(1.5),
  marginHorizontal: spacing(0.5),
});
// Eight pixels each side: the tabs inside are the window width less 16.
export const LeaderboardResultsContainer = viewPart('LeaderboardResultsContainer', {
  marginHorizontal: spacing(1),
  marginVertical: spacing(2),
  borderRadius: 8,
  overflow: 'hidden',
  backgroundColor: Colors.white,
});
export const HeaderContainer = viewPart('HeaderContainer', {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: spacing(2),
  paddingVertical: spacing(1.5),
});
export const ChevronContainer = viewPart('ChevronContainer', {
  width: 20,
  height: 20,
  alignItems: 'center',
  justifyContent: 'center',
});

export function HandResultText({ isBestHand, ...props }: StyledTextProps & { isBestHand: boolean }) {
  return isBestHand ? <BodySmallBoldText {...props} /> : <BodySmallText {...props} />;
}

export function BoldHandText(props: StyledTextProps) {
  return <BodySmallBoldText {...props} />;
}

export function BackButton({ style, ...props }: TouchableOpacityProps) {
  return <TouchableOpacity accessibilityRole="button" {...props} style={[styles.back, style]} />;
}

const styles = StyleSheet.create({
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

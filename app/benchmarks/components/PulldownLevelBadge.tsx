import { StyleSheet, View, type ViewProps } from 'react-native';
import { BodyBoldText } from '@/ui/typography/textStyles';

export interface PulldownLevelBadgeProps extends ViewProps {
  levelName: string;
  /** The name's colour. */
  primaryColor?: string;
  /** The pill's colour; translucent white when empty, as on dark headers. */
  secondaryColor?: string | null;
}

const TRANSLUCENT_WHITE = 'rgba(255, 255, 255, 0.1)';

/** A pull-down level's name on a pill of the level's colours. */
export function PulldownLevelBadge({
  levelName,
  primaryColor,
  secondaryColor,
  style,
  ...props
}: PulldownLevelBadgeProps) {
  return (
    <View {...props} style={[styles.pill, { backgroundColor: secondaryColor || TRANSLUCENT_WHITE }, style]}>
      <BodyBoldText color={primaryColor}>{levelName}</BodyBoldText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'baseline',
    borderRadius: 8,
    paddingVertical: 2,
    paddingHorizontal: 8,
  },
});

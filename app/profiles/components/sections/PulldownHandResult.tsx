/*
 * Shows one hand's pulldown result as a column of icon, load and hand name. A single test,
 * `hasValue`, decides the colour, the icon's active state, the number and the weight of the unit,
 * so these cannot disagree. Two such columns make up a result row, and the parent tells both of
 * them when to move apart.
 */
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { benchmarkTranslations } from '@/benchmarks/benchmarkTranslations';
import { LeftHandIcon, RightHandIcon } from '@/leaderboards/components/handIcons';
import { Colors } from '@/ui/theme/Colors';
import { BodyBoldText, BodyLargeText, BodyText } from '@/ui/typography/textStyles';
import { Hand } from '@/workouts/types';
import { profilesTranslations as t } from '../../profilesTranslations';
import { NO_VALUE } from './sectionRules';

export interface PulldownHandResultProps {
  hand: Hand;
  averageLoadPercent: number | null | undefined;
  handColor: string;
  /** One hand has no value: both columns move apart. */
  addMargin: boolean;
}

/** One hand's best average load in percent of body weight, in the hand's colour or grey without a value. */
export function PulldownHandResult({ hand, averageLoadPercent, handColor, addMargin }: PulldownHandResultProps) {
  const intl = useIntl();
  // Zero counts as no value, just like null and undefined. TypeScript also narrows through this
  // constant, which is what allows `toFixed` below without another check. A load of 45.67 is shown
  // as 45.7, and a missing one as `NO_VALUE`.
  const hasValue = typeof averageLoadPercent === 'number' && averageLoadPercent !== 0;
  const color = hasValue ? handColor : Colors.grey6;
  const Icon = hand === Hand.LH ? LeftHandIcon : RightHandIcon;
  // The margin sits on the inner side of each column: right of the left hand, left of the right
  // hand.
  const margin = addMargin ? (hand === Hand.LH ? styles.apartLeft : styles.apartRight) : null;
  const unit = intl.formatMessage(benchmarkTranslations.bw);
  return (
    <View style={[styles.column, margin]} testID={`pulldown-hand-${hand}`}>
      <Icon width={32} height={32} isActive={hasValue} fill={color} />
      <BodyBoldText fontSize={16} color={color} style={styles.value}>
        {`${hasValue ? averageLoadPercent.toFixed(1) : NO_VALUE} `}
        {hasValue ? (
          <BodyBoldText fontSize={16} color={color}>
            {unit}
          </BodyBoldText>
        ) : (
          <BodyLargeText fontSize={16} color={color}>
            {unit}
          </BodyLargeText>
        )}
      </BodyBoldText>
      <BodyText fontSize={15} color={color}>
        {intl.formatMessage(hand === Hand.LH ? t.leftHand : t.rightHand)}
      </BodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  apartLeft: { marginRight: 24 },
  apartRight: { marginLeft: 24 },
  value: { marginTop: 8 },
});

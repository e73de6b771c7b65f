/*
 * Shows the average and best hang time of the current month as two labelled lines under a heading.
 * Missing stats are passed on as undefined seconds, and `hangTimeText` decides what is written for
 * them and for `displayZero`.
 */
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { BodyBoldText, BodySemiBoldLargeText, BodyText } from '@/ui/typography/textStyles';
import { profilesTranslations as t } from '../../profilesTranslations';
import { hangTimeText } from './sectionRules';

export interface HangTimeStatsProps {
  hangTimeStats: { meanHangTimeTotal?: number; maxHangTimeTotal?: number } | null | undefined;
  /** The month of the last workout is over: both values read 0. */
  displayZero: boolean;
}

export function HangTimeStats({ hangTimeStats, displayZero }: HangTimeStatsProps) {
  const intl = useIntl();
  const thisMonth = intl.formatMessage(t.thisMonthLowercase);
  // A plain function rather than a component, so it shares the month text already formatted above.
  // The value is nested inside the label's text, which keeps both on one flowing line and under
  // one test id.
  const row = (label: string, seconds: number | undefined, testID: string) => (
    <BodyText fontSize={16} testID={testID}>
      {`${label} ${thisMonth}: `}
      <BodyBoldText fontSize={16}>{hangTimeText(seconds, displayZero)}</BodyBoldText>
    </BodyText>
  );
  return (
    <View style={styles.stats}>
      <BodySemiBoldLargeText style={styles.heading}>{intl.formatMessage(t.hangtimeThisMonth)}</BodySemiBoldLargeText>
      {row(intl.formatMessage(t.average), hangTimeStats?.meanHangTimeTotal, 'hang-time-average')}
      {row(intl.formatMessage(t.best), hangTimeStats?.maxHangTimeTotal, 'hang-time-best')}
    </View>
  );
}

const styles = StyleSheet.create({
  stats: { marginLeft: 24, marginBottom: 16 },
  heading: { marginBottom: 4 },
});

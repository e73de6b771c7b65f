import { StyleSheet, View } from 'react-native';
import { useStateSelector } from '@/core/hooks';
import { ChevronLeftIcon } from '@/core/navigation/ChevronLeftIcon';
import { navigationService } from '@/core/navigation/navigationService';
import { formatDateAndTimeBenchmark } from '@/profiles/dates';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySmallBoldText, BodySmallText } from '@/ui/typography/textStyles';
import { appIntl } from '@/locales/appIntl';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN } from '../../routes';
import { getPulldownLogById } from '../../selectors';
import { fixed } from '../results/pulldownMetrics';
import { LogItemContentContainer, LogItemSeparator } from './PulldownHistoryStyles';

export interface PulldownLogRowProps {
  logUUID: string;
  largeMargins?: boolean;
  separatorColor?: string;
}

/** A test's best share of body weight and its time, opening the test's summary; nothing without a best. */
export function PulldownLogRow({
  logUUID,
  largeMargins = false,
  separatorColor = Colors.grey3,
}: PulldownLogRowProps) {
  const log = useStateSelector((state) => getPulldownLogById(state, logUUID));
  const best = log?.summary?.best?.averageLoadPercent;
  if (!log || typeof best !== 'number' || !best) return null;
  const when = formatDateAndTimeBenchmark(log.creationTime);
  return (
    <View testID={`pulldown-log-row-${logUUID}`}>
      <LogItemContentContainer
        largeMargins={largeMargins}
        accessibilityLabel={`${fixed(best, 2)}${appIntl.formatMessage(t.bw)}, ${when}`}
        onPress={() =>
          navigationService.navigate({ name: BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN, params: { logUUID } })
        }
      >
        <View style={styles.value}>
          <BodySmallBoldText>{fixed(best, 2)}</BodySmallBoldText>
          <BodySmallBoldText fontSize={13} color={Colors.grey4}>
            {appIntl.formatMessage(t.bw)}
          </BodySmallBoldText>
        </View>
        <BodySmallText>{when}</BodySmallText>
        <ChevronLeftIcon width={12.5} height={20} color={Colors.blackRussian} style={styles.chevron} />
      </LogItemContentContainer>
      <LogItemSeparator separatorColor={separatorColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  value: { flex: 1, flexDirection: 'row', alignItems: 'baseline' },
  chevron: { marginLeft: spacing(2), transform: [{ scaleX: -1 }] },
});

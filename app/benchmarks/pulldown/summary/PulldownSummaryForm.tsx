import { useIntl } from 'react-intl';
import { ActivityIndicator, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { InjectedFormProps } from 'redux-form';
import { BenchmarkLogMediaField } from '@/benchmarks/components/BenchmarkLogMediaField';
import { BenchmarkLogNotesField } from '@/benchmarks/components/BenchmarkLogNotesField';
import { CollapsibleSection } from '@/benchmarks/components/CollapsibleSection';
import { CallToActionButton } from '@/benchmarks/tarnrank/components/CallToActionButton';
import { RankingIcon } from '@/benchmarks/tarnrank/components/RankingIcon';
import { navigationService } from '@/core/navigation/navigationService';
import { logsTranslations } from '@/logs/messages';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, BodyText, ErrorText } from '@/ui/typography/textStyles';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import type { BenchmarkLogSummaryValues } from '../../benchmarkLogSummaryForm';
import { PULLDOWN_LEADERBOARD_SCREEN } from '../../routes';
import type { PulldownLog } from '../../types';
import { SeparatingLine } from '../components/SeparatingLine';
import { PulldownMetricTabs } from '../results/PulldownMetricTabs';
import { PulldownRankingButtonContainer } from '../results/PulldownResultsSharedStyles';

export interface PulldownSummaryFormProps {
  pulldownLog: PulldownLog | null;
  /** The field errors of a refused save; empty when there are none. */
  formSubmitErrors: Record<string, unknown>;
  /** The portrait window width. */
  width: number;
}

function Section({ title, children }: { title?: string; children: React.ReactNode }) {
  return (
    <CollapsibleSection
      startsOpen
      canClose={false}
      addBottomBorder={false}
      style={styles.section}
      {...(title ? { sectionHeader: () => <BodyBoldText>{title}</BodyBoldText> } : {})}
    >
      {children}
    </CollapsibleSection>
  );
}

/** The summary of a saved pull-down test: its metrics, then media and notes for the log, and the ranking. */
export function PulldownSummaryForm({
  pulldownLog,
  formSubmitErrors,
  width,
}: InjectedFormProps<BenchmarkLogSummaryValues, PulldownSummaryFormProps> & PulldownSummaryFormProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  if (!pulldownLog) {
    return (
      <ActivityIndicator
        testID="pulldown-summary-spinner"
        size="large"
        color={Colors.blackRussian}
        style={styles.spinner}
      />
    );
  }
  return (
    <ScreenContainer
      keyboardScrolling
      keyboardAvoiding
      keyboardVerticalOffset={Platform.OS === 'ios' ? -insets.top : 0}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      contentContainerStyle={{ paddingBottom: insets.bottom + spacing(2) }}
      testID="pulldown-summary"
    >
      <PulldownMetricTabs pulldownLog={pulldownLog} layoutWidth={width} />
      <SeparatingLine />
      {Object.keys(formSubmitErrors).length > 0 ? (
        <Section>
          <ErrorText fontSize={16} testID="pulldown-summary-error">
            {intl.formatMessage(t.benchmarkSaveError)}
          </ErrorText>
        </Section>
      ) : null}
      <Section title={intl.formatMessage(logsTranslations.mediaSectionTitle)}>
        <BodyText style={styles.explanation}>
          {intl.formatMessage(logsTranslations.photosSectionExplination)}
        </BodyText>
        <BenchmarkLogMediaField />
      </Section>
      <SeparatingLine />
      <Section title={intl.formatMessage(t.notesSectionTitle)}>
        <BenchmarkLogNotesField />
      </Section>
      <SeparatingLine />
      <PulldownRankingButtonContainer>
        <CallToActionButton
          testID="pulldown-ranking"
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(t.pulldownViewRanking)}
          title={t.pulldownViewRanking}
          icon={<RankingIcon size={24} color={Colors.white} />}
          smallShadow
          style={styles.ranking}
          onPress={() => navigationService.navigate({ name: PULLDOWN_LEADERBOARD_SCREEN })}
        />
      </PulldownRankingButtonContainer>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: spacing(7) },
  section: { paddingHorizontal: spacing(2), paddingVertical: spacing(2) },
  explanation: { marginBottom: spacing(3) },
  ranking: { marginTop: spacing(2) },
});

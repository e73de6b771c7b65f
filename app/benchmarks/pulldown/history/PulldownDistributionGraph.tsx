import { useActionSheet } from '@expo/react-native-action-sheet';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';
import { RemoteGraph } from '@/core/graphs/RemoteGraph';
import { PillsSelector } from '@/profiles/components/PillsSelector';
import { profilesTranslations as p } from '@/profiles/profilesTranslations';
import { usePortraitWidth } from '@/profiles/components/usePortraitWidth';
import { openActionSheet } from '@/ui/actionSheet/openActionSheet';
import { spacing } from '@/ui/theme/spacing';
import { BodySemiBoldLargeText, BodyText } from '@/ui/typography/textStyles';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import {
  buildDistributionQuery,
  distributionFilterPills,
  initialDistributionFilters,
  type DistributionFilters,
} from './distributionFilters';
import { graphSide } from '../results/pulldownMetrics';
import { ContentContainer, DistributionGraphContainer } from './PulldownHistoryStyles';

export interface PulldownDistributionGraphProps {
  levelId: number;
  /** Handed over by the tab and not read. */
  metricGraphKey?: string;
  filterValue?: string;
}

/** How a level's results are spread, filtered by which test, age, gender and kind of climber. */
export function PulldownDistributionGraph({ levelId }: PulldownDistributionGraphProps) {
  const intl = useIntl();
  const { showActionSheetWithOptions } = useActionSheet();
  const width = usePortraitWidth();
  const [filters, setFilters] = useState<DistributionFilters>(initialDistributionFilters);
  const query = buildDistributionQuery(filters.gender, filters.age, filters.climbType, filters.testToShow);

  const choose = (index: number) => {
    const pill = distributionFilterPills[index];
    if (!pill) return;
    openActionSheet(showActionSheetWithOptions, {
      title: pill.title(intl),
      options: [
        ...pill.values.map((value) => ({
          name: pill.label(intl, value),
          callback: () => setFilters((current) => ({ ...current, [pill.key]: value })),
        })),
        { name: intl.formatMessage(t.cancel), isCancel: true },
      ],
    });
  };

  return (
    <>
      <ContentContainer>
        <BodySemiBoldLargeText fontSize={20}>{intl.formatMessage(p.distribution)}</BodySemiBoldLargeText>
        <BodyText style={styles.subtitle}>{intl.formatMessage(t.averageLoad)}</BodyText>
      </ContentContainer>
      <PillsSelector
        pillLabels={distributionFilterPills.map((pill) => pill.label(intl, filters[pill.key]))}
        onPillPress={choose}
        changeBackground={false}
      />
      <DistributionGraphContainer testID="pulldown-distribution">
        <RemoteGraph
          url={`/graphs/benchmarks/pulldown/logs/${levelId}/distribution.svg?${query}`}
          width={graphSide(width - 32)}
          height={graphSide(0.666 * width)}
        />
      </DistributionGraphContainer>
    </>
  );
}

const styles = StyleSheet.create({
  subtitle: { marginBottom: spacing(1.5) },
});

import { useIntl } from 'react-intl';
import { RemoteGraph } from '@/core/graphs/RemoteGraph';
import { navigationService } from '@/core/navigation/navigationService';
import { Colors } from '@/ui/theme/Colors';
import { BodyLargeText, Caption } from '@/ui/typography/textStyles';
import { profilesTranslations as t } from '../../profilesTranslations';
import { WEIGHT_HISTORY_SCREEN } from '../../routes';
import type { ProfileStats } from '../../types';
import { SectionHeader } from './SectionHeader';
import { SectionLayout } from './SectionLayout';
import { ProfileSectionContentContainer, ProfileSectionHeaderMeasurementContainer } from './sectionFrame';
import { weightText } from './sectionRules';
import { usePortraitWidth } from '../usePortraitWidth';

export interface WeightSectionProps {
  periodTopLevelStats: ProfileStats | null;
  /** A pull to refresh: the graph loads again. */
  isProfileLoading: boolean;
}

export function WeightSection({ periodTopLevelStats: stats, isProfileLoading }: WeightSectionProps) {
  const intl = useIntl();
  const width = usePortraitWidth();
  if (!stats) return null;
  return (
    <SectionLayout
      testID="profile-weight-section"
      footerMessage={t.viewWeightHistory}
      onFooterPress={() => navigationService.navigate({ name: WEIGHT_HISTORY_SCREEN })}
    >
      <SectionHeader title={t.weightTitle} dateLabel={t.lastMeasurement} date={stats.weight?.timestamp}>
        <ProfileSectionHeaderMeasurementContainer>
          <BodyLargeText>{`${weightText(stats.weight?.value)} kg`}</BodyLargeText>
          <Caption color={Colors.grey6}>{intl.formatMessage(t.bodyWeightProfile)}</Caption>
        </ProfileSectionHeaderMeasurementContainer>
      </SectionHeader>
      <ProfileSectionContentContainer>
        <RemoteGraph
          url="/graphs/profiles/me/weight-log.svg"
          width={width - 16}
          height={200}
          contextId="ProfileScreen"
          refreshTrigger={isProfileLoading}
        />
      </ProfileSectionContentContainer>
    </SectionLayout>
  );
}

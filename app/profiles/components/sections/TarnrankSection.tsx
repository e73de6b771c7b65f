import { navigationService } from '@/core/navigation/navigationService';
import { profilesTranslations as t } from '../../profilesTranslations';
import { PROFILE_TARNRANK_HISTORY_SCREEN } from '../../routes';
import type { ProfileStats } from '../../types';
import { SectionHeader } from './SectionHeader';
import { SectionLayout } from './SectionLayout';
import { TarnrankBadge, type ProfileTarnrankLog } from './TarnrankBadge';
import { ProfileSectionTarnrankContentContainer } from './sectionFrame';

export interface TarnrankSectionProps {
  periodTopLevelStats: ProfileStats | null;
}

export function TarnrankSection({ periodTopLevelStats: stats }: TarnrankSectionProps) {
  if (!stats) return null;
  const log = stats.benchmarks?.HANG as ProfileTarnrankLog | undefined;
  return (
    <SectionLayout
      testID="profile-tarnrank-section"
      footerMessage={t.viewTarnranksHistory}
      onFooterPress={() =>
        navigationService.navigate({
          name: PROFILE_TARNRANK_HISTORY_SCREEN,
          params: { titleTranslation: t.tarnranksHistory },
        })
      }
    >
      <SectionHeader title={t.tarnranksTitle} dateLabel={t.latestTest} date={log?.creationTime} />
      <ProfileSectionTarnrankContentContainer>
        <TarnrankBadge bestTarnrank={log} />
      </ProfileSectionTarnrankContentContainer>
    </SectionLayout>
  );
}

/*
 * Shows the latest pulldown test on a profile, with its level badge in the header and the two
 * hands' results below. The log comes from the PULLDOWN entry of the stats' benchmarks, and its
 * level decides which content appears. Without stats the section is left out entirely, while stats
 * without a usable log still give the frame with a message. The footer opens the pulldown history
 * for the level.
 */
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { PulldownLevelBadge } from '@/benchmarks/components/PulldownLevelBadge';
import { navigationService } from '@/core/navigation/navigationService';
import { BodyBoldText, BodySemiBoldLargeText } from '@/ui/typography/textStyles';
import { profilesTranslations as t } from '../../profilesTranslations';
import { PROFILE_PULLDOWN_HISTORY_SCREEN } from '../../routes';
import type { ProfileStats } from '../../types';
import { PulldownResultRow, type ProfilePulldownLog } from './PulldownResultRow';
import { SectionHeader } from './SectionHeader';
import { SectionLayout } from './SectionLayout';
import { ProfileSectionContentContainer } from './sectionFrame';
import { usePortraitWidth } from '../usePortraitWidth';

export interface PulldownSectionProps {
  periodTopLevelStats: ProfileStats | null;
}

export function PulldownSection({ periodTopLevelStats: stats }: PulldownSectionProps) {
  const intl = useIntl();
  // Called before the early return, because hooks have to run in the same order on every render,
  // even while the stats are still null.
  const width = usePortraitWidth();
  if (!stats) return null;
  const log = stats.benchmarks?.PULLDOWN as ProfilePulldownLog | undefined;
  // Both a log and its level are needed for the badge and the results. A log without a level still
  // passes its date to the header, but the body shows the no-logs message, and the footer then
  // opens the history with level id 1.
  const level = log?.level;
  return (
    <SectionLayout
      testID="profile-pulldown-section"
      footerMessage={t.profileLetsBreakItDown}
      onFooterPress={() =>
        navigationService.navigate({ name: PROFILE_PULLDOWN_HISTORY_SCREEN, params: { levelId: level?.id ?? 1 } })
      }
    >
      <SectionHeader title={t.pulldownTitle} dateLabel={t.latestTest} date={log?.creationTime}>
        {log && level ? (
          <View style={styles.level}>
            <BodySemiBoldLargeText fontSize={17}>{intl.formatMessage(t.mostRecentTest)}</BodySemiBoldLargeText>
            <PulldownLevelBadge levelName={level.name} primaryColor={level.color} secondaryColor={level.secondaryColor} />
          </View>
        ) : null}
      </SectionHeader>
      <ProfileSectionContentContainer>
        {log && level ? (
          <PulldownResultRow pulldownLog={log} windowWidth={width} />
        ) : (
          <BodyBoldText style={styles.noLogs}>{intl.formatMessage(t.benchmarkNoLogsGeneral)}</BodyBoldText>
        )}
      </ProfileSectionContentContainer>
    </SectionLayout>
  );
}

const styles = StyleSheet.create({
  level: { flex: 1, marginLeft: 16, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center' },
  noLogs: { marginBottom: 24 },
});

import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { benchmarkTranslations } from '@/benchmarks/benchmarkTranslations';
import type { LeaderboardPagination, PulldownLeaderboardItem } from '@/benchmarks/types';
import { useStateSelector } from '@/core/hooks';
import { getProfile } from '@/profiles/selectors';
import { ProfileAvatar } from '@/ui/avatar/ProfileAvatar';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySmallText, Caption, CaptionBold } from '@/ui/typography/textStyles';
import { basecampLocationLabel } from '../basecampLocationLabel';
import { ExpandedResultsByHand } from '../components/ExpandedResultsByHand';
import { getProfileBadgeIcon } from '../components/getProfileBadgeIcon';
import { LeaderboardStyles as S } from '../components/LeaderboardStyles';
import { ResultByHand } from '../components/ResultByHand';
import { getOrdinalSuffix } from '../getOrdinalSuffix';
import { pulldownBestHand } from './pulldownLeaderboardRules';
import { usePulldownResultsOpener } from './usePulldownResultsOpener';

export interface PulldownPodiumItemProps {
  leaderboardItem: PulldownLeaderboardItem;
  /** Not drawn. */
  leaderboardPagination?: LeaderboardPagination;
  podiumWidth: number;
  levelId: number;
  expandedItem: string | null;
  toggleExpandedItem: (userUUID: string) => void;
}

/** One of a level's first three: the place on its gradient, the avatar in a ring, name and result. */
export function PulldownPodiumItem({
  leaderboardItem: entry,
  podiumWidth,
  levelId,
  expandedItem,
  toggleExpandedItem,
}: PulldownPodiumItemProps) {
  const intl = useIntl();
  const profile = useStateSelector((state) => getProfile(state, entry.userUUID));
  const openResults = usePulldownResultsOpener(levelId);
  const expanded = expandedItem === entry.userUUID;
  const bestHand = pulldownBestHand(entry);
  const hasPosition = typeof entry.position === 'number';
  const avatar = podiumWidth - spacing(4.5);

  // The expanded results and "View" lie below the touchable column, so "View" stays a control of
  // its own for screen readers.
  return (
    <View style={[styles.column, { width: podiumWidth - 8 }]} testID={`pulldown-podium-${entry.userUUID}`}>
      <S.PodiumWrapper
        podiumWidth={podiumWidth}
        style={styles.touchable}
        accessibilityState={{ expanded }}
        onPress={() => toggleExpandedItem(entry.userUUID)}
        testID={`pulldown-podium-toggle-${entry.userUUID}`}
      >
        <S.PodiumPosition
          leaderboardPosition={entry.position}
          style={styles.position}
          testID="pulldown-podium-position"
        >
          <CaptionBold fontSize={13} color={Colors.blackRussian}>
            {hasPosition ? String(entry.position) : ''}
          </CaptionBold>
          {hasPosition ? (
            <Caption fontSize={11} color={Colors.blackRussian}>
              {` ${getOrdinalSuffix(entry.position)}`}
            </Caption>
          ) : null}
        </S.PodiumPosition>
        <S.PodiumAvatarContainer podiumWidth={podiumWidth}>
          <S.PodiumProfileImageContainer podiumWidth={podiumWidth} leaderboardPosition={entry.position} />
          <ProfileAvatar
            profile={profile}
            size={avatar}
            round
            renderIcon={getProfileBadgeIcon(profile?.hasPro, entry.verified)}
          />
        </S.PodiumAvatarContainer>
        {profile?.name ? (
          <BodySmallText numberOfLines={2} textAlign="center" color={Colors.blackRussian}>
            {profile.name}
          </BodySmallText>
        ) : null}
        {profile?.basecamp ? (
          <Caption textAlign="center" color={Colors.osloGray}>
            {basecampLocationLabel(profile.basecamp)}
          </Caption>
        ) : null}
        {expanded ? null : (
          <S.PodiumResultContainer>
            <ResultByHand resultsByHand={entry.resultsByHand} bestHand={bestHand} />
          </S.PodiumResultContainer>
        )}
      </S.PodiumWrapper>
      {expanded ? (
        <S.PodiumResultContainer isExpanded>
          <ExpandedResultsByHand resultsByHand={entry.resultsByHand} bestHand={bestHand} />
          <S.PodiumViewButton
            podiumWidth={podiumWidth}
            title={benchmarkTranslations.viewButton}
            fontSize={15}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(benchmarkTranslations.viewButton)}
            onPress={() => openResults(entry)}
          />
        </S.PodiumResultContainer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The column keeps the wrapper's width and gap; the touchable part fills it.
  column: { alignItems: 'center', marginBottom: 12 },
  touchable: { marginBottom: 0, width: '100%' },
  // The avatar is pulled up under the place's tab; the tab stays on top.
  position: { zIndex: 1 },
});

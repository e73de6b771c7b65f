import { useState } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';
import { benchmarkTranslations } from '@/benchmarks/benchmarkTranslations';
import type { LeaderboardPagination, PulldownLeaderboardItem } from '@/benchmarks/types';
import { useStateSelector } from '@/core/hooks';
import { getProfile } from '@/profiles/selectors';
import { ProfileAvatar } from '@/ui/avatar/ProfileAvatar';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySmallText, Caption } from '@/ui/typography/textStyles';
import { basecampLocationLabel } from '../basecampLocationLabel';
import { ExpandedResultsByHand } from '../components/ExpandedResultsByHand';
import { getProfileBadgeIcon } from '../components/getProfileBadgeIcon';
import { LeaderboardStyles as S } from '../components/LeaderboardStyles';
import { ResultByHand } from '../components/ResultByHand';
import { getOrdinalSuffix } from '../getOrdinalSuffix';
import { pulldownBestHand } from './pulldownLeaderboardRules';
import { usePulldownResultsOpener } from './usePulldownResultsOpener';

const AVATAR = spacing(5);

export interface PulldownLeaderboardListItemProps {
  leaderboardItem: PulldownLeaderboardItem;
  /** Not drawn. */
  leaderboardPagination?: LeaderboardPagination;
  ownPosition?: boolean;
  levelId: number;
  expandedItem?: string | null;
  toggleExpandedItem?: (userUUID: string) => void;
}

/** One entry of a level: position, avatar, name and the best hand's result; expanded, both hands and "View". */
export function PulldownLeaderboardListItem({
  leaderboardItem: entry,
  ownPosition = false,
  levelId,
  expandedItem = null,
  toggleExpandedItem,
}: PulldownLeaderboardListItemProps) {
  const intl = useIntl();
  const profile = useStateSelector((state) => getProfile(state, entry.userUUID));
  const openResults = usePulldownResultsOpener(levelId);
  const [ownExpanded, setOwnExpanded] = useState(false);
  const expanded = expandedItem === entry.userUUID || ownExpanded;
  const bestHand = pulldownBestHand(entry);
  const hasPosition = typeof entry.position === 'number';

  const onPress = () => {
    if (ownPosition) setOwnExpanded((value) => !value);
    else toggleExpandedItem?.(entry.userUUID);
  };

  // The expanded part lies outside the touchable row, so its "View" stays a control of its own
  // for screen readers.
  return (
    <View testID={ownPosition ? 'pulldown-own-row' : `pulldown-row-${entry.userUUID}`}>
      <S.ListItemContainer
        accessibilityState={{ expanded }}
        onPress={onPress}
        testID={ownPosition ? 'pulldown-own-row-toggle' : `pulldown-row-toggle-${entry.userUUID}`}
      >
        <S.ListItemMainContentContainer>
          <S.ListItemLayoutPostion>
            <S.ListItemPosition ownPosition={ownPosition}>
              <S.ListItemTextContainer>
                <BodySmallText fontSize={13} color={Colors.blackRussian}>
                  {hasPosition ? String(entry.position) : ''}
                </BodySmallText>
                {hasPosition ? (
                  <BodySmallText fontSize={12} color={Colors.blackRussian}>
                    {getOrdinalSuffix(entry.position)}
                  </BodySmallText>
                ) : null}
              </S.ListItemTextContainer>
            </S.ListItemPosition>
          </S.ListItemLayoutPostion>
          <S.ListItemAvatarsContainer>
            <S.ListItemAvatarsBackground bestHand={bestHand} testID="pulldown-avatar-disc">
              <ProfileAvatar
                profile={profile}
                size={AVATAR}
                round
                renderIcon={getProfileBadgeIcon(profile?.hasPro, entry.verified)}
                iconSize={AVATAR * 0.4}
              />
            </S.ListItemAvatarsBackground>
          </S.ListItemAvatarsContainer>
          <S.ListItemLayoutName>
            {profile?.name ? (
              <BodySmallText numberOfLines={1} color={Colors.blackRussian}>
                {profile.name}
              </BodySmallText>
            ) : null}
            {profile?.basecamp ? (
              <S.ListItemLocationContainer>
                <Caption numberOfLines={2} color={Colors.osloGray}>
                  {basecampLocationLabel(profile.basecamp)}
                </Caption>
              </S.ListItemLocationContainer>
            ) : null}
          </S.ListItemLayoutName>
          <ResultByHand resultsByHand={entry.resultsByHand} bestHand={bestHand} ownPosition={ownPosition} />
        </S.ListItemMainContentContainer>
      </S.ListItemContainer>
      {expanded ? (
        <S.ExpandedListItemContainer ownPosition={ownPosition}>
          <ExpandedResultsByHand resultsByHand={entry.resultsByHand} bestHand={bestHand} />
          <S.ViewButton
            title={benchmarkTranslations.viewButton}
            fontSize={15}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(benchmarkTranslations.viewButton)}
            onPress={() => openResults(entry)}
          />
        </S.ExpandedListItemContainer>
      ) : null}
    </View>
  );
}

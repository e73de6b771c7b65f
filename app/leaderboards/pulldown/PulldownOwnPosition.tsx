import type { LeaderboardPagination, PulldownLeaderboardItem } from '@/benchmarks/types';
import { Colors } from '@/ui/theme/Colors';
import { BodySmallBoldText } from '@/ui/typography/textStyles';
import { LeaderboardStyles as S } from '../components/LeaderboardStyles';
import { PulldownLeaderboardListItem } from './PulldownLeaderboardListItem';

export interface PulldownOwnPositionProps {
  leaderboardUserItem: PulldownLeaderboardItem;
  leaderboardPagination: LeaderboardPagination;
  levelId: number;
}

/** The viewer's own entry of a level, in its block; it expands by itself. */
export function PulldownOwnPosition({
  leaderboardUserItem,
  leaderboardPagination,
  levelId,
}: PulldownOwnPositionProps) {
  return (
    <S.UserSectionContainer testID="pulldown-own-position">
      <BodySmallBoldText color={Colors.blackRussian}>Your position</BodySmallBoldText>
      <PulldownLeaderboardListItem
        leaderboardItem={leaderboardUserItem}
        leaderboardPagination={leaderboardPagination}
        ownPosition
        levelId={levelId}
      />
    </S.UserSectionContainer>
  );
}

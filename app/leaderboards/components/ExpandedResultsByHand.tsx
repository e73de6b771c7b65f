import { Colors } from '@/ui/theme/Colors';
import { FontFaces } from '@/ui/theme/FontFaces';
import { BodySmallText } from '@/ui/typography/textStyles';
import { Hand } from '@/workouts/types';
import { LeftHandIcon, RightHandIcon } from './handIcons';
import { LeaderboardStyles as S } from './LeaderboardStyles';

export interface ExpandedResultsByHandProps {
  /** Percent of body mass per hand; 0 is no result. */
  resultsByHand: Partial<Record<Hand, number>>;
  bestHand: Hand;
}

const HANDS = [
  { hand: Hand.LH, Icon: LeftHandIcon },
  { hand: Hand.RH, Icon: RightHandIcon },
] as const;

/** Both hands' pull-down results side by side, the best one bold under its coloured hand. */
export function ExpandedResultsByHand({ resultsByHand, bestHand }: ExpandedResultsByHandProps) {
  return (
    <S.ResultContainer testID="expanded-results-by-hand">
      {HANDS.map(({ hand, Icon }) => {
        const result = resultsByHand[hand] ?? 0;
        const isBest = hand === bestHand;
        return (
          <S.ExpandedResultSingleHandContainer key={hand} hand={hand} testID={`expanded-result-${hand}`}>
            <Icon width={21} height={24.5} isActive={isBest} />
            <BodySmallText
              fontSize={12}
              fontFamily={isBest ? FontFaces.bold : undefined}
              color={Colors.blackRussian}
            >
              {result === 0 ? '-- ' : result.toFixed(1)}
              %.bw
            </BodySmallText>
          </S.ExpandedResultSingleHandContainer>
        );
      })}
    </S.ResultContainer>
  );
}

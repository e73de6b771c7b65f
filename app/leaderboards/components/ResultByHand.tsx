import { benchmarkTranslations } from '@/benchmarks/benchmarkTranslations';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { Colors } from '@/ui/theme/Colors';
import { BodySmallText, CaptionBold } from '@/ui/typography/textStyles';
import { Hand } from '@/workouts/types';
import { LeftHandIcon, RightHandIcon } from './handIcons';
import { LeaderboardStyles as S } from './LeaderboardStyles';

export interface ResultByHandProps {
  /** Percent of body mass per hand; 0 is no result. */
  resultsByHand: Partial<Record<Hand, number>>;
  bestHand: Hand;
  ownPosition?: boolean;
  isHeader?: boolean;
}

/** The best hand's pull-down result, in percent of body mass, on a small pill. */
export function ResultByHand({
  resultsByHand,
  bestHand,
  ownPosition = false,
  isHeader = false,
}: ResultByHandProps) {
  const color = isHeader ? Colors.white : Colors.blackRussian;
  const result = resultsByHand[bestHand] ?? 0;
  return (
    <S.ResultContainer isHeader={isHeader} greyBackground={!ownPosition} testID="result-by-hand">
      {/* the hand's container keeps the 0.75 unit before the result */}
      <S.ResultHandContainer>
        {bestHand === Hand.RH ? <RightHandIcon /> : <LeftHandIcon />}
      </S.ResultHandContainer>
      <S.ResultTextContainer>
        <CaptionBold fontSize={14} color={color}>
          {result.toFixed(1)}
        </CaptionBold>
        <TranslatedMessage
          {...benchmarkTranslations.bw}
          component={<BodySmallText fontSize={12} color={color} />}
        />
      </S.ResultTextContainer>
    </S.ResultContainer>
  );
}

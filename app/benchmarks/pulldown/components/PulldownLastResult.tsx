import { View } from 'react-native';
import { useIntl } from 'react-intl';
import { getOrdinalSuffix } from '@/leaderboards/getOrdinalSuffix';
import { Colors } from '@/ui/theme/Colors';
import { BodyBoldText, H1Text } from '@/ui/typography/textStyles';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { PulldownLevelStyles } from './PulldownLevelStyles';

export interface PulldownLastResultProps {
  /** The best pull of the last test, in percent of body weight. */
  lastResultAveragePercent?: number | null;
  leaderboardPosition?: number | null;
}

/** The last result and the place on the level's leaderboard, or "--" when either is missing. */
export function PulldownLastResult({
  lastResultAveragePercent,
  leaderboardPosition,
}: PulldownLastResultProps) {
  const intl = useIntl();
  if (!lastResultAveragePercent || !leaderboardPosition) {
    return (
      <View style={PulldownLevelStyles.LastResultContainer} testID="pulldown-last-result">
        <H1Text>--</H1Text>
      </View>
    );
  }
  return (
    <View style={PulldownLevelStyles.LastResultContainer} testID="pulldown-last-result">
      <H1Text>{lastResultAveragePercent.toFixed(1)}</H1Text>
      <BodyBoldText color={Colors.silverChalice}>{intl.formatMessage(t.bw)}</BodyBoldText>
      <BodyBoldText
        fontSize={20}
      >{`${leaderboardPosition}${getOrdinalSuffix(leaderboardPosition)}`}</BodyBoldText>
    </View>
  );
}

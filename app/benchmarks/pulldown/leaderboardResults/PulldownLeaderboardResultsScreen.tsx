import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useIntl } from 'react-intl';
import { useDispatch } from 'react-redux';
import { useStateSelector } from '@/core/hooks';
import { LeftHandIcon, RightHandIcon } from '@/leaderboards/components/handIcons';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { Hand } from '@/workouts/types';
import { Actions } from '../../actions';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { getPulldownLeaderboardUser, getPulldownLogById } from '../../selectors';
import type { PulldownLog } from '../../types';
import { PulldownMetricTabs } from '../results/PulldownMetricTabs';
import { usePulldownLevels } from '../usePulldownLevels';
import { fixed } from '../results/pulldownMetrics';
import {
  BoldHandText,
  HandResultText,
  LeaderboardResultsContainer,
  ResultsByHandContainer,
  SingleHandContainer,
  StyledScreenContainer,
} from './PulldownResultsStyles';

type Props = NativeStackScreenProps<ParamListBase, string>;

export interface PulldownResultsParams {
  userUUID: string;
  bestHand: Hand;
  levelId: number;
  logVerified: boolean;
}

/** The route's params, the level read as a number also from a page address. */
export function resultsParams(params: unknown): PulldownResultsParams {
  const given = (params ?? {}) as Partial<Record<keyof PulldownResultsParams, unknown>>;
  return {
    userUUID: String(given.userUUID ?? ''),
    bestHand: given.bestHand === Hand.RH ? Hand.RH : Hand.LH,
    levelId: Number(given.levelId) || 1,
    logVerified: given.logVerified === true || given.logVerified === 'true',
  };
}

function HandCard({ log, hand, bestHand }: { log: PulldownLog; hand: Hand; bestHand: Hand }) {
  const intl = useIntl();
  const value = log.summary?.[hand]?.best?.averageLoadPercent;
  const has = typeof value === 'number' && value !== 0;
  const color = has ? Colors.blackRussian : Colors.grey6;
  const Icon = hand === Hand.LH ? LeftHandIcon : RightHandIcon;
  return (
    <SingleHandContainer testID={`pulldown-result-${hand}`}>
      <BoldHandText color={color}>{intl.formatMessage(hand === Hand.LH ? t.left : t.right)}</BoldHandText>
      <Icon
        width={36}
        height={42}
        isActive={has}
        testID={`pulldown-result-${hand}-icon`}
        style={styles.icon}
      />
      <HandResultText isBestHand={hand === bestHand} color={color} testID={`pulldown-result-${hand}-value`}>
        {`${has ? fixed(value, 1) : '-- '}${intl.formatMessage(t.bw)}`}
      </HandResultText>
    </SingleHandContainer>
  );
}

/** The best pull-down test of one leaderboard entry: both hands' best and the metric tabs. */
export function PulldownLeaderboardResultsScreen({ route }: Props) {
  const dispatch = useDispatch();
  const { userUUID, bestHand, levelId } = resultsParams(route.params);
  const { width } = useWindowDimensions();
  const entry = useStateSelector((state) => getPulldownLeaderboardUser(state, userUUID, levelId));
  const log = useStateSelector((state) => getPulldownLogById(state, entry?.logUUID));
  // The header draws in the level's colours, once the levels are there.
  usePulldownLevels();

  // Asked once for a missing entry; a failure leaves the spinner until a new visit.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current || entry) return;
    asked.current = true;
    dispatch(Actions.getPulldownLeaderboardUser(userUUID, levelId));
  }, [entry, dispatch, userUUID, levelId]);

  if (!log) {
    return (
      <StyledScreenContainer>
        <ActivityIndicator
          size="large"
          color={Colors.blackRussian}
          style={styles.spinner}
          testID="pulldown-results-spinner"
        />
      </StyledScreenContainer>
    );
  }
  return (
    <StyledScreenContainer testID="pulldown-leaderboard-results">
      <ScrollView>
        <ResultsByHandContainer>
          <HandCard log={log} hand={Hand.LH} bestHand={bestHand} />
          <HandCard log={log} hand={Hand.RH} bestHand={bestHand} />
        </ResultsByHandContainer>
        <LeaderboardResultsContainer>
          <PulldownMetricTabs pulldownLog={log} layoutWidth={width - 16} showMetricDescriptions={false} />
        </LeaderboardResultsContainer>
      </ScrollView>
    </StyledScreenContainer>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 56 },
  icon: { marginVertical: spacing(1) },
});

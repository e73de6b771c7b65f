import { useEffect } from 'react';
import { TouchableOpacity, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useDispatch } from 'react-redux';
import { useStateSelector } from '@/core/hooks';
import { navigationService } from '@/core/navigation/navigationService';
import { CachedImage } from '@/platform/cachedImage';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { Actions } from '../../actions';
import { PulldownLevelBadge } from '../../components/PulldownLevelBadge';
import { PULLDOWN_BENCHMARK_PROFILE } from '../../routes';
import { getBenchmarkLeaderboardUserUi, getPulldownLeaderboardUser } from '../../selectors';
import { BenchmarkType, type PulldownLevel } from '../../types';
import { PulldownLastCompleted } from './PulldownLastCompleted';
import { PulldownLastResult } from './PulldownLastResult';
import { PulldownLevelStyles as S } from './PulldownLevelStyles';

const ICON = spacing(3);

/** The small arrow that says the card opens something. */
function NavigationIcon() {
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9 5l7 7-7 7"
        stroke={Colors.blackRussian}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export interface PulldownLevelCardProps {
  pulldownLevel: PulldownLevel;
  meUserUUID: string;
}

/**
 * One level of the home's pull-down row: when it was last done, the last result and the place
 * on the level's leaderboard. A tested level waits for the own entry with a spinner.
 */
export function PulldownLevelCard({ pulldownLevel, meUserUUID }: PulldownLevelCardProps) {
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const own = useStateSelector((state) => getPulldownLeaderboardUser(state, meUserUUID, pulldownLevel.id));
  const ownUi = useStateSelector((state) =>
    getBenchmarkLeaderboardUserUi(state, BenchmarkType.PULLDOWN, meUserUUID),
  );
  useEffect(() => {
    if (!own) dispatch(Actions.getPulldownLeaderboardUser(meUserUUID, pulldownLevel.id));
  }, [dispatch, own, meUserUUID, pulldownLevel.id]);

  const tested = pulldownLevel.lastResult !== undefined && pulldownLevel.lastResult !== null;
  if (!own && tested && ownUi?.fetching) {
    return (
      <View
        style={[S.ActivityIndicatorContainer, { width }]}
        testID={`pulldown-level-card-${pulldownLevel.id}-loading`}
      >
        <DelayedSpinner delay={0} size="large" />
      </View>
    );
  }
  // A tested level whose own entry could not be fetched is still shown, without the place.
  return (
    <TouchableOpacity
      testID={`pulldown-level-card-${pulldownLevel.id}`}
      accessibilityRole="button"
      style={S.PulldownLevelCardContainer}
      onPress={() =>
        navigationService.navigate({
          name: PULLDOWN_BENCHMARK_PROFILE,
          params: { pulldownLevelId: pulldownLevel.id },
        })
      }
    >
      <View style={[S.PulldownLevelCardContainerBase, S.NormalCardContianer]}>
        <View style={S.PulldownCardHeaderContainer}>
          <PulldownLastCompleted lastResultEndTime={pulldownLevel.lastResult?.endTime} />
          <NavigationIcon />
        </View>
        <CachedImage source={{ uri: pulldownLevel.imageUrl }} style={S.CardPicture} />
        <View style={S.PulldownCardContentBase}>
          <PulldownLastResult
            lastResultAveragePercent={pulldownLevel.lastResult?.summaryData?.best?.averageLoadPercent}
            leaderboardPosition={own?.position}
          />
        </View>
        <View style={S.PulldownCardContentBase}>
          <PulldownLevelBadge
            levelName={pulldownLevel.name}
            primaryColor={pulldownLevel.color}
            secondaryColor={pulldownLevel.secondaryColor}
          />
        </View>
      </View>
    </TouchableOpacity>
  );
}

import { RefreshControl, StyleSheet, View } from 'react-native';
import type { RequestUi } from '@/core/types';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { spacing } from '@/ui/theme/spacing';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { TarnrankHomeSection } from '../components/TarnrankHomeSection';
import { PulldownLevelsSection } from '../pulldown/components/PulldownLevelsSection';
import { BenchmarkType, type BenchmarkLevel } from '../types';

export interface BenchmarksHomeProps {
  tarnrankLevels: BenchmarkLevel[] | null;
  levelsUi: RequestUi;
  refresh: () => void;
  refreshing: boolean;
}

/**
 * Both tests, the pull-down section above the Tarnrank one. The spinner stands for the first
 * load only; a pull-to-refresh hides the Tarnrank section until it ends. Failures show as the
 * tasks' notices, not here.
 */
export function BenchmarksHome({ tarnrankLevels, levelsUi, refresh, refreshing }: BenchmarksHomeProps) {
  return (
    <ScreenContainer
      testID="screen-BENCHMARKS_SCREEN"
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      {!refreshing && levelsUi.fetching && !tarnrankLevels ? (
        <View testID="benchmarks-home-spinner">
          <DelayedSpinner size="large" delay={0} padding={spacing(4)} />
        </View>
      ) : null}
      <PulldownLevelsSection refreshing={refreshing} />
      {!refreshing && tarnrankLevels ? <TarnrankHomeSection type={BenchmarkType.TARNRANK} /> : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing(4) },
});

import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { TabBar, TabView } from 'react-native-tab-view';
import { Actions } from '@/benchmarks/actions';
import { TabText } from '@/benchmarks/pulldown/components/TabText';
import { usePulldownLevels } from '@/benchmarks/pulldown/usePulldownLevels';
import { getPulldownEvents } from '@/benchmarks/selectors';
import type { RootState } from '@/core/store/RootState';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { usePortraitWidth } from '../components/usePortraitWidth';
import { PulldownLeaderboardLevelList } from './PulldownLeaderboardLevelList';

interface LevelRoute {
  key: string;
  title: string;
  levelId: number;
}

/** The pull-down leaderboard: one tab per level, each page built when first shown and then kept. */
export function PulldownLeaderboardScreen() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const levels = usePulldownLevels();
  const width = usePortraitWidth();
  const [index, setIndex] = useState(0);

  useEffect(() => {
    if (getPulldownEvents(store.getState()) === null) dispatch(Actions.getPulldownEvents());
  }, [store, dispatch]);

  const routes = useMemo<LevelRoute[]>(
    () => (levels ?? []).map((level) => ({ key: String(level.id), title: level.name, levelId: level.id })),
    [levels],
  );
  if (routes.length === 0) return <View style={styles.screen} testID="pulldown-leaderboard" />;

  const tabWidth = width / routes.length;
  return (
    <View style={styles.screen} testID="pulldown-leaderboard">
      <TabView<LevelRoute>
        navigationState={{ index: Math.min(index, routes.length - 1), routes }}
        onIndexChange={setIndex}
        lazy
        initialLayout={{ width }}
        renderScene={({ route }) => <PulldownLeaderboardLevelList levelId={route.levelId} />}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            style={styles.tabBar}
            tabStyle={{ width: tabWidth }}
            indicatorStyle={[styles.indicator, { width: tabWidth }]}
            options={Object.fromEntries(
              routes.map((route) => [
                route.key,
                {
                  accessibilityLabel: route.title,
                  testID: `pulldown-tab-${route.levelId}`,
                  label: ({ focused }: { focused: boolean }) => (
                    <TabText isActive={focused}>{route.title}</TabText>
                  ),
                },
              ]),
            )}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  tabBar: { backgroundColor: Colors.white },
  indicator: { backgroundColor: Colors.screaminGreen, height: spacing(0.5) },
});

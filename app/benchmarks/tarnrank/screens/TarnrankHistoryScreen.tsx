import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { TabBar, TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';
import { useStateSelector } from '@/core/hooks';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { Colors } from '@/ui/theme/Colors';
import { usePortraitWidth } from '@/profiles/components/usePortraitWidth';
import { Actions } from '../../actions';
import { TabText } from '../../pulldown/components/TabText';
import { getBenchmarksByType } from '../../selectors';
import { BenchmarkType, type BenchmarkLevel } from '../../types';
import { TarnrankLevelView } from '../components/TarnrankLevelView';

interface LevelRoute {
  key: string;
  title: string;
}

const MIN_TAB_WIDTH = 96;

/** The attempted levels, or the lowest level when none is; none while no level is stored. */
function tabLevels(levels: readonly BenchmarkLevel[] | null): BenchmarkLevel[] {
  if (!levels || levels.length === 0) return [];
  const attempted = levels.filter((level) => Boolean(level.latestAttemptTime));
  return attempted.length > 0 ? attempted : [levels[0]!];
}

/**
 * The user's Tarnrank history, one tab per attempted level, each the level with its results
 * graph, media and tests. It opens on the highest attempted level; the levels are asked for
 * again whenever the screen comes back into view.
 */
export function TarnrankHistoryScreen() {
  const dispatch = useDispatch();
  const levels = useStateSelector((state) => getBenchmarksByType(state, BenchmarkType.TARNRANK)) as
    BenchmarkLevel[] | null;
  const [index, setIndex] = useState<number | null>(null);

  useFocusEffect(
    useCallback(() => {
      dispatch(Actions.getBenchmarkLevels(BenchmarkType.TARNRANK));
    }, [dispatch]),
  );

  const tabs = tabLevels(levels);
  const anyAttempted = (levels ?? []).some((level) => Boolean(level.latestAttemptTime));
  // Chosen once, the last tab; a list that has shrunk below the chosen tab falls back to its last.
  if (tabs.length > 0 && (index === null || index >= tabs.length)) setIndex(tabs.length - 1);

  const width = usePortraitWidth();
  if (tabs.length === 0 || index === null || index >= tabs.length) {
    return <ScreenContainer scroll={false} testID="tarnrank-history" style={styles.body} />;
  }

  const routes: LevelRoute[] = tabs.map((level) => ({ key: String(level.id), title: level.name }));
  const tabWidth = Math.max(width / routes.length, MIN_TAB_WIDTH);
  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<LevelRoute> }) =>
    routes.length < 2 ? null : (
      <TabBar
        {...props}
        testID="tarnrank-history-tabs"
        scrollEnabled
        style={styles.tabBar}
        tabStyle={{ width: tabWidth }}
        indicatorStyle={styles.indicator}
        options={Object.fromEntries(
          routes.map((route) => [
            route.key,
            {
              testID: `tarnrank-history-tab-${route.key}`,
              label: ({ focused }: { focused: boolean }) => (
                <TabText isActive={focused}>{route.title}</TabText>
              ),
            },
          ]),
        )}
      />
    );

  return (
    <ScreenContainer scroll={false} testID="tarnrank-history" style={styles.body}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={({ route }) => (
          <TarnrankLevelView id={Number(route.key)} showHistory dontShowCta={anyAttempted} />
        )}
        renderTabBar={renderTabBar}
        lazy
        initialLayout={{ width }}
        style={styles.tabs}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 16 },
  tabs: { backgroundColor: Colors.white },
  tabBar: { backgroundColor: Colors.white },
  indicator: { backgroundColor: Colors.screaminGreen, height: 4 },
});

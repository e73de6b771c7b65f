import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type Route } from 'react-native-tab-view';
import { navigationService } from '@/core/navigation/navigationService';
import { usePortraitWidth } from '@/profiles/components/usePortraitWidth';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { Colors } from '@/ui/theme/Colors';
import { usePulldownLevels } from '../usePulldownLevels';
import { TabText } from '../components/TabText';
import { PulldownHistoryTab } from './PulldownHistoryTab';

type Props = NativeStackScreenProps<ParamListBase, string>;
type LevelRoute = Route & { levelId: number };

/** The level of the route's params, from a number or the text of a page address; 1 otherwise. */
export function routeLevelId(params: unknown): number {
  const value = Number((params as { levelId?: unknown } | undefined)?.levelId);
  return Number.isInteger(value) && value >= 1 ? value : 1;
}

/** The signed-in climber's pull-down history, a tab per level; the route names the level on show. */
export function PulldownHistoryScreen({ route }: Props) {
  const width = usePortraitWidth();
  const levels = usePulldownLevels();

  const routes = useMemo<LevelRoute[]>(
    () =>
      (levels ?? []).map((level) => ({
        key: String(level.id),
        title: level.name,
        levelId: Number(level.id),
      })),
    [levels],
  );
  const [index, setIndex] = useState(() => routeLevelId(route.params) - 1);
  const shown = routes.length > 0 ? Math.max(0, Math.min(routes.length - 1, index)) : 0;

  // The route always names the level on show, from the moment the tabs are built.
  const built = routes.length > 0;
  useEffect(() => {
    if (built) navigationService.setParams({ levelId: shown + 1 }, route.key);
  }, [built, shown, route.key]);

  const options = useMemo(
    () =>
      Object.fromEntries(
        routes.map((level) => [
          level.key,
          {
            testID: `pulldown-history-tab-button-${level.levelId}`,
            accessibilityLabel: level.title,
            label: ({ focused }: { focused: boolean }) => <TabText isActive={focused}>{level.title}</TabText>,
          },
        ]),
      ),
    [routes],
  );

  return (
    <ScreenContainer scroll={false} testID="pulldown-history">
      {built ? (
        <TabView<LevelRoute>
          navigationState={{ index: shown, routes }}
          onIndexChange={setIndex}
          initialLayout={{ width }}
          lazy
          renderLazyPlaceholder={() => <View />}
          renderScene={({ route: level }) => <PulldownHistoryTab levelId={level.levelId} />}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              scrollEnabled
              options={options}
              style={styles.bar}
              tabStyle={{ width: width / routes.length }}
              indicatorStyle={[styles.indicator, { width: width / routes.length }]}
            />
          )}
        />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: Colors.screaminGreen, height: 4 },
});

import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type Route } from 'react-native-tab-view';
import { Colors } from '@/ui/theme/Colors';
import { TabText } from '../components/TabText';
import type { PulldownLog } from '../../types';
import { PulldownMetricPage } from './PulldownMetricPage';
import {
  getHandMetricData,
  metricsDescriptions,
  PULLDOWN_METRIC_KEYS,
  type PulldownMetricKey,
} from './pulldownMetrics';

export interface PulldownMetricTabsProps {
  pulldownLog: PulldownLog | null;
  layoutWidth: number;
  showMetricDescriptions?: boolean;
}

type MetricRoute = Route & { key: PulldownMetricKey };

/** A tab per metric of a scored test, each page built the first time its tab shows and kept. */
export function PulldownMetricTabs({
  pulldownLog,
  layoutWidth,
  showMetricDescriptions = true,
}: PulldownMetricTabsProps) {
  const [index, setIndex] = useState(0);
  // The pager sizes nothing by itself: it takes the bar's and the shown page's heights.
  const [barHeight, setBarHeight] = useState(0);
  const [pageHeights, setPageHeights] = useState<Partial<Record<PulldownMetricKey, number>>>({});
  const routes = useMemo<MetricRoute[]>(
    () => PULLDOWN_METRIC_KEYS.map((key) => ({ key, title: metricsDescriptions[key].title })),
    [],
  );
  const options = useMemo(
    () =>
      Object.fromEntries(
        routes.map((route) => [
          route.key,
          {
            testID: `metric-tab-${route.key}`,
            accessibilityLabel: route.title,
            label: ({ focused }: { focused: boolean }) => <TabText isActive={focused}>{route.title}</TabText>,
          },
        ]),
      ),
    [routes],
  );
  return (
    <TabView<MetricRoute>
      testID="pulldown-metric-tabs"
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      initialLayout={{ width: layoutWidth }}
      // A swipe between the tabs closes the keyboard; the tab view's own "auto" also closed it
      // at every change of its width, as a browser's keyboard makes on opening beside a note.
      keyboardDismissMode="on-drag"
      lazy
      renderLazyPlaceholder={() => <View />}
      renderScene={({ route }) =>
        pulldownLog ? (
          <PulldownMetricPage
            logUUID={pulldownLog.uuid}
            metricKey={route.key}
            metricData={getHandMetricData(pulldownLog, route.key)}
            bodyMass={pulldownLog.summary.bodyMass}
            showMetricDescriptions={showMetricDescriptions}
            resultsScreenWidth={layoutWidth}
            onContentHeight={(height) =>
              setPageHeights((heights) =>
                heights[route.key] === height ? heights : { ...heights, [route.key]: height },
              )
            }
          />
        ) : null
      }
      style={{ width: layoutWidth, height: barHeight + PAGE_TOP + (pageHeights[routes[index]!.key] ?? 0) }}
      renderTabBar={(props) => (
        <View onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}>
          <TabBar
            {...props}
            scrollEnabled
            options={options}
            style={styles.bar}
            tabStyle={styles.tab}
            indicatorStyle={styles.indicator}
            contentContainerStyle={styles.barContent}
          />
        </View>
      )}
    />
  );
}

// The page's scroll area sits this far below the bar.
const PAGE_TOP = 12;

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, elevation: 0, shadowOpacity: 0 },
  barContent: {},
  tab: { width: 'auto', marginHorizontal: 4, paddingHorizontal: 8 },
  indicator: { backgroundColor: Colors.screaminGreen, height: 4 },
});

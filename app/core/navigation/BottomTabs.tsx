import type { ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { BENCHMARKS_ROUTER } from '@/benchmarks/routes';
import { FREEHANG_SCREEN } from '@/players/freehang/routes';
import { TIMERS_SCREEN } from '@/players/timers/routes';
import { PROFILES_ROUTER } from '@/profiles/routes';
import { WorkoutsRouter } from '@/workouts/screens/WorkoutsRouter';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { Colors } from '@/ui/theme/Colors';
import { Caption, CaptionBold } from '@/ui/typography/textStyles';
import { getWindowPortraitSize } from '@/ui/windowSize';
// The tabs after the first: in the browser they come after it (laterScreenSlots.web.tsx).
import { laterScreens as screens } from './laterScreenSlots';
import { WORKOUTS_ROUTER } from './routeNames';
import { routingTranslations } from './routingTranslations';
import { BenchmarksTabIcon } from './tabIcons/BenchmarksTabIcon';
import { FreehangTabIcon } from './tabIcons/FreehangTabIcon';
import { ProfileTabIcon, type TabIconProps } from './tabIcons/ProfileTabIcon';
import { TimersTabIcon } from './tabIcons/TimersTabIcon';
import { WorkoutsTabIcon } from './tabIcons/WorkoutsTabIcon';

export const TAB_INACTIVE_TINT = '#B3B3BD';

interface TabSpec {
  name: string;
  label: MessageDefinition;
  Icon: ComponentType<TabIconProps>;
}

const workoutsTab: TabSpec = {
  name: WORKOUTS_ROUTER,
  label: routingTranslations.workouts,
  Icon: WorkoutsTabIcon,
};
const benchmarksTab: TabSpec = {
  name: BENCHMARKS_ROUTER,
  label: routingTranslations.benchmarks,
  Icon: BenchmarksTabIcon,
};
const freehangTab: TabSpec = {
  name: FREEHANG_SCREEN,
  label: routingTranslations.freehang,
  Icon: FreehangTabIcon,
};
const timersTab: TabSpec = { name: TIMERS_SCREEN, label: routingTranslations.timers, Icon: TimersTabIcon };
const profileTab: TabSpec = {
  name: PROFILES_ROUTER,
  label: routingTranslations.profile,
  Icon: ProfileTabIcon,
};

/** The five tabs, in the order the bar shows them. */
export const tabs: readonly TabSpec[] = [workoutsTab, benchmarksTab, freehangTab, timersTab, profileTab];

function TabLabel({ label, focused, color }: { label: MessageDefinition; focused: boolean; color: string }) {
  const Style = focused ? CaptionBold : Caption;
  return (
    <TranslatedMessage
      {...label}
      component={<Style numberOfLines={1} color={color} style={styles.label} />}
    />
  );
}

function TabIcon({ Icon, color, name }: { Icon: ComponentType<TabIconProps>; color: string; name: string }) {
  const window = useWindowDimensions();
  // Until the window size is first reported, the window's own shorter side stands in.
  const portraitWidth = getWindowPortraitSize().width || Math.min(window.width, window.height);
  return (
    <View testID={`tab-icon-${name}`} style={[styles.iconBox, { width: portraitWidth / 3 }]}>
      <Icon color={color} />
    </View>
  );
}

function tabOptions({ name, label, Icon }: TabSpec): BottomTabNavigationOptions {
  return {
    tabBarLabel: ({ focused, color }) => <TabLabel label={label} focused={focused} color={color} />,
    tabBarIcon: ({ color }) => <TabIcon Icon={Icon} color={color} name={name} />,
    tabBarButtonTestID: `tab-${name}`,
  };
}

const Tabs = createBottomTabNavigator();

/** The bottom tab bar of the signed-in app. */
export function BottomTabs() {
  return (
    <Tabs.Navigator
      initialRouteName={WORKOUTS_ROUTER}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.blackRussian,
        tabBarInactiveTintColor: TAB_INACTIVE_TINT,
        // Labels stay under the icons on wide screens too.
        tabBarLabelPosition: 'below-icon',
        // The bar's default icon box leaves the 14 px caption line 10 px; the 22 px icons fit in 24.
        tabBarIconStyle: styles.iconWrapper,
        // Each tab clips its icon's box, a third of the window wide: unclipped, the last one
        // widens a browser's page past the window, and each reaches over its neighbours' taps.
        tabBarItemStyle: styles.item,
      }}
    >
      <Tabs.Screen name={workoutsTab.name} component={WorkoutsRouter} options={tabOptions(workoutsTab)} />
      <Tabs.Screen
        name={benchmarksTab.name}
        component={screens.BenchmarksNavigator}
        options={tabOptions(benchmarksTab)}
      />
      <Tabs.Screen
        name={freehangTab.name}
        component={screens.FreehangNavigator}
        options={tabOptions(freehangTab)}
      />
      <Tabs.Screen
        name={timersTab.name}
        component={screens.TimerSettingsScreen}
        options={tabOptions(timersTab)}
      />
      <Tabs.Screen
        name={profileTab.name}
        component={screens.ProfileRouter}
        options={tabOptions(profileTab)}
      />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  iconWrapper: { height: 24 },
  item: { overflow: 'hidden' },
  // The bar pads each tab by 5 px; "Benchmarks" needs the whole fifth of a 360 px window.
  label: { marginHorizontal: -5, maxWidth: '120%' },
  iconBox: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useIntl } from 'react-intl';
import { defaultStackScreenOptions, flatHeaderOptions } from '@/core/navigation/defaultStackScreenOptions';
// All but the Browse list: in the browser they come after it (laterScreenSlots.web.tsx).
import { laterScreens as screens } from '@/core/navigation/laterScreenSlots';
import {
  BROWSE_WORKOUTS_SCREEN,
  MY_WORKOUTS_SCREEN,
  SAVED_WORKOUTS_SCREEN,
  WORKOUT_SCREEN,
  WORKOUTS_FILTER_SCREEN,
  WORKOUTS_LIST_SCREEN,
  WORKOUTS_TABS_ROUTER,
} from '@/core/navigation/routeNames';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { Colors } from '@/ui/theme/Colors';
import { FontFaces } from '@/ui/theme/FontFaces';
import { H2Text } from '@/ui/typography/textStyles';
import { getWindowPortraitSize } from '@/ui/windowSize';
import { COACH_SCREEN } from '../routes';
import { workoutsTranslations as t } from '../workoutsTranslations';
import { WorkoutsFilterButton } from '../components/WorkoutsFilterButton';
import { BrowseWorkoutsScreen } from './BrowseWorkoutsScreen';

const Stack = createNativeStackNavigator();
const TopTabs = createMaterialTopTabNavigator();

/** Browse, Liked and Mine: each made the first time its tab is chosen, then kept; no swiping between them. */
export function WorkoutsTabsRouter() {
  const intl = useIntl();
  return (
    <TopTabs.Navigator
      initialRouteName={BROWSE_WORKOUTS_SCREEN}
      // Known before the first layout, so that a tab kept in the background stays drawn.
      initialLayout={{ width: getWindowPortraitSize().width }}
      screenOptions={{
        lazy: true,
        swipeEnabled: false,
        tabBarActiveTintColor: Colors.blackRussian,
        tabBarInactiveTintColor: Colors.silverChalice,
        tabBarStyle: { backgroundColor: Colors.white },
        tabBarIndicatorStyle: { backgroundColor: Colors.screaminGreen, height: 4 },
        tabBarLabelStyle: { fontFamily: FontFaces.regular },
        sceneStyle: { backgroundColor: Colors.white },
      }}
    >
      <TopTabs.Screen
        name={BROWSE_WORKOUTS_SCREEN}
        component={BrowseWorkoutsScreen}
        options={{ title: intl.formatMessage(t.browse) }}
      />
      <TopTabs.Screen
        name={SAVED_WORKOUTS_SCREEN}
        component={screens.SavedWorkoutsScreen}
        options={{ title: intl.formatMessage(t.liked) }}
      />
      <TopTabs.Screen
        name={MY_WORKOUTS_SCREEN}
        component={screens.MyWorkoutsScreen}
        options={{ title: intl.formatMessage(t.mine) }}
      />
    </TopTabs.Navigator>
  );
}

const WorkoutsTitle = () => <TranslatedMessage {...t.workouts} component={<H2Text />} />;

/** The workouts tab's stack: the three top tabs, then the screens opened from them. */
export function WorkoutsRouter() {
  return (
    <Stack.Navigator initialRouteName={WORKOUTS_TABS_ROUTER} screenOptions={defaultStackScreenOptions}>
      <Stack.Screen
        name={WORKOUTS_TABS_ROUTER}
        component={WorkoutsTabsRouter}
        options={{
          headerTitleAlign: 'center',
          headerTitle: WorkoutsTitle,
          headerShadowVisible: false,
          headerStyle: { backgroundColor: Colors.white },
          headerRight: WorkoutsFilterButton,
        }}
      />
      <Stack.Screen
        name={WORKOUT_SCREEN}
        component={screens.WorkoutScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={WORKOUTS_FILTER_SCREEN}
        component={screens.WorkoutsFilterScreen}
        options={{ headerTitleAlign: 'center', ...flatHeaderOptions() }}
      />
      <Stack.Screen
        name={WORKOUTS_LIST_SCREEN}
        component={screens.WorkoutsListScreen}
        options={{ headerTitleAlign: 'center', title: '' }}
      />
      <Stack.Screen
        name={COACH_SCREEN}
        component={screens.CoachScreen}
        options={{ headerShown: false, gestureEnabled: false, animation: 'none' }}
      />
    </Stack.Navigator>
  );
}

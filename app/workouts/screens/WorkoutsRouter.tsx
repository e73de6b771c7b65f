import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultStackScreenOptions } from '@/core/navigation/defaultStackScreenOptions';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import {
  BROWSE_WORKOUTS_SCREEN,
  MY_WORKOUTS_SCREEN,
  SAVED_WORKOUTS_SCREEN,
  WORKOUT_SCREEN,
  WORKOUTS_FILTER_SCREEN,
  WORKOUTS_LIST_SCREEN,
  WORKOUTS_TABS_ROUTER,
} from '@/core/navigation/routeNames';
import { CoachScreen } from '../coaches/screens/CoachScreen';
import { COACH_SCREEN } from '../routes';

const Stack = createNativeStackNavigator();
const TopTabs = createMaterialTopTabNavigator();

function WorkoutsTabs() {
  return (
    <TopTabs.Navigator
      initialRouteName={BROWSE_WORKOUTS_SCREEN}
      screenOptions={{ lazy: true, swipeEnabled: false }}
    >
      <TopTabs.Screen name={BROWSE_WORKOUTS_SCREEN} component={PlaceholderScreen} />
      <TopTabs.Screen name={SAVED_WORKOUTS_SCREEN} component={PlaceholderScreen} />
      <TopTabs.Screen name={MY_WORKOUTS_SCREEN} component={PlaceholderScreen} />
    </TopTabs.Navigator>
  );
}

/** The workouts tab's stack; its screens stand in with their route names until they are built. */
export function WorkoutsRouter() {
  return (
    <Stack.Navigator initialRouteName={WORKOUTS_TABS_ROUTER} screenOptions={defaultStackScreenOptions}>
      <Stack.Screen
        name={WORKOUTS_TABS_ROUTER}
        component={WorkoutsTabs}
        options={{ headerTitleAlign: 'center' }}
      />
      <Stack.Screen name={WORKOUT_SCREEN} component={PlaceholderScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name={WORKOUTS_FILTER_SCREEN}
        component={PlaceholderScreen}
        options={{ headerTitleAlign: 'center' }}
      />
      <Stack.Screen
        name={WORKOUTS_LIST_SCREEN}
        component={PlaceholderScreen}
        options={{ headerTitleAlign: 'center' }}
      />
      <Stack.Screen
        name={COACH_SCREEN}
        component={CoachScreen}
        options={{ headerShown: false, gestureEnabled: false, animation: 'none' }}
      />
    </Stack.Navigator>
  );
}

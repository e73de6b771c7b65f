/*
 * Builds the outer stack of the signed-in app. Its first route wraps the tab bar in a stack of its
 * own, and the other routes are siblings of that one, so they cover the tabs as full-screen modals
 * and going back uncovers the tabs as they were left. Routes share a few sets of options, for
 * players, flat headers and headers without a left part. These are merged by spreading, where a
 * later key overrides an earlier one, so the order within each options object matters.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  BENCHMARK_LEADERBOARD_ROUTER,
  BENCHMARK_LOG_MEDIA_SCREEN,
  BENCHMARK_LOG_SCREEN,
  BENCHMARK_LOG_SHARE_SCREEN,
  BENCHMARK_PLAYER_PULLDOWN_SCREEN,
  BENCHMARK_PLAYER_TARNRANK_HANG_SCREEN,
  UPDATE_BENCHMARK_LOG_SUMMARY_SCREEN,
} from '@/benchmarks/routes';
import { appIntl } from '@/locales/appIntl';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { ONBOARDING_NAME_SCREEN } from '@/onboarding/routes';
import { FREEHANG_PLAYER_SCREEN, FREEHANG_SUMMARY_SCREEN } from '@/players/freehang/routes';
import { TIMER_PLAYER_SCREEN } from '@/players/timers/routes';
import {
  PROFILE_WORKOUT_HISTORY_SCREEN,
  WEIGHT_HISTORY_SCREEN,
  WEIGHT_PLAYER_SCREEN,
} from '@/profiles/routes';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { controlsTranslations } from '@/ui/controlsTranslations';
import { CloseCrossHeader } from '@/ui/headers/CloseCrossHeader';
import { CrossIcon } from '@/ui/icons/CrossIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { H2Text } from '@/ui/typography/textStyles';
import { BottomTabs } from './BottomTabs';
import { defaultStackScreenOptions, flatHeaderOptions, flatHeaderStyle } from './defaultStackScreenOptions';
import { HeaderBackButton } from './HeaderBackButton';
// The routes' screens: in the browser they come after the first tab (laterScreenSlots.web.tsx).
import { laterScreens as screens } from './laterScreenSlots';
import {
  APP_CONTENT_ROUTER,
  BOTTOM_TABS,
  CREATE_LOG_SCREEN,
  CREATE_WORKOUT_SCREEN,
  LOG_MEDIA_SCREEN,
  LOG_SCREEN,
  LOG_SHARE_SCREEN,
  SHARE_WORKOUT_SCREEN,
  WORKOUT_PLAYER_SCREEN,
  WORKOUTS_ICON_DICTIONARY,
} from './routeNames';
import { routingTranslations } from './routingTranslations';

/**
 * The base parameter list accepts any route name and any params, so one type fits every screen
 * here; the price is that the compiler does not check either.
 */
type ScreenNavigation = NativeStackNavigationProp<ParamListBase>;
/**
 * The function form of a screen's options, which React Navigation calls with the route's own
 * navigation object. Routes with the shared back button need it, because the button has to close
 * that very screen.
 */
type RouteOptions = (props: { navigation: ScreenNavigation }) => NativeStackNavigationOptions;

/** Header hidden, no back gesture, no transition, no status bar or home indicator: what every player opens with. */
export const playerOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'none',
  statusBarHidden: true,
  autoHideHomeIndicator: true,
};

/** The back button as the header's left part, going back one screen. */
const withBackButton: RouteOptions = ({ navigation }) => ({
  headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
});

/**
 * Both keys are needed: the first puts nothing on the left, the second removes the back button the
 * platform would add by itself. The two routes that spread this also turn the back gesture off, so
 * neither header nor swipe leaves them and the screen has to offer its own way out.
 */
const noLeftPart: NativeStackNavigationOptions = { headerLeft: () => null, headerBackVisible: false };

function ShareWorkoutTitle() {
  // The heading is passed without children, as the element that the translated text is drawn in.
  return <TranslatedMessage {...routingTranslations.shareWorkout} component={<H2Text />} />;
}

/**
 * Built once when the module loads, so renders share one object. With a layout unit of 8, it
 * widens the touch area by 16 on each side.
 */
const shareWorkoutHitSlop = makeHitSlop(spacing(2));

/**
 * Takes the navigation object from context, because the header option creates this element without
 * props. It therefore works only when rendered inside a navigator's screen or header.
 */
function ShareWorkoutClose() {
  const navigation = useNavigation();
  const intl = useIntl();
  return (
    <TouchableOpacity
      testID="share-workout-close"
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(controlsTranslations.close)}
      hitSlop={shareWorkoutHitSlop}
      onPress={() => navigation.goBack()}
      style={styles.shareWorkoutClose}
    >
      <CrossIcon color={Colors.blackRussian} />
    </TouchableOpacity>
  );
}

const ContentStack = createNativeStackNavigator();

/** The stack that holds the tab bar, under the app router's full-screen routes. */
function AppContentRouter() {
  return (
    <ContentStack.Navigator initialRouteName={BOTTOM_TABS}>
      <ContentStack.Screen name={BOTTOM_TABS} component={BottomTabs} options={{ headerShown: false }} />
    </ContentStack.Navigator>
  );
}

const Stack = createNativeStackNavigator();

/** The signed-in app: the five tabs, with the full-screen routes that open over them. */
export function AppRouter() {
  // Read at the top of the router because the benchmark log's header height depends on the top
  // inset; when the inset changes, the router renders again and the height follows.
  const insets = useSafeAreaInsets();
  // The title option takes a plain string, so texts are formatted through the shared appIntl
  // object and not drawn as translated elements. The parameter's type limits the argument to keys
  // that exist in routingTranslations.
  const title = (message: keyof typeof routingTranslations) =>
    appIntl.formatMessage(routingTranslations[message]);

  return (
    <Stack.Navigator
      initialRouteName={APP_CONTENT_ROUTER}
      screenOptions={{ presentation: 'fullScreenModal' }}
    >
      <Stack.Screen name={APP_CONTENT_ROUTER} component={AppContentRouter} options={{ headerShown: false }} />
      <Stack.Screen
        name={ONBOARDING_NAME_SCREEN}
        component={screens.OnboardingNameScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={CREATE_WORKOUT_SCREEN}
        component={screens.CreateWorkoutScreen}
        options={{
          ...noLeftPart,
          gestureEnabled: false,
          headerTitleAlign: 'center',
          title: '',
          headerRight: () => null,
        }}
      />
      <Stack.Screen
        name={SHARE_WORKOUT_SCREEN}
        component={screens.ShareWorkoutScreen}
        options={{
          headerTitleAlign: 'center',
          // What is drawn as the title is this element; the plain title next to it still gives the
          // route a readable name in place of SHARE_WORKOUT_SCREEN.
          headerTitle: () => <ShareWorkoutTitle />,
          title: title('shareWorkout'),
          ...flatHeaderOptions(),
          // Comes after the flat header options on purpose: whatever they may set for the left
          // part, this cross wins.
          headerLeft: () => <ShareWorkoutClose />,
        }}
      />
      <Stack.Screen
        name={WORKOUT_PLAYER_SCREEN}
        component={screens.WorkoutPlayerScreen}
        options={playerOptions}
      />
      <Stack.Screen
        name={BENCHMARK_PLAYER_PULLDOWN_SCREEN}
        component={screens.PulldownPlayerScreen}
        options={playerOptions}
      />
      <Stack.Screen
        name={BENCHMARK_PLAYER_TARNRANK_HANG_SCREEN}
        component={screens.TarnrankHangPlayerScreen}
        options={playerOptions}
      />
      <Stack.Screen
        name={FREEHANG_PLAYER_SCREEN}
        component={screens.FreehangPlayerScreen}
        options={playerOptions}
      />
      <Stack.Screen
        name={FREEHANG_SUMMARY_SCREEN}
        component={screens.FreehangSummaryScreen}
        options={(props) => ({ ...withBackButton(props), title: title('summary'), ...flatHeaderOptions() })}
      />
      <Stack.Screen
        name={WORKOUTS_ICON_DICTIONARY}
        component={screens.IconDictionaryScreen}
        options={{ headerShown: true, headerTitleAlign: 'center', gestureEnabled: false, animation: 'none' }}
      />
      <Stack.Screen
        name={TIMER_PLAYER_SCREEN}
        component={screens.TimerPlayerScreen}
        options={playerOptions}
      />
      <Stack.Screen
        name={CREATE_LOG_SCREEN}
        component={screens.CreateLogScreen}
        options={{ ...noLeftPart, gestureEnabled: false, title: '' }}
      />
      <Stack.Screen
        name={LOG_SCREEN}
        component={screens.LogScreen}
        options={(props) => ({ ...withBackButton(props), title: '', ...flatHeaderOptions() })}
      />
      <Stack.Screen
        name={LOG_MEDIA_SCREEN}
        component={screens.LogMediaScreen}
        options={(props) => ({ ...withBackButton(props), title: title('media'), ...flatHeaderOptions() })}
      />
      <Stack.Screen
        name={LOG_SHARE_SCREEN}
        component={screens.LogShareScreen}
        options={(props) => ({ ...withBackButton(props), title: title('share'), ...flatHeaderOptions() })}
      />
      <Stack.Screen
        name={BENCHMARK_LOG_SCREEN}
        component={screens.BenchmarkLogScreen}
        options={(props) => ({
          ...withBackButton(props),
          title: '',
          // The flat header below gets a style of its own: the shared one with the height
          // replaced, which works because the height follows the spread. With a unit of 8 and a
          // top inset of 47, it comes to 64 + 47 = 111. The inset has to be part of the sum, since
          // this height covers the area under the status bar too.
          headerRight: () => null,
          ...flatHeaderOptions({ ...flatHeaderStyle, height: spacing(8) + insets.top }),
        })}
      />
      <Stack.Screen
        name={BENCHMARK_LOG_MEDIA_SCREEN}
        component={screens.BenchmarkLogMediaScreen}
        options={{ ...defaultStackScreenOptions, title: title('media'), ...flatHeaderOptions() }}
      />
      <Stack.Screen
        name={BENCHMARK_LOG_SHARE_SCREEN}
        component={screens.BenchmarkLogShareScreen}
        options={{ ...defaultStackScreenOptions, title: title('share'), ...flatHeaderOptions() }}
      />
      <Stack.Screen
        name={PROFILE_WORKOUT_HISTORY_SCREEN}
        component={screens.WorkoutHistoryScreen}
        options={{
          // This option replaces the entire header, so title and left part options would have no
          // effect here. The component receives the navigation object to close the screen, and the
          // title as a message definition, not as formatted text.
          header: ({ navigation }) => (
            <CloseCrossHeader navigation={navigation} titleTranslation={routingTranslations.workoutHistory} />
          ),
        }}
      />
      <Stack.Screen
        name={WEIGHT_HISTORY_SCREEN}
        component={screens.WeightHistoryScreen}
        options={{
          // Unlike the header of the workout history, this one is taken from the later screen
          // slots together with its screen, so in the browser it also comes after the first tab.
          header: ({ navigation }) => (
            <screens.WeightHistoryHeader
              navigation={navigation}
              titleTranslation={routingTranslations.weightHistory}
            />
          ),
        }}
      />
      <Stack.Screen
        name={WEIGHT_PLAYER_SCREEN}
        component={screens.WeightPlayerScreen}
        options={playerOptions}
      />
      <Stack.Screen
        name={UPDATE_BENCHMARK_LOG_SUMMARY_SCREEN}
        component={screens.UpdateBenchmarkLogSummaryScreen}
        options={{ headerShown: false, gestureEnabled: false }}
      />
      <Stack.Screen
        name={BENCHMARK_LEADERBOARD_ROUTER}
        component={screens.BenchmarkLeaderboardRouter}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  shareWorkoutClose: { marginHorizontal: spacing(2) },
});

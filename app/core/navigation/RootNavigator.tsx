import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AuthRouter } from '@/auth/AuthRouter';
import { takeOverPageFirstScreen } from '@/core/entry/pageFirstScreen';
import { whenIdle } from '@/core/utilities/whenIdle';
import type { AuthTokens } from '@/core/auth/types';
import { NavigatorErrorBoundary } from '@/core/errors/NavigatorErrorBoundary';
import type { Profile } from '@/profiles/types';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { spacing } from '@/ui/theme/spacing';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { AuthLoadingFooter } from './AuthLoadingFooter';
import { chooseRootBranch, type RootBranch } from './chooseRootBranch';
import { AppRouter, OnboardingRouter, prefetchSignedInStacks } from './lazySignedInStacks';
import { linking } from './linking';
import { navigationService, topLevelNavigatorRef } from './navigationService';
import { APP_ROUTER } from './routeNames';
import { createScreenViewReporter } from './screenViewReporter';
import { StackLoading } from './StackLoading';
import { trackScreenView } from './trackScreenView';
import { withoutFocusedScreen } from './withoutFocusedScreen';

export interface RootNavigatorProps {
  tokens: AuthTokens;
  profile: Profile | null;
  goToAuthScreen: () => void;
  /** A screen threw while drawing (the store's container raises the general-error notice). */
  onScreenError?: (error: unknown) => void;
}

const withStackLoading = ({ children }: { children: ReactNode }) => (
  <Suspense fallback={<StackLoading />}>{children}</Suspense>
);

const AppStack = createNativeStackNavigator();

function SignedInApp() {
  return (
    <AppStack.Navigator screenLayout={withStackLoading}>
      <AppStack.Screen name={APP_ROUTER} component={AppRouter} options={{ headerShown: false }} />
    </AppStack.Navigator>
  );
}

/** Shown while tokens are stored but the own profile has not arrived. */
function AuthLoadingScreen({ goToAuthScreen }: Pick<RootNavigatorProps, 'goToAuthScreen'>) {
  return (
    <ScreenContainer
      testID="auth-loading-screen"
      scroll={false}
      style={styles.loading}
      footer={<AuthLoadingFooter goToAuthScreen={goToAuthScreen} />}
    >
      <DelayedSpinner size="large" />
    </ScreenContainer>
  );
}

/** The navigation container: sign-in, onboarding, the app or the loading screen, from the tokens and the own profile. */
export function RootNavigator({ tokens, profile, goToAuthScreen, onScreenError }: RootNavigatorProps) {
  const [screenViews] = useState(() => createScreenViewReporter(trackScreenView));
  const branch = chooseRootBranch(tokens, profile);
  const startedSignedOut = useRef(branch === 'auth');

  useEffect(() => {
    navigationService.setTopLevelNavigator(topLevelNavigatorRef);
    screenViews.start(topLevelNavigatorRef.isReady() ? topLevelNavigatorRef.getRootState() : undefined);
    // Once a signed-out start's first screen is drawn and the page is idle, the signed-in
    // scripts are fetched (the browser build), so that signing in does not wait on the network;
    // they run only when needed, so that nothing runs while the intro is shown. A signed-in start
    // loads them itself, and fetching them beside that would fetch them twice.
    return startedSignedOut.current ? whenIdle(prefetchSignedInStacks) : undefined;
  }, [screenViews]);

  // Where the user was in the app, kept while the own profile is missing for a while (a fetch
  // that failed offline), so that the app opens there again when the profile is back.
  const lastAppState = useRef<NavigationState | undefined>(undefined);
  const previousBranch = useRef<RootBranch>(branch);
  useEffect(() => {
    const before = previousBranch.current;
    previousBranch.current = branch;
    if (branch === 'auth') lastAppState.current = undefined;
    if (branch === 'app' && before === 'loading' && lastAppState.current) {
      topLevelNavigatorRef.resetRoot(lastAppState.current);
    }
  }, [branch]);
  // After a screen threw while drawing, the container starts again from where the user last was:
  // a screen that failed on opening never got there; one that fails again at once is left out.
  const shownState = useRef<NavigationState | undefined>(undefined);
  const [restart, setRestart] = useState<{ count: number; state?: NavigationState }>({ count: 0 });
  const goBackAfterFailure = () => {
    const last = shownState.current;
    const state = last !== undefined && last === restart.state ? withoutFocusedScreen(last) : last;
    shownState.current = state;
    setRestart({ count: restart.count + 1, state });
  };
  const onStateChange = (state: NavigationState | undefined) => {
    shownState.current = state;
    screenViews.stateChanged(state);
    if (state?.routes[0]?.name === APP_ROUTER) lastAppState.current = state;
  };

  return (
    <NavigatorErrorBoundary onError={(error) => onScreenError?.(error)} onBack={goBackAfterFailure}>
      <NavigationContainer
        key={restart.count}
        initialState={restart.state}
        ref={topLevelNavigatorRef}
        linking={linking}
        // The page keeps the app's name as its title rather than showing route names.
        documentTitle={{ enabled: false }}
        onStateChange={onStateChange}
        // The page's copy of the intro (the browser build) goes once the first screen is drawn,
        // whichever it is; the intro itself takes it over sooner.
        onReady={takeOverPageFirstScreen}
      >
        {branch === 'auth' && <AuthRouter />}
        {branch === 'onboarding' && withStackLoading({ children: <OnboardingRouter /> })}
        {branch === 'app' && <SignedInApp />}
        {branch === 'loading' && <AuthLoadingScreen goToAuthScreen={goToAuthScreen} />}
      </NavigationContainer>
    </NavigatorErrorBoundary>
  );
}

const styles = StyleSheet.create({
  loading: { justifyContent: 'center', padding: spacing(2) },
});

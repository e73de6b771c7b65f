import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AuthRouter } from '@/auth/AuthRouter';
import type { AuthTokens } from '@/core/auth/types';
import { OnboardingRouter } from '@/onboarding/OnboardingRouter';
import type { Profile } from '@/profiles/types';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { spacing } from '@/ui/theme/spacing';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { AppRouter } from './AppRouter';
import { AuthLoadingFooter } from './AuthLoadingFooter';
import { chooseRootBranch, type RootBranch } from './chooseRootBranch';
import { linking } from './linking';
import { navigationService, topLevelNavigatorRef } from './navigationService';
import { APP_ROUTER } from './routeNames';
import { createScreenViewReporter } from './screenViewReporter';
import { trackScreenView } from './trackScreenView';

export interface RootNavigatorProps {
  tokens: AuthTokens;
  profile: Profile | null;
  goToAuthScreen: () => void;
}

const AppStack = createNativeStackNavigator();

function SignedInApp() {
  return (
    <AppStack.Navigator>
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
export function RootNavigator({ tokens, profile, goToAuthScreen }: RootNavigatorProps) {
  const [screenViews] = useState(() => createScreenViewReporter(trackScreenView));

  useEffect(() => {
    navigationService.setTopLevelNavigator(topLevelNavigatorRef);
    screenViews.start(topLevelNavigatorRef.isReady() ? topLevelNavigatorRef.getRootState() : undefined);
  }, [screenViews]);

  const branch = chooseRootBranch(tokens, profile);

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
  const onStateChange = (state: NavigationState | undefined) => {
    screenViews.stateChanged(state);
    if (state?.routes[0]?.name === APP_ROUTER) lastAppState.current = state;
  };

  return (
    <NavigationContainer
      ref={topLevelNavigatorRef}
      linking={linking}
      // The page keeps the app's name as its title rather than showing route names.
      documentTitle={{ enabled: false }}
      onStateChange={onStateChange}
    >
      {branch === 'auth' && <AuthRouter />}
      {branch === 'onboarding' && <OnboardingRouter />}
      {branch === 'app' && <SignedInApp />}
      {branch === 'loading' && <AuthLoadingScreen goToAuthScreen={goToAuthScreen} />}
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  loading: { justifyContent: 'center', padding: spacing(2) },
});

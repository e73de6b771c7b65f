import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useIntl } from 'react-intl';
import { defaultStackScreenOptions } from '@/core/navigation/defaultStackScreenOptions';
import { navigationService } from '@/core/navigation/navigationService';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { authTranslations } from './authTranslations';
import { AuthHeaderLink, AuthHeaderTitle } from './components/AuthHeaderParts';
import {
  APP_INTRO_SCREEN,
  PP_SCREEN,
  RESET_SCREEN,
  SIGN_IN_SCREEN,
  SIGN_UP_SCREEN,
  TERMS_SCREEN,
} from './routes';
import { AppIntroScreen } from './screens/AppIntroScreen';
import { PrivacyPolicyScreen } from './screens/PrivacyPolicyScreen';
import { ResetPasswordScreen } from './screens/ResetPasswordScreen';
import { SignInScreen } from './screens/SignInScreen';
import { SignUpScreen } from './screens/SignUpScreen';
import { TermsOfUseScreen } from './screens/TermsOfUseScreen';

const Stack = createNativeStackNavigator();

const borderlessHeader = { borderBottomWidth: 0, shadowOpacity: 0, shadowRadius: 0, elevation: 0 };

/**
 * The header of sign-up and sign-in: the screen's title on the left, where a back button would
 * be, and a link to the other screen on the right.
 */
function titledHeader(
  title: MessageDefinition,
  link: MessageDefinition,
  linkTarget: string,
): NativeStackNavigationOptions {
  return {
    gestureEnabled: false,
    headerShadowVisible: false,
    headerStyle: borderlessHeader as NativeStackNavigationOptions['headerStyle'],
    // No title of the header's own: an empty one is an empty heading to a screen reader.
    headerTitle: () => null,
    headerBackVisible: false,
    headerLeft: () => <AuthHeaderTitle title={title} />,
    headerRight: () => (
      <AuthHeaderLink
        testID={`header-link-${linkTarget}`}
        title={link}
        onPress={() => navigationService.navigate({ name: linkTarget })}
      />
    ),
  };
}

const signUpOptions = titledHeader(
  authTranslations.signUpScreenTitle,
  authTranslations.loginScreenTitle,
  SIGN_IN_SCREEN,
);
const signInOptions = titledHeader(
  authTranslations.loginScreenTitle,
  authTranslations.signUpScreenTitle,
  SIGN_UP_SCREEN,
);

/**
 * The signed-out stack: intro, sign-up, sign-in, password reset and the two legal texts. The
 * screens after the intro are read when first opened (in the browser build the modules run where
 * first used), so that the intro draws without their forms.
 */
export function AuthRouter() {
  const intl = useIntl();
  return (
    <Stack.Navigator initialRouteName={APP_INTRO_SCREEN} screenOptions={defaultStackScreenOptions}>
      <Stack.Screen name={APP_INTRO_SCREEN} component={AppIntroScreen} options={{ headerShown: false }} />
      <Stack.Screen name={SIGN_UP_SCREEN} getComponent={() => SignUpScreen} options={signUpOptions} />
      <Stack.Screen name={SIGN_IN_SCREEN} getComponent={() => SignInScreen} options={signInOptions} />
      <Stack.Screen
        name={RESET_SCREEN}
        getComponent={() => ResetPasswordScreen}
        options={{ title: intl.formatMessage(authTranslations.passwordResetTitle) }}
      />
      <Stack.Screen
        name={TERMS_SCREEN}
        getComponent={() => TermsOfUseScreen}
        options={{ title: intl.formatMessage(authTranslations.termsOfUseScreenTitle) }}
      />
      <Stack.Screen
        name={PP_SCREEN}
        getComponent={() => PrivacyPolicyScreen}
        options={{ title: intl.formatMessage(authTranslations.privacyPolicyScreenTitle) }}
      />
    </Stack.Navigator>
  );
}

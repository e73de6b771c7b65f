import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultStackScreenOptions } from '@/core/navigation/defaultStackScreenOptions';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import { ONBOARDING_DETAILS_SCREEN, ONBOARDING_IMAGE_SCREEN, ONBOARDING_NAME_SCREEN } from './routes';
import { OnboardingNameScreen } from './screens/OnboardingNameScreen';

const Stack = createNativeStackNavigator();

/** The onboarding stack of three steps; they stand in with their route names until they are built. */
export function OnboardingRouter() {
  return (
    <Stack.Navigator
      initialRouteName={ONBOARDING_NAME_SCREEN}
      screenOptions={{ ...defaultStackScreenOptions, headerTitleAlign: 'center' }}
    >
      <Stack.Screen name={ONBOARDING_NAME_SCREEN} component={OnboardingNameScreen} />
      <Stack.Screen name={ONBOARDING_DETAILS_SCREEN} component={PlaceholderScreen} />
      <Stack.Screen name={ONBOARDING_IMAGE_SCREEN} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}

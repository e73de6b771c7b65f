import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultStackScreenOptions } from '@/core/navigation/defaultStackScreenOptions';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import {
  APP_INTRO_SCREEN,
  PP_SCREEN,
  RESET_SCREEN,
  SIGN_IN_SCREEN,
  SIGN_UP_SCREEN,
  TERMS_SCREEN,
} from './routes';

const Stack = createNativeStackNavigator();

/** The sign-in stack; its screens stand in with their route names until they are built. */
export function AuthRouter() {
  return (
    <Stack.Navigator initialRouteName={APP_INTRO_SCREEN} screenOptions={defaultStackScreenOptions}>
      <Stack.Screen name={APP_INTRO_SCREEN} component={PlaceholderScreen} options={{ headerShown: false }} />
      <Stack.Screen name={SIGN_UP_SCREEN} component={PlaceholderScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name={SIGN_IN_SCREEN} component={PlaceholderScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name={RESET_SCREEN} component={PlaceholderScreen} />
      <Stack.Screen name={TERMS_SCREEN} component={PlaceholderScreen} />
      <Stack.Screen name={PP_SCREEN} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}

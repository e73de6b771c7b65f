import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultStackScreenOptions } from '@/core/navigation/defaultStackScreenOptions';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import { FREEHANG_SCREEN, FREEHANG_SETTINGS_SCREEN } from '../routes';

const Stack = createNativeStackNavigator();

/** The freehang tab's stack, intro then settings; both stand in with their route names until built. */
export function FreehangNavigator() {
  return (
    <Stack.Navigator initialRouteName={FREEHANG_SCREEN} screenOptions={defaultStackScreenOptions}>
      <Stack.Screen
        name={FREEHANG_SCREEN}
        component={PlaceholderScreen}
        options={{ headerTitleAlign: 'center' }}
      />
      <Stack.Screen
        name={FREEHANG_SETTINGS_SCREEN}
        component={PlaceholderScreen}
        options={{ headerTitleAlign: 'center' }}
      />
    </Stack.Navigator>
  );
}

import { Pressable, StyleSheet } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useIntl } from 'react-intl';
import { defaultStackScreenOptions } from '@/core/navigation/defaultStackScreenOptions';
import { navigationService } from '@/core/navigation/navigationService';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { spacing } from '@/ui/theme/spacing';
import { SettingsIcon } from '../components/SettingsIcon';
import { freehangTranslations as t } from '../messages';
import { FREEHANG_SCREEN, FREEHANG_SETTINGS_SCREEN } from '../routes';
import { FreehangIntroScreen } from './FreehangIntroScreen';
import { FreehangSettingsScreen } from './FreehangSettingsScreen';

const Stack = createNativeStackNavigator();

function SettingsButton() {
  const intl = useIntl();
  return (
    <Pressable
      testID="freehang-open-settings"
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(t.freehangSettingsTitle)}
      hitSlop={makeHitSlop(spacing(1.5))}
      onPress={() => navigationService.navigate({ name: FREEHANG_SETTINGS_SCREEN })}
      style={styles.settings}
    >
      <SettingsIcon />
    </Pressable>
  );
}

/** The Freehang tab's stack: the intro, and the settings above it. */
export function FreehangNavigator() {
  const intl = useIntl();
  return (
    <Stack.Navigator initialRouteName={FREEHANG_SCREEN} screenOptions={defaultStackScreenOptions}>
      <Stack.Screen
        name={FREEHANG_SCREEN}
        component={FreehangIntroScreen}
        options={{
          headerTitleAlign: 'center',
          title: intl.formatMessage(t.freehangTitle),
          headerRight: () => <SettingsButton />,
        }}
      />
      <Stack.Screen
        name={FREEHANG_SETTINGS_SCREEN}
        component={FreehangSettingsScreen}
        options={{ headerTitleAlign: 'center', title: intl.formatMessage(t.freehangSettingsTitle) }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  settings: { paddingHorizontal: spacing(2) },
});

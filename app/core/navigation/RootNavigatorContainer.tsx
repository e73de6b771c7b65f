import { StyleSheet, Text, View } from 'react-native';
import { useTestPage } from '@/core/testHooks/useTestPage';

/** Where the root navigator will live; for now a placeholder screen. */
export function RootNavigatorContainer() {
  const testPage = useTestPage();
  if (testPage) return testPage;
  return (
    <View style={styles.screen} testID="placeholder-screen">
      <Text style={styles.title}>Tenzo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24 },
});

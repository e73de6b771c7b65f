import type { ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';

/** The scrolling white body of a legal screen around its content view. */
export function LegalScreenBody({ content: Content, testID }: { content: ComponentType; testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    // A keyboard scrolls a text without links by focusing it.
    <ScreenContainer testID={testID} backgroundColor={Colors.white} focusable={Platform.OS === 'web'}>
      <View style={[styles.frame, { marginBottom: spacing(2) + insets.bottom }]}>
        <Content />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, marginTop: spacing(3), marginHorizontal: spacing(2), paddingTop: spacing(1) },
});

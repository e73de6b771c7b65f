import { StyleSheet } from 'react-native';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { spacing } from '@/ui/theme/spacing';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';

/** Shown in a navigator's or a screen's place while its script loads (the browser build only). */
export function StackLoading() {
  return (
    <ScreenContainer testID="stack-loading" scroll={false} style={styles.loading}>
      <DelayedSpinner size="large" />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  loading: { justifyContent: 'center', padding: spacing(2) },
});

import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { spacing } from '@/ui/theme/spacing';
import { OnboardingStepFooter } from './OnboardingStepFooter';

/**
 * The body of the name and details steps: clear of the keyboard, taps on controls taken while the
 * keyboard is up, the keyboard left open while scrolling, and "Next" pinned at the bottom.
 */
export function OnboardingStepBody({
  onNext,
  children,
}: {
  onNext: (event?: unknown) => void;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <ScreenContainer
      keyboardAvoiding
      keyboardVerticalOffset={insets.top}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="none"
      contentContainerStyle={styles.content}
      footer={<OnboardingStepFooter onPress={onNext} />}
    >
      {children}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing(4), paddingHorizontal: spacing(3), paddingBottom: spacing(6) },
});

/*
 * Pads the shared button from below by the safe-area inset, so it stays clear of the system's
 * bottom edge on devices that have one, and adds no padding where the inset is 0.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MainButton } from '@/ui/buttons/MainButton';
import { onboardingTranslations } from '../onboardingTranslations';

/** The "Next" button pinned under an onboarding step; it submits the step. */
export function OnboardingStepFooter({ onPress }: { onPress: (event?: unknown) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingBottom: insets.bottom }}>
      <MainButton
        testID="onboarding-next"
        accessibilityRole="button"
        title={onboardingTranslations.nextButton}
        onPress={onPress}
      />
    </View>
  );
}

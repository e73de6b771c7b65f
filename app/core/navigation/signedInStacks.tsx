// What a signed-in start needs: the app's stacks, the onboarding and the features' tasks. In the
// browser one script of its own, loaded when first needed (see signedInScript.web.ts).
import type { ComponentType } from 'react';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { OnboardingRouter as OnboardingStacks } from '@/onboarding/OnboardingRouter';
import { AppRouter as AppStacks } from './AppRouter';

export { featureTaskRoots } from '@/core/store/featureTaskRoots';
export { PlacesPickerHost } from '@/platform/places/PlacesPickerHost';

/**
 * Only the signed-in screens show action sheets: the provider comes with their stacks rather
 * than with the root, and its sheets draw over every screen of them.
 */
function withActionSheets(Stacks: ComponentType): ComponentType {
  return function WithActionSheets() {
    return (
      <ActionSheetProvider>
        <Stacks />
      </ActionSheetProvider>
    );
  };
}

export const AppRouter = withActionSheets(AppStacks);
export const OnboardingRouter = withActionSheets(OnboardingStacks);

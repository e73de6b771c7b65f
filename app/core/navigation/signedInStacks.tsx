// What a signed-in start needs: the app's stacks with the first tab, and the features' first
// tasks. In the browser one script of its own, loaded when first needed (signedInScript.web.ts);
// the other screens, the onboarding and the other tasks come after it (laterScreens.ts).
import type { ComponentType } from 'react';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { AppRouter as AppStacks } from './AppRouter';
import { laterScreens } from './laterScreenSlots';

export { firstTaskRoots } from '@/core/store/firstTaskRoots';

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
export const OnboardingRouter = withActionSheets(laterScreens.OnboardingRouter);

import type { RootState } from '@/core/store/RootState';
import type { OnboardingImageUi, OnboardingLocationUi, SaveUi } from './reducers';

export const getOnboardingImage = (state: RootState): OnboardingImageUi =>
  state.ui.onboarding.onboardingImage;

export const getOnboardingSave = (state: RootState): SaveUi => state.ui.onboarding.onboardingSave;

export const getOnboardingLocationUi = (state: RootState): OnboardingLocationUi =>
  state.ui.onboarding.onboardingLocation;

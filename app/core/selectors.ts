import type { RootState } from '@/core/store/RootState';
import { getSettings } from '@/core/config/settings';

export const getModal = (state: RootState) => state.ui.core.modal;
export const getWindowSize = (state: RootState) => state.ui.core.windowSize;
export const getDynamicLinkUrl = (state: RootState): string | null => state.entities.linking ?? null;
export const getUserConfig = (state: RootState) => state.entities.userConfig;

/** A build override that is neither null nor absent wins over the service's flag. */
export function selectFeatureFlag(state: RootState, flag: string): unknown {
  const override = getSettings().featureFlagOverrides?.[flag];
  if (override !== null && override !== undefined) return override;
  return state.entities.userConfig?.featureFlags?.[flag];
}

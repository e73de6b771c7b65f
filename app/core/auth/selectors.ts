/*
 * Reads the auth slices from the root state, progress and errors under `ui` and tokens under
 * `secure`, and returns the stored values themselves without copying.
 */
import type { RootState } from '@/core/store/RootState';

export const getLoginLoading = (state: RootState) => state.ui.auth.login.fetching;
export const getLoginError = (state: RootState) => state.ui.auth.login.error;
export const getSignupUi = (state: RootState) => state.ui.auth.signup;
export const getResetLoading = (state: RootState) => state.ui.auth.reset.fetching;
export const getResetError = (state: RootState) => state.ui.auth.reset.error;
export const getTokens = (state: RootState) => state.secure.auth.tokens;

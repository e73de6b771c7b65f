import type { AuthTokens } from '@/core/auth/types';
import type { Profile } from '@/profiles/types';

export type RootBranch = 'auth' | 'onboarding' | 'app' | 'loading';

/** Which of the root navigator's four views the tokens and the own profile call for; only the refresh token counts. */
export function chooseRootBranch(
  tokens: Pick<AuthTokens, 'refreshToken'>,
  profile: Pick<Profile, 'onboardingComplete'> | null,
): RootBranch {
  if (!tokens.refreshToken) return 'auth';
  if (!profile) return 'loading';
  return profile.onboardingComplete === true ? 'app' : 'onboarding';
}

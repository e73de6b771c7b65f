import type { AppProfile, Profile } from './types';

/** The own profile: the account profile, its onboarding flag lifted from the app record, and that record. */
export function mergeAppProfile(profile: Profile, appProfile: AppProfile): Profile {
  return { ...profile, onboardingComplete: appProfile.onboardingComplete, tenzo: appProfile };
}

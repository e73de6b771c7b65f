// Route names of the three onboarding steps; each value is its own name.
export const ONBOARDING_NAME_SCREEN = 'ONBOARDING_NAME_SCREEN';
export const ONBOARDING_DETAILS_SCREEN = 'ONBOARDING_DETAILS_SCREEN';
export const ONBOARDING_IMAGE_SCREEN = 'ONBOARDING_IMAGE_SCREEN';

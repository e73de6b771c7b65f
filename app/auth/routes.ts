// Route names of the sign-in stack; each value is its own name.
export const APP_INTRO_SCREEN = 'APP_INTRO_SCREEN';
export const SIGN_IN_SCREEN = 'SIGN_IN_SCREEN';
export const SIGN_UP_SCREEN = 'SIGN_UP_SCREEN';
export const RESET_SCREEN = 'RESET_SCREEN';
export const TERMS_SCREEN = 'TERMS_SCREEN';
export const PP_SCREEN = 'PP_SCREEN';

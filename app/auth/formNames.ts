// Names of the sign-in stack's forms; each value is its own name. The reset form opens over the
// sign-in form, so no two of them may share a name (and with it their state).
export const SIGN_UP_FORM_NAME = 'SIGN_UP_FORM_NAME';
export const SIGN_IN_FORM_NAME = 'SIGN_IN_FORM_NAME';
export const RESET_FORM_NAME = 'RESET_FORM_NAME';

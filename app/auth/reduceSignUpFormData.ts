import type { SignUpValues } from '@/core/auth/types';

/** What the register request carries of the sign-up form; the terms boxes never leave the phone. */
export type SignUpRequestValues = Pick<SignUpValues, 'email' | 'password' | 'gdprMarketingConsent'>;

/** Exactly the e-mail, password and marketing consent; a box never ticked is left out. */
export function reduceSignUpFormData({
  email,
  password,
  gdprMarketingConsent,
}: SignUpValues): SignUpRequestValues {
  return gdprMarketingConsent === undefined ? { email, password } : { email, password, gdprMarketingConsent };
}

import { signedInStore } from '@/core/api/testing/startApiTest';
import { signUp } from '@/core/auth/authApi';

let accounts = 0;

/**
 * The real store signed in as an account registered just now, whose own profile is loaded and
 * not onboarded, as a new user meets the onboarding stack.
 */
export async function newAccountStore() {
  accounts += 1;
  const credentials = { email: `new.climber.${accounts}@example.com`, password: 'a long enough secret 42' };
  await signUp(credentials);
  return signedInStore(credentials);
}

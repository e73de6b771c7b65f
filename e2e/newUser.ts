import type { Page } from '@playwright/test';
import { expect, waitForApp } from './fixtures';

export const path = (page: Page) => new URL(page.url()).pathname;

/** Signs a new account up through the sign-up form, as a new user does; it lands on the first onboarding step. */
export async function signUpNewUser(page: Page, url: string) {
  await page.goto(url);
  await waitForApp(page);
  await page.getByTestId('intro-skip').click();
  const form = page.getByTestId('screen-SIGN_UP_SCREEN');
  await form
    .getByTestId('email-input')
    .fill(`climber.${Date.now()}.${Math.random().toString(36).slice(2)}@example.com`);
  await form.getByTestId('password-input').fill('Granite-crimp-42');
  await form.getByTestId('accept-terms-box').click();
  await form.getByTestId('accept-privacy-box').click();
  await form.getByTestId('auth-form-submit').click();
  await expect.poll(() => path(page)).toBe('/onboarding/name');
}

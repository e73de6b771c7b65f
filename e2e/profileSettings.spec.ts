import type { Page } from '@playwright/test';
import { demoTokens, signInOnStart } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';
import type { TestServer } from '../server/testing/startTestServer';

async function ownProfile(service: TestServer) {
  const { accessToken } = await demoTokens(service);
  const answer = await fetch(`${service.url}/api/profiles/me`, { headers: { authorization: `Bearer ${accessToken}` } });
  return (await answer.json()) as { last_name: string; gender: string | null; home_wall_location: { google_place_id?: string } | null };
}

async function openSettings(page: Page, service: TestServer) {
  await signInOnStart(page, service);
  await page.getByTestId('tab-PROFILES_ROUTER').click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByTestId('screen-PROFILE_SETTINGS_SCREEN')).toBeVisible();
}

test('the settings save each field by itself: a last name on leaving it, a gender a second later, a gym from the places picker; the sounds stay after a reload', async ({
  page,
  service,
  pageErrors,
}) => {
  test.setTimeout(60_000);
  await openSettings(page, service);
  await expect(page.getByText('Settings', { exact: true }).first()).toBeVisible();

  const lastName = page.getByTestId('profile-edit-lastName');
  await lastName.fill('Ondra');
  await lastName.blur();
  await expect.poll(async () => (await ownProfile(service)).last_name).toBe('Ondra');

  await page.getByRole('radio', { name: 'Female' }).click();
  await expect.poll(async () => (await ownProfile(service)).gender, { timeout: 5000 }).toBe('FEMALE');

  await page.getByRole('button', { name: 'Your usual climbing gym' }).click();
  await page.getByTestId('places-picker-input').pressSequentially('bould');
  await page.getByRole('button', { name: 'Kendal Boulder Hall, Kendal' }).click();
  await expect(page.getByTestId('profile-edit-homeWallLocation-name')).toHaveValue('Kendal Boulder Hall');
  await expect.poll(async () => (await ownProfile(service)).home_wall_location?.google_place_id).toBe('place-gym-kendal-boulder-hall');

  await page.getByRole('radio', { name: 'Beeps' }).click();
  await expect
    .poll(() => page.evaluate(() => globalThis.__tenzo!.log.some((action) => action.type === '@@utilities/KEY_VALUE_UPDATE')), { timeout: 5000 })
    .toBe(true);
  await page.reload();
  await waitForApp(page);
  await expect(page.getByTestId('screen-PROFILE_SETTINGS_SCREEN')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Beeps' })).toBeChecked();
  expect(pageErrors).toEqual([]);
});

test('"Delete Account" then "Cancel" sends nothing, and "Log out" goes back to the sign-in stack', async ({ page, service, pageErrors }) => {
  const deletions: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/auth/request-account-deletion')) deletions.push(request.url());
  });
  await openSettings(page, service);
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await expect(page.getByText('Are you sure you want to delete your account')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Are you sure you want to delete your account')).toBeHidden();
  expect(deletions).toEqual([]);

  const before = pageErrors.length;
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByTestId(/^screen-(APP_INTRO|SIGN_IN)_SCREEN$/)).toBeVisible({ timeout: 15_000 });
  expect(pageErrors.slice(0, before)).toEqual([]);
  // A request the app had under way as the service revoked the session is refused, and so is the
  // refresh it then asks for; nothing else goes wrong.
  expect(pageErrors.slice(before).filter((error) => !error.includes('status of 401'))).toEqual([]);
});

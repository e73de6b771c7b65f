import { signInOnStart } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';
import { pictureFile } from './mediaFiles';

const requestsOf = (type: string) => (log: { type: string }[]) => log.filter((action) => action.type === type).length;

test('the profile tab shows the demo climber and the weight section, changes and deletes the picture, opens the settings, and asks again on each return', async ({
  page,
  service,
  pageErrors,
}) => {
  test.setTimeout(60_000);
  await signInOnStart(page, service);
  await page.getByTestId('tab-PROFILES_ROUTER').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/profile');

  const profileScreen = page.getByTestId('screen-PROFILE_SCREEN');
  await expect(profileScreen.getByText('Demo Climber')).toBeVisible();
  const pills = page.getByTestId('profile-section-pills');
  for (const pill of ['Weight', 'Workouts', 'Pull Down', 'Tarnranks']) await expect(pills.getByRole('button', { name: pill })).toBeVisible();
  const weight = page.getByTestId('profile-weight-section');
  await expect(weight.getByText('70.0 kg')).toBeVisible();
  // The service's graph, drawn in place of its spinner.
  await expect(weight.locator('svg path').first()).toBeAttached({ timeout: 15_000 });

  await pills.getByRole('button', { name: 'Pull Down' }).click();
  await expect(page.getByTestId('profile-pulldown-section')).toBeInViewport();

  // A photo from the library passes through the upload modal into the avatar.
  await expect(profileScreen.getByText('DC')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Edit Profile Picture' }).click();
  await page.getByText('Choose from camera roll', { exact: true }).click();
  const picker = await chooser;
  expect(await picker.element().getAttribute('accept')).toContain('image');
  await picker.setFiles([pictureFile('me.png', [187, 107, 217])]);
  await page.getByTestId('camera-roll-tile').first().click();
  await page.getByRole('button', { name: 'Use' }).click();
  await expect(page.getByText('Uploading...')).toBeVisible();
  await expect(page.getByText('Uploading...')).toBeHidden({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Edit Profile Picture' }).locator('img')).toHaveCount(1, { timeout: 15_000 });

  await page.getByRole('button', { name: 'Edit Profile Picture' }).click();
  await page.getByText('Delete photo', { exact: true }).click();
  await expect(profileScreen.getByText('DC')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit Profile Picture' }).locator('img')).toHaveCount(0);

  await page.getByRole('button', { name: 'Settings' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/profile/settings');
  await page.goBack();
  await expect(profileScreen.getByText('Demo Climber')).toBeVisible();

  const log = () => page.evaluate(() => globalThis.__tenzo!.log.map((action) => ({ type: action.type })));
  const before = await log();
  await page.getByTestId('tab-TIMERS_SCREEN').click();
  await page.getByTestId('tab-PROFILES_ROUTER').click();
  await expect
    .poll(async () => requestsOf('@@profiles/PROFILE_ME_REQUEST')(await log()))
    .toBe(requestsOf('@@profiles/PROFILE_ME_REQUEST')(before) + 1);
  await expect
    .poll(async () => requestsOf('@@profiles/PROFILE_REQUEST_STATS')(await log()))
    .toBe(requestsOf('@@profiles/PROFILE_REQUEST_STATS')(before) + 1);

  // Opened straight from its address, the tab lays out on the real window width.
  await page.reload();
  await waitForApp(page);
  await expect(page.getByTestId('profile-weight-section').getByText('70.0 kg')).toBeVisible();
  await expect(page.getByTestId('profile-weight-section').locator('svg path').first()).toBeAttached({ timeout: 15_000 });
  expect(pageErrors).toEqual([]);
});

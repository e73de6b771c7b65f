import { SEEDED_COACHES } from '../server/routes/coachSeed';
import { signInAndStore } from './demoSignIn';
import { expect, test } from './fixtures';

const MARA = SEEDED_COACHES[0]!;

test('a coach profile opened by its address shows the coach, its workouts and contact, and leads on', async ({
  page,
  service,
  pageErrors,
}) => {
  await signInAndStore(page, service);

  await page.goto(`${service.url}/coach/${MARA.uuid}`);
  const profile = page.getByTestId('coach-profile');
  const header = page.getByTestId('coach-profile-header');
  await expect(header.getByText('Mara Lindqvist', { exact: true })).toBeVisible();
  await expect(profile.getByText('Workouts', { exact: true })).toBeVisible();
  // Her three library workouts, by name on their cards.
  for (const name of ['Pocket primer', 'Endurance pyramid', 'Two-finger tour']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeAttached();
  }
  await expect(profile.getByText('Sport Climbing', { exact: true })).toBeVisible();
  await expect(profile.getByText('Injury Prevention', { exact: true })).toBeVisible();
  await expect(profile.getByText('Online Coaching', { exact: true })).toBeVisible();
  await expect(profile.getByText('Contact', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Book a coaching session' })).toBeVisible();

  await page.getByRole('button', { name: /^Workouts\s*See all$/ }).click();
  await expect(page.getByTestId('screen-WORKOUTS_LIST_SCREEN')).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/workout-list');
  await page.goBack();
  await expect(header.getByText('Mara Lindqvist', { exact: true })).toBeVisible();

  await page.getByTestId('top-bar-back').click();
  await expect(page.getByTestId('screen-COACH_SCREEN')).toHaveCount(0);
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

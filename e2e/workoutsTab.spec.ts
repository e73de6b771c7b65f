import { SEEDED_COACHES } from '../server/routes/coachSeed';
import { DEMO_WORKOUTS, SEEDED_CATEGORIES, SEEDED_WORKOUTS } from '../server/routes/workoutSeed';
import { signInAsDemo, waitUntilStored } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';

const nameOf = (uuid: string) => SEEDED_WORKOUTS.find((seeded) => seeded.uuid === uuid)!.name;

test('the workouts tab: Browse rows and coaches, a category\'s whole list, Liked and Mine', async ({
  page,
  service,
  pageErrors,
}) => {
  await page.goto(service.url);
  await waitForApp(page);
  const { refreshToken } = await signInAsDemo(page, service);
  const browse = page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN');
  await expect(browse).toBeVisible();
  await waitUntilStored(page, refreshToken);

  await expect(browse.getByText('Featured Coaches', { exact: true })).toBeVisible();
  for (const coach of SEEDED_COACHES) {
    await expect(page.getByTestId(`featured-coach-${coach.uuid}`).getByText(coach.name, { exact: true })).toBeAttached();
  }
  for (const category of SEEDED_CATEGORIES) {
    await expect(browse.getByText(category.name, { exact: true })).toBeAttached();
  }
  const [start] = SEEDED_CATEGORIES;
  await expect(browse.getByRole('button', { name: nameOf(start!.workouts[0]!), exact: true }).first()).toBeVisible();

  // Named by what it shows: the category's title, then "See all".
  await browse.getByRole('button', { name: `${start!.name} See all`, exact: true }).click();
  const list = page.getByTestId('screen-WORKOUTS_LIST_SCREEN');
  await expect(list).toBeVisible();
  // The title in the header; the row under the list screen is hidden.
  await expect(page.getByText(start!.name, { exact: true }).filter({ visible: true })).toHaveCount(1);
  for (const uuid of start!.workouts.slice(0, 2)) {
    await expect(list.getByRole('button', { name: nameOf(uuid), exact: true })).toBeVisible();
  }
  await page.goBack();
  await expect(browse).toBeVisible();

  await page.getByRole('tab', { name: 'Liked' }).click();
  const liked = page.getByTestId('screen-SAVED_WORKOUTS_SCREEN');
  await expect(liked.getByRole('button', { name: nameOf(DEMO_WORKOUTS.liked), exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Create workout' })).toHaveCount(0);

  await page.getByRole('tab', { name: 'Mine' }).click();
  const mine = page.getByTestId('screen-MY_WORKOUTS_SCREEN');
  await expect(mine.getByRole('button', { name: nameOf(DEMO_WORKOUTS.private), exact: true })).toBeVisible();
  await mine.getByRole('button', { name: 'Create workout' }).click();
  await expect(page.getByTestId('screen-CREATE_WORKOUT_SCREEN')).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/create-workout');
  expect(pageErrors).toEqual([]);
});

import { SEEDED_WORKOUTS } from '../server/routes/workoutSeed';
import { signInAsDemo, waitUntilStored } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';

const onTarnholtTwo = SEEDED_WORKOUTS.filter(
  (seeded) => seeded.public && seeded.versions.at(-1)!.equipment.includes('TARN2'),
);

test('filtering Browse by board shows the count, then only those cards, until cleared', async ({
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

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const filters = page.getByTestId('screen-WORKOUTS_FILTER_SCREEN');
  await expect(filters.getByRole('button', { name: 'Back to list' })).toBeVisible();
  await filters.getByRole('checkbox', { name: 'Tarnholt Two' }).click();
  const count = onTarnholtTwo.length;
  await expect(filters.getByRole('button', { name: `Show ${count} results` })).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  const list = page.getByTestId('workout-list-browseFiltered');
  await expect(list).toBeVisible();
  await expect(list.getByTestId(/^workout-card-[0-9a-f-]{36}$/)).toHaveCount(count);
  for (const seeded of onTarnholtTwo) {
    await expect(list.getByRole('button', { name: seeded.name, exact: true })).toBeAttached();
  }
  await expect(page.getByRole('button', { name: 'Filter (1)' })).toBeVisible();

  await page.getByRole('button', { name: 'Filter (1)' }).click();
  await page.getByRole('button', { name: 'Clear all filters' }).click();
  await expect(filters.getByRole('button', { name: 'Back to list' })).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(browse.getByText('Featured Coaches', { exact: true })).toBeVisible();
  await expect(page.getByTestId('workout-list-browseFiltered')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

import { signInAndStore } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('the Tarnrank leaderboard: bands, podium, own position, expanding, filters, search and paging', async ({
  page,
  service,
  pageErrors,
}) => {
  await signInAndStore(page, service);
  // Opened by its address: the screen loads the levels that the benchmarks home would have.
  await page.goto(`${service.url}/leaderboard/HANG`);
  await waitForApp(page);

  await expect(page.getByText('Tarnrank ranking')).toBeVisible();
  const list = page.getByTestId('leaderboard-list');
  await expect(list.getByText(/% BW$/).first()).toBeVisible();
  await expect(page.getByTestId('leaderboard-podium').getByRole('button')).toHaveCount(3);
  await expect(page.getByText('Your position')).toBeVisible();

  const row = list.getByTestId(/^leaderboard-row-/).first();
  await row.click();
  await expect(row.getByText(/^\d+(\.\d)?s$/).first()).toBeVisible();
  await expect(row.getByRole('button', { name: 'View', exact: true })).toBeVisible();

  const rowsBefore = await list.getByTestId(/^leaderboard-row-/).count();
  await page.getByTestId('leaderboard-chip-GENDER').click();
  await page.getByText('Female', { exact: true }).click();
  await expect(page.getByTestId('leaderboard-chip-GENDER')).toHaveText('Female');
  await expect.poll(() => list.getByTestId(/^leaderboard-row-/).count()).toBeLessThan(rowsBefore);
  await page.getByTestId('leaderboard-search').fill('Cerys');
  await expect(list.getByText('Cerys Pendragon')).toBeVisible();
  await expect.poll(() => list.getByTestId(/^leaderboard-row-/).count()).toBe(1);

  // Back to everyone, then to the end of the first page, which brings the next one.
  await page.getByRole('button', { name: 'Clear search' }).click();
  await page.getByTestId('leaderboard-chip-GENDER').click();
  await page.getByText('All genders', { exact: true }).click();
  const nextPage = page.waitForRequest((request) => request.url().includes('page=2'));
  await list.hover();
  for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 3000);
  await nextPage;
  expect(pageErrors).toEqual([]);
});

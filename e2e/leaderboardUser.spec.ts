/*
 * Follows one climber through the leaderboard: from the first row to the climber's page, into a
 * log and back, then on to the comparison. The name read from the row is carried along and must
 * appear again on the climber's page and in the comparison. Ids in the addresses are matched by
 * pattern only, as the test does not know them beforehand.
 */
import { openAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test("a climber's page from the leaderboard: the header, cards and logs, a log, and the comparison", async ({
  page,
  service,
  pageErrors,
}) => {
  // Opened by its address: the screen loads the levels that the benchmarks home would have.
  await openAsDemo(page, service, '/leaderboard/HANG');
  const list = page.getByTestId('leaderboard-list');
  const row = list.getByTestId(/^leaderboard-row-/).first();
  // The row has to be expanded first, because the name and the "View" button are both taken from
  // its expanded form.
  await row.click();
  // The expanded row's toggle reads its place, then the climber's name.
  const climber = (await row.getByRole('button').first().innerText()).split('\n')[1] ?? '';
  await row.getByRole('button', { name: 'View', exact: true }).click();

  await expect(page).toHaveURL(/\/leaderboard\/HANG\/users\/[0-9a-f-]+$/);
  const userPage = page.getByTestId('leaderboard-user-page');
  await expect(page.getByTestId('user-header-title').getByText(climber, { exact: true })).toBeVisible();
  // Accepts whole seconds or one decimal, so "9s" and "9.8s" pass while "9.85s" does not.
  await expect(page.getByTestId('user-header-result').getByText(/^\d+(\.\d)?s$/)).toBeVisible();
  await expect(userPage.getByTestId('user-result-card').first()).toBeVisible();
  const logCard = userPage.getByTestId(/^benchmark-log-card-[0-9a-f-]+$/).first();
  await expect(logCard).toBeVisible();

  await logCard.click();
  await expect(page).toHaveURL(/\/leaderboard\/HANG\/logs\/[0-9a-f-]+$/);
  await expect(page.getByTestId('log-weight-graph')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // Going back must land on the climber's page, not the list, since "Compare" is pressed from
  // there.
  await expect(page).toHaveURL(/\/leaderboard\/HANG\/users\//);
  await page.getByRole('button', { name: 'Compare', exact: true }).click();
  await expect(page).toHaveURL(/\/leaderboard\/HANG\/compare\/[0-9a-f-]+$/);
  await expect(page.getByTestId('compare-other').getByText(climber, { exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

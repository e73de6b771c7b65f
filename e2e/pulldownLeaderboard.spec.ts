import { SEEDED_EVENTS } from '../server/routes/leaderboardSeed';
import { openAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('the pull-down leaderboard: a tab per level, the podium, the own position, a row and an event', async ({
  page,
  service,
  pageErrors,
}) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
  await openAsDemo(page, service, '/benchmarks/pulldown-leaderboard');
  await expect(page.getByText('Pull Down Leaderboard')).toBeVisible();
  for (const level of [1, 2, 3, 4]) await expect(page.getByTestId(`pulldown-tab-${level}`)).toBeVisible();
  const levelPage = page.getByTestId('pulldown-level-1');
  await expect(levelPage.getByTestId('pulldown-podium')).toBeVisible();
  await expect(levelPage.getByText('Your position')).toBeVisible();

  const row = levelPage.getByTestId(/^pulldown-row-(?!toggle)/).first();
  const climber = (await row.getAttribute('data-testid'))!.replace('pulldown-row-', '');
  await row.click();
  for (const hand of ['LH', 'RH']) await expect(row.getByTestId(`expanded-result-${hand}`)).toBeVisible();
  await row.getByRole('button', { name: 'View' }).click();
  await expect(page).toHaveURL(/\/benchmarks\/pulldown-leaderboard\/results/);
  const query = new URL(page.url()).searchParams;
  expect(query.get('userUUID')).toBe(climber);
  expect(['LH', 'RH']).toContain(query.get('bestHand'));
  expect(query.get('levelId')).toBe('1');
  await page.goBack();

  const rowsBefore = await page.getByTestId('pulldown-level-1').getByTestId(/^pulldown-(row|podium)-toggle-/).count();
  await page.getByTestId('pulldown-filter-EVENT').click();
  await page.getByText(SEEDED_EVENTS[0]!.name, { exact: true }).click();
  await expect(page.getByTestId('pulldown-filter-EVENT')).toHaveText(SEEDED_EVENTS[0]!.name);
  await expect
    .poll(() => page.getByTestId('pulldown-level-1').getByTestId(/^pulldown-(row|podium)-toggle-/).count())
    .toBeLessThan(rowsBefore);
  // The demo has no result at that event: the own-entry lookup answers 404, and nothing else does.
  // (The benchmarks home's level cards look up the own entry of the other levels too.)
  expect(missing).toContainEqual(expect.stringMatching(/^\/api\/benchmarks\/pulldown\/leaderboard\/1\/[0-9a-f-]+$/));
  expect(missing.filter((path) => !/^\/api\/benchmarks\/pulldown\/leaderboard\/\d+\/[0-9a-f-]+$/.test(path))).toEqual([]);
  expect(pageErrors.filter((error) => !error.includes('status of 404'))).toEqual([]);
});

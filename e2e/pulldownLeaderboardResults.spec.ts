import { SEEDED_CLIMBERS } from '../server/routes/leaderboards';
import { openAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const ailsa = SEEDED_CLIMBERS[0]!; // level 4: left 61.2, right 63.8 %.bw

test('the results of a pull-down leaderboard entry: both hands, the metric tabs and the way back', async ({
  page,
  service,
  pageErrors,
}) => {
  await openAsDemo(page, service, '/benchmarks');
  // The benchmarks home has stored the levels, as it has when the leaderboard opens an entry.
  await expect(
    page.getByTestId('pulldown-home-section').getByRole('button', { name: 'Level 4' }),
  ).toBeAttached();
  await page.evaluate((userUUID) => {
    const hooks = (
      globalThis as unknown as { __tenzo: { navigation: { navigate: (route: unknown) => void } } }
    ).__tenzo;
    hooks.navigation.navigate({
      name: 'LEADERBOARD_PULLDOWN_RESULTS_SCREEN',
      params: { userUUID, bestHand: 'RH', levelId: 4, logVerified: true },
    });
  }, ailsa.uuid);
  await expect.poll(() => new URL(page.url()).pathname).toBe('/benchmarks/pulldown-leaderboard/results');
  const header = page.getByTestId('pulldown-results-header');
  await expect(header.getByText(`${ailsa.firstName} ${ailsa.lastName}`)).toBeVisible();
  await expect(header.getByText('Level 4')).toBeVisible();
  await expect(page.getByTestId('pulldown-result-LH-value')).toHaveText('61.2%.bw');
  await expect(page.getByTestId('pulldown-result-RH-value')).toHaveText('63.8%.bw');

  const ripple = page.waitForRequest((request) =>
    /\/logs\/[0-9a-f-]{36}\/ripple\.svg\?hand=BOTH&width=374&/.test(request.url()),
  );
  await page.getByRole('tab', { name: 'Ripple' }).click();
  await ripple;
  await expect(page.getByTestId('pulldown-metric-page-ripple').getByTestId('bias-RH-main')).toHaveText(/kg$/);

  await header.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/benchmarks');
  // The pull-down level cards ask for the own entry of every level; a level without one answers 404.
  expect(pageErrors.filter((error) => !error.includes('status of 404'))).toEqual([]);
});

import { signInOnStart } from './demoSignIn';
import { expect, test } from './fixtures';

test('from a level card through the instructions on TH Two and the pre-test modal to the pull-down player', async ({
  page,
  service,
  pageErrors,
}) => {
  test.setTimeout(90_000);
  // The levels never tested have no own leaderboard entry: the service answers 404 for each.
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
  await signInOnStart(page, service);
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-BENCHMARKS_ROUTER').click();
  await page.getByTestId('pulldown-level-card-2').click();
  await expect(page.getByText('About Pull Down')).toBeVisible();
  await page.getByRole('button', { name: 'Take Benchmark Test' }).click();
  await expect(page.getByText('How this test works')).toBeVisible();
  await page.getByRole('button', { name: 'TH Two' }).click();
  await page.getByRole('button', { name: 'Begin test' }).click();

  const tick = page.getByRole('checkbox', { name: "Don't show me again" });
  await expect(tick).not.toBeChecked();
  await tick.click();
  await expect(tick).toBeChecked();
  await page.getByText('Start level', { exact: true }).click();
  await expect(page.getByTestId('pulldown-player')).toBeVisible({ timeout: 10_000 });
  expect(
    await page.evaluate(() =>
      (
        globalThis.__tenzo!.navigation as { getCurrentRoute(): { params?: { equipment?: string } } }
      ).getCurrentRoute(),
    ),
  ).toMatchObject({ params: { equipment: 'TARN2' } });

  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByText('Yes, end', { exact: true }).click();
  await expect(page.getByTestId('pulldown-player')).toHaveCount(0);
  await page.getByRole('button', { name: 'Begin test' }).click();
  await expect(page.getByTestId('pulldown-player')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText("Don't show me again")).toHaveCount(0);
  expect(missing.every((path) => /^\/api\/benchmarks\/pulldown\/leaderboard\/\d+\/[^/]+$/.test(path))).toBe(
    true,
  );
  expect(pageErrors.filter((error) => !error.includes('status of 404'))).toEqual([]);
});

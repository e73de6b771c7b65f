import { SEEDED_TARNRANK_LEVELS } from '../server/routes/benchmarks';
import { signInAsDemo } from './demoSignIn';
import { readyHangTestWithForcepad } from './hangTestSteps';
import { expect, test, waitForApp } from './fixtures';

const [foothold] = SEEDED_TARNRANK_LEVELS;

// The player and the summary are landscape screens, as on the phone turned sideways.
test.use({ viewport: { width: 844, height: 390 } });

test('a Tarnrank test the whole way: a level from the benchmarks home, a hang on the simulated Forcepad, the summary saved, the result and the Tarnrank history', async ({
  page,
  service,
  pageErrors,
}) => {
  test.setTimeout(150_000);
  await page.goto(service.url);
  await waitForApp(page);
  await signInAsDemo(page, service);

  await page.getByTestId('tab-BENCHMARKS_ROUTER').click();
  const section = page.getByTestId('tarnrank-home-section');
  await section.getByRole('button', { name: foothold!.name }).click();
  await expect(page.getByRole('heading', { name: foothold!.name })).toBeVisible();
  await page.getByRole('button', { name: 'Take the test' }).click();
  const modal = page.getByTestId('global-modal');
  await modal.getByRole('button', { name: 'Start level' }).click();

  // The player: the Forcepad paired and the climber weighed, no camera; one attempt hung with
  // the space bar (the simulated climber's 70 kg) until the hang's time is up.
  await readyHangTestWithForcepad(page);
  await page.getByTestId('hang-test-start').click();
  await page.keyboard.down('Space');
  await expect(page.getByTestId('hang-test-title')).toHaveText('Hang', { timeout: 5_000 });
  await expect(page.getByText("You're done!")).toBeVisible({ timeout: 15_000 });
  await page.keyboard.up('Space');
  await expect(page.getByTestId('hang-test-takeover')).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('hang-test-finish').click();

  // The summary, once the service has scored the test.
  await expect(page.getByTestId('summary-header')).toBeVisible({ timeout: 20_000 });
  const uuid = await page.evaluate(
    () =>
      globalThis
        .__tenzo!.log.filter((action) => action.type === '@@benchmarks/CREATE_BENCHMARK_LOG_REQUEST_SUCCESS')
        .map((action) => (action.payload as { benchmarkLog: { uuid: string } }).benchmarkLog.uuid)[0],
  );
  expect(uuid).toBeTruthy();
  const scored = service.app.ctx.db
    .prepare('SELECT medal, hang_duration FROM benchmark_logs WHERE uuid = ?')
    .get(uuid) as { medal: string | null; hang_duration: number };
  expect(scored.medal).not.toBeNull();
  await page.getByRole('button', { name: 'Save & Exit' }).click();

  // The result: the medal and the time as the service worked them out, and the weight graph.
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe(`/benchmark-logs/${uuid}`);
  const medalName = scored.medal!.charAt(0) + scored.medal!.slice(1).toLowerCase();
  const seconds = String(Math.floor(scored.hang_duration * 10 + 1e-9) / 10);
  const result = page.getByTestId('benchmark-log-result');
  await expect(result.getByTestId('benchmark-log-medal')).toHaveText(medalName);
  await expect(result.getByTestId('benchmark-log-seconds')).toHaveText(seconds);
  await expect(result.getByText('Seconds')).toBeVisible();
  await expect(page.getByTestId('benchmark-log-next-test')).toBeVisible();
  await expect(page.getByTestId('benchmark-log-graph').locator('svg path').first()).toBeAttached({
    timeout: 15_000,
  });

  // The profile's Tarnrank history: the level's tab holds the new test, which opens without
  // the next-test footer. Back from the result comes to the benchmarks tab.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('tab-PROFILES_ROUTER').click();
  await page.getByRole('button', { name: 'View tarnranks' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/profile/tarnrank-history');
  const tabs = page.getByTestId('tarnrank-history-tabs');
  await tabs.getByRole('tab', { name: foothold!.name }).click();
  await expect(tabs.getByRole('tab', { name: foothold!.name })).toHaveAttribute('aria-selected', 'true');
  const row = page.getByTestId(`level-history-row-${uuid}`);
  await expect(row).toBeVisible({ timeout: 15_000 });
  await row.click();
  await expect(page.getByTestId('benchmark-log-result').getByTestId('benchmark-log-medal')).toHaveText(
    medalName,
  );
  await expect(page.getByTestId('benchmark-log-next-test')).toHaveCount(0);
  // The pull-down level cards ask for the own entry of every level; a level without one answers 404.
  expect(pageErrors.filter((error) => !error.includes('status of 404'))).toEqual([]);
});

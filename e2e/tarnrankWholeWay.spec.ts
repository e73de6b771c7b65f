import { SEEDED_TARNRANK_LEVELS } from '../server/routes/benchmarks';
import type { Locator, Page } from '@playwright/test';
import { signInAsDemo, waitUntilStored } from './demoSignIn';
import { readyHangTestWithForcepad } from './hangTestSteps';
import { expect, test, waitForApp } from './fixtures';

const [foothold] = SEEDED_TARNRANK_LEVELS;

/** Runs the paused page clock forward in short steps, so that the page draws between them, until the locator shows. */
async function runUntilVisible(page: Page, locator: Locator, maxMs: number) {
  for (let t = 0; !(await locator.isVisible()); t += 100) {
    if (t >= maxMs) throw new Error(`not visible after ${maxMs} ms of page clock: ${String(locator)}`);
    await page.clock.runFor(100);
  }
}

// The player and the summary are landscape screens, as on the phone turned sideways.
test.use({ viewport: { width: 844, height: 390 } });

test('a Tarnrank test the whole way: a level from the benchmarks home, a hang on the simulated Forcepad, the summary saved, the result and the Tarnrank history', async ({
  page,
  service,
  pageErrors,
}) => {
  test.setTimeout(180_000);
  // The page's own clock, so that the hang lasts exactly what the test holds it for.
  await page.clock.install();
  await page.goto(service.url);
  await waitForApp(page);
  const { refreshToken } = await signInAsDemo(page, service);
  // The demo's seeded Tarnrank tests away: its leaderboard entry is then this test.
  service.app.ctx.db
    .prepare(
      "DELETE FROM benchmark_logs WHERE type = 'HANG' AND account_uuid = (SELECT uuid FROM accounts WHERE email = ?)",
    )
    .run('demo@tenzo.app');

  await page.getByTestId('tab-BENCHMARKS_ROUTER').click();
  const section = page.getByTestId('tarnrank-home-section');
  await section.getByRole('button', { name: foothold!.name }).click();
  await expect(page.getByRole('heading', { name: foothold!.name })).toBeVisible();
  await page.getByRole('button', { name: 'Take the test' }).click();
  const modal = page.getByTestId('global-modal');
  await modal.getByRole('button', { name: 'Start level' }).click();

  // The player: the Forcepad paired and the climber weighed, no camera; one attempt hung with
  // the space bar (the simulated climber's 70 kg) from the count-down for 7.5 s of the hang.
  await readyHangTestWithForcepad(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await page.getByTestId('hang-test-start').click();
  await page.keyboard.down('Space');
  await runUntilVisible(page, page.getByTestId('hang-test-title').getByText('Hang', { exact: true }), 6000);
  await page.clock.runFor(7500);
  await page.keyboard.up('Space');
  // The rest after the 10 s of the hang: the player's own words on the hang it measured.
  const said = page.getByText(/^Your last hang of [\d.]+s scored you a \w+\.$/);
  await runUntilVisible(page, said, 8000);
  await page.clock.resume();
  const [, playerSeconds, playerMedal] = /of ([\d.]+)s scored you a (\w+)/.exec(await said.innerText())!;
  await expect(page.getByTestId('hang-test-takeover')).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('hang-test-finish').click();

  // The summary states the medal and seconds of the hang as the player measured it.
  await expect(page.getByTestId('summary-header')).toBeVisible({ timeout: 20_000 });
  const sentence = page.getByText(/^Well done! You achieved a \w+ medal with a [\d.]+s hang\.$/);
  await expect(sentence).toBeVisible({ timeout: 10_000 });
  const [, medalName, seconds] = /a (\w+) medal with a ([\d.]+)s hang/.exec(await sentence.innerText())!;
  expect([medalName, seconds]).toEqual([playerMedal, playerSeconds]);
  expect(medalName).toBe('Silver');
  expect(Number(seconds)).toBeGreaterThanOrEqual(7.3);
  expect(Number(seconds)).toBeLessThanOrEqual(7.5);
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
  expect(scored).toEqual({ medal: medalName!.toUpperCase(), hang_duration: Number(seconds) });
  await page.getByRole('button', { name: 'Save & Exit' }).click();

  // The result: the same medal and seconds, and the weight graph.
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe(`/benchmark-logs/${uuid}`);
  const result = page.getByTestId('benchmark-log-result');
  await expect(result.getByTestId('benchmark-log-medal')).toHaveText(medalName!);
  await expect(result.getByTestId('benchmark-log-seconds')).toHaveText(seconds!);
  await expect(result.getByText('Seconds')).toBeVisible();
  await expect(page.getByTestId('benchmark-log-next-test')).toBeVisible();
  await expect(page.getByTestId('benchmark-log-graph').locator('svg path').first()).toBeAttached({
    timeout: 15_000,
  });

  // The profile's Tarnrank history: the level's history holds the new test, which opens without
  // the next-test footer. Back from the result comes to the benchmarks tab.
  await page.getByRole('button', { name: 'Back' }).click();
  // Under the page's clock the level the test was started from may still lie under the result:
  // its own history lists the test with the same seconds; closing it comes to the tabs.
  await expect(page.getByTestId('benchmark-log-result')).toHaveCount(0);
  const levelHistory = page.getByText('Level history', { exact: true });
  if (await levelHistory.isVisible()) {
    await expect(
      page.getByRole('button', { name: new RegExp(`^${seconds!.replace('.', '\\.')} Seconds, `) }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).first().click();
    await expect(levelHistory).toHaveCount(0);
  }
  await page.getByTestId('tab-PROFILES_ROUTER').click();
  await page.getByRole('button', { name: 'View tarnranks' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/profile/tarnrank-history');
  // The demo's only level tested: its history without tabs.
  await expect(page.getByTestId('tarnrank-history-tabs')).toHaveCount(0);
  const row = page.getByTestId(`level-history-row-${uuid}`);
  await expect(row).toBeVisible({ timeout: 15_000 });
  await expect(row.getByText(seconds!, { exact: true })).toBeVisible();
  await row.click();
  await expect(page.getByTestId('benchmark-log-result').getByTestId('benchmark-log-medal')).toHaveText(
    medalName!,
  );
  await expect(page.getByTestId('benchmark-log-result').getByTestId('benchmark-log-seconds')).toHaveText(
    seconds!,
  );
  await expect(page.getByTestId('benchmark-log-next-test')).toHaveCount(0);

  // The leaderboard: the demo's entry is this test, with the same seconds.
  await waitUntilStored(page, refreshToken);
  await page.goto(`${service.url}/leaderboard/HANG`);
  await waitForApp(page);
  await page.evaluate(() =>
    globalThis.__tenzo!.store.dispatch({
      type: '@@benchmarks/BENCHMARK_LEVELS_REQUEST',
      payload: { type: 'HANG' },
    }),
  );
  const list = page.getByTestId('leaderboard-list');
  await page.getByTestId('leaderboard-search').fill('Demo');
  const entry = list.getByTestId(/^leaderboard-row-/).filter({ hasText: 'Demo Climber' });
  await expect(entry).toHaveCount(1, { timeout: 15_000 });
  await entry.click();
  await expect(entry.getByText(`${seconds}s`, { exact: true }).first()).toBeVisible();
  // The pull-down level cards ask for the own entry of every level; a level without one answers 404.
  expect(pageErrors.filter((error) => !error.includes('status of 404'))).toEqual([]);
});

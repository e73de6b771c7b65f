import type { Locator, Page } from '@playwright/test';
import { signInAsDemo } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';
import { simulator } from './simulatedForcepad';

// The player is a landscape screen, as on the phone turned sideways.
test.use({ viewport: { width: 844, height: 390 } });

/** The kilograms in the player's sentence on a pull's average load, as it wrote them. */
const shownLoad = (sentence: string) => /was (\d+\.\d) kg/.exec(sentence)![1]!;

/** Runs the page clock forward in short steps, so that the page draws between them, until the locator shows. */
async function runUntilVisible(page: Page, locator: Locator, maxMs: number) {
  for (let t = 0; !(await locator.isVisible()); t += 200) {
    if (t >= maxMs) throw new Error(`not visible after ${maxMs} ms of page clock: ${String(locator)}`);
    await page.clock.runFor(200);
  }
}

test('a pull-down test on the simulated Forcepad, one pull per arm, sent for its results', async ({
  page,
  service,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  await page.clock.install();
  // The levels never tested have no own leaderboard entry: the service answers 404 for each.
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
  await page.goto(service.url);
  await waitForApp(page);
  await signInAsDemo(page, service);
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible({ timeout: 15_000 });
  // The test is started from the benchmarks tab, whose stack shows the results.
  await page.getByTestId('tab-BENCHMARKS_ROUTER').click();
  await page.evaluate(() =>
    globalThis.__tenzo!.store.dispatch({
      type: '@@benchmarks/BENCHMARK_LEVELS_REQUEST',
      payload: { type: 'PULLDOWN' },
    }),
  );
  await expect
    .poll(() =>
      page.evaluate(() => {
        const state = globalThis.__tenzo!.store.getState() as {
          entities: { benchmarks: { benchmarksById: { PULLDOWN?: Record<number, unknown> } } };
        };
        return state.entities.benchmarks.benchmarksById.PULLDOWN?.[1] !== undefined;
      }),
    )
    .toBe(true);
  // As the pre-test modal's "Start level" opens it.
  await page.evaluate(() => {
    const state = globalThis.__tenzo!.store.getState() as {
      entities: { benchmarks: { benchmarksById: { PULLDOWN: Record<number, unknown> } } };
    };
    const navigation = globalThis.__tenzo!.navigation as {
      navigate(route: { name: string; params: unknown }): void;
    };
    navigation.navigate({
      name: 'BENCHMARK_PLAYER_PULLDOWN_SCREEN',
      params: {
        type: 'PULLDOWN',
        id: 1,
        pulldownLevel: state.entities.benchmarks.benchmarksById.PULLDOWN[1],
      },
    });
  });
  const sim = simulator(page);

  const question = page.getByText('Have access to a Forcepad?');
  await runUntilVisible(page, question, 5000);
  await page.getByText('Yes', { exact: true }).click();
  await runUntilVisible(page, page.getByText('Measure your weight'), 20_000);
  await sim.hang(70);
  await runUntilVisible(page, page.getByText('Your weight', { exact: true }), 15_000);
  await sim.release();
  await page.getByText("Let's go").click();

  const title = page.getByTestId('pulldown-player-title');
  await runUntilVisible(page, title.getByText('Get ready to pull with your LEFT hand!'), 5000);
  await page.getByRole('button', { name: 'Start' }).click();
  await runUntilVisible(page, page.getByTestId('pre-hang-countdown'), 3000);
  // Above the 21 kg of a 70 kg climber: the pull starts at once and lasts its 12 s.
  await sim.hang(30);
  await runUntilVisible(page, page.getByTestId('pulldown-pull-countdown'), 3000);
  await runUntilVisible(page, page.getByTestId('pulldown-after-pull'), 15_000);
  await sim.release();
  await runUntilVisible(page, title.getByText('Left hand - Try 1'), 5000);
  const leftSaid = page.getByText(/Your average load for this left hand pull was \d+\.\d kg\./);
  await expect(leftSaid).toBeVisible();
  const left = shownLoad(await leftSaid.innerText());
  expect(left).toMatch(/^30\.\d$/);
  await page.getByRole('button', { name: 'Next hand' }).click();

  await runUntilVisible(page, page.getByRole('button', { name: "Let's go" }), 5000);
  await expect(title).toHaveText('Get ready to pull with your RIGHT hand!');
  await page.getByRole('button', { name: "Let's go" }).click();
  await runUntilVisible(page, page.getByTestId('pre-hang-countdown'), 3000);
  await sim.hang(30);
  await runUntilVisible(page, page.getByTestId('pulldown-after-pull'), 18_000);
  await sim.release();
  await runUntilVisible(page, title.getByText('Right hand - Try 1'), 5000);
  const rightSaid = page.getByText(/Your average load for this right hand pull was \d+\.\d kg\./);
  await expect(rightSaid).toBeVisible();
  const right = shownLoad(await rightSaid.innerText());
  await page.getByRole('button', { name: 'Finish' }).click();

  await expect(title).toHaveText('Nice work!');
  await page.getByRole('button', { name: 'Show me the results' }).click();
  await runUntilVisible(page, page.getByTestId('pulldown-summary'), 10_000);
  const row = service.app.ctx.db
    .prepare(
      "SELECT uuid, record, equipment FROM benchmark_logs JOIN benchmark_log_records ON log_uuid = uuid WHERE type = 'PULLDOWN' ORDER BY creation_time DESC LIMIT 1",
    )
    .get() as { uuid: string; record: string; equipment: string };
  expect(
    (JSON.parse(row.record) as { hangs: { hand: string; success: boolean }[] }).hangs.map(
      ({ hand, success }) => ({
        hand,
        success,
      }),
    ),
  ).toEqual([
    { hand: 'LH', success: true },
    { hand: 'RH', success: true },
  ]);
  expect(row.equipment).toBe('TARN1');
  await expect(page.getByTestId('pulldown-player')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`pulldown-results/${row.uuid}$`));

  // The results agree with what the player said of each pull: the same average load, each
  // hand's only try its first.
  const averageLoad = page.getByTestId('pulldown-metric-page-averageLoad');
  for (const [hand, said, name] of [
    ['LH', left, 'Left'],
    ['RH', right, 'Right'],
  ] as const) {
    const kg = await averageLoad.getByTestId(`bias-${hand}-kg`).innerText();
    expect(Number.parseFloat(kg).toFixed(1)).toBe(said);
    await expect(averageLoad.getByTestId(`bias-${hand}-try`)).toHaveText(`${name} hand - Try 1`);
  }
  // The leaderboards rank by the same stored figures: the best hand's share of the body mass.
  const { summary } = service.app.ctx.db
    .prepare('SELECT summary FROM benchmark_logs WHERE uuid = ?')
    .get(row.uuid) as { summary: string };
  const stored = JSON.parse(summary) as {
    body_mass: number;
    best: { average_load: number; average_load_percent: number };
    LH: { attempts: { attempt_index: number; average_load: number }[] };
    RH: { attempts: { attempt_index: number; average_load: number }[] };
  };
  expect([stored.LH.attempts, stored.RH.attempts].map((tries) => tries.map((t) => t.attempt_index))).toEqual([
    [0],
    [0],
  ]);
  expect(stored.best.average_load_percent).toBeCloseTo(
    (stored.best.average_load / stored.body_mass) * 100,
    9,
  );
  expect(missing.every((path) => /^\/api\/benchmarks\/pulldown\/leaderboard\/\d+\/[^/]+$/.test(path))).toBe(
    true,
  );
  expect(pageErrors.filter((error) => !error.includes('status of 404'))).toEqual([]);
});

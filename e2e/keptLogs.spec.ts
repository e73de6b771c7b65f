import type { Page, Route } from '@playwright/test';
import type { TestServer } from '../server/testing/startTestServer';
import { SEEDED_WORKOUTS } from '../server/routes/workoutSeed';
import { signInAsDemo } from './demoSignIn';
import { readyHangTestWithForcepad } from './hangTestSteps';
import { expect, test, waitForApp } from './fixtures';

// A log the service refuses, or that the network drops, stays on the screen it was made on with
// the service's own words, and "Send again" saves it.

test.use({ isMobile: true, hasTouch: true, deviceScaleFactor: 2 });

/** The service's answer to a body it refuses, naming the field. */
const refusal = (message: string) => ({
  status: 400,
  contentType: 'application/json',
  body: JSON.stringify({
    statusCode: 400,
    type: 'ValidationError',
    message: 'Invalid input.',
    detail: { forcepad_data: [{ code: 'invalid', message }] },
  }),
});

/** The next two POSTs of `path`: refused, then dropped; the later ones reach the service. */
async function refuseThenDrop(page: Page, path: string, message: string) {
  let seen = 0;
  await page.route(
    (url) => url.pathname === `/api${path}`,
    async (route: Route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      seen += 1;
      if (seen === 1) return route.fulfill(refusal(message));
      if (seen === 2) return route.abort('internetdisconnected');
      return route.fallback();
    },
  );
}

async function signedIn(page: Page, service: TestServer) {
  await page.goto(service.url);
  await waitForApp(page);
  await signInAsDemo(page, service);
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible({ timeout: 15_000 });
}

test('the workout summary keeps a refused log and a dropped one, and "Send again" saves it', async ({
  page,
  service,
  pageErrors,
}) => {
  const workout = SEEDED_WORKOUTS[0]!;
  await signedIn(page, service);
  await page.evaluate(
    (params) =>
      (globalThis.__tenzo!.navigation as { push(name: string, params?: object): void }).push(
        'CREATE_LOG_SCREEN',
        params,
      ),
    {
      workoutUUID: workout.uuid,
      version: 2,
      equipment: 'TARN1',
      bodyMass: 70,
      weightAdded: 0,
      withForcepad: false,
      sets: [
        {
          completed: true,
          startTime: '2024-03-05T17:21:00.000Z',
          endTime: '2024-03-05T17:25:00.000Z',
          reps: [
            { startTime: '2024-03-05T17:21:00.000Z', endTime: '2024-03-05T17:21:07.000Z', success: true },
          ],
        },
      ],
      pauses: [],
    },
  );
  // beside the demo account's own history
  const logs = () =>
    (service.app.ctx.db.prepare('SELECT COUNT(*) AS n FROM workout_logs').get() as { n: number }).n;
  const seeded = logs();
  const message = 'sets: at most 1000 reps a set.';
  await refuseThenDrop(page, '/workouts/logs', message);
  await page.getByRole('button', { name: 'Submit' }).tap();
  await expect(
    page.getByText('Not saved: the service refused it. It stays here until it is saved.'),
  ).toBeVisible();
  await expect(page.getByText(message)).toBeVisible();
  expect(logs()).toBe(seeded);

  await page.getByRole('button', { name: 'Send again' }).tap();
  await expect(
    page.getByText('Not saved: the service could not be reached. It stays here until it is saved.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Send again' }).tap();
  await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/logs\//);
  const opened = new URL(page.url()).pathname.split('/')[2];
  const row = service.app.ctx.db.prepare('SELECT data FROM workout_logs WHERE uuid = ?').get(opened) as {
    data: string;
  };
  expect(logs()).toBe(seeded + 1);
  expect((JSON.parse(row.data) as { sets: unknown[] }).sets).toHaveLength(1);
  // the network notices of the refusal and the drop are the page's own messages, no script errors
  expect(
    pageErrors.filter((error) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(error)),
  ).toEqual([]);
});

test.describe('the hang-test player', () => {
  // The player is a landscape screen, as on the phone turned sideways.
  test.use({ viewport: { width: 844, height: 390 } });

  test('keeps a refused test and a dropped one with its record; "Send again" saves it, and the summary says what was saved', async ({
    page,
    service,
    pageErrors,
  }) => {
    test.setTimeout(120_000);
    await signedIn(page, service);
    await page.evaluate(() =>
      globalThis.__tenzo!.store.dispatch({
        type: '@@benchmarks/BENCHMARK_LEVELS_REQUEST',
        payload: { type: 'HANG' },
      }),
    );
    await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible();
    await page.evaluate(() =>
      globalThis.__tenzo!.store.dispatch({
        type: '@@benchmarks/START_BENCHMARK',
        payload: { type: 'HANG', progressing: false, id: 1, hang: 11 },
      }),
    );
    await page.getByRole('button', { name: 'Start level' }).tap();
    await readyHangTestWithForcepad(page);
    await page.getByTestId('hang-test-start').tap();
    // held from the count-down, let go a little over 8 s into the hang
    await page.keyboard.down('Space');
    await expect(page.getByTestId('hang-test-title')).toHaveText('Hang', { timeout: 6_000 });
    await page.waitForTimeout(8_300);
    await page.keyboard.up('Space');
    await expect(page.getByTestId('hang-test-takeover')).toHaveCount(0, { timeout: 15_000 });

    const message = 'hangs[0]: at most 3600 s of samples.';
    await refuseThenDrop(page, '/benchmarks/hangs/logs', message);
    await page.getByTestId('hang-test-finish').tap();
    await expect(
      page.getByText('Not saved: the service refused it. It stays here until it is saved.'),
    ).toBeVisible();
    await expect(page.getByText(message)).toBeVisible();
    const kept = await page.evaluate(
      () =>
        (
          globalThis.__tenzo!.store.getState() as {
            ui: { keptLogs: { TARNRANK?: { request: { hangStreams: unknown[] } } } };
          }
        ).ui.keptLogs.TARNRANK?.request.hangStreams.length,
    );
    expect(kept).toBe(1);

    await page.getByRole('button', { name: 'Send again' }).tap();
    await expect(
      page.getByText('Not saved: the service could not be reached. It stays here until it is saved.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Send again' }).tap();

    await expect(page.getByTestId('summary-result')).toBeVisible({ timeout: 20_000 });
    const [uuid] = await page.evaluate(() =>
      globalThis
        .__tenzo!.log.filter((action) => action.type === '@@benchmarks/CREATE_BENCHMARK_LOG_REQUEST_SUCCESS')
        .map((action) => (action.payload as { benchmarkLog: { uuid: string } }).benchmarkLog.uuid),
    );
    const saved = service.app.ctx.db
      .prepare('SELECT medal, hang_duration FROM benchmark_logs WHERE uuid = ?')
      .get(uuid) as { medal: string; hang_duration: number };
    const medal = { GOLD: 'Gold', SILVER: 'Silver', BRONZE: 'Bronze' }[saved.medal]!;
    // the summary's sentence names the saved medal and seconds
    await expect(page.getByTestId('summary-result')).toContainText(medal);
    await expect(page.getByTestId('summary-result')).toContainText(`${saved.hang_duration}s`);
    expect(
      pageErrors.filter((error) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(error)),
    ).toEqual([]);
  });
});

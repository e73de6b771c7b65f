import type { Locator, Page } from '@playwright/test';
import { signInOnStart } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';
import { readyHangTestWithForcepad } from './hangTestSteps';

// A phone held upright (the player drawn turned a quarter) and turned sideways.
const SIZES = [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
];

async function signedIn(page: Page, service: Parameters<typeof signInOnStart>[1]) {
  await signInOnStart(page, service);
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible({ timeout: 15_000 });
}

const dispatch = (page: Page, action: { type: string; payload?: unknown }) =>
  page.evaluate((sent) => globalThis.__tenzo!.store.dispatch(sent), action);

/** The hang-test player opened on level 1, hang 11, as the level options' "Start level" does. */
async function openHangTest(page: Page) {
  await dispatch(page, { type: '@@benchmarks/BENCHMARK_LEVELS_REQUEST', payload: { type: 'HANG' } });
  await expect
    .poll(() =>
      page.evaluate(() => {
        const state = globalThis.__tenzo!.store.getState() as {
          entities: { benchmarks: { benchmarksById: { HANG?: Record<number, unknown> } } };
        };
        return state.entities.benchmarks.benchmarksById.HANG?.[1] !== undefined;
      }),
    )
    .toBe(true);
  await dispatch(page, {
    type: '@@benchmarks/START_BENCHMARK',
    payload: { type: 'HANG', progressing: false, id: 1, hang: 11 },
  });
  await page.getByRole('button', { name: 'Start level' }).click();
}

/** Each player opened up to the connect panel's question, and its exit cross. */
const PLAYERS: { name: string; cross: string; open: (page: Page, url: string) => Promise<void> }[] = [
  { name: 'hang-test', cross: 'hang-test-close', open: (page) => openHangTest(page) },
  {
    name: 'workout',
    cross: 'workout-close',
    open: async (page, url) => {
      await page.goto(`${url}/workout/5a0f2d3c-7b1e-4c9a-9f3d-2e6b8a1c4d71`);
      await waitForApp(page);
      await page
        .getByRole('button', { name: /^Start/ })
        .first()
        .click();
      await page.getByTestId('global-modal').getByRole('button', { name: 'Start workout' }).click();
    },
  },
  {
    name: 'round timer',
    cross: 'timer-exit',
    open: async (page) => {
      await page.getByTestId('tab-TIMERS_SCREEN').click();
      await page.getByTestId('timer-start').click();
    },
  },
  {
    name: 'freehang',
    cross: 'freehang-exit',
    open: async (page, url) => {
      await page.goto(`${url}/freehang`);
      await waitForApp(page);
      await page.getByRole('button', { name: "Let's Hang!" }).click();
    },
  },
];

/** The cross is drawn and the point at its centre hits it, so that a press reaches it. */
async function expectPressable(cross: Locator) {
  await expect(cross).toBeVisible();
  await cross.click({ trial: true, timeout: 3000 });
}

for (const size of SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    for (const player of PLAYERS) {
      test(`the ${player.name} player's exit cross lies over the connect panel and takes the press`, async ({
        page,
        service,
      }) => {
        await signedIn(page, service);
        await player.open(page, service.url);
        await expect(page.getByText('Have access to a Forcepad?')).toBeVisible({ timeout: 15_000 });
        const cross = page.getByTestId(player.cross);
        await expectPressable(cross);
        await cross.click();
        // Every player asks before it leaves.
        await expect(page.getByTestId('global-modal')).toBeVisible({ timeout: 5000 });
      });
    }

    test('the hang-test close control is shown and takes presses in every state', async ({
      page,
      service,
    }) => {
      test.setTimeout(90_000);
      await signedIn(page, service);
      await openHangTest(page);
      const close = page.getByTestId('hang-test-close');
      await readyHangTestWithForcepad(page);
      await expectPressable(close);
      await page.getByTestId('hang-test-start').click();
      await page.keyboard.down('Space');
      await expect(page.getByTestId('pre-hang-countdown-text')).toBeVisible();
      await expectPressable(close);
      await expect(page.getByTestId('hang-test-title')).toHaveText('Hang', { timeout: 5_000 });
      await expectPressable(close);
      await expect(page.getByText("You're done!")).toBeVisible({ timeout: 15_000 });
      await page.keyboard.up('Space');
      await expect(page.getByTestId('hang-test-takeover')).toBeVisible({ timeout: 5_000 });
      await expectPressable(close);
      await expect(page.getByTestId('hang-test-takeover')).toHaveCount(0, { timeout: 10_000 });
      await expect(page.getByTestId('hang-test-finish')).toBeVisible();
      await expectPressable(close);
      await close.click();
      await expect(page.getByTestId('global-modal')).toBeVisible({ timeout: 5000 });
    });
  });
}

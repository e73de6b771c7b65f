import type { Page } from '@playwright/test';
import { DEMO_EMAIL } from '../server/auth/seedDemoAccount';
import { signInAsDemo } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';
import { formValue } from './formValues';
import { simulator } from './simulatedForcepad';

const timerValue = (page: Page, field: string) => formValue(page, 'TIMER_FORM_NAME', field);

/** Signed in as the demo user, on the Timers tab set to 2 rounds of 2 s with 1 s rest. */
async function openTimersTab(page: Page, service: Parameters<typeof signInAsDemo>[1]) {
  await page.goto(service.url);
  await waitForApp(page);
  await signInAsDemo(page, service);
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-TIMERS_SCREEN').click();
  await expect(page.getByTestId('screen-TIMERS_SCREEN')).toBeVisible();
  await expect(page.getByTestId('timer-total')).toHaveText('01:37');
  for (const [field, testID, target] of [
    ['reps', 'timer-reps', 2],
    ['hangTime', 'timer-work-time', 2],
    ['restTime', 'timer-rest-time', 1],
  ] as const) {
    // a press as long as a person's; on a busy machine a press can still go unseen, so the
    // test steps until the form holds the value
    for (let presses = 0; (await timerValue(page, field)) !== target; presses += 1) {
      if (presses > 20) throw new Error(`${field} did not reach ${target}`);
      await page.getByTestId(`${testID}-decrease`).click({ delay: 50 });
    }
  }
  await expect(page.getByTestId('timer-total')).toHaveText('00:05');
}

// A phone turned sideways once the player opens.
test.use({ viewport: { width: 844, height: 390 } });

test('the Timers tab runs 2 rounds of 2 s with 1 s rest without the Forcepad, and the cross closes it', async ({
  page,
  service,
  pageErrors,
}) => {
  test.setTimeout(60_000);
  await openTimersTab(page, service);
  await page.getByTestId('timer-start').click();
  await expect(page.getByText('Have access to a Forcepad?')).toBeVisible();
  await page.getByText('No', { exact: true }).click();
  await expect(page.getByText('Ready?')).toBeVisible();
  await page.getByTestId('timer-start-button').click();

  const countdown = page.getByTestId('pre-hang-countdown-text');
  // the quote, then the numbers
  await expect(countdown).toHaveText(/\S \S/);
  for (const shown of ['3', '2', '1']) await expect(countdown).toHaveText(shown);
  await expect(page.getByText('Keep going!')).toBeVisible();
  await expect(page.getByTestId('timer-title')).toHaveText('Round 1');
  await expect(page.getByTestId('timer-title')).toHaveText('Rest');
  await expect(page.getByText('Round 2 of 2 coming up')).toBeVisible();
  await expect(page.getByTestId('timer-title')).toHaveText('Round 2');
  await expect(page.getByTestId('timer-title')).toHaveText("Time's up");
  await expect(page.getByText('Nice work!')).toBeVisible();

  await page.getByTestId('timer-exit').click();
  await expect(page.getByTestId('player-frame')).toHaveCount(0);
  await expect(page.getByTestId('screen-TIMERS_SCREEN')).toBeVisible();
  await expect(page.getByTestId('timer-total')).toHaveText('00:05');
  const starts = await page.evaluate(() =>
    globalThis.__tenzo!.log.filter((action) => action.type === '@@timers/START_TIMER'),
  );
  expect(starts.map((action) => action.payload)).toEqual([
    { settings: { reps: 2, hangTime: 2, restTime: 1 } },
  ]);
  expect(pageErrors).toEqual([]);
});

test('with the simulated Forcepad the timer pairs, zeroes and weighs, and sets the LED per phase', async ({
  page,
  service,
  pageErrors,
}) => {
  test.setTimeout(90_000);
  // The demo user's weight is from long ago, so the panel weighs before the timer begins.
  service.app.ctx.db
    .prepare(
      "UPDATE profiles SET data = json_set(data, '$.weight_update_time', '2020-01-01T00:00:00.000Z') WHERE uuid = (SELECT uuid FROM accounts WHERE email = ?)",
    )
    .run(DEMO_EMAIL);
  await openTimersTab(page, service);
  const sim = simulator(page);
  await page.getByTestId('timer-start').click();
  await expect(page.getByText('Have access to a Forcepad?')).toBeVisible();
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByText('Zeroing. Stand back...')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Measure your weight')).toBeVisible({ timeout: 15_000 });
  await sim.hang(70);
  await expect(page.getByText('Your weight', { exact: true })).toBeVisible({ timeout: 15_000 });
  await sim.release();
  await page.getByText("Let's go").click();
  await expect(page.getByTestId('timer-board')).toBeVisible();
  const before = (await sim.ledColours()).length;

  await page.getByTestId('timer-start-button').click();
  await expect(page.getByTestId('pre-hang-countdown-text')).toBeVisible();
  // on the board from the count-down on: each round's time runs out while still hanging
  await sim.hang(70);
  await expect(page.getByTestId('timer-title')).toHaveText('Round 1', { timeout: 10_000 });
  await expect(page.getByText("You're done!")).toBeVisible({ timeout: 10_000 });
  await sim.release();
  await expect(page.getByTestId('timer-title')).toHaveText('Rest');
  await expect(page.getByTestId('timer-title')).toHaveText('Round 2', { timeout: 10_000 });
  // nobody on the board yet: the second hang waits
  await expect(page.getByText('Hang!')).toBeVisible();
  await sim.hang(70);
  await expect(page.getByText("You're done!")).toBeVisible({ timeout: 10_000 });
  await sim.release();
  await expect(page.getByTestId('timer-title')).toHaveText("Time's up", { timeout: 10_000 });
  // the count-down, then each hang and its end; the end of the last hang still loaded, then the finish
  expect((await sim.ledColours()).slice(before)).toEqual([
    'ORANGE',
    'GREEN',
    'ORANGE',
    'GREEN',
    'ORANGE',
    'RED',
  ]);
  expect(pageErrors).toEqual([]);
});

import type { Page } from '@playwright/test';
import { signInAsDemo } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';
import { simulator } from './simulatedForcepad';

// The view is a landscape screen, as on the phone turned sideways.
test.use({ viewport: { width: 844, height: 390 } });

const actionsOfType = (page: Page, suffix: string) =>
  page.evaluate((end) => globalThis.__tenzo!.log.filter((action) => action.type.endsWith(end)), suffix);

test('the connect panel asks, pairs, zeroes and weighs the simulated Forcepad, and hands the weight on', async ({
  page,
  service,
  pageErrors,
}) => {
  test.setTimeout(60_000);
  await page.goto(`${service.url}/__test/connect-panel`);
  await waitForApp(page);
  await signInAsDemo(page, service);
  const sim = simulator(page);

  await expect(page.getByText('Have access to a Forcepad?')).toBeVisible();
  await page.getByText('Yes', { exact: true }).click();

  await expect(page.getByText('Pair your Forcepad')).toBeVisible();
  await expect(page.getByText('Press the indicated button on the Forcepad until it flashes.')).toBeVisible();
  await expect(page.getByTestId('forcepad-button-ring')).toBeVisible();
  // Somebody on the board: the zeroing waits until the board is left alone.
  await sim.hang(70);
  await expect(page.getByText('Connecting...')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Zeroing. Stand back...')).toBeVisible({ timeout: 10_000 });
  await sim.release();

  await expect(page.getByText('Measure your weight')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText("When you're ready, hang from these holds for 5 seconds")).toBeVisible();
  await sim.hang(70);
  await expect(page.getByText("When you're ready, hang from these holds for 5 seconds")).toBeHidden();
  await expect(page.getByText('Your weight', { exact: true })).toBeVisible({ timeout: 15_000 });
  await sim.release();
  await expect(page.getByTestId('forcepad-weight-result')).toHaveText('70 kg');

  await page.getByText("Let's go").click();
  const outcome = page.getByTestId('connect-panel-outcome');
  await expect(outcome).toHaveText(/^ready \d+(\.\d+)?$/);
  const weight = Number((await outcome.textContent())!.replace('ready ', ''));
  expect(Math.abs(weight - 70)).toBeLessThan(0.1);
  expect((await actionsOfType(page, '/FORCEPAD_WEIGHT_SAVE')).map((action) => action.payload)).toEqual([
    { value: weight },
  ]);

  // The connect task's red, the zeroing's red, green for the weighing and red after it.
  expect(await sim.ledColours()).toEqual(['RED', 'RED', 'GREEN', 'RED']);
  const requests = await actionsOfType(page, '/CONNECT_TO_FORCEPAD');
  expect(requests.map((action) => (action.payload as { id?: string | null }).id ?? null)).toEqual([
    null,
    'C4:4F:33:0F:00:01',
  ]);
  expect(pageErrors).toEqual([]);
});

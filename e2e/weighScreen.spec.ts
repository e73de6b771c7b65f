import type { Page } from '@playwright/test';
import { demoTokens, signInAsDemo } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';

interface SimulatorHooks {
  forcepad: { hang: (kg?: number) => void; release: () => void };
}

const hang = (page: Page, kg: number) =>
  page.evaluate((load) => (globalThis.__tenzo as unknown as SimulatorHooks).forcepad.hang(load), kg);
const release = (page: Page) =>
  page.evaluate(() => (globalThis.__tenzo as unknown as SimulatorHooks).forcepad.release());

async function navigate(page: Page, name: string) {
  await page.evaluate((routeName) => {
    const navigation = globalThis.__tenzo!.navigation as { navigate(route: { name: string }): void };
    navigation.navigate({ name: routeName });
  }, name);
}

test('the weigh screen weighs on the simulated Forcepad, saves the weight and closes; the service lists it first', async ({
  page,
  service,
  pageErrors,
}) => {
  test.setTimeout(60_000);
  await page.goto(service.url);
  await waitForApp(page);
  await signInAsDemo(page, service);
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible();
  await navigate(page, 'WEIGHT_HISTORY_SCREEN');
  await expect(page.getByTestId('screen-WEIGHT_HISTORY_SCREEN')).toBeVisible();
  // The screen turns the phone sideways.
  await page.setViewportSize({ width: 844, height: 390 });
  await navigate(page, 'WEIGHT_PLAYER_SCREEN');

  await expect(page.getByText('Have access to a Forcepad?')).toBeVisible();
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByText('Measure your weight')).toBeVisible({ timeout: 20_000 });
  await hang(page, 71.3);
  await expect(page.getByText('Your weight', { exact: true })).toBeVisible({ timeout: 15_000 });
  await release(page);
  await expect(page.getByTestId('forcepad-weight-result')).toHaveText('71.3 kg');

  // The panel's final button, titled by the weigh screen.
  await page.getByTestId('forcepad-lets-go').getByText('Save', { exact: true }).click();
  await expect(page.getByTestId('weigh-close')).toHaveCount(0);
  await expect(page.getByTestId('screen-WEIGHT_HISTORY_SCREEN')).toBeVisible();
  const saved = await page.evaluate(() =>
    globalThis.__tenzo!.log.filter((action) => action.type === '@@forcepad/FORCEPAD_WEIGHT_SAVE').map((action) => action.payload),
  );
  expect(saved).toHaveLength(1);
  const { value } = saved[0] as { value: number };
  expect(Math.abs(value - 71.3)).toBeLessThan(0.05);
  // The history it returns to shows the new weight at once: first in its list, and in its header.
  await expect(page.getByTestId('weight-history-list').getByTestId(/^weight-log-/).first()).toContainText('71.3kg');
  await expect(page.getByTestId('weight-history-latest')).toContainText('71.3kg');

  const { accessToken } = await demoTokens(service);
  await expect
    .poll(async () => {
      const answer = await fetch(`${service.url}/api/profiles/me/weight-logs`, {
        headers: { authorization: `Bearer ${accessToken}` },
      });
      return ((await answer.json()) as { data: { value: number }[] }).data[0]?.value;
    })
    .toBe(value);
  expect(pageErrors).toEqual([]);
});

import type { Page } from '@playwright/test';
import { signInOnStart } from './demoSignIn';
import { expect, test } from './fixtures';

const currentRoute = (page: Page) =>
  page.evaluate(() => {
    const navigation = globalThis.__tenzo!.navigation as {
      getCurrentRoute(): { name: string; params?: unknown } | undefined;
    };
    const route = navigation.getCurrentRoute();
    return route ? { name: route.name, params: route.params } : null;
  });

test('the start options of a one-arm level: arm, board and grip chosen, "Start level" opens the player with them', async ({
  page,
  service,
  pageErrors,
}) => {
  await signInOnStart(page, service);
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible({ timeout: 15_000 });
  // Seeded level 4: one-arm hangs on both boards (41 and 43 left, 42 and 44 right).
  await page.evaluate(() => {
    const { store } = globalThis.__tenzo!;
    store.dispatch({ type: '@@benchmarks/BENCHMARK_LEVELS_REQUEST', payload: { type: 'HANG' } });
    store.dispatch({
      type: '@@benchmarks/START_BENCHMARK',
      payload: { type: 'HANG', progressing: false, id: 4, hang: 42 },
    });
  });

  const options = page.getByTestId('benchmark-start-options');
  await expect(options.getByText('Level options')).toBeVisible({ timeout: 15_000 });
  await expect(options.getByRole('radio', { name: 'Right', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(options.getByTestId('start-options-hang-42')).toHaveAttribute('aria-checked', 'true');

  await options.getByRole('radio', { name: 'Left', exact: true }).click();
  await expect(options.getByTestId('start-options-hang-41')).toHaveAttribute('aria-checked', 'true');
  await expect(options.getByTestId('start-options-hang-42')).toHaveCount(0);
  // A board is named by all it shows: its name, then its holds' depths.
  await options.getByRole('radio', { name: /^Tarnholt Two/ }).click();
  await expect(options.getByRole('radio', { name: /^Tarnholt Two/ })).toHaveAttribute('aria-checked', 'true');
  await options.getByTestId('start-options-hang-43').click();
  await expect(options.getByTestId('start-options-hang-43')).toHaveAttribute('aria-checked', 'true');

  await page.getByRole('button', { name: 'Start level' }).click();
  await expect
    .poll(() => currentRoute(page))
    .toEqual({
      name: 'BENCHMARK_PLAYER_TARNRANK_HANG_SCREEN',
      params: { type: 'HANG', id: 4, variation: 43, equipment: 'TARN2' },
    });
  await expect(options).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

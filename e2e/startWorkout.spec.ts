import type { Page } from '@playwright/test';
import { SEEDED_WORKOUTS } from '../server/routes/workoutSeed';
import { signInAsDemo, waitUntilStored } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';

// A workout set on both boards.
const FIRST_HANGS = SEEDED_WORKOUTS.find((seeded) => seeded.name === 'First hangs')!.uuid;

interface Hooks {
  store: { dispatch(action: unknown): void; getState(): { entities: { workouts: { workoutsById: Record<string, { version: number; equipment: string[] }> } } } };
  actions: string[];
  navigation: { getCurrentRoute(): { name: string; params?: Record<string, unknown> } | null };
}

/** Fetches the workout through the store, then asks to start it as its detail screen does. */
async function fetchAndStart(page: Page) {
  await page.evaluate((uuid) => {
    const hooks = (globalThis as unknown as { __tenzo: Hooks }).__tenzo;
    hooks.store.dispatch({ type: '@@workouts/WORKOUT_REQUEST', payload: { uuid, version: 'LATEST' } });
  }, FIRST_HANGS);
  await page.waitForFunction(
    (uuid) => Boolean((globalThis as unknown as { __tenzo: Hooks }).__tenzo.store.getState().entities.workouts.workoutsById[`${uuid}:LATEST`]),
    FIRST_HANGS,
  );
  await page.evaluate((uuid) => {
    const hooks = (globalThis as unknown as { __tenzo: Hooks }).__tenzo;
    const workout = hooks.store.getState().entities.workouts.workoutsById[`${uuid}:LATEST`]!;
    hooks.store.dispatch({
      type: '@@workouts/START_WORKOUT',
      payload: { workoutUUID: uuid, version: workout.version, equipment: workout.equipment },
    });
  }, FIRST_HANGS);
}

test('the start checklist plays a two-board workout on the board chosen, and remembers it', async ({ page, service }) => {
  await page.goto(service.url);
  await waitForApp(page);
  const { refreshToken } = await signInAsDemo(page, service);
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible();
  await waitUntilStored(page, refreshToken);

  await fetchAndStart(page);
  await expect(page.getByText('Before you start the workout')).toBeVisible();
  await expect(page.getByText('What equipment are you using?')).toBeVisible();
  await expect(page.getByText('Hangs', { exact: true })).toBeVisible();
  await expect(page.getByText('Leg raises', { exact: true })).toBeAttached();
  await page.getByRole('radio', { name: 'Tarnholt Two' }).click();
  await page.getByRole('button', { name: 'Start workout' }).click();
  await expect
    .poll(() =>
      page.evaluate(() => (globalThis as unknown as { __tenzo: Hooks }).__tenzo.navigation.getCurrentRoute()),
    )
    .toMatchObject({ name: 'WORKOUT_PLAYER_SCREEN', params: { workoutUUID: FIRST_HANGS, equipment: 'TARN2' } });

  await page.reload();
  await waitForApp(page);
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible();
  await fetchAndStart(page);
  await expect(page.getByRole('radio', { name: 'Tarnholt Two' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: 'Tarnholt One' })).toHaveAttribute('aria-checked', 'false');
});

import type { Page } from '@playwright/test';
import { SEEDED_WORKOUTS } from '../server/routes/workouts';
import { signInAndStore, signInAsDemo } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';

const WORKOUT = SEEDED_WORKOUTS[0]!.uuid;
const NAME = SEEDED_WORKOUTS[0]!.name;

/** The name of the workout the detail screen shows. */
const shownName = (page: Page) => page.getByTestId('workout-detail').getByText(NAME, { exact: true });

test('opening a shared-workout address while signed in shows that workout', async ({ page, service, pageErrors }) => {
  await signInAndStore(page, service);

  // A cold start at the link, with the signed-in state restored from the page's storage.
  await page.goto(`${service.url}/shares/workouts/${WORKOUT}`);
  await expect(shownName(page)).toBeVisible();
  await expect(page).toHaveURL(`${service.url}/workout/${WORKOUT}`);
  const actions = await page.evaluate(() => (globalThis as unknown as { __tenzo: { actions: string[] } }).__tenzo.actions);
  expect(actions).toContain('@@core/DYNAMIC_LINK_RECEIVED');
  expect(actions).toContain('@@workouts/WORKOUT_REQUEST_SUCCESS');
  expect(pageErrors).toEqual([]);
});

test('a shared-workout address opened before signing in shows the workout right after the log in', async ({ page, service, pageErrors }) => {
  await page.goto(`${service.url}/shares/workouts/${WORKOUT}`);
  await waitForApp(page);
  await expect(page.getByTestId('screen-WORKOUT_SCREEN')).toHaveCount(0);
  await signInAsDemo(page, service);
  await expect(shownName(page)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a shared address of an unknown workout opens the "No workout found" modal', async ({ page, service }) => {
  await page.goto(`${service.url}/shares/workouts/0b9e7d6c-5a4f-4e3d-8c2b-1a0f9e8d7c6b`);
  await waitForApp(page);
  await signInAsDemo(page, service);
  await expect(page.getByText('No workout found')).toBeVisible();
  await expect(page.getByText('Sorry, we could not find that workout.')).toBeVisible();
  await expect(page.getByTestId('screen-WORKOUT_SCREEN')).toHaveCount(0);
});

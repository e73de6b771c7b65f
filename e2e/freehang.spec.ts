import type { Page } from '@playwright/test';
import { signInAsDemo } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';

const formValue = (page: Page, field: string) =>
  page.evaluate(
    (name) =>
      (globalThis.__tenzo!.store.getState() as { form: Record<string, { values?: Record<string, unknown> }> })
        .form.FREEHANG_FORM_NAME?.values?.[name],
    field,
  );
const storedSettings = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis.__tenzo!.store.getState() as { entities: { freehang: { freehangSettings: unknown } } }).entities
        .freehang.freehangSettings,
  );

/** Signed in as the demo user, on the Freehang tab. */
async function openFreehangTab(page: Page, service: Parameters<typeof signInAsDemo>[1]) {
  await page.goto(service.url);
  await waitForApp(page);
  await signInAsDemo(page, service);
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-FREEHANG_SCREEN').click();
  await expect(page.getByTestId('screen-FREEHANG_SCREEN')).toBeVisible();
}

test('the Freehang tab explains freehang, keeps its settings and opens the player', async ({
  page,
  service,
  pageErrors,
}) => {
  test.setTimeout(60_000);
  await openFreehangTab(page, service);
  for (const text of [
    'Hang out on your own test protocols, with friends, and collect RAW data.',
    'This mode requires a Forcepad',
    'Buy one HERE',
    'Visit a Velcor gym',
    'Make sure you fully warm up before use to avoid injury.',
  ]) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }

  await page.getByRole('button', { name: 'Freehang settings' }).click();
  await expect(page.getByTestId('screen-FREEHANG_SETTINGS_SCREEN')).toBeVisible();
  await expect(page).toHaveURL(/\/freehang\/settings$/);
  await expect(page.getByTestId('freehang-hang-time-value')).toHaveText(/^10\s*secs$/);
  // a press as long as a person's; on a busy machine a press can still go unseen, so the test
  // steps until the form holds the value
  for (let presses = 0; (await formValue(page, 'hangTime')) !== 5; presses += 1) {
    if (presses > 20) throw new Error('the hang time did not reach 5 s');
    await page.getByTestId('freehang-hang-time-decrease').click({ delay: 50 });
  }
  await expect(page.getByTestId('freehang-hang-time-value')).toHaveText(/^5\s*secs$/);
  await page.getByRole('switch', { name: 'Show bias' }).click();
  await expect(page.getByRole('switch', { name: 'Show bias' })).not.toBeChecked();
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(page.getByTestId('screen-FREEHANG_SCREEN')).toBeVisible();
  await expect(page.getByTestId('screen-FREEHANG_SETTINGS_SCREEN')).toHaveCount(0);
  expect(await storedSettings(page)).toMatchObject({ hangTime: 5, showBias: false, hangThreshold: 14 });

  await page.getByRole('button', { name: 'Freehang settings' }).click();
  await expect(page.getByTestId('freehang-hang-time-value')).toHaveText(/^5\s*secs$/);
  await expect(page.getByRole('switch', { name: 'Show bias' })).not.toBeChecked();
  await page.getByTestId('freehang-hang-threshold-increase').click({ delay: 50 });
  await expect(page.getByTestId('freehang-hang-threshold-value')).not.toHaveText(/^14\s*kg$/);

  await page.getByRole('button', { name: 'Restore defaults' }).click();
  await expect(page.getByTestId('freehang-hang-time-value')).toHaveText(/^10\s*secs$/);
  await expect(page.getByTestId('freehang-hang-threshold-value')).toHaveText(/^14\s*kg$/);
  await expect(page.getByRole('switch', { name: 'Show bias' })).toBeChecked();
  expect(await storedSettings(page)).toMatchObject({ hangTime: 10, showBias: true, hangThreshold: 14 });

  await page.goBack();
  await expect(page.getByTestId('screen-FREEHANG_SCREEN')).toBeVisible();
  await page.getByRole('button', { name: "Let's Hang!" }).click();
  await expect(page.getByTestId('screen-FREEHANG_PLAYER_SCREEN')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

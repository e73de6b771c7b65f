import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { signInAsDemo } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';
import { formValue } from './formValues';
import { simulator } from './simulatedForcepad';

const freehangValue = (page: Page, field: string) => formValue(page, 'FREEHANG_FORM_NAME', field);
const storedSettings = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis.__tenzo!.store.getState() as { entities: { freehang: { freehangSettings: unknown } } })
        .entities.freehang.freehangSettings,
  );

/**
 * Presses the hang time's minus until the form holds the value: a press as long as a person's;
 * on a busy machine a press can still go unseen.
 */
async function stepHangTimeTo(page: Page, seconds: number) {
  for (let presses = 0; (await freehangValue(page, 'hangTime')) !== seconds; presses += 1) {
    if (presses > 20) throw new Error(`the hang time did not reach ${seconds} s`);
    await page.getByTestId('freehang-hang-time-decrease').click({ delay: 50 });
  }
}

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
  await stepHangTimeTo(page, 5);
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
  await expect(page.getByTestId('player-frame')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a freehang of two hangs on the simulated Forcepad, its summary and its export', async ({
  page,
  service,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  // The browser's share sheet is not asked: the export arrives as a download.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
  });
  await openFreehangTab(page, service);
  const sim = simulator(page);
  await page.getByRole('button', { name: 'Freehang settings' }).click();
  await expect(page.getByTestId('screen-FREEHANG_SETTINGS_SCREEN')).toBeVisible();
  await stepHangTimeTo(page, 2);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('screen-FREEHANG_SCREEN')).toBeVisible();

  await page.getByRole('button', { name: "Let's Hang!" }).click();
  await expect(page.getByText('Have access to a Forcepad?')).toBeVisible();
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByText('Zeroing. Stand back...')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Measure your weight')).toBeVisible({ timeout: 15_000 });
  await sim.hang(70);
  await expect(page.getByText('Your weight', { exact: true })).toBeVisible({ timeout: 15_000 });
  await sim.release();
  await page.getByText("Let's go").click();
  await expect(page.getByTestId('freehang-title')).toHaveText('2 second hang');

  for (const hang of [1, 2]) {
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(page.getByTestId('pre-hang-countdown-text')).toBeVisible();
    await sim.hang(70);
    await expect(page.getByTestId('freehang-hang-clock')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText("You're done!")).toBeVisible({ timeout: 10_000 });
    await sim.release();
    await expect(page.getByTestId('freehang-rest-clock')).toBeVisible({ timeout: 10_000 });
    if (hang === 1) await page.getByRole('button', { name: 'Go again' }).click();
  }
  await page.getByRole('button', { name: "I'm done" }).click();

  await expect(page.getByTestId('screen-FREEHANG_SUMMARY_SCREEN')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('freehang-summary-graph').locator('svg path').first()).toBeAttached({
    timeout: 15_000,
  });
  await expect(page.getByTestId('freehang-hang-row-1')).toBeVisible();
  await expect(page.getByTestId('freehang-hang-row-2')).toBeVisible();
  await expect(page.getByTestId('freehang-hang-row-3')).toHaveCount(0);

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export data' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('freehangExport.csv');
  const lines = (await readFile((await file.path())!, 'utf8')).split('\n');
  expect(lines[0]).toBe('hang,timestamp,total,bias');
  const hangs = new Set(lines.slice(1).map((line) => line.split(',')[0]));
  expect([...hangs]).toEqual(['1', '2']);
  expect(pageErrors).toEqual([]);
});

import type { Page } from '@playwright/test';
import { signInAsDemo } from './demoSignIn';
import { readyHangTestWithForcepad } from './hangTestSteps';
import { pictureFile } from './mediaFiles';
import { expect, test, waitForApp } from './fixtures';

// The player is a landscape screen, as on the phone turned sideways.
test.use({ viewport: { width: 844, height: 390 } });

const stored = (page: Page, path: string) =>
  page.evaluate((keys) => {
    let value: unknown = globalThis.__tenzo!.store.getState();
    for (const key of keys) value = (value as Record<string, unknown> | undefined)?.[key];
    return value;
  }, path.split('.'));

test('a Tarnrank hang measured on the simulated Forcepad with the space bar is saved with its force record', async ({
  page,
  service,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  await page.goto(service.url);
  await waitForApp(page);
  await signInAsDemo(page, service);
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible({ timeout: 15_000 });
  // The seeded levels; level 1's first hang loads the body weight alone.
  await page.evaluate(() =>
    globalThis.__tenzo!.store.dispatch({
      type: '@@benchmarks/BENCHMARK_LEVELS_REQUEST',
      payload: { type: 'HANG' },
    }),
  );
  await expect.poll(() => stored(page, 'entities.benchmarks.benchmarksById.HANG.1.name')).toBe('Foothold');
  // The start options of level 1's first hang, as "Take the test" asks for them.
  await page.evaluate(() =>
    globalThis.__tenzo!.store.dispatch({
      type: '@@benchmarks/START_BENCHMARK',
      payload: { type: 'HANG', progressing: false, id: 1, hang: 11 },
    }),
  );
  await expect(page.getByTestId('start-options-hang-11')).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Start level' }).click();

  await readyHangTestWithForcepad(page);
  await expect(page.getByText('10 Seconds Hang')).toBeVisible();
  await expect(page.getByTestId('hang-test-attempt')).toHaveText('1/6');
  await page.getByTestId('hang-test-start').click();
  await page.keyboard.down('Space');
  await expect(page.getByTestId('pre-hang-countdown-text')).toHaveText('1');
  await expect(page.getByTestId('hang-test-title')).toHaveText('Hang', { timeout: 5_000 });
  await expect(page.getByText("You're done!")).toBeVisible({ timeout: 15_000 });
  await page.keyboard.up('Space');
  await expect(page.getByText('Success', { exact: true })).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('hang-test-takeover').getByText('Gold', { exact: true })).toBeVisible();
  await expect(page.getByTestId('hang-test-takeover')).toHaveCount(0, { timeout: 5_000 });
  await page.getByTestId('hang-test-finish').click();

  // The summary opens on its white cover before the Gold celebration.
  await expect(page.getByTestId('summary-cover').or(page.getByTestId('medal-celebration'))).toBeVisible({
    timeout: 15_000,
  });
  const created = await page.evaluate(() =>
    globalThis
      .__tenzo!.log.filter((action) => action.type === '@@benchmarks/CREATE_BENCHMARK_LOG_REQUEST_SUCCESS')
      .map((action) => (action.payload as { benchmarkLog: { uuid: string } }).benchmarkLog.uuid),
  );
  expect(created).toHaveLength(1);
  const row = service.app.ctx.db
    .prepare('SELECT record, with_forcepad FROM benchmark_logs JOIN benchmark_log_records ON log_uuid = uuid WHERE uuid = ?')
    .get(created[0]) as { record: string; with_forcepad: number };
  expect(row.with_forcepad).toBe(1);
  const { hangs } = JSON.parse(row.record) as { hangs: { samples: string }[] };
  expect(hangs).toHaveLength(1);
  const bytes = Buffer.from(hangs[0]!.samples, 'base64');
  expect(bytes.length % 12).toBe(0);
  let loaded = 0;
  for (let offset = 0; offset < bytes.length; offset += 12) {
    const total = bytes.readFloatLE(offset) + bytes.readFloatLE(offset + 4) + bytes.readFloatLE(offset + 8);
    if (Math.abs(total - 70) < 3) loaded += 1;
  }
  // The space bar hangs the simulated climber's 70 kg, 20 samples a second.
  expect(loaded / 20).toBeGreaterThanOrEqual(9);

  // The summary: the Gold celebration, then a note and a photo, "Save & Exit".
  await expect(page.getByTestId('medal-celebration')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('celebration-time')).toContainText('s');
  await expect(page.getByTestId('summary-header')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Well done! You achieved a Gold medal')).toBeVisible();
  await page.getByTestId('benchmark-log-notes-input').fill('Felt strong');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add media' }).click();
  await page.getByText('Choose from camera roll').click();
  await (await chooser).setFiles([pictureFile('edge.png', [44, 141, 255])]);
  await page.getByTestId('camera-roll-tile').first().click();
  await page.getByRole('button', { name: 'Use' }).click();
  await expect(page.getByTestId('benchmark-log-media-uploaded')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Save & Exit' }).click();
  await expect
    .poll(() => new URL(page.url()).pathname, { timeout: 15_000 })
    .toBe(`/benchmark-logs/${created[0]}`);
  const saved = service.app.ctx.db
    .prepare('SELECT notes, media FROM benchmark_logs WHERE uuid = ?')
    .get(created[0]) as {
    notes: string;
    media: string;
  };
  const medium = service.app.ctx.db.prepare('SELECT uuid FROM media').get() as { uuid: string };
  expect(saved.notes).toBe('Felt strong');
  expect(String(saved.media)).toContain(medium.uuid);
  expect(pageErrors).toEqual([]);
});

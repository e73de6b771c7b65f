import type { Page } from '@playwright/test';
import type { TestServer } from '../server/testing/startTestServer';
import { SEEDED_WORKOUTS } from '../server/routes/workoutSeed';
import { signInAsDemo } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';
import { LIFTED_FINGER, touchDrag } from './touchDrag';
import { pictureFile } from './mediaFiles';

// A seeded workout by another author, played without the Forcepad.
const WORKOUT = SEEDED_WORKOUTS[0]!;

async function openSummary(page: Page, service: TestServer) {
  await page.goto(service.url);
  await waitForApp(page);
  const tokens = await signInAsDemo(page, service);
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible();
  await page.evaluate(
    ({ uuid }) => {
      const hooks = globalThis.__tenzo as unknown as {
        store: { dispatch(action: unknown): void };
        navigation: { push(name: string, params?: object): void };
      };
      hooks.store.dispatch({ type: '@@workouts/WORKOUT_REQUEST', payload: { uuid, version: 'LATEST' } });
    },
    { uuid: WORKOUT.uuid },
  );
  await page.evaluate(
    (params) => {
      const navigation = globalThis.__tenzo!.navigation as { push(name: string, params?: object): void };
      navigation.push('CREATE_LOG_SCREEN', params);
    },
    {
      workoutUUID: WORKOUT.uuid,
      version: 2,
      equipment: 'TARN1',
      bodyMass: 70,
      weightAdded: 0,
      withForcepad: false,
      sets: [{ completed: true, startTime: '2024-03-05T17:21:00.000Z', endTime: '2024-03-05T17:25:00.000Z', reps: [{ startTime: null, endTime: null, success: true }] }],
      pauses: [],
    },
  );
  // Enjoyment shows once the workout is in the store, as another author's.
  await expect(page.getByText('Enjoyment')).toBeVisible();
  return tokens;
}

test('the summary of a workout without the Forcepad saves the photo, effort, rating, note and weight, and opens the log', async ({
  page,
  service,
  pageErrors,
}) => {
  await openSummary(page, service);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add media' }).click();
  await page.getByText('Choose from camera roll').click();
  await (await chooser).setFiles([pictureFile('crag.png', [44, 141, 255])]);
  await page.getByTestId('camera-roll-tile').first().click();
  await page.getByRole('button', { name: 'Use' }).click();
  await expect(page.getByTestId('log-media-uploaded')).toBeVisible({ timeout: 20_000 });

  const slider = page.getByTestId('snap-slider');
  const box = (await slider.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.55, box.y + box.height / 2);
  await page.getByRole('button', { name: '4 of 5 stars' }).click();
  await page.getByTestId('log-notes-input').fill('Felt strong');
  await page.getByTestId('log-weight-added-increase').click({ delay: 80 });
  await page.getByTestId('log-weight-added-increase').click({ delay: 80 });
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/logs\//);
  // The log just saved, the one the page opened, beside the demo's seeded history.
  const opened = new URL(page.url()).pathname.split('/')[2];
  const row = service.app.ctx.db.prepare('SELECT uuid, data FROM workout_logs WHERE uuid = ?').get(opened) as {
    uuid: string;
    data: string;
  };
  const saved = JSON.parse(row.data) as Record<string, unknown>;
  const medium = service.app.ctx.db.prepare('SELECT uuid FROM media').get() as { uuid: string };
  expect(saved).toMatchObject({ rating: 4, notes: 'Felt strong', weight_added: 2 });
  const attached = service.app.ctx.db.prepare('SELECT media_uuid FROM workout_log_media WHERE log_uuid = ?').all(row.uuid);
  expect(attached).toEqual([{ media_uuid: medium.uuid }]);
  expect(saved.effort).toBeGreaterThan(0);
  expect(pageErrors).toEqual([]);
});

test('the cross asks first: "Continue" stays, "Exit" goes back with no pending media', async ({ page, service, pageErrors }) => {
  await openSummary(page, service);
  await page.getByRole('button', { name: 'Exit' }).first().click();
  await expect(page.getByText('Exit workout summary?')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Enjoyment')).toBeVisible();
  await page.getByTestId('log-close').click();
  await page.getByRole('button', { name: 'Exit' }).last().click();
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible();
  const pending = await page.evaluate(
    () => (globalThis.__tenzo as unknown as { store: { getState(): { entities: { logs: { allMediaUris: string[] } } } } }).store.getState().entities.logs.allMediaUris,
  );
  expect(pending).toEqual([]);
  expect(pageErrors).toEqual([]);
});


// The slider's stops 0 to 11 stand for the efforts of the log's scale; stop 6 is effort 5.
const STOP = 6;
const STOPS = 11;

const formEffort = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis.__tenzo!.store.getState() as { form: Record<string, { values?: { effort?: unknown } }> }).form
        .LOG_FORM_NAME?.values?.effort,
  );


for (const [way, setStop] of [
  [
    'the keyboard',
    async (page: Page) => {
      await page.getByTestId('snap-slider').getByRole('slider').focus();
      for (let step = 0; step < STOP; step += 1) await page.keyboard.press('ArrowRight');
    },
  ],
  [
    'a finger',
    async (page: Page) => {
      const box = (await page.getByTestId('snap-slider').boundingBox())!;
      const y = box.y + box.height / 2;
      await touchDrag(page, { x: box.x + 2, y }, { x: box.x + (box.width * STOP) / STOPS, y });
    },
  ],
  [
    'the mouse',
    async (page: Page) => {
      const box = (await page.getByTestId('snap-slider').boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + 2, y);
      await page.mouse.down();
      await page.mouse.move(box.x + (box.width * STOP) / STOPS, y, { steps: 8 });
      await page.mouse.up();
    },
  ],
] as const) {
  test(`the difficulty set with ${way} is the difficulty the service saves`, async ({ page, service, pageErrors }) => {
    await openSummary(page, service);
    await setStop(page);
    // The label shows the stop the slider stands at, and the form holds it.
    await expect(page.getByTestId('effort-label').getByText('5', { exact: true })).toBeVisible();
    await expect.poll(() => formEffort(page)).toBe(STOP);
    await page.getByRole('button', { name: 'Submit' }).tap();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/logs\//);
    const row = service.app.ctx.db.prepare('SELECT data FROM workout_logs').get() as { data: string };
    expect((JSON.parse(row.data) as { effort: number }).effort).toBe(5);
    expect(pageErrors.filter((error) => !LIFTED_FINGER.test(error))).toEqual([]);
  });
}

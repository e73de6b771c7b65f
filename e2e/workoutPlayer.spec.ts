import type { Page } from '@playwright/test';
import { insertWorkout, storedSet } from '../server/testing/insertWorkout';
import type { TestServer } from '../server/testing/startTestServer';
import { signInAsDemo } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';
import { LIFTED_FINGER, touchDrag } from './touchDrag';
import { expectApart } from './screenChecks';
import { simulator } from './simulatedForcepad';

const UUID = 'e2e0c0de-1a2b-4c3d-8e4f-5a6b7c8d9e01';

interface Hooks {
  store: { dispatch(action: unknown): void; getState(): { entities: { workouts: { workoutsById: Record<string, unknown> } } } };
  navigation: {
    push(name: string, params?: Record<string, unknown>): void;
    getCurrentRoute(): { name: string; params?: Record<string, unknown> } | null;
  };
}

/** A hang set of 2 reps of 2 s with 2 s between them and a 10 s rest, then 2 pull-ups. */
function storeShortWorkout(service: TestServer) {
  insertWorkout(
    service.app.ctx.db,
    UUID,
    [
      storedSet({ movement: 'HANG', reps: 2, hang_time: 2, rep_rest_time: 2, rest_time: 10 }),
      storedSet({ movement: 'PULLUP', reps: 2, hang_time: 0, rep_rest_time: 0, rest_time: 0 }),
    ],
    'Short player workout',
  );
}

/** Signed in as the demo user, the workout fetched and its player opened on the first board. */
async function openPlayer(page: Page, service: TestServer) {
  storeShortWorkout(service);
  await page.goto(service.url);
  await waitForApp(page);
  await signInAsDemo(page, service);
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible({ timeout: 15_000 });
  await page.evaluate((uuid) => {
    (globalThis.__tenzo as unknown as Hooks).store.dispatch({
      type: '@@workouts/WORKOUT_REQUEST',
      payload: { uuid, version: 'LATEST' },
    });
  }, UUID);
  await page.waitForFunction(
    (uuid) =>
      Boolean((globalThis.__tenzo as unknown as Hooks).store.getState().entities.workouts.workoutsById[`${uuid}:LATEST`]),
    UUID,
  );
  await page.evaluate((uuid) => {
    (globalThis.__tenzo as unknown as Hooks).navigation.push('WORKOUT_PLAYER_SCREEN', {
      workoutUUID: uuid,
      version: 1,
      equipment: 'TARN1',
    });
  }, UUID);
  await expect(page.getByText('Have access to a Forcepad?')).toBeVisible({ timeout: 15_000 });
}

const currentRoute = (page: Page) =>
  page.evaluate(() => (globalThis.__tenzo as unknown as Hooks).navigation.getCurrentRoute());

test('a short workout without the Forcepad, from the count-down to the create-log screen', async ({
  page,
  service,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  await openPlayer(page, service);
  await page.getByText('No', { exact: true }).click();
  await expect(page.getByText('Adding or removing any extra weight?')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Get ready to hang X 2')).toBeVisible();

  await page.getByRole('button', { name: 'Start' }).click();
  // the first set's count-down opens with a motivation quote
  await expect(page.getByTestId('pre-hang-countdown-text')).toHaveText(/[a-z]{2,}.* /);
  for (const count of ['3', '2', '1']) {
    await expect(page.getByTestId('pre-hang-countdown-text')).toHaveText(count, { timeout: 5000 });
  }
  await expect(page.getByTestId('workout-title')).toHaveText('HANG', { timeout: 5000 });
  await expect(page.getByText('Short rest')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('workout-title')).toHaveText('HANG', { timeout: 5000 });

  await expect(page.getByText('How many reps did you complete?')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('compliance-rep-1')).toBeVisible();
  await expect(page.getByTestId('compliance-rep-2')).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('How many reps did you complete?')).toHaveCount(0);
  await expect(page.getByText('Get ready to pull up X 2')).toBeVisible();

  await expect(page.getByTestId('workout-title')).toHaveText('PULL UP X 2', { timeout: 15_000 });
  await page.getByRole('button', { name: "I'm done" }).click();
  // the rep-count slider in the browser: its handle picture, and a drag to 1
  const slider = page.getByTestId('rep-count-slider');
  await expect(slider).toBeVisible();
  await expect(page.getByTestId('rep-count-slider-value')).toHaveText('2');
  const box = (await slider.boundingBox())!;
  await page.mouse.move(box.x + box.width - 4, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('rep-count-slider-value')).toHaveText('1');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Workout complete')).toBeVisible();

  await page.getByRole('button', { name: 'Show me the results' }).click();
  await expect.poll(() => currentRoute(page).then((route) => route?.name)).toBe('CREATE_LOG_SCREEN');
  const params = (await currentRoute(page))!.params as {
    workoutUUID: string;
    withForcepad: boolean;
    sets: { completed: boolean; reps: { success: boolean }[] }[];
  };
  expect(params.workoutUUID).toBe(UUID);
  expect(params.withForcepad).toBe(false);
  expect(params.sets.map((set) => [set.completed, set.reps.map((rep) => rep.success)])).toEqual([
    [true, [true, true]],
    [false, [true, false]],
  ]);
  expect(pageErrors).toEqual([]);
});

test('on the simulated Forcepad held at 70 kg through each action: three hang records at about 70 kg', async ({
  page,
  service,
  pageErrors,
}) => {
  test.setTimeout(150_000);
  await openPlayer(page, service);
  const sim = simulator(page);
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByText('Zeroing. Stand back...')).toBeVisible({ timeout: 15_000 });
  // the demo profile's weight is of today: no weighing
  await expect(page.getByText('Adding or removing any extra weight?')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByRole('button', { name: 'Start' }).click();
  for (const rep of [1, 2]) {
    await expect(page.getByText('Hang!')).toBeVisible({ timeout: 15_000 });
    await sim.hang(70);
    await expect(page.getByText("You're done!")).toBeVisible({ timeout: 10_000 });
    await sim.release();
    if (rep === 1) {
      await expect(page.getByText('Short rest')).toBeVisible({ timeout: 10_000 });
      // The rest draws its holds, its board and its reps apart, and the finished rep's curve not at all.
      await expect(page.getByTestId('workout-reps')).toBeVisible();
      expect(
        await page.getByTestId('workout-hang-graph').evaluate((graph) => graph.checkVisibility({ opacityProperty: true })),
      ).toBe(false);
      await expectApart(page, 'the short rest', {
        holds: page.getByTestId(/^hold-details-(LH|RH)$/),
        board: page.getByTestId('player-board-view'),
        reps: page.getByTestId('workout-reps'),
      });
    }
  }
  await expect(page.getByText('Pull up!')).toBeVisible({ timeout: 30_000 });
  await sim.hang(70);
  await expect(page.getByRole('button', { name: "I'm done" })).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(1000);
  await sim.release();
  await page.getByRole('button', { name: "I'm done" }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Workout complete')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Show me the results' }).click();
  await expect.poll(() => currentRoute(page).then((route) => route?.name)).toBe('CREATE_LOG_SCREEN');

  const hangs = ((await currentRoute(page))!.params as {
    hangStreams: { set: number; rep: number | null; samples: string }[];
  }).hangStreams;
  expect(hangs.map(({ set, rep }) => [set, rep])).toEqual([
    [0, 0],
    [0, 1],
    [1, null],
  ]);
  for (const hang of hangs) {
    const bytes = Buffer.from(hang.samples, 'base64');
    const totals = Array.from(
      { length: bytes.length / 12 },
      (_, i) => bytes.readFloatLE(i * 12) + bytes.readFloatLE(i * 12 + 4) + bytes.readFloatLE(i * 12 + 8),
    );
    // the samples while hanging read about 70 kg
    expect(totals.filter((total) => Math.abs(total - 70) < 2).length).toBeGreaterThan(10);
    expect(Math.max(...totals)).toBeLessThan(73);
  }
  expect(pageErrors).toEqual([]);
});


test('the reps set on the rep-count slider by the keyboard, a finger and the mouse are the reps the log gets', async ({
  page,
  service,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  const PULL_UPS = 'e2e0c0de-1a2b-4c3d-8e4f-5a6b7c8d9e02';
  insertWorkout(
    service.app.ctx.db,
    PULL_UPS,
    [1, 2, 3].map(() => storedSet({ movement: 'PULLUP', reps: 3, hang_time: 0, rep_rest_time: 0, rest_time: 0 })),
    'Three pull-up sets',
  );
  await page.goto(service.url);
  await waitForApp(page);
  await signInAsDemo(page, service);
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible({ timeout: 15_000 });
  await page.goto(`${service.url}/workout/${PULL_UPS}`);
  await waitForApp(page);
  await page.getByTestId('workout-start').tap();
  await page.getByTestId('global-modal').getByRole('button', { name: 'Start workout' }).tap();
  await expect(page.getByText('Have access to a Forcepad?')).toBeVisible({ timeout: 15_000 });
  await page.getByText('No', { exact: true }).tap();
  await page.getByRole('button', { name: 'Continue' }).tap();

  const slider = page.getByTestId('rep-count-slider');
  const ends = async () => {
    const box = (await slider.boundingBox())!;
    return { y: box.y + box.height / 2, left: box.x, width: box.width };
  };
  // Each set from all three reps down to the count, one way each.
  const ways: [string, number, () => Promise<void>][] = [
    ['the keyboard', 2, async () => {
      await slider.getByRole('slider').focus();
      await page.keyboard.press('ArrowLeft');
    }],
    ['a finger', 1, async () => {
      const { y, left, width } = await ends();
      await touchDrag(page, { x: left + width - 2, y }, { x: left + width / 3, y });
    }],
    ['the mouse', 0, async () => {
      const { y, left, width } = await ends();
      await page.mouse.move(left + width - 2, y);
      await page.mouse.down();
      await page.mouse.move(left + 1, y, { steps: 8 });
      await page.mouse.up();
    }],
  ];
  for (const [way, count, set] of ways) {
    await page.getByRole('button', { name: 'Start' }).tap({ timeout: 15_000 });
    await page.getByRole('button', { name: "I'm done" }).tap({ timeout: 15_000 });
    await expect(page.getByTestId('rep-count-slider-value'), way).toHaveText('3');
    await set();
    await expect(page.getByTestId('rep-count-slider-value'), way).toHaveText(String(count));
    await page.getByRole('button', { name: 'Submit' }).tap();
    await expect(slider, way).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'Show me the results' }).tap({ timeout: 15_000 });
  await expect.poll(() => currentRoute(page).then((route) => route?.name)).toBe('CREATE_LOG_SCREEN');
  const params = (await currentRoute(page))!.params as { sets: { reps: { success: boolean }[] }[] };
  expect(params.sets.map((set) => set.reps.map((rep) => rep.success))).toEqual([
    [true, true, false],
    [true, false, false],
    [false, false, false],
  ]);
  expect(pageErrors.filter((error) => !LIFTED_FINGER.test(error))).toEqual([]);
});

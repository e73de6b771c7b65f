import type { Page } from '@playwright/test';
import { SEEDED_WORKOUTS } from '../server/routes/workouts';
import { signInOnStart } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';

const WORKOUT = SEEDED_WORKOUTS[0]!.uuid;

interface SharedAddresses {
  shareUrl?: string;
  shareImageUrl?: string;
}

/** The share addresses on the stored "LATEST" record of the workout. */
const sharedAddresses = (page: Page) =>
  page.evaluate((uuid) => {
    const hooks = (globalThis as unknown as { __tenzo: { store: { getState: () => unknown } } }).__tenzo;
    const state = hooks.store.getState() as {
      entities: { workouts: { workoutsById: Record<string, SharedAddresses> } };
    };
    const workout = state.entities.workouts.workoutsById[`${uuid}:LATEST`];
    return { shareUrl: workout?.shareUrl ?? null, shareImageUrl: workout?.shareImageUrl ?? null };
  }, WORKOUT);

const dispatch = (page: Page, action: unknown) =>
  page.evaluate((sent) => {
    (
      globalThis as unknown as { __tenzo: { store: { dispatch: (a: unknown) => void } } }
    ).__tenzo.store.dispatch(sent);
  }, action);

test('a shared workout gets its short link at once and its picture once the image answers; the link opens the workout', async ({
  page,
  service,
  pageErrors,
}) => {
  await signInOnStart(page, service);
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible();

  await dispatch(page, { type: '@@workouts/WORKOUT_REQUEST', payload: { uuid: WORKOUT, version: 'LATEST' } });
  await expect
    .poll(() =>
      page.evaluate(() => (globalThis as unknown as { __tenzo: { actions: string[] } }).__tenzo.actions),
    )
    .toContain('@@workouts/WORKOUT_REQUEST_SUCCESS');
  await dispatch(page, { type: '@@workouts/GENERATE_WORKOUT_SHARE_URL_REQUEST', payload: { uuid: WORKOUT } });

  // the link does not wait for the picture, which answers only after a few tries
  await expect
    .poll(async () => (await sharedAddresses(page)).shareUrl)
    .toMatch(new RegExp(`^${service.url}/link/`));
  expect((await sharedAddresses(page)).shareImageUrl).toBeNull();
  await expect
    .poll(async () => (await sharedAddresses(page)).shareImageUrl, { timeout: 15_000 })
    .toMatch(new RegExp(`^${service.url}/media-processed/shares/workouts/`));

  const { shareUrl, shareImageUrl } = await sharedAddresses(page);
  const width = await page.evaluate(
    (src) =>
      new Promise<number>((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve(image.naturalWidth);
        image.onerror = () => reject(new Error('The share image did not load'));
        image.src = src!;
      }),
    shareImageUrl,
  );
  expect(width).toBe(1200);

  // Opened in a new page of the same browser, the short link leads to the workout's detail.
  const opened = await page.context().newPage();
  await opened.goto(shareUrl!);
  await waitForApp(opened);
  await expect(
    opened.getByTestId('workout-detail').getByText(SEEDED_WORKOUTS[0]!.name, { exact: true }),
  ).toBeVisible();
  await expect(opened).toHaveURL(`${service.url}/workout/${WORKOUT}`);
  // the browser notes each try that the renderer answered 404: the first two of the image
  const notYet = pageErrors.filter((error) => error.includes('status of 404'));
  expect(notYet).toHaveLength(2);
  expect(pageErrors.filter((error) => !notYet.includes(error))).toEqual([]);
});

test("the share card of a workout opened from its detail: the image, the author's name, the link on the clipboard and the share counted", async ({
  page,
  service,
  pageErrors,
}) => {
  const LADDER = SEEDED_WORKOUTS.find((seeded) => seeded.name === 'Lock-off ladder')!;
  // No Web Share here, so the link goes on the clipboard.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: service.url });
  await signInOnStart(page, service);
  const browse = page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN');
  await browse.getByRole('button', { name: LADDER.name, exact: true }).first().click();
  await expect(page.getByTestId('workout-detail').getByText(LADDER.name, { exact: true })).toBeVisible();

  await page.getByTestId('workout-share').click();
  await expect(page.getByTestId('screen-SHARE_WORKOUT_SCREEN')).toBeVisible();
  const card = page.getByTestId('share-workout-card');
  await expect(card.getByText('Check out this Tarnholt workout by Tomás Reyes')).toBeVisible();
  await expect(card.getByTestId('share-workout-image').locator('img')).toHaveCount(1, { timeout: 15_000 });
  await expect
    .poll(() => card.getByTestId('share-workout-image').locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBe(1200);

  const share = page.getByRole('button', { name: 'Share' });
  await expect(share).toBeEnabled();
  await share.click();
  const shareUrl = await page.evaluate(() => {
    const state = (globalThis as unknown as { __tenzo: { store: { getState: () => unknown } } }).__tenzo.store.getState() as {
      entities: { workouts: { workoutsById: Record<string, { shareUrl?: string }> } };
    };
    return Object.values(state.entities.workouts.workoutsById).find((workout) => workout.shareUrl)?.shareUrl ?? null;
  });
  expect(shareUrl).toMatch(new RegExp(`^${service.url}/link/`));
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(shareUrl);
  const events = () =>
    service.app.ctx.db.prepare("SELECT params FROM analytics_events WHERE name = 'log_share'").all() as { params: string }[];
  await expect.poll(() => events().length).toBeGreaterThan(0);
  expect(JSON.parse(events()[0]!.params)).toMatchObject({ content_type: 'workout', item_id: LADDER.uuid, method: 'unknown' });

  expect(pageErrors.filter((error) => !error.includes('status of 404'))).toEqual([]);
});

/*
 * Stores a Forcepad log with one photo through the service's API, then opens it in the signed-in
 * app and walks through its screens. The API's answer supplies the log's id for the addresses and
 * the figures the screen must show. Media and sharing are visited first and left by going back, so
 * that each part starts from the log's own address. Deletion comes last, as it removes the log the
 * other steps need.
 */
import { SEEDED_WORKOUTS } from '../server/routes/workoutSeed';
import { forcepadRecord } from '../server/testing/forcepadRecord';
import { storeMedium } from '../server/testing/storeMedium';
import { signInAsDemo } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';
import { pictureFile } from './mediaFiles';

/**
 * The API call and the navigation both use this workout, so the screen is opened with the workout
 * the log was posted for.
 */
const WORKOUT = SEEDED_WORKOUTS[0]!;

test('a stored Forcepad log shows its results, set graphs and media, shares its images, and "Delete" removes it and opens the workout history', async ({
  page,
  service,
  pageErrors,
}) => {
  await page.goto(service.url);
  await waitForApp(page);
  // The app is signed in through the page, and the returned tokens also authorize the direct API
  // calls below.
  const tokens = await signInAsDemo(page, service);
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible();

  const api = `${service.url}/api`;
  // The photo is stored before the log, because the log's media list refers to it by its id.
  const photo = await storeMedium(api, tokens.accessToken, pictureFile('crag.png', [44, 141, 255]).buffer, 'image/png');
  const posted = await fetch(`${api}/workouts/logs`, {
    method: 'POST',
    headers: { authorization: `Bearer ${tokens.accessToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      workout: WORKOUT.uuid,
      version: 2,
      equipment: 'TARN1',
      weight_added: 2,
      with_forcepad: true,
      forcepad_data: forcepadRecord([
        [0, 0],
        [0, 1],
      ]),
      pauses: [],
      effort: 5,
      start_time: '2024-03-05T17:20:00.000Z',
      end_time: '2024-03-05T17:50:00.000Z',
      rating: 4,
      notes: 'Felt strong',
      media: [photo.uuid],
    }),
  });
  // Checked before the body is read, so a refused log fails here and not later as a missing id.
  expect(posted.status).toBe(201);
  const log = (await posted.json()) as { uuid: string; compliance: number; total_hang_time: number };

  await page.evaluate(
    (params) => {
      // The page's navigation object is used directly, so the test needs no path through the
      // history to reach the log.
      const navigation = globalThis.__tenzo!.navigation as { push(name: string, params?: object): void };
      navigation.push('LOG_SCREEN', params);
    },
    { logUUID: log.uuid, workoutUUID: WORKOUT.uuid, version: 2 },
  );
  // The address may change a moment after the navigation call returns, so it is polled instead of
  // read once.
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/logs/${log.uuid}`);
  // The service gives compliance as a fraction and the screen shows a whole percentage: 0.954
  // would read 95%.
  await expect(page.getByTestId('log-compliance')).toContainText(`${Math.round(log.compliance * 100)}%`);
  await expect(page.getByTestId('log-hang-time')).toContainText(`${Math.round(log.total_hang_time)}s`);
  await expect(page.getByTestId('log-weight')).toContainText('2kg');
  await expect(page.getByTestId('log-weight')).toContainText('Added');
  // The first set's force graph, drawn from the service's SVG.
  await expect(page.getByTestId('set-1-graph').locator('svg')).toHaveCount(1);

  // The media grid leads to the log's media list, whose photo opens in the viewer.
  await page.getByRole('button', { name: 'Media' }).click();
  await expect(page.getByTestId('log-media-list')).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/logs/${log.uuid}/media`);
  await page.getByTestId('log-media-0').click();
  await expect(page.getByTestId('media-viewer-photo-0')).toBeVisible();
  await page.getByTestId('media-viewer-close').click();
  // The viewer must be gone before going back, so that the next step leaves the media list and not
  // an open photo.
  await expect(page.getByTestId('media-viewer-photo-0')).toHaveCount(0);
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/logs/${log.uuid}`);

  // "Share" leads to the log's share images, the graph's and the photo's, and their share sheet.
  await page.getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/logs/${log.uuid}/share`);
  await expect(page.getByTestId(/^paged-carousel-slide-\d$/)).toHaveCount(2);
  // The slides exist before their pictures do. Waiting for both images and then for no spinners,
  // with a longer limit, lets the drawing finish before the share sheet is opened.
  await expect(page.getByTestId('share-slide-image')).toHaveCount(2, { timeout: 15_000 });
  await expect(page.getByTestId('share-slide-spinner')).toHaveCount(0, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Share photo')).toBeVisible();
  await expect(page.getByText('Share to...')).toBeVisible();
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByText('Share photo')).toHaveCount(0);
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/logs/${log.uuid}`);

  await page.getByRole('button', { name: 'Actions' }).click();
  // This entry in the actions only asks for confirmation; the "Delete" button pressed after the
  // question appears is what confirms it.
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByText('Delete workout?')).toBeVisible();
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/workout-history');
  // Reads the service's own database, so the check covers the stored row and not just what the app
  // displays.
  const left = service.app.ctx.db.prepare('SELECT COUNT(*) AS n FROM workout_logs WHERE uuid = ?').get(log.uuid) as { n: number };
  expect(left.n).toBe(0);
  expect(pageErrors).toEqual([]);
});

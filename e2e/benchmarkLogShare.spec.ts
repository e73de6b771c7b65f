import { storeMedium } from '../server/testing/storeMedium';
import { signInAsDemo } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';
import { recordedVideoFile } from './mediaFiles';

test("a Tarnrank log's videos: one slide each with the overlay's still, opening the viewer, and the share sheet", async ({
  page,
  service,
  pageErrors,
}) => {
  await page.goto(service.url);
  await waitForApp(page);
  const tokens = await signInAsDemo(page, service);
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible();
  const clip = await recordedVideoFile(page, 'hang.webm', 1500);
  const video = await storeMedium(`${service.url}/api`, tokens.accessToken, clip.buffer, 'video/webm');

  // The log as the result screen holds it in the store before it opens the share screen.
  const uuid = '00000000-0000-4000-8000-00000000c0de';
  await page.evaluate(
    ({ logUuid, medium }) => {
      const hooks = globalThis.__tenzo!;
      (hooks.store as { dispatch: (action: unknown) => void }).dispatch({
        type: '@@benchmarks/BENCHMARK_LOG_REQUEST_SUCCESS',
        payload: { type: 'HANG', uuid: logUuid, benchmarkLog: { uuid: logUuid, type: 'HANG', media: [medium] } },
      });
      (hooks.navigation as { push(name: string, params?: object): void }).push('BENCHMARK_LOG_SHARE_SCREEN', { uuid: logUuid });
    },
    { logUuid: uuid, medium: { uuid: video.uuid, url: video.url, type: 'video/webm', thumbnail: null } },
  );
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/benchmark-logs/${uuid}/share`);
  await expect(page.getByTestId(/^paged-carousel-slide-\d$/)).toHaveCount(1);
  const still = page.getByTestId('share-slide-image').locator('img');
  await expect(still).toHaveAttribute('src', /\/tenzo-overlays\/720p\/.+\.jpeg$/);
  await expect(page.getByTestId('share-slide-play')).toBeVisible({ timeout: 15_000 });

  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.getByText('Share video')).toBeVisible();
  await expect(page.getByText('Add to Camera Roll')).toBeVisible();
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByText('Share video')).toHaveCount(0);

  await page.getByRole('button', { name: 'VIDEO' }).click();
  await expect(page.getByTestId('media-viewer-video-0')).toBeVisible();
  await page.getByTestId('media-viewer-close').click();
  await expect(page.getByTestId('media-viewer-video-0')).toHaveCount(0);
  expect(pageErrors.filter((error) => !error.includes('status of 404'))).toEqual([]);
});

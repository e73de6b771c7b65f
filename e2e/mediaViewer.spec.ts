/*
 * Stores a photo and two videos, opens them as tiles and drives the media viewer from there. The
 * helper prepares the same three tiles for every test and returns their addresses with the
 * original photo, so that requests and downloads can be compared with what was stored. One test
 * swipes from the photo to the video, one downloads the photo, and one moves a controlled clock
 * past the retries of the unfinished video.
 */
import type { Page } from '@playwright/test';
import { pictureRequestLog } from '../server/routes/pictureRequestLog';
import { storeMedium } from '../server/testing/storeMedium';
import type { TestServer } from '../server/testing/startTestServer';
import { demoTokens } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';
import { pictureFile, recordedVideoFile } from './mediaFiles';

/** The tiles page for a photo, a video and a video never marked uploaded, signed in as the demo account. */
async function openTiles(page: Page, service: TestServer) {
  await page.goto(`${service.url}/__test/theme`);
  await waitForApp(page);
  // The video is recorded inside the browser, so a page must already be open; the tiles page
  // cannot serve for this, as its address needs the stored media.
  const video = await recordedVideoFile(page, 'clip.webm', 2500);
  const tokens = await demoTokens(service);
  const photo = pictureFile('photo.png', [242, 153, 74], 320, 240);
  const api = `${service.url}/api`;
  // The order sets the tile numbers the tests use: 0 is the photo, 1 the playable video and 2 the
  // video left unmarked.
  const media = [
    await storeMedium(api, tokens.accessToken, photo.buffer, 'image/png'),
    await storeMedium(api, tokens.accessToken, video.buffer, 'video/webm'),
    await storeMedium(api, tokens.accessToken, video.buffer, 'video/webm', false),
  ].map(({ url, type }) => ({ url, type }));
  await page.goto(`${service.url}/__test/media-tiles?media=${encodeURIComponent(JSON.stringify(media))}`);
  await waitForApp(page);
  // The tokens are handed over after the second page load, because a load starts the page's script
  // state afresh and would drop a store filled earlier.
  await page.evaluate((payload) => {
    const hooks = (globalThis as unknown as { __tenzo: { store: { dispatch: (action: unknown) => void } } }).__tenzo;
    hooks.store.dispatch({ type: '@@auth/LOGIN_REQUEST_SUCCESS', payload });
  }, tokens);
  return { media, photo };
}

/**
 * A video counts as playing only when it is not paused and its time has moved past zero, so a
 * started but stalled video does not pass.
 */
const playing = (page: Page) =>
  page.locator('video').evaluateAll((videos: HTMLVideoElement[]) => videos.some((video) => !video.paused && video.currentTime > 0));

test('a photo page asks for its resize address; a video page plays after its button', async ({ page, service, pageErrors }) => {
  const { media } = await openTiles(page, service);
  await expect(page.getByTestId('media-tile-0').locator('img')).toHaveCount(1);
  await page.getByTestId('media-tile-0').click();
  await expect(page.getByTestId('media-viewer-photo-0')).toBeVisible();
  // Builds the expected address from the stored one: "/media/a/b.png" becomes
  // "/media-processed/a/resize/1200x1200/b.jpg".
  const resize = new URL(media[0]!.url).pathname.replace(/^\/media\/([^/]+)\/([^.]+)\.png$/, '/media-processed/$1/resize/1200x1200/$2.jpg');
  await expect.poll(() => pictureRequestLog(service.app).map((entry) => entry.url)).toContain(resize);

  // Over to the video's page: it waits under its play button until pressed.
  const box = (await page.getByTestId('media-viewer-pager').boundingBox())!;
  // An image that failed to load is also complete but has a natural width of 0, so a positive
  // width is what proves the photo is there before the swipe.
  await expect
    .poll(() => page.getByTestId('media-viewer-photo-0').locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
  // The whole drag is repeated until the next page's play button shows. It covers 70% of the
  // pager's width: on a pager 400 wide and starting at 0, from 340 to 60.
  await expect(async () => {
    await page.mouse.move(box.x + box.width * 0.85, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(50);
    await page.mouse.move(box.x + box.width * 0.15, box.y + box.height / 2, { steps: 30 });
    await page.waitForTimeout(50);
    await page.mouse.up();
    await expect(page.getByTestId('media-viewer-play-1')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  expect(await playing(page)).toBe(false);
  // A tap where the button is drawn: the pager's gesture layer lies over its pages.
  const button = (await page.getByTestId('media-viewer-play-1').boundingBox())!;
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  await expect.poll(() => playing(page), { timeout: 15_000 }).toBe(true);
  // Messages that mention 404 are left out; any other page error still fails the test.
  expect(pageErrors.filter((text) => !/404/.test(text))).toEqual([]);
});

test('Share, then "Add to Camera Roll", shows the download modal and delivers the bytes the url serves', async ({ page, service }) => {
  const { media, photo } = await openTiles(page, service);
  // A slower host, so that the download's modal can be seen.
  await page.route(media[0]!.url, async (route) => {
    // Holds the photo's request for 1.2 seconds before letting it through unchanged.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await route.continue();
  });
  await page.getByTestId('media-tile-0').click();
  await page.getByTestId('media-viewer-share').click();
  // The wait is set up before the click without being awaited, since a download that began earlier
  // than the listener would be missed.
  const download = page.waitForEvent('download');
  await page.getByText('Add to Camera Roll').click();
  await expect(page.getByText('Downloading photo...')).toBeVisible();
  const file = await download;
  const saved = await file.createReadStream().then(async (stream) => {
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    return Buffer.concat(chunks);
  });
  // This request comes from the test process, so the page's delayed route does not apply to it.
  // The saved file must match both these bytes and the picture first stored.
  const served = Buffer.from(await (await fetch(media[0]!.url)).arrayBuffer());
  expect(saved.equals(served)).toBe(true);
  expect(saved.equals(photo.buffer)).toBe(true);
  await expect(page.getByText('Downloading photo...')).toHaveCount(0);
});

test('a video never marked uploaded shows "Media still processing" after its retries', async ({ page, service }) => {
  // Installed before any page opens, so that the viewer's timers run on the clock the test moves
  // forward.
  await page.clock.install();
  await openTiles(page, service);
  await page.getByTestId('media-tile-2').click();
  await expect(page.getByTestId('media-viewer-video-2')).toBeVisible();
  // Moves the clock 12 seconds in four steps; the awaits between them give the page's requests a
  // chance to be answered before the next timers fire.
  for (let i = 0; i < 4; i += 1) await page.clock.runFor(3000);
  await expect(page.getByTestId('media-viewer-footer')).toHaveText(/Media still processing\.\s+Told tight or check back soon\.\.\./);
});

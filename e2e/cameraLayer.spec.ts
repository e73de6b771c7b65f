import { expect, test, waitForApp } from './fixtures';

test.use({ permissions: ['camera'], viewport: { width: 844, height: 390 } });

test('the camera layer films about 3 s with a blinking dot; the hang selection on the video hands back 0 to about 3000 ms', async ({
  page,
  service,
  pageErrors,
}) => {
  await page.goto(`${service.url}/__test/camera-layer`);
  await waitForApp(page);
  const picture = page.getByTestId('camera-recording-layer-camera').locator('video');
  await expect.poll(() => picture.evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
  await expect(page.getByTestId('camera-recording-layer-tint')).toBeVisible();

  const pressedAt = await page.evaluate(() => Date.now());
  await page.getByRole('button', { name: 'Film' }).click();
  const dot = page.getByTestId('camera-record-dot');
  await expect(dot).toBeAttached();
  const opacities: number[] = [];
  const until = Date.now() + 3000;
  while (Date.now() < until) {
    opacities.push(await dot.evaluate((element) => Number(getComputedStyle(element).opacity)));
    await page.waitForTimeout(80);
  }
  await page.getByRole('button', { name: 'Stop' }).click();
  await expect(dot).not.toBeAttached();
  // it blinks: seen faint and strong, and changing along the way
  expect(Math.min(...opacities)).toBeLessThan(0.3);
  expect(Math.max(...opacities)).toBeGreaterThan(0.7);

  await expect(page.getByTestId('camera-layer-video')).toHaveText(/^blob:/);
  const captureTime = Number(await page.getByTestId('camera-layer-capture-time').textContent());
  expect(captureTime).toBeGreaterThanOrEqual(pressedAt);
  expect(captureTime).toBeLessThan(pressedAt + 2000);
  const uri = (await page.getByTestId('camera-layer-video').textContent())!;
  const playable = await page.evaluate(
    (source) =>
      new Promise<{ width: number; bytes: number }>((resolve, reject) => {
        const video = document.createElement('video');
        video.muted = true;
        video.onloadeddata = async () =>
          resolve({ width: video.videoWidth, bytes: (await (await fetch(source)).blob()).size });
        video.onerror = () => reject(new Error('not playable'));
        video.src = source;
      }),
    uri,
  );
  expect(playable.width).toBeGreaterThan(0);
  expect(playable.bytes).toBeGreaterThan(1000);

  await expect(page.getByText('Highlight hang')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Failed hang' })).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('camera-layer-selected')).toHaveText(/^0-\d+$/);
  const end = Number((await page.getByTestId('camera-layer-selected').textContent())!.split('-')[1]);
  expect(end).toBeGreaterThan(2500);
  expect(end).toBeLessThan(4000);
  expect(pageErrors).toEqual([]);
});

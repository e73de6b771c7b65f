import { signInAsDemo } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';

test.use({ permissions: ['camera', 'microphone'] });

test('the camera takes a JPEG that uploads, and records a video whose clock rises and whose capture time follows the start', async ({
  page,
  service,
  pageErrors,
}) => {
  await page.goto(`${service.url}/__test/camera`);
  await waitForApp(page);
  await signInAsDemo(page, service);

  await page.getByRole('button', { name: 'Open camera' }).click();
  await expect(page.getByRole('tab')).toHaveCount(2);
  await expect(page.getByTestId('camera-view').locator('video')).toHaveCount(1);
  await expect.poll(() => page.getByTestId('camera-view').locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Take picture' }).click();
  await expect(page.getByTestId('camera-photo-preview')).toBeVisible();
  await page.getByRole('button', { name: 'Use' }).click();
  await expect(page.getByTestId('camera-photo')).toHaveText(/^\d+x\d+$/);
  const [width, height] = (await page.getByTestId('camera-photo').textContent())!.split('x').map(Number);
  expect(width).toBeGreaterThan(0);
  expect(height).toBeGreaterThan(0);
  await expect(page.getByTestId('camera-photo-url')).not.toHaveText('', { timeout: 20_000 });
  const stored = await fetch((await page.getByTestId('camera-photo-url').textContent())!);
  expect(stored.status).toBe(200);
  const bytes = Buffer.from(await stored.arrayBuffer());
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

  await page.getByRole('tab', { name: 'Video' }).click();
  await expect(page.getByRole('button', { name: 'Start recording' })).toBeVisible();
  const pressedAt = await page.evaluate(() => Date.now());
  await page.getByRole('button', { name: 'Start recording' }).click();
  await expect(page.getByTestId('camera-clock')).toHaveText('00:00');
  const seen: string[] = [];
  const until = Date.now() + 3300;
  while (Date.now() < until) {
    const text = await page.getByTestId('camera-clock').textContent();
    if (text && text !== seen.at(-1)) seen.push(text);
    await page.waitForTimeout(100);
  }
  await page.getByRole('button', { name: 'Stop recording' }).click();
  expect(seen[0]).toBe('00:00');
  const seconds = seen.map((text) => Number(text.split(':')[1]));
  expect(seconds).toEqual([...seconds].sort((a, b) => a - b));
  expect(new Set(seconds).size).toBe(seconds.length);
  expect(seconds.at(-1)).toBeGreaterThanOrEqual(3);

  await expect(page.getByTestId('camera-video-preview')).toBeVisible();
  // Looked at before it is taken: the preview plays (expo-video's browser player leaves the
  // play() it starts unanswered, and a preview closed before it plays reports that in the console).
  await expect
    .poll(() => page.getByTestId('camera-video-preview').locator('video').evaluate((video: HTMLVideoElement) => video.currentTime))
    .toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Use' }).click();
  await expect(page.getByTestId('camera-video')).toHaveText(/^blob:/);
  const captureTime = Number(await page.getByTestId('camera-capture-time').textContent());
  expect(captureTime).toBeGreaterThanOrEqual(pressedAt);
  expect(captureTime).toBeLessThan(pressedAt + 2000);
  expect(pageErrors).toEqual([]);
});

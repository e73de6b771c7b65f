import { expect, test, waitForApp } from './fixtures';
import { LIFTED_FINGER, touchDrag } from './touchDrag';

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

  // The selection moved by the keyboard, a finger and the mouse, each taken: the video shows the
  // frame under the thumb moved, and "Done" hands back where the thumbs were left.
  const video = page.getByTestId('video-time-selection-video').locator('video');
  const shownAt = () => video.evaluate((element: HTMLVideoElement) => element.currentTime * 1000);
  const track = (await page.getByTestId('video-time-selection-slider').boundingBox())!;
  const y = track.y + track.height / 2;
  const at = (share: number) => track.x + track.width * share;
  // A finger pulls the end back to four fifths: the frame there is shown.
  await touchDrag(page, { x: at(1) - 2, y }, { x: at(0.8), y });
  await expect.poll(shownAt).toBeGreaterThan(0);
  const afterFinger = await shownAt();
  // Two steps of the arrow key, a tenth of the video each, move the start off 0.
  await page.getByTestId('video-time-selection-slider').getByRole('slider').first().focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect.poll(shownAt).toBeLessThan(afterFinger);
  const afterKeys = await shownAt();
  // The mouse drags the start on to two fifths.
  await page.mouse.move(at(0.2), y);
  await page.mouse.down();
  await page.mouse.move(at(0.4), y, { steps: 8 });
  await page.mouse.up();
  await expect.poll(shownAt).toBeGreaterThan(afterKeys);
  await page.getByRole('button', { name: 'Done' }).tap();
  await expect(page.getByTestId('camera-layer-selected')).toHaveText(/^\d+-\d+$/);
  const [start, end] = (await page.getByTestId('camera-layer-selected').textContent())!
    .split('-')
    .map(Number);
  // About 40 % and 80 % of a recording of about 3 s.
  expect(start).toBeGreaterThan(afterKeys);
  expect(end).toBeGreaterThan(2000);
  expect(end).toBeLessThan(3600);
  expect(start! / end!).toBeGreaterThan(0.35);
  expect(start! / end!).toBeLessThan(0.65);
  expect(pageErrors.filter((error) => !LIFTED_FINGER.test(error))).toEqual([]);
});

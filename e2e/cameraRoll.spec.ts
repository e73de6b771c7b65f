import { signInAsDemo } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';
import { pictureFile, recordedVideoFile } from './mediaFiles';

test('the picker shows the chosen files, previews a video, and Use on a picture uploads it with its progress', async ({
  page,
  service,
  pageErrors,
}) => {
  await page.goto(`${service.url}/__test/camera-roll`);
  await waitForApp(page);
  await signInAsDemo(page, service);
  const first = pictureFile('first.png', [242, 153, 74]);
  const second = pictureFile('second.png', [44, 141, 255]);
  const video = await recordedVideoFile(page);

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Open camera roll' }).click();
  await (await chooser).setFiles([first, second, video]);

  await expect(page.getByText('Select from camera roll')).toBeVisible();
  const tiles = page.getByTestId('camera-roll-tile');
  await expect(tiles).toHaveCount(3);
  await expect(page.getByTestId('camera-roll-play-mark')).toHaveCount(1);
  await expect(tiles.nth(2).getByTestId('camera-roll-play-mark')).toHaveCount(1);

  await tiles.nth(2).click();
  const player = page.getByTestId('camera-roll-preview').locator('video');
  await expect(player).toHaveCount(1);
  await expect.poll(() => player.evaluate((element: HTMLVideoElement) => !element.paused && element.currentTime > 0)).toBe(true);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('camera-roll-preview')).toHaveCount(0);

  await tiles.nth(1).click();
  await expect(page.getByTestId('camera-roll-preview').locator('img')).toHaveCount(1);
  await page.getByRole('button', { name: 'Use' }).click();
  await expect(page.getByTestId('camera-roll-picker')).toHaveCount(0);
  await expect(page.getByTestId('media-upload-percentage')).toHaveText('100%', { timeout: 20_000 });
  await expect(page.getByText('Hold tight...')).toBeVisible();

  const url = await expect.poll(() => page.getByTestId('camera-roll-uploaded').textContent()).not.toBe('').then(() =>
    page.getByTestId('camera-roll-uploaded').textContent(),
  );
  const stored = await fetch(url!);
  expect(stored.status).toBe(200);
  expect(Buffer.from(await stored.arrayBuffer()).equals(second.buffer)).toBe(true);
  expect(pageErrors).toEqual([]);
});

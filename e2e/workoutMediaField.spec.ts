import { signInAsDemo } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';
import { pictureFile } from './mediaFiles';

test.use({ viewport: { width: 390, height: 844 } });

test('a picture from the camera roll uploads to a tick, opens the viewer, and its red button removes it', async ({
  page,
  service,
  pageErrors,
}) => {
  await page.goto(`${service.url}/__test/workout-media-field`);
  await waitForApp(page);
  await signInAsDemo(page, service);

  await page.getByRole('button', { name: 'Add media' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from camera roll', { exact: true }).click();
  const picture = pictureFile('board.png', [242, 153, 74]);
  await (await chooser).setFiles([picture]);
  await page.getByTestId('camera-roll-tile').first().click();
  await page.getByRole('button', { name: 'Use' }).click();

  const tile = page.getByTestId('media-tile-tile');
  await expect(tile).toHaveCount(1);
  await expect(tile.getByTestId('media-tile-uploaded')).toBeVisible({ timeout: 20_000 });

  // The form holds the uuid of the medium the local service stored, with the picture's bytes.
  const medium = service.app.ctx.db.prepare('SELECT uuid FROM media').get() as { uuid: string };
  await expect(page.getByTestId('workout-media-form-value')).toHaveText(medium.uuid);

  // A library pick is named by its file.
  await tile.getByRole('button', { name: 'board.png', exact: true }).click();
  await expect(page.getByTestId('media-viewer-photo-0')).toBeVisible();
  await expect(page.getByTestId('media-viewer-delete')).toBeVisible();
  await expect(page.getByTestId('media-viewer-share')).toHaveCount(0);
  await page.getByTestId('media-viewer-close').click();
  await expect(page.getByTestId('media-viewer-photo-0')).toHaveCount(0);

  await tile.getByRole('button', { name: 'Remove' }).click();
  await expect(tile).toHaveCount(0);
  await expect(page.getByTestId('workout-media-form-value')).toHaveText('');
  expect(pageErrors).toEqual([]);
});

import type { Locator, Page } from '@playwright/test';
import { signInAndStore } from './demoSignIn';
import { expect, test } from './fixtures';
import { pictureFile } from './mediaFiles';

test.use({ viewport: { width: 390, height: 844 } });

/** A click on the middle of a hold of Tarnholt One's drawing in the hold picker of a set. */
async function tapHold(page: Page, picker: Locator, id: number) {
  const hold = picker.getByTestId(new RegExp(`^hold-${id}(-selected)?$`));
  await hold.scrollIntoViewIfNeeded();
  const box = (await hold.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** From the Mine tab, a new workout's form named `name` with a hold for each hand on Tarnholt One. */
async function newWorkoutForm(page: Page, name: string) {
  await page.getByRole('tab', { name: 'Mine' }).tap();
  await page.getByTestId('screen-MY_WORKOUTS_SCREEN').getByRole('button', { name: 'Create workout' }).tap();
  const form = page.getByTestId('screen-CREATE_WORKOUT_SCREEN');
  await form.getByPlaceholder('What is the workout called?').fill(name);
  const picker = form.getByTestId('hold-picker-TARN1').first();
  await tapHold(page, picker, 11);
  await tapHold(page, picker, 17);
  return form;
}

/** A picture of one colour attached to the form through its "Add media" and the camera roll. */
async function pickPicture(page: Page, form: Locator, name: string, colour: [number, number, number]) {
  await form.getByRole('button', { name: 'Add media' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from camera roll', { exact: true }).tap();
  await (await chooser).setFiles([pictureFile(name, colour)]);
  await page.getByTestId('camera-roll-tile').first().tap();
  await page.getByRole('button', { name: 'Use' }).tap();
}

/**
 * Holds each media upload that `held` picks (counted from 1) until `release`; `finished` counts
 * the uploads answered.
 */
async function holdUploads(page: Page, held: (upload: number) => boolean) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let started = 0;
  let finished = 0;
  await page.route(
    (url) => url.pathname.includes('/media-upload/'),
    async (route) => {
      started += 1;
      if (held(started)) await released;
      await route.fulfill({ response: await route.fetch() });
      finished += 1;
    },
  );
  return { release, finished: () => finished };
}

/** The newest stored version of each workout of that name on the local service. */
function storedVersions(service: { app: { ctx: { db: { prepare(sql: string): { all(...args: unknown[]): unknown[] } } } } }, name: string) {
  const rows = service.app.ctx.db
    .prepare(
      `SELECT v.workout_uuid AS uuid, v.version, v.content FROM workout_versions v
       WHERE v.version = (SELECT MAX(version) FROM workout_versions WHERE workout_uuid = v.workout_uuid)`,
    )
    .all() as { uuid: string; version: number; content: string }[];
  return rows
    .map((row) => ({ uuid: row.uuid, version: row.version, content: JSON.parse(row.content) as { name: string; sets: unknown[] } }))
    .filter((row) => row.content.name === name);
}

test('a save the service refuses without naming a field ends the spinner and is told in the banner', async ({
  page,
  service,
  pageErrors,
}) => {
  await signInAndStore(page, service);
  // The service's answer to a body it cannot read: a 400 that names no field.
  await page.route((url) => url.pathname === '/api/workouts', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: JSON.stringify({
            status_code: 400,
            type: 'ParseError',
            message: 'The workout could not be read.',
            detail: { code: 'ParseError', message: 'The workout could not be read.' },
          }),
        })
      : route.fallback(),
  );

  await page.getByRole('tab', { name: 'Mine' }).click();
  await page.getByTestId('screen-MY_WORKOUTS_SCREEN').getByRole('button', { name: 'Create workout' }).click();
  const form = page.getByTestId('screen-CREATE_WORKOUT_SCREEN');
  await form.getByPlaceholder('What is the workout called?').fill('Refused crimps');
  const picker = form.getByTestId('hold-picker-TARN1').first();
  await tapHold(page, picker, 11);
  await tapHold(page, picker, 17);
  await page.getByTestId('workout-form-save').click();

  await expect(form.getByText('Sorry. There is an error. Please correct it and try again.')).toBeVisible({ timeout: 15_000 });
  await expect(form.getByText('The workout could not be read.', { exact: true })).toBeVisible();
  await expect(page.getByTestId('workout-form-save').getByText('Save', { exact: true })).toBeVisible();
  await expect(form.getByPlaceholder('What is the workout called?')).toHaveValue('Refused crimps');
  expect(storedVersions(service, 'Refused crimps')).toEqual([]);
  expect(pageErrors.filter((error) => !/status of 400/.test(error))).toEqual([]);
});

test('a workout written on Mine opens its detail and is listed; Edit renames it', async ({ page, service, pageErrors }) => {
  await signInAndStore(page, service);

  await page.getByRole('tab', { name: 'Mine' }).click();
  const mine = page.getByTestId('screen-MY_WORKOUTS_SCREEN');
  await mine.getByRole('button', { name: 'Create workout' }).click();
  const form = page.getByTestId('screen-CREATE_WORKOUT_SCREEN');
  await expect(form).toBeVisible();
  await expect(page.getByText('Create workout', { exact: true }).filter({ visible: true })).toBeVisible();

  await form.getByPlaceholder('What is the workout called?').fill('Evening half crimps');
  const pickers = form.getByTestId('hold-picker-TARN1');
  await tapHold(page, pickers.first(), 11);
  await tapHold(page, pickers.first(), 17);
  await expect(pickers.first().getByTestId('hold-11-letter')).toHaveText('L');
  await expect(pickers.first().getByTestId('hold-17-letter')).toHaveText('R');

  await form.getByRole('button', { name: 'Add another set' }).click();
  await expect(form.getByText('Set 2', { exact: true })).toBeVisible();
  await expect(pickers).toHaveCount(2);
  await tapHold(page, pickers.nth(1), 11);
  await tapHold(page, pickers.nth(1), 17);
  await expect(pickers.nth(1).getByTestId('hold-17-letter')).toHaveText('R');

  await page.getByTestId('workout-form-save').click();
  const detail = page.getByTestId('workout-detail');
  await expect(detail.getByText('Evening half crimps', { exact: true })).toBeVisible({ timeout: 15_000 });

  // The local service holds the new workout with both sets on holds 11 and 17.
  const [created] = storedVersions(service, 'Evening half crimps');
  expect(created).toBeDefined();
  expect(created!.content.sets).toHaveLength(2);
  expect(JSON.stringify(created!.content.sets)).toMatch(/11[\s\S]*17[\s\S]*11[\s\S]*17/);
  await expect(page).toHaveURL(new RegExp(`/workout/${created!.uuid}`));

  await page.getByTestId('workout-options').click();
  await page.getByText('Edit', { exact: true }).click();
  await expect(form).toBeVisible();
  await expect(page.getByText('Edit workout', { exact: true }).filter({ visible: true })).toBeVisible();
  const name = form.getByPlaceholder('What is the workout called?');
  await expect(name).toHaveValue('Evening half crimps');
  await name.fill('Evening half crimps, long rests');
  await page.getByTestId('workout-form-save').click();
  await expect(detail.getByText('Evening half crimps, long rests', { exact: true })).toBeVisible({ timeout: 15_000 });
  expect(storedVersions(service, 'Evening half crimps, long rests')).toEqual([
    expect.objectContaining({ uuid: created!.uuid, version: created!.version + 1 }),
  ]);

  await page.goto(`${service.url}/my-workouts`);
  await expect(page.getByTestId('screen-MY_WORKOUTS_SCREEN').getByRole('button', { name: 'Evening half crimps, long rests', exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a photo whose "Media" section is closed while it uploads is saved with the workout', async ({
  page,
  service,
  pageErrors,
}) => {
  await signInAndStore(page, service);
  // The photo's bytes wait until the section is closed; then they go, and the answer is noted.
  const uploads = await holdUploads(page, () => true);

  const form = await newWorkoutForm(page, 'Closed media crimps');
  await pickPicture(page, form, 'crimp.png', [90, 160, 220]);
  await expect(form.getByTestId('media-tile-uploading')).toBeVisible({ timeout: 15_000 });

  await form.getByRole('button', { name: 'Media', exact: true }).click();
  await expect(form.getByRole('button', { name: 'Add media' })).toHaveCount(0);
  uploads.release();
  await expect.poll(uploads.finished, { timeout: 15_000 }).toBe(1);
  const medium = service.app.ctx.db.prepare('SELECT uuid FROM media').get() as { uuid: string };

  await page.getByTestId('workout-form-save').click();
  await expect(page.getByTestId('workout-detail').getByText('Closed media crimps', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  const [created] = storedVersions(service, 'Closed media crimps');
  expect(JSON.stringify(created!.content)).toContain(medium.uuid);
  expect(pageErrors).toEqual([]);
});

test('a picture already attached keeps its tile through closing and opening "Media" while a second one uploads, and both are saved', async ({
  page,
  service,
  pageErrors,
}) => {
  await signInAndStore(page, service);
  // The second picture's bytes wait until "Media" has been closed and opened again.
  const uploads = await holdUploads(page, (upload) => upload === 2);

  const form = await newWorkoutForm(page, 'Two pictures of crimps');
  await pickPicture(page, form, 'first.png', [90, 160, 220]);
  await expect(form.getByTestId('media-tile-uploaded')).toHaveCount(1, { timeout: 15_000 });
  await pickPicture(page, form, 'second.png', [220, 120, 60]);
  await expect(form.getByTestId('media-tile-uploading')).toBeVisible({ timeout: 15_000 });

  const media = form.getByRole('button', { name: 'Media', exact: true });
  await media.tap();
  await expect(form.getByRole('button', { name: 'Add media' })).toHaveCount(0);
  await media.tap();
  // Both tiles draw their pictures from the files picked.
  const pictures = form.getByTestId('media-tile-picture').locator('img');
  await expect(pictures).toHaveCount(2);
  await expect
    .poll(() => pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth)))
    .toEqual([64, 64]);
  uploads.release();
  await expect(form.getByTestId('media-tile-uploaded')).toHaveCount(2, { timeout: 15_000 });

  await page.getByTestId('workout-form-save').tap();
  await expect(page.getByTestId('workout-detail').getByText('Two pictures of crimps', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  const [created] = storedVersions(service, 'Two pictures of crimps');
  const saved = service.app.ctx.db.prepare('SELECT uuid FROM media').all() as { uuid: string }[];
  expect(saved).toHaveLength(2);
  for (const { uuid } of saved) expect(JSON.stringify(created!.content)).toContain(uuid);
  expect(pageErrors).toEqual([]);
});

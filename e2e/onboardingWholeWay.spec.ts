import type { Page, Request } from '@playwright/test';
import { ensureProfile, profileAnswer } from '../server/routes/profileRecords';
import { expect, test } from './fixtures';
import { pictureFile } from './mediaFiles';
import { path, signUpNewUser } from './newUser';

const step = (page: Page, name: 'NAME' | 'DETAILS' | 'IMAGE') => page.getByTestId(`screen-ONBOARDING_${name}_SCREEN`);

/** The onboarding bodies the app sent to PATCH "/api/profiles/me" (not its time-zone updates). */
function profileBodies(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'PATCH' || new URL(request.url()).pathname !== '/api/profiles/me') return;
    const body = request.postDataJSON() as Record<string, unknown>;
    if ('first_name' in body) bodies.push(body);
  });
  return bodies;
}

/** Names, then the details step answered as a new climber in Edinburgh would; it ends on the picture step. */
async function namesAndDetails(page: Page) {
  const names = step(page, 'NAME');
  await names.getByLabel('First name').fill('Ann');
  await names.getByLabel('Last name').fill('Lee');
  await names.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => path(page)).toBe('/onboarding/details');

  const details = step(page, 'DETAILS');
  // The town found from the position is kept.
  await expect(details.getByTestId('town-field-input')).toHaveValue('Edinburgh');
  await details.getByRole('radio', { name: 'Female' }).click();
  await details.getByTestId('year-of-birth').selectOption('1990');
  await details.getByRole('checkbox', { name: 'Two' }).click();
  await details.getByRole('checkbox', { name: 'One' }).click();
  await details.getByRole('checkbox', { name: 'Sport' }).click();
  await details.getByRole('radio', { name: 'French' }).click();
  await details.getByTestId('sport-grade').getByRole('button', { name: /increase/i }).click({ delay: 80 });
  await expect(details.getByTestId('sport-grade')).toContainText('f6b+');
  await details.getByRole('radio', { name: 'Right' }).click();
  await details.getByRole('button', { name: 'Your usual climbing gym' }).click();
  await page.getByTestId('places-picker-input').pressSequentially('forth');
  await page.getByRole('button', { name: /^Forth Climbing Centre/ }).click();
  await expect(details.getByTestId('home-gym-field-input')).toHaveValue('Forth Climbing Centre');
  await details.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => path(page)).toBe('/onboarding/picture');
}

/** The profile the service holds for the one account signed up in this test. */
function storedProfile(service: { app: { ctx: { db: Parameters<typeof ensureProfile>[0] } } }) {
  const { uuid } = service.app.ctx.db.prepare('SELECT uuid FROM accounts ORDER BY created_at DESC LIMIT 1').get() as {
    uuid: string;
  };
  const row = ensureProfile(service.app.ctx.db, uuid)!;
  return { data: row.data, tenzo: row.tenzo, answer: profileAnswer(row) };
}

test.beforeEach(async ({ context }) => {
  // The phone stands in Edinburgh, and the user lets the app read it.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 55.95, longitude: -3.19 });
});

test('a new user signs up, completes the three steps with a picture, and reaches the workouts tab, also after a reload', async ({
  page,
  service,
  pageErrors,
}) => {
  const bodies = profileBodies(page);
  await signUpNewUser(page, service.url);
  await namesAndDetails(page);

  const picture = step(page, 'IMAGE');
  await expect(picture.getByText('Add a photo to complete your profile.')).toBeVisible();
  await expect(picture.getByTestId('add-picture-icon')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await picture.getByRole('button', { name: 'Add profile picture' }).click();
  await page.getByText('Choose from camera roll').click();
  await (await chooser).setFiles([pictureFile('me.png', [242, 153, 74], 640, 480)]);
  await page.getByTestId('camera-roll-tile').first().click();
  await page.getByRole('button', { name: 'Use' }).click();
  await expect(picture.getByTestId('onboarding-picture-spinner')).toBeVisible();
  const uploaded = picture.getByTestId('onboarding-uploaded-picture').locator('img');
  await expect(uploaded).toHaveAttribute('src', new RegExp(`^${service.url}/media-processed/[^/]+/crop/600x600/.+\\.jpg$`));
  await expect(picture.getByTestId('onboarding-picture-spinner')).toHaveCount(0);

  await picture.getByRole('button', { name: 'Complete profile' }).click();
  await expect.poll(() => path(page)).toBe('/');
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible();

  const { data, tenzo, answer } = storedProfile(service);
  expect(data).toMatchObject({
    first_name: 'Ann',
    last_name: 'Lee',
    year_of_birth: 1990,
    gender: 'FEMALE',
    sport_ability_grade_system: 'FRENCH',
    sport_ability_grade_value: 'f6b+',
    sport_ability_flash_grade_value: 'f6b',
    picture_source: 'MEDIA',
  });
  expect(answer).toMatchObject({
    basecamp: { google_place_id: 'place-town-edinburgh', city: 'Edinburgh' },
    home_wall_location: { google_place_id: 'place-gym-forth-climbing', name: 'Forth Climbing Centre' },
  });
  const medium = service.app.ctx.db.prepare('SELECT uuid FROM media').get() as { uuid: string };
  expect(data.picture).toBe(medium.uuid);
  expect(tenzo).toEqual({ onboarding_complete: true, dominant_hand: 'RIGHT', owned_equipment: ['TARN2', 'TARN1'] });
  expect(bodies).toEqual([expect.objectContaining({ picture: medium.uuid, picture_source: 'MEDIA' })]);

  await page.reload();
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible();
  expect(path(page)).toBe('/');
  await expect(page.getByTestId('screen-ONBOARDING_NAME_SCREEN')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the same way without a picture completes too, its body carrying no picture fields', async ({
  page,
  service,
  pageErrors,
}) => {
  const bodies = profileBodies(page);
  await signUpNewUser(page, service.url);
  await namesAndDetails(page);
  await step(page, 'IMAGE').getByRole('button', { name: 'Complete profile' }).click();
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible();

  expect(bodies).toHaveLength(1);
  expect(bodies[0]).not.toHaveProperty('picture');
  expect(bodies[0]).not.toHaveProperty('picture_source');
  const { data, tenzo } = storedProfile(service);
  expect(data).toMatchObject({ first_name: 'Ann', picture: null, picture_source: null });
  expect(tenzo.onboarding_complete).toBe(true);
  expect(pageErrors).toEqual([]);
});

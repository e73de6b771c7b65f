import { SEEDED_WORKOUTS } from '../server/routes/workoutSeed';
import { signInAsDemo, waitUntilStored } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';

// A coach's workout of the "Coach picks" row, not liked by the demo.
const LADDER = SEEDED_WORKOUTS.find((seeded) => seeded.name === 'Lock-off ladder')!;

test("a coach's workout opened from Browse: its plan, a photo in the viewer, the heart, the start checklist, the share route and back", async ({
  page,
  service,
  pageErrors,
}) => {
  await page.goto(service.url);
  await waitForApp(page);
  const { refreshToken } = await signInAsDemo(page, service);
  const browse = page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN');
  await expect(browse).toBeVisible();
  await waitUntilStored(page, refreshToken);

  await browse.getByRole('button', { name: LADDER.name, exact: true }).first().click();
  const detail = page.getByTestId('workout-detail');
  await expect(detail.getByText(LADDER.name, { exact: true })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/workout/${LADDER.uuid}`));
  await expect(page.getByText('Overview', { exact: true })).toBeVisible();
  await expect(page.getByText('Workout complete', { exact: true })).toBeAttached();

  // The second photo of the cover opens the viewer on that photo; Close returns to the detail.
  await page.getByTestId('workout-media-item-1').getByRole('button').click();
  await expect(page.getByTestId('media-viewer-photo-1')).toBeVisible();
  await expect(page.getByTestId('media-viewer-share')).toHaveCount(0);
  await expect(page.getByTestId('media-viewer-delete')).toHaveCount(0);
  await page.getByTestId('media-viewer-close').click();
  await expect(page.getByTestId('media-viewer-photo-1')).toHaveCount(0);

  await page.getByTestId('workout-like').click();
  await expect(page.getByRole('button', { name: 'Unlike' })).toBeVisible();

  await page.getByTestId('workout-start').click();
  await expect(page.getByText('Before you start the workout')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Before you start the workout')).toHaveCount(0);

  await page.getByTestId('workout-share').click();
  await expect(page.getByTestId('screen-SHARE_WORKOUT_SCREEN')).toBeVisible();
  await page.goBack();
  await expect(detail.getByText(LADDER.name, { exact: true })).toBeVisible();

  await page.getByTestId('top-bar-back').click();
  await expect(browse).toBeVisible();
  await expect(page.getByTestId('screen-WORKOUT_SCREEN')).toHaveCount(0);
  // The share route asks for the workout's share image before the renderer has drawn it; the
  // browser notes each of those 404 answers, which the share route waits out.
  expect(pageErrors.filter((error) => !error.includes('status of 404'))).toEqual([]);
});

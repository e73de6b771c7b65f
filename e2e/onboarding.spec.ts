import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { path, signUpNewUser } from './newUser';

/** The shown step's progress bar: the track's and the fill's widths, in pixels. */
async function progress(page: Page) {
  const track = await page.getByTestId('step-progress-track').filter({ visible: true }).boundingBox();
  const fill = await page.getByTestId('step-progress-fill').filter({ visible: true }).boundingBox();
  return { track: track?.width, fill: fill?.width };
}

/** The header's back control; the browser build draws it as a link to the step before. */
const backLink = (page: Page) =>
  page.getByRole('link', { name: 'Back', exact: true }).filter({ visible: true });

async function push(page: Page, name: string) {
  await page.evaluate((routeName) => {
    (globalThis.__tenzo!.navigation as { push(name: string): void }).push(routeName);
  }, name);
}

test('a new user lands on the first of three steps under "Create profile", and the second step goes back to it', async ({
  page,
  service,
  pageErrors,
}) => {
  await signUpNewUser(page, service.url);
  await expect.poll(() => path(page)).toBe('/onboarding/name');
  await expect(page.getByTestId('screen-ONBOARDING_NAME_SCREEN')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Create profile' }).filter({ visible: true })).toHaveCount(
    1,
  );
  // At a 390 px wide window the track is half of it, and step 1 fills a third.
  await expect.poll(() => progress(page)).toEqual({ track: 195, fill: 65 });
  await expect(backLink(page)).toHaveCount(0);

  await push(page, 'ONBOARDING_DETAILS_SCREEN');
  await expect.poll(() => path(page)).toBe('/onboarding/details');
  await expect(page.getByTestId('screen-ONBOARDING_DETAILS_SCREEN')).toBeVisible();
  await expect.poll(() => progress(page)).toEqual({ track: 195, fill: 130 });

  await backLink(page).click();
  await expect.poll(() => path(page)).toBe('/onboarding/name');
  await expect(page.getByTestId('screen-ONBOARDING_NAME_SCREEN')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { path, signUpNewUser } from './newUser';

const step = (page: Page, name: 'NAME' | 'DETAILS') => page.getByTestId(`screen-ONBOARDING_${name}_SCREEN`);

test('a new user names themself, answers the details with grades, a picked gym and a town, and reaches the picture step', async ({
  page,
  context,
  service,
  pageErrors,
}) => {
  // The phone stands in Edinburgh, and the user lets the app read it.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 55.95, longitude: -3.19 });
  await signUpNewUser(page, service.url);
  const names = step(page, 'NAME');
  await expect(names.getByText('Hey,')).toBeVisible();

  // A blank first name is refused.
  await names.getByLabel('First name').fill('   ');
  await names.getByLabel('Last name').fill('Lee');
  await names.getByRole('button', { name: 'Next' }).click();
  await expect(names.getByText('This field is required')).toBeVisible();
  expect(path(page)).toBe('/onboarding/name');

  await names.getByLabel('First name').fill('Ann');
  await names.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => path(page)).toBe('/onboarding/details');
  const details = step(page, 'DETAILS');

  // The town is found from the position.
  await expect(details.getByLabel('Your location', { exact: true }).first()).toHaveValue('Edinburgh');

  // No grade question until a climb type is chosen.
  await expect(details.getByText('Please choose your preferred sport grading system.')).toHaveCount(0);
  await details.getByRole('checkbox', { name: 'Sport' }).click();
  await expect(details.getByText('Please choose your preferred sport grading system.')).toBeVisible();
  await expect(details.getByTestId('sport-grade')).toHaveCount(0);
  await details.getByRole('radio', { name: 'French' }).click();
  await expect(details.getByTestId('sport-grade')).toContainText('f6b');
  await expect(details.getByTestId('sport-flash-grade')).toContainText('f6b');
  await details
    .getByTestId('sport-grade')
    .getByRole('button', { name: /increase/i })
    // A press steps at its release, held as a finger would hold it.
    .click({ delay: 80 });
  await expect(details.getByTestId('sport-grade')).toContainText('f6b+');

  // Hiding the questions keeps their answers.
  await details.getByRole('checkbox', { name: 'Sport' }).click();
  await expect(details.getByTestId('sport-grade')).toHaveCount(0);
  await details.getByRole('checkbox', { name: 'Sport' }).click();
  await expect(details.getByTestId('sport-grade')).toContainText('f6b+');

  // The gym comes from the places picker; its field never takes the focus.
  await details.getByRole('button', { name: 'Your usual climbing gym' }).click();
  await expect(page.getByTestId('places-picker-input')).toBeFocused();
  await page.getByTestId('places-picker-input').pressSequentially('forth');
  await page.getByRole('button', { name: /^Forth Climbing Centre/ }).click();
  await expect(details.getByTestId('home-gym-field-input')).toHaveValue('Forth Climbing Centre');
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null)).not.toBe(
    'home-gym-field-input',
  );

  // A town picked by hand replaces the found one, and stays after going back and forward again.
  await details.getByRole('button', { name: 'Your location' }).click();
  await expect(page.getByTestId('places-picker-input')).toBeFocused();
  await page.getByTestId('places-picker-input').pressSequentially('kes');
  await page.getByRole('button', { name: /^Keswick/ }).click();
  await expect(details.getByTestId('town-field-input')).toHaveValue('Keswick');
  await page.getByRole('link', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect.poll(() => path(page)).toBe('/onboarding/name');
  await step(page, 'NAME').getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => path(page)).toBe('/onboarding/details');
  const again = step(page, 'DETAILS');
  await expect(again.getByTestId('town-field-input')).toHaveValue('Keswick');
  await page.waitForTimeout(500);
  await expect(again.getByTestId('town-field-input')).toHaveValue('Keswick');

  await again.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => path(page)).toBe('/onboarding/picture');
  expect(pageErrors).toEqual([]);
});

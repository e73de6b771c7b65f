import type { Page } from '@playwright/test';
import { expect, test, waitForApp } from './fixtures';

// The browser's language is the device's: Chromium reports German in navigator.languages.
test.use({ locale: 'de-DE' });

/** The names of the app's scripts the page asks for, in order. */
function scriptsAskedFor(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const name = /\/_expo\/static\/js\/web\/(\w+)-[0-9a-f]{32}\.js$/.exec(request.url())?.[1];
    if (name) scripts.push(name);
  });
  return scripts;
}

test('a browser set to German shows the intro and the sign-up form in German', async ({ page, service }) => {
  const scripts = scriptsAskedFor(page);
  await page.goto(service.url);
  await waitForApp(page);
  // The German catalog is a script of its own, loaded before the first screen; no other language's,
  // and no locale matcher: German is one of the app's languages as it stands.
  expect(scripts.filter((name) => name.endsWith('Catalog'))).toEqual(['deCatalog']);
  expect(scripts).not.toContain('localeMatcherScript');
  const intro = page.getByTestId('screen-APP_INTRO_SCREEN');
  await expect(intro.getByText('Finde dein perfektes Workout')).toBeVisible();
  await expect(intro.getByRole('button', { name: 'Überspringen' })).toBeVisible();
  await page.getByTestId('intro-skip').click();

  const signUp = page.getByTestId('screen-SIGN_UP_SCREEN');
  await expect(signUp).toBeVisible();
  await expect(signUp.getByText(/Erstelle dein\s*Velcor\s*-Konto/)).toBeVisible();
  await expect(signUp.getByPlaceholder('E-Mail')).toBeVisible();
  await expect(signUp.getByPlaceholder('Passwort erstellen')).toBeVisible();
  await signUp.getByTestId('auth-form-submit').click();
  await expect(signUp.getByText('E-Mail ist erforderlich')).toBeVisible();
  await expect(signUp.getByText('Passwort ist erforderlich')).toBeVisible();
});

test.describe('a browser set to Austrian German', () => {
  test.use({ locale: 'de-AT' });

  test('loads the locale matcher, then the German catalog, and shows the intro in German', async ({
    page,
    service,
  }) => {
    const scripts = scriptsAskedFor(page);
    await page.goto(service.url);
    await waitForApp(page);
    await expect(
      page.getByTestId('screen-APP_INTRO_SCREEN').getByText('Finde dein perfektes Workout'),
    ).toBeVisible();
    const later = scripts.filter((name) => name === 'localeMatcherScript' || name.endsWith('Catalog'));
    expect(later).toEqual(['localeMatcherScript', 'deCatalog']);
  });
});

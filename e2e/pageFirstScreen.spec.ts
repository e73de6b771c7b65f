import type { Page, Route } from '@playwright/test';
import { signInAndStore } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';

// The page holds the intro as the app draws it, shown before any script has run; the app then
// draws the same intro beneath it and takes the page over.
test.use({ isMobile: true, hasTouch: true, deviceScaleFactor: 2 });

const copy = (page: Page) => page.locator('#first-screen');
const appIntro = (page: Page) => page.getByTestId('screen-APP_INTRO_SCREEN');
const SCRIPTS = '**/_expo/static/js/web/*.js';

/** Holds the page's scripts until the returned function is called. */
async function holdScripts(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(SCRIPTS, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The page's copy is there (the page is read past it) but not shown. */
async function expectCopyHidden(page: Page) {
  // The deferred scripts are held, so the page never reaches its DOMContentLoaded.
  await page.locator('#root').waitFor({ state: 'attached' });
  await expect(copy(page)).toHaveCount(1);
  await expect(copy(page)).toBeHidden();
}

/** Where each of the intro's parts is drawn, by its id (the copy's or the app's own). */
function boxes(page: Page, attribute: 'data-first-screen-id' | 'data-testid') {
  return page.evaluate((name) => {
    const parts = ['intro-skip', 'intro-carousel', 'intro-slide-0', 'intro-complete'];
    const box = (id: string) => {
      const element = document.querySelector(`[${name}="${id}"]`);
      const { x, y, width, height } = element!.getBoundingClientRect();
      return { id, x, y, width, height, text: (element as HTMLElement).innerText };
    };
    return parts.map(box);
  }, attribute);
}

test('the intro shows before any script has run, where the app then draws it, and the app takes it over without a shift', async ({
  page,
  service,
  pageErrors,
}) => {
  const release = await holdScripts(page);
  // Layout shifts are noted from the first paint on.
  await page.addInitScript(() => {
    (globalThis as { __shifts?: number }).__shifts = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        (globalThis as { __shifts?: number }).__shifts! += (entry as unknown as { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto(service.url, { waitUntil: 'commit' });
  await expect(copy(page)).toBeVisible();
  await expect(copy(page).getByRole('button', { name: 'Skip' })).toBeVisible();
  await expect(copy(page).getByText('Find your perfect workout')).toBeVisible();
  await expect(copy(page).getByText("Let's send it!")).toBeVisible();
  const drawnByThePage = await boxes(page, 'data-first-screen-id');

  release();
  await waitForApp(page);
  await expect(copy(page)).toHaveCount(0);
  await expect(page.locator('#first-screen-style')).toHaveCount(0);
  await expect(appIntro(page)).toBeVisible();
  expect(await boxes(page, 'data-testid')).toEqual(drawnByThePage);
  expect(await page.evaluate(() => (globalThis as { __shifts?: number }).__shifts)).toBe(0);
  expect(pageErrors).toEqual([]);
});

test('a swipe and a press on the intro before the app runs are carried out once it does', async ({
  page,
  service,
}) => {
  const release = await holdScripts(page);
  await page.goto(service.url, { waitUntil: 'commit' });
  await expect(copy(page)).toBeVisible();
  // A swipe to the second slide, as the copy's carousel scrolls by itself.
  await page.evaluate(() => {
    const carousel = document.querySelector<HTMLElement>('[data-first-screen-id="intro-carousel"]')!;
    carousel.scrollLeft = carousel.clientWidth;
  });
  release();
  await waitForApp(page);
  await expect(appIntro(page)).toBeVisible();
  await expect
    .poll(() =>
      page
        .getByTestId('intro-carousel')
        .evaluate((carousel) => Math.round(carousel.scrollLeft / carousel.clientWidth)),
    )
    .toBe(1);

  const again = await holdScripts(page);
  await page.goto(service.url, { waitUntil: 'commit' });
  await copy(page).getByRole('button', { name: 'Skip' }).tap();
  again();
  await expect(page.getByTestId('screen-SIGN_UP_SCREEN')).toBeVisible();
});

test.describe('where the app does not start on the English intro, the page shows no copy', () => {
  test('an address of another screen', async ({ page, service }) => {
    const release = await holdScripts(page);
    await page.goto(`${service.url}/sign-in`, { waitUntil: 'commit' });
    await expectCopyHidden(page);
    release();
    await waitForApp(page);
    await expect(page.getByTestId('screen-SIGN_IN_SCREEN')).toBeVisible();
    await expect(copy(page)).toHaveCount(0);
  });

  test('someone signed in, whose signed-in script and the shared script it needs are asked for at once', async ({
    page,
    service,
  }) => {
    await signInAndStore(page, service);
    const release = await holdScripts(page);
    await page.goto(service.url, { waitUntil: 'commit' });
    await expectCopyHidden(page);
    const asked = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]')].map(
        (link) => new URL(link.href).pathname,
      ),
    );
    expect(asked).toEqual([
      expect.stringMatching(/^\/_expo\/static\/js\/web\/signedInStacks-[0-9a-f]{32}\.js$/),
      expect.stringMatching(/^\/_expo\/static\/js\/web\/__common-[0-9a-f]{32}\.js$/),
    ]);
    release();
    await waitForApp(page);
    await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible();
    await expect(copy(page)).toHaveCount(0);
  });
});

test.describe('a German browser', () => {
  test.use({ locale: 'de-DE' });

  test('shows no English copy, and the app draws the intro in German', async ({ page, service }) => {
    const release = await holdScripts(page);
    await page.goto(service.url, { waitUntil: 'commit' });
    await expectCopyHidden(page);
    release();
    await waitForApp(page);
    await expect(appIntro(page).getByRole('button', { name: 'Überspringen' })).toBeVisible();
    await expect(copy(page)).toHaveCount(0);
  });
});

import type { Page, Route } from '@playwright/test';
import { signInAndStore } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';

// A signed-in start needs only the first tab's script: the other tabs, the routes and the
// onboarding come in the later screens' script, each drawn in its place once that is there.
test.use({ isMobile: true, hasTouch: true, deviceScaleFactor: 2 });

const LATER_SCRIPT = '**/_expo/static/js/web/laterScreens-*.js';

/** Holds the later screens' script until the returned function is called; counts its requests. */
async function holdLaterScript(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const asked = { count: 0 };
  await page.route(LATER_SCRIPT, async (route: Route) => {
    asked.count += 1;
    await released;
    await route.continue();
  });
  return { release, asked };
}

const path = (page: Page) => page.evaluate(() => location.pathname);

test('the first tab draws its list without the later screens, and another tab waits for them in its place under the tab bar', async ({
  page,
  service,
  pageErrors,
}) => {
  await signInAndStore(page, service);
  const later = await holdLaterScript(page);
  await page.goto(service.url);

  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible();
  await expect(page.getByTestId(/^browse-category-/).first()).toBeVisible();
  await page.getByTestId('tab-BENCHMARKS_ROUTER').tap();
  await expect(page.getByTestId('stack-loading')).toBeVisible();
  await expect(page.getByTestId('tab-WORKOUTS_ROUTER')).toBeVisible();
  await expect(page.getByTestId('screen-BENCHMARKS_SCREEN')).toHaveCount(0);

  later.release();
  await expect(page.getByTestId('screen-BENCHMARKS_SCREEN')).toBeVisible();
  await expect(page.getByTestId('stack-loading')).toHaveCount(0);
  await expect.poll(() => path(page)).toBe('/benchmarks');
  expect(later.asked.count).toBe(1);
  // The benchmarks tab asks the local service for pictures it does not hold, which answers 404.
  expect(pageErrors.filter((error) => !error.includes('status of 404'))).toEqual([]);
});

test('a screen opened by its address draws once the later screens are there, over the first tab', async ({
  page,
  service,
}) => {
  await signInAndStore(page, service);
  const later = await holdLaterScript(page);
  await page.goto(`${service.url}/timers`);
  await expect(page.getByTestId('stack-loading')).toBeVisible();
  later.release();
  await expect(page.getByTestId('screen-TIMERS_SCREEN')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/timers');
  await page.getByTestId('tab-WORKOUTS_ROUTER').tap();
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible();
});

test('where the later screens fail to load: the way back, no new request on each draw, and the screen once they load', async ({
  page,
  service,
}) => {
  await signInAndStore(page, service);
  const failed = { count: 0 };
  await page.route(LATER_SCRIPT, (route) => {
    failed.count += 1;
    return route.abort('internetdisconnected');
  });
  await page.goto(service.url);
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible();
  await page.getByTestId('tab-TIMERS_SCREEN').tap();
  await expect(page.getByTestId('navigator-error')).toBeVisible();
  const asked = failed.count;
  // A failure is not asked for again on each draw (a loop of requests while offline).
  await page.waitForTimeout(1000);
  expect(failed.count).toBe(asked);
  expect(asked).toBeLessThanOrEqual(3);

  await page.unroute(LATER_SCRIPT);
  await page.getByTestId('navigator-error').getByRole('button', { name: 'Back' }).tap();
  await expect(
    page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN').or(page.getByTestId('screen-TIMERS_SCREEN')),
  ).toBeVisible();
  await page.getByTestId('tab-TIMERS_SCREEN').tap();
  await expect(page.getByTestId('screen-TIMERS_SCREEN')).toBeVisible();
});

const prefetched = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')].map(
      (link) => new URL(link.href).pathname,
    ),
  );

test('a signed-out start fetches the signed-in script, its shared script and the later screens ahead; a signed-in start does not', async ({
  page,
  service,
}) => {
  await page.goto(service.url);
  await waitForApp(page);
  await expect
    .poll(() => prefetched(page))
    .toEqual([
      expect.stringMatching(/^\/_expo\/static\/js\/web\/signedInStacks-[0-9a-f]{32}\.js$/),
      expect.stringMatching(/^\/_expo\/static\/js\/web\/__common-[0-9a-f]{32}\.js$/),
      expect.stringMatching(/^\/_expo\/static\/js\/web\/laterScreens-[0-9a-f]{32}\.js$/),
    ]);

  await signInAndStore(page, service);
  await page.goto(service.url);
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible();
  // Past the page's first idle moment, when a signed-out start fetches them.
  await page.waitForTimeout(3500);
  expect(await prefetched(page)).toEqual([]);
});

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test, waitForApp } from './fixtures';

const DEMO = { email: 'demo@tenzo.app', password: process.env.TENZO_DEMO_PASSWORD || 'tenzo-demo-1' };

function clientAuthorization(): string {
  const settings = JSON.parse(
    readFileSync(join(__dirname, '..', '.test-results', 'e2e-settings.json'), 'utf8'),
  ) as {
    clientId: string;
    clientSecret: string;
  };
  return `Basic ${Buffer.from(`${settings.clientId}:${settings.clientSecret}`).toString('base64')}`;
}

/** The demo account's tokens, from the service's token endpoint as the app's client. */
async function demoTokens(page: Page, serviceUrl: string) {
  const answer = await page.request.post(`${serviceUrl}/api/auth/token`, {
    headers: { Authorization: clientAuthorization() },
    multipart: { grant_type: 'password', username: DEMO.email, password: DEMO.password },
  });
  expect(answer.status()).toBe(200);
  const body = (await answer.json()) as { access_token: string; refresh_token: string };
  return { accessToken: body.access_token, refreshToken: body.refresh_token };
}

/** Hands the tokens to the store as a log in does; the app then asks for the own profile. */
async function signIn(page: Page, tokens: { accessToken: string; refreshToken: string }) {
  await page.evaluate((payload) => {
    globalThis.__tenzo!.store.dispatch({ type: '@@auth/LOGIN_REQUEST_SUCCESS', payload });
  }, tokens);
}

/** Resolves once both slices hold the signed-in user, so that a reload restores them. */
async function waitUntilStored(page: Page) {
  await page.waitForFunction(() =>
    (localStorage.getItem('entities-v1') ?? '').includes('onboardingComplete'),
  );
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('tenzo-secure', 1);
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('records')) return resolve(false);
          const read = db.transaction('records', 'readonly').objectStore('records').get('record:secure-v1');
          read.onsuccess = () => resolve(read.result !== undefined);
          read.onerror = () => resolve(false);
        };
      }),
  );
}

const path = (page: Page) => new URL(page.url()).pathname;

async function navigate(page: Page, name: string, params?: object) {
  await page.evaluate(
    ([routeName, routeParams]) => {
      const navigation = globalThis.__tenzo!.navigation as {
        navigate(route: { name: string; params?: object }): void;
      };
      navigation.navigate({ name: routeName as string, params: routeParams as object | undefined });
    },
    [name, params] as const,
  );
}

test('a restored, onboarded user opens on the workouts tab, switches tabs and opens full-screen routes', async ({
  page,
  service,
  pageErrors,
}) => {
  await page.goto(service.url);
  await waitForApp(page);
  await expect(page.getByTestId('screen-APP_INTRO_SCREEN')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/welcome');

  await signIn(page, await demoTokens(page, service.url));
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible();
  await waitUntilStored(page);

  // A new start restores the tokens and the profile and opens the app itself.
  await page.reload();
  await waitForApp(page);
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/');
  const tabs = page.getByTestId(/^tab-[A-Z_]+$/);
  await expect(tabs).toHaveCount(5);
  await expect(tabs).toHaveText(['Workouts', 'Benchmarks', 'Freehang', 'Timers', 'Profile']);

  const visits: [string, string, string][] = [
    ['tab-BENCHMARKS_ROUTER', 'screen-BENCHMARKS_SCREEN', '/benchmarks'],
    ['tab-FREEHANG_SCREEN', 'screen-FREEHANG_SCREEN', '/freehang'],
    ['tab-TIMERS_SCREEN', 'screen-TIMERS_SCREEN', '/timers'],
    ['tab-PROFILES_ROUTER', 'screen-PROFILE_SCREEN', '/profile'],
  ];
  for (const [tab, shown, address] of visits) {
    await page.getByTestId(tab).click();
    await expect(page.getByTestId(shown)).toBeVisible();
    await expect.poll(() => path(page)).toBe(address);
  }

  // The browser's back button does what the app's own does: from another tab back to the first.
  await page.goBack();
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/');
  await page.goForward();
  await expect(page.getByTestId('screen-PROFILE_SCREEN')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/profile');

  // A full-screen route opens over the tabs with its own address and closes with its back button.
  await navigate(page, 'LOG_SHARE_SCREEN', { logUUID: 'log-1' });
  await expect(page.getByTestId('share-media-carousel')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/logs/log-1/share');
  await page.getByTestId('header-back-button').click();
  await expect(page.getByTestId('share-media-carousel')).toHaveCount(0);
  await expect(page.getByTestId('screen-PROFILE_SCREEN')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/profile');

  // Opened from its address, it lies over the tabs and the browser's back button closes it.
  await page.goto(`${service.url}/timers`);
  await waitForApp(page);
  await page.goto(`${service.url}/benchmark-logs/log-2/share`);
  await waitForApp(page);
  await expect(page.getByTestId('share-media-carousel')).toHaveCount(1);
  await navigate(page, 'LOG_SHARE_SCREEN', { logUUID: 'log-2' });
  await expect.poll(() => path(page)).toBe('/logs/log-2/share');
  await expect(page.getByTestId('share-media-carousel')).toHaveCount(2);
  await page.goBack();
  await expect.poll(() => path(page)).toBe('/benchmark-logs/log-2/share');
  await expect(page.getByTestId('share-media-carousel')).toHaveCount(1);

  // A player keeps the address of what it opened over, and a reload does not bring it back.
  await page.goto(`${service.url}/timers`);
  await waitForApp(page);
  await page.getByTestId('tab-TIMERS_SCREEN').click();
  await navigate(page, 'TIMER_PLAYER_SCREEN', { reps: 3, hangTime: 7, restTime: 3 });
  await expect(page.getByTestId('player-frame')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/timers');
  await page.reload();
  await waitForApp(page);
  await expect(page.getByTestId('screen-TIMERS_SCREEN')).toBeVisible();
  await expect(page.getByTestId('player-frame')).toHaveCount(0);

  // Test pages still show in place of the navigator.
  await page.goto(`${service.url}/__test/theme`);
  await waitForApp(page);
  await expect(page.getByTestId(/^tab-/)).toHaveCount(0);
  await expect.poll(() => path(page)).toBe('/__test/theme');

  // The share screens ask the local service for logs it does not hold, which answers 404.
  expect(pageErrors.filter((error) => !error.includes('status of 404'))).toEqual([]);
});

test('with tokens and a profile that never arrives: the spinner, then at 5 s the way back to sign-in', async ({
  page,
  service,
}) => {
  // The service holds the own profile back: the request stays open.
  await page.route(/\/api\/profiles\/me(\/tenzo)?(\?.*)?$/, () => {});
  await page.goto(service.url);
  await waitForApp(page);
  await expect(page.getByTestId('screen-APP_INTRO_SCREEN')).toBeVisible();
  const tokens = await demoTokens(page, service.url);

  const signedInAt = Date.now();
  await signIn(page, tokens);
  await expect(page.getByTestId('auth-loading-screen')).toBeVisible();
  const spinner = page.getByTestId('auth-loading-screen').getByRole('progressbar');
  await expect(spinner).toBeVisible();
  expect(Date.now() - signedInAt).toBeGreaterThanOrEqual(500);
  await expect(page.getByTestId('auth-loading-footer')).toHaveCount(0);

  await expect(page.getByText('Nothing happening?')).toBeVisible({ timeout: 8000 });
  expect(Date.now() - signedInAt).toBeGreaterThanOrEqual(5000);
  await expect(spinner).toBeVisible();

  // The sign-out restarts the app, which opens on the sign-in stack.
  // The sign-in stack shows at once on CLEAR; wait for the reload that follows it.
  await Promise.all([page.waitForEvent('load'), page.getByText('Go to log in/sign up screen.').click()]);
  await expect(page.getByTestId('screen-APP_INTRO_SCREEN')).toBeVisible({ timeout: 10000 });
  await waitForApp(page);
  await expect(page.getByTestId('auth-loading-screen')).toHaveCount(0);
  const refreshToken = await page.evaluate(
    () =>
      (globalThis.__tenzo!.store.getState() as { secure: { auth: { tokens: { refreshToken: unknown } } } })
        .secure.auth.tokens.refreshToken,
  );
  expect(refreshToken).toBeNull();
});

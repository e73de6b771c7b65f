import type { Page } from '@playwright/test';
import { DEMO_EMAIL } from '../server/auth/seedDemoAccount';
import type { TestServer } from '../server/testing/startTestServer';
import { expect, waitForApp } from './fixtures';

const clientAuthorization = (service: TestServer) =>
  `Basic ${Buffer.from(`${service.settings.clientId}:${service.settings.clientSecret}`).toString('base64')}`;

/** An account's tokens from the service's token endpoint, as the app stores them. */
async function passwordTokens(service: TestServer, username: string, password: string) {
  const answer = await fetch(`${service.url}/api/auth/token`, {
    method: 'POST',
    headers: { authorization: clientAuthorization(service), 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username, password }),
  });
  expect(answer.status).toBe(200);
  const body = (await answer.json()) as { access_token: string; refresh_token: string; token_type: string; expires_in: number };
  return {
    accessToken: body.access_token,
    refreshToken: body.refresh_token,
    tokenType: body.token_type,
    expiresIn: body.expires_in,
  };
}

/** The demo account's tokens; its password is the one the service's seed sets. */
export const demoTokens = (service: TestServer) =>
  passwordTokens(service, DEMO_EMAIL, process.env.TENZO_DEMO_PASSWORD || 'tenzo-demo-1');

/** Registers a new account at the service, as the sign-up form does, and gives its tokens. */
export async function registerAccount(service: TestServer) {
  const email = `climber.${Date.now()}.${Math.random().toString(36).slice(2)}@example.com`;
  const password = 'Granite-crimp-42';
  const answer = await fetch(`${service.url}/api/auth/register`, {
    method: 'POST',
    headers: { authorization: clientAuthorization(service), 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, gdprMarketingConsent: false }),
  });
  expect(answer.status).toBe(201);
  return passwordTokens(service, email, password);
}

/** Signs the page's app in as the demo account (onboarded), as a successful log in does. */
export async function signInAsDemo(page: Page, service: TestServer) {
  const tokens = await demoTokens(service);
  await page.evaluate((payload) => {
    const hooks = (globalThis as unknown as { __tenzo: { store: { dispatch: (action: unknown) => void } } }).__tenzo;
    hooks.store.dispatch({ type: '@@auth/LOGIN_REQUEST_SUCCESS', payload });
  }, tokens);
  return tokens;
}

/** Resolves once the signed-in tokens and the onboarded profile are in the page's storage. */
export async function waitUntilStored(page: Page, refreshToken: string) {
  await expect
    .poll(
      () =>
        page.evaluate(async (token) => {
          const entities = globalThis.localStorage.getItem('entities-v1') ?? '';
          const db = await new Promise<IDBDatabase>((resolve, reject) => {
            const open = indexedDB.open('tenzo-secure', 1);
            open.onsuccess = () => resolve(open.result);
            open.onerror = () => reject(open.error);
          });
          const read = <T>(key: string) =>
            new Promise<T | undefined>((resolve, reject) => {
              const request = db.transaction('records', 'readonly').objectStore('records').get(key);
              request.onsuccess = () => resolve(request.result as T | undefined);
              request.onerror = () => reject(request.error);
            });
          const key = await read<CryptoKey>('encryption-key');
          const record = await read<{ iv: Uint8Array; data: ArrayBuffer }>('record:secure-v1');
          db.close();
          if (!key || !record) return false;
          const plain = new TextDecoder().decode(
            await crypto.subtle.decrypt({ name: 'AES-GCM', iv: record.iv as BufferSource }, key, record.data),
          );
          return plain.includes(token) && entities.includes('onboardingComplete');
        }, refreshToken),
      { timeout: 10_000 },
    )
    .toBe(true);
}

/** Opens the app's start page and signs the demo in there. */
export async function signInOnStart(page: Page, service: TestServer) {
  await page.goto(service.url);
  await waitForApp(page);
  return signInAsDemo(page, service);
}

/** Signs the demo in on the app's start page and waits until the first tab shows and the sign-in is stored. */
export async function signInAndStore(page: Page, service: TestServer) {
  const tokens = await signInOnStart(page, service);
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible();
  await waitUntilStored(page, tokens.refreshToken);
  return tokens;
}

/** Signs the demo in on the app's start page, waits until that is stored, then opens `path` by its address. */
export async function openAsDemo(page: Page, service: TestServer, path: string) {
  await signInAndStore(page, service);
  await page.goto(`${service.url}${path}`);
  await waitForApp(page);
}

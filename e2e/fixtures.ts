import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { startTestServer, type TestServer } from '../server/testing/startTestServer';
import type { ServerSettings } from '../server/settings';

const root = join(__dirname, '..');

function e2eSettings(): ServerSettings {
  // Written by scripts/build-e2e.mjs beside the build, whose client credentials they hold.
  return JSON.parse(readFileSync(join(root, '.test-results', 'e2e-settings.json'), 'utf8')) as ServerSettings;
}

export interface Fixtures {
  /** A fresh local service with the test build of the web app, on a free port. */
  service: TestServer;
  /** Console errors and page errors seen so far. */
  pageErrors: string[];
}

export const test = base.extend<Fixtures>({
  service: async ({}, use) => {
    const service = await startTestServer({ webRoot: join(root, 'dist-e2e'), settings: e2eSettings() });
    await use(service);
    await service.close();
  },
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

/**
 * Waits until the store is built and the navigator drawn (a test page needs only the store): a
 * signed-in start draws its stacks once their script is there, which the app loads when first
 * needed, and a request to navigate made before is dropped.
 */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // Other hooks (the simulated Forcepad's) may create __tenzo before the store exists.
    const hooks = (
      globalThis as {
        __tenzo?: { store?: unknown; navigation?: { getNavigator(): { isReady(): boolean } | undefined } };
      }
    ).__tenzo;
    if (!hooks?.store) return false;
    if (location.pathname.startsWith('/__test/')) return true;
    if (document.querySelector('[data-testid="stack-loading"]')) return false;
    // The loading screen (signed in, the own profile not there) is drawn without a navigator.
    return Boolean(
      hooks.navigation?.getNavigator()?.isReady() || document.querySelector('[data-testid="auth-loading-screen"]'),
    );
  });
}

export { expect };

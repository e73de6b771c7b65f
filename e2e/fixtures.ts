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

/** Waits until the app's test hooks exist, that is until the store is built. */
export async function waitForApp(page: Page): Promise<void> {
  // Other hooks (the simulated Forcepad's) may create __tenzo before the store exists.
  await page.waitForFunction(() => Boolean((globalThis as { __tenzo?: { store?: unknown } }).__tenzo?.store));
}

export { expect };

import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

// Debian's Chromium, never a downloaded browser: CHROMIUM_PATH or `chromium` on PATH.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  }
}

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // The tests wait on the page more than they work: six at once keep an 8-core machine about
  // three quarters busy.
  workers: 6,
  // Under the full check's load a rare browser-side stall (a context that does not close in time)
  // fails a test that passes on its own; one retry there, and the check names the test.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json']],
  use: {
    headless: true,
    // A phone's browser: its layout viewport grows to hold whatever overflows the page, and taps
    // are touches, which a desktop window at the same size shows neither of.
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A camera and microphone of Chromium's own, for the pages that film; no prompt is shown.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
    trace: 'off',
  },
});

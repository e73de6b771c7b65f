import type { Page } from '@playwright/test';
import { ledColoursOf } from '../app/platform/ble/simulator/ledColours';
import type { LedWrite } from '../app/platform/ble/simulator/SimulatedForcepad';

interface SimulatorHooks {
  forcepad: {
    hang: (kg?: number) => void;
    release: () => void;
    ledWrites: () => LedWrite[];
  };
}

/** The simulated Forcepad of the page, through the test hook. */
export const simulator = (page: Page) => ({
  hang: (kg: number) =>
    page.evaluate((load) => (globalThis.__tenzo as unknown as SimulatorHooks).forcepad.hang(load), kg),
  release: () => page.evaluate(() => (globalThis.__tenzo as unknown as SimulatorHooks).forcepad.release()),
  /** The colours the LED was set to, in order. */
  ledColours: async () =>
    ledColoursOf(
      await page.evaluate(() => (globalThis.__tenzo as unknown as SimulatorHooks).forcepad.ledWrites()),
    ),
});

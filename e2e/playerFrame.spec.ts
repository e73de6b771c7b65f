import type { Page } from '@playwright/test';
import { expect, test, waitForApp } from './fixtures';

interface SimulatorHooks {
  forcepad: { dropConnection: () => void };
}

// A phone turned sideways.
test.use({ viewport: { width: 844, height: 390 } });

const dropConnection = (page: Page) =>
  page.evaluate(() => (globalThis.__tenzo as unknown as SimulatorHooks).forcepad.dropConnection());

test('the player frame fills the screen and its watcher calls once per dropped connection', async ({
  page,
  service,
  pageErrors,
}) => {
  await page.goto(`${service.url}/__test/player-frame`);
  await waitForApp(page);
  const state = page.getByTestId('player-frame-state');
  await expect(state).toHaveText('CONNECTED', { timeout: 20_000 });

  const background = await page.getByTestId('player-frame-background').boundingBox();
  expect(background).toEqual({ x: 0, y: 0, width: 844, height: 390 });
  const image = await page
    .getByTestId('player-frame-background')
    .evaluate((element) => getComputedStyle(element).backgroundImage);
  expect(image).toContain('linear-gradient');

  const disconnects = page.getByTestId('player-frame-disconnects');
  await expect(disconnects).toHaveText('disconnects 0');
  await dropConnection(page);
  await expect(state).toHaveText('DISCONNECTED');
  await expect(disconnects).toHaveText('disconnects 1');
  // staying disconnected calls no more
  await page.waitForTimeout(500);
  await expect(disconnects).toHaveText('disconnects 1');

  await page.getByRole('button', { name: 'reconnect' }).click();
  await expect(state).toHaveText('CONNECTED', { timeout: 20_000 });
  await expect(disconnects).toHaveText('disconnects 1');
  await dropConnection(page);
  await expect(disconnects).toHaveText('disconnects 2');
  expect(pageErrors).toEqual([]);
});

test.describe('in a portrait browser window, which refuses the landscape lock', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the frame is drawn turned a quarter to fill the window, and its controls still take presses', async ({
    page,
    service,
    pageErrors,
  }) => {
    await page.goto(`${service.url}/__test/player-frame`);
    await waitForApp(page);
    await expect(page.getByTestId('player-frame-state')).toHaveText('CONNECTED', { timeout: 20_000 });

    // laid out landscape, the window's height wide, then turned so that it covers the window
    const frame = page.getByTestId('player-frame');
    expect(
      await frame.evaluate((element: HTMLElement) => [element.offsetWidth, element.offsetHeight]),
    ).toEqual([844, 390]);
    expect(await frame.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    // the lines run up the window, the first at its left edge
    const first = await page.getByTestId('player-frame-state').boundingBox();
    const second = await page.getByTestId('player-frame-disconnects').boundingBox();
    expect(first!.height).toBeGreaterThan(first!.width);
    expect(first!.x).toBeLessThan(second!.x);
    expect(first!.x).toBeLessThan(40);
    await page.screenshot({ path: test.info().outputPath('turned.png') });

    await dropConnection(page);
    await expect(page.getByTestId('player-frame-disconnects')).toHaveText('disconnects 1');
    await page.getByRole('button', { name: 'reconnect' }).click();
    await expect(page.getByTestId('player-frame-state')).toHaveText('CONNECTED', { timeout: 20_000 });
    expect(pageErrors).toEqual([]);
  });
});

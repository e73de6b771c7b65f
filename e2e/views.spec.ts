import type { Locator, Page } from '@playwright/test';
import { expect, test, waitForApp } from './fixtures';

async function openGallery(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/__test/views`);
  await waitForApp(page);
  await expect(page.getByTestId('gallery-content')).toBeVisible();
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('element is not drawn');
  return found;
}

/** Scrolls the parallax view and waits until the cover has followed (the view saw the scroll). */
async function scrollParallaxTo(page: Page, y: number): Promise<void> {
  // The scroll view's node carries React Native's scrollTo(y, x); set the position directly.
  await page.getByTestId('parallax-scroll').evaluate((element, to) => {
    element.scrollTop = to;
  }, y);
  await expect
    .poll(() => page.getByTestId('parallax-cover').evaluate((element) => getComputedStyle(element).transform))
    .toBe(`matrix(1, 0, 0, 1, 0, ${y / 2})`);
}

test.describe('views gallery', () => {
  test('buttons have the sizes the kit fixes', async ({ page, service, pageErrors }) => {
    await openGallery(page, service.url);

    const main = await box(page.getByTestId('gallery-main-button'));
    expect(main.height).toBe(49);
    // The body leaves 16 of touch area on each side.
    const body = await page
      .getByTestId('gallery-main-button')
      .evaluate((element) => element.firstElementChild!.getBoundingClientRect().toJSON() as DOMRect);
    expect(body.width).toBe(main.width - 32);
    expect(body.x).toBe(main.x + 16);
    // A border comes out of the padding, so a bordered button is as high as a plain one.
    expect((await box(page.getByTestId('gallery-main-button-bordered'))).height).toBe(49);

    const pill = await box(page.getByTestId('gallery-pill-button'));
    expect(pill.height).toBe(55);
    expect(pill.width).toBe(204);
    expect((await box(page.getByTestId('gallery-pill-button-inactive'))).width).toBeGreaterThanOrEqual(84);

    await page.getByTestId('gallery-main-button').click();
    await expect(page.getByTestId('gallery-event')).toHaveText('main');
    // A disabled button takes no press.
    await page.getByTestId('gallery-main-button-disabled').click({ force: true });
    await expect(page.getByTestId('gallery-event')).toHaveText('main');
    expect(pageErrors).toEqual([]);
  });

  test('the tick is scaled into its box keeping its proportions, centred top to bottom', async ({ page, service }) => {
    await openGallery(page, service.url);
    const svg = await box(page.getByTestId('gallery-tick'));
    expect([svg.width, svg.height]).toEqual([20, 20]);
    const line = await page
      .getByTestId('gallery-tick')
      .evaluate((element) => element.querySelector('path')!.getBoundingClientRect().toJSON() as DOMRect);
    // The 15 × 11 view box drawn 20 wide is 14.67 high, starting 2.67 down; the line spans 12 × 8 of it.
    const scale = 20 / 15;
    expect(line.width).toBeCloseTo(12 * scale, 1);
    expect(line.height).toBeCloseTo(8 * scale, 1);
    expect(line.y - svg.y).toBeCloseTo((20 - 11 * scale) / 2 + 1 * scale, 1);
  });

  for (const [name, rows, height] of [
    ['gallery-popover-one', 1, 56],
    ['gallery-popover-two', 2, 96],
  ] as const) {
    test(`the popover with ${rows} option(s) is ${height} high`, async ({ page, service, pageErrors }) => {
      await openGallery(page, service.url);
      await page.getByTestId(name).getByTestId('options-popover-toggle').click();
      const popover = page.getByTestId('options-popover');
      await expect(popover).toBeVisible();
      await expect(popover.getByRole('button')).toHaveCount(rows);
      // Wait for the opening animation to settle before measuring.
      await expect.poll(async () => (await box(popover)).height).toBe(height);
      await expect.poll(async () => (await box(popover)).width).toBe(250);

      await popover.getByRole('button').last().click();
      await expect(popover).toBeHidden();
      await expect(page.getByTestId('gallery-event')).toHaveText(rows === 1 ? 'popover:edit' : 'popover:delete');
      expect(pageErrors).toEqual([]);
    });
  }

  test('the compact header stays hidden at the cover height and pins one pixel past it', async ({
    page,
    service,
    pageErrors,
  }) => {
    await openGallery(page, service.url);
    const header = page.getByTestId('parallax-fixed-header');
    expect((await box(header)).y).toBe(-1000);

    await scrollParallaxTo(page, 300);
    expect((await box(header)).y).toBe(-1000);
    await expect(page.getByText('Compact header', { exact: true })).toBeAttached();

    await scrollParallaxTo(page, 301);
    await expect.poll(async () => (await box(header)).y).toBe(0);
    await expect(page.getByText('Compact header (pinned)')).toBeInViewport();

    await scrollParallaxTo(page, 300);
    await expect.poll(async () => (await box(header)).y).toBe(-1000);
    expect(pageErrors).toEqual([]);
  });

  test('the action sheet runs the callback of the option chosen', async ({ page, service }) => {
    await openGallery(page, service.url);
    await page.getByTestId('gallery-sheet-button').click();
    await page.getByText('Remove', { exact: true }).click();
    await expect(page.getByTestId('gallery-event')).toHaveText('sheet:Remove');
    await page.getByTestId('gallery-sheet-button').click();
    await page.getByText('Cancel', { exact: true }).click();
    await expect(page.getByText('Pick one')).toBeHidden();
    await expect(page.getByTestId('gallery-event')).toHaveText('sheet:Remove');
  });
});

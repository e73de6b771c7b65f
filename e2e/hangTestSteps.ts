import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * The hang-test player from its Forcepad question to its first "Get ready": the simulated
 * Forcepad taken, the climber weighed with the space bar (the simulated 70 kg) unless a weight of
 * today is known, and the camera declined.
 */
export async function readyHangTestWithForcepad(page: Page): Promise<void> {
  await expect(page.getByText('Have access to a Forcepad?')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Yes', { exact: true }).click();
  const weigh = page.getByText('Measure your weight');
  const camera = page.getByText('Enable camera?');
  await expect(weigh.or(camera)).toBeVisible({ timeout: 30_000 });
  if (await weigh.isVisible()) {
    await page.keyboard.down('Space');
    await expect(page.getByText('Your weight', { exact: true })).toBeVisible({ timeout: 15_000 });
    await page.keyboard.up('Space');
    await page.getByText("Let's go", { exact: true }).click();
  }
  await expect(camera).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('hang-test-camera-no').click();
  await expect(page.getByTestId('hang-test-title')).toHaveText('Get ready');
}

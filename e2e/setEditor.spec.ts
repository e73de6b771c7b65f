import type { Page } from '@playwright/test';
import { expect, test, waitForApp } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/** A click on the middle of a hold of a board's drawing in the hold picker. */
async function tapHold(page: Page, board: string, id: number) {
  const hold = page.getByTestId(`hold-picker-${board}`).getByTestId(new RegExp(`^hold-${id}(-selected)?$`));
  const box = (await hold.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('one set: two holds tapped on Tarnholt One, their hands and descriptions, and the movement changed and back', async ({
  page,
  service,
  pageErrors,
}) => {
  await page.goto(`${service.url}/__test/set-editor`);
  await waitForApp(page);
  await expect(page.getByText('Tap the holds used for this set')).toBeVisible();
  await expect(page.getByText('Select holds for this set first')).toBeVisible();

  // Hold 11 lies on the left of the board, hold 17 on the right.
  await tapHold(page, 'TARN1', 11);
  await expect(page.getByTestId('hold-picker-TARN1').getByTestId('hold-11-letter')).toHaveText('L');
  await tapHold(page, 'TARN1', 17);
  await expect(page.getByTestId('hold-picker-TARN1').getByTestId('hold-17-letter')).toHaveText('R');
  // Both are large edges: one line for each hand.
  await expect(page.getByText('Large edge (45mm)')).toHaveCount(2);
  await expect(page.getByText('None')).toHaveCount(0);
  await expect(page.getByText('Select holds for this set first')).toHaveCount(0);

  await expect(page.getByText('Hang time')).toBeVisible();
  await page.getByRole('radio', { name: 'Pull up' }).click();
  await expect(page.getByRole('radio', { name: 'Pull up' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('Hang time')).toHaveCount(0);
  await page.getByRole('radio', { name: 'Hang', exact: true }).click();
  await expect(page.getByText('Hang time')).toBeVisible();

  // Another set copies this one, without its holds.
  await page.getByRole('button', { name: 'Add another set' }).click();
  await expect(page.getByText('Select holds for this set first')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

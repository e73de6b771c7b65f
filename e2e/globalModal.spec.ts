import type { Page } from '@playwright/test';
import { expect, test, waitForApp } from './fixtures';

const text = (id: string, defaultMessage: string) => ({ id: `workoutsTranslations.${id}`, defaultMessage });

function openModal(page: Page, spec: Record<string, unknown>) {
  return page.evaluate(
    (payload) => globalThis.__tenzo!.store.dispatch({ type: '@@errors/NEW_MODAL', payload }),
    spec,
  );
}

const answers = (page: Page) =>
  page.evaluate(() =>
    globalThis.__tenzo!.log.filter((a) => a.type === '@@errors/DISMISS_MODAL').map((a) => a.payload),
  );

test.beforeEach(async ({ page, service }) => {
  await page.goto(service.url);
  await waitForApp(page);
  await expect(page.getByTestId('screen-APP_INTRO_SCREEN')).toBeVisible();
});

test('a confirmation opened from the store is answered by a click on a button', async ({
  page,
  pageErrors,
}) => {
  await openModal(page, {
    title: text('deleteTitle', 'Delete {name}?'),
    titleValues: { name: 'Max hangs' },
    message: text('deleteBody', 'This cannot be undone.'),
    buttons: [
      { label: text('cancel', 'Cancel'), result: 'CANCEL' },
      { label: text('delete', 'Delete'), destructive: true },
    ],
  });
  const box = page.getByTestId('global-modal-box');
  await expect(box).toContainText('Delete Max hangs?');
  await expect(box).toContainText('This cannot be undone.');
  // A portrait window of 390 px: the box is at most 32 px narrower.
  expect((await box.boundingBox())!.width).toBeLessThanOrEqual(390 - 32);

  // Two buttons: the backdrop does nothing.
  await page.getByTestId('global-modal-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(box).toBeVisible();
  expect(await answers(page)).toEqual([]);

  await page.getByText('Delete', { exact: true }).click();
  await expect(box).toBeHidden();
  expect(await answers(page)).toEqual(['DISMISS']);

  await openModal(page, {
    title: text('endTitle', 'End the workout?'),
    buttons: [
      { label: text('end', 'End'), result: 'CANCEL' },
      { label: text('keepGoing', 'Keep going'), destructive: true },
    ],
  });
  await page.getByText('End', { exact: true }).click();
  await expect(page.getByTestId('global-modal-box')).toBeHidden();
  expect(await answers(page)).toEqual(['DISMISS', 'CANCEL']);
  expect(pageErrors).toEqual([]);
});

test('a one-button dialog is answered by a click on the backdrop and by Escape', async ({
  page,
  pageErrors,
}) => {
  await openModal(page, {
    title: text('levelTitle', 'New level reached'),
    buttons: [{ label: text('viewLevel', 'View level'), result: 'VIEW_LEVEL', destructive: true }],
  });
  await expect(page.getByTestId('global-modal-box')).toContainText('New level reached');
  await page.getByTestId('global-modal-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('global-modal-box')).toBeHidden();
  expect(await answers(page)).toEqual(['VIEW_LEVEL']);

  // The browser's stand-in for the back button is the Escape key.
  await openModal(page, {
    title: text('savedTitle', 'Saved'),
    buttons: [{ label: text('ok', 'OK'), destructive: true }],
  });
  await expect(page.getByTestId('global-modal-box')).toContainText('Saved');
  // The dialog takes keys once its fade-in has ended.
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('global-modal-box')).toBeHidden({ timeout: 300 });
  }).toPass();
  expect(await answers(page)).toEqual(['VIEW_LEVEL', 'DISMISS']);
  expect(pageErrors).toEqual([]);
});

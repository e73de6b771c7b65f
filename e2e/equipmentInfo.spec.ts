import type { Page } from '@playwright/test';
import { SEEDED_WORKOUTS } from '../server/routes/workoutSeed';
import { signInAsDemo } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';

// Seven sets on Tarnholt One: three on the deep two-finger pockets, then four on the deep
// three-finger pockets, one finger at a time.
const TOUR = SEEDED_WORKOUTS.find((seeded) => seeded.name === 'Two-finger tour')!;

test.use({ viewport: { width: 390, height: 844 } });

/** A tap on the middle of a hold of the shown board page. */
async function tapHold(page: Page, board: string, id: number) {
  const hold = page.getByTestId(`equipment-info-page-${board}`).getByTestId(`hold-${id}`);
  const box = (await hold.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const shownPage = (page: Page, board: string) => page.getByTestId(`equipment-info-page-${board}`);

test('the equipment info modal, as the form opens it and as a set row does', async ({
  page,
  service,
  pageErrors,
}) => {
  await page.goto(`${service.url}/__test/equipment-info?workout=${TOUR.uuid}`);
  await waitForApp(page);
  await signInAsDemo(page, service);

  // As the form opens it: both boards, a hold touched on the second.
  await page.getByText('Open as the form').click();
  await expect(page.getByText('Select your Tarnholt')).toBeVisible();
  await expect(
    shownPage(page, 'TARN1').getByText('Choose a grip to find out more infomation.'),
  ).toBeVisible();
  const restingX = (await shownPage(page, 'TARN1').boundingBox())!.x;
  await page.getByRole('tab', { name: 'Tarnholt Two information' }).click();
  await expect(page.getByRole('tab', { name: 'Tarnholt Two information' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The pages slide: touch the board once it has come to rest where the first one stood.
  await expect.poll(async () => (await shownPage(page, 'TARN2').boundingBox())?.x).toBe(restingX);
  await tapHold(page, 'TARN2', 13);
  await expect(shownPage(page, 'TARN2').getByText('Big fat slot')).toBeVisible();
  await expect(shownPage(page, 'TARN2').getByTestId('hold-size')).toHaveText('52mm');
  await expect(shownPage(page, 'TARN2').getByText('Any finger combo')).toBeVisible();
  await tapHold(page, 'TARN2', 10);
  await expect(shownPage(page, 'TARN2').getByText('Mono')).toBeVisible();
  await expect(shownPage(page, 'TARN2').getByTestId('hold-size')).toHaveText('55mm');
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('Select your Tarnholt')).toHaveCount(0);

  // As a set row opens it: the workout's board alone, paging through its sets.
  await page.getByText(`Open from set 1 of ${TOUR.name}`).click();
  await expect(page.getByText('Tarnholt One')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByText('Set 1 / 7')).toBeVisible();
  await expect(shownPage(page, 'TARN1').getByText('Deep 2-finger pocket')).toBeVisible();
  await expect(shownPage(page, 'TARN1').getByText('Front Two')).toHaveCount(2);
  for (const shown of ['Set 2 / 7', 'Set 3 / 7', 'Set 4 / 7']) {
    await page.getByRole('button', { name: 'Next set' }).click();
    await expect(page.getByText(shown)).toBeVisible();
  }
  await expect(shownPage(page, 'TARN1').getByText('Deep 3-finger pocket')).toBeVisible();
  await expect(shownPage(page, 'TARN1').getByTestId('hold-size')).toHaveText('45mm');
  await expect(shownPage(page, 'TARN1').getByText('Middle', { exact: true })).toHaveCount(2);
  expect(pageErrors).toEqual([]);
});

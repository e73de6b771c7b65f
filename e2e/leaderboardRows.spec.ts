import { expect, test, waitForApp } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('Tarnrank rows and podium columns draw their bars, expand to their results and open the climber', async ({
  page,
  service,
  pageErrors,
}) => {
  await page.goto(`${service.url}/__test/leaderboard-rows`);
  await waitForApp(page);
  const first = page.getByTestId('row-1');
  await expect(first).toBeVisible();

  // one bar per hang of the three-hang level: gold, silver, and an empty one, bottom-aligned
  const bars = first.getByTestId('medal-bar');
  await expect(bars).toHaveCount(3);
  const boxes = await Promise.all([0, 1, 2].map(async (index) => (await bars.nth(index).boundingBox())!));
  expect(boxes.map((box) => Math.round(box.height))).toEqual([40, 26, 1]);
  expect(new Set(boxes.map((box) => Math.round(box.y + box.height))).size).toBe(1);
  await expect(first).toContainText('Climber 1');
  await expect(first.getByText('View')).toHaveCount(0);

  await first.click();
  await expect(first.getByText('9.8s')).toBeVisible();
  await expect(first.getByText('7.3s')).toBeVisible();
  // both hands of the own result and the right hand alone of the other
  await expect(first.getByTestId('hang-result').first().locator('svg')).toHaveCount(2);
  await expect(first.getByTestId('hang-result').nth(1).locator('svg')).toHaveCount(1);
  await first.getByRole('button', { name: 'View', exact: true }).click();
  await expect(page.getByTestId('viewed')).toHaveText('rows-climber-1');

  // the podium: three columns, the tab of the first in its gold gradient
  await expect(page.getByTestId('podium').getByRole('button')).toHaveCount(3);
  const tab = page.getByTestId('podium-1').getByText('1', { exact: true });
  await expect(tab).toBeVisible();
  const background = await page
    .getByTestId('podium-1')
    .locator('div')
    .evaluateAll((nodes) =>
      nodes.map((node) => getComputedStyle(node).backgroundImage).find((image) => image.includes('gradient')),
    );
  expect(background).toContain('rgb(255, 242, 172)');
  expect(pageErrors).toEqual([]);
});

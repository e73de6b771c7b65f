import { SEEDED_PULLDOWN_LEVELS, SEEDED_TARNRANK_LEVELS } from '../server/routes/benchmarks';
import { signInOnStart } from './demoSignIn';
import { expect, test } from './fixtures';

const [foothold, ridge] = SEEDED_TARNRANK_LEVELS;

test('the benchmarks tab shows both tests, the Tarnranks info, a locked level and the way to the ranking', async ({
  page,
  service,
  pageErrors,
}) => {
  await signInOnStart(page, service);
  await page.getByTestId('tab-BENCHMARKS_ROUTER').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/benchmarks');
  const title = page.getByRole('heading', { name: 'Benchmarks' });
  await expect(title).toBeVisible();
  // Centred on every platform, the browser build included.
  const box = (await title.boundingBox())!;
  const width = page.viewportSize()!.width;
  expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThan(4);
  await expect(page.getByTestId('pulldown-home-section').getByText('Pull Down Test')).toBeVisible();
  const tarnrank = page.getByTestId('tarnrank-home-section');
  await expect(tarnrank.getByText('Max hang')).toBeVisible();
  for (const level of SEEDED_TARNRANK_LEVELS) {
    await expect(tarnrank.getByRole('button', { name: level.name })).toBeAttached();
  }
  for (const level of SEEDED_PULLDOWN_LEVELS) {
    await expect(page.getByTestId('pulldown-home-section').getByRole('button', { name: level.name })).toBeAttached();
  }

  // The "?" of "Max hang": the medals left to right, each with its seconds.
  await tarnrank.getByRole('button', { name: 'Tarnranks' }).click();
  const modal = page.getByTestId('global-modal');
  await expect(modal.getByText('Tarnranks', { exact: true })).toBeVisible();
  const medals = ['BRONZE', 'SILVER', 'GOLD'].map((medal) => modal.getByTestId(`tarnrank-info-medal-${medal}`));
  const lefts: number[] = [];
  for (const [index, medal] of medals.entries()) {
    await expect(medal).toHaveText(`${[5, 7, 9][index]}s`);
    lefts.push((await medal.boundingBox())!.x);
  }
  expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
  await modal.getByRole('button', { name: 'OK' }).click();
  await expect(modal).toHaveCount(0);

  // The demo climber has no medal on the first level: the second is locked by it.
  await tarnrank.getByRole('button', { name: ridge!.name }).click();
  await expect(modal.getByText('Level locked')).toBeVisible();
  await expect(modal.getByTestId('locked-level-unlocking-name')).toHaveText(foothold!.name);
  await modal.getByRole('button', { name: 'OK' }).click();
  await expect(modal).toHaveCount(0);

  await tarnrank.getByRole('button', { name: 'Tarnrank ranking' }).click();
  await expect(page.getByTestId('leaderboard-podium')).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/leaderboard/HANG');
  // The pull-down level cards ask for the own entry of every level; a level without one answers 404.
  expect(pageErrors.filter((error) => !error.includes('status of 404'))).toEqual([]);
});

import { SEEDED_TARNRANK_LEVELS } from '../server/routes/benchmarks';
import { openAsDemo, signInOnStart } from './demoSignIn';
import { expect, test } from './fixtures';

const [foothold, ridge] = SEEDED_TARNRANK_LEVELS;

test('the Tarnrank levels: the carousel of the seeded levels, a level in full, its start options and the player; a locked level', async ({
  page,
  service,
  pageErrors,
}) => {
  await signInOnStart(page, service);
  await page.getByTestId('tab-BENCHMARKS_ROUTER').click();
  const section = page.getByTestId('tarnrank-home-section');
  await expect(section.getByTestId('tarnrank-progress-bar')).toBeVisible();
  for (const level of SEEDED_TARNRANK_LEVELS) {
    await expect(section.getByRole('button', { name: level.name })).toBeAttached();
  }
  await expect(section.locator('[data-testid^="tarnrank-progress-node-"]')).toHaveCount(
    SEEDED_TARNRANK_LEVELS.length,
  );
  await expect(section.getByRole('button', { name: 'Tarnrank ranking' })).toBeVisible();

  // A locked card explains itself instead of opening.
  await section.getByRole('button', { name: ridge!.name }).click();
  const modal = page.getByTestId('global-modal');
  await expect(modal.getByText('Level locked')).toBeVisible();
  await modal.getByRole('button', { name: 'OK' }).click();
  await expect(modal).toHaveCount(0);

  await section.getByRole('button', { name: foothold!.name }).click();
  await expect(page.getByRole('heading', { name: foothold!.name })).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/benchmarks/tarnrank/1');
  await expect(page.getByText('About this level')).toBeVisible();
  await expect(page.getByText(foothold!.description)).toBeVisible();

  await page.getByRole('button', { name: 'Level info' }).click();
  await expect(modal.getByText('Level info')).toBeVisible();
  await modal.getByRole('button', { name: 'OK' }).click();
  await expect(modal).toHaveCount(0);

  await page.getByRole('button', { name: 'Take the test' }).click();
  await expect(modal.getByTestId('benchmark-start-options')).toBeVisible();
  await modal.getByRole('button', { name: 'Start level' }).click();
  await expect(page.getByText('Have access to a Forcepad?')).toBeVisible({ timeout: 15_000 });
  // The pull-down level cards ask for the own entry of every level; a level without one answers 404.
  expect(pageErrors.filter((error) => !error.includes('status of 404'))).toEqual([]);
});

test('a level opened by its page address names itself in the header', async ({
  page,
  service,
  pageErrors,
}) => {
  await openAsDemo(page, service, '/benchmarks/tarnrank/1');
  await expect(page.getByRole('heading', { name: foothold!.name })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Take the test' })).toBeVisible();
  // The pull-down level cards ask for the own entry of every level; a level without one answers 404.
  expect(pageErrors.filter((error) => !error.includes('status of 404'))).toEqual([]);
});

import { SEEDED_CLIMBERS } from '../server/routes/leaderboards';
import { signInAndStore } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const FERGUS = SEEDED_CLIMBERS.find((climber) => climber.firstName === 'Fergus')!;

test('the compare page sets a seeded climber beside the demo, figure by figure and grip by grip', async ({
  page,
  service,
  pageErrors,
}) => {
  await signInAndStore(page, service);

  await page.goto(`${service.url}/leaderboard/HANG/compare/${FERGUS.uuid}`);
  await waitForApp(page);
  const compare = page.getByTestId('compare-page');
  await expect(compare.getByTestId('compare-other').getByText('Fergus McAllister')).toBeVisible();
  await expect(compare.getByTestId('compare-own').getByText('Demo Climber')).toBeVisible();
  await expect(compare.getByText('vs', { exact: true })).toBeVisible();
  for (const title of ['Weight', 'Height', 'Age'])
    await expect(compare.getByText(title, { exact: true })).toBeVisible();
  await expect(compare.getByText('78kg')).toBeVisible();
  await expect(compare.getByTestId(/^compare-grip-/).first()).toBeVisible();
  expect(await compare.getByTestId(/^compare-bar-[LR]-fill$/).count()).toBeGreaterThan(0);
  expect(pageErrors).toEqual([]);
});

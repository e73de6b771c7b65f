import type { Page } from '@playwright/test';
import { SEEDED_CLIMBERS } from '../server/routes/leaderboards';
import type { TestServer } from '../server/testing/startTestServer';
import { openAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const ailsa = SEEDED_CLIMBERS[0]!; // level 4: left 61.2, right 63.8 %.bw

/** The demo's seeded pull-down test. */
function demoPulldownLog(service: TestServer): string {
  const { uuid } = service.app.ctx.db
    .prepare(
      "SELECT l.uuid FROM benchmark_logs l JOIN accounts a ON a.uuid = l.account_uuid WHERE l.type = 'PULLDOWN' AND a.email = ?",
    )
    .get('demo@tenzo.app') as { uuid: string };
  return uuid;
}

const asked = (page: Page, path: string) =>
  page.waitForRequest((request) => new URL(request.url()).pathname === `/api${path}`);

for (const tab of ['benchmarks', 'profile']) {
  test(`the results of a pull-down test come back from /${tab}/pulldown-results/<id>`, async ({
    page,
    service,
    pageErrors,
  }) => {
    const uuid = demoPulldownLog(service);
    const log = asked(page, `/benchmarks/pulldown/logs/${uuid}`);
    await openAsDemo(page, service, `/${tab}/pulldown-results/${uuid}`);
    await log;
    await expect(page.getByTestId('pulldown-summary')).toBeVisible();
    await expect(page.getByTestId('pulldown-summary-spinner')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Average Load' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
}

test('the pull-down leaderboard comes back from its address with its levels', async ({
  page,
  service,
  pageErrors,
}) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
  await openAsDemo(page, service, '/benchmarks/pulldown-leaderboard');
  for (const level of [1, 2, 3, 4]) await expect(page.getByTestId(`pulldown-tab-${level}`)).toBeVisible();
  await expect(page.getByTestId('pulldown-level-1').getByText('Your position')).toBeVisible();
  // Only own entries of levels the demo has none on answer 404.
  expect(missing.every((path) => path.startsWith('/api/benchmarks/pulldown/leaderboard/'))).toBe(true);
  expect(pageErrors.filter((error) => !error.includes('status of 404'))).toEqual([]);
});

test("a leaderboard entry's results come back from their address with the header and the way back", async ({
  page,
  service,
  pageErrors,
}) => {
  const query = new URLSearchParams({
    userUUID: ailsa.uuid,
    bestHand: 'RH',
    levelId: '4',
    logVerified: 'true',
  });
  await openAsDemo(page, service, `/benchmarks/pulldown-leaderboard/results?${query}`);
  const header = page.getByTestId('pulldown-results-header');
  await expect(header.getByText(`${ailsa.firstName} ${ailsa.lastName}`)).toBeVisible();
  await expect(header.getByText('Level 4')).toBeVisible();
  await expect(page.getByTestId('pulldown-result-LH-value')).toHaveText('61.2%.bw');
  await expect(page.getByTestId('pulldown-result-RH-value')).toHaveText('63.8%.bw');
  await header.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/benchmarks');
  expect(pageErrors.filter((error) => !error.includes('status of 404'))).toEqual([]);
});

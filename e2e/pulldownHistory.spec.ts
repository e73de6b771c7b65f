import { randomUUID } from 'node:crypto';
import { DEMO_EMAIL } from '../server/auth/seedDemoAccount';
import { pulldownSummary } from '../server/routes/leaderboardSeed';
import type { TestServer } from '../server/testing/startTestServer';
import { signInOnStart } from './demoSignIn';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const DAY = 86_400_000;

/** More pull-down tests of the demo climber on level 1 than one page holds, newest first. */
function storeLogs(service: TestServer, count: number) {
  const db = service.app.ctx.db;
  const { uuid: demo } = db.prepare('SELECT uuid FROM accounts WHERE email = ?').get(DEMO_EMAIL) as {
    uuid: string;
  };
  const insert = db.prepare(
    `INSERT INTO benchmark_logs (uuid, account_uuid, type, level_id, status, equipment, with_forcepad, start_time,
       end_time, creation_time, summary) VALUES (?, ?, 'PULLDOWN', 1, 'COMPLETED', 'TARN1', 1, ?, ?, ?, ?)`,
  );
  for (let i = 0; i < count; i += 1) {
    const at = new Date(Date.now() - (i * DAY) / 4).toISOString();
    insert.run(randomUUID(), demo, at, at, at, JSON.stringify(pulldownSummary(70, 40 + i / 10, 38)));
  }
}

test('the pull-down history: tabs per level, the age filter, a summary and back, then the whole list page by page', async ({
  page,
  service,
  pageErrors,
}) => {
  storeLogs(service, 24);
  await signInOnStart(page, service);
  await page.getByTestId('tab-PROFILES_ROUTER').click();
  await page.getByTestId('profile-section-pills').getByRole('button', { name: 'Pull Down' }).click();
  // The pull-down section's footer: the first of the sections' buttons of that name.
  await page.getByRole('button', { name: "Let's break it down" }).first().click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/profile/pulldown-history/1');
  await expect(page.getByText('Pulldown history')).toBeVisible();

  const tab = page.getByTestId('pulldown-history-tab-1');
  await expect(tab.getByText('Test history')).toBeVisible();
  await expect(tab.getByTestId(/^pulldown-log-row-/)).toHaveCount(6);

  await page.getByRole('tab', { name: 'Level 2' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/profile/pulldown-history/2');
  await expect(
    page.getByTestId('pulldown-history-tab-2').getByText('Sorry, you have no logs yet for this level!'),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Level 1' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/profile/pulldown-history/1');

  const veteran = page.waitForRequest((request) =>
    request.url().includes('/logs/1/distribution.svg?test-to-show=MOST_RECENT&age=VET&'),
  );
  await tab.getByRole('button', { name: 'All ages' }).click();
  await page.getByText('Veteran', { exact: true }).click();
  await veteran;
  await expect(tab.getByRole('button', { name: 'Veteran' })).toBeVisible();

  await tab
    .getByTestId(/^pulldown-log-row-/)
    .first()
    .getByRole('button')
    .click();
  await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/profile\/pulldown-results\//);
  await expect(page.getByTestId('pulldown-metric-page-averageLoad')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/profile/pulldown-history/1');
  // Back in view: the list fetched anew and the filters as they started.
  await expect(tab.getByRole('button', { name: 'All ages' })).toBeVisible();

  await tab.getByRole('button', { name: 'View all' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/profile/pulldown-history/1/logs');
  const list = page.getByTestId('pulldown-log-history-list');
  await expect(page.getByTestId('pulldown-log-history-most-recent')).toHaveText(
    'Most recent Level 1 test: Today',
  );
  const nextPage = page.waitForRequest((request) => request.url().includes('page=2'));
  await list.hover();
  for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 3000);
  await nextPage;
  await expect(list.getByTestId(/^pulldown-log-row-/)).toHaveCount(25);
  expect(pageErrors).toEqual([]);
});

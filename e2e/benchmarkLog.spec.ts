import { randomUUID } from 'node:crypto';
import { DEMO_EMAIL } from '../server/auth/seedDemoAccount';
import { openAsDemo } from './demoSignIn';
import type { TestServer } from '../server/testing/startTestServer';
import { expect, test } from './fixtures';

/** A test of the demo climber on level 1's first hang a minute ago, straight into the service's tables. */
function demoLog(service: TestServer, medal: string, seconds: number): string {
  const db = service.app.ctx.db;
  const account = (
    db.prepare('SELECT uuid FROM accounts WHERE email = ?').get(DEMO_EMAIL) as { uuid: string }
  ).uuid;
  const uuid = randomUUID();
  const at = new Date(Date.now() - 60_000).toISOString();
  db.prepare(
    `INSERT INTO benchmark_logs (uuid, account_uuid, type, level_id, hang_id, medal, hang_duration, start_time, end_time, creation_time)
     VALUES (?, ?, 'HANG', 1, 11, ?, ?, ?, ?, ?)`,
  ).run(uuid, account, medal, seconds, at, at, at);
  return uuid;
}

test('a saved Tarnrank test opened by its address: medal, time, weight graph, verification, sharing and its media', async ({
  page,
  service,
  pageErrors,
}) => {
  const uuid = demoLog(service, 'SILVER', 7.46);

  await openAsDemo(page, service, `/benchmark-logs/${uuid}`);
  const result = page.getByTestId('benchmark-log-result');
  await expect(result.getByText('Silver')).toBeVisible();
  await expect(result.getByText('7.4', { exact: true })).toBeVisible();
  await expect(result.getByText('Seconds')).toBeVisible();
  // Timed by hand, it has no force record: the graph is its frame and "No data yet".
  const graph = page.getByTestId('benchmark-log-graph');
  await expect(graph.locator('svg rect').first()).toBeAttached();
  await expect(graph.getByText('No data yet')).toBeVisible();
  await expect(graph.locator('svg path')).toHaveCount(0);

  // Timed by hand: the way to the Forcepad's details.
  await page.getByRole('button', { name: 'Get verified' }).click();
  const modal = page.getByTestId('global-modal');
  await expect(modal).toBeVisible();
  await modal.getByRole('button').last().click();

  await page.getByRole('button', { name: 'Share' }).click();
  await expect(modal.getByText('Share not available')).toBeVisible();
  await modal.getByRole('button', { name: 'OK' }).click();
  await expect(modal).toHaveCount(0);

  await page.goto(`${service.url}/benchmark-logs/${uuid}/media`);
  await expect(page.getByText('No media to display')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("the profile's Tarnrank history: a tab per attempted level with its tests; a test opens without the next-test footer", async ({
  page,
  service,
  pageErrors,
}) => {
  const uuid = demoLog(service, 'GOLD', 9.25);

  await openAsDemo(page, service, '/profile/tarnrank-history');
  const tabs = page.getByTestId('tarnrank-history-tabs');
  await expect(tabs.getByRole('tab').first()).toBeVisible();
  await tabs.getByRole('tab', { name: 'Foothold' }).click();
  const row = page.getByTestId(`level-history-row-${uuid}`);
  await expect(row).toBeVisible();
  await expect(page.getByTestId('tarnrank-level-results-graph').locator('svg').first()).toBeAttached();
  await expect(page.getByRole('button', { name: 'Take the test' })).toHaveCount(0);

  await row.click();
  const result = page.getByTestId('benchmark-log-result');
  await expect(result.getByText('Gold')).toBeVisible();
  await expect(result.getByText('9.2', { exact: true })).toBeVisible();
  await expect(page.getByTestId('benchmark-log-next-test')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

import { DEMO_COMMENTED_LOG } from '../server/routes/commentSeed';
import { queuedPushes, topicOfAccount } from '../server/routes/push';
import { DEMO_EMAIL } from '../server/auth/seedDemoAccount';
import { openAsDemo, registerAccount } from './demoSignIn';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test("a comment on the demo's log reaches the demo as a message that opens the log over their page", async ({
  page,
  service,
  pageErrors,
}) => {
  await openAsDemo(page, service, '/');
  const db = service.app.ctx.db;
  const demo = (db.prepare('SELECT uuid FROM accounts WHERE email = ?').get(DEMO_EMAIL) as { uuid: string })
    .uuid;

  // 1. A climber registered just now, on the Tarnrank board with a test of their own (only such
  // climbers see the others' logs), comments on the demo's log through the service.
  const { accessToken } = await registerAccount(service);
  const own = await fetch(`${service.apiEndpoint}/benchmarks/hangs/logs`, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      status: 'COMPLETED',
      equipment: 'TARN1',
      with_forcepad: false,
      data: { hangs: [{ duration: 6, success: true }] },
      level_id: 1,
      hang_id: 11,
      start_time: new Date(Date.now() - 60_000).toISOString(),
      end_time: new Date().toISOString(),
    }),
  });
  expect(own.status).toBe(201);
  const text = `Pushed from a new climber ${Date.now()}`;
  const posted = await fetch(`${service.apiEndpoint}/benchmarks/hangs/logs/${DEMO_COMMENTED_LOG}/comments`, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ text }),
  });
  expect(posted.status).toBe(201);

  // 2. The message the service would send, as the messaging service would deliver it.
  const [message] = queuedPushes(db, topicOfAccount(db, demo)!).filter(
    (push) => push.data.type === 'BENCHMARK_LOG_COMMENT',
  );
  expect(message!.data).toEqual({
    type: 'BENCHMARK_LOG_COMMENT',
    benchmark_type: 'HANG',
    benchmark_log: DEMO_COMMENTED_LOG,
  });
  await page.evaluate((data) => {
    const hooks = (globalThis as unknown as { __tenzo: { push: { open: (message: unknown) => void } } })
      .__tenzo;
    hooks.push.open({ messageId: 'e2e-1', data });
  }, message!.data);

  // 3. The log page with the new comment.
  await expect(page).toHaveURL(new RegExp(`/leaderboard/HANG/logs/${DEMO_COMMENTED_LOG}$`));
  await expect(page.getByTestId('comments-list').getByText(text)).toBeVisible();

  // 4. Back to the demo's page, then to the leaderboard.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(new RegExp(`/leaderboard/HANG/users/${demo}$`));
  await expect(page.getByTestId('user-header-title').getByText('Demo Climber')).toBeVisible();
  // The leaderboard's own header stays in the page below the climber's.
  await page.getByTestId('header-back-button').last().click();
  await expect(page).toHaveURL(/\/leaderboard\/HANG$/);
  await expect(page.getByText('Tarnrank ranking')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

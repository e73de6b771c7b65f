import type { Page } from '@playwright/test';
import { SEEDED_WORKOUTS } from '../server/routes/workoutSeed';
import { storeWorkoutLog } from '../server/testing/storeWorkoutLog';
import { DEMO_EMAIL } from '../server/auth/seedDemoAccount';
import { signInOnStart } from './demoSignIn';
import { expect, test } from './fixtures';

const WORKOUT = SEEDED_WORKOUTS[0]!;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The month `back` months before this one (the browser's zone is the machine's, UTC). */
function monthBefore(back: number) {
  const now = new Date();
  const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1));
  const key = first.toISOString().slice(0, 7);
  return { first, key, label: `${MONTHS[first.getUTCMonth()]} ${first.getUTCFullYear()}` };
}

const label = (page: Page) => page.getByTestId('month-selector-label');
const hangTime = (page: Page) => page.getByTestId('workout-history-hang-time');

test('the workout history follows a scroll by hand into an older month, moves by its buttons, and a row opens its log', async ({
  page,
  service,
  pageErrors,
}) => {
  const db = service.app.ctx.db;
  // An account from long ago, so that the months before can be reached.
  db.prepare('UPDATE accounts SET created_at = ? WHERE email = ?').run('2020-01-01T00:00:00.000Z', DEMO_EMAIL);
  const accountUuid = (db.prepare('SELECT uuid FROM accounts WHERE email = ?').get(DEMO_EMAIL) as { uuid: string }).uuid;
  // The history is only the logs stored here, without the demo's seeded one.
  db.prepare('DELETE FROM workout_logs WHERE account_uuid = ?').run(accountUuid);
  const current = monthBefore(0);
  const last = monthBefore(1);
  const older = monthBefore(2);
  const logsOf = (month: ReturnType<typeof monthBefore>, hangSeconds: number) =>
    [7, 6, 5, 4, 3, 2].map((day) =>
      storeWorkoutLog(db, {
        accountUuid,
        workoutUuid: WORKOUT.uuid,
        startTime: new Date(month.first.getTime() + (day - 1) * 86_400_000 + 12 * 3_600_000).toISOString(),
        hangSeconds,
      }),
    );
  const lastLogs = logsOf(last, 20);
  logsOf(older, 30);
  const graphMonths: string[] = [];
  page.on('request', (request) => {
    const address = new URL(request.url());
    if (address.pathname.endsWith('/graphs/workouts/logs/cumulative.svg')) graphMonths.push(address.searchParams.get('month') ?? '');
  });

  await signInOnStart(page, service);
  // The profile tab fetches the stats that the history's hang time reads.
  await page.getByTestId('tab-PROFILES_ROUTER').click();
  await page.getByRole('button', { name: 'View your workout history' }).click();
  await expect(page.getByTestId('screen-PROFILE_WORKOUT_HISTORY_SCREEN')).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/workout-history');
  await expect(label(page)).toHaveText(current.label);
  await expect(hangTime(page)).toHaveText('00:00');
  await expect(page.getByTestId(/^workout-log-row-/).first()).toBeVisible();

  // By hand, down through last month's days into the month before.
  const list = page.getByTestId('workout-history-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 120);
    await expect(label(page)).toHaveText(older.label, { timeout: 300 });
  }).toPass({ timeout: 20_000 });
  await expect(hangTime(page)).toHaveText('03:00');
  await expect.poll(() => graphMonths).toContain(older.key);
  expect(graphMonths).toContain(last.key);

  // The buttons: forward to last month (02:00 of hanging), then back again.
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(label(page)).toHaveText(last.label);
  await expect(hangTime(page)).toHaveText('02:00');
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(label(page)).toHaveText(current.label);
  await expect(page.getByRole('button', { name: 'Next month' })).toBeDisabled();
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(label(page)).toHaveText(last.label);

  await page.getByTestId(`workout-log-row-${lastLogs[0]}`).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/logs/${lastLogs[0]}`);
  await expect(page.getByTestId('log-compliance')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

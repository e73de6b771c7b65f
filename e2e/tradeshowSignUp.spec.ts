import { signInOnStart } from './demoSignIn';
import { expect, test } from './fixtures';

test('the competition sign-up registers a participant and opens the pull-down player for them', async ({
  page,
  service,
  pageErrors,
}) => {
  test.setTimeout(90_000);
  await signInOnStart(page, service);
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-BENCHMARKS_ROUTER').click();
  await expect(page.getByTestId('pulldown-home-section')).toBeVisible({ timeout: 15_000 });
  // As the level profile's "Take Benchmark Test" opens it in event mode.
  await page.evaluate(() => {
    const state = globalThis.__tenzo!.store.getState() as {
      entities: { benchmarks: { benchmarksById: { PULLDOWN: Record<number, unknown> } } };
    };
    (globalThis.__tenzo!.navigation as { navigate(route: { name: string; params: unknown }): void }).navigate(
      {
        name: 'TRADESHOW_PARTICIPANT_DETAILS_SCREEN',
        params: { pulldownLevel: state.entities.benchmarks.benchmarksById.PULLDOWN[1] },
      },
    );
  });
  await expect(page).toHaveURL(/\/benchmarks\/event-sign-up/);
  await page.getByLabel('Full name', { exact: true }).fill('Ada Lind');
  await page.getByLabel('Email', { exact: true }).fill('ada@example.com');
  await page.getByRole('button', { name: 'Gender' }).click();
  await page.getByRole('button', { name: 'Other' }).click();
  const take = page.getByRole('button', { name: 'Take Benchmark Test' });
  await expect(take).toBeDisabled();
  await page.getByRole('checkbox', { name: 'I accept the Velcor terms and conditions' }).click();
  await page.getByRole('checkbox', { name: 'I accept the Velcor privacy policy' }).click();
  await expect(take).toBeEnabled();
  await take.click();
  await expect(page.getByTestId('pulldown-player')).toBeVisible({ timeout: 10_000 });
  const row = service.app.ctx.db
    .prepare('SELECT first_name, last_name, gender, add_to_mailing_list FROM tradeshow_participants')
    .get();
  expect(row).toEqual({ first_name: 'Ada', last_name: 'Lind', gender: 'OTHER', add_to_mailing_list: 0 });
  expect(pageErrors.filter((error) => !error.includes('status of 404'))).toEqual([]);
});

import { demoTokens, signInOnStart } from './demoSignIn';
import { expect, test } from './fixtures';

test('the weight history deletes a row through its menu and the confirmation, and "Measure bodyweight" opens the weigh screen', async ({
  page,
  service,
  pageErrors,
}) => {
  await signInOnStart(page, service);
  await page.getByTestId('tab-PROFILES_ROUTER').click();
  await page.getByRole('button', { name: 'Take a look at your weight history' }).click();
  await expect(page.getByTestId('screen-WEIGHT_HISTORY_SCREEN')).toBeVisible();
  await expect(page.getByText('Weight History', { exact: true })).toBeVisible();
  const rows = page.getByTestId(/^weight-log-[0-9a-f]{8}-/);
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText('70kg');
  await expect(page.getByText('You have reached the end of your weight logs!')).toBeVisible();

  await rows.first().getByRole('button', { name: 'Actions' }).click();
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByText('Delete weight?')).toBeVisible();
  await page.getByRole('button', { name: 'Delete' }).last().click();
  await expect(rows).toHaveCount(3);
  const { accessToken } = await demoTokens(service);
  const answer = await fetch(`${service.url}/api/profiles/me/weight-logs`, { headers: { authorization: `Bearer ${accessToken}` } });
  expect(((await answer.json()) as { data: unknown[] }).data).toHaveLength(3);

  await page.getByRole('button', { name: 'Measure bodyweight' }).click();
  await expect(page.getByTestId('weigh-close')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

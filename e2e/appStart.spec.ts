import { expect, test, waitForApp } from './fixtures';

test('the app restores its state, opens the gate and keeps key-values across a reload', async ({
  page,
  service,
  pageErrors,
}) => {
  await page.goto(service.url);
  await waitForApp(page);
  await expect(page.getByTestId('screen-APP_INTRO_SCREEN')).toBeVisible();

  const mounted = await page.evaluate(() =>
    globalThis.__tenzo!.actions.filter((type) => type === '@@core/APP_MOUNTED'),
  );
  expect(mounted).toHaveLength(1);

  await page.evaluate(() =>
    globalThis.__tenzo!.store.dispatch({
      type: '@@utilities/KEY_VALUE_UPDATE',
      payload: { key: '@@KeyValueKey/LAST_USED_EQUIPMENT', value: 'TARN2' },
    }),
  );
  // The write reaches localStorage on the persistor's next tick.
  await page.waitForFunction(() => (localStorage.getItem('entities-v1') ?? '').includes('TARN2'));

  await page.reload();
  await waitForApp(page);
  await expect(page.getByTestId('screen-APP_INTRO_SCREEN')).toBeVisible();
  const kept = await page.evaluate(
    () =>
      (globalThis.__tenzo!.store.getState() as { entities: { utilities: { keyValues: Record<string, unknown> } } })
        .entities.utilities.keyValues['@@KeyValueKey/LAST_USED_EQUIPMENT:'],
  );
  expect(kept).toBe('TARN2');
  expect(pageErrors).toEqual([]);
});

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

test('the browser gets the build compressed, its script cached for good and its page checked at each load', async ({
  page,
  service,
}) => {
  const answers = new Map<string, { encoding?: string; cache?: string; type?: string }>();
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.pathname.startsWith('/api/')) return;
    const headers = await response.allHeaders();
    answers.set(url.pathname, {
      encoding: headers['content-encoding'],
      cache: headers['cache-control'],
      type: headers['content-type'],
    });
  });
  await page.goto(`${service.url}/sign-up`);
  await waitForApp(page);
  const scripts = [...answers.keys()].filter((path) => /^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/.test(path));
  expect(scripts).toHaveLength(1);
  expect(answers.get(scripts[0]!)).toEqual({
    encoding: 'br',
    cache: 'public, max-age=31536000, immutable',
    type: 'application/javascript; charset=utf-8',
  });
  expect(answers.get('/sign-up')).toMatchObject({ encoding: 'br', cache: 'no-cache' });
});

test('the first screen is drawn while the fonts are on their way, and takes them once they are there', async ({
  page,
  service,
}) => {
  let releaseFonts!: () => void;
  const fontsHeld = new Promise<void>((resolve) => (releaseFonts = resolve));
  let fontsAsked = 0;
  await page.route('**/*.woff2', async (route) => {
    fontsAsked ||= Date.now();
    await fontsHeld;
    await route.continue();
  });
  // The fonts are asked for while the page's script runs, so its load event waits for them.
  await page.goto(service.url, { waitUntil: 'commit' });
  const intro = page.getByTestId('screen-APP_INTRO_SCREEN');
  await expect(intro).toBeVisible();
  // The gate waits a moment, not the seconds a slow connection takes (it gave up after 3 s).
  expect(fontsAsked).toBeGreaterThan(0);
  expect(Date.now() - fontsAsked).toBeLessThan(2000);
  const faceLoaded = () => page.evaluate(() => document.fonts.check('16px IBMPlexSans'));
  expect(await faceLoaded()).toBe(false);

  releaseFonts();
  // Swapped in once it arrives.
  await expect.poll(faceLoaded).toBe(true);
});

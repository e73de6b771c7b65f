import { expect, test, waitForApp } from './fixtures';

declare global {
  var __noticeSamples: { t: number; top: number | null; display: boolean }[] | undefined;
}

const networkFailure = {
  type: '@@errors/GENERIC_ERROR',
  payload: {
    error: {
      statusCode: 500,
      type: 'REQUEST_ERROR',
      message: '',
      detail: { code: 'NETWORK_ERROR', message: '' },
    },
    message: { title: { id: 'logsTranslations.loadFailedTitle', defaultMessage: 'Logs failed to load' } },
  },
};

test.beforeEach(async ({ page, service }) => {
  await page.goto(service.url);
  await waitForApp(page);
  await expect(page.getByTestId('screen-APP_INTRO_SCREEN')).toBeVisible();
});

test('a network failure shows the network notice, which slides in, stays 5 s and slides out', async ({
  page,
  pageErrors,
}) => {
  // Samples the bar's top edge and the store's flag at every frame, from the dispatch on.
  await page.evaluate((action) => {
    const samples: { t: number; top: number | null; display: boolean }[] = (globalThis.__noticeSamples = []);
    const start = performance.now();
    const store = globalThis.__tenzo!.store;
    const sample = () => {
      const bar = document.querySelector('[data-testid="general-error-notice"]');
      const display = (store.getState() as { ui: { errors: { generalError: { display: boolean } } } }).ui
        .errors.generalError.display;
      samples.push({
        t: performance.now() - start,
        top: bar ? bar.getBoundingClientRect().top : null,
        display,
      });
      if (performance.now() - start < 8000) requestAnimationFrame(sample);
    };
    store.dispatch(action);
    sample();
  }, networkFailure);

  const notice = page.getByTestId('general-error-notice');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('Network Error');
  await expect(notice).toContainText(
    'We are struggling to connect with you. Check your internet connection and try again.',
  );
  await expect(notice).not.toContainText('Logs failed to load');
  await expect(notice).toBeHidden({ timeout: 10_000 });
  await page.waitForFunction(() => (globalThis.__noticeSamples ?? []).at(-1)!.t >= 8000, null, {
    timeout: 12_000,
  });

  const samples = await page.evaluate(() => globalThis.__noticeSamples!);
  const drawn = samples.filter((s) => s.top !== null);
  const firstIn = drawn.find((s) => s.top! >= -0.5)!;
  const dismissedAt = samples.find((s) => !s.display)!.t;
  const goneAt = samples.find((s) => s.t > firstIn.t && s.top === null)!.t;
  // It starts above the screen and takes the 750 ms slide to come fully in.
  expect(drawn[0]!.top!).toBeLessThan(-10);
  expect(firstIn.t).toBeGreaterThan(650);
  expect(firstIn.t).toBeLessThan(1100);
  // The 5000 ms dismiss timer starts when the slide-in has finished.
  expect(dismissedAt - firstIn.t).toBeGreaterThan(4900);
  expect(dismissedAt - firstIn.t).toBeLessThan(5400);
  // Then it slides out over 750 ms before it is gone.
  expect(goneAt - dismissedAt).toBeGreaterThan(650);
  expect(goneAt - dismissedAt).toBeLessThan(1100);
  expect(samples.filter((s) => s.t > dismissedAt && s.t < goneAt - 100).every((s) => s.top! < 0)).toBe(true);

  const dismissals = await page.evaluate(() =>
    globalThis.__tenzo!.actions.filter((t) => t === '@@errors/DISMISS_GENERAL_ERROR'),
  );
  expect(dismissals).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('a tap on the close button during the slide-in hides the notice, and no timer fires later', async ({
  page,
  pageErrors,
}) => {
  await page.evaluate(
    (action) =>
      globalThis.__tenzo!.store.dispatch({
        ...action,
        payload: {
          error: 'Upload failed',
          message: { title: { id: 'mediaTranslations.uploadFailed', defaultMessage: 'Upload failed' } },
        },
      }),
    networkFailure,
  );
  const notice = page.getByTestId('general-error-notice');
  await expect(notice).toContainText('Upload failed');
  await expect(notice).toContainText("Looks like something went wrong. We've been informed.");
  await notice.getByRole('button', { name: 'Close' }).click();
  await expect(notice).toBeHidden();
  // Past the time at which a timer of the interrupted slide-in would have fired.
  await page.waitForTimeout(6500);
  const dismissals = await page.evaluate(() =>
    globalThis.__tenzo!.actions.filter((t) => t === '@@errors/DISMISS_GENERAL_ERROR'),
  );
  expect(dismissals).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

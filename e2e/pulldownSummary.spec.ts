import type { Page } from '@playwright/test';
import { openAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/** Samples of a pull whose three channels carry `kg` for 40 samples, then nothing for 8. */
function pull(kg: number): string {
  const bytes = Buffer.alloc(48 * 12);
  for (let i = 0; i < 48; i += 1) {
    const load = i < 40 ? kg : 0;
    bytes.writeFloatLE(load / 2, i * 12);
    bytes.writeFloatLE(load / 4, i * 12 + 4);
    bytes.writeFloatLE(load / 4, i * 12 + 8);
  }
  return bytes.toString('base64');
}

/** Hands a finished test to the benchmark task, as the player does when it ends. */
async function finishTest(page: Page) {
  const request = {
    levelId: 2,
    equipment: 'TARN1',
    bodyMass: 70,
    forcepadMetadata: {
      batteryLevel: 88,
      manufacturer: 'Tarnholt',
      firmware: '1.2',
      hardware: 'B',
      serial: 'SIM-1',
    },
    hangStreams: [
      {
        startTime: '2026-06-01T10:00:00.000Z',
        endTime: '2026-06-01T10:00:12.000Z',
        samples: pull(42),
        hand: 'LH',
        success: true,
      },
      {
        startTime: '2026-06-01T10:01:00.000Z',
        endTime: '2026-06-01T10:01:12.000Z',
        samples: pull(38),
        hand: 'RH',
        success: true,
      },
    ],
    streamEvents: [],
  };
  await page.evaluate((data) => {
    const hooks = (globalThis as unknown as { __tenzo: { store: { dispatch: (action: unknown) => void } } })
      .__tenzo;
    hooks.store.dispatch({ type: '@@benchmarks/CREATE_PULLDOWN_LOG_REQUEST', payload: { data } });
  }, request);
}

test('the summary after a pull-down test: the right hand’s graph, Peak Load, a note saved on closing', async ({
  page,
  service,
  pageErrors,
}) => {
  await openAsDemo(page, service, '/benchmarks');
  await expect(page.getByRole('heading', { name: 'Benchmarks' })).toBeVisible();
  await finishTest(page);
  await expect
    .poll(() => new URL(page.url()).pathname)
    .toMatch(/^\/benchmarks\/pulldown-results\/[0-9a-f-]{36}$/);
  const uuid = new URL(page.url()).pathname.split('/').at(-1)!;
  await expect(page.getByTestId('pulldown-summary-header').getByText('Pull Down Test')).toBeVisible();

  const averageLoad = page.getByTestId('pulldown-metric-page-averageLoad');
  await expect(averageLoad.getByRole('tab', { name: 'Both hands' })).toHaveAttribute('aria-selected', 'true');
  await expect(averageLoad.getByTestId('pulldown-graph-page-1').locator('svg').first()).toBeVisible();

  // A swipe to the last page: the right hand's graph, the left side dimmed.
  await averageLoad.getByTestId('pulldown-graph-scroll').evaluate((node) => {
    node.scrollLeft = node.scrollWidth - node.clientWidth;
  });
  await expect(averageLoad.getByRole('tab', { name: 'Right hand' })).toHaveAttribute('aria-selected', 'true');
  await expect(averageLoad.getByTestId('bias-bar-LH')).toHaveCSS('opacity', '0.3');

  const peakGraph = page.waitForRequest((request) =>
    request.url().includes(`/logs/${uuid}/max-load.svg?hand=BOTH`),
  );
  await page.getByRole('tab', { name: 'Peak Load' }).click();
  await peakGraph;
  await expect(
    page.getByTestId('pulldown-metric-page-peakLoad').getByText('Peak Load', { exact: true }),
  ).toBeVisible();

  await page.getByPlaceholder('Anything to note?').fill('Strong on the left');
  await page.getByRole('button', { name: 'Close' }).click();
  const notes = () =>
    (
      service.app.ctx.db.prepare('SELECT notes FROM benchmark_logs WHERE uuid = ?').get(uuid) as {
        notes: string;
      }
    ).notes;
  await expect.poll(notes).toBe('Strong on the left');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/benchmarks');
  await expect(page.getByRole('heading', { name: 'Benchmarks' })).toBeVisible();
  // The pull-down level cards ask for the own entry of every level; a level without one answers 404.
  expect(pageErrors.filter((error) => !error.includes('status of 404'))).toEqual([]);
});

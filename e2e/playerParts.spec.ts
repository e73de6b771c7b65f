import type { Page } from '@playwright/test';
import { expect, test, waitForApp } from './fixtures';

interface SimulatorHooks {
  forcepad: { hang: (kg?: number) => void; release: () => void };
}

/** The chart line's end points, in order. */
async function linePoints(page: Page): Promise<[number, number][]> {
  const lines = await page
    .locator('[data-testid^="hang-graph-line-"]')
    .evaluateAll((paths) => paths.map((p) => p.getAttribute('d') ?? ''));
  // each stretch starts where the one before it ended
  const d = lines.map((line, i) => (i === 0 ? line : line.replace(/^M[^MLCZ]*/, ''))).join('');
  return [...d.matchAll(/[MLC]([^MLCZ]*)/g)].map((m) => {
    const n = m[1]!.trim().split(/\s+/).map(Number);
    return [n[n.length - 2]!, n[n.length - 1]!];
  });
}

test.beforeEach(async ({ page, service }) => {
  await page.goto(`${service.url}/__test/player-parts`);
  await waitForApp(page);
  // readied through the device tasks: set-up, connection and calibration check, then the stream
  await expect(page.getByTestId('player-parts-status')).toHaveText('streaming', { timeout: 20_000 });
});

test('the hang graph draws a path that grows with the simulated Forcepad samples', async ({
  page,
  pageErrors,
}) => {
  const graph = page.getByTestId('hang-graph');
  const box = (await graph.boundingBox())!;
  await page.evaluate(() => (globalThis.__tenzo as unknown as SimulatorHooks).forcepad.hang(70));

  await expect.poll(async () => (await linePoints(page)).length).toBeGreaterThan(5);
  const early = await linePoints(page);
  // 20 samples a second at the stream rate: a second and a half adds about 30 points
  await page.waitForTimeout(1500);
  const later = await linePoints(page);
  expect(later.length).toBeGreaterThan(early.length + 15);
  // the earlier points stay where they were; time moves right
  expect(later.slice(0, early.length - 1)).toEqual(early.slice(0, early.length - 1));
  const xs = later.map(([x]) => x);
  expect(xs.slice(0, -1).every((x, i) => x <= xs[i + 1]!)).toBe(true);
  // 70 kg on a 70 kg scale stands at mid-height once the load is on
  // the stream was asked for through the store, for the board the page shows
  const starts = await page.evaluate(() =>
    globalThis.__tenzo!.log.filter((action) => action.type.endsWith('/START_FORCEPAD_STREAM')),
  );
  expect(starts).toEqual([
    expect.objectContaining({ payload: expect.objectContaining({ boardType: 'TARN1', holds: [1, 6] }) }),
  ]);
  await expect
    .poll(async () => {
      const points = await linePoints(page);
      return Math.abs(points[points.length - 1]![1] - box.height / 2);
    })
    .toBeLessThan(box.height * 0.03);
  expect(pageErrors).toEqual([]);
});

test("the graph's progress band, reveal window and marker move with its 30 s clock", async ({
  page,
  pageErrors,
}) => {
  const graph = page.getByTestId('hang-graph');
  const width = (await graph.boundingBox())!.width;
  const edges = async () => {
    const band = (await graph.getByTestId('hang-graph-progress').boundingBox())!;
    const marker = (await graph.getByTestId('hang-graph-marker').boundingBox())!;
    return { band: band.x + band.width, marker: marker.x };
  };
  const before = await edges();
  await page.waitForTimeout(1500);
  const after = await edges();
  // 1.5 s of 30 s: the band's right edge and the marker advance by a twentieth of the width
  for (const part of ['band', 'marker'] as const) {
    const moved = after[part] - before[part];
    expect(moved).toBeGreaterThan(width / 20 - width / 60);
    expect(moved).toBeLessThan(width / 20 + width / 60);
  }
  expect(pageErrors).toEqual([]);
});

test('both boards draw a highlighted hold with a hand letter', async ({ page, pageErrors }) => {
  for (const [board, hold, letter] of [
    ['board-tarn1', 14, 'L'],
    ['board-tarn1', 3, 'R'],
    ['board-tarn2', 9, 'L'],
  ] as const) {
    const drawing = page.getByTestId(board);
    await expect(drawing.getByTestId(`hold-${hold}-selected`)).toHaveAttribute(
      'fill',
      /#52FF6E|rgb\(82, ?255, ?110\)/i,
    );
    await expect(drawing.getByTestId(`hold-${hold}-letter`)).toHaveText(letter);
  }
  await expect(page.getByTestId('board-tarn1').getByTestId('hold-5')).toHaveAttribute(
    'fill',
    /#C49A6C|rgb\(196, ?154, ?108\)/i,
  );
  await expect(page.getByTestId('board-tarn2').locator('[data-testid$="-selected"]')).toHaveCount(1);

  const boardView = page.getByTestId('board-view');
  await expect(boardView.getByTestId('forcepad-frame-connected')).toBeVisible();
  await expect(boardView.getByTestId('hold-7-selected')).toBeVisible();
  await expect(boardView.getByTestId('hold-10-selected')).toBeVisible();
  await expect(boardView.getByTestId('forcepad-led-ring')).toBeVisible();
  await expect(boardView.getByTestId('forcepad-low-battery')).toBeAttached();
  expect(pageErrors).toEqual([]);
});

test('the robot sounds load from the packaged files and a play ends', async ({ page, pageErrors }) => {
  await expect(page.getByTestId('sounds-loaded')).toHaveText('sounds loaded 7/7');
  await page.getByTestId('sounds-play-go').click();
  await expect(page.getByTestId('sounds-go-ended')).toHaveText('go ended 1');
  expect(pageErrors).toEqual([]);
});

test('the graph readout shows the simulated Forcepad load and its share of 70 kg', async ({
  page,
  pageErrors,
}) => {
  await page.evaluate(() => (globalThis.__tenzo as unknown as SimulatorHooks).forcepad.hang(70));
  const graph = page.getByTestId('hang-graph');
  const load = graph.getByTestId('forcepad-tombstone-load');
  await expect.poll(async () => Number(await load.textContent())).toBeGreaterThanOrEqual(69.5);
  await expect.poll(async () => Number(await load.textContent())).toBeLessThanOrEqual(70.5);
  const percentage = Number(
    (await graph.getByTestId('forcepad-tombstone-percentage').textContent())!.replace('%', ''),
  );
  expect(percentage).toBeGreaterThanOrEqual(99);
  expect(percentage).toBeLessThanOrEqual(101);
  await expect(graph.getByTestId('forcepad-tombstone')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a count-down placed on the page reads Ready, 3, 2, 1 and calls back after about 4 s', async ({
  page,
  pageErrors,
}) => {
  await page.getByRole('button', { name: 'place count-down' }).click();
  const text = page.getByTestId('pre-hang-countdown-text');
  for (const shown of ['Ready', '3', '2', '1']) await expect(text).toHaveText(shown);
  const result = page.getByTestId('countdown-result');
  await expect(result).toHaveText(/completed after \d+ ms/, { timeout: 6000 });
  const ms = Number((await result.textContent())!.match(/\d+/)![0]);
  expect(ms).toBeGreaterThanOrEqual(3950);
  expect(ms).toBeLessThan(4500);
  await expect(text).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

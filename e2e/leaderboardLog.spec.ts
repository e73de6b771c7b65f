/*
 * Opens one log by its address on a 390-pixel-wide page, then checks the graph, the comments and
 * the way back to the leaderboard. The expected comments come from the same seed constants that
 * supply the address.
 */
import { DEMO_COMMENTED_LOG, SEEDED_COMMENTS } from '../server/routes/commentSeed';
import { openAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Comments with either deletion mark are left out, because the loop below needs each of these
 * texts to be visible.
 */
const shown = SEEDED_COMMENTS.filter((c) => c.logUuid === DEMO_COMMENTED_LOG && !c.deleted && !c.moderatorDeleted);

test("a log page by its address: the weight graph, the log's comments, and back to the leaderboard", async ({
  page,
  service,
  pageErrors,
}) => {
  await openAsDemo(page, service, `/leaderboard/HANG/logs/${DEMO_COMMENTED_LOG}`);
  const graph = page.getByTestId('log-weight-graph');
  await expect(graph.locator('svg').first()).toBeVisible();
  const box = (await graph.boundingBox())!;
  expect(Math.round(box.width)).toBe(390);
  // The height follows from the width: 390 * 0.55 is 214.5, which rounds to 215.
  expect(Math.round(box.height)).toBe(Math.round(390 * 0.55));

  await expect(page.getByText('Comments', { exact: true })).toBeVisible();
  const sheet = page.getByTestId('comments-list');
  for (const comment of shown) await expect(sheet.getByText(comment.text)).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/leaderboard\/HANG$/);
  await expect(page.getByText('Tarnrank ranking')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

import { DEMO_COMMENTED_LOG, SEEDED_COMMENTS } from '../server/routes/commentSeed';
import { signInAsDemo } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const shown = SEEDED_COMMENTS.filter(
  (c) => c.logUuid === DEMO_COMMENTED_LOG && !c.deleted && !c.moderatorDeleted,
);

test("a log's comments: the seeded ones, posting one and deleting it", async ({
  page,
  service,
  pageErrors,
}) => {
  await page.goto(`${service.url}/__test/comments?log=${DEMO_COMMENTED_LOG}`);
  await waitForApp(page);
  await signInAsDemo(page, service);

  const sheet = page.getByTestId('comments-list');
  await expect(page.getByText('Comments', { exact: true })).toBeVisible();
  for (const comment of shown) await expect(sheet.getByText(comment.text)).toBeVisible();
  await expect(sheet.getByText('(Removed by moderator)')).toBeVisible();
  await expect(sheet.getByText('(Deleted by user)')).toBeVisible();
  // The sheet lies under its handle, below the page's content.
  await expect
    .poll(async () => Math.round((await page.getByTestId('comments-sheet-handle').boundingBox())!.y))
    .toBe(320 - 20);

  const post = page.getByRole('button', { name: 'Post' });
  await expect(post).toBeDisabled();
  const text = `Fresh from the browser ${Date.now()}`;
  await page.getByTestId('comment-input').fill(text);
  await expect(post).toBeEnabled();
  await post.click();
  const first = sheet.getByTestId(/^comment-[0-9a-f-]+$/).first();
  await expect(first.getByText(text)).toBeVisible();
  await expect(page.getByTestId('comment-input')).toHaveValue('');
  await expect(post).toBeDisabled();

  await first.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('button', { name: 'Delete comment' }).click();
  await expect(first.getByText('(Deleted by user)')).toBeVisible();
  await expect(first.getByText(text)).toHaveCount(0);
  await expect(first.getByRole('button', { name: 'More options' })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

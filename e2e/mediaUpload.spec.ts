/*
 * Uploads a generated file through a test page and checks the result from both ends. The page's
 * action log gives the progress reports, while direct requests to the displayed addresses check
 * the stored bytes and the processed video.
 */
import { signInAsDemo } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';

/**
 * Both numbers are optional because the log holds actions of other types too; the test filters by
 * type before reading them.
 */
interface LoggedAction {
  type: string;
  payload?: { written?: number; total?: number };
}

/** A QuickTime file's first bytes, then a pattern: enough for several progress reports. */
function quickTimeFile(size: number): Buffer {
  const bytes = Buffer.alloc(size);
  // Each byte depends on its position, from 0 to 250, so lost or reordered chunks would show in
  // the final comparison. The next two lines overwrite the first 12 bytes with the header.
  for (let i = 0; i < size; i += 1) bytes[i] = (i * 31 + 7) % 251;
  Buffer.from([0, 0, 0, 0x14]).copy(bytes, 0);
  Buffer.from('ftypqt  ', 'latin1').copy(bytes, 4);
  return bytes;
}

test('a file from the file input uploads with a percentage rising to 100; the hosts serve its bytes', async ({
  page,
  service,
  pageErrors,
}) => {
  await page.goto(`${service.url}/__test/media-upload`);
  await waitForApp(page);
  await signInAsDemo(page, service);

  // 6 MiB is 6,291,456 bytes, the figure the last report must give as both written and total.
  const bytes = quickTimeFile(6 * 1024 * 1024);
  await page.getByTestId('media-file').setInputFiles({ name: 'clip.mov', mimeType: 'video/quicktime', buffer: bytes });
  await expect(page.getByTestId('media-percent')).toHaveText('100%', { timeout: 30_000 });
  await expect(page.getByTestId('media-state')).toHaveText('done');

  const reports = await page.evaluate(() =>
    ((globalThis as unknown as { __tenzo: { log: LoggedAction[] } }).__tenzo.log ?? [])
      .filter((action) => action.type === '@@media/UPLOAD_MEDIA_PROGRESS')
      .map((action) => action.payload!),
  );
  expect(reports.length).toBeGreaterThan(0);
  const written = reports.map((report) => report.written!);
  // The copy is sorted numerically and must equal the original, so the count may repeat but never
  // fall. The default sort would compare the numbers as text.
  expect(written).toEqual([...written].sort((a, b) => a - b));
  expect(reports.at(-1)).toEqual(expect.objectContaining({ written: bytes.length, total: bytes.length }));

  const url = await page.getByTestId('media-url').textContent();
  expect(url).toMatch(new RegExp(`^${service.url}/media/[0-9a-f-]+/[0-9a-f-]+\\.mov$`));
  const stored = await fetch(url!);
  expect(stored.status).toBe(200);
  expect(Buffer.from(await stored.arrayBuffer()).equals(bytes)).toBe(true);

  const transcode = await page.getByTestId('media-transcode-url').textContent();
  expect(transcode).toMatch(/\/media-processed\/media\/transcode\/720p\/.+\.mp4$/);
  // Asks for the first 1,024 bytes only; status 206 shows that the host honours ranges.
  const rendition = await fetch(transcode!, { headers: { range: 'bytes=0-1023' } });
  expect(rendition.status).toBe(206);
  expect(rendition.headers.get('content-type')).toMatch(/^video\//);
  expect(pageErrors).toEqual([]);
});

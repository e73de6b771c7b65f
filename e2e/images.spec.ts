import { randomUUID } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { nameToColor } from '../app/ui/avatar/nameToColor';
import { issueTokens } from '../server/auth/tokens';
import { pictureRequestLog } from '../server/routes/pictureRequestLog';
import { solidPng } from '../server/routes/solidPng';
import type { TestServer } from '../server/testing/startTestServer';
import { expect, test, waitForApp } from './fixtures';

interface ForeignRequest {
  url: string;
  authorization: boolean;
}

/** A second origin: a picture at /picture.png and nothing anywhere else, with its request log. */
async function startForeignServer(): Promise<{
  url: string;
  log: ForeignRequest[];
  close: () => Promise<void>;
}> {
  const log: ForeignRequest[] = [];
  const picture = solidPng(48, 48, [242, 153, 74]);
  const server: Server = createServer((request, response) => {
    log.push({ url: request.url ?? '', authorization: request.headers.authorization !== undefined });
    if (request.url === '/picture.png') {
      response.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
      response.end(picture);
    } else {
      response.writeHead(404, { 'Content-Type': 'text/plain' });
      response.end('not found');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    log,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** A signed-in account of the local service, its tokens as the app stores them. */
function signIn(service: TestServer) {
  const uuid = randomUUID();
  service.app.ctx.db
    .prepare('INSERT INTO accounts (uuid, email, password_hash, created_at) VALUES (?, ?, ?, ?)')
    .run(uuid, `${uuid}@tenzo.test`, 'unused', new Date().toISOString());
  const answer = issueTokens(service.app.ctx.db, service.app.ctx.settings, uuid);
  return { accessToken: answer.access_token, refreshToken: answer.refresh_token };
}

async function dispatchSignIn(page: Page, tokens: { accessToken: string; refreshToken: string }) {
  await page.evaluate((payload) => {
    const hooks = (globalThis as unknown as { __tenzo: { store: { dispatch: (action: unknown) => void } } })
      .__tenzo;
    hooks.store.dispatch({ type: '@@auth/LOGIN_REQUEST_SUCCESS', payload });
  }, tokens);
}

/** The picture an image view shows: its address and decoded width, once it has one. */
function shownPicture(page: Page, testId: string) {
  return page
    .getByTestId(testId)
    .locator('img')
    .evaluate((image: HTMLImageElement) => ({
      src: image.src,
      width: image.complete ? image.naturalWidth : 0,
    }));
}

let foreign: Awaited<ReturnType<typeof startForeignServer>>;

test.beforeEach(async () => {
  foreign = await startForeignServer();
});
test.afterEach(async ({ page }) => {
  // The page goes first: connections it still holds would keep both services from closing.
  await page.close();
  await foreign.close();
});

test('an authenticated image carries the token to the service only', async ({
  page,
  service,
  pageErrors,
}) => {
  const protectedUrl = `${service.url}/api/pictures/protected.png`;
  expect((await fetch(protectedUrl)).status).toBe(401);
  const tokens = signIn(service);
  const fromPage = pictureRequestLog(service.app).length;

  await page.goto(`${service.url}/__test/images?foreign=${encodeURIComponent(`${foreign.url}/picture.png`)}`);
  await waitForApp(page);
  await dispatchSignIn(page, tokens);

  await expect(page.getByTestId('own-state')).toHaveText('own: loaded');
  await expect
    .poll(() => shownPicture(page, 'own-image'))
    .toEqual({ src: expect.stringMatching(/^blob:/), width: 64 });
  const protectedRequests = pictureRequestLog(service.app)
    .slice(fromPage)
    .filter((entry) => entry.url === '/api/pictures/protected.png');
  expect(protectedRequests.length).toBeGreaterThan(0);
  expect(protectedRequests.every((entry) => entry.authorization)).toBe(true);

  // The other origin's picture shows, asked for without the token.
  await expect(page.getByTestId('foreign-state')).toHaveText('foreign: loaded');
  await expect
    .poll(() => shownPicture(page, 'foreign-image'))
    .toEqual({ src: `${foreign.url}/picture.png`, width: 48 });
  expect(foreign.log.filter((entry) => entry.url === '/picture.png')).toEqual([
    { url: '/picture.png', authorization: false },
  ]);

  // A new picture is a new object URL; the old one is released.
  const first = (await shownPicture(page, 'own-image')).src;
  await page.getByTestId('switch-own').click();
  await expect(page.getByTestId('own-state')).toHaveText('own: loaded');
  await expect.poll(async () => (await shownPicture(page, 'own-image')).src).not.toBe(first);
  // Before sign-in the picture was refused; nothing else went wrong.
  expect(pageErrors.filter((text) => !/status of 401/.test(text))).toEqual([]);
  const firstStillReadable = await page.evaluate(
    (url) =>
      fetch(url).then(
        () => true,
        () => false,
      ),
    first,
  );
  expect(firstStillReadable).toBe(false);
  await expect
    .poll(() => pictureRequestLog(service.app).at(-1))
    .toEqual({ method: 'GET', url: '/api/pictures/public.png', authorization: true });
});

test('without a token the protected picture is refused and the image reports the failure', async ({
  page,
  service,
}) => {
  await page.goto(`${service.url}/__test/images`);
  await waitForApp(page);
  await expect(page.getByTestId('own-state')).toHaveText('own: error');
  expect(
    pictureRequestLog(service.app).filter((entry) => entry.url === '/api/pictures/protected.png'),
  ).not.toEqual([]);
});

test('avatars show initials on the name colour, the processed-media crop, and the silhouette', async ({
  page,
  service,
}) => {
  await page.goto(`${service.url}/__test/images`);
  await waitForApp(page);

  const initials = page.getByTestId('avatar-initials');
  await expect(initials).toHaveText('AL');
  const colours = await initials.evaluate((element, expected) => {
    const probe = document.createElement('div');
    probe.style.backgroundColor = expected;
    document.body.append(probe);
    const wanted = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return { shown: getComputedStyle(element).backgroundColor, wanted };
  }, nameToColor('Ada Lovelace'));
  expect(colours.shown).toBe(colours.wanted);
  await expect(initials.locator('img')).toHaveCount(0);

  const crop = `${service.url}/media-processed/owner-1/crop/300x300/pictures/grace.jpg`;
  await expect.poll(() => shownPicture(page, 'avatar-crop')).toEqual({ src: crop, width: 300 });
  await expect(page.getByTestId('avatar-crop')).toContainText('GH');
  expect(pictureRequestLog(service.app)).toContainEqual({
    method: 'GET',
    url: '/media-processed/owner-1/crop/300x300/pictures/grace.jpg',
    authorization: false,
  });

  // Unverified: a grey body and the picture through a grey-scale filter.
  const unverified = page.getByTestId('avatar-unverified');
  await expect.poll(() => shownPicture(page, 'avatar-unverified')).toEqual({ src: crop, width: 300 });
  expect(await unverified.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    'rgb(198, 206, 214)',
  );
  const filters = await unverified
    .locator('*')
    .evaluateAll((elements) =>
      elements.map((element) => getComputedStyle(element).filter).filter((f) => f !== 'none'),
    );
  expect(filters).toEqual(['grayscale(1)']);

  const nobody = page.getByTestId('avatar-nobody');
  await expect(nobody.locator('svg')).toHaveCount(1);
  await expect(nobody).toHaveText('');
});

test('a Gravatar picture that failed is not asked for again after a restart', async ({ page, service }) => {
  const missing = `${foreign.url}/gravatar/avatar/missing.png`;
  const address = `${service.url}/__test/images?gravatar=${encodeURIComponent(missing)}`;
  await page.goto(address);
  await waitForApp(page);
  await expect(page.getByTestId('avatar-gravatar')).toHaveText('AT');
  await expect.poll(() => foreign.log.length).toBe(1);

  // Saved 5000 ms after the failure.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('gravatarErrorCache')), { timeout: 15_000 })
    .toContain('missing.png');
  const stored = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('gravatarErrorCache'))) ?? '{}',
  ) as Record<string, number>;
  expect(stored[missing]).toBeGreaterThan(Date.now() + 6.9 * 24 * 60 * 60 * 1000);

  await page.reload();
  await waitForApp(page);
  await expect(page.getByTestId('avatar-gravatar')).toHaveText('AT');
  await expect.poll(() => shownPicture(page, 'avatar-crop').then((shown) => shown.width)).toBe(300);
  await expect(page.getByTestId('avatar-gravatar').locator('img')).toHaveCount(0);
  expect(foreign.log).toEqual([{ url: '/gravatar/avatar/missing.png', authorization: false }]);
});

/**
 * @jest-environment node
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startTestServer, type TestServer } from '../testing/startTestServer';

// A web build as Metro writes it: the page, a hashed script with the copies compressed at build
// time, and a hashed script without them.
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Used twice: the lazy script is written under this hash, while an index script under it is never
 * written, which gives the 404 case below its missing file.
 */
const OTHER_HASH = 'fedcba9876543210fedcba9876543210';
// The page's gate: the one inline script, which runs before anything is drawn.
const GATE = "(function(){document.documentElement.classList.add('first-screen')})()";
const PAGE = `<!doctype html><html><head><script>${GATE}</script></head><body><div id="root"></div><script src="/_expo/static/js/web/index-${HASH}.js"></script>${' '.repeat(2000)}</body></html>`;
const SCRIPT = `globalThis.app = ${JSON.stringify('x'.repeat(40_000))};`;
const LAZY = `globalThis.lazy = ${JSON.stringify('y'.repeat(40_000))};`;
/**
 * Serves both as the request's path and, joined to the root, as the place of the file on disk.
 */
const SCRIPT_PATH = `/_expo/static/js/web/index-${HASH}.js`;
const LAZY_PATH = `/_expo/static/js/web/lazy-${OTHER_HASH}.js`;

let root: string;
let service: TestServer;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'tenzo-web-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, 'index.html'), PAGE);
  writeFileSync(join(root, SCRIPT_PATH), SCRIPT);
  // Only a brotli copy is stored. With no ".gz" beside it, a browser that takes only gzip must get
  // the script compressed on the way.
  writeFileSync(join(root, `${SCRIPT_PATH}.br`), brotliCompressSync(SCRIPT));
  writeFileSync(join(root, LAZY_PATH), LAZY);
  // The export copies the project's public folder to the build's root.
  copyFileSync(join(__dirname, '..', '..', 'public', 'robots.txt'), join(root, 'robots.txt'));
  // Start the service only once the files are written: webBuildRoutes reads index.html for its
  // script hashes a single time, at registration, and with wildcard off the static plugin looks up
  // the files then too.
  service = await startTestServer({ webRoot: root });
});
afterAll(async () => {
  // The service stops before its folder is removed, so no request is left reading from it.
  await service.close();
  rmSync(root, { recursive: true, force: true });
});

interface RawAnswer {
  statusCode: number;
  headers: IncomingHttpHeaders;
  rawPayload: Buffer;
}

/** The answer's bytes as sent: the platform's fetch would undo the compression unseen. */
function get(url: string, acceptEncoding = 'br, gzip'): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    httpGet(`${service.url}${url}`, { headers: { 'accept-encoding': acceptEncoding } }, (response) => {
      // Chunks stay buffers until the end, as turning compressed bytes into text piece by piece
      // would damage them.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ statusCode: response.statusCode ?? 0, headers: response.headers, rawPayload: Buffer.concat(chunks) }),
      );
    }).on('error', reject);
  });
}

/**
 * Follows the content-encoding header, so a body that doesn't match its header makes the
 * decompression throw and the test fail. Without the header the bytes are read as plain text.
 */
function decoded(answer: RawAnswer): string {
  const body = answer.rawPayload;
  switch (answer.headers['content-encoding']) {
    case 'br':
      return brotliDecompressSync(body).toString();
    case 'gzip':
      return gunzipSync(body).toString();
    default:
      return body.toString();
  }
}

describe('the web build as the local service sends it', () => {
  it.each([
    ['a script compressed at build time, to a browser that takes brotli', SCRIPT_PATH, 'br, gzip', 'br', SCRIPT],
    ['the same script, to one that takes only gzip', SCRIPT_PATH, 'gzip', 'gzip', SCRIPT],
    ['a script without compressed copies', LAZY_PATH, 'br, gzip', 'br', LAZY],
  ])('%s: compressed, and cached for good under its hashed name', async (_, url, accepts, encoding, content) => {
    const answer = await get(url, accepts);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.headers['content-type']).toMatch(/^application\/javascript/);
    // SCRIPT is 40,020 characters, so the body must stay under 4,002 bytes; one repeated letter
    // shrinks far below that.
    expect(answer.rawPayload.length).toBeLessThan(content.length / 10);
    expect(decoded(answer)).toBe(content);
  });

  it('a browser that takes no compression gets the file as it is', async () => {
    // The encoding is spelled out because get asks for brotli and gzip by default. The stored
    // ".br" copy must not be picked here.
    const answer = await get(SCRIPT_PATH, 'identity');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.rawPayload.toString()).toBe(SCRIPT);
  });

  // The first two addresses are the file itself; the other two match no file and reach the
  // not-found handler, which drops the query before it looks at the path.
  it.each([['/'], ['/index.html'], ['/sign-up'], ['/onboarding/name?step=2']])(
    '%s answers the page, which the browser checks again at every load',
    async (url) => {
      const answer = await get(url);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(decoded(answer)).toBe(PAGE);
    },
  );

  it.each([
    ['a script of an older build', `/_expo/static/js/web/index-${OTHER_HASH}.js`],
    ['a missing picture', `/assets/app/assets/images/logo.${HASH}.png`],
    ['an API address', '/api/no-such-thing'],
  ])('%s is not found, rather than answered with the page', async (_, url) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(404);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    // Cache-Control is set only for files the static plugin sends, so a browser isn't told to keep
    // a 404 for a script.
    expect(answer.headers['cache-control']).toBeUndefined();
  });

  it("/robots.txt answers the build's own file, which lets crawlers read the app's pages and not the API", async () => {
    const answer = await get('/robots.txt');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/plain/);
    const rules = decoded(answer)
      .split('\n')
      .map((line) => line.replace(/#.*/, '').trim())
      .filter(Boolean);
    // Comments and blank lines are gone by now, so "Allow: / # pages" would count as "Allow: /".
    // The order of the rules still matters.
    expect(rules).toEqual(['User-agent: *', 'Allow: /', 'Disallow: /api/']);
  });

  it("lets the page's own inline script run, by its hash, and no other", async () => {
    // Gives the sources without the directive's name, or undefined if there is no script-src. The
    // space after the name keeps script-src-elem from matching.
    const scriptSources = (answer: RawAnswer) =>
      String(answer.headers['content-security-policy'])
        .split(';')
        .find((directive) => directive.trim().startsWith('script-src '))
        ?.trim()
        .split(/\s+/)
        .slice(1);
    // Hashes the text between the tags, without the tags, as the browser does; one changed space
    // gives another hash.
    const gateHash = `'sha256-${createHash('sha256').update(GATE).digest('base64')}'`;
    expect(scriptSources(await get('/'))).toEqual(["'self'", gateHash]);
    // This page comes through the not-found handler, yet gets the same hash because the onSend
    // hook goes by content type, not by address.
    expect(scriptSources(await get('/sign-up'))).toEqual(["'self'", gateHash]);
    // Other answers keep the policy as it is.
    expect(scriptSources(await get(SCRIPT_PATH))).toEqual(["'self'"]);
  });
});

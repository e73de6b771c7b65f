/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestServer, type TestServer } from './testing/startTestServer';

let server: TestServer;
let webRoot: string;

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'tenzo-web-'));
  writeFileSync(
    join(webRoot, 'index.html'),
    '<!doctype html><title>Tenzo</title><script src="/_expo/app.js"></script>',
  );
  server = await startTestServer({ webRoot });
});
afterAll(async () => {
  await server.close();
  rmSync(webRoot, { recursive: true, force: true });
});

describe('security headers', () => {
  it.each([
    ['an API answer', '/api/health'],
    ['a refusal of the API', '/api/profiles/me'],
    ['the web app page', '/'],
    ['an app address answered with the page', '/workouts/some-workout'],
  ])('%s forbids sniffing, framing by others, referrers and scripts from elsewhere', async (_case, path) => {
    const answer = await fetch(`${server.url}${path}`);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
    const policy = answer.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).not.toContain('unsafe-eval');
  });
});

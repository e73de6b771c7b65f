/**
 * @jest-environment node
 */
import { startSignedInService, type SignedInService } from './testing/signedInService';
import { MAX_JSON_DEPTH, jsonDepthExceeds } from './jsonLimits';

let service: SignedInService;
beforeAll(async () => {
  service = await startSignedInService();
});
afterAll(() => service.close());

const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

describe('bodies nested deeper than any record', () => {
  const post = (path: string, body: string) => ({
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });

  it.each([
    [
      'a force record for a graph',
      '/graphs/workouts/forcepad-data.svg',
      (deep: string) => `{"forcepad_data": ${deep}}`,
    ],
    ['a Tarnrank log', '/benchmarks/hangs/logs', (deep: string) => `{"data": ${deep}}`],
    [
      'a pull-down log',
      '/benchmarks/pulldown/logs',
      (deep: string) => `{"forcepad_data": {"hangs": ${deep}}}`,
    ],
    ['a workout log', '/workouts/logs', (deep: string) => `{"forcepad_data": {"events": ${deep}}}`],
    ['the device event log', '/rtdb/devices/log.json', (deep: string) => `{"event": ${deep}}`],
  ])('%s 5,000 levels deep is refused with 400, naming no inner failure', async (_case, path, body) => {
    const answer = await service.send(path, post(path, body(nested(5000))));
    expect(answer.status).toBe(400);
    expect(answer.text).toContain('ParseError');
    expect(answer.text).not.toMatch(/call stack|RangeError/i);
  });

  it('a short link nested thousands of levels deep within its size bound is refused with 400 too', async () => {
    const { origin, settings } = service.app.ctx;
    const answer = await fetch(
      `${origin()}/short-links/v1/shortLinks?key=${encodeURIComponent(settings.shortLinkKey)}`,
      post('', `{"dynamicLinkInfo": ${nested(3500)}}`),
    );
    expect(answer.status).toBe(400);
    expect(await answer.text()).not.toMatch(/call stack|RangeError/i);
  });

  it('counts brackets only outside texts, and takes what is nested up to the bound', () => {
    expect(jsonDepthExceeds(nested(MAX_JSON_DEPTH))).toBe(false);
    expect(jsonDepthExceeds(nested(MAX_JSON_DEPTH + 1))).toBe(true);
    expect(jsonDepthExceeds(JSON.stringify({ text: `${'['.repeat(1000)}\\"[` }))).toBe(false);
  });
});

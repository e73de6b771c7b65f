/**
 * @jest-environment node
 */
import { sanitizeSvg } from '../../app/core/graphs/sanitizeSvg';
import { startSignedInService, type SignedInService } from '../testing/signedInService';

let service: SignedInService;
beforeAll(async () => {
  service = await startSignedInService();
});
afterAll(() => service.close());
const send: SignedInService['send'] = (...args) => service.send(...args);

describe('the graphs', () => {
  it.each([
    ['/graphs/profiles/me/weight-log.svg?width=343&height=200'],
    ['/graphs/benchmarks/hangs/logs/3c1d/weight.svg?width=300&height=150'],
    ['/graphs/benchmarks/pulldown/logs/3c1d/weight.svg?width=300&height=150'],
    ['/graphs/benchmarks/hangs/12/results.svg?width=300&height=150'],
    ['/graphs/workouts/logs/9a8b/sets/0.svg?width=300&height=150'],
    ['/graphs/benchmarks/pulldown/logs/7/peak-force.svg?hand=LH&width=300&height=150&'],
    ['/graphs/benchmarks/pulldown/logs/4/distribution.svg?gender=f&width=300&height=150'],
    ['/graphs/workouts/logs/cumulative.svg?width=320.5&height=180&month=2024-05'],
  ])('%s answers an SVG of the asked size that survives the app\'s sanitiser unchanged', async (path) => {
    const answer = await send(path);
    expect(answer.status).toBe(200);
    expect(answer.type).toMatch(/^image\/svg\+xml/);
    expect(answer.headers.get('content-security-policy')).toContain("default-src 'none'");
    const { width, height } = Object.fromEntries(new URL(path, 'http://x').searchParams) as { width: string; height: string };
    expect(answer.text).toContain(`width="${Number(width)}" height="${Number(height)}" viewBox="0 0 ${Number(width)} ${Number(height)}"`);
    expect(sanitizeSvg(answer.text)).toBe(answer.text.replace(/<style>([\s\S]*?)<\/style>/, '<style><![CDATA[$1]]></style>'));
  });

  it('draws a posted freehang capture from its readings', async () => {
    const answer = await send('/graphs/workouts/forcepad-data.svg?width=300&height=120&', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ stream_events: [{ force: 10 }, { force: 40 }, { force: 25 }] }),
    });
    expect(answer.status).toBe(200);
    // Three readings: three points on the line.
    expect(/class="line" d="M([^"]*)"/.exec(answer.text)?.[1]?.split('L')).toHaveLength(3);
  });

  it.each([
    ['no size', '/graphs/profiles/me/weight-log.svg', 400],
    ['a size of 0', '/graphs/profiles/me/weight-log.svg?width=0&height=10', 400],
    ['a size that is no number', '/graphs/profiles/me/weight-log.svg?width=1e3&height=10', 400],
    ['a huge size', '/graphs/profiles/me/weight-log.svg?width=40000&height=10', 400],
    ['a bad month', '/graphs/workouts/logs/cumulative.svg?width=1&height=1&month=may', 400],
    ['a bad hand', '/graphs/benchmarks/pulldown/logs/7/peak-force.svg?hand=XX&width=1&height=1', 400],
    ['a benchmark type that does not exist', '/graphs/benchmarks/other/logs/7/weight.svg?width=1&height=1', 404],
    ['a pull-down graph of the hang test', '/graphs/benchmarks/hangs/logs/7/peak-force.svg?width=1&height=1', 404],
    ['a set that is no number', '/graphs/workouts/logs/9a8b/sets/x.svg?width=1&height=1', 404],
  ])('refuses %s', async (_, path, status) => {
    const answer = await send(path);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.text)).toMatchObject({ statusCode: status });
  });

  it('answers 401 without a token', async () => {
    expect((await send('/graphs/profiles/me/weight-log.svg?width=1&height=1', {}, false)).status).toBe(401);
  });
});

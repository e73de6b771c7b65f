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
    ['/graphs/benchmarks/pulldown/logs/7/summary.svg?hand=BOTH&width=300&height=225'],
    [
      '/graphs/benchmarks/pulldown/logs/4/distribution.svg?test-to-show=BEST&gender=FEMALE&age=ADULT&climb-type=SPORT&width=300&height=150',
    ],
    ['/graphs/workouts/logs/cumulative.svg?width=320.5&height=180&month=2024-05'],
  ])("%s answers an SVG of the asked size that survives the app's sanitiser unchanged", async (path) => {
    const answer = await send(path);
    expect(answer.status).toBe(200);
    expect(answer.type).toMatch(/^image\/svg\+xml/);
    expect(answer.headers.get('content-security-policy')).toContain("default-src 'none'");
    const { width, height } = Object.fromEntries(new URL(path, 'http://x').searchParams) as {
      width: string;
      height: string;
    };
    expect(answer.text).toContain(
      `width="${Number(width)}" height="${Number(height)}" viewBox="0 0 ${Number(width)} ${Number(height)}"`,
    );
    expect(sanitizeSvg(answer.text)).toBe(
      answer.text.replace(/<style>([\s\S]*?)<\/style>/, '<style><![CDATA[$1]]></style>'),
    );
  });

  /** Base64 of little-endian float32 triples, one triple per sample. */
  const packed = (...samples: [number, number, number][]) => {
    const bytes = Buffer.alloc(samples.length * 12);
    samples.flat().forEach((value, i) => bytes.writeFloatLE(value, i * 4));
    return bytes.toString('base64');
  };
  const record = (
    hangs: { samples: string }[],
    meta: Record<string, unknown> = { body_mass: 70, fs: 20, encoding: 'b64' },
  ) => ({
    meta,
    events: [{ type: 'holds', timestamp: '2026-12-27T09:00:00.000Z', data: [11, 17] }],
    hangs: hangs.map((hang) => ({
      start_time: '2026-12-27T09:00:00.000Z',
      end_time: '2026-12-27T09:00:08.000Z',
      added_mass: 0,
      ...hang,
    })),
  });
  const postRecord = (body: unknown) =>
    send('/graphs/workouts/forcepad-data.svg?width=300&height=120&', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const linePoints = (svg: string) =>
    /class="line" d="M([^"]*)"/
      .exec(svg)?.[1]
      ?.split('L')
      .map((point) => point.split(' ').map(Number)) ?? [];

  it('draws the totals of the posted hangs, hang after hang', async () => {
    const answer = await postRecord(
      record([
        { samples: packed([10, 10, 10], [20, 5, 5], [5, 5, 5]) },
        { samples: packed([1, 1, 1], [30, 20, 10]) },
      ]),
    );
    expect(answer.status).toBe(200);
    const points = linePoints(answer.text);
    // five samples: five points; the heaviest (60 kg, the last) at the top, the lightest (3 kg) at the bottom, equal totals level
    expect(points).toHaveLength(5);
    const ys = points.map(([, y]) => y!);
    expect(Math.min(...ys)).toBe(ys[4]);
    expect(Math.max(...ys)).toBe(ys[3]);
    expect(ys[0]).toBe(ys[1]);
  });

  it.each([
    ['no hangs', record([])],
    ['hangs without samples', record([{ samples: '' }, { samples: '' }])],
  ])('draws an empty graph for %s', async (_case, body) => {
    const answer = await postRecord(body);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('<svg');
    expect(linePoints(answer.text)).toEqual([]);
  });

  it.each([
    [
      'samples that are no base64',
      record([{ samples: packed([1, 2, 3]) }, { samples: 'not base64!' }]),
      'hangs[1].samples',
    ],
    ['samples of 8 bytes', record([{ samples: Buffer.alloc(8).toString('base64') }]), 'hangs[0].samples'],
    ['a rate of 0', record([], { body_mass: 70, fs: 0, encoding: 'b64' }), 'meta.fs'],
    ['a rate as text', record([], { body_mass: 70, fs: '20', encoding: 'b64' }), 'meta.fs'],
    ['no record at all', { stream_events: [{ force: 10 }] }, 'meta.fs'],
  ])('refuses %s with a field error', async (_case, body, field) => {
    const answer = await postRecord(body);
    expect(answer.status).toBe(400);
    expect(Object.keys(JSON.parse(answer.text).detail)).toContain(field);
  });

  it.each<[string, string, number]>([
    ['no size', '/graphs/profiles/me/weight-log.svg', 400],
    ['a size of 0', '/graphs/profiles/me/weight-log.svg?width=0&height=10', 400],
    ['a size that is no number', '/graphs/profiles/me/weight-log.svg?width=1e3&height=10', 400],
    ['a huge size', '/graphs/profiles/me/weight-log.svg?width=40000&height=10', 400],
    ['a bad month', '/graphs/workouts/logs/cumulative.svg?width=1&height=1&month=may', 400],
    ['a bad hand', '/graphs/benchmarks/pulldown/logs/7/peak-force.svg?hand=XX&width=1&height=1', 400],
    ...['test-to-show=ALL', 'gender=f', 'age=VETERAN', 'climb-type=TRAD', 'gender=MALE&gender=FEMALE'].map(
      (pair) =>
        [
          `a distribution filter ${pair}`,
          `/graphs/benchmarks/pulldown/logs/4/distribution.svg?${pair}&width=1&height=1`,
          400,
        ] as [string, string, number],
    ),
    [
      'a benchmark type that does not exist',
      '/graphs/benchmarks/other/logs/7/weight.svg?width=1&height=1',
      404,
    ],
    [
      'a pull-down graph of the hang test',
      '/graphs/benchmarks/hangs/logs/7/peak-force.svg?width=1&height=1',
      404,
    ],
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

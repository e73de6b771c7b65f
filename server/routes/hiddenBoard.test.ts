/**
 * @jest-environment node
 */
import { startSignedInService, type SignedInService } from '../testing/signedInService';
import { CLIMBER_COMMENTED_LOG } from './commentSeed';
import { SEEDED_CLIMBERS } from './leaderboardSeed';

let service: SignedInService;
beforeEach(async () => {
  service = await startSignedInService();
});
afterEach(() => service.close());

const climber = SEEDED_CLIMBERS[0]!.uuid;
const json = (method: string, body?: unknown): RequestInit => ({
  method,
  headers: { 'content-type': 'application/json' },
  ...(body === undefined ? {} : { body: JSON.stringify(body) }),
});
const comments = () =>
  (
    service.app.ctx.db
      .prepare('SELECT COUNT(*) AS n FROM benchmark_comments WHERE log_uuid = ?')
      .get(CLIMBER_COMMENTED_LOG) as {
      n: number;
    }
  ).n;

/** The caller's own completed Tarnrank log, which puts them on the board. */
async function enterTheBoard() {
  const answer = await service.send(
    '/benchmarks/hangs/logs',
    json('POST', {
      status: 'COMPLETED',
      equipment: 'TARN1',
      with_forcepad: false,
      data: { hangs: [{ duration: 6, success: true }] },
      level_id: 1,
      hang_id: 11,
      start_time: new Date(Date.now() - 60_000).toISOString(),
      end_time: new Date().toISOString(),
    }),
  );
  expect(answer.status).toBe(201);
}

describe("another climber's Tarnrank log while the caller has no entry of their own", () => {
  it('is refused whole, with its comments, and takes no comment', async () => {
    const before = comments();
    expect((await service.send(`/benchmarks/hangs/logs/${CLIMBER_COMMENTED_LOG}`)).status).toBe(403);
    expect((await service.send(`/benchmarks/hangs/logs/${CLIMBER_COMMENTED_LOG}/comments`)).status).toBe(403);
    const posted = await service.send(
      `/benchmarks/hangs/logs/${CLIMBER_COMMENTED_LOG}/comments`,
      json('POST', { text: 'How long?' }),
    );
    expect(posted.status).toBe(403);
    expect(comments()).toBe(before);
  });

  it('shows in the profile stats with its level and medal, without its seconds, notes or media', async () => {
    const stats = JSON.parse((await service.send(`/profiles/${climber}/stats/tenzo/recent`)).text) as {
      benchmarks: { HANG: Record<string, unknown> };
    };
    expect(stats.benchmarks.HANG).toMatchObject({
      level: expect.objectContaining({ id: expect.any(Number) }),
      medal: expect.any(String),
      summary: { hang_duration: null },
      notes: '',
      media: [],
      featured_video: null,
    });
  });

  it('is all there once the caller has an entry', async () => {
    await enterTheBoard();
    const log = await service.send(`/benchmarks/hangs/logs/${CLIMBER_COMMENTED_LOG}`);
    expect(log.status).toBe(200);
    expect(
      (JSON.parse(log.text) as { summary: { hang_duration: number } }).summary.hang_duration,
    ).toBeGreaterThan(0);
    expect((await service.send(`/benchmarks/hangs/logs/${CLIMBER_COMMENTED_LOG}/comments`)).status).toBe(200);
    const stats = JSON.parse((await service.send(`/profiles/${climber}/stats/tenzo/recent`)).text) as {
      benchmarks: { HANG: { summary: { hang_duration: number } } };
    };
    expect(stats.benchmarks.HANG.summary.hang_duration).toBeGreaterThan(0);
    expect(
      (
        await service.send(
          `/benchmarks/hangs/logs/${CLIMBER_COMMENTED_LOG}/comments`,
          json('POST', { text: 'Strong!' }),
        )
      ).status,
    ).toBe(201);
  });
});

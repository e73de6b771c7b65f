/**
 * @jest-environment node
 */
import { DEMO_EMAIL } from '../auth/seedDemoAccount';
import { startSignedInService, type SignedInService } from '../testing/signedInService';
import {
  CLIMBER_COMMENTED_LOG,
  DEMO_COMMENTED_LOG,
  OTHER_COMMENTED_LOG,
  SEEDED_COMMENTS,
} from './commentSeed';
import { SEEDED_CLIMBERS, seededTarnrankLogUuid } from './leaderboardSeed';

type Answer = Record<string, any>;

let service: SignedInService;
let demo: string;

beforeAll(async () => {
  service = await startSignedInService();
  demo = (
    service.app.ctx.db.prepare('SELECT uuid FROM accounts WHERE email = ?').get(DEMO_EMAIL) as {
      uuid: string;
    }
  ).uuid;
});
afterAll(() => service.close());

const commentsPath = (log: string, seg = 'hangs') => `/benchmarks/${seg}/logs/${log}/comments`;

async function call(path: string, init: RequestInit = {}, as: string = demo) {
  const answer = await service.sendAs(as, path, {
    ...init,
    headers: { 'content-type': 'application/json', ...(init.headers as Record<string, string>) },
  });
  return { status: answer.status, body: answer.text ? (JSON.parse(answer.text) as Answer) : null };
}
const post = (log: string, body: unknown, as?: string) =>
  call(commentsPath(log), { method: 'POST', body: JSON.stringify(body) }, as);
const remove = (log: string, comment: string, as?: string, seg?: string) =>
  call(`${commentsPath(log, seg)}/${comment}`, { method: 'DELETE' }, as);
const list = async (log: string) => {
  const answer = await call(commentsPath(log));
  expect(answer.status).toBe(200);
  return answer.body as unknown as Answer[];
};

describe('a log with comments', () => {
  it('answers a plain list, newest first, with their authors in the public form and removed texts emptied', async () => {
    const comments = await list(DEMO_COMMENTED_LOG);
    const seeded = SEEDED_COMMENTS.filter((comment) => comment.logUuid === DEMO_COMMENTED_LOG);
    expect(comments.map((comment) => comment.uuid)).toEqual(seeded.map((comment) => comment.uuid));
    const times = comments.map((comment) => Date.parse(comment.creation_time));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(
      comments.map(({ text, deleted, moderator_deleted }) => ({ text, deleted, moderator_deleted })),
    ).toEqual([
      { text: 'Try a longer warm-up before the second hang.', deleted: false, moderator_deleted: false },
      { text: '', deleted: false, moderator_deleted: true },
      { text: '', deleted: true, moderator_deleted: false },
      { text: 'Thanks! The half crimp feels steadier every week.', deleted: false, moderator_deleted: false },
      { text: 'Solid hang on the small edges!', deleted: false, moderator_deleted: false },
    ]);
    expect(comments[0]!.user).toMatchObject({ uuid: SEEDED_CLIMBERS[9]!.uuid, name: 'Jory Trevaskis' });
    expect(comments[3]!.user.uuid).toBe(demo);
    for (const { user } of comments) {
      expect(Object.keys(user).sort()).toEqual(
        [
          'basecamp',
          'has_pro',
          'name',
          'nickname',
          'picture',
          'picture_source',
          'picture_url',
          'uuid',
        ].sort(),
      );
    }
  });

  it('counts the comments of each log in its answer', async () => {
    const count = async (log: string) => (await call(`/benchmarks/hangs/logs/${log}`)).body!.comments_count;
    expect(await count(CLIMBER_COMMENTED_LOG)).toBe(2);
    expect(await count(OTHER_COMMENTED_LOG)).toBe(1);
    expect(await count(seededTarnrankLogUuid(SEEDED_CLIMBERS[1]!, 61))).toBe(0);
  });
});

describe('posting', () => {
  const log = seededTarnrankLogUuid(SEEDED_CLIMBERS[2]!, 61);

  it('answers 201 with the comment and its author, puts it first and counts it', async () => {
    const first = await post(log, { text: 'First!' });
    const second = await post(log, { text: '  spaced  ' });
    expect(first.status).toBe(201);
    expect(first.body).toMatchObject({
      text: 'First!',
      deleted: false,
      moderator_deleted: false,
      user: { uuid: demo },
    });
    expect(first.body!.user.email).toBeUndefined();
    // Blanks around a text are kept as typed.
    expect(second.body!.text).toBe('  spaced  ');
    expect((await list(log)).map((comment) => comment.uuid)).toEqual([second.body!.uuid, first.body!.uuid]);
    expect((await call(`/benchmarks/hangs/logs/${log}`)).body!.comments_count).toBe(2);
  });

  it.each([
    ['no text', {}, 'required'],
    ['a null text', { text: null }, 'required'],
    ['a number', { text: 5 }, 'invalid'],
    ['a list', { text: ['a'] }, 'invalid'],
    ['an empty text', { text: '' }, 'blank'],
    ['a text of only blanks', { text: '  \n\t ' }, 'blank'],
    ['2001 characters', { text: 'a'.repeat(2001) }, 'max_length'],
    ['no body at all', undefined, 'required'],
  ])('refuses %s with a validation record on text', async (_, body, code) => {
    const answer = await call(commentsPath(log), {
      method: 'POST',
      body: body === undefined ? '' : JSON.stringify(body),
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ type: 'ValidationError', detail: { text: [{ code }] } });
  });

  it('takes 2000 characters, counted as characters rather than UTF-16 units', async () => {
    expect((await post(log, { text: 'a'.repeat(2000) })).status).toBe(201);
    expect((await post(log, { text: '\u{1F9D7}'.repeat(2000) })).status).toBe(201);
  });
});

describe('deleting', () => {
  const log = seededTarnrankLogUuid(SEEDED_CLIMBERS[3]!, 61);

  it('lets the author delete: 204, and the comment stays in its place flagged and without its text', async () => {
    const older = (await post(log, { text: 'older' })).body!;
    const own = (await post(log, { text: 'mine' })).body!;
    expect((await remove(log, own.uuid)).status).toBe(204);
    const [shown, kept] = await list(log);
    expect(shown).toMatchObject({ uuid: own.uuid, text: '', deleted: true, moderator_deleted: false });
    expect(kept).toMatchObject({ uuid: older.uuid, text: 'older' });
    const stored = service.app.ctx.db
      .prepare('SELECT text FROM benchmark_comments WHERE uuid = ?')
      .get(own.uuid);
    expect(stored).toEqual({ text: '' });
  });

  it('answers anyone but the author 403 and leaves the comment as it was', async () => {
    const [jory] = await list(DEMO_COMMENTED_LOG);
    const answer = await remove(DEMO_COMMENTED_LOG, jory!.uuid);
    expect(answer.status).toBe(403);
    expect(answer.body).toMatchObject({ type: 'PermissionDenied' });
    expect((await list(DEMO_COMMENTED_LOG))[0]).toEqual(jory);
  });
});

describe('what is not there', () => {
  const demoComment = SEEDED_COMMENTS.find(
    (comment) => comment.author === 'demo' && comment.logUuid === CLIMBER_COMMENTED_LOG,
  )!;
  const pulldownLog = () =>
    (
      service.app.ctx.db.prepare("SELECT uuid FROM benchmark_logs WHERE type = 'PULLDOWN' LIMIT 1").get() as {
        uuid: string;
      }
    ).uuid;

  it.each([
    ['an unknown log', () => commentsPath('0b1c3b8e-0000-4000-8000-000000000000')],
    ['an id that is no uuid', () => commentsPath('not-a-uuid')],
    ['a Tarnrank log under the pull-down segment', () => commentsPath(DEMO_COMMENTED_LOG, 'pulldown')],
    ['a pull-down log under the Tarnrank segment', () => commentsPath(pulldownLog())],
    ['an unknown segment', () => commentsPath(DEMO_COMMENTED_LOG, 'rings')],
  ])('answers 404 to every route for %s', async (_, path) => {
    for (const init of [{}, { method: 'POST', body: JSON.stringify({ text: 'hi' }) }]) {
      expect((await call(path(), init)).status).toBe(404);
    }
    expect((await call(`${path()}/${demoComment.uuid}`, { method: 'DELETE' })).status).toBe(404);
  });

  it('answers 404 to deleting a comment through another log, or one that does not exist', async () => {
    expect((await remove(DEMO_COMMENTED_LOG, demoComment.uuid)).status).toBe(404);
    expect((await remove(CLIMBER_COMMENTED_LOG, '0b1c3b8e-0000-4000-8000-000000000000')).status).toBe(404);
    expect(
      (await list(CLIMBER_COMMENTED_LOG)).find((comment) => comment.uuid === demoComment.uuid),
    ).toMatchObject({
      deleted: false,
    });
  });

  it('wants a signed-in caller', async () => {
    expect((await service.send(commentsPath(DEMO_COMMENTED_LOG), {}, false)).status).toBe(401);
  });

  it('lets the comments go with their log', async () => {
    const log = seededTarnrankLogUuid(SEEDED_CLIMBERS[0]!, 62);
    await post(log, { text: 'gone soon' });
    service.app.ctx.db.prepare('DELETE FROM benchmark_logs WHERE uuid = ?').run(log);
    expect(
      service.app.ctx.db.prepare('SELECT COUNT(*) AS n FROM benchmark_comments WHERE log_uuid = ?').get(log),
    ).toEqual({ n: 0 });
  });
});

/**
 * @jest-environment node
 */
import { randomUUID } from 'node:crypto';
import { startSignedInService, type SignedInService } from '../testing/signedInService';

type Answer = Record<string, any>;

let service: SignedInService;
let owner: string;
let other: string;

/**
 * A function, not a constant, because `service` is assigned in `beforeAll`; reading it while the
 * module loads would fail on undefined.
 */
const db = () => service.app.ctx.db;
const NOW = '2026-06-01T10:00:00.000Z';

function newAccount(): string {
  const uuid = randomUUID();
  db()
    .prepare('INSERT INTO accounts (uuid, email, password_hash, created_at) VALUES (?, ?, ?, ?)')
    .run(uuid, `${uuid}@tenzo.test`, 'unused', NOW);
  return uuid;
}

/** An uploaded medium of that account. */
function medium(account: string, uploaded = true): string {
  const uuid = randomUUID();
  db()
    .prepare(
      `INSERT INTO media (uuid, account_uuid, type, extension, width, height, capture_time, size, uploaded, created_at)
       VALUES (?, ?, 'image/jpeg', 'jpg', 10, 10, ?, 4, ?, ?)`,
    )
    .run(uuid, account, NOW, uploaded ? 1 : 0, NOW);
  return uuid;
}

/**
 * Writes the row straight into the table, so no scoring or unlocking rule applies. Notes and media
 * are left out and take the column defaults, which the tests below compare against as '' and '[]'.
 * A HANG log points at hang 11, the first hang of level 1; a PULLDOWN log has none.
 */
function log(account: string, type: 'HANG' | 'PULLDOWN' = 'HANG'): string {
  const uuid = randomUUID();
  db()
    .prepare(
      `INSERT INTO benchmark_logs (uuid, account_uuid, type, level_id, hang_id, medal, hang_duration, start_time, end_time, creation_time)
       VALUES (?, ?, ?, 1, ?, 'BRONZE', 5.5, ?, ?, ?)`,
    )
    .run(uuid, account, type, type === 'HANG' ? 11 : null, NOW, NOW, NOW);
  return uuid;
}

beforeAll(async () => {
  service = await startSignedInService();
  owner = newAccount();
  other = newAccount();
});
afterAll(() => service.close());

/**
 * The default for `as` is evaluated at each call, after `beforeAll` has set `owner`. The answer is
 * parsed as JSON whatever its status, so a reply with an empty body would throw here.
 */
async function patch(path: string, body: unknown, as = owner) {
  const answer = await service.sendAs(as, path, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: JSON.parse(answer.text) as Answer };
}

describe('changing a log', () => {
  it.each([
    ['hangs', 'HANG'],
    ['pulldown', 'PULLDOWN'],
  ] as const)(
    'saves the notes and media of an own %s log and answers the whole log',
    async (segment, type) => {
      const uuid = log(owner, type);
      const photos = [medium(owner), medium(owner)];
      const answer = await patch(`/benchmarks/${segment}/logs/${uuid}`, { notes: 'Good', media: photos });
      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({ uuid, type, notes: 'Good', level: { id: 1 } });
      // `toEqual` on the uuids also fixes their order: the answer lists the media as they were
      // sent.
      expect(answer.body.media.map((entry: Answer) => entry.uuid)).toEqual(photos);
    },
  );

  it('replaces the media list of a saved log, leaving its notes', async () => {
    const uuid = log(owner);
    await patch(`/benchmarks/hangs/logs/${uuid}`, { notes: 'Kept', media: [] });
    const photo = medium(owner);
    // The path without a kind changes media alone, so the notes sent along must leave 'Kept' in
    // place.
    const answer = await patch(`/benchmarks/logs/${uuid}`, { media: [photo], notes: 'ignored here' });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ notes: 'Kept', media: [{ uuid: photo }] });
  });

  // The paths are functions because `it.each` reads its table before `beforeAll` has run, when
  // there is no database for `log` to write to.
  it.each([
    ['another account', () => `/benchmarks/hangs/logs/${log(other)}`, 403],
    ["another account's, by the media path", () => `/benchmarks/logs/${log(other)}`, 403],
    ['an unknown log', () => `/benchmarks/hangs/logs/${randomUUID()}`, 404],
    [
      'a pull-down log under the Tarnrank path',
      () => `/benchmarks/hangs/logs/${log(owner, 'PULLDOWN')}`,
      404,
    ],
    ['an unknown kind', () => `/benchmarks/ropes/logs/${log(owner)}`, 404],
  ])('refuses %s and changes nothing', async (_case, path, status) => {
    // Called once and kept, since each call of `path` may insert another log with another uuid.
    const target = path();
    const answer = await patch(target, { notes: 'Mine now', media: [] });
    expect(answer.status).toBe(status);
    const uuid = target.split('/').at(-1)!;
    // The unknown log has no row to read, so the fallback lets it pass through the same comparison
    // as the stored ones.
    expect(
      db().prepare('SELECT notes FROM benchmark_logs WHERE uuid = ?').get(uuid) ?? { notes: '' },
    ).toEqual({
      notes: '',
    });
  });

  it.each([
    ['notes that are no text', () => ({ notes: 42 }), 'notes', 'invalid'],
    ['notes over 2000 characters', () => ({ notes: 'x'.repeat(2001) }), 'notes', 'max_length'],
    ["another account's medium", () => ({ media: [medium(other)] }), 'media', 'does_not_exist'],
    ['a medium not uploaded yet', () => ({ media: [medium(owner, false)] }), 'media', 'does_not_exist'],
    ['a list of no uuids', () => ({ media: ['../x'] }), 'media', 'invalid'],
  ])('answers a validation record for %s', async (_case, body, field, code) => {
    const uuid = log(owner);
    const answer = await patch(`/benchmarks/hangs/logs/${uuid}`, body());
    expect(answer.status).toBe(400);
    // `toMatchObject` compares array lengths, so the field must carry exactly one error with this
    // code.
    expect(answer.body).toMatchObject({ type: 'ValidationError', detail: { [field]: [{ code }] } });
    // Media is stored as JSON text, so an untouched list reads back as the string '[]'.
    expect(db().prepare('SELECT notes, media FROM benchmark_logs WHERE uuid = ?').get(uuid)).toEqual({
      notes: '',
      media: '[]',
    });
  });

  it('takes 2000 characters of notes', async () => {
    // The upper bound itself is accepted; the table above refuses 2001 characters.
    const answer = await patch(`/benchmarks/hangs/logs/${log(owner)}`, { notes: 'y'.repeat(2000) });
    expect(answer.status).toBe(200);
    expect(answer.body.notes).toHaveLength(2000);
  });
});

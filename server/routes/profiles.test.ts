import { startTestServer, type TestServer } from '../testing/startTestServer';

let server: TestServer;

beforeEach(async () => {
  delete process.env.TENZO_DEMO_PASSWORD;
  server = await startTestServer();
});

afterEach(async () => {
  await server.close();
});

const basic = () =>
  `Basic ${Buffer.from(`${server.settings.clientId}:${server.settings.clientSecret}`).toString('base64')}`;

async function tokenFor(email: string, password: string): Promise<string> {
  const answer = await fetch(`${server.apiEndpoint}/auth/token`, {
    method: 'POST',
    headers: { Authorization: basic(), 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username: email, password }).toString(),
  });
  return ((await answer.json()) as { access_token: string }).access_token;
}

async function register(email: string): Promise<void> {
  const answer = await fetch(`${server.apiEndpoint}/auth/register`, {
    method: 'POST',
    headers: { Authorization: basic(), 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'a long enough secret 42' }),
  });
  expect(answer.status).toBe(201);
}

async function call(token: string, method: string, path: string, body?: unknown) {
  const answer = await fetch(`${server.apiEndpoint}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/** A picture uploaded through the media endpoints; marked uploaded unless told otherwise. */
async function uploadedPicture(token: string, mark = true): Promise<{ uuid: string; url: string }> {
  const created = await call(token, 'POST', '/media', {
    type: 'image/jpeg',
    width: 2,
    height: 2,
    capture_time: '2026-01-02T03:04:05.000Z',
  });
  expect(created.status).toBe(201);
  const put = await fetch(created.body.signed_upload_url as string, {
    method: 'PUT',
    headers: { 'Content-Type': 'image/jpeg' },
    body: Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
  });
  expect(put.ok).toBe(true);
  if (mark) expect((await call(token, 'PATCH', `/media/${String(created.body.uuid)}`, { uploaded: true })).status).toBe(200);
  return { uuid: created.body.uuid as string, url: created.body.url as string };
}

describe('the own profile', () => {
  it('the seeded demo account is onboarded, with an app record', async () => {
    const token = await tokenFor('demo@tenzo.app', 'tenzo-demo-1');
    const me = await call(token, 'GET', '/profiles/me');
    expect(me.status).toBe(200);
    expect(me.body).toMatchObject({ email: 'demo@tenzo.app', name: 'Demo Climber', weight: 70, picture_url: null });
    expect(typeof me.body.uuid).toBe('string');
    expect(typeof me.body.push_notifications_id).toBe('string');
    const tenzo = await call(token, 'GET', '/profiles/me/tenzo');
    expect(tenzo.body).toEqual({ onboarding_complete: true, dominant_hand: 'RIGHT', owned_equipment: ['TARN1'] });
  });

  it('a new account gets an empty profile on first read, not onboarded, and keeps it', async () => {
    await register('new@example.com');
    const token = await tokenFor('new@example.com', 'a long enough secret 42');
    const first = await call(token, 'GET', '/profiles/me');
    expect(first.body).toMatchObject({ email: 'new@example.com', name: null, first_name: null, languages: [], timezone: null });
    expect((await call(token, 'GET', '/profiles/me/tenzo')).body).toEqual({
      onboarding_complete: false,
      dominant_hand: null,
      owned_equipment: null,
    });
    const again = await call(token, 'GET', '/profiles/me');
    expect(again.body.push_notifications_id).toBe(first.body.push_notifications_id);
  });

  it('refuses requests without a valid bearer token', async () => {
    for (const path of ['/profiles/me', '/profiles/me/tenzo']) {
      const answer = await call('not-a-token', 'GET', path);
      expect(answer.status).toBe(401);
      expect(answer.body).toMatchObject({ statusCode: 401, type: 'AuthError' });
    }
  });

  it('a PATCH stores the fields it names, answers the whole profile and ignores read-only keys', async () => {
    const token = await tokenFor('demo@tenzo.app', 'tenzo-demo-1');
    const before = await call(token, 'GET', '/profiles/me');
    const patched = await call(token, 'PATCH', '/profiles/me', {
      timezone: 'Europe/Warsaw',
      languages: ['pl-pl', 'en'],
      nickname: '  Crimper ',
      weight: 71.5,
      uuid: 'someone-else',
      name: 'Not mine',
    });
    expect(patched.status).toBe(200);
    expect(patched.body).toMatchObject({
      uuid: before.body.uuid,
      timezone: 'Europe/Warsaw',
      languages: ['pl-PL', 'en'],
      nickname: 'Crimper',
      name: 'Crimper',
      weight: 71.5,
      first_name: 'Demo',
    });
    expect(Date.parse(patched.body.weight_update_time as string)).toBeGreaterThanOrEqual(
      Date.parse(before.body.weight_update_time as string),
    );
    expect((await call(token, 'GET', '/profiles/me')).body).toEqual(patched.body);
  });

  it.each([
    ['an unknown time zone', { timezone: 'Mars/Olympus' }, 'timezone', 'invalid'],
    ['languages that are not a list', { languages: 'en' }, 'languages', 'invalid'],
    ['an ill-formed language tag', { languages: ['en', 'not a tag'] }, 'languages', 'invalid'],
    ['a gender outside the choices', { gender: 'ROBOT' }, 'gender', 'invalid_choice'],
    ['a year of birth in the future', { year_of_birth: 3000 }, 'year_of_birth', 'max_value'],
    ['a weight of 0', { weight: 0 }, 'weight', 'min_value'],
    ['a grade of another system', { sport_ability_grade_value: 'V6' }, 'sport_ability_grade_value', 'invalid_choice'],
    ['an uploaded picture that does not exist', { picture_source: 'MEDIA', picture: 'abc' }, 'picture', 'does_not_exist'],
    ['a first name that is a number', { first_name: 12 }, 'first_name', 'invalid'],
    ['a last name of 129 characters', { last_name: 'x'.repeat(129) }, 'last_name', 'max_length'],
    ['a year of birth of three digits', { year_of_birth: '199' }, 'year_of_birth', 'invalid'],
    ['a year of birth that is not decimal', { year_of_birth: '0x7c6' }, 'year_of_birth', 'invalid'],
    ['a year of birth with blanks', { year_of_birth: ' 1990' }, 'year_of_birth', 'invalid'],
  ])('refuses %s with a validation record and changes nothing', async (_, body, field, code) => {
    const token = await tokenFor('demo@tenzo.app', 'tenzo-demo-1');
    const before = await call(token, 'GET', '/profiles/me');
    const answer = await call(token, 'PATCH', '/profiles/me', { ...body, nickname: 'Should not stick' });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ statusCode: 400, type: 'ValidationError' });
    expect((answer.body.detail as Record<string, { code: string }[]>)[field]?.[0]?.code).toBe(code);
    expect((await call(token, 'GET', '/profiles/me')).body).toEqual(before.body);
  });

  it('takes a year of birth sent as four-digit text as a number, and names of 128 characters', async () => {
    const token = await tokenFor('demo@tenzo.app', 'tenzo-demo-1');
    const name = 'n'.repeat(128);
    const answer = await call(token, 'PATCH', '/profiles/me', { year_of_birth: '1985', first_name: name });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ year_of_birth: 1985, first_name: name });
  });

  it('stores a seeded town and gym with their names, and other place ids by id alone', async () => {
    const token = await tokenFor('demo@tenzo.app', 'tenzo-demo-1');
    const seeded = await call(token, 'PATCH', '/profiles/me', {
      basecamp: 'place-town-edinburgh',
      home_wall_location: 'place-gym-slate-cave',
    });
    expect(seeded.body).toMatchObject({
      basecamp: { google_place_id: 'place-town-edinburgh', city: 'Edinburgh', state: 'Scotland', country: 'GB' },
      home_wall_location: { google_place_id: 'place-gym-slate-cave', name: 'Slate Cave Climbing' },
    });
    const other = await call(token, 'PATCH', '/profiles/me', { basecamp: 'ChIJ-elsewhere', home_wall_location: 'ChIJ-gym' });
    expect(other.body).toMatchObject({
      basecamp: { google_place_id: 'ChIJ-elsewhere', city: null, state: null, country: null },
      home_wall_location: { google_place_id: 'ChIJ-gym', name: null },
    });
  });

  it('takes an uploaded picture of its own account, answered with the medium’s address', async () => {
    const token = await tokenFor('demo@tenzo.app', 'tenzo-demo-1');
    const picture = await uploadedPicture(token);
    const answer = await call(token, 'PATCH', '/profiles/me', { picture: picture.uuid, picture_source: 'MEDIA' });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ picture: picture.uuid, picture_source: 'MEDIA', picture_url: picture.url });
    expect((await call(token, 'GET', '/profiles/me')).body).toMatchObject({ picture_url: picture.url });
    // The bytes are there at that address.
    expect((await fetch(picture.url)).status).toBe(200);
  });

  it.each([
    ['another account’s picture', async () => {
      await register('other@example.com');
      return (await uploadedPicture(await tokenFor('other@example.com', 'a long enough secret 42'))).uuid;
    }],
    ['a picture never marked uploaded', async () => (await uploadedPicture(await tokenFor('demo@tenzo.app', 'tenzo-demo-1'), false)).uuid],
  ])('refuses %s as "does_not_exist"', async (_, pictureUuid) => {
    const uuid = await pictureUuid();
    const token = await tokenFor('demo@tenzo.app', 'tenzo-demo-1');
    const answer = await call(token, 'PATCH', '/profiles/me', { picture: uuid, picture_source: 'MEDIA' });
    expect(answer.status).toBe(400);
    expect((answer.body.detail as Record<string, { code: string }[]>).picture?.[0]?.code).toBe('does_not_exist');
  });

  it('a new grade system clears stored grades it does not have', async () => {
    const token = await tokenFor('demo@tenzo.app', 'tenzo-demo-1');
    const answer = await call(token, 'PATCH', '/profiles/me', { sport_ability_grade_system: 'YDS', sport_ability_grade_value: '5.11a' });
    expect(answer.body).toMatchObject({
      sport_ability_grade_system: 'YDS',
      sport_ability_grade_value: '5.11a',
      sport_ability_flash_grade_value: null,
    });
  });

  it('refuses a body that is not a record', async () => {
    const token = await tokenFor('demo@tenzo.app', 'tenzo-demo-1');
    const answer = await call(token, 'PATCH', '/profiles/me', ['timezone']);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ type: 'ParseError' });
  });

  it('the app record takes its three fields and refuses boards it does not know', async () => {
    await register('new@example.com');
    const token = await tokenFor('new@example.com', 'a long enough secret 42');
    const saved = await call(token, 'PATCH', '/profiles/me/tenzo', {
      onboarding_complete: true,
      dominant_hand: 'LEFT',
      owned_equipment: ['TARN2', 'TARN2'],
    });
    expect(saved.body).toEqual({ onboarding_complete: true, dominant_hand: 'LEFT', owned_equipment: ['TARN2'] });
    const refused = await call(token, 'PATCH', '/profiles/me/tenzo', { owned_equipment: ['BOARD9'], onboarding_complete: 'yes' });
    expect(refused.status).toBe(400);
    expect(Object.keys(refused.body.detail as object).sort()).toEqual(['onboarding_complete', 'owned_equipment']);
  });
});

/**
 * @jest-environment node
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { SIMULATOR_FACTORY_CALIBRATION, SIMULATOR_SERIAL } from '@/platform/ble/simulator/simulatorDefaults';
import { buildServer, listen } from '../app';
import { issueTokens } from '../auth/tokens';
import { CALIBRATION_FILE_PATH } from './forcepads';

let app: FastifyInstance;
let origin: string;
let token: string;

beforeEach(async () => {
  app = await buildServer({ dbPath: ':memory:' });
  origin = await listen(app, 0);
  const uuid = randomUUID();
  app.ctx.db
    .prepare('INSERT INTO accounts (uuid, email, password_hash, created_at) VALUES (?, ?, ?, ?)')
    .run(uuid, `${uuid}@tenzo.test`, 'unused', new Date().toISOString());
  token = issueTokens(app.ctx.db, app.ctx.settings, uuid).access_token;
});
afterEach(() => app.close());

async function send(method: string, path: string, body?: string, auth: string | null = token) {
  const headers: Record<string, string> = {};
  if (auth) headers.authorization = `Bearer ${auth}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const answer = await fetch(`${origin}${path}`, { method, headers, body });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

const offsets = () =>
  app.ctx.db.prepare('SELECT serial, correction_factor, absolute_offset, measured_value, previous_factor FROM forcepad_offsets').all();

describe('device records', () => {
  it('answers the record of a known serial to a signed-in user only', async () => {
    await expect(send('GET', `/api/forcepads/${SIMULATOR_SERIAL}`)).resolves.toEqual({
      status: 200,
      body: { serial: SIMULATOR_SERIAL, device_type: 'TARN2', last_correction_factor: 1 },
    });
    expect((await send('GET', `/api/forcepads/${SIMULATOR_SERIAL}`, undefined, null)).status).toBe(401);
    expect((await send('GET', '/api/forcepads/TZFP-UNKNOWN')).status).toBe(404);
  });

  it('reads an encoded serial as one segment, never as a path of its own', async () => {
    // "TZFP-SIM-0001/offset" and a serial that climbs out of the route name no record.
    expect((await send('GET', `/api/forcepads/${encodeURIComponent(`${SIMULATOR_SERIAL}/offset`)}`)).status).toBe(404);
    expect((await send('GET', `/api/forcepads/${encodeURIComponent("x' OR '1'='1")}`)).status).toBe(404);
  });

  it('sets a new factor, keeps the change in the history and answers it from then on', async () => {
    await send('GET', `/api/forcepads/${SIMULATOR_SERIAL}`);
    const put = await send(
      'PUT',
      `/api/forcepads/${SIMULATOR_SERIAL}/offset`,
      JSON.stringify({ correction_factor: 1.02, absolute_offset: 1.4, measured_value: 70 }),
    );
    expect(put).toMatchObject({ status: 200, body: { last_correction_factor: 1.02 } });
    expect((await send('GET', `/api/forcepads/${SIMULATOR_SERIAL}`)).body.last_correction_factor).toBe(1.02);
    expect(offsets()).toEqual([
      { serial: SIMULATOR_SERIAL, correction_factor: 1.02, absolute_offset: 1.4, measured_value: 70, previous_factor: null },
    ]);
  });

  it.each([
    ['a factor of 0', '{"correction_factor": 0, "absolute_offset": 0, "measured_value": 0}', 'correction_factor'],
    ['a negative factor', '{"correction_factor": -1.2, "absolute_offset": 0, "measured_value": 0}', 'correction_factor'],
    ['a factor too large for a number', '{"correction_factor": 1e999, "absolute_offset": 0, "measured_value": 0}', 'correction_factor'],
    ['a factor as text', '{"correction_factor": "1.02", "absolute_offset": 0, "measured_value": 0}', 'correction_factor'],
    ['no factor', '{"absolute_offset": 0, "measured_value": 0}', 'correction_factor'],
    ['an offset as text', '{"correction_factor": 1, "absolute_offset": "x", "measured_value": 0}', 'absolute_offset'],
    ['a previous factor of 0', '{"correction_factor": 1, "absolute_offset": 0, "measured_value": 0, "previous_factor": 0}', 'previous_factor'],
    ['a factor that halves less than it should', '{"correction_factor": 0.49, "absolute_offset": 0, "measured_value": 0}', 'correction_factor'],
    ['a factor far above a correction', '{"correction_factor": 1e308, "absolute_offset": 0, "measured_value": 0}', 'correction_factor'],
    ['a factor just above double', '{"correction_factor": 2.01, "absolute_offset": 0, "measured_value": 0}', 'correction_factor'],
  ])('refuses %s and keeps the factor', async (_, body, field) => {
    await send('GET', `/api/forcepads/${SIMULATOR_SERIAL}`);
    const answer = await send('PUT', `/api/forcepads/${SIMULATOR_SERIAL}/offset`, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ type: 'ValidationError', detail: { [field]: [expect.objectContaining({ code: expect.any(String) })] } });
    expect(offsets()).toEqual([]);
    expect((await send('GET', `/api/forcepads/${SIMULATOR_SERIAL}`)).body.last_correction_factor).toBe(1);
  });

  it.each([0.5, 2])('takes the bounds of the range, %s', async (factor) => {
    await send('GET', `/api/forcepads/${SIMULATOR_SERIAL}`);
    const body = JSON.stringify({ correction_factor: factor, absolute_offset: 0, measured_value: 0 });
    expect((await send('PUT', `/api/forcepads/${SIMULATOR_SERIAL}/offset`, body)).body.last_correction_factor).toBe(factor);
  });

  it("refuses a change by an account that never read the device's record, though it is signed in", async () => {
    // Every serial is in the public calibration file; knowing one is not having connected to it.
    const body = JSON.stringify({ correction_factor: 0.5, absolute_offset: 1, measured_value: 70 });
    const answer = await send('PUT', `/api/forcepads/${SIMULATOR_SERIAL}/offset`, body);
    expect(answer).toMatchObject({ status: 403, body: { type: 'PermissionDenied' } });
    expect(offsets()).toEqual([]);
    // Another account's read lets only that account in.
    const other = randomUUID();
    app.ctx.db
      .prepare('INSERT INTO accounts (uuid, email, password_hash, created_at) VALUES (?, ?, ?, ?)')
      .run(other, `${other}@tenzo.test`, 'unused', new Date().toISOString());
    const otherToken = issueTokens(app.ctx.db, app.ctx.settings, other).access_token;
    await send('GET', `/api/forcepads/${SIMULATOR_SERIAL}`, undefined, otherToken);
    expect((await send('PUT', `/api/forcepads/${SIMULATOR_SERIAL}/offset`, body)).status).toBe(403);
    expect((await send('PUT', `/api/forcepads/${SIMULATOR_SERIAL}/offset`, body, otherToken)).status).toBe(200);
  });

  it("keeps a factor to the account that set it: every other account reads the device's own", async () => {
    const other = randomUUID();
    app.ctx.db
      .prepare('INSERT INTO accounts (uuid, email, password_hash, created_at) VALUES (?, ?, ?, ?)')
      .run(other, `${other}@tenzo.test`, 'unused', new Date().toISOString());
    const otherToken = issueTokens(app.ctx.db, app.ctx.settings, other).access_token;
    const path = `/api/forcepads/${SIMULATOR_SERIAL}`;
    await send('GET', path, undefined, otherToken);
    const body = JSON.stringify({ correction_factor: 0.5, absolute_offset: -35, measured_value: 70 });
    expect((await send('PUT', `${path}/offset`, body, otherToken)).body.last_correction_factor).toBe(0.5);

    expect((await send('GET', path, undefined, otherToken)).body.last_correction_factor).toBe(0.5);
    expect((await send('GET', path)).body.last_correction_factor).toBe(1);
    const own = JSON.stringify({ correction_factor: 1.02, absolute_offset: 1.4, measured_value: 70 });
    await send('PUT', `${path}/offset`, own);
    expect((await send('GET', path)).body.last_correction_factor).toBe(1.02);
    expect((await send('GET', path, undefined, otherToken)).body.last_correction_factor).toBe(0.5);
  });

  it('refuses a change by anyone not signed in', async () => {
    const body = JSON.stringify({ correction_factor: 2, absolute_offset: 70, measured_value: 70 });
    expect((await send('PUT', `/api/forcepads/${SIMULATOR_SERIAL}/offset`, body, null)).status).toBe(401);
    expect((await send('PUT', `/api/forcepads/${SIMULATOR_SERIAL}/offset`, body, 'not-a-token')).status).toBe(401);
    expect(offsets()).toEqual([]);
  });
});

describe('the calibration file', () => {
  it('is open to anyone on the media host and holds the simulated Forcepad factory table under its serial', async () => {
    const answer = await fetch(`${origin}${CALIBRATION_FILE_PATH}`);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ [SIMULATOR_SERIAL]: SIMULATOR_FACTORY_CALIBRATION });
  });
});

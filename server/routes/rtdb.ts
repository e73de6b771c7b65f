import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { bearerToken } from '../auth/requireAccount';
import { accountOfAccessToken } from '../auth/tokens';
import { ACCOUNT_LIMITS, DAY_MS, limitReached } from '../accountLimits';
import { validationFailed } from '../errors';

/**
 * A stand-in for the realtime database's REST form, for the device event log: a POST to
 * "/rtdb/<path>.json" appends the JSON body as a new child of path under a generated key
 * (answer {"name": key}), a GET reads the children back. Only "logs/<uuid>/forcepad-<day>" is
 * open, and only to the account whose bearer token the request carries; refusals answer as the
 * database does, 401 {"error": "Permission denied"}. What an account may write is bounded: a day
 * a phone can be writing now, and a day's entries.
 */

const LOG_PATH = /^logs\/([A-Za-z0-9-]{1,64})\/forcepad-(\d{4}-\d{2}-\d{2})\.json$/;
const MAX_ENTRY_BYTES = 64 * 1024;

// Keys sort in the order of appending, as the database's generated keys do.
let lastTime = 0;
let sequence = 0;
function childKey(): string {
  const now = Date.now();
  sequence = now === lastTime ? sequence + 1 : 0;
  lastTime = now;
  return `-${now.toString(36).padStart(9, '0')}${sequence.toString(36).padStart(4, '0')}${randomBytes(4).toString('hex')}`;
}

function denied(reply: FastifyReply) {
  return reply.code(401).send({ error: 'Permission denied' });
}

/** The log path the request may touch, or null when it is not the caller's own. */
function ownLogPath(request: FastifyRequest): string | null {
  const match = LOG_PATH.exec((request.params as { '*': string })['*']);
  if (!match) return null;
  const token = bearerToken(request);
  const account = token ? accountOfAccessToken(request.server.ctx.db, token) : null;
  if (!account || account.uuid !== match[1]) return null;
  return `logs/${match[1]}/forcepad-${match[2]}`;
}

/**
 * Whether a log day is one a phone can be writing now: its own calendar date is the service's
 * day, the day before or the day after, wherever on earth it is.
 */
export function isLoggableDay(day: string, now = Date.now()): boolean {
  const time = Date.parse(`${day}T00:00:00Z`);
  if (Number.isNaN(time) || new Date(time).toISOString().slice(0, 10) !== day) return false;
  const today = Date.parse(`${new Date(now).toISOString().slice(0, 10)}T00:00:00Z`);
  return Math.abs(time - today) <= DAY_MS;
}

export const rtdbRoutes: FastifyPluginAsync = async (app) => {
  app.post('/rtdb/*', { bodyLimit: MAX_ENTRY_BYTES }, async (request, reply) => {
    const path = ownLogPath(request);
    if (!path) return denied(reply);
    const body = request.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return reply.code(400).send({ error: 'Invalid data; an entry must be a JSON object.' });
    }
    const day = path.slice(-10);
    if (!isLoggableDay(day)) {
      throw validationFailed({ path: [{ code: 'invalid_day', message: `No entry is written under ${day} today.` }] });
    }
    const { n } = app.ctx.db.prepare('SELECT COUNT(*) AS n FROM rtdb_children WHERE path = ?').get(path) as { n: number };
    if (n >= ACCOUNT_LIMITS.deviceLogEntriesPerDay) {
      throw limitReached(
        'non_field_errors',
        `At most ${ACCOUNT_LIMITS.deviceLogEntriesPerDay} device log entries a day.`,
      );
    }
    const name = childKey();
    app.ctx.db
      .prepare('INSERT INTO rtdb_children (path, key, value, created_at) VALUES (?, ?, ?, ?)')
      .run(path, name, JSON.stringify(body), Date.now());
    return { name };
  });

  app.get('/rtdb/*', async (request, reply) => {
    const path = ownLogPath(request);
    if (!path) return denied(reply);
    const rows = app.ctx.db
      .prepare('SELECT key, value FROM rtdb_children WHERE path = ? ORDER BY key')
      .all(path) as { key: string; value: string }[];
    if (rows.length === 0) return reply.type('application/json').send('null');
    return Object.fromEntries(rows.map((row) => [row.key, JSON.parse(row.value) as unknown]));
  });
};

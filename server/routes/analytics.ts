import type { FastifyPluginAsync } from 'fastify';
import { validationFailed, type FieldErrors } from '../errors';

// What the services themselves accept: the app-analytics service takes names of at most 40
// characters, the product-analytics service texts of at most 255.
const MAX_NAME = { product: 255, app: 40 } as const;
const NAME_PATTERN = { product: /^[\w$ .:-]+$/, app: /^[A-Za-z][A-Za-z0-9_]*$/ } as const;
const MAX_PARAMS = 50;
const MAX_TEXT = 255;
const MAX_USER_ID = 128;

type Service = keyof typeof MAX_NAME;

interface StoredEvent {
  service: Service;
  name: string;
  params: Record<string, string | number>;
  userId: string | null;
  sessionId: number | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Parsed = { ok: true; event: StoredEvent } | { ok: false; errors: FieldErrors };

/** The event, or the fields that are wrong with it. */
export function parseAnalyticsEvent(body: unknown): Parsed {
  const errors: FieldErrors = {};
  const refuse = (field: string, code: string, message: string) =>
    (errors[field] ??= []).push({ code, message });
  if (!isRecord(body))
    return {
      ok: false,
      errors: { nonFieldErrors: [{ code: 'invalid', message: 'Expected a JSON object.' }] },
    };

  const service = body.service;
  if (service !== 'product' && service !== 'app')
    refuse('service', 'invalid_choice', 'Expected "product" or "app".');
  const known: Service = service === 'app' ? 'app' : 'product';

  const name = body.name;
  if (typeof name !== 'string' || name.length === 0) refuse('name', 'required', 'An event name is required.');
  else if (name.length > MAX_NAME[known])
    refuse('name', 'max_length', `At most ${MAX_NAME[known]} characters.`);
  else if (!NAME_PATTERN[known].test(name))
    refuse('name', 'invalid', 'The name holds characters the service refuses.');

  const params: Record<string, string | number> = {};
  const given = body.params ?? {};
  if (!isRecord(given)) refuse('params', 'invalid', 'Expected a flat map of texts and numbers.');
  else {
    const entries = Object.entries(given);
    if (entries.length > MAX_PARAMS) refuse('params', 'max_length', `At most ${MAX_PARAMS} parameters.`);
    for (const [key, value] of entries.slice(0, MAX_PARAMS)) {
      const fits =
        key.length > 0 &&
        key.length <= MAX_TEXT &&
        ((typeof value === 'number' && Number.isFinite(value)) ||
          (typeof value === 'string' && value.length <= MAX_TEXT));
      if (fits) params[key] = value as string | number;
      else
        refuse('params', 'invalid', `The parameter "${key.slice(0, 40)}" is not a short text or a number.`);
    }
  }

  const userId = body.user_id ?? null;
  if (userId !== null && (typeof userId !== 'string' || userId.length === 0 || userId.length > MAX_USER_ID)) {
    refuse('user_id', 'invalid', `Expected a text of at most ${MAX_USER_ID} characters, or null.`);
  }
  const sessionId = body.session_id ?? null;
  if (sessionId !== null && !(typeof sessionId === 'number' && Number.isSafeInteger(sessionId))) {
    refuse('session_id', 'invalid', 'Expected a whole number.');
  }

  if (Object.keys(errors).length > 0) return { ok: false, errors };
  return {
    ok: true,
    event: {
      service: known,
      name: name as string,
      params,
      userId: userId as string | null,
      sessionId: sessionId as number | null,
    },
  };
}

/**
 * The sink that stands in for both analytics services in the browser build. Events come before
 * anyone signs in (screen views), so it asks for no token, as the services do not.
 */
export const analyticsRoutes: FastifyPluginAsync = async (app) => {
  const insert = app.ctx.db.prepare(
    `INSERT INTO analytics_events (service, name, params, user_id, session_id, received_at)
     VALUES (@service, @name, @params, @userId, @sessionId, @receivedAt)`,
  );
  app.post('/analytics/events', { bodyLimit: 16 * 1024 }, async (request, reply) => {
    const parsed = parseAnalyticsEvent(request.body);
    if (!parsed.ok) throw validationFailed(parsed.errors, 'Invalid analytics event.');
    const { event } = parsed;
    insert.run({ ...event, params: JSON.stringify(event.params), receivedAt: new Date().toISOString() });
    return reply.code(204).send();
  });
};

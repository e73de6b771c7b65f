import { randomUUID } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { ErrorTypes, ServiceError, sendOAuthError, validationFailed, type FieldErrors } from '../errors';
import { emailErrors, messages, normaliseEmail, passwordErrors } from './accountRules';
import { isAppClient } from './clientAuth';
import { hashPassword, spendPasswordCheck, verifyPassword } from './passwords';
import { bearerToken } from './requireAccount';
import { THROTTLES, signInFailures } from './throttles';
import { familyOfAccessToken, familyOfRefreshToken, issueTokens, revokeFamily, rotateRefreshToken } from './tokens';

interface AccountRow {
  uuid: string;
  email: string;
  password_hash: string;
  created_at: string;
  gdpr_marketing_consent: number | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The form fields of a token request, each given once as text; null for anything else. */
function formFields(body: unknown): Record<string, string> | null {
  if (!isRecord(body)) return null;
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(body)) {
    if (typeof value !== 'string') return null;
    fields[name] = value;
  }
  return fields;
}

/**
 * The fields of a multipart body, each name to its text (or texts). A body that is no readable
 * multipart form (no boundary, cut short, a file where only fields go) is the caller's fault: 400,
 * or the multipart reader's own 4xx for a body past its limits.
 */
async function multipartFields(request: FastifyRequest): Promise<Record<string, string | string[]>> {
  const fields: Record<string, string | string[]> = {};
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        part.file.resume();
        throw new ServiceError(400, ErrorTypes.ParseError, 'The form takes fields only, no files.');
      }
      const value = typeof part.value === 'string' ? part.value : String(part.value);
      const previous = fields[part.fieldname];
      fields[part.fieldname] = previous === undefined ? value : ([] as string[]).concat(previous, value);
    }
  } catch (error) {
    if (error instanceof ServiceError) throw error;
    const status = (error as { statusCode?: unknown }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) throw error;
    throw new ServiceError(400, ErrorTypes.ParseError, 'The body is no readable multipart form.');
  }
  return fields;
}

function jsonFields(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) {
    throw new ServiceError(400, ErrorTypes.ParseError, 'The body must be a JSON record of fields.');
  }
  return body;
}

const noStore = (reply: FastifyReply) => reply.header('Cache-Control', 'no-store').header('Pragma', 'no-cache');

/**
 * The sign-in endpoints. The token, register and reset calls authenticate the app's OAuth client
 * with HTTP Basic; the token endpoint answers refusals in the short RFC 6749 form, the others
 * with the service's error records.
 */
export const authRoutes: FastifyPluginAsync = async (app) => {
  const { db, settings } = app.ctx;

  // The app sends the token request as multipart form data; the RFC's urlencoded form is taken too.
  await app.register(multipart, {
    limits: { fields: 10, fieldNameSize: 100, fieldSize: 4096, files: 1, parts: 10 },
  });
  app.addHook('preValidation', async (request) => {
    if (request.isMultipart()) request.body = await multipartFields(request);
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 16384 }, (_request, body, done) => {
    const fields: Record<string, string | string[]> = {};
    for (const [name, value] of new URLSearchParams(body as string)) {
      const previous = fields[name];
      fields[name] = previous === undefined ? value : ([] as string[]).concat(previous, value);
    }
    done(null, fields);
  });

  const requireClient = (request: FastifyRequest) => {
    if (!isAppClient(request.headers.authorization, settings)) {
      throw new ServiceError(401, ErrorTypes.AuthError, 'Client authentication failed.', {
        code: 'invalid_client',
        message: 'Client authentication failed.',
      }, { 'WWW-Authenticate': 'Basic realm="tenzo"' });
    }
  };

  const findAccount = db.prepare('SELECT * FROM accounts WHERE email = ?');
  const signIns = signInFailures(app);

  app.post('/auth/token', async (request, reply) => {
    if (!isAppClient(request.headers.authorization, settings)) {
      return sendOAuthError(reply, 401, 'invalid_client', 'Client authentication failed.');
    }
    const fields = formFields(request.body);
    if (!fields) {
      return sendOAuthError(reply, 400, 'invalid_request', 'The request must carry each form field once, as text.');
    }
    switch (fields.grant_type) {
      case 'password': {
        const { username, password } = fields;
        if (!username || !password) {
          return sendOAuthError(reply, 400, 'invalid_request', 'The password grant needs a username and a password.');
        }
        const throttled = await signIns.blocked(request);
        if (throttled) {
          reply.header('Retry-After', String(throttled.retryAfter));
          return sendOAuthError(reply, 429, 'too_many_attempts', 'Too many failed sign-ins. Try again later.');
        }
        // An account guessed at is slowed down, never shut: its owner's password still gets in.
        await signIns.slowDown(request);
        const account = findAccount.get(normaliseEmail(username)) as AccountRow | undefined;
        // Unknown e-mail and wrong password get the same answer, in the same time.
        if (!account) {
          await spendPasswordCheck(password);
          await signIns.failed(request);
          return sendOAuthError(reply, 400, 'invalid_grant', 'Invalid credentials given.');
        }
        if (!(await verifyPassword(password, account.password_hash))) {
          await signIns.failed(request);
          return sendOAuthError(reply, 400, 'invalid_grant', 'Invalid credentials given.');
        }
        return noStore(reply).send(issueTokens(db, settings, account.uuid));
      }
      case 'refresh_token': {
        if (!fields.refresh_token) {
          return sendOAuthError(reply, 400, 'invalid_request', 'The refresh grant needs a refresh_token.');
        }
        const outcome = rotateRefreshToken(db, settings, fields.refresh_token);
        if (!outcome.ok) {
          return sendOAuthError(reply, 400, 'invalid_grant', 'The refresh token is invalid, expired or already used.');
        }
        return noStore(reply).send(outcome.tokens);
      }
      case undefined:
      case '':
        return sendOAuthError(reply, 400, 'invalid_request', 'The grant_type field is required.');
      default:
        return sendOAuthError(reply, 400, 'unsupported_grant_type', 'Only the password and refresh_token grants are supported.');
    }
  });

  app.post('/auth/register', async (request, reply) => {
    requireClient(request);
    const { email, password, gdprMarketingConsent } = jsonFields(request.body);
    const errors: FieldErrors = {};
    const emailProblems = emailErrors(email);
    if (emailProblems.length === 0 && findAccount.get(normaliseEmail(email as string))) {
      emailProblems.push({ code: 'unique', message: messages.unique });
    }
    if (emailProblems.length > 0) errors.email = emailProblems;
    const passwordProblems = passwordErrors(password, email);
    if (passwordProblems.length > 0) errors.password = passwordProblems;
    if (gdprMarketingConsent !== undefined && gdprMarketingConsent !== null && typeof gdprMarketingConsent !== 'boolean') {
      errors.gdprMarketingConsent = [{ code: 'invalid', message: messages.notBoolean }];
    }
    if (Object.keys(errors).length > 0) throw validationFailed(errors);

    const account = {
      uuid: randomUUID(),
      email: normaliseEmail(email as string),
      password_hash: await hashPassword(password as string),
      created_at: new Date().toISOString(),
      gdpr_marketing_consent: typeof gdprMarketingConsent === 'boolean' ? Number(gdprMarketingConsent) : null,
    };
    try {
      db.prepare(
        `INSERT INTO accounts (uuid, email, password_hash, created_at, gdpr_marketing_consent)
         VALUES (@uuid, @email, @password_hash, @created_at, @gdpr_marketing_consent)`,
      ).run(account);
    } catch (error) {
      // Registered by a request that ran while this one was hashing.
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
        throw validationFailed({ email: [{ code: 'unique', message: messages.unique }] });
      }
      throw error;
    }
    return reply.code(201).send({
      uuid: account.uuid,
      email: account.email,
      gdpr_marketing_consent: account.gdpr_marketing_consent === null ? null : Boolean(account.gdpr_marketing_consent),
      created_at: account.created_at,
    });
  });

  // Every reset counts, so that nobody floods an inbox (or the table) from one address.
  app.post('/auth/reset-password', { config: { rateLimit: THROTTLES.resetsPerAddress } }, async (request, reply) => {
    requireClient(request);
    const { email } = jsonFields(request.body);
    const problems = emailErrors(email);
    if (problems.length > 0) throw validationFailed({ email: problems });
    const account = findAccount.get(normaliseEmail(email as string)) as AccountRow | undefined;
    if (!account) throw validationFailed({ email: [{ code: 'does_not_exist', message: messages.doesNotExist }] });
    // No mail leaves the local service; the request is recorded for whoever looks.
    db.prepare('INSERT INTO password_reset_requests (account_uuid, requested_at) VALUES (?, ?)').run(
      account.uuid,
      new Date().toISOString(),
    );
    return reply.code(204).send();
  });

  // The sign-out names its sign-in by the refresh token (as RFC 7009 revokes one), whatever
  // became of the access token; without one, the bearer token's sign-in, expired or not.
  app.post('/auth/logout', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const refreshToken = typeof body.refresh_token === 'string' && body.refresh_token !== '' ? body.refresh_token : null;
    if (refreshToken !== null) {
      // An unknown token is nothing to revoke, and not told apart (RFC 7009 section 2.2).
      const family = familyOfRefreshToken(db, refreshToken);
      if (family) revokeFamily(db, family);
      return reply.code(204).send();
    }
    const token = bearerToken(request);
    const family = token ? familyOfAccessToken(db, token) : null;
    if (!family) {
      throw new ServiceError(401, ErrorTypes.AuthError, 'The access token is invalid or has expired.', {
        code: token ? 'token_not_valid' : 'not_authenticated',
        message: 'The access token is invalid or has expired.',
      });
    }
    revokeFamily(db, family);
    return reply.code(204).send();
  });
};

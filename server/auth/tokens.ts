import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { Db } from '../db';
import type { ServerSettings } from '../settings';

/** The token answer of the OAuth 2.0 token endpoint (RFC 6749 section 5.1). */
export interface TokenAnswer {
  access_token: string;
  token_type: 'Bearer';
  expires_in: number;
  refresh_token: string;
  scope: string;
}

export interface TokenAccount {
  uuid: string;
  email: string;
}

// Tokens are opaque random texts; only their hashes are stored, so a copy of the database
// cannot be used to sign in.
const newToken = () => randomBytes(32).toString('base64url');
export const tokenHash = (token: string) => createHash('sha256').update(token).digest('hex');

/**
 * A new access and refresh token. A sign-in starts a family; each refresh continues it, so a
 * reused refresh token or a sign-out can revoke everything handed out since that sign-in.
 */
export function issueTokens(db: Db, settings: ServerSettings, accountUuid: string, family: string = randomUUID()): TokenAnswer {
  const now = Date.now();
  const access = newToken();
  const refresh = newToken();
  db.prepare('INSERT INTO access_tokens (token_hash, account_uuid, family, expires_at) VALUES (?, ?, ?, ?)').run(
    tokenHash(access),
    accountUuid,
    family,
    now + settings.accessTokenSeconds * 1000,
  );
  db.prepare(
    'INSERT INTO refresh_tokens (token_hash, account_uuid, family, expires_at, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(tokenHash(refresh), accountUuid, family, now + settings.refreshTokenSeconds * 1000, now);
  // Expired rows of this account are of no further use.
  db.prepare('DELETE FROM access_tokens WHERE account_uuid = ? AND expires_at <= ?').run(accountUuid, now);
  return {
    access_token: access,
    token_type: 'Bearer',
    expires_in: settings.accessTokenSeconds,
    refresh_token: refresh,
    scope: 'read write',
  };
}

/**
 * Ends a sign-in: its tokens are revoked, and the messaging tokens its device subscribed are
 * taken back with it, whether or not the app's own unsubscription (sent as it signs out, beside
 * the sign-out) arrives first.
 */
export function revokeFamily(db: Db, family: string): void {
  const now = Date.now();
  db.prepare('UPDATE refresh_tokens SET revoked_at = ? WHERE family = ? AND revoked_at IS NULL').run(now, family);
  db.prepare('UPDATE access_tokens SET revoked_at = ? WHERE family = ? AND revoked_at IS NULL').run(now, family);
  db.prepare('DELETE FROM push_subscriptions WHERE family = ?').run(family);
}

export type RefreshOutcome = { ok: true; tokens: TokenAnswer } | { ok: false; reason: 'unknown' | 'expired' | 'reused' };

/**
 * Trades a refresh token for a new pair; the old one is spent. A spent or revoked token coming
 * back means it was copied: the whole family is revoked.
 */
export function rotateRefreshToken(db: Db, settings: ServerSettings, refreshToken: string): RefreshOutcome {
  return db.transaction((): RefreshOutcome => {
    const row = db
      .prepare('SELECT account_uuid, family, expires_at, used_at, revoked_at FROM refresh_tokens WHERE token_hash = ?')
      .get(tokenHash(refreshToken)) as
      | { account_uuid: string; family: string; expires_at: number; used_at: number | null; revoked_at: number | null }
      | undefined;
    if (!row) return { ok: false, reason: 'unknown' };
    if (row.used_at !== null || row.revoked_at !== null) {
      revokeFamily(db, row.family);
      return { ok: false, reason: 'reused' };
    }
    const now = Date.now();
    if (row.expires_at <= now) return { ok: false, reason: 'expired' };
    db.prepare('UPDATE refresh_tokens SET used_at = ? WHERE token_hash = ?').run(now, tokenHash(refreshToken));
    return { ok: true, tokens: issueTokens(db, settings, row.account_uuid, row.family) };
  })();
}

/** The account of a valid access token, or null for an unknown, expired or revoked one. */
export function accountOfAccessToken(db: Db, accessToken: string): (TokenAccount & { family: string }) | null {
  const row = db
    .prepare(
      `SELECT accounts.uuid AS uuid, accounts.email AS email, access_tokens.family AS family
       FROM access_tokens JOIN accounts ON accounts.uuid = access_tokens.account_uuid
       WHERE access_tokens.token_hash = ? AND access_tokens.revoked_at IS NULL AND access_tokens.expires_at > ?`,
    )
    .get(tokenHash(accessToken), Date.now()) as (TokenAccount & { family: string }) | undefined;
  return row ?? null;
}

/** The family of an access token, expired or not, so a sign-out still revokes its refresh token. */
export function familyOfAccessToken(db: Db, accessToken: string): string | null {
  const row = db.prepare('SELECT family FROM access_tokens WHERE token_hash = ?').get(tokenHash(accessToken)) as
    | { family: string }
    | undefined;
  return row?.family ?? null;
}

/** The sign-in a refresh token was handed out in, spent, revoked or expired as it may be. */
export function familyOfRefreshToken(db: Db, refreshToken: string): string | null {
  const row = db.prepare('SELECT family FROM refresh_tokens WHERE token_hash = ?').get(tokenHash(refreshToken)) as
    | { family: string }
    | undefined;
  return row?.family ?? null;
}

import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { buildServer, listen } from '../app';
import { issueTokens } from '../auth/tokens';

export interface SignedInService {
  app: FastifyInstance;
  /** Sends a request under /api, signed in unless `signedIn` is false. */
  send(path: string, init?: RequestInit, signedIn?: boolean): Promise<{ status: number; type: string; text: string; headers: Headers }>;
  /** The same, signed in as another account of the database (the seeded demo account, say). */
  sendAs(accountUuid: string, path: string, init?: RequestInit): Promise<{ status: number; type: string; text: string; headers: Headers }>;
  close(): Promise<void>;
}

/** The service on a free port with a fresh database and one signed-in account of its own. */
export async function startSignedInService(): Promise<SignedInService> {
  const app = await buildServer({ dbPath: ':memory:' });
  const origin = await listen(app, 0);
  const uuid = randomUUID();
  app.ctx.db
    .prepare('INSERT INTO accounts (uuid, email, password_hash, created_at) VALUES (?, ?, ?, ?)')
    .run(uuid, `${uuid}@tenzo.test`, 'unused', new Date().toISOString());
  const token = issueTokens(app.ctx.db, app.ctx.settings, uuid).access_token;
  const request = async (path: string, init: RequestInit, bearer: string | null) => {
    const headers: Record<string, string> = { ...(init.headers as Record<string, string> | undefined) };
    if (bearer) headers.authorization = `Bearer ${bearer}`;
    const answer = await fetch(`${origin}/api${path}`, { ...init, headers });
    return { status: answer.status, type: answer.headers.get('content-type') ?? '', text: await answer.text(), headers: answer.headers };
  };
  return {
    app,
    send: (path, init = {}, signedIn = true) => request(path, init, signedIn ? token : null),
    sendAs: (accountUuid, path, init = {}) =>
      request(path, init, issueTokens(app.ctx.db, app.ctx.settings, accountUuid).access_token),
    close: () => app.close(),
  };
}

import type { RealtimeDatabase, RealtimeDatabaseError } from './RealtimeDatabase';

export interface RestRealtimeDatabaseConfig {
  /** Read at every append, so a changed setting applies at once. */
  settings: () => { databaseUrl: string; secret: string; apiEndpoint: string };
  fetch: typeof fetch;
  /** ms before an append is given up. */
  timeoutMs?: number;
  /** Appends waiting beyond this are refused rather than queued without end. */
  maxPending?: number;
}

const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i;

function originOf(url: string): string | null {
  return ORIGIN.exec(url)?.[1]?.toLowerCase() ?? null;
}

function failure(statusCode: number, message: string): RealtimeDatabaseError {
  const error = new Error(message) as RealtimeDatabaseError;
  error.statusCode = statusCode;
  return error;
}

/** The child-list address of a path: "<databaseUrl>/<path>.json", each segment escaped. */
export function childListUrl(databaseUrl: string, path: string): string {
  const segments = path
    .split('/')
    .filter((segment) => segment.length > 0)
    .map(encodeURIComponent)
    .join('/');
  return `${databaseUrl.replace(/\/+$/, '')}/${segments}.json`;
}

/**
 * The database's REST form: an append is a POST of the JSON value to the path's child list.
 * The database's own credential goes as the auth query parameter; the API's bearer token goes
 * only to a database on the API's own origin (the local service) and never to another host.
 */
export function createRestRealtimeDatabase({
  settings,
  fetch: fetchImpl,
  timeoutMs = 30000,
  maxPending = 500,
}: RestRealtimeDatabaseConfig): RealtimeDatabase {
  let accessToken: (() => string | null | undefined) | null = null;
  let tail: Promise<unknown> = Promise.resolve();
  let pending = 0;

  async function send(path: string, value: unknown): Promise<void> {
    const { databaseUrl, secret, apiEndpoint } = settings();
    const url = childListUrl(databaseUrl, path) + (secret ? `?auth=${encodeURIComponent(secret)}` : '');
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const sameOrigin = originOf(databaseUrl) !== null && originOf(databaseUrl) === originOf(apiEndpoint);
    const token = sameOrigin ? accessToken?.() : null;
    if (token) headers.Authorization = `Bearer ${token}`;

    const abort = typeof AbortController === 'function' ? new AbortController() : null;
    const timer = setTimeout(() => abort?.abort(), timeoutMs);
    let response: Response;
    try {
      response = await fetchImpl(url, {
        method: 'POST',
        headers,
        body: JSON.stringify(value),
        signal: abort?.signal,
      });
    } catch {
      // The address carries the database credential: no failure text may repeat it.
      throw failure(0, `Could not append to ${path}`);
    } finally {
      clearTimeout(timer);
    }
    if (!response.ok) {
      const text = await response.text().catch(() => '');
      throw failure(
        response.status,
        `Append to ${path} refused (${response.status}) ${text.slice(0, 200)}`.trim(),
      );
    }
  }

  return {
    push(path, value) {
      if (pending >= maxPending)
        return Promise.reject(failure(0, `Too many appends waiting; ${path} dropped`));
      pending += 1;
      const run = tail.then(() => send(path, value));
      tail = run.then(
        () => (pending -= 1),
        () => (pending -= 1),
      );
      return run;
    },
    setAccessTokenSource(source) {
      accessToken = source;
    },
  };
}

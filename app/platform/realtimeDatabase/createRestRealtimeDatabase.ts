import type { RealtimeDatabase, RealtimeDatabaseError } from './RealtimeDatabase';

export interface RestRealtimeDatabaseConfig {
  /** Read at every append, so a changed setting applies at once: the database's address at the service. */
  settings: () => { databaseUrl: string };
  fetch: typeof fetch;
  /** ms before an append is given up. */
  timeoutMs?: number;
  /** Appends waiting beyond this are refused rather than queued without end. */
  maxPending?: number;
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
 * The database's REST form: an append is a POST of the JSON value to the path's child list. The
 * app writes it through the service, which keeps the database's own credential: the request
 * carries the signed-in user's bearer token, and the service lets each user append to their own
 * log only. No credential of the database is in the app.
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
    const url = childListUrl(settings().databaseUrl, path);
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const token = accessToken?.();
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

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { takeEvery } from 'redux-saga/effects';
import { overrideSettings } from '@/core/config/settings';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import type { AuthTokens } from '@/core/auth/types';
import type { Action } from '@/core/store/createAction';
import type { StartedStore } from '@/core/store/testing/startStore';
import { mediaStore, type MediaRow } from '../../../server/routes/mediaStore';

export interface MediaService extends ApiTest {
  /** The service's media files and the limits it signs into upload addresses. */
  store: ReturnType<typeof mediaStore>;
  /** A media record of the service's database. */
  row(uuid: string): MediaRow | undefined;
}

/**
 * The local service in-process with the app's media hosts pointed at it, as the browser build's
 * defaults point at its own origin.
 */
export async function startMediaService(routes: FastifyPluginAsync[] = []): Promise<MediaService> {
  const api = await startApiTest(routes);
  const origin = api.server.url;
  overrideSettings({
    mediaHost: `${origin}/media`,
    originalMediaHost: `${origin}/media-original`,
    processedMediaHost: `${origin}/media-processed`,
  });
  return {
    ...api,
    store: mediaStore(api.server.app),
    row: (uuid) => api.server.app.ctx.db.prepare('SELECT * FROM media WHERE uuid = ?').get(uuid) as MediaRow | undefined,
  };
}

/**
 * A medium stored in the service as a finished upload does it (create, signed PUT, mark), for
 * tests that need media already there.
 */
export async function storedMedium(service: MediaService, token: string, bytes: Buffer, type: string) {
  const api = service.server.apiEndpoint;
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const created = (await (
    await fetch(`${api}/media`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ type, width: 64, height: 48, capture_time: new Date().toISOString() }),
    })
  ).json()) as { uuid: string; url: string; signed_upload_url: string };
  await fetch(created.signed_upload_url, { method: 'PUT', headers: { 'content-type': type }, body: new Uint8Array(bytes) });
  await fetch(`${api}/media/${created.uuid}`, { method: 'PATCH', headers, body: JSON.stringify({ uploaded: true }) });
  return { uuid: created.uuid, url: created.url };
}

/** The signed-in store, with every action it sees from now on. */
export async function signedInMediaStore(): Promise<StartedStore & { tokens: AuthTokens; seen: Action[] }> {
  const started = await signedInStore();
  const seen: Action[] = [];
  started.store.runTask(function* recordActions() {
    yield takeEvery('*', (action: Action) => void seen.push(action));
  });
  return { ...started, seen };
}

/** A temp folder for local media files, removed by `remove`. */
export function mediaFolder() {
  const dir = mkdtempSync(join(tmpdir(), 'tenzo-local-media-'));
  return {
    dir,
    /** Writes a file of `size` patterned bytes (or the given bytes) and gives its "file://" address. */
    file(name: string, content: number | Buffer): { uri: string; bytes: Buffer } {
      const bytes = typeof content === 'number' ? Buffer.from(Array.from({ length: content }, (_, i) => (i * 31 + 7) % 251)) : content;
      const path = join(dir, name);
      writeFileSync(path, bytes);
      return { uri: `file://${path}`, bytes };
    },
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

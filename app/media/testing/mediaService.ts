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
import { fixtureTypeOf, mediaBytes } from '../../../server/testing/mediaBytes';
import { storeMedium } from '../../../server/testing/storeMedium';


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

/** A medium already stored in the service, as a finished upload leaves it. */
export function storedMedium(service: MediaService, token: string, bytes: Buffer, type: string) {
  return storeMedium(service.server.apiEndpoint, token, bytes, type);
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
    /**
     * Writes a file of `size` patterned bytes (or the given bytes) and gives its "file://" address.
     * Patterned bytes start as a file of the name's type does, as the service checks uploads.
     */
    file(name: string, content: number | Buffer): { uri: string; bytes: Buffer } {
      const type = fixtureTypeOf(name);
      const bytes =
        typeof content !== 'number'
          ? content
          : type
            ? mediaBytes(type, content)
            : Buffer.from(Array.from({ length: content }, (_, i) => (i * 31 + 7) % 251));
      const path = join(dir, name);
      writeFileSync(path, bytes);
      return { uri: `file://${path}`, bytes };
    },
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

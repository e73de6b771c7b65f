/*
 * Runs media uploads end to end: actions go into a started store, whose tasks reach a local
 * service through a fetch that is recorded but still carried out. One service lives for the whole
 * run, while each test gets its own folder, store and spy, so beforeEach has to put back the
 * service limits that failing cases change. An upload test dispatches uploadMedia, waits in
 * resultOf for the ending action, then compares the recorded requests, the service's rows and the
 * upload state. The last group dispatches reports directly and reads the state without waiting for
 * a transfer.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { waitFor } from '@testing-library/react-native';
import type { FastifyPluginAsync } from 'fastify';
import { requireAccount, signedInAccount } from '../../server/auth/requireAccount';
import { createMediaRecord } from '../../server/routes/media';
import { UPLOAD_LIMIT_BYTES } from '../../server/routes/mediaStore';
import { overrideSettings } from '@/core/config/settings';
import { Actions as AuthActions } from '@/core/auth/actions';
import { runningRequests } from '@/core/api/networkActivity';
import type { AuthTokens } from '@/core/auth/types';
import type { Action } from '@/core/store/createAction';
import type { StartedStore } from '@/core/store/testing/startStore';
import { Actions, UPLOAD_MEDIA_FAILURE, UPLOAD_MEDIA_PROGRESS, UPLOAD_MEDIA_SUCCESS } from './actions';
import { getMediaUiByUri } from './selectors';
import { NO_SIGNED_UPLOAD_URL } from './tasks';
import { MediaType, type MediaRecord } from './types';
import { UploadRefusedError } from './uploadFileWithProgress';
import { mediaFolder, signedInMediaStore, startMediaService, type MediaService } from './testing/mediaService';

/**
 * A stand-in create endpoint under /api/probe-media/<variant>: it creates a real record through
 * the service, then hands back its signed address emptied or with an altered signature.
 */
const probeMedia: FastifyPluginAsync = async (app) => {
  // The route keeps "/media" as its tail, so a test switches to it by overriding apiEndpoint
  // alone: the app still posts to "/media" under that base.
  app.post<{ Params: { variant: string } }>('/probe-media/:variant/media', { onRequest: requireAccount }, async (request, reply) => {
    const record = createMediaRecord(request.server, signedInAccount(request).uuid, request.body);
    const address = record.signed_upload_url;
    // Changes exactly one character and keeps the length: an address ending in "70" becomes "71",
    // one ending in "7f" becomes "70". Testing for "0" first guarantees that the result differs
    // from the original.
    const flipped = address.slice(0, -1) + (address.endsWith('0') ? '1' : '0');
    return reply.code(201).send({ ...record, signed_upload_url: request.params.variant === 'empty' ? '' : flipped });
  });
};

let service: MediaService;
let started: StartedStore & { tokens: AuthTokens; seen: Action[] };
let folder: ReturnType<typeof mediaFolder>;
let fetchSpy: jest.SpyInstance;

beforeAll(async () => {
  service = await startMediaService([probeMedia]);
});
afterAll(() => service.close());
beforeEach(async () => {
  // The service outlives each test, so a limit lowered by one case would otherwise refuse the
  // uploads of the next.
  service.store.limits.pictureBytes = UPLOAD_LIMIT_BYTES.picture;
  service.store.limits.videoBytes = UPLOAD_LIMIT_BYTES.video;
  service.store.limits.urlSeconds = 3600;
  service.server.settings.accessTokenSeconds = 3600;
  folder = mediaFolder();
  started = await signedInMediaStore();
  // Installed after the sign-in, so requests made by signedInMediaStore are not recorded. Without
  // a mock implementation the spy passes every call on to the real fetch.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => {
  fetchSpy.mockRestore();
  folder.remove();
});

const state = () => started.store.getState();
const ofType = (type: string) => started.seen.filter((action) => action.type === type);
/**
 * Waits for the success or the failure of this uri, so an unexpected ending shows up at once in
 * the caller's type check instead of as a timeout. The limit is 10 seconds because an upload can
 * take longer than waitFor's default of one second. It returns the first match, so a test that
 * uploads the same uri twice would get the earlier ending.
 */
const resultOf = async (uri: string) => {
  await waitFor(() =>
    expect(started.seen.some((a) => [UPLOAD_MEDIA_SUCCESS, UPLOAD_MEDIA_FAILURE].includes(a.type) && (a.payload as { uri: string }).uri === uri)).toBe(true),
    { timeout: 10000 },
  );
  return started.seen.find((a) => [UPLOAD_MEDIA_SUCCESS, UPLOAD_MEDIA_FAILURE].includes(a.type) && (a.payload as { uri: string }).uri === uri)!;
};

/**
 * Rows from earlier tests stay in the shared database, so this number is only useful as a before
 * and after comparison.
 */
const uploadedCount = () =>
  (service.server.app.ctx.db.prepare('SELECT COUNT(*) AS n FROM media WHERE uploaded = 1').get() as { n: number }).n;

interface SentRequest {
  method: string;
  path: string;
  authorization: string | null;
  headers: string[];
  body: unknown;
}

/** The requests of the media feature, in the order the app sent them. */
function mediaRequests(): SentRequest[] {
  // Keeps calls whose path contains "/media", which covers the create, the mark, the signed
  // "/media-upload/" address and the probe route. Other calls, such as a token refresh on a path
  // without it, do not disturb the expected order.
  return fetchSpy.mock.calls
    .map(([url, init]: [string, RequestInit | undefined]) => {
      const headers = new Headers(init?.headers);
      // Only JSON bodies are strings here; the body of a file transfer is left undefined rather
      // than parsed.
      const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
      return {
        method: init?.method ?? 'GET',
        path: new URL(String(url)).pathname,
        authorization: headers.get('authorization'),
        headers: [...headers.keys()],
        body,
        url: String(url),
      };
    })
    .filter((request) => /\/media/.test(request.path));
}

describe('an upload run through the store, the request layer and the local service', () => {
  it('creates the record, sends the bytes to the signed address without a token, marks it and reports success', async () => {
    const { uri, bytes } = folder.file('clip.mov', 300 * 1024);
    const startedAt = Date.now();
    started.store.dispatch(Actions.uploadMedia(uri, null, MediaType.VIDEO, 1920, 1080, 1000));
    // Read right after the dispatch, with no await: the entry exists and counts as uploading
    // before any answer has come in.
    expect(getMediaUiByUri(state(), uri)).toEqual({ written: null, total: null, uploading: true, error: null });

    const result = await resultOf(uri);
    expect(result.type).toBe(UPLOAD_MEDIA_SUCCESS);
    const media = (result.payload as { media: MediaRecord }).media;

    // The order follows uploadRun: create, transfer, then mark once the transfer has completed.
    // The empty rest proves that nothing was sent twice.
    const [create, transfer, mark, ...rest] = mediaRequests();
    expect(rest).toEqual([]);
    // The capture time of 1000 is in milliseconds, hence one second past the epoch. The task
    // passes captureTime and the wire shows capture_time, so the renaming in the request layer is
    // covered too.
    expect(create).toMatchObject({
      method: 'POST',
      path: '/api/media',
      body: { type: 'video/quicktime', height: 1080, width: 1920, capture_time: '1970-01-01T00:00:01.000Z' },
    });
    expect(create!.authorization).toBe(`Bearer ${started.tokens.accessToken}`);
    // The signed address exactly as the service gave it, with nothing but the content type.
    expect(transfer).toMatchObject({ method: 'PUT', authorization: null, headers: ['content-type'], url: media.signedUploadUrl });
    expect(mark).toMatchObject({ method: 'PATCH', path: `/api/media/${media.uuid}`, body: { uploaded: true } });

    expect(media).toMatchObject({
      uuid: expect.any(String),
      type: 'video/quicktime',
      width: 1920,
      height: 1080,
      captureTime: '1970-01-01T00:00:01.000Z',
      url: `${service.server.url}/media/${service.row(media.uuid)!.account_uuid}/${media.uuid}.mov`,
      signedUploadUrl: expect.stringContaining(`/media-upload/${media.uuid}?`),
    });
    // 300 * 1024 gives 307200 bytes. The stored file is named by the bare uuid, although the
    // public url ends in ".mov".
    expect(service.row(media.uuid)).toMatchObject({ uploaded: 1, size: bytes.length });
    expect(readFileSync(join(service.store.dir, media.uuid)).equals(bytes)).toBe(true);

    // Success clears only the uploading flag; the last written and total stay in the entry.
    expect(getMediaUiByUri(state(), uri)).toEqual({ written: bytes.length, total: bytes.length, uploading: false, error: null });
    const progress = ofType(UPLOAD_MEDIA_PROGRESS);
    expect(progress.at(-1)!.payload).toEqual({ uri, written: bytes.length, total: bytes.length });
    // The full report waited out the interval after the first, and came before the success.
    expect(progress.length).toBeGreaterThanOrEqual(2);
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(1000);
    expect(started.seen.indexOf(progress.at(-1)!)).toBeLessThan(started.seen.indexOf(result));
    expect(runningRequests()).toBe(0);
  });

  it('sends the current time when no capture time is given', async () => {
    const { uri } = folder.file('now.jpg', 2048);
    const before = Date.now();
    started.store.dispatch(Actions.uploadMedia(uri, null, MediaType.PHOTO, null, null, null));
    expect((await resultOf(uri)).type).toBe(UPLOAD_MEDIA_SUCCESS);
    const sent = Date.parse((mediaRequests()[0]!.body as { capture_time: string }).capture_time);
    // Bounding the sent time from both sides avoids a fake clock. The ISO string keeps
    // milliseconds, so the parsed value cannot round down below the earlier reading.
    expect(sent).toBeGreaterThanOrEqual(before);
    expect(sent).toBeLessThanOrEqual(Date.now());
    expect(mediaRequests()[0]!.body).toMatchObject({ type: 'image/jpeg', width: null, height: null });
  });

  it('runs uploads of different files side by side, each under its own uri', async () => {
    const first = folder.file('a.jpg', 40 * 1024);
    const second = folder.file('b.png', 20 * 1024);
    started.store.dispatch(Actions.uploadMedia(first.uri, 'a.jpg', MediaType.PHOTO, 10, 10, 5000));
    started.store.dispatch(Actions.uploadMedia(second.uri, 'b.png', MediaType.PHOTO, 10, 10, 5000));
    const [a, b] = await Promise.all([resultOf(first.uri), resultOf(second.uri)]);
    // Promise.all keeps the order of its arguments, whichever upload ends first, so the sizes
    // below must read 40960 and then 20480. Swapped files or results would show up there.
    const uuids = [a, b].map((action) => (action.payload as { media: MediaRecord }).media.uuid);
    expect(new Set(uuids).size).toBe(2);
    expect(uuids.map((uuid) => service.row(uuid)!.size)).toEqual([first.bytes.length, second.bytes.length]);
  });
});

describe('failing runs end in UPLOAD_MEDIA_FAILURE, with no mark', () => {
  type Case = {
    name: string;
    prepare?: () => void;
    file?: number;
    width?: number;
    error: (error: unknown) => void;
    /**
     * Whether the PUT is sent at all, not whether the service accepts it: a refused transfer still
     * counts as true.
     */
    transferred: boolean;
  };
  // The table is built while tests are being collected, before service and started are assigned.
  // Anything that reads them must therefore stay inside a function.
  const cases: Case[] = [
    {
      name: 'an access token refused even after the one refresh',
      // Two steps are needed: the unknown token makes the first request fail, and the negative
      // lifetime makes the token from the refresh expired on arrival. Spreading the tokens keeps
      // the others, so the refresh itself can be attempted.
      prepare: () => {
        service.server.settings.accessTokenSeconds = -1;
        started.store.dispatch(AuthActions.refreshSucceeded({ ...started.tokens, accessToken: 'no-longer-valid' }));
      },
      error: (error) => expect(error).toMatchObject({ statusCode: 401, type: 'AuthError' }),
      transferred: false,
    },
    {
      name: 'a refused field',
      width: -5,
      error: (error) =>
        expect(error).toMatchObject({ statusCode: 400, type: 'ValidationError', detail: { width: [{ code: 'invalid' }] } }),
      transferred: false,
    },
    {
      name: 'an altered signature',
      prepare: () => overrideSettings({ apiEndpoint: `${service.server.url}/api/probe-media/altered` }),
      error: (error) => expect(error).toEqual(new UploadRefusedError(403)),
      transferred: true,
    },
    {
      name: 'an expired address',
      // A negative lifetime yields an address that has expired when it is issued, so the test need
      // not wait.
      prepare: () => (service.store.limits.urlSeconds = -1),
      error: (error) => expect(error).toEqual(new UploadRefusedError(403)),
      transferred: true,
    },
    {
      name: 'a file over the limit',
      // The limit is 51200 bytes and the file has 61440. The create step still succeeds; the
      // refusal comes at the transfer.
      prepare: () => (service.store.limits.pictureBytes = 50 * 1024),
      file: 60 * 1024,
      error: (error) => expect(error).toEqual(new UploadRefusedError(413)),
      transferred: true,
    },
  ];

  it.each(cases)('$name', async ({ prepare, file = 8 * 1024, width = 100, error, transferred }) => {
    const apiEndpoint = `${service.server.url}/api`;
    // Taken before prepare and the upload, so the final comparison shows that this run marked no
    // record.
    const uploadedBefore = uploadedCount();
    prepare?.();
    const { uri } = folder.file('photo.jpg', file);
    try {
      started.store.dispatch(Actions.uploadMedia(uri, null, MediaType.PHOTO, width, 100, 1000));
      const result = await resultOf(uri);
      expect(result.type).toBe(UPLOAD_MEDIA_FAILURE);
      const failure = (result.payload as { error: unknown }).error;
      error(failure);
      // The signed address is a credential: the error never names it.
      expect(JSON.stringify(failure) + String((failure as Error).message)).not.toContain('signature');
    } finally {
      // Runs even when an assertion throws, so a probe endpoint does not leak into later tests.
      overrideSettings({ apiEndpoint });
    }
    const methods = mediaRequests().map((request) => request.method);
    expect(methods).not.toContain('PATCH');
    // Checks both directions: a PUT must be there when expected and absent when the run should
    // have ended at the create step.
    expect(methods.includes('PUT')).toBe(transferred);
    expect(getMediaUiByUri(state(), uri)).toMatchObject({ uploading: false, error: expect.anything() });
    expect(uploadedCount()).toBe(uploadedBefore);
    expect(runningRequests()).toBe(0);
  });

  it('an empty signed address fails with "No signedUploadUrl value" before any transfer', async () => {
    overrideSettings({ apiEndpoint: `${service.server.url}/api/probe-media/empty` });
    try {
      const { uri } = folder.file('photo.jpg', 1024);
      started.store.dispatch(Actions.uploadMedia(uri, null, MediaType.PHOTO, 10, 10, 1000));
      const result = await resultOf(uri);
      expect(result.type).toBe(UPLOAD_MEDIA_FAILURE);
      expect((result.payload as { error: Error }).error.message).toBe(NO_SIGNED_UPLOAD_URL);
      // uploadRun checks the address before it opens the transfer channel, so the create request
      // is the only one sent.
      expect(mediaRequests().map((request) => request.method)).toEqual(['POST']);
      expect(getMediaUiByUri(state(), uri)).toEqual({
        written: null,
        total: null,
        uploading: false,
        error: new Error(NO_SIGNED_UPLOAD_URL),
      });
    } finally {
      overrideSettings({ apiEndpoint: `${service.server.url}/api` });
    }
  });

  it('an unreadable file fails with the file system error; the record stays unmarked', async () => {
    // The folder exists but this file is never written. The record is created first, and the read
    // fails before a PUT goes out.
    const uri = `file://${folder.dir}/missing.jpg`;
    started.store.dispatch(Actions.uploadMedia(uri, null, MediaType.PHOTO, 10, 10, 1000));
    const result = await resultOf(uri);
    expect(result.type).toBe(UPLOAD_MEDIA_FAILURE);
    expect((result.payload as { error: NodeJS.ErrnoException }).error.code).toBe('ENOENT');
    expect(mediaRequests().map((request) => request.method)).toEqual(['POST']);
    expect(runningRequests()).toBe(0);
  });
});

describe('the upload states', () => {
  it('a report for a uri without an entry makes one with only written and total; "@@auth/CLEAR" empties the map', () => {
    started.store.dispatch(Actions.uploadMediaProgress('file:///elsewhere.jpg', 5, 10));
    expect(getMediaUiByUri(state(), 'file:///elsewhere.jpg')).toEqual({ written: 5, total: 10 });
    expect(getMediaUiByUri(state(), '')).toBeNull();
    expect(getMediaUiByUri(state(), 'file:///unknown.jpg')).toBeNull();
    started.store.dispatch(AuthActions.clear());
    expect(state().ui.media.mediaByUri).toEqual({});
  });

  it('a new upload of the same uri starts its entry afresh', () => {
    started.store.dispatch(Actions.uploadMediaFailure('file:///x.jpg', new Error('earlier')));
    started.store.dispatch(Actions.uploadMediaProgress('file:///x.jpg', 3, 4));
    // Built by hand with just the uri, so the reset is shown not to depend on the other payload
    // fields. The earlier error and the 3 of 4 progress must both be gone.
    started.store.dispatch({ type: '@@media/UPLOAD_MEDIA', payload: { uri: 'file:///x.jpg' } });
    expect(getMediaUiByUri(state(), 'file:///x.jpg')).toEqual({ written: null, total: null, uploading: true, error: null });
  });
});

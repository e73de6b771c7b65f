import { createHmac, timingSafeEqual } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../serverContext';
import type { Db } from '../db';

/**
 * The storage host's limit of one upload, in bytes, by kind: what the app's camera and pickers
 * make. The camera stops a video at 500 MB (240 s at its 12 Mbit/s); a picture, from the camera
 * or the photo library (a 48-megapixel photo, a screenshot), stays well under 50 MB.
 */
export const UPLOAD_LIMIT_BYTES = { picture: 50 * 1024 * 1024, video: 524288000 } as const;

/** The upload limit of a medium's declared type. */
export function uploadLimitOf(type: string, limits: MediaStore['limits']): number {
  return type.toLowerCase().startsWith('video/') ? limits.videoBytes : limits.pictureBytes;
}
/** How long a signed upload address is valid. */
export const UPLOAD_URL_SECONDS = 3600;
/** Below the service's origin: the storage host's upload path, the media host and the processed host. */
export const UPLOAD_PATH = '/media-upload';
export const MEDIA_HOST_PATH = '/media';
export const PROCESSED_HOST_PATH = '/media-processed';

export const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

export interface MediaRow {
  uuid: string;
  account_uuid: string;
  type: string;
  extension: string;
  width: number | null;
  height: number | null;
  capture_time: string;
  size: number | null;
  uploaded: number;
}

export interface MediaStore {
  /** Folder of the received files, each named by its medium's uuid alone. */
  dir: string;
  /** Signed into each new upload address; tests lower them. */
  limits: { pictureBytes: number; videoBytes: number; urlSeconds: number };
  /** Media whose bytes are arriving now. */
  receiving: Set<string>;
}

const stores = new WeakMap<ServerContext, MediaStore>();

/** One service's media files: beside its database file, or a temp folder for a database in memory. */
export function mediaStore(app: FastifyInstance): MediaStore {
  let store = stores.get(app.ctx);
  if (!store) {
    const file = app.ctx.db.name;
    const inMemory = !file || file === ':memory:';
    const dir = inMemory ? mkdtempSync(join(tmpdir(), 'tenzo-media-')) : join(dirname(file), 'media');
    mkdirSync(dir, { recursive: true });
    store = {
      dir,
      limits: { pictureBytes: UPLOAD_LIMIT_BYTES.picture, videoBytes: UPLOAD_LIMIT_BYTES.video, urlSeconds: UPLOAD_URL_SECONDS },
      receiving: new Set(),
    };
    stores.set(app.ctx, store);
    if (inMemory) app.addHook('onClose', async () => rmSync(dir, { recursive: true, force: true }));
  }
  return store;
}

/** The received file of a medium; the uuid is checked, so no request path reaches the file system. */
export function mediaFilePath(store: MediaStore, uuid: string): string {
  if (!UUID.test(uuid)) throw new Error('Not a media uuid');
  return join(store.dir, uuid);
}

/** The account's uploaded media among `uuids`, by uuid. */
export function uploadedMedia(app: FastifyInstance, accountUuid: string, uuids: string[]): Set<string> {
  if (uuids.length === 0) return new Set();
  const rows = app.ctx.db
    .prepare(
      `SELECT uuid FROM media WHERE account_uuid = ? AND uploaded = 1
       AND uuid IN (${uuids.map(() => '?').join(', ')})`,
    )
    .all(accountUuid, ...uuids) as { uuid: string }[];
  return new Set(rows.map((row) => row.uuid));
}

export function mediaRow(app: FastifyInstance, uuid: string): MediaRow | undefined {
  return app.ctx.db.prepare('SELECT * FROM media WHERE uuid = ?').get(uuid) as MediaRow | undefined;
}

/** A medium that the media hosts serve: received and marked uploaded. */
export function servedMedium(app: FastifyInstance, uuid: string): MediaRow | undefined {
  return servedMediumOf(app.ctx.db, uuid);
}

export function servedMediumOf(db: Db, uuid: string): MediaRow | undefined {
  if (!UUID.test(uuid)) return undefined;
  const row = db.prepare('SELECT * FROM media WHERE uuid = ?').get(uuid) as MediaRow | undefined;
  return row && row.uploaded === 1 && row.size !== null ? row : undefined;
}

function signature(key: string, signed: string): Buffer {
  return createHmac('sha256', key).update(signed).digest();
}

function signedText(uuid: string, query: string): string {
  return `PUT\n${UPLOAD_PATH}/${uuid}\n${query}`;
}

/**
 * A signed upload address: uuid, content type, size limit and expiry, signed with the service's
 * key over the address's own text, so that an address re-encoded on the way is refused.
 */
export function signedUploadUrl(app: FastifyInstance, uuid: string, type: string, now = Date.now()): string {
  const { limits } = mediaStore(app);
  const expires = Math.floor(now / 1000) + limits.urlSeconds;
  const query = `type=${encodeURIComponent(type)}&limit=${uploadLimitOf(type, limits)}&expires=${expires}`;
  const mac = signature(app.ctx.settings.signingKey, signedText(uuid, query)).toString('hex');
  return `${app.ctx.origin()}${UPLOAD_PATH}/${uuid}?${query}&signature=${mac}`;
}

export type UploadGrant =
  | { ok: true; type: string; limit: number }
  | { ok: false; reason: 'signature' | 'expired' };

/** Checks an upload request's address as it arrived (path and query text). */
export function checkUploadUrl(app: FastifyInstance, uuid: string, rawUrl: string, now = Date.now()): UploadGrant {
  const question = rawUrl.indexOf('?');
  const path = question < 0 ? rawUrl : rawUrl.slice(0, question);
  const match = /^(.*)&signature=([0-9a-f]{64})$/.exec(question < 0 ? '' : rawUrl.slice(question + 1));
  if (path !== `${UPLOAD_PATH}/${uuid}` || !match) return { ok: false, reason: 'signature' };
  const query = match[1]!;
  const expected = signature(app.ctx.settings.signingKey, signedText(uuid, query));
  if (!timingSafeEqual(expected, Buffer.from(match[2]!, 'hex'))) return { ok: false, reason: 'signature' };
  const fields = new URLSearchParams(query);
  const type = fields.get('type') ?? '';
  const limit = Number(fields.get('limit'));
  const expires = Number(fields.get('expires'));
  if (!type || !Number.isSafeInteger(limit) || !Number.isSafeInteger(expires)) return { ok: false, reason: 'signature' };
  if (expires * 1000 <= now) return { ok: false, reason: 'expired' };
  return { ok: true, type, limit };
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/avif': 'avif',
  'video/quicktime': 'mov',
  'video/mp4': 'mp4',
  'video/x-m4v': 'm4v',
  'video/3gpp': '3gp',
  'video/3gpp2': '3g2',
  'video/webm': 'webm',
  'video/x-matroska': 'mkv',
};

/** The stored file's extension for its MIME type. */
export function extensionOf(type: string): string {
  return EXTENSIONS[type.toLowerCase()] ?? 'bin';
}

/** A video's content type from its first bytes, as a processed host would label its rendition. */
export function sniffVideoType(head: Buffer, fallback: string): string {
  if (head.length >= 12 && head.toString('latin1', 4, 8) === 'ftyp') {
    return head.toString('latin1', 8, 12) === 'qt  ' ? 'video/quicktime' : 'video/mp4';
  }
  if (head.length >= 4 && head.readUInt32BE(0) === 0x1a45dfa3) return 'video/webm';
  return fallback.startsWith('video/') ? fallback : 'application/octet-stream';
}

import { timingSafeEqual } from 'node:crypto';

/** The largest body the short-link stand-in reads: the app's link description is well under it. */
export const SHORT_LINK_BODY_BYTES = 8 * 1024;
/** The longest text of one field. */
const MAX_FIELD = 2048;
/** The paths below the service's origin that short links may lead to: its share pages. */
const SHARE_PATH = /^\/shares\//;

/** The fields a short link is made of, the only ones kept. */
export interface StoredLinkInfo {
  domainUriPrefix: string;
  link: string;
  androidInfo?: { androidPackageName?: string };
  iosInfo?: { iosBundleId?: string; iosAppStoreId?: string };
  navigationInfo?: { enableForcedRedirect?: boolean };
  socialMetaTagInfo?: { socialTitle?: string; socialDescription?: string; socialImageLink?: string };
}

export function isShortLinkKey(given: unknown, key: string): boolean {
  if (typeof given !== 'string' || key === '') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(key);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The origins of this service: where it listens, also under the name "localhost". */
export function ownOrigins(origin: string): string[] {
  const url = new URL(origin);
  const names = new Set([url.host]);
  if (url.hostname === '127.0.0.1' || url.hostname === '[::1]')
    names.add(`localhost${url.port ? `:${url.port}` : ''}`);
  return [...names].map((host) => `${url.protocol}//${host}`);
}

function ownAddress(text: unknown, origins: string[], path: RegExp): text is string {
  if (typeof text !== 'string' || text.length > MAX_FIELD) return false;
  try {
    const url = new URL(text);
    return (
      origins.includes(url.origin) && url.username === '' && url.password === '' && path.test(url.pathname)
    );
  } catch {
    return false;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The texts (or flags) of `keys` in a nested record; null when one is of another kind or too long. */
function pick(
  value: unknown,
  keys: readonly string[],
  flags: readonly string[] = [],
): Record<string, unknown> | null | undefined {
  if (value === undefined) return undefined;
  if (!isRecord(value)) return null;
  const picked: Record<string, unknown> = {};
  for (const key of keys) {
    const field = value[key];
    if (field === undefined) continue;
    if (typeof field !== 'string' || field.length > MAX_FIELD) return null;
    picked[key] = field;
  }
  for (const key of flags) {
    const field = value[key];
    if (field === undefined) continue;
    if (typeof field !== 'boolean') return null;
    picked[key] = field;
  }
  return picked;
}

/**
 * The known fields of a link description, or the reason it is refused: the link must lead to
 * one of this service's share pages and be made under its own short-link path.
 */
export function linkInfoOf(
  info: unknown,
  origins: string[],
  shortLinkPath: string,
): { ok: true; info: StoredLinkInfo } | { ok: false; message: string } {
  if (!isRecord(info)) return { ok: false, message: 'dynamicLinkInfo is missing.' };
  if (!ownAddress(info.link, origins, SHARE_PATH)) {
    return { ok: false, message: "link must be an address of this service's share pages." };
  }
  const prefixPath = new RegExp(`^${shortLinkPath}/*$`);
  if (!ownAddress(info.domainUriPrefix, origins, prefixPath)) {
    return {
      ok: false,
      message: `domainUriPrefix must be this service's address ending in ${shortLinkPath}.`,
    };
  }
  const parts = {
    androidInfo: pick(info.androidInfo, ['androidPackageName']),
    iosInfo: pick(info.iosInfo, ['iosBundleId', 'iosAppStoreId']),
    navigationInfo: pick(info.navigationInfo, [], ['enableForcedRedirect']),
    socialMetaTagInfo: pick(info.socialMetaTagInfo, ['socialTitle', 'socialDescription', 'socialImageLink']),
  };
  const stored: StoredLinkInfo = { domainUriPrefix: info.domainUriPrefix, link: info.link };
  for (const [name, part] of Object.entries(parts)) {
    if (part === null)
      return { ok: false, message: `${name} must hold texts of at most ${MAX_FIELD} characters.` };
    if (part !== undefined) (stored as unknown as Record<string, unknown>)[name] = part;
  }
  return { ok: true, info: stored };
}

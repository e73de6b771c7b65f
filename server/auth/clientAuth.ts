import { createHash, timingSafeEqual } from 'node:crypto';
import type { ServerSettings } from '../settings';

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** The client id and secret of an HTTP Basic Authorization header (RFC 7617), or null. */
export function basicCredentials(header: string | undefined): { id: string; secret: string } | null {
  const match = /^Basic ([A-Za-z0-9+/]+={0,2})$/i.exec(header?.trim() ?? '');
  if (!match?.[1]) return null;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return null;
  return { id: decoded.slice(0, colon), secret: decoded.slice(colon + 1) };
}

/** True when the header names the app's client; compared in constant time. */
export function isAppClient(header: string | undefined, settings: ServerSettings): boolean {
  const credentials = basicCredentials(header);
  if (!credentials) return false;
  // Digests have one length, so the comparison takes as long whatever was sent.
  const idMatches = timingSafeEqual(digest(credentials.id), digest(settings.clientId));
  const secretMatches = timingSafeEqual(digest(credentials.secret), digest(settings.clientSecret));
  return idMatches && secretMatches;
}

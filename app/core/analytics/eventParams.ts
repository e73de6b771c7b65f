import type { EventParams } from '@/platform/analytics/AnalyticsServices';
import { normaliseEventName } from './normaliseEventName';

// Words of a key under which a caller could hand over a secret or a contact address: such values
// never leave the phone, whatever the caller meant.
const SECRET_WORDS = new Set([
  'password',
  'passwd',
  'pass',
  'token',
  'secret',
  'auth',
  'authorization',
  'email',
  'mail',
]);
// Words of a key that name what the user wrote; numbers under them ("body_weight") are kept.
const FREE_TEXT_WORDS = new Set([
  'comment',
  'comments',
  'note',
  'notes',
  'message',
  'body',
  'text',
  'description',
  'bio',
  'caption',
]);

function keyWords(key: string): string[] {
  return normaliseEventName(key).split('_');
}

/** The parameters fit to send: texts and finite numbers, without secrets or the user's own texts. */
export function eventParams(params: Readonly<Record<string, unknown>> | undefined): EventParams | undefined {
  if (params === undefined) return undefined;
  const kept: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(params)) {
    const words = keyWords(key);
    if (words.some((word) => SECRET_WORDS.has(word))) continue;
    if (typeof value === 'number' && Number.isFinite(value)) kept[key] = value;
    else if (typeof value === 'string' && !words.some((word) => FREE_TEXT_WORDS.has(word))) kept[key] = value;
  }
  return kept;
}

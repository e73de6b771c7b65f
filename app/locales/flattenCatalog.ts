import type { MessageCatalog } from './MessageDefinition';

const CONTEXT_SEPARATOR = '\u0004';

/** The id a catalog key stands for: the text after the first U+0004 (up to the next), or the whole key. */
export function catalogKeyId(key: string): string {
  const start = key.indexOf(CONTEXT_SEPARATOR);
  if (start < 0) return key;
  const end = key.indexOf(CONTEXT_SEPARATOR, start + 1);
  return key.slice(start + 1, end < 0 ? undefined : end);
}

/** id → translation, in the catalog's order, so a later key for the same id wins. */
export function flattenCatalog(catalog: MessageCatalog): Record<string, string> {
  // No prototype: an id such as "constructor" must not meet an inherited property.
  const messages: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [key, value] of Object.entries(catalog)) messages[catalogKeyId(key)] = value;
  return messages;
}

import type { MessageDefinition } from './MessageDefinition';

/**
 * A feature's message set: key → definition, fixed at build time. The definitions stay untyped
 * in their values, so any definition can be formatted (or carried in an action) with a map of
 * values beside it.
 */
export function defineMessages<const K extends string>(
  set: Record<K, MessageDefinition>,
): Readonly<Record<K, MessageDefinition>> {
  return set;
}

import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import type { MessageDefinition } from '../MessageDefinition';

export interface GatheredDefinition extends MessageDefinition {
  /** The exported name of the set that holds it. */
  set: string;
  key: string;
  /** The module, from the project's root. */
  file: string;
}

const APP_ROOT = join(__dirname, '..', '..');
const PROJECT_ROOT = join(APP_ROOT, '..');

function isDefinition(value: unknown): value is MessageDefinition {
  if (!value || typeof value !== 'object') return false;
  const { id, defaultMessage } = value as Partial<MessageDefinition>;
  return typeof id === 'string' && typeof defaultMessage === 'string';
}

function* sourceFiles(folder: string): Generator<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      // Test pages and fixtures show texts to the tests only.
      if (entry.name !== 'testing' && entry.name !== '__tests__') yield* sourceFiles(path);
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|bench)\.tsx?$/.test(entry.name)) {
      yield path;
    }
  }
}

/**
 * Every message definition the app ships, read from the message sets themselves: each module
 * that calls `defineMessages` is loaded and its exported sets are walked.
 */
export function gatherMessageDefinitions(): GatheredDefinition[] {
  const gathered: GatheredDefinition[] = [];
  for (const path of sourceFiles(APP_ROOT)) {
    if (!readFileSync(path, 'utf8').includes('defineMessages(')) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const exports = require(path) as Record<string, unknown>;
    for (const [set, value] of Object.entries(exports)) {
      if (!value || typeof value !== 'object') continue;
      const entries = Object.entries(value as Record<string, unknown>);
      if (entries.length === 0 || !entries.every(([, definition]) => isDefinition(definition))) continue;
      for (const [key, definition] of entries as [string, MessageDefinition][]) {
        gathered.push({ ...definition, set, key, file: relative(PROJECT_ROOT, path) });
      }
    }
  }
  return gathered;
}

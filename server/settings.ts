import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export interface ServerSettings {
  /** The app's OAuth client; the secret is generated on first start and kept in .local/. */
  clientId: string;
  clientSecret: string;
  /** Signs upload URLs and protected media links. */
  signingKey: string;
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
  /** The short-link service's key, which the app sends as `key` (built into the app, as such keys are). */
  shortLinkKey: string;
}

const SETTINGS_FILE = join(__dirname, '..', '.local', 'server-settings.json');

/** Fresh random settings, for tests and for a first start. */
export function generateSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  return {
    clientId: 'tenzo-local',
    clientSecret: randomBytes(24).toString('base64url'),
    signingKey: randomBytes(32).toString('base64url'),
    accessTokenSeconds: 3600,
    refreshTokenSeconds: 60 * 60 * 24 * 30,
    shortLinkKey: randomBytes(18).toString('base64url'),
    ...overrides,
  };
}

/**
 * The local service's settings: from the environment where set, else from .local/, created
 * with random values on first start. Nothing secret is committed.
 */
export function loadSettings(file = SETTINGS_FILE): ServerSettings {
  let stored: Partial<ServerSettings> = {};
  if (existsSync(file)) {
    stored = JSON.parse(readFileSync(file, 'utf8')) as Partial<ServerSettings>;
  }
  const settings = generateSettings(stored);
  if (!existsSync(file) || Object.keys(stored).length < Object.keys(settings).length) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify(settings, null, 2), { mode: 0o600 });
  }
  const env = process.env;
  return {
    ...settings,
    ...(env.TENZO_CLIENT_ID ? { clientId: env.TENZO_CLIENT_ID } : {}),
    ...(env.TENZO_CLIENT_SECRET ? { clientSecret: env.TENZO_CLIENT_SECRET } : {}),
  };
}

// Builds the web app from its test entry, with the test hooks and pages, into dist-e2e/, with client credentials that the
// browser tests' local services share (written to .test-results/e2e-settings.json).
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { compressBuild } from './compressBuild.mjs';

const { buildSettingsFromEnv } = createRequire(import.meta.url)('./buildSettingsFromEnv.js');

const root = join(fileURLToPath(import.meta.url), '..', '..');
const settingsFile = join(root, '.test-results', 'e2e-settings.json');
// The credentials of an earlier build are kept, so that a rebuild can reuse the bundler's cache.
function earlierSettings() {
  try {
    const earlier = JSON.parse(readFileSync(settingsFile, 'utf8'));
    return typeof earlier.clientSecret === 'string' && typeof earlier.signingKey === 'string' && typeof earlier.shortLinkKey === 'string'
      ? earlier
      : undefined;
  } catch {
    return undefined;
  }
}
const earlier = earlierSettings();
const settings = {
  clientId: 'tenzo-e2e',
  clientSecret: earlier?.clientSecret ?? randomBytes(24).toString('base64url'),
  signingKey: earlier?.signingKey ?? randomBytes(32).toString('base64url'),
  accessTokenSeconds: 3600,
  refreshTokenSeconds: 2592000,
  shortLinkKey: earlier?.shortLinkKey ?? randomBytes(18).toString('base64url'),
};
mkdirSync(join(root, '.test-results'), { recursive: true });
writeFileSync(settingsFile, JSON.stringify(settings, null, 2));
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e'], {
  cwd: root,
  stdio: process.env.TENZO_VERBOSE_BUILD ? 'inherit' : ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    // The bundler starts from the test build's own entry (metro.config.js).
    TENZO_TEST_BUILD: '1',
    EXPO_PUBLIC_TENZO_SETTINGS: JSON.stringify({
      ...buildSettingsFromEnv(),
      testHooks: true,
      clientId: settings.clientId,
      clientSecret: settings.clientSecret,
      shortLinkApiKey: settings.shortLinkKey,
    }),
  },
});
// The browser tests load the app many times over: a quick brotli keeps the build short.
if (result.status === 0) await compressBuild(join(root, 'dist-e2e'), { brotliQuality: 9 });
process.exit(result.status ?? 1);

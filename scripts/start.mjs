// Builds the web app and serves it with the local service on 127.0.0.1 (PORT, default 8080).
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { compressBuild } from './compressBuild.mjs';

const { buildSettingsFromEnv } = createRequire(import.meta.url)('./buildSettingsFromEnv.js');

const root = join(fileURLToPath(import.meta.url), '..', '..');
const settingsFile = join(root, '.local', 'server-settings.json');

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

mkdirSync(join(root, '.local'), { recursive: true });
// The service creates its client credentials on first start; the web build needs them too.
if (!existsSync(settingsFile)) {
  run('npx', ['tsx', '-e', "require('./server/settings').loadSettings()"]);
}
let stored = JSON.parse(readFileSync(settingsFile, 'utf8'));
if (typeof stored.shortLinkKey !== 'string') {
  // Settings of an earlier start: the service adds what is missing.
  run('npx', ['tsx', '-e', "require('./server/settings').loadSettings()"]);
  stored = JSON.parse(readFileSync(settingsFile, 'utf8'));
}
const { clientId, clientSecret, shortLinkKey } = stored;

if (process.env.TENZO_SKIP_BUILD !== '1') {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_TENZO_SETTINGS: JSON.stringify({ clientId, clientSecret, shortLinkApiKey: shortLinkKey, ...buildSettingsFromEnv() }),
  });
  await compressBuild(join(root, 'dist'));
}

const server = spawn('npx', ['tsx', 'server/main.ts'], { cwd: root, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));

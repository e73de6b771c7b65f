// The local service alone in a process of its own, for the load benchmark: a fresh database file
// in a temporary folder, fresh settings, a free port. It prints one line of JSON with its address
// and client credentials, and stops (removing the folder) on SIGTERM.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, listen } from '../server/app';
import { THROTTLES } from '../server/auth/throttles';
import { generateSettings } from '../server/settings';

async function main() {
  // One address sends every request of the benchmark, far more than a person's: the flood bound
  // is lifted for it (its check still runs on every request).
  (THROTTLES.everything as { max: number }).max = Number.MAX_SAFE_INTEGER;
  const folder = mkdtempSync(join(tmpdir(), 'tenzo-bench-'));
  const settings = generateSettings();
  const app = await buildServer({ dbPath: join(folder, 'tenzo.sqlite'), settings });
  const url = await listen(app, 0);
  console.log(JSON.stringify({ url, clientId: settings.clientId, clientSecret: settings.clientSecret }));
  process.on('SIGTERM', () => {
    void app.close().then(() => {
      rmSync(folder, { recursive: true, force: true });
      process.exit(0);
    });
  });
}

void main();

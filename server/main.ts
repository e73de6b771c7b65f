import { join } from 'node:path';
import { buildServer, listen } from './app';
import { loadSettings } from './settings';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const webRoot = process.env.TENZO_WEB_ROOT ?? join(__dirname, '..', 'dist');
  const dbPath = process.env.TENZO_DB ?? join(__dirname, '..', '.local', 'tenzo.sqlite');
  const app = await buildServer({ dbPath, webRoot, settings: loadSettings() });
  const url = await listen(app, port);
  console.log(`Tenzo is served at ${url}`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

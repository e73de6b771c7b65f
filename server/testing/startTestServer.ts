import type { FastifyInstance } from 'fastify';
import { buildServer, listen } from '../app';
import { generateSettings, type ServerSettings } from '../settings';

export interface TestServer {
  app: FastifyInstance;
  url: string;
  apiEndpoint: string;
  settings: ServerSettings;
  close: () => Promise<void>;
}

/** The local service in-process, on a free port, with a fresh database. */
export async function startTestServer(options: { webRoot?: string; settings?: ServerSettings } = {}): Promise<TestServer> {
  const settings = options.settings ?? generateSettings();
  const app = await buildServer({ dbPath: ':memory:', settings, webRoot: options.webRoot });
  const url = await listen(app, 0);
  return { app, url, apiEndpoint: `${url}/api`, settings, close: () => app.close() };
}

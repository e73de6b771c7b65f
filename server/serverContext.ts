import type { Db } from './db';
import type { ServerSettings } from './settings';

/** What every route group reads from the service: its database, settings and origin. */
export interface ServerContext {
  db: Db;
  settings: ServerSettings;
  /** The origin the service is reached at, once it listens. */
  origin: () => string;
}

declare module 'fastify' {
  interface FastifyInstance {
    ctx: ServerContext;
  }
}

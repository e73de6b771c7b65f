import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../serverContext';

/** One request for a picture, as browser tests check it: did it carry credentials? */
export interface PictureRequest {
  method: string;
  url: string;
  authorization: boolean;
}

const logs = new WeakMap<ServerContext, PictureRequest[]>();

/** Every picture and media request one service has answered, oldest first. */
export function pictureRequestLog(app: FastifyInstance): PictureRequest[] {
  let log = logs.get(app.ctx);
  if (!log) {
    log = [];
    logs.set(app.ctx, log);
  }
  return log;
}

/** Records each request of a route group; the header's value is never kept. */
export function logPictureRequests(app: FastifyInstance): void {
  app.addHook('onRequest', async (request: FastifyRequest) => {
    pictureRequestLog(app).push({
      method: request.method,
      url: request.url,
      authorization: request.headers.authorization !== undefined,
    });
  });
}

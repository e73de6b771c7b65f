import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyPluginAsync, type RouteOptions } from 'fastify';
import { openDatabase } from './db';
import { seedDatabase } from './seed';
import type { ServerSettings } from './settings';
import { generateSettings } from './settings';
import { healthRoutes } from './routes/health';
import { analyticsRoutes } from './routes/analytics';
import { authRoutes } from './auth/authRoutes';
import { installApiConventions } from './apiConventions';
import { errorHandler, frameworkErrorHandler } from './errors';
import { installSecurityHeaders } from './securityHeaders';
import { installJsonParser, refuseOtherBodyTypes } from './jsonLimits';
import { installThrottles } from './auth/throttles';
import { gradesRoutes } from './routes/grades';
import { pictureRoutes } from './routes/pictures';
import { mediaHostRoutes } from './routes/mediaHosts';
import { mediaRoutes, mediaUploadRoutes } from './routes/media';
import { rtdbRoutes } from './routes/rtdb';
import { userConfigRoutes } from './routes/userConfig';
import { workoutsRoutes } from './routes/workouts';
import { shareHostRoutes, workoutShareImageRoutes } from './routes/workoutShares';
import { coachesRoutes } from './routes/coaches';
import { workoutChangesRoutes } from './routes/workoutChanges';
import { workoutLogShareImageRoutes, workoutLogsRoutes } from './routes/workoutLogs';
import { graphsRoutes } from './routes/graphs';
import { profilesRoutes } from './routes/profiles';
import { weightLogsRoutes } from './routes/weightLogs';
import { forcepadCalibrationFileRoutes, forcepadRoutes } from './routes/forcepads';
import { webBuildRoutes } from './web/webBuildRoutes';
import { benchmarksRoutes } from './routes/benchmarks';
import { leaderboardsRoutes } from './routes/leaderboards';
import { placesRoutes } from './routes/places';
import { commentsRoutes } from './routes/comments';
import { pushRoutes } from './routes/push';

/** The API's route groups, each mounted under /api. */
export const apiRoutes: FastifyPluginAsync[] = [healthRoutes, rtdbRoutes, authRoutes, gradesRoutes, analyticsRoutes, pictureRoutes, forcepadRoutes, profilesRoutes, userConfigRoutes, workoutsRoutes, graphsRoutes, mediaRoutes, workoutLogsRoutes, benchmarksRoutes, leaderboardsRoutes, workoutShareImageRoutes, weightLogsRoutes, coachesRoutes, workoutChangesRoutes, commentsRoutes, pushRoutes];

/** Route groups outside the API, such as the media hosts, each mounted at the root. */
export const rootRoutes: FastifyPluginAsync[] = [mediaHostRoutes, forcepadCalibrationFileRoutes, mediaUploadRoutes, workoutLogShareImageRoutes, shareHostRoutes, placesRoutes];

export interface BuildOptions {
  dbPath?: string;
  settings?: ServerSettings;
  /** Folder of a web build to serve at "/"; nothing is served there without one. */
  webRoot?: string;
  /** Where the log lines go (standard output by default); tests read them here. */
  logStream?: { write(line: string): void };
  /** Told of every route as it is added (tests go over them all). */
  onRoute?: (route: RouteOptions) => void;
}

export async function buildServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    // Errors only (the request lines are info), each line with its request id: no bodies or headers.
    logger: { level: 'error', ...(options.logStream ? { stream: options.logStream } : {}) },
    bodyLimit: 16 * 1024 * 1024,
    // Browsers keep connections alive; closing must not wait for them.
    forceCloseConnections: true,
    // An id of the service's own (never one a caller sends), in the error log and the answer alike.
    genReqId: () => randomUUID(),
    frameworkErrors: frameworkErrorHandler,
  });
  // Every answer names its request, so that a failure a person reports is found in the log.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('x-request-id', request.id);
  });
  if (options.onRoute) app.addHook('onRoute', options.onRoute);
  const db = openDatabase(options.dbPath);
  seedDatabase(db);
  app.decorate('ctx', {
    db,
    settings: options.settings ?? generateSettings(),
    origin: () => {
      const address = app.server.address();
      return address && typeof address === 'object' ? `http://127.0.0.1:${address.port}` : '';
    },
  });
  app.addHook('onClose', async () => db.close());
  // Routes outside the API answer failures the same way: no inner message leaves the service.
  app.setErrorHandler(errorHandler);
  // The routes outside the API (short links, the places stand-in) read JSON as deep as it is safe.
  installJsonParser(app, app.getDefaultJsonParser('error', 'error'), false);
  refuseOtherBodyTypes(app);
  await installSecurityHeaders(app);
  await installThrottles(app);

  await app.register(
    async (api) => {
      installApiConventions(api);
      for (const routes of apiRoutes) await api.register(routes);
    },
    { prefix: '/api' },
  );
  for (const routes of rootRoutes) await app.register(routes);

  const webRoot = options.webRoot;
  if (webRoot && existsSync(join(webRoot, 'index.html'))) await app.register(webBuildRoutes(webRoot));
  return app;
}

export async function listen(app: FastifyInstance, port: number, host = '127.0.0.1'): Promise<string> {
  await app.listen({ port, host });
  const address = app.server.address();
  const actualPort = address && typeof address === 'object' ? address.port : port;
  const url = `http://${host}:${actualPort}`;
  return url;
}

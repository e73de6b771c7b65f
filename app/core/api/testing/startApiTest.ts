import type { FastifyPluginAsync } from 'fastify';
import { all, take } from 'redux-saga/effects';
import { apiRoutes } from '../../../../server/app';
import { startTestServer, type TestServer } from '../../../../server/testing/startTestServer';
import { overrideSettings, resetSettings } from '@/core/config/settings';
import { Actions as AuthActions } from '@/core/auth/actions';
import { logIn } from '@/core/auth/authApi';
import { startStore, type StartedStore } from '@/core/store/testing/startStore';
import { keyValueStorage } from '@/platform/keyValueStorage/testing';
import { secureStorage } from '@/platform/secureStorage/testing';
import type { AuthTokens, LogInValues } from '@/core/auth/types';
import { PROFILE_ME_REQUEST_SUCCESS, PROFILE_UPDATE_REQUEST_SUCCESS } from '@/profiles/actions';

export const DEMO = { email: 'demo@tenzo.app', password: 'tenzo-demo-1' };

export interface ApiTest {
  server: TestServer;
  /** Rows of a table of the service's database. */
  count: (table: string) => number;
  close: () => Promise<void>;
}

/**
 * The local service in-process, with the app's settings pointed at it. `routes` are mounted
 * under /api for this service only (probes a test needs beside the real routes).
 */
export async function startApiTest(routes: FastifyPluginAsync[] = []): Promise<ApiTest> {
  delete process.env.TENZO_DEMO_PASSWORD;
  apiRoutes.push(...routes);
  let server: TestServer;
  try {
    server = await startTestServer();
  } finally {
    apiRoutes.splice(apiRoutes.length - routes.length, routes.length);
  }
  overrideSettings({
    apiEndpoint: server.apiEndpoint,
    clientId: server.settings.clientId,
    clientSecret: server.settings.clientSecret,
    shortLinkApiKey: server.settings.shortLinkKey,
  });
  return {
    server,
    count: (table) => {
      if (!/^[a-z_]+$/.test(table)) throw new Error(`Not a table name: ${table}`);
      return (server.app.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    },
    close: async () => {
      resetSettings();
      // Sockets of requests the app gave up on (time-outs) would hold the close for seconds.
      server.app.server.closeAllConnections();
      await server.close();
    },
  };
}

/** The real store as a first start finds it: nothing stored from an earlier test. */
export async function freshStore(): Promise<StartedStore> {
  secureStorage.clear();
  keyValueStorage.clear();
  return startStore();
}

/**
 * The real store, signed in as the demo account (or the given one) through the token endpoint,
 * once the steps after a log in (own profile, time zone and languages) have answered.
 */
export async function signedInStore(
  credentials: LogInValues = DEMO,
): Promise<StartedStore & { tokens: AuthTokens }> {
  const started = await freshStore();
  const tokens = await logIn(credentials);
  const settled = started.store
    .runTask(function* () {
      yield all([take(PROFILE_ME_REQUEST_SUCCESS), take(PROFILE_UPDATE_REQUEST_SUCCESS)]);
    })
    .toPromise();
  started.store.dispatch(AuthActions.logInSucceeded(tokens));
  await settled;
  return { ...started, tokens };
}

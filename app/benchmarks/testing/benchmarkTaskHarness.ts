import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { all, take, takeEvery } from 'redux-saga/effects';
import { freshStore, signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { Actions as AuthActions } from '@/core/auth/actions';
import { logIn, signUp } from '@/core/auth/authApi';
import { navigationService } from '@/core/navigation/navigationService';
import type { Action } from '@/core/store/createAction';
import type { StartedStore } from '@/core/store/testing/startStore';
import { crashReporter } from '@/platform/crashReporting/testing';
import { PROFILE_ME_REQUEST_SUCCESS, PROFILE_UPDATE_REQUEST_SUCCESS } from '@/profiles/actions';
import { DEMO_EMAIL } from '../../../server/auth/seedDemoAccount';
import { ensureProfile, saveTenzoData } from '../../../server/routes/profileRecords';

/** One request the app sent: method, path below the API with its query, and the JSON body. */
export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/**
 * The real store signed in as the demo account, the benchmark tasks and the local service, for
 * one test file: every action and report in the order they happened ("report:<label>" for an
 * error report, "crumb:<label>" for a breadcrumb), the requests sent, and the navigation calls,
 * which go nowhere unless `navigation` is "real".
 */
export function benchmarkTaskHarness(
  options: { routes?: FastifyPluginAsync[]; navigation?: 'stubbed' | 'real' } = {},
) {
  let api: ApiTest;
  let started: StartedStore;
  let timeline: (Action | string)[] = [];
  let fetchSpy: jest.SpyInstance;

  const harness = {
    get api() {
      return api;
    },
    get store() {
      return started.store;
    },
    state: () => started.store.getState(),
    dispatch: (action: Action) => started.store.dispatch(action),
    get timeline() {
      return timeline;
    },
    actions: () => timeline.filter((entry): entry is Action => typeof entry !== 'string'),
    ofType: (type: string) => harness.actions().filter((action) => action.type === type),
    /** The reports and the actions of these types, in order; the notice's own report left out. */
    steps: (...types: string[]) =>
      timeline
        .map((entry) => (typeof entry === 'string' ? entry : entry.type))
        .filter((entry) => entry !== 'report:genericError')
        .filter(
          (entry) => types.includes(entry) || entry.startsWith('crumb:') || entry.startsWith('report:'),
        ),
    db: () => api.server.app.ctx.db,
    demoUuid: () =>
      (harness.db().prepare('SELECT uuid FROM accounts WHERE email = ?').get(DEMO_EMAIL) as { uuid: string })
        .uuid,
    /** The requests sent below `prefix`, in order. */
    requests(prefix = '/benchmarks'): SentRequest[] {
      return fetchSpy.mock.calls
        .map(([url, init]: [string, RequestInit | undefined]) => {
          const address = new URL(String(url));
          return {
            method: init?.method ?? 'GET',
            path: `${address.pathname.replace(/^\/api/, '')}${address.search.replace(/[?&]$/, '')}`,
            body:
              typeof init?.body === 'string' && init.body ? (JSON.parse(init.body) as unknown) : undefined,
          };
        })
        .filter((request) => request.path.startsWith(prefix));
    },
    /** The whole address of every request sent, in order. */
    urls: () => fetchSpy.mock.calls.map(([url]: [unknown]) => String(url)),
    /** The answers of the requests sent so far, once each has arrived. */
    answersArrived: () => Promise.allSettled(fetchSpy.mock.results.map((result) => result.value)),
    /**
     * Signs the store in as a climber registered just now, once their profile has come;
     * `onboarded` has them through onboarding already, so the app opens on its tabs.
     */
    async signInNewClimber({ onboarded = false }: { onboarded?: boolean } = {}) {
      const account = { email: `climber-${randomUUID()}@tenzo.test`, password: 'Crimp-Edge-Ladder-58' };
      await signUp({ ...account, gdprMarketingConsent: false });
      if (onboarded) {
        const { uuid } = harness
          .db()
          .prepare('SELECT uuid FROM accounts WHERE email = ?')
          .get(account.email) as {
          uuid: string;
        };
        ensureProfile(harness.db(), uuid);
        saveTenzoData(harness.db(), uuid, {
          onboarding_complete: true,
          dominant_hand: 'RIGHT',
          owned_equipment: null,
        });
      }
      started = await freshStore();
      startRecording();
      const settled = started.store
        .runTask(function* () {
          yield all([take(PROFILE_ME_REQUEST_SUCCESS), take(PROFILE_UPDATE_REQUEST_SUCCESS)]);
        })
        .toPromise();
      started.store.dispatch(AuthActions.logInSucceeded(await logIn(account)));
      await settled;
      timeline.length = 0;
      fetchSpy.mockClear();
    },
  };

  function startRecording() {
    timeline = [];
    started.store.runTask(function* recordActions() {
      yield takeEvery('*', (action: Action) => void timeline.push(action));
    });
  }

  beforeAll(async () => {
    api = await startApiTest(options.routes ?? []);
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    started = await signedInStore();
    startRecording();
    crashReporter.reset();
    const addBreadcrumb = crashReporter.addBreadcrumb.bind(crashReporter);
    jest.spyOn(crashReporter, 'addBreadcrumb').mockImplementation((crumb) => {
      timeline.push(`${crumb.category === 'error' ? 'report' : 'crumb'}:${crumb.message}`);
      addBreadcrumb(crumb);
    });
    fetchSpy = jest.spyOn(globalThis, 'fetch');
    if (options.navigation !== 'real') {
      for (const method of ['navigate', 'replace', 'back', 'pop', 'push'] as const) {
        jest.spyOn(navigationService, method).mockImplementation(() => undefined);
      }
    }
  });
  afterEach(() => jest.restoreAllMocks());

  return harness;
}

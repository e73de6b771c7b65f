/*
 * Runs the browser build's analytics against a real local server and reads the result from its
 * database. Events travel from the two clients through fetch to the sink, which stores them as
 * rows of analytics_events. Sending is fire-and-forget, so the test has to poll for the rows
 * instead of awaiting a call. Fetch and the settings are global, so they are swapped before the
 * test and put back after it.
 */
import { overrideSettings, resetSettings } from '@/core/config/settings';
import { startTestServer, type TestServer } from '../../../server/testing/startTestServer';
import { appAnalytics, createProductAnalytics } from './index.web';

/**
 * A stored row as SQLite returns it; params is JSON text and must be parsed before comparing.
 */
interface Row {
  service: string;
  name: string;
  params: string;
  user_id: string | null;
  session_id: number | null;
}

let service: TestServer;
const realFetch = globalThis.fetch;
const rows = () =>
  service.app.ctx.db
    .prepare('SELECT service, name, params, user_id, session_id FROM analytics_events ORDER BY id')
    .all() as Row[];

/**
 * Polls every 10 ms, for about a second at most, then returns whatever is there, so a lost event
 * shows up as a failed expectation and not as a hang.
 */
async function rowsOnceStored(count: number): Promise<Row[]> {
  for (let tries = 0; tries < 100 && rows().length < count; tries += 1)
    await new Promise((resolve) => setTimeout(resolve, 10));
  return rows();
}

beforeAll(async () => {
  // The test preset replaces fetch with its own; the local service needs the real one.
  globalThis.fetch = (globalThis as unknown as { __nodeFetch: { fetch: typeof fetch } }).__nodeFetch.fetch;
  service = await startTestServer();
  // Has to follow the start, since the endpoint comes from the running server. The clients read
  // the setting at each send, so importing them earlier does no harm.
  overrideSettings({ apiEndpoint: service.apiEndpoint });
});

afterAll(async () => {
  globalThis.fetch = realFetch;
  resetSettings();
  await service.close();
});

describe("the browser build's analytics", () => {
  it("sends both services' events to the local sink, under the user once known", async () => {
    const product = createProductAnalytics('not-sent', true);
    // Dropped, as init has not run yet; the length check below would count it.
    product.track('before_init');
    product.init();
    // Has no effect in this build: the event still goes to the local endpoint.
    product.setServerURL('https://api-eu.mixpanel.com');
    product.identify('c0ffee00-0000-4000-8000-000000000001');
    product.track('equipment_info_tarn2_hangboard_detail_screen_visit', { level: 3, board: 'TARN2' });
    appAnalytics.setSessionTimeoutDuration(5400000);
    appAnalytics.setUserId('c0ffee00-0000-4000-8000-000000000001');
    appAnalytics.logEvent('equipment_info_tarn2_hangboard_detail_sc', { level: 3 });

    const stored = await rowsOnceStored(2);
    // The two requests are independent, so their rows may arrive in either order. The session id
    // depends on the clock and is reduced to whether one is present: app events carry one, product
    // events do not.
    expect(
      stored.map(({ session_id, ...row }) => ({
        ...row,
        params: JSON.parse(row.params),
        session: session_id !== null,
      })),
    ).toEqual(
      expect.arrayContaining([
        {
          service: 'product',
          name: 'equipment_info_tarn2_hangboard_detail_screen_visit',
          params: { level: 3, board: 'TARN2' },
          user_id: 'c0ffee00-0000-4000-8000-000000000001',
          session: false,
        },
        {
          service: 'app',
          name: 'equipment_info_tarn2_hangboard_detail_sc',
          params: { level: 3 },
          user_id: 'c0ffee00-0000-4000-8000-000000000001',
          session: true,
        },
      ]),
    );
    // Nothing is sent before the client is initialised, and the token never leaves the page.
    expect(stored).toHaveLength(2);
    expect(JSON.stringify(stored)).not.toContain('not-sent');
  });
});

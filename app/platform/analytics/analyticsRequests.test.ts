/*
 * Checks the two pure request builders and the idle rule of the session, with no network involved.
 * The builders return a URL and a fetch init, so the cases compare these directly and parse the
 * JSON body back before comparing it. The session is driven with made-up times passed to touch,
 * which makes its time-out exact to the millisecond.
 */
import { AppAnalyticsSession, buildAppCollectRequest } from './appAnalyticsRequest';
import { buildProductTrackRequest } from './productAnalyticsRequest';

describe('the product-analytics track request', () => {
  it('posts one event with the token, the user, the time and an insert id that callers cannot replace', () => {
    const { url, init } = buildProductTrackRequest('https://api-eu.mixpanel.com/', {
      token: 'project-token',
      distinctId: 'c0ffee00',
      event: 'screen_view',
      properties: { screenName: 'Home', token: 'caller-value', distinct_id: 'someone-else' },
      time: 1767225600000,
      insertId: 'abc123',
    });
    // The server URL above ends in a slash; the builder strips it, as the path would otherwise
    // become //track.
    expect(url).toBe('https://api-eu.mixpanel.com/track');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'text/plain' });
    // The caller's token and distinct_id lose because the builder spreads caller properties first
    // and writes its own values over them; screenName collides with nothing and stays.
    expect(JSON.parse(init.body as string)).toEqual([
      {
        event: 'screen_view',
        properties: {
          screenName: 'Home',
          token: 'project-token',
          distinct_id: 'c0ffee00',
          time: 1767225600000,
          $insert_id: 'abc123',
        },
      },
    ]);
  });
});

describe('the app-analytics collect request', () => {
  // The values sit past the limits on purpose: the name has 50 characters against 40 allowed,
  // board has 150 against 100, and the secret holds & and =, which mean something in a query.
  const event = {
    appId: '1:123:android:abc',
    apiSecret: 'secret&x=1',
    instanceId: '0123456789abcdef0123456789abcdef',
    userId: 'c0ffee00',
    sessionId: 1767225600,
    name: 'equipment_info_tarn2_hangboard_detail_screen_visit',
    params: { board: 'x'.repeat(150), level: 3 },
  };

  it('sends the app id and secret encoded in the query and cuts what the service would refuse', () => {
    const { url, init } = buildAppCollectRequest(event);
    // Parsing the URL shows the encoding worked: unencoded, the secret would read back as just
    // "secret", with x as a parameter of its own.
    const parsed = new URL(url);
    expect(parsed.origin + parsed.pathname).toBe('https://www.google-analytics.com/mp/collect');
    expect(parsed.searchParams.get('firebase_app_id')).toBe('1:123:android:abc');
    expect(parsed.searchParams.get('api_secret')).toBe('secret&x=1');
    expect(JSON.parse(init.body as string)).toEqual({
      app_instance_id: event.instanceId,
      user_id: 'c0ffee00',
      events: [
        {
          name: 'equipment_info_tarn2_hangboard_detail_sc',
          params: { board: 'x'.repeat(100), level: 3, session_id: 1767225600, engagement_time_msec: 1 },
        },
      ],
    });
  });

  it('leaves the user out until one is set', () => {
    // A null user must drop the key altogether, not send user_id as null.
    const { init } = buildAppCollectRequest({ ...event, userId: null });
    expect(JSON.parse(init.body as string)).not.toHaveProperty('user_id');
  });
});

describe('the app-analytics session', () => {
  it.each([
    ['the default 30 minutes', undefined, 30 * 60 * 1000],
    ['a time-out of 90 minutes', 5400000, 5400000],
  ])('opens a new session after %s without events', (_, timeout, idle) => {
    const session = new AppAnalyticsSession();
    // The undefined row leaves the class's own default of 1800000 ms in place.
    if (timeout) session.timeoutMs = timeout;
    const start = 1767225600000;
    const first = session.touch(start);
    expect(session.touch(start + idle)).toBe(first);
    // Twice the time-out after the start, yet the same session: the previous touch moved the last
    // activity, so the gap is exactly one time-out, and only a longer gap counts.
    expect(session.touch(start + 2 * idle)).toBe(first);
    // The gap is now one time-out plus 1 ms. Ids are whole seconds, so with 30 minutes 1767225600
    // becomes 1767231000.
    expect(session.touch(start + 3 * idle + 1)).not.toBe(first);
  });
});

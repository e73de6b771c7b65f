/*
 * Follows events through `trackEvent` to the doubles of the app-analytics and product-analytics
 * services, and checks the name normaliser by itself. The product client is made while the imports
 * load, before any hook runs, so the tests share that one client and only clear what was recorded
 * between them.
 */
import { getSettings, overrideSettings, resetSettings } from '@/core/config/settings';
import { appAnalytics, productClients, resetProductClients } from '@/platform/analytics/testing';
import { analyticsClient } from './analyticsClient';
import { normaliseEventName } from './normaliseEventName';
import { trackEvent } from './trackEvent';

const product = () => productClients[0]!;

beforeEach(() => {
  appAnalytics.reset();
  resetProductClients();
});

// Takes back the `devErrorConsole` override, which would otherwise carry over into later tests.
afterEach(() => resetSettings());

describe('the product-analytics client', () => {
  it('is made once, with the build token and automatic events, initialised and pointed at the EU endpoint', () => {
    // Holds after `resetProductClients` has run, so that reset must leave the client itself in the
    // list.
    expect(productClients).toHaveLength(1);
    expect(analyticsClient).toBe(product());
    expect(product()).toMatchObject({
      token: getSettings().mixpanelToken,
      trackAutomaticEvents: true,
      initialised: true,
      serverUrl: 'https://api-eu.mixpanel.com',
    });
  });
});

describe('trackEvent', () => {
  it('sends a 50-character event cut to 40 to the app analytics and whole to the product analytics', () => {
    const name = 'equipment_info_tarn2_hangboard_detail_screen_visit';
    expect(name).toHaveLength(50);
    trackEvent(name, { level: 3 });
    // The cut falls inside a word: the first 40 characters end in "detail_sc".
    expect(appAnalytics.events()).toEqual([{ name: name.slice(0, 40), params: { level: 3 } }]);
    expect(product().events).toEqual([{ event: name, properties: { level: 3 } }]);
  });

  it('gives both services the same normalised name', () => {
    trackEvent('changeSoundProfile');
    expect(appAnalytics.events()).toEqual([{ name: 'change_sound_profile' }]);
    expect(product().events).toEqual([{ event: 'change_sound_profile' }]);
  });

  it('keeps secrets and what the user wrote out of the parameters', () => {
    trackEvent('log_in', {
      method: 'email',
      password: 'hunter22',
      refreshToken: 'r-123',
      email: 'ada@example.com',
      comment: 'my shoulder hurts',
      bodyWeight: 61.5,
      count: Number.NaN,
    });
    // Keys decide, not values: "email" survives as the value of `method`, while the key `email` is
    // dropped. `refreshToken` splits into "refresh" and "token" and goes as a secret. `bodyWeight`
    // contains the free-text word "body" but stays because its value is a number, and NaN goes
    // because it is not finite.
    const sent = { method: 'email', bodyWeight: 61.5 };
    expect(appAnalytics.events()).toEqual([{ name: 'log_in', params: sent }]);
    expect(product().events).toEqual([{ event: 'log_in', properties: sent }]);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('writes to the console only when devErrorConsole is %s', (devErrorConsole, writes) => {
    overrideSettings({ devErrorConsole });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const name = 'info_modal_freehang_translations_weight_hint_title';
    trackEvent(name, { n: 1 });
    expect(log).toHaveBeenCalledTimes(writes);
    if (writes) {
      expect(log).toHaveBeenCalledWith('trackEvent', {
        event: name.slice(0, 40),
        originalEvent: name,
        params: { n: 1 },
      });
    }
    log.mockRestore();
  });
});

describe('normaliseEventName', () => {
  // "logHTTPError" needs both camelCase steps: the first gives "log_HTTPError", the second
  // "log_HTTP_Error", then it is lower-cased. In "screen view: Home" the colon and space form one
  // run and become a single "_". "2nd_try" loses its digit because a name must start with a
  // letter, and an empty name gets the fallback.
  it.each([
    ['log_in', 'log_in'],
    ['freehang_export', 'freehang_export'],
    ['changeSoundProfile', 'change_sound_profile'],
    ['equipment_info_TARN2', 'equipment_info_tarn2'],
    ['equipment_info_', 'equipment_info_'],
    ['logHTTPError', 'log_http_error'],
    ['screen view: Home', 'screen_view_home'],
    ['2nd_try', 'nd_try'],
    ['', 'unnamed_event'],
  ])('%j becomes %j', (name, expected) => {
    expect(normaliseEventName(name)).toBe(expected);
  });
});

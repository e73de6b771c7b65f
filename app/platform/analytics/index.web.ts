import { getSettings } from '@/core/config/settings';
import type { AppAnalytics, CreateProductAnalytics, ProductAnalyticsClient } from './AnalyticsServices';
import { buildSinkRequest, type SinkEvent } from './analyticsSinkRequest';
import { AppAnalyticsSession } from './appAnalyticsRequest';

// The browser build reports both services' events to the local service's analytics sink, from
// the same origin; the services' own endpoints are for the phone builds.
function send(event: SinkEvent): void {
  const { url, init } = buildSinkRequest(getSettings().apiEndpoint, event);
  fetch(url, init).catch(() => undefined);
}

export const createProductAnalytics: CreateProductAnalytics = (_token, trackAutomaticEvents) => {
  let initialised = false;
  let distinctId: string | null = null;
  const client: ProductAnalyticsClient & { readonly trackAutomaticEvents: boolean } = {
    trackAutomaticEvents,
    init() {
      initialised = true;
    },
    // The sink stands in for every data-residency endpoint.
    setServerURL() {},
    identify(id) {
      distinctId = id;
    },
    track(event, properties) {
      if (initialised) send({ service: 'product', name: event, params: properties, userId: distinctId });
    },
  };
  return client;
};

const session = new AppAnalyticsSession();
let userId: string | null = null;

export const appAnalytics: AppAnalytics = {
  logShare(params) {
    this.logEvent('share', params);
  },
  setSessionTimeoutDuration(milliseconds) {
    session.timeoutMs = milliseconds;
  },
  setUserId(id) {
    userId = id;
  },
  logEvent(name, params) {
    send({ service: 'app', name, params, userId, sessionId: session.touch(Date.now()) });
  },
};

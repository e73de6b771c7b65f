import { getSettings } from '@/core/config/settings';
import { keyValueStorage } from '@/platform/keyValueStorage';
import type { AppAnalytics, CreateProductAnalytics, ProductAnalyticsClient } from './AnalyticsServices';
import { AppAnalyticsSession, buildAppCollectRequest } from './appAnalyticsRequest';
import { buildProductTrackRequest, PRODUCT_ANALYTICS_DEFAULT_SERVER } from './productAnalyticsRequest';
import { randomHexId } from './randomId';

// Neither service's SDK is part of this build, so both are thin clients of the services'
// documented HTTP APIs. A failed send is dropped: analytics never bother the user.
function send({ url, init }: { url: string; init: RequestInit }): void {
  fetch(url, init).catch(() => undefined);
}

export const createProductAnalytics: CreateProductAnalytics = (token, trackAutomaticEvents) => {
  let serverUrl = PRODUCT_ANALYTICS_DEFAULT_SERVER;
  let initialised = false;
  // Until the user is known, events go under an id of this installation's run.
  let distinctId = `$device:${randomHexId()}`;
  const client: ProductAnalyticsClient & { readonly trackAutomaticEvents: boolean } = {
    // Automatic events (first open, sessions, updates) are gathered by the SDK's native part;
    // the switch is kept so that adding the SDK is a change of this file only.
    trackAutomaticEvents,
    init() {
      initialised = true;
    },
    setServerURL(url) {
      serverUrl = url;
    },
    identify(id) {
      distinctId = id;
    },
    track(event, properties) {
      // Without a project token the service is off, as in a development build.
      if (!initialised || !token) return;
      send(
        buildProductTrackRequest(serverUrl, {
          token,
          distinctId,
          event,
          properties,
          time: Date.now(),
          insertId: randomHexId(),
        }),
      );
    },
  };
  return client;
};

const INSTANCE_ID_KEY = 'appAnalyticsInstanceId';
let instanceId: Promise<string> | null = null;

/** This installation's id, made once and kept in the key-value storage. */
function appInstanceId(): Promise<string> {
  instanceId ??= keyValueStorage
    .getItem(INSTANCE_ID_KEY)
    .then(async (stored) => {
      if (stored) return stored;
      const made = randomHexId(32);
      await keyValueStorage.setItem(INSTANCE_ID_KEY, made);
      return made;
    })
    .catch(() => randomHexId(32));
  return instanceId;
}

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
    const { appAnalyticsKey: apiSecret, appAnalyticsAppId: appId } = getSettings();
    if (!apiSecret || !appId) return;
    const sessionId = session.touch(Date.now());
    const sentUserId = userId;
    void appInstanceId().then((id) =>
      send(
        buildAppCollectRequest({
          appId,
          apiSecret,
          instanceId: id,
          userId: sentUserId,
          sessionId,
          name,
          params,
        }),
      ),
    );
  },
};

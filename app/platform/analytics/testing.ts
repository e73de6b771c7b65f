/*
 * In-memory versions of both analytics services that record calls and send nothing. Product
 * clients collect in a module-wide list, while app-analytics calls go into a single log on the
 * shared object. Both outlive a single test, so tests sharing the module need the two resets
 * between them.
 */
import type {
  AppAnalytics,
  CreateProductAnalytics,
  EventParams,
  ProductAnalyticsClient,
} from './AnalyticsServices';

/**
 * Exposes as plain fields what the real client keeps in its closure; serverUrl and distinctId stay
 * null until set.
 */
export interface RecordedProductClient extends ProductAnalyticsClient {
  token: string;
  trackAutomaticEvents: boolean;
  initialised: boolean;
  serverUrl: string | null;
  distinctId: string | null;
  events: { event: string; properties?: EventParams }[];
}

/** Every product-analytics client made, in order; the app makes one. */
export const productClients: RecordedProductClient[] = [];

export const createProductAnalytics: CreateProductAnalytics = (token, trackAutomaticEvents) => {
  const client: RecordedProductClient = {
    token,
    trackAutomaticEvents,
    initialised: false,
    serverUrl: null,
    distinctId: null,
    events: [],
    // The methods write through this, so they must be called on the client and not detached from
    // it.
    init() {
      this.initialised = true;
    },
    setServerURL(url) {
      this.serverUrl = url;
    },
    identify(id) {
      this.distinctId = id;
    },
    track(event, properties) {
      // Recorded even before init, unlike in the sending clients; check initialised separately.
      // The properties key is left out when none were given, so strict comparisons see no
      // undefined entry.
      this.events.push(properties === undefined ? { event } : { event, properties });
    },
  };
  productClients.push(client);
  return client;
};

export type AppAnalyticsCall =
  | { call: 'setSessionTimeoutDuration'; milliseconds: number }
  | { call: 'setUserId'; id: string | null }
  | { call: 'logEvent'; name: string; params?: EventParams }
  | { call: 'logShare'; params: EventParams };

/** Records every call in order, so tests can check what was set before what. */
export const appAnalytics: AppAnalytics & {
  calls: AppAnalyticsCall[];
  events(): { name: string; params?: EventParams }[];
  reset(): void;
} = {
  calls: [],
  setSessionTimeoutDuration(milliseconds) {
    this.calls.push({ call: 'setSessionTimeoutDuration', milliseconds });
  },
  setUserId(id) {
    this.calls.push({ call: 'setUserId', id });
  },
  logEvent(name, params) {
    this.calls.push(params === undefined ? { call: 'logEvent', name } : { call: 'logEvent', name, params });
  },
  logShare(params) {
    // Logged as its own kind and not passed on to logEvent, so events() does not list shares.
    this.calls.push({ call: 'logShare', params });
  },
  events() {
    return this.calls.flatMap((entry) =>
      entry.call === 'logEvent'
        ? [entry.params === undefined ? { name: entry.name } : { name: entry.name, params: entry.params }]
        : [],
    );
  },
  reset() {
    // Puts a new array in place, so a reference to calls taken earlier keeps the old entries.
    this.calls = [];
  },
};

/** Clears what the product clients recorded, keeping the clients themselves. */
export function resetProductClients(): void {
  // Initialised, serverUrl and distinctId survive, because a client made once at start-up would
  // not be set up again.
  for (const client of productClients) client.events = [];
}

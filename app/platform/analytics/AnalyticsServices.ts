/** An event's parameters: a flat map of texts and numbers. */
export type EventParams = Readonly<Record<string, string | number>>;

/** The product-analytics service's client, as the app uses it. */
export interface ProductAnalyticsClient {
  init(): void;
  /** Points the client at the project's data-residency endpoint. */
  setServerURL(url: string): void;
  /** Names the user; later events are sent under this id. */
  identify(distinctId: string): void;
  track(event: string, properties?: EventParams): void;
}

export type CreateProductAnalytics = (token: string, trackAutomaticEvents: boolean) => ProductAnalyticsClient;

/** The phone platform's app-analytics service. */
export interface AppAnalytics {
  /** How long the app may be idle before the next event opens a new session. */
  setSessionTimeoutDuration(milliseconds: number): void;
  setUserId(id: string | null): void;
  logEvent(name: string, params?: EventParams): void;
  /** The service's own share event ("share"). */
  logShare(params: ShareParams): void;
}

/** What the service's share event carries. */
export type ShareParams = Readonly<{ content_type: string; item_id: string; method: string }>;

/** The app-analytics service refuses longer event names. */
export const APP_ANALYTICS_MAX_EVENT_NAME = 40;

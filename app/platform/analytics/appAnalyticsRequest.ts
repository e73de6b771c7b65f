import { APP_ANALYTICS_MAX_EVENT_NAME, type EventParams } from './AnalyticsServices';

export const APP_ANALYTICS_COLLECT_URL = 'https://www.google-analytics.com/mp/collect';

/** The service keeps at most this many characters of a text parameter. */
const MAX_PARAM_TEXT = 100;
const MAX_PARAMS = 25;

export interface AppEvent {
  appId: string;
  apiSecret: string;
  instanceId: string;
  userId: string | null;
  sessionId: number;
  name: string;
  params?: EventParams;
}

/**
 * One event of the measurement protocol for app streams: the app id and API secret in the query,
 * the installation's id, the user and the session in the body. Parameters beyond the service's
 * limits would make it drop the event, so they are cut to fit.
 */
export function buildAppCollectRequest(event: AppEvent): { url: string; init: RequestInit } {
  const query = new URLSearchParams({ firebase_app_id: event.appId, api_secret: event.apiSecret });
  const params: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(event.params ?? {}).slice(0, MAX_PARAMS - 2)) {
    params[key.slice(0, APP_ANALYTICS_MAX_EVENT_NAME)] =
      typeof value === 'string' ? value.slice(0, MAX_PARAM_TEXT) : value;
  }
  params.session_id = event.sessionId;
  params.engagement_time_msec = 1;
  const body = {
    app_instance_id: event.instanceId,
    ...(event.userId ? { user_id: event.userId } : {}),
    events: [{ name: event.name.slice(0, APP_ANALYTICS_MAX_EVENT_NAME), params }],
  };
  return {
    url: `${APP_ANALYTICS_COLLECT_URL}?${query.toString()}`,
    init: { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
  };
}

/** Opens a new session when the app has been idle longer than the time-out. */
export class AppAnalyticsSession {
  private sessionId: number | null = null;
  private lastActivity = 0;
  // The service's own default until the app sets its time-out.
  timeoutMs = 1800000;

  /** The session id for an event at `now` (ms), starting a new session where due. */
  touch(now: number): number {
    if (this.sessionId === null || now - this.lastActivity > this.timeoutMs) {
      this.sessionId = Math.floor(now / 1000);
    }
    this.lastActivity = now;
    return this.sessionId;
  }
}

import type { EventParams } from './AnalyticsServices';

/** One event as the local service's analytics sink takes it. */
export interface SinkEvent {
  service: 'product' | 'app';
  name: string;
  params?: EventParams;
  userId: string | null;
  sessionId?: number;
}

export function buildSinkRequest(apiEndpoint: string, event: SinkEvent): { url: string; init: RequestInit } {
  return {
    url: `${apiEndpoint.replace(/\/+$/, '')}/analytics/events`,
    init: {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      // snake_case on the wire, as everywhere in the service's API; parameter names go as given
      body: JSON.stringify({
        service: event.service,
        name: event.name,
        params: event.params ?? {},
        user_id: event.userId,
        ...(event.sessionId === undefined ? {} : { session_id: event.sessionId }),
      }),
      // Screen views are often sent while a page goes away.
      keepalive: true,
    },
  };
}

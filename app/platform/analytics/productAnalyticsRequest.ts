import type { EventParams } from './AnalyticsServices';

export const PRODUCT_ANALYTICS_DEFAULT_SERVER = 'https://api.mixpanel.com';

export interface ProductEvent {
  token: string;
  distinctId: string;
  event: string;
  properties?: EventParams;
  time: number;
  insertId: string;
}

/**
 * The ingestion API's real-time track call: a JSON list of events, each with the project token,
 * the user's distinct id, the time in milliseconds and an insert id that lets the service drop
 * a resent duplicate. Caller properties come first so that they cannot replace the reserved ones.
 */
export function buildProductTrackRequest(
  serverUrl: string,
  event: ProductEvent,
): { url: string; init: RequestInit } {
  const body = [
    {
      event: event.event,
      properties: {
        ...event.properties,
        token: event.token,
        distinct_id: event.distinctId,
        time: event.time,
        $insert_id: event.insertId,
      },
    },
  ];
  return {
    url: `${serverUrl.replace(/\/+$/, '')}/track`,
    init: {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'text/plain' },
      body: JSON.stringify(body),
    },
  };
}

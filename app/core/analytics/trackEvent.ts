/*
 * Prepares the name and the parameters of an event once, then hands the same parameters to two
 * analytics clients one after the other.
 */
import { getSettings } from '@/core/config/settings';
import { appAnalytics } from '@/platform/analytics';
import { APP_ANALYTICS_MAX_EVENT_NAME } from '@/platform/analytics/AnalyticsServices';
import { analyticsClient } from './analyticsClient';
import { eventParams } from './eventParams';
import { normaliseEventName } from './normaliseEventName';

/** Sends one event to both analytics services under the same normalised name; never waits. */
export function trackEvent(name: string, params?: Readonly<Record<string, string | number>>): void {
  const event = normaliseEventName(name);
  // Only `appAnalytics` has the length limit, so `analyticsClient` still tells apart long names
  // that share their first characters.
  const shortEvent = event.slice(0, APP_ANALYTICS_MAX_EVENT_NAME);
  const sent = eventParams(params);
  if (getSettings().devErrorConsole) {
    console.log('trackEvent', { event: shortEvent, originalEvent: name, params: sent });
  }
  appAnalytics.logEvent(shortEvent, sent);
  analyticsClient.track(event, sent);
}

import { analyticsClient } from '@/core/analytics/analyticsClient';
import { appAnalytics } from '@/platform/analytics';

/** Reports one screen view to the app-analytics service, then to the product-analytics service. */
export function trackScreenView(screenName: string): void {
  appAnalytics.logEvent('screen_view', { screen_class: screenName, screen_name: screenName });
  analyticsClient.track('screen_view', { screenName });
}

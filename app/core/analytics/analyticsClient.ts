import { getSettings } from '@/core/config/settings';
import { createProductAnalytics } from '@/platform/analytics';

function createAnalyticsClient() {
  const { mixpanelToken, productAnalyticsUrl } = getSettings();
  // Automatic events on: the service records app opens and sessions of its own.
  const client = createProductAnalytics(mixpanelToken, true);
  client.init();
  client.setServerURL(productAnalyticsUrl);
  return client;
}

/** The product-analytics client, one for the whole process, made when the app's code loads. */
export const analyticsClient = createAnalyticsClient();

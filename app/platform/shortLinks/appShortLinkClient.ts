import { getSettings } from '@/core/config/settings';
import { createShortLinkClient } from './createShortLinkClient';

/** The short-link client of both builds, on the service the build settings name. */
export const appShortLinkClient = createShortLinkClient({
  settings: () => {
    const { shortLinkServiceUrl, shortLinkApiKey } = getSettings();
    return { serviceUrl: shortLinkServiceUrl, apiKey: shortLinkApiKey };
  },
  fetch: (input, init) => fetch(input, init),
});

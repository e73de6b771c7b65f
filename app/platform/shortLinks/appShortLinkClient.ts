import { getSettings } from '@/core/config/settings';
import { createShortLinkClient } from './createShortLinkClient';

/** The short-link client of both builds, on the service the build settings name. */
export const appShortLinkClient = createShortLinkClient({
  settings: () => {
    const { shortLinkServiceUrl, shortLinkApiKey, apiEndpoint } = getSettings();
    return { serviceUrl: shortLinkServiceUrl, apiKey: shortLinkApiKey, apiEndpoint };
  },
  fetch: (input, init) => fetch(input, init),
});

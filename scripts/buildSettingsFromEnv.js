// Maps the TENZO_* environment variables of a build to the app's build settings; the build
// scripts pass the result to the bundle as EXPO_PUBLIC_TENZO_SETTINGS, app.config.ts as extra.
function flag(value) {
  return value === undefined ? undefined : value === '1' || value === 'true';
}

function json(value) {
  if (!value) return undefined;
  try {
    return JSON.parse(value);
  } catch {
    throw new Error(`A build setting holds invalid JSON: ${value}`);
  }
}

function buildSettingsFromEnv(env = process.env) {
  const settings = {
    apiEndpoint: env.TENZO_API_ENDPOINT,
    clientId: env.TENZO_CLIENT_ID,
    clientSecret: env.TENZO_CLIENT_SECRET,
    mixpanelToken: env.TENZO_MIXPANEL_TOKEN,
    productAnalyticsUrl: env.TENZO_PRODUCT_ANALYTICS_URL,
    appAnalyticsKey: env.TENZO_APP_ANALYTICS_KEY,
    appAnalyticsAppId: env.TENZO_APP_ANALYTICS_APP_ID,
    sentryDns: env.TENZO_SENTRY_DSN,
    googleApiKey: env.TENZO_GOOGLE_API_KEY,
    placesHost: env.TENZO_PLACES_HOST,
    forcepadNameFilter: env.TENZO_FORCEPAD_NAME_FILTER,
    buyForcepadUrl: env.TENZO_BUY_FORCEPAD_URL,
    findForcepadUrl: env.TENZO_FIND_FORCEPAD_URL,
    tarnholtPackerUrl: env.TENZO_TARNHOLT_PACKER_URL,
    faqUrl: env.TENZO_FAQ_URL,
    makerWebsiteUrl: env.TENZO_MAKER_WEBSITE_URL,
    sharesBase: env.TENZO_SHARES_BASE,
    sharesURIPrefix: env.TENZO_SHARES_URI_PREFIX,
    appIdentifier: env.TENZO_APP_IDENTIFIER,
    storeAppId: env.TENZO_STORE_APP_ID,
    shortLinkServiceUrl: env.TENZO_SHORT_LINK_SERVICE_URL,
    shortLinkApiKey: env.TENZO_SHORT_LINK_API_KEY,
    albumName: env.TENZO_ALBUM_NAME,
    instagramAppId: env.TENZO_INSTAGRAM_APP_ID,
    email: env.TENZO_SUPPORT_EMAIL,
    mediaHost: env.TENZO_MEDIA_HOST,
    originalMediaHost: env.TENZO_ORIGINAL_MEDIA_HOST,
    processedMediaHost: env.TENZO_PROCESSED_MEDIA_HOST,
    featureFlagOverrides: json(env.TENZO_FEATURE_FLAG_OVERRIDES),
    devErrorConsole: flag(env.TENZO_DEV_ERROR_CONSOLE),
    logHttp: flag(env.TENZO_LOG_HTTP),
    lorumIpsum: flag(env.TENZO_LORUM_IPSUM),
    testHooks: flag(env.TENZO_TEST_HOOKS),
    webBluetooth: flag(env.TENZO_WEB_BLUETOOTH),
  };
  return Object.fromEntries(Object.entries(settings).filter(([, v]) => v !== undefined));
}

module.exports = { buildSettingsFromEnv };

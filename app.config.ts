import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; every one has a default in
// app/core/config/settings.ts that points at the local service.
const env = process.env;

function flag(value: string | undefined): boolean | undefined {
  return value === undefined ? undefined : value === '1' || value === 'true';
}

function json(value: string | undefined): unknown {
  if (!value) return undefined;
  try {
    return JSON.parse(value);
  } catch {
    throw new Error(`A build setting holds invalid JSON: ${value}`);
  }
}

const settings = {
  apiEndpoint: env.TENZO_API_ENDPOINT,
  clientId: env.TENZO_CLIENT_ID,
  clientSecret: env.TENZO_CLIENT_SECRET,
  mixpanelToken: env.TENZO_MIXPANEL_TOKEN,
  appAnalyticsKey: env.TENZO_APP_ANALYTICS_KEY,
  sentryDns: env.TENZO_SENTRY_DSN,
  googleApiKey: env.TENZO_GOOGLE_API_KEY,
  forcepadNameFilter: env.TENZO_FORCEPAD_NAME_FILTER,
  buyForcepadUrl: env.TENZO_BUY_FORCEPAD_URL,
  findForcepadUrl: env.TENZO_FIND_FORCEPAD_URL,
  tarnholtPackerUrl: env.TENZO_TARNHOLT_PACKER_URL,
  sharesBase: env.TENZO_SHARES_BASE,
  sharesURIPrefix: env.TENZO_SHARES_URI_PREFIX,
  albumName: env.TENZO_ALBUM_NAME,
  email: env.TENZO_SUPPORT_EMAIL,
  mediaHost: env.TENZO_MEDIA_HOST,
  originalMediaHost: env.TENZO_ORIGINAL_MEDIA_HOST,
  processedMediaHost: env.TENZO_PROCESSED_MEDIA_HOST,
  realtimeDatabaseUrl: env.TENZO_REALTIME_DATABASE_URL,
  realtimeDatabaseSecret: env.TENZO_REALTIME_DATABASE_SECRET,
  featureFlagOverrides: json(env.TENZO_FEATURE_FLAG_OVERRIDES),
  devErrorConsole: flag(env.TENZO_DEV_ERROR_CONSOLE),
  logHttp: flag(env.TENZO_LOG_HTTP),
  lorumIpsum: flag(env.TENZO_LORUM_IPSUM),
  testHooks: flag(env.TENZO_TEST_HOOKS),
};

const config: ExpoConfig = {
  name: 'Tenzo',
  slug: 'tenzo',
  scheme: 'tenzo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'app.tenzo', supportsTablet: false },
  android: { package: 'app.tenzo' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-font', 'expo-localization'],
  extra: { settings: Object.fromEntries(Object.entries(settings).filter(([, v]) => v !== undefined)) },
};

export default config;

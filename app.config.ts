import type { ExpoConfig } from 'expo/config';

// Build settings come from the TENZO_* environment variables at build time; every one has a
// default in app/core/config/settings.ts that points at the local service.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildSettingsFromEnv } = require('./scripts/buildSettingsFromEnv');
// The explanations iOS shows when it asks for a permission: English here, the others per language.
const { en: iosPermissionTexts, ...iosPermissionTranslations } = require('./app/locales/native/iosPermissionTexts.json');

const config: ExpoConfig = {
  name: 'Tenzo',
  slug: 'tenzo',
  scheme: 'tenzo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'app.tenzo',
    supportsTablet: false,
    // The Instagram schemes that the Instagram check and Story sharing open.
    infoPlist: { LSApplicationQueriesSchemes: ['instagram', 'instagram-stories'], ...iosPermissionTexts },
  },
  android: { package: 'app.tenzo' },
  locales: iosPermissionTranslations,
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    'expo-notifications',
    // The Instagram package that the Instagram check asks about.
    ['./scripts/withAndroidPackageQueries', ['com.instagram.android']],
  ],
  extra: { settings: buildSettingsFromEnv() },
};

export default config;

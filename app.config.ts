import type { ExpoConfig } from 'expo/config';

// Build settings come from the TENZO_* environment variables at build time; every one has a
// default in app/core/config/settings.ts that points at the local service.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildSettingsFromEnv } = require('./scripts/buildSettingsFromEnv');
// The explanations iOS shows when it asks for a permission: English here, the others per language.
const { en: iosPermissionTexts, ...iosPermissionTranslations } = require('./app/locales/native/iosPermissionTexts.json');

// The palette's blackRussian behind the launcher icon, white behind the launch screen's picture.
const ICON_BACKGROUND = '#010024';
const SPLASH_BACKGROUND = '#FFFFFF';
// A store build's Firebase configuration for Android push (google-services.json); see the README.
const googleServicesFile = process.env.TENZO_GOOGLE_SERVICES_FILE || undefined;

const config: ExpoConfig = {
  name: 'Tenzo',
  slug: 'tenzo',
  scheme: 'tenzo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  // Drawn by scripts/make-app-icons.mjs.
  icon: './app/assets/images/appIcon.png',
  ios: {
    bundleIdentifier: 'app.tenzo',
    supportsTablet: false,
    // The Instagram schemes that the Instagram check and Story sharing open.
    infoPlist: { LSApplicationQueriesSchemes: ['instagram', 'instagram-stories'], ...iosPermissionTexts },
  },
  android: {
    package: 'app.tenzo',
    adaptiveIcon: {
      foregroundImage: './app/assets/images/appIconForeground.png',
      monochromeImage: './app/assets/images/appIconMonochrome.png',
      backgroundColor: ICON_BACKGROUND,
    },
    // The project template's overlay permission, which nothing in the app draws with.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  locales: iosPermissionTranslations,
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // The sign-in tokens are kept without Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    'expo-localization',
    [
      'expo-notifications',
      {
        // The channel the app creates before it asks for the permission (app/platform/push).
        defaultChannel: 'default',
        icon: './app/assets/images/notificationIcon.png',
        color: ICON_BACKGROUND,
      },
    ],
    [
      'react-native-ble-plx',
      {
        // The central's restore identifier needs the background mode; Android keeps the
        // Bluetooth LE feature optional, as the app works without a Forcepad.
        modes: ['central'],
        isBackgroundEnabled: false,
        neverForLocation: true,
        bluetoothAlwaysPermission: iosPermissionTexts.NSBluetoothAlwaysUsageDescription,
      },
    ],
    // Location only while the app is in use (the set-up and the places lookup), no motion data.
    [
      'expo-location',
      { locationAlwaysAndWhenInUsePermission: false, locationAlwaysPermission: false, motionUsagePermission: false },
    ],
    // Photos and videos only: the library's music is never read.
    ['expo-media-library', { granularPermissions: ['photo', 'video'] }],
    [
      'expo-splash-screen',
      { image: './app/assets/images/splashIcon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: SPLASH_BACKGROUND },
    ],
    [
      './scripts/withAndroidPackageQueries',
      {
        // The Instagram package that the Instagram check asks about.
        packages: ['com.instagram.android'],
        // The system's request to switch Bluetooth on, which the connect panel opens.
        intentActions: ['android.bluetooth.adapter.action.REQUEST_ENABLE'],
      },
    ],
  ],
  extra: { settings: buildSettingsFromEnv() },
};

export default config;

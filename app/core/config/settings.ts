import Constants from 'expo-constants';

export interface BuildSettings {
  apiEndpoint: string;
  clientId: string;
  clientSecret: string;
  mixpanelToken: string;
  /** The product-analytics service's EU data-residency endpoint. */
  productAnalyticsUrl: string;
  /** The app-analytics service's API secret; with the app id below, it switches the service on. */
  appAnalyticsKey: string;
  appAnalyticsAppId: string;
  sentryDns: string;
  googleApiKey: string;
  /** Origin (and path) of the places web service: nearby and autocomplete searches. */
  placesHost: string;
  forcepadNameFilter: string;
  buyForcepadUrl: string;
  findForcepadUrl: string;
  tarnholtPackerUrl: string;
  /** The maker's frequently-asked-questions page, linked from the start checklist. */
  faqUrl: string;
  /** The maker's web site: its terms and privacy pages. */
  makerWebsiteUrl: string;
  /** Origin of shared-workout links, with or without the path segment "shares". */
  sharesBase: string;
  sharesURIPrefix: string;
  /** The app's package (Android) and bundle (iOS) identifier, named in every share link. */
  appIdentifier: string;
  /** The app's store identifier, named in every share link. */
  storeAppId: string;
  /** The short-link service's endpoint that makes a short link. */
  shortLinkServiceUrl: string;
  /** The short-link service's key, sent only to it; empty where it needs none. */
  shortLinkApiKey: string;
  albumName: string;
  /** The app id that Instagram's Story sharing asks for; a secret of the build, without default. */
  instagramAppId: string;
  email: string;
  /** Host of stored media addresses as the service hands them out. */
  mediaHost: string;
  /** Host of the original uploads; stored addresses may carry either prefix. */
  originalMediaHost: string;
  /** Host that serves cropped, resized and transcoded variants. */
  processedMediaHost: string;
  featureFlagOverrides: Record<string, unknown>;
  devErrorConsole: boolean;
  logHttp: boolean;
  lorumIpsum: boolean;
  /** Test pages and the simulator's remote control; never on in a store build. */
  testHooks: boolean;
  /** Browser build: talk to a real Forcepad through Web Bluetooth instead of the simulated one. */
  webBluetooth: boolean;
}

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : undefined;
}

function defaults(): BuildSettings {
  // The browser build is served from the same origin as the local service.
  const origin = pageOrigin() ?? 'http://127.0.0.1:8080';
  return {
    apiEndpoint: `${origin}/api`,
    clientId: 'tenzo-local',
    clientSecret: '',
    mixpanelToken: '',
    productAnalyticsUrl: 'https://api-eu.mixpanel.com',
    appAnalyticsKey: '',
    appAnalyticsAppId: '',
    sentryDns: '',
    googleApiKey: '',
    placesHost: `${origin}/places`,
    // Compared with the advertised name in lower case, so it must be written in lower case.
    forcepadNameFilter: 'forcepad',
    buyForcepadUrl: `${origin}/buy-forcepad`,
    findForcepadUrl: `${origin}/find-forcepad`,
    tarnholtPackerUrl: `${origin}/packer`,
    faqUrl: `${origin}/faq`,
    makerWebsiteUrl: origin,
    // A base of "<origin>/" would join into "<origin>//workouts/<uuid>", which no link handler opens.
    sharesBase: `${origin}/shares`,
    sharesURIPrefix: `${origin}/link`,
    appIdentifier: 'app.tenzo',
    storeAppId: '',
    shortLinkServiceUrl: `${origin}/short-links/v1/shortLinks`,
    shortLinkApiKey: '',
    albumName: 'Tenzo',
    instagramAppId: '',
    email: 'support@tenzo.invalid',
    mediaHost: `${origin}/media`,
    originalMediaHost: `${origin}/media-original`,
    processedMediaHost: `${origin}/media-processed`,
    featureFlagOverrides: {},
    devErrorConsole: false,
    logHttp: false,
    lorumIpsum: false,
    testHooks: false,
    webBluetooth: false,
  };
}

function fromAppConfig(): Partial<BuildSettings> {
  // The bundler inlines this variable at build time (the browser build has no app manifest).
  const inlined = process.env.EXPO_PUBLIC_TENZO_SETTINGS;
  if (inlined) {
    try {
      return JSON.parse(inlined) as Partial<BuildSettings>;
    } catch {
      return {};
    }
  }
  const extra = Constants.expoConfig?.extra as { settings?: Partial<BuildSettings> } | undefined;
  return extra?.settings ?? {};
}

let current: BuildSettings = { ...defaults(), ...fromAppConfig() };

/** The build settings, read once at start. */
export function getSettings(): BuildSettings {
  return current;
}

/** Replaces some settings; tests point the app at a local service started on a free port. */
export function overrideSettings(changes: Partial<BuildSettings>): void {
  current = { ...current, ...changes };
}

export function resetSettings(): void {
  current = { ...defaults(), ...fromAppConfig() };
}

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every address, key and contact of the app is a build setting. With none given,
// all three server environments point at the local stand-in backend.
const env = process.env;
const devBackend = (env.VORTIKA_DEV_BACKEND_URL ?? 'http://127.0.0.1:4010').replace(/\/+$/, '');
const devMessaging = devBackend.replace(/^http/, 'ws') + '/ws';

function pick(name: string, fallback: string): string {
  const value = env[name];
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * A base address that leaves the app with payment data: https, or plain http only to this
 * machine (the local stand-in). Anything else stops the build.
 */
export function secureBaseUrl(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: ${value}`);
  }
  const loopback = ['localhost', '[::1]'].includes(url.hostname) || /^127(\.\d{1,3}){3}$/.test(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(`${name} must be an https address (plain http only on this machine): ${value}`);
  }
  return value.replace(/\/+$/, '');
}

export const appSettings = {
  support: {
    phone: pick('VORTIKA_SUPPORT_PHONE', '+375290000000'),
    telegram: pick('VORTIKA_SUPPORT_TELEGRAM', 'https://t.me/vortika_support'),
    email: pick('VORTIKA_SUPPORT_EMAIL', 'support@vortika.by'),
  },
  api: {
    production: pick('VORTIKA_API_PRODUCTION', devBackend),
    development: pick('VORTIKA_API_DEVELOPMENT', devBackend),
    test: pick('VORTIKA_API_TEST', devBackend),
  },
  home: {
    production: pick('VORTIKA_HOME_PRODUCTION', devBackend),
    development: pick('VORTIKA_HOME_DEVELOPMENT', devBackend),
    test: pick('VORTIKA_HOME_TEST', devBackend),
  },
  messaging: {
    production: pick('VORTIKA_MESSAGING_PRODUCTION', devMessaging),
    development: pick('VORTIKA_MESSAGING_DEVELOPMENT', devMessaging),
    test: pick('VORTIKA_MESSAGING_TEST', devMessaging),
  },
  // The vendor's public, scope-limited token; the local stand-in's geocoding accepts this default.
  mapbox: { key: pick('VORTIKA_MAPBOX_KEY', 'pk.vortika-local') },
  /** The map vendor's API host for place lookup (its forward geocoding). */
  geocoding: { url: pick('VORTIKA_GEOCODING_URL', devBackend).replace(/\/+$/, '') },
  /** Typed into the station search, cycles the server environment; empty turns the switch off. */
  envSwitch: { code: (env.VORTIKA_ENV_SWITCH_CODE ?? 'kqzt71').trim().toLocaleLowerCase() },
  google: {
    iosClientId: pick('VORTIKA_GOOGLE_IOS_CLIENT_ID', ''),
    androidClientId: pick('VORTIKA_GOOGLE_ANDROID_CLIENT_ID', ''),
  },
  apple: { serviceId: pick('VORTIKA_APPLE_SERVICE_ID', '') },
  /** The page that plays the identity provider for the web build's Apple and Google sign-in. */
  identityStandIn: { url: pick('VORTIKA_IDENTITY_STANDIN_URL', devBackend).replace(/\/+$/, '') },
  analytics: { appmetrica: pick('VORTIKA_ANALYTICS_KEY', '') },
  /** The Oplati service's page that takes a payment's dynamic QR payload on to the Oplati app. */
  oplatiPageBaseUrl: secureBaseUrl('VORTIKA_OPLATI_PAGE_URL', pick('VORTIKA_OPLATI_PAGE_URL', `${devBackend}/oplati`)),
  store: {
    appId: pick('VORTIKA_STORE_APP_ID', 'by.vortikalo.app'),
    /** The store's web page of an app, the app id appended: opened where the store app is missing. */
    pageUrl: pick('VORTIKA_STORE_PAGE_URL', 'https://play.google.com/store/apps/details?id='),
    /** The web build's stand-in for the store's version lookup. */
    lookupUrl: pick('VORTIKA_STORE_LOOKUP_URL', devBackend),
  },
  /** The push service's project for which the device push token is issued. */
  push: { projectId: pick('VORTIKA_PUSH_PROJECT_ID', '') },
  stomp: {
    login: pick('VORTIKA_STOMP_LOGIN', 'vortika-app'),
    passcode: pick('VORTIKA_STOMP_PASSCODE', 'dev-passcode'),
  },
};

export type AppSettings = typeof appSettings;

/** The version this build presents to drivers, the analytics service and the store check. */
export const appVersion = '1.0.0';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vortika',
  slug: 'vortika',
  scheme: 'vortika',
  version: appVersion,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'by.vortikalo.app',
  },
  ios: { bundleIdentifier: 'by.vortikalo.app' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#F4F4FD', dark: { backgroundColor: '#292931' } }],
    '@rnmapbox/maps',
    ['expo-location', { locationWhenInUsePermission: 'Vortika shows the charging stations around you and routes to them.' }],
    ['expo-notifications', { color: '#231F7C' }],
    // The update sheet asks whether the store app takes its link before opening it, the route
    // sheet which navigation apps take theirs (src/platform/navigators; a test holds the two equal).
    [
      './plugins/withLinkQueries',
      {
        schemes: [
          'market',
          'google.navigation',
          'yandexnavi',
          'yandexmaps',
          'dgis',
          'waze',
          'osmand.navigation',
          'com.sygic.aura',
          'here-route',
          'mapsme',
          'geo',
        ],
      },
    ],
  ],
  extra: { settings: appSettings },
});

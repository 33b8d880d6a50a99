import type { ExpoConfig } from 'expo/config';

// Every value here comes from the build's environment; nothing secret is written in the tree.
// A key left unset stays absent, and the app names it when a reader asks for it.
const CONFIG_KEYS = [
  'BASE_URL',
  'USERNAME_ADMIN',
  'PASSWORD_ADMIN',
  'GOOGLE_CLIENT_ID_IOS',
  'SENTRY',
  'MAPS_BASE_URL',
  'MAPS_API_KEY',
  // The payment gateway's and the e-wallets' pages; an empty one turns its rule off.
  'GATEWAY_SANDBOX_ORIGIN',
  'EWALLET1_HANDOFF_PREFIX',
  'EWALLET1_APP_PREFIX',
  'EWALLET2_WEB_PREFIX',
  'EWALLET2_APP_SCHEME',
] as const;

function settingsFor(prefix: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of CONFIG_KEYS) {
    const value = process.env[`${prefix}${key}`];
    if (value !== undefined && value !== '') out[key] = value;
  }
  return out;
}

function optional(name: string): string | undefined {
  const value = process.env[name];
  return value === undefined || value === '' ? undefined : value;
}

// Firebase needs the project's services file, which stays outside the tree like every setting.
const googleServicesFile = optional('ZUN_GOOGLE_SERVICES_FILE');

const config: ExpoConfig = {
  name: 'ZUN Bazar',
  slug: 'zun-bazar',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: { package: 'id.zunbazar.app', ...(googleServicesFile ? { googleServicesFile } : {}) },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-location',
    'expo-font',
    'expo-sqlite',
    // The Google map's Android key goes into the manifest at prebuild; unset, the map shows no tiles.
    ['react-native-maps', { androidGoogleMapsApiKey: optional('ZUN_GOOGLE_MAPS_ANDROID_KEY') }],
    ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
  ],
  extra: {
    buildConfig: {
      production: settingsFor('ZUN_'),
      staging: settingsFor('ZUN_STAGING_'),
    },
    sentryDsn: optional('ZUN_SENTRY_DSN'),
    oneSignalAppId: optional('ZUN_ONESIGNAL_APP_ID'),
    appsFlyerDevKey: optional('ZUN_APPSFLYER_DEV_KEY'),
    moEngageAppId: optional('ZUN_MOENGAGE_APP_ID'),
    pushKitId: optional('ZUN_PUSH_KIT_ID'),
    storeWebHost: optional('ZUN_STORE_WEB_HOST'),
    videoImageHost: optional('ZUN_VIDEO_IMAGE_HOST'),
    storeListingUrl: optional('ZUN_STORE_LISTING_URL'),
    csPhone: optional('ZUN_CS_PHONE'),
    giftCardPlaceholderUrl: optional('ZUN_GIFT_CARD_PLACEHOLDER_URL'),
    webviewHosts: (optional('ZUN_WEBVIEW_HOSTS') ?? '')
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== ''),
    csEmail: optional('ZUN_CS_EMAIL'),
    csWhatsapp: optional('ZUN_CS_WHATSAPP'),
    csWhatsappDigits: optional('ZUN_CS_WHATSAPP_DIGITS'),
    diagnosticCode: optional('ZUN_DIAGNOSTIC_CODE'),
  },
};

export default config;

import type { ExpoConfig } from 'expo/config';
import identity from './src/app/core/config/app_identity.json';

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
const sentryDsn = optional('ZUN_SENTRY_DSN');
const appsFlyerDevKey = optional('ZUN_APPSFLYER_DEV_KEY');
const moEngageAppId = optional('ZUN_MOENGAGE_APP_ID');
const storeWebHost = optional('ZUN_STORE_WEB_HOST');

/** The host of a setting given as "www.shop.example" or "https://www.shop.example/…". */
function hostOf(address: string): string {
  return new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(address) ? address : `https://${address}`).hostname;
}

// Verified https links of the store's site open the app; the site serves the app's asset links.
const storeLinkFilters = storeWebHost
  ? [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: hostOf(storeWebHost) }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]
  : [];

// The rationale texts the system shows beside each permission request.
const CAMERA_TEXT = 'Izinkan aplikasi untuk mengakses kamera anda';
const PHOTOS_TEXT = 'Izinkan aplikasi untuk mengakses foto anda';
const LOCATION_TEXT = 'Izinkan aplikasi untuk mengakses lokasi anda';

// Nothing records sound or video, reads audio or video files, writes shared storage or draws over
// other apps; blocking also strips these when a library's own manifest asks for them.
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

const engagementPlugin: PluginEntry[] = moEngageAppId
  ? [['./plugins/with_moengage_android', { appId: moEngageAppId, dataCenter: optional('ZUN_MOENGAGE_DATA_CENTER') }]]
  : [];

const config: ExpoConfig = {
  name: 'ZUN Bazar',
  slug: 'zun-bazar',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: identity.scheme,
  android: {
    package: identity.packageId,
    ...(googleServicesFile ? { googleServicesFile } : {}),
    intentFilters: storeLinkFilters,
    permissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: BLOCKED_PERMISSIONS,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // The secure store's own backup rules would leave the boxes and logs in; ours leave out everything.
    ['expo-secure-store', { configureAndroidBackup: false }],
    './plugins/with_no_backup',
    'expo-screen-orientation',
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_TEXT,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    ['expo-camera', { cameraPermission: CAMERA_TEXT, microphonePermission: false, recordAudioAndroid: false }],
    [
      'expo-image-picker',
      { photosPermission: PHOTOS_TEXT, cameraPermission: CAMERA_TEXT, microphonePermission: false },
    ],
    [
      'expo-media-library',
      { photosPermission: PHOTOS_TEXT, granularPermissions: ['photo'], isAccessMediaLocationEnabled: false },
    ],
    'expo-font',
    'expo-sqlite',
    // The Google map's Android key goes into the manifest at prebuild; unset, the map shows no tiles.
    ['react-native-maps', { androidGoogleMapsApiKey: optional('ZUN_GOOGLE_MAPS_ANDROID_KEY') }],
    // Each vendor's native set-up only when its build setting is there; unset, the service stays off.
    ...(googleServicesFile
      ? ['@react-native-firebase/app', '@react-native-firebase/analytics', '@react-native-google-signin/google-signin']
      : []),
    // The source-map upload reads SENTRY_ORG, SENTRY_PROJECT and SENTRY_AUTH_TOKEN from the build's environment.
    ...(sentryDsn ? ['@sentry/react-native/expo'] : []),
    ...(appsFlyerDevKey ? ['react-native-appsflyer'] : []),
    ...engagementPlugin,
  ],
  extra: {
    buildConfig: {
      production: settingsFor('ZUN_'),
      staging: settingsFor('ZUN_STAGING_'),
    },
    sentryDsn,
    oneSignalAppId: optional('ZUN_ONESIGNAL_APP_ID'),
    appsFlyerDevKey,
    moEngageAppId,
    pushKitId: optional('ZUN_PUSH_KIT_ID'),
    storeWebHost,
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

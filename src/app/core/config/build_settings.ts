import Constants from 'expo-constants';

export type ConfigMap = Readonly<Partial<Record<ConfigKey, string>>>;

export const CONFIG_KEYS = [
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
export type ConfigKey = (typeof CONFIG_KEYS)[number];

export interface BuildSettings {
  production: ConfigMap;
  staging: ConfigMap;
  /** Full crash-report endpoint, with the project key; separate from `SENTRY`. */
  sentryDsn?: string;
  oneSignalAppId?: string;
  appsFlyerDevKey?: string;
  moEngageAppId?: string;
  pushKitId?: string;
  storeWebHost?: string;
  /** The video site's still-image host ("/vi/{id}/0.jpg" on it); the site's own when absent. */
  videoImageHost?: string;
  /** The app store's listing page address; the package id and the listing language are added to it. */
  storeListingUrl?: string;
  /** The picture every gift card shows; none set, the cards show the product placeholder. */
  giftCardPlaceholderUrl?: string;
  /** The customer-service phone number the error texts name. */
  csPhone?: string;
  /** Further hosts (the game pages) the in-app web page may show, besides the store's own. */
  webviewHosts?: readonly string[];
  /** The customer-service e-mail address of the contact page. */
  csEmail?: string;
  /** The customer-service WhatsApp number as shown ("+62 812-..."). */
  csWhatsapp?: string;
  /** The same number as digits with the country code, for the chat link. */
  csWhatsappDigits?: string;
  /** Unlocks the hidden diagnostic tools; every build carries it, so it hides them and guards nothing. */
  diagnosticCode?: string;
}

type Extra = Partial<Omit<BuildSettings, 'production' | 'staging'>> & {
  buildConfig?: { production?: ConfigMap; staging?: ConfigMap };
};

/** The settings the build was made with (app.config.ts reads them from the environment). */
export function readBuildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
  return {
    ...extra,
    production: Object.freeze({ ...(extra.buildConfig?.production ?? {}) }),
    staging: Object.freeze({ ...(extra.buildConfig?.staging ?? {}) }),
  };
}

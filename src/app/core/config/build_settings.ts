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

/** A setting that starts with this stands for the page's own origin (the local web build's back end). */
export const PAGE_ORIGIN = '{origin}';

/**
 * `{origin}` at the start of a value becomes the origin the page was served from, so one local web
 * export serves a store on any port. Anywhere without a page origin (a device) the value stays as set.
 */
export function resolvePageOrigin<T>(value: T, origin = pageOrigin()): T {
  if (typeof value !== 'string' || !value.startsWith(PAGE_ORIGIN) || !origin) return value;
  return (origin + value.slice(PAGE_ORIGIN.length)) as T;
}

function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

function resolveAll<T extends object>(values: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) out[key] = resolvePageOrigin(value);
  return out as T;
}

/** The settings the build was made with (app.config.ts reads them from the environment). */
export function readBuildSettings(): BuildSettings {
  const { buildConfig, ...extra } = (Constants.expoConfig?.extra ?? {}) as Extra;
  return {
    ...resolveAll(extra),
    production: Object.freeze(resolveAll({ ...(buildConfig?.production ?? {}) })),
    staging: Object.freeze(resolveAll({ ...(buildConfig?.staging ?? {}) })),
  };
}

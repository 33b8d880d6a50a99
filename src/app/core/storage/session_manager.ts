import { OneSignalNotification } from '@/app/core/ports/push/one_signal_notification';
import { getPorts } from '@/app/core/ports/ports';
import type { KeyValueStorePort } from '@/app/core/ports/preferences/types';
import { AppGlobals, localeForLanguage } from '@/app/core/start/app_globals';

type Kind = 'text' | 'int' | 'bool';

const KEYS = {
  TOKEN_CUSTOMER: 'text',
  TOKEN_GUEST: 'text',
  CUSTOMER_ID: 'int',
  GROUP_ID_CUSTOMER: 'int',
  ONESIGNAL_EXTERNAL_ID: 'int',
  PHONE_NUMBER: 'text',
  APP_VERSION: 'text',
  LANGUAGE_CODE: 'text',
  DEVICE_UUID: 'text',
  SENTRY_AVAILABLE: 'bool',
  DIAGNOSTIC_MODE: 'bool',
  SWIPE_UP_FEED_INFO: 'bool',
  SHOW_BOARDING: 'bool',
  PURCHASE_IDS: 'text',
  PAY_IN_FLIGHT: 'text',
} as const satisfies Record<string, Kind>;

export type SessionKey = keyof typeof KEYS;
export const SESSION_KEYS = Object.keys(KEYS) as SessionKey[];

// NOTE: the bearer tokens go to the platform's secure storage, never the plain preference file.
const SECURE_KEYS: ReadonlySet<SessionKey> = new Set<SessionKey>(['TOKEN_CUSTOMER', 'TOKEN_GUEST']);

type Stored = string | number | boolean;

let memory: Map<SessionKey, Stored> | undefined;
let prefs: KeyValueStorePort | undefined;
let secure: KeyValueStorePort | undefined;

function requireInit(): Map<SessionKey, Stored> {
  if (!memory) throw new Error('SessionManager.init has not completed');
  return memory;
}

function decode(kind: Kind, raw: string): Stored | undefined {
  if (kind === 'text') return raw;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (kind === 'int' && typeof parsed === 'number' && Number.isInteger(parsed)) return parsed;
    if (kind === 'bool' && typeof parsed === 'boolean') return parsed;
  } catch {
    // a value that no longer reads counts as absent
  }
  return undefined;
}

function storeFor(key: SessionKey): KeyValueStorePort {
  return SECURE_KEYS.has(key) ? secure! : prefs!;
}

function read<T extends Stored>(key: SessionKey): T | null {
  const value = requireInit().get(key);
  return value === undefined ? null : (value as T);
}

/** Writes the in-memory copy at once, so a getter after an unawaited setter sees the value. */
async function write(key: SessionKey, value: Stored): Promise<void> {
  requireInit().set(key, value);
  await storeFor(key).write(key, typeof value === 'string' ? value : JSON.stringify(value));
}

async function remove(key: SessionKey): Promise<void> {
  requireInit().delete(key);
  await storeFor(key).remove(key);
}

/** The small persistent state: log-in, guest cart, identifiers, language and switches. */
export const SessionManager = {
  async init(): Promise<void> {
    const ports = getPorts();
    prefs = ports.preferences;
    secure = ports.secureStore;
    const plainKeys = SESSION_KEYS.filter((k) => !SECURE_KEYS.has(k));
    const [plain, secret] = await Promise.all([prefs.readAll(plainKeys), secure.readAll([...SECURE_KEYS])]);
    const loaded = new Map<SessionKey, Stored>();
    for (const [key, raw] of Object.entries({ ...plain, ...secret })) {
      const value = decode(KEYS[key as SessionKey], raw);
      if (value !== undefined) loaded.set(key as SessionKey, value);
    }
    memory = loaded;
    AppGlobals.currentLocale = localeForLanguage(SessionManager.getLanguage() ?? 'en');
    // Date symbols come with the platform's Intl; nothing to load.
    await SessionManager.setDeviceUuid();
  },

  /** Tests only: forget the loaded copy. */
  _reset(): void {
    memory = undefined;
  },

  getTokenCustomer: () => read<string>('TOKEN_CUSTOMER'),
  setTokenCustomer: (token: string) => write('TOKEN_CUSTOMER', token),

  getTokenGuest: () => read<string>('TOKEN_GUEST'),
  setTokenGuest: (token: string) => write('TOKEN_GUEST', token),
  clearTokenGuest: () => remove('TOKEN_GUEST'),

  getCustomerId: () => read<number>('CUSTOMER_ID'),
  /** Stores the id and logs the push service in once per customer id. */
  async setCustomerId(id: number): Promise<void> {
    await write('CUSTOMER_ID', id);
    if (SessionManager.getOnesignalExternaUserlId() === id) return;
    await SessionManager.setOnesignalExternalUserId(id);
    await OneSignalNotification.login(String(id));
  },

  getGroupIdCustomer: () => read<number>('GROUP_ID_CUSTOMER'),
  setGroupIdCustomer: (id: number) => write('GROUP_ID_CUSTOMER', id),

  getOnesignalExternaUserlId: () => read<number>('ONESIGNAL_EXTERNAL_ID'),
  setOnesignalExternalUserId: (id: number) => write('ONESIGNAL_EXTERNAL_ID', id),

  getPhoneNumber: () => read<string>('PHONE_NUMBER'),
  setPhoneNumber: (phone: string) => write('PHONE_NUMBER', phone),

  getAppVersion: () => read<string>('APP_VERSION'),
  setAppVersion: (version: string) => write('APP_VERSION', version),

  getLanguage: () => read<string>('LANGUAGE_CODE'),
  setLanguage: (code: string) => write('LANGUAGE_CODE', code),

  getDeviceUuid: () => read<string>('DEVICE_UUID'),
  /** Makes the installation's UUID once; a stored one is never replaced. */
  async setDeviceUuid(): Promise<void> {
    if (read('DEVICE_UUID') !== null) return;
    await write('DEVICE_UUID', getPorts().ids.randomUuid());
  },

  getSentryBool: () => read<boolean>('SENTRY_AVAILABLE') ?? false,
  setSentryBool: (on: boolean) => write('SENTRY_AVAILABLE', on),

  getDiagnosticMode: () => read<boolean>('DIAGNOSTIC_MODE') ?? false,
  setDiagnosticMode: (on: boolean) => write('DIAGNOSTIC_MODE', on),

  getSwipeUpFeedInfo: () => read<boolean>('SWIPE_UP_FEED_INFO') ?? true,
  setSwipeUpFeedInfo: () => write('SWIPE_UP_FEED_INFO', false),

  setShowBoarding: () => write('SHOW_BOARDING', false),

  isLoggedIn: () => read('TOKEN_CUSTOMER') !== null,

  /** The mark of a Pay whose outcome is not known yet (a JSON text the checkout writes). */
  getPayInFlight: () => read<string>('PAY_IN_FLIGHT'),
  setPayInFlight: (mark: string) => write('PAY_IN_FLIGHT', mark),
  clearPayInFlight: () => remove('PAY_IN_FLIGHT'),

  /**
   * Back to a guest without a cart token. The push id is forgotten too, so the next
   * log-in (even of the same customer) registers with the push service again.
   */
  async logout(): Promise<void> {
    for (const key of [
      'TOKEN_CUSTOMER',
      'TOKEN_GUEST',
      'GROUP_ID_CUSTOMER',
      'CUSTOMER_ID',
      'PURCHASE_IDS',
      'PAY_IN_FLIGHT',
      'ONESIGNAL_EXTERNAL_ID',
    ] as const) {
      await remove(key);
    }
    OneSignalNotification.logout();
  },
};

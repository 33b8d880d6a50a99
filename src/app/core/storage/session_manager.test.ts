import { OneSignalNotification } from '@/app/core/ports/push/one_signal_notification';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { type Ports, setPorts } from '@/app/core/ports/ports';
import { KeyValueStoreStandIn } from '@/app/core/ports/preferences/key_value_store_stand_in';
import { AppGlobals } from '@/app/core/start/app_globals';

import { SessionManager } from './session_manager';

let ports: Ports;
let prefs: KeyValueStoreStandIn;
let secure: KeyValueStoreStandIn;

/** A fresh process over the same stored data. */
async function restart() {
  SessionManager._reset();
  await SessionManager.init();
}

beforeEach(async () => {
  ports = createStandInPorts({ storage: null });
  prefs = ports.preferences as KeyValueStoreStandIn;
  secure = ports.secureStore as KeyValueStoreStandIn;
  // The new ports must be in place before restart, so that init works on this test's stores and
  // not on those of the test before.
  setPorts(ports);
  await restart();
});

describe('first start', () => {
  it('has no language, starts in English and keeps the switches at their defaults', () => {
    expect(SessionManager.getLanguage()).toBeNull();
    // English is only the fallback here: the language itself stays null, which keeps "nothing
    // chosen yet" apart from a stored choice.
    expect(AppGlobals.currentLocale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(SessionManager.getSentryBool()).toBe(false);
    expect(SessionManager.getDiagnosticMode()).toBe(false);
    // Unlike the two switches above, this one is on until it is turned off.
    expect(SessionManager.getSwipeUpFeedInfo()).toBe(true);
    expect(SessionManager.getTokenCustomer()).toBeNull();
    expect(SessionManager.getCustomerId()).toBeNull();
  });

  it('makes a version-4 device UUID once and keeps it across starts', async () => {
    const uuid = SessionManager.getDeviceUuid();
    // The 4 that opens the third group is the UUID version; 8, 9, a or b at the start of the
    // fourth is the standard variant.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await restart();
    expect(SessionManager.getDeviceUuid()).toBe(uuid);
  });
});

describe('stored values', () => {
  it('a stored "id" starts in Indonesian', async () => {
    await SessionManager.setLanguage('id');
    // The locale is checked after a restart because init must derive it from the stored code.
    await restart();
    expect(AppGlobals.currentLocale).toEqual({ languageCode: 'id', countryCode: 'ID' });
  });

  it('keeps the types of whole numbers and switches across a restart', async () => {
    await SessionManager.setCustomerId(42);
    await SessionManager.setGroupIdCustomer(3);
    await SessionManager.setDiagnosticMode(true);
    // Takes no value: calling it turns the switch off, hence the false expected below.
    await SessionManager.setSwipeUpFeedInfo();
    await restart();
    expect(SessionManager.getCustomerId()).toBe(42);
    expect(SessionManager.getGroupIdCustomer()).toBe(3);
    expect(SessionManager.getDiagnosticMode()).toBe(true);
    expect(SessionManager.getSwipeUpFeedInfo()).toBe(false);
  });

  it('keeps the tokens in secure storage only', async () => {
    await SessionManager.setTokenCustomer('cust-token');
    await SessionManager.setTokenGuest('guest-token');
    expect(secure.data.get('TOKEN_CUSTOMER')).toBe('cust-token');
    expect(secure.data.get('TOKEN_GUEST')).toBe('guest-token');
    expect([...prefs.data.keys()]).not.toEqual(expect.arrayContaining(['TOKEN_CUSTOMER']));
    // Both sample tokens contain the word "token", so this finds one stored in the plain
    // preferences under any key.
    expect([...prefs.data.values()].join()).not.toMatch(/token/);
    await restart();
    expect(SessionManager.getTokenCustomer()).toBe('cust-token');
  });

  it('a getter right after an unawaited setter sees the new value', () => {
    // Deliberately not awaited: the setter has to change the value in memory before it first waits
    // for the store, or the next line would read the old one.
    void SessionManager.setPhoneNumber('08123456789');
    expect(SessionManager.getPhoneNumber()).toBe('08123456789');
  });

  it('fails when used before init', () => {
    // Nothing is initialised again here; the outer beforeEach does that for the next test.
    SessionManager._reset();
    expect(() => SessionManager.getLanguage()).toThrow(/init/);
  });
});

describe('push registration and log-out', () => {
  let logins: string[];
  let logouts: number;
  beforeEach(() => {
    logins = [];
    logouts = 0;
    // Records the id instead of registering it. The customer number arrives as text, so 7 is seen
    // as '7'.
    jest.spyOn(OneSignalNotification, 'login').mockImplementation(async (id) => {
      logins.push(id);
    });
    jest.spyOn(OneSignalNotification, 'logout').mockImplementation(() => {
      logouts++;
    });
  });
  // Puts the real push methods back, so that later groups do not run on these spies.
  afterEach(() => jest.restoreAllMocks());

  it('logs the push service in once per customer id', async () => {
    await SessionManager.setCustomerId(7);
    // The repeated id must not reach the push service, yet the customer id stays readable as 7.
    await SessionManager.setCustomerId(7);
    expect(logins).toEqual(['7']);
    expect(SessionManager.getCustomerId()).toBe(7);
    await SessionManager.setCustomerId(8);
    expect(logins).toEqual(['7', '8']);
  });

  it('log-out removes the log-in and the push id but keeps the rest', async () => {
    await SessionManager.setTokenCustomer('cust-token');
    await SessionManager.setTokenGuest('guest-token');
    await SessionManager.setCustomerId(7);
    await SessionManager.setGroupIdCustomer(1);
    await SessionManager.setPhoneNumber('0812');
    await SessionManager.setLanguage('id');
    await SessionManager.setAppVersion('1.4.2');
    await SessionManager.setDiagnosticMode(true);
    await SessionManager.setSentryBool(true);
    await SessionManager.setSwipeUpFeedInfo();
    // Taken before the log-out, to show at the end that the device keeps its identity when the
    // customer leaves.
    const uuid = SessionManager.getDeviceUuid();

    await SessionManager.logout();
    // Reading after a restart shows that the log-out removed the values from the stores and not
    // just from memory.
    await restart();

    expect(SessionManager.getTokenCustomer()).toBeNull();
    expect(SessionManager.getTokenGuest()).toBeNull();
    expect(SessionManager.getCustomerId()).toBeNull();
    expect(SessionManager.getGroupIdCustomer()).toBeNull();
    expect(SessionManager.getOnesignalExternaUserlId()).toBeNull();
    expect(logouts).toBe(1);
    expect(SessionManager.getPhoneNumber()).toBe('0812');
    expect(SessionManager.getLanguage()).toBe('id');
    expect(SessionManager.getAppVersion()).toBe('1.4.2');
    expect(SessionManager.getDiagnosticMode()).toBe(true);
    expect(SessionManager.getSentryBool()).toBe(true);
    expect(SessionManager.getSwipeUpFeedInfo()).toBe(false);
    expect(SessionManager.getDeviceUuid()).toBe(uuid);
  });

  it('the same customer logging in again after a log-out is registered with the push service again', async () => {
    await SessionManager.setCustomerId(7);
    await SessionManager.logout();
    // Log-out has to forget the registered push id as well; if it stayed, the once-per-customer
    // rule would skip this log-in and the customer would remain unregistered.
    await SessionManager.setCustomerId(7);
    expect(logins).toEqual(['7', '7']);
  });
});

describe('what reaches the device store, and what a stored value of the wrong kind reads as', () => {
  it('writes whole numbers and switches as their text', async () => {
    await SessionManager.setCustomerId(42);
    await SessionManager.setGroupIdCustomer(3);
    await SessionManager.setDiagnosticMode(true);
    await SessionManager.setSentryBool(false);
    await SessionManager.setSwipeUpFeedInfo();
    await SessionManager.setShowBoarding();
    // Compares only the listed keys, so other stored entries do not matter. ONESIGNAL_EXTERNAL_ID
    // has no setter call above: setting the customer id to 42 writes both.
    expect(Object.fromEntries(prefs.data)).toMatchObject({
      CUSTOMER_ID: '42',
      ONESIGNAL_EXTERNAL_ID: '42',
      GROUP_ID_CUSTOMER: '3',
      DIAGNOSTIC_MODE: 'true',
      SENTRY_AVAILABLE: 'false',
      SWIPE_UP_FEED_INFO: 'false',
      SHOW_BOARDING: 'false',
    });
  });

  // Each row gives a title, the key, the raw stored text, the getter and the expected result. An
  // id must be the text of a whole number, so -7 passes while 1.5 and a quoted 42 read as null. A
  // switch knows only "true" and "false"; other text falls back to that switch's own default,
  // which is why "1" reads as off for one and on for another. Texts come back unchanged, so 0812
  // keeps its leading zero.
  it.each([
    ['a fraction as an id reads as absent', 'CUSTOMER_ID', '1.5', () => SessionManager.getCustomerId(), null],
    ['a switch as an id reads as absent', 'GROUP_ID_CUSTOMER', 'true', () => SessionManager.getGroupIdCustomer(), null],
    ['a quoted number as an id reads as absent', 'CUSTOMER_ID', '"42"', () => SessionManager.getCustomerId(), null],
    [
      'junk as an id reads as absent',
      'ONESIGNAL_EXTERNAL_ID',
      'abc',
      () => SessionManager.getOnesignalExternaUserlId(),
      null,
    ],
    [
      '"1" as a switch that is off by default reads as off',
      'DIAGNOSTIC_MODE',
      '1',
      () => SessionManager.getDiagnosticMode(),
      false,
    ],
    [
      '"1" as a switch that is on by default reads as on',
      'SWIPE_UP_FEED_INFO',
      '1',
      () => SessionManager.getSwipeUpFeedInfo(),
      true,
    ],
    ['"false" as a switch reads as off', 'SENTRY_AVAILABLE', 'false', () => SessionManager.getSentryBool(), false],
    ['"true" as a switch reads as on', 'SENTRY_AVAILABLE', 'true', () => SessionManager.getSentryBool(), true],
    ['a negative id reads as itself', 'CUSTOMER_ID', '-7', () => SessionManager.getCustomerId(), -7],
    ['a number as a text reads as that text', 'PHONE_NUMBER', '0812', () => SessionManager.getPhoneNumber(), '0812'],
    ['"true" as a text reads as that text', 'APP_VERSION', 'true', () => SessionManager.getAppVersion(), 'true'],
  ])('%s', async (_name, key, raw, get: () => unknown, expected) => {
    // Written straight into the store, past the setters, to imitate a value they would not
    // produce; the restart then makes init load it.
    prefs.data.set(key, raw);
    await restart();
    expect(get()).toBe(expected);
  });
});

describe('the log-in and the guest cart', () => {
  it('counts a customer as logged in only while the customer token is stored', async () => {
    expect(SessionManager.isLoggedIn()).toBe(false);
    // No customer id is set in this test: the token alone decides whether the customer counts as
    // logged in.
    await SessionManager.setTokenCustomer('cust-token');
    expect(SessionManager.isLoggedIn()).toBe(true);
    await SessionManager.logout();
    expect(SessionManager.isLoggedIn()).toBe(false);
  });

  it('forgets the guest cart token, also across a restart', async () => {
    await SessionManager.setTokenGuest('guest-token');
    expect(SessionManager.getTokenGuest()).toBe('guest-token');
    expect(secure.data.get('TOKEN_GUEST')).toBe('guest-token');
    await SessionManager.clearTokenGuest();
    // Checked before the restart for the value in memory, and after it for the one in the secure
    // store.
    expect(SessionManager.getTokenGuest()).toBeNull();
    await restart();
    expect(SessionManager.getTokenGuest()).toBeNull();
    expect(secure.data.has('TOKEN_GUEST')).toBe(false);
  });

  it('never reads a token left in the plain preference store', async () => {
    // Tokens count only when they come from the secure store; init must neither read this one nor
    // carry it over.
    prefs.data.set('TOKEN_CUSTOMER', 'plain-token');
    await restart();
    expect(SessionManager.getTokenCustomer()).toBeNull();
    expect(SessionManager.isLoggedIn()).toBe(false);
  });
});

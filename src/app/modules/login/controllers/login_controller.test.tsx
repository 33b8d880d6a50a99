/** @jest-environment node */
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Registry } from '@/app/core/di/registry';
import { AppNavigator } from '@/app/core/navigation/app_navigator';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { Nav } from '@/app/core/navigation/nav';
import type { RouteEntry } from '@/app/core/navigation/route_entry';
import type { AttributionStandIn } from '@/app/core/ports/attribution/attribution_stand_in';
import type { FileStorageStandIn } from '@/app/core/ports/file_storage/file_storage_stand_in';
import type { GoogleSignInStandIn } from '@/app/core/ports/google_sign_in/google_sign_in_stand_in';
import { getPorts } from '@/app/core/ports/ports';
import { SessionManager } from '@/app/core/storage/session_manager';
import { Analytics } from '@/app/core/utils/analytics/analytics';
import { AppLogs } from '@/app/core/utils/logs/app_logs';
import { CartReload } from '@/app/data/datasources/remote/repository/cart_reload';
import { GuestCartToken } from '@/app/data/datasources/remote/repository/guest_cart_token';
import profileJson from '@/app/data/models/payloads/response/customer/fixtures/res_profile_customer.json';
import { Extension } from '@/shared/utils/extension';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { recordingSinks, recordNetwork, type RecordingSinks, setUpRequestWorld } from '@/test_support/network_recorder';

import { LoginBinding } from '../bindings/login_binding';

import { LoginController } from './login_controller';

/**
 * The profile fixture has to carry this same address: the tests compare it with the e-mail of the
 * parsed profile, both in the engagement hook and in the sign-up arguments.
 */
const EMAIL = 'dewi.lestari@example.com';
const PASSWORD = 'Rahasia#2024x';
const TOKEN = 'customer-token-abcdef123456';
const SOCIAL_TOKEN = 'social-token-998877665544';
/**
 * Kept as a string because its 21 digits exceed what a JavaScript number holds exactly, and it has
 * to appear unchanged as a path segment.
 */
const SOCIAL_ID = '104512345678901234567';
const GUEST = 'guest-cart-token-9f8e7d6c5b';
/**
 * Method, a space, then the path: the same text serves as the key for server.route and as the
 * value compared with the recorded requests, so both uses depend on this format.
 */
const TOKEN_PATH = 'POST /rest/V1/zunm/custom/customer/get-token';
const PROFILE_PATH = 'GET /rest/V1/customers/me';

/**
 * Overrides use the wire's snake_case names, since the server sends them as raw JSON;
 * LoginRules.phoneOf later looks for the same code under attributeCode.
 */
const withPhone = { ...profileJson, custom_attributes: [{ attribute_code: 'zun_mobile', value: '081234567890' }] };
const noPhone = { ...profileJson, custom_attributes: [] };
/**
 * Separates the phone from the other optional fields: afterProfile decides on the phone alone, so
 * this profile must complete the log-in just as withPhone does.
 */
const phoneNoBirth = { ...withPhone, dob: null, gender: null };

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

let sinks: RecordingSinks;
/**
 * Emptied in place rather than replaced, because the callbacks registered below push into this
 * same array. Both kinds of reload land here, so its length counts them together.
 */
const reloads: (string | null | undefined)[] = [];
const { toasts } = setUpRequestWorld({
  // Passed as a function because this call runs while the module loads, before beforeAll has given
  // server a value.
  baseUrl: () => server.baseUrl,
  currentRoute: '/login',
  beforeEach: () => {
    server.reset();
    reloads.length = 0;
    GuestCartToken._reset();
    CartReload.register({ getCart: (intent) => reloads.push(intent), getCartOnly: () => reloads.push('only') });
  },
});

const shown: string[] = [];
const engaged: string[] = [];
let loginNexts = 0;
/**
 * Holds one entry for each log-in route that has closed: true after a completed log-in, undefined
 * after Back. An empty list means the opener is still waiting.
 */
let openerResults: unknown[];

function Stub({ name }: { name: string }) {
  return <Text>{name}</Text>;
}
/**
 * Looks the controller up as it renders but attaches no form, so login() skips validation unless a
 * test calls attachForm itself.
 */
function LoginPage() {
  Registry.find(LoginController);
  return <Text>login</Text>;
}

const routes: RouteEntry[] = [
  { name: '/home', page: () => <Stub name="home" /> },
  { name: '/cart', page: () => <Stub name="cart" /> },
  {
    name: '/login',
    page: LoginPage,
    binding: {
      // Runs the real binding first, then swaps its registration for one with hooks. The route key
      // is read from Registry.owner here, while the binding runs, and not inside the factory,
      // which may run later under another owner.
      dependencies: () => {
        LoginBinding.dependencies();
        // The test's own hooks on the controller the binding made.
        const routeKey = Registry.owner;
        Registry.delete(LoginController);
        Registry.lazyPut(
          LoginController,
          () =>
            new LoginController({
              routeKey,
              // Replaces the default loginMoengage. afterProfile calls it as its last step, after
              // the session writes and loginNext, so a new entry here also tells a test that those
              // writes are done.
              loginMoengage: (profile) => engaged.push(profile.email),
              onLoginNext: () => loginNexts++,
            }),
        );
      },
    },
  },
  { name: '/register-social', page: () => <Stub name="register-social" /> },
];

// A turn for act after a navigation: the navigator answers by promises, not by a clock or I/O;
// what the local server answers is waited for with until().
async function flush() {
  // The zero timer fires only after the promise callbacks already queued have run, and act applies
  // the React updates they cause.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** Waits until `done` holds (the local server answers on its own time). */
async function until(done: () => boolean, what: string) {
  // waitFor retries for as long as the callback throws, so the message given here is what a
  // timed-out test reports.
  await waitFor(() => {
    if (!done()) throw new Error(`timed out waiting for ${what}`);
  });
}

/**
 * Home is already the initial route, so only the cart has to be pushed first. That leaves the
 * log-in with a different route beneath it, which shows that closing returns to the opener and not
 * to a fixed screen.
 */
async function openLogin(from: '/home' | '/cart' = '/home'): Promise<LoginController> {
  if (from === '/cart') {
    act(() => void (Nav as unknown as { toNamed(n: string): Promise<unknown> }).toNamed('/cart'));
    await flush();
  }
  // The promise from toNamed settles when the log-in route closes, so awaiting it here would hang
  // the test. Its result is collected for later checks instead.
  act(() => {
    void (Nav as unknown as { toNamed(n: string): Promise<unknown> })
      .toNamed('/login')
      .then((r) => openerResults.push(r));
  });
  await flush();
  return Registry.find(LoginController);
}

const attribution = () => (getPorts().attribution as AttributionStandIn).calls.filter((c) => c.op === 'logEvent');
const google = () => getPorts().googleSignIn as GoogleSignInStandIn;
/**
 * Joins the bytes of every stored file into one text, so a check covers all log files whatever
 * their names.
 */
const logText = () =>
  [...(getPorts().fileStorage as FileStorageStandIn).files.values()]
    .map((f) => Buffer.from(f.bytes).toString('utf8'))
    .join('');

beforeEach(async () => {
  sinks = recordingSinks();
  recordNetwork(sinks);
  Registry.reset();
  DialogStack.clear();
  shown.length = 0;
  engaged.length = 0;
  loginNexts = 0;
  openerResults = [];
  Analytics.appsflyer = getPorts().attribution;
  await SessionManager.setDiagnosticMode(true);
  await AppLogs.init();
  // A missing message is recorded as "(default)", which keeps it apart from a controller that
  // passes the default text itself.
  jest.spyOn(Extension, 'showCustomToast').mockImplementation(async (m) => void shown.push(m ?? '(default)'));
  render(<AppNavigator routes={routes} initialRoute="/home" title="ZUN Bazar" />);
  await flush();
});
afterEach(() => {
  jest.restoreAllMocks();
  CartReload._reset();
  Analytics.appsflyer = null;
});

describe('e-mail log-in', () => {
  // Codes are matched exactly: "E-AUTH-user-locked" differs from the known code only in case,
  // finds no entry in the table and so falls back to the server's own message.
  it.each<[string, unknown, string]>([
    ['E-AUTH-INVALID-EMAIL-OR-PASSWORD', 'E-AUTH-INVALID-EMAIL-OR-PASSWORD', 'Invalid login or password'],
    [
      'E-AUTH-EMAIL-NOT-CONFIRMED',
      'E-AUTH-EMAIL-NOT-CONFIRMED',
      'Account has not been confirmed. Please verify your email and try again.',
    ],
    ['E-AUTH-USER-LOCKED', 'E-AUTH-USER-LOCKED', 'Account is locked'],
    ['E-AUTH-OTHER', 'E-AUTH-OTHER', 'Authentication failed'],
    ['an unknown code', 'E-AUTH-user-locked', 'Server says no'],
    ['an absent code', undefined, 'Server says no'],
    ['an empty code', '', 'Server says no'],
  ])(
    'a refusal with %s shows its text and stays open; its af_login went out with the attempt',
    async (_n, subCode, text) => {
      // The answer has no data.token, and that is what sends onToken down its refusal branch; the
      // code and message only choose the text.
      server.route(TOKEN_PATH, { body: { code: 'ERR', message: 'Server says no', sub_code: subCode } });
      const c = await openLogin();
      c.email = EMAIL;
      c.password = PASSWORD;
      c.login();
      await until(() => shown.length > 0, 'the toast');
      expect(shown).toEqual([text]);
      expect(Nav.currentRoute).toBe('/login');
      expect(attribution().map((a) => a.name)).toEqual(['af_login']);
      // A token reaches the session only in afterProfile, and a refusal does not get that far.
      expect(SessionManager.getTokenCustomer()).toBeNull();
    },
  );

  it('sends af_login with the e-mail and the time before the log-in request leaves', async () => {
    server.route(TOKEN_PATH, { body: { code: 'ERR', message: 'No' } });
    const c = await openLogin();
    c.email = EMAIL;
    c.password = PASSWORD;
    c.login();
    // The request has not reached the server yet, and the event is already out.
    expect(server.requests).toEqual([]);
    const sent = attribution();
    expect(sent.map((a) => a.name)).toEqual(['af_login']);
    // Each part is zero-padded, milliseconds to three digits: 5 March 2024, 07:08:09 and 45 ms
    // gives "2024-03-05 07:08:09.045".
    expect((sent[0] as { values: Record<string, unknown> }).values).toEqual({
      email: EMAIL,
      createdAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/),
    });
    // The request is still on its way when the checks above pass; waiting for it keeps it from
    // arriving during the next test.
    await until(() => server.requests.length === 1, 'the log-in request');
  });

  it('a form that does not validate sends neither af_login nor the request', async () => {
    const c = await openLogin();
    // login() returns as soon as validate gives false, ahead of both the event and the repository
    // call.
    c.attachForm({ validate: () => false });
    c.login();
    await flush();
    expect(attribution()).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  it.each(['/home', '/cart'] as const)(
    'opened from %s: closes with true once, then the profile stores the phone and logs in engagement once',
    async (from) => {
      server.route(TOKEN_PATH, { body: { data: { token: TOKEN }, code: 'OK' } });
      // The delay holds the profile answer back long enough to observe the state between the close
      // and the answer. onToken starts this read and then calls loginNext without waiting for it.
      server.route(PROFILE_PATH, { body: withPhone, delayMs: 50 });
      const c = await openLogin(from);
      c.email = EMAIL;
      c.password = PASSWORD;
      c.login();
      await until(() => openerResults.length > 0, 'the close');
      expect(Nav.currentRoute).toBe(from);
      // the profile read is still out when the screen has gone
      expect(SessionManager.getPhoneNumber()).toBeNull();
      // The open dialog belongs to the profile read, whose listener still works after the screen
      // has gone.
      expect(DialogStack.hasOpen).toBe(true);
      await until(() => engaged.length > 0, 'the profile answer');
      // By now loginNext has run from onToken and again from afterProfile. This third call must
      // also do nothing, because closedWithTrue is already set, so the hook count stays at one.
      c.loginNext();
      await flush();
      expect(openerResults).toEqual([true]);
      expect(loginNexts).toBe(1);
      expect(engaged).toEqual([EMAIL]);
      expect(SessionManager.getPhoneNumber()).toBe('081234567890');
      expect(DialogStack.hasOpen).toBe(false);
      expect(attribution().map((a) => a.name)).toEqual(['af_login']);
      expect(server.requests.map((r) => `${r.method} ${r.rawPath}`)).toEqual([TOKEN_PATH, PROFILE_PATH]);
      // The token went straight from the log-in answer to getProfile; the session receives it only
      // after the profile has arrived.
      expect(server.requests[1].headers.authorization).toBe(`Bearer ${TOKEN}`);
    },
  );

  it('a failed request shows its message; the attempt sent af_login once', async () => {
    server.route(TOKEN_PATH, { status: 400, body: { message: 'Bad request' } });
    const c = await openLogin();
    c.email = EMAIL;
    c.password = PASSWORD;
    c.login();
    await until(() => shown.length > 0, 'the toast');
    // The controller shows state.message as it is, so the status suffix is already part of the
    // message when it reaches onToken.
    expect(shown).toEqual(['Bad request [400]']);
    expect(attribution().map((a) => a.name)).toEqual(['af_login']);
    expect(c.isLoading).toBe(false);
  });

  it('Back gives the opener no result', async () => {
    await openLogin();
    act(() => Nav.back());
    await flush();
    expect(openerResults).toEqual([undefined]);
  });
});

describe('Google log-in', () => {
  // The names are plain path segments while the e-mail is encoded, so its "@" becomes "%40". The
  // result is compared with the raw, undecoded request path.
  const socialPath = (first: string, last: string) =>
    `/rest/en/V1/zunm/custom/customer/login-by-social/${SOCIAL_ID}/Google/${first}/${last}/${encodeURIComponent(EMAIL)}`;

  // Names are split at every single space. "First Middle Last" gives three pieces and keeps the
  // outer two; "First  Last" gives "First", an empty piece and "Last", and the empty middle one is
  // dropped the same way.
  it.each<[string, string | null, string, string]>([
    ['one word fills both names', 'Solo', 'Solo', 'Solo'],
    ['two words', 'First Last', 'First', 'Last'],
    ['three words drop the middle', 'First Middle Last', 'First', 'Last'],
    ['no display name sends empty names', '', '', ''],
    ['a double space leaves an empty last piece', 'First  Last', 'First', 'Last'],
  ])('%s', async (_n, displayName, first, last) => {
    server.route(`GET ${socialPath(first, last)}`, { body: { code: 'ERR', message: 'No' } });
    google().willAnswer({ id: SOCIAL_ID, email: EMAIL, displayName });
    const c = await openLogin();
    c.loginGoogle();
    await until(() => server.requests.length > 0, 'the social request');
    expect(server.requests[0].rawPath).toBe(socialPath(first, last));
  });

  it('a cancelled chooser closes its dialog and shows the default text', async () => {
    const c = await openLogin();
    c.loginGoogle();
    await until(() => shown.length > 0, 'the toast');
    // The cancellation arrives as an error state, so onGoogle closes its dialog, shows the message
    // and does not go on to loginBySocial.
    expect(shown).toEqual(['Something went wrong..']);
    expect(DialogStack.hasOpen).toBe(false);
    expect(server.requests).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['a known code shows its text', 'E-AUTH-OTHER', 'Authentication failed'],
    ['an empty message shows the default', null, 'Something went wrong..'],
  ])('a refused social answer: %s and reads no profile', async (_n, subCode, text) => {
    server.route(`GET ${socialPath('Dewi', 'Lestari')}`, { body: { code: 'ERR', message: '', sub_code: subCode } });
    google().willAnswer({ id: SOCIAL_ID, email: EMAIL, displayName: 'Dewi Lestari' });
    const c = await openLogin();
    c.loginGoogle();
    await until(() => shown.length > 0, 'the toast');
    expect(shown).toEqual([text]);
    // The single request is the social log-in itself; without a token onSocial does not call
    // getProfile.
    expect(server.requests).toHaveLength(1);
    expect(Nav.currentRoute).toBe('/login');
  });

  // Prepares every answer the social way may need and starts it, but returns without waiting for
  // an outcome, so each test waits for its own end point. The guest token is stored before the
  // log-in because the cart merge needs it.
  async function socialLogin(profile: object, guest: string | null) {
    if (guest) await SessionManager.setTokenGuest(guest);
    server.route(`GET ${socialPath('Dewi', 'Lestari')}`, { body: { data: { token: SOCIAL_TOKEN }, code: 'OK' } });
    server.route(PROFILE_PATH, { body: profile });
    server.route(`PUT /rest/V1/guest-carts/${GUEST}`, { body: true });
    google().willAnswer({ id: SOCIAL_ID, email: EMAIL, displayName: 'Dewi Lestari' });
    const c = await openLogin();
    c.loginGoogle();
    return c;
  }

  it('a profile without a phone opens the sign-up with the token and stores no token or ids', async () => {
    await socialLogin(noPhone, null);
    await until(() => Nav.currentRoute === '/register-social', 'the sign-up');
    const args = Nav.arguments('/register-social') as { token: string; profile: { email: string } };
    expect(args.token).toBe(SOCIAL_TOKEN);
    expect(args.profile.email).toBe(EMAIL);
    // afterProfile branches to the sign-up before any session write, so the token travels only in
    // the route arguments. The log-in route stays beneath, which is why its opener has no result
    // yet.
    expect([
      SessionManager.getTokenCustomer(),
      SessionManager.getCustomerId(),
      SessionManager.getGroupIdCustomer(),
    ]).toEqual([null, null, null]);
    expect(openerResults).toEqual([]);
  });

  it('a phone without birth date or gender completes: token stored, guest lines merged, closed with true', async () => {
    await socialLogin(phoneNoBirth, GUEST);
    // The close comes last on this way: session values are stored, the guest cart is merged, and
    // only then does loginNext run. Waiting for it therefore covers the merge too.
    await until(() => openerResults.length > 0, 'the close');
    expect(openerResults).toEqual([true]);
    expect(SessionManager.getTokenCustomer()).toBe(SOCIAL_TOKEN);
    expect(SessionManager.getCustomerId()).toBe(12);
    expect(SessionManager.getTokenGuest()).toBeNull();
    const merge = server.requests.find((r) => r.method === 'PUT');
    // The merge carries the customer's token because afterProfile stores it before calling
    // completeSocialLogin; swapping those steps would break this.
    expect(merge?.headers.authorization).toBe(`Bearer ${SOCIAL_TOKEN}`);
    expect(engaged).toEqual([EMAIL]);
    expect(DialogStack.hasOpen).toBe(false);
    expect(reloads).toHaveLength(1);
  });

  it('keeps the password, tokens, social id and e-mail out of every log and record', async () => {
    await socialLogin(phoneNoBirth, GUEST);
    await until(() => openerResults.length > 0, 'the close');
    server.route(TOKEN_PATH, { body: { data: { token: TOKEN }, code: 'OK' } });
    server.route(PROFILE_PATH, { body: withPhone });
    const c = await openLogin();
    c.email = EMAIL;
    c.password = PASSWORD;
    c.login();
    // The social log-in has already added one entry, so the e-mail log-in is finished only when a
    // second appears.
    await until(() => engaged.length > 1, 'the second log-in');
    const everything = sinks.everything() + logText() + toasts.join(' ');
    // Proves that the token line was written at all; otherwise the checks for absent secrets would
    // also pass on an empty log. The mask keeps the length, so the 27 characters of TOKEN become
    // 27 asterisks.
    expect(logText()).toContain('tokenCustomer = ***');
    for (const secret of [PASSWORD, TOKEN, SOCIAL_TOKEN, SOCIAL_ID, GUEST]) expect(everything).not.toContain(secret);
    expect(logText()).not.toContain(EMAIL);
  });
});

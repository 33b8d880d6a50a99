/** @jest-environment node */
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Registry } from '@/app/core/di/registry';
import { AppNavigator } from '@/app/core/navigation/app_navigator';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { Nav } from '@/app/core/navigation/nav';
import type { RouteEntry } from '@/app/core/navigation/route_entry';
import type { AttributionStandIn } from '@/app/core/ports/attribution/attribution_stand_in';
import { getPorts } from '@/app/core/ports/ports';
import { SessionManager } from '@/app/core/storage/session_manager';
import { Analytics } from '@/app/core/utils/analytics/analytics';
import { CartReload } from '@/app/data/datasources/remote/repository/cart_reload';
import { GuestCartToken } from '@/app/data/datasources/remote/repository/guest_cart_token';
import { Customer } from '@/app/data/models/payloads/request/customer/customer';
import { ReqUpdateCustomer } from '@/app/data/models/payloads/request/customer/req_update_customer';
import { ReqRegister } from '@/app/data/models/payloads/request/register/req_register';
import { RegistrationRequest } from '@/app/data/models/payloads/request/register/registration_request';
import { CustomAttribute } from '@/app/data/models/payloads/response/customer/custom_attribute';
import profileJson from '@/app/data/models/payloads/response/customer/fixtures/res_profile_customer.json';
import { formatMinuteDuration } from '@/shared/utils/duration_format';
import { Extension, type InfoDialogOptions } from '@/shared/utils/extension';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { recordingSinks, recordNetwork, type RecordingSinks, setUpRequestWorld } from '@/test_support/network_recorder';

import { OtpBinding } from '../bindings/otp_binding';

import { type OtpArguments, OtpController } from './otp_controller';

/**
 * The number appears twice in what is checked: as the screen's `phoneNumber` and in the body of
 * the confirm request.
 */
const PHONE = '081234567890';
/**
 * Four characters long, so it passes the length check in `validateOtp` and reaches the server.
 */
const CODE = '4821';
/**
 * The global flag matters: `replace` must take out every id in the recorded output, not just the
 * first one.
 */
const RANDOM_IDS = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/g;
const TOKEN = 'social-token-998877665544';
const PASSWORD = 'Rahasia#2024x';
const SEND = 'POST /otp/verification';
const CONFIRM = 'POST /otp/verification/confirm';
const REGISTER = 'POST /rest/en/V1/zunm/custom/customer/register';
const UPDATE = 'PUT /rest/V1/customers/me';

/**
 * For an e-mail registration the controller takes the phone number from `zun_mobile` in this
 * request, so no separate number is passed to the screen.
 */
const register = ReqRegister.create({
  registration_request: RegistrationRequest.create({
    email: 'new@example.com',
    firstname: 'Ayu',
    lastname: 'Putri',
    gender: '3',
    dob: null,
    zun_mobile: PHONE,
    agree_gdpr_tac: 'on',
    password: PASSWORD,
    password_confirmation: PASSWORD,
  }),
});
/**
 * The number sits in a custom attribute here, and the controller does not look for it there. The
 * arguments of a Google sign-up therefore carry `phoneNumber` next to this request.
 */
const update = ReqUpdateCustomer.create({
  customer: Customer.create({
    email: 'dewi.lestari@example.com',
    firstname: 'Dewi',
    lastname: 'Lestari',
    dob: '17-08-1994',
    gender: 2,
    websiteId: 1,
    customAttributes: [CustomAttribute.create({ attributeCode: 'zun_mobile', value: PHONE })],
  }),
});

/**
 * One server serves the whole file. Its routes and recorded requests are reset before each test,
 * which is what lets the tests compare the complete list of requests.
 */
let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

let sinks: RecordingSinks;
setUpRequestWorld({
  // Passed as a function because `server` is assigned in `beforeAll`, after this call has already
  // run.
  baseUrl: () => server.baseUrl,
  beforeEach: () => {
    server.reset();
    GuestCartToken._reset();
    // Callbacks that do nothing, so a cart reload set off by a sign-up has no effect in these
    // tests. `afterEach` takes them out again.
    CartReload.register({ getCart: () => {}, getCartOnly: () => {} });
  },
});

/**
 * Filled by the spies set in `beforeEach` in place of real toasts and dialogs. The arrays are
 * constants the spies close over, so they are emptied through `length` and not replaced.
 */
const toasts: string[] = [];
const dialogs: InfoDialogOptions[] = [];
/**
 * Read by the factory in the `/otp` binding when the controller is built, so it has to be set
 * before that route is pushed.
 */
let otpArgs: OtpArguments;
const Stub = ({ name }: { name: string }) => <Text>{name}</Text>;
function OtpPage() {
  // The binding registers a factory, and this lookup during render is what asks for the
  // controller, as the real screen does.
  Registry.find(OtpController);
  return <Text>otp</Text>;
}
/**
 * The table has no `/home`. The e-mail path does not need it: closing `/otp` and `/register`
 * uncovers `/login`.
 */
const routes: RouteEntry[] = [
  { name: '/login', page: () => <Stub name="login" /> },
  { name: '/register', page: () => <Stub name="register" /> },
  {
    name: '/otp',
    page: OtpPage,
    binding: {
      // Runs the real binding first, then swaps its registration for one that also passes
      // `otpArgs`. The key is read here, outside the factory, just as the real binding does it.
      dependencies: () => {
        OtpBinding.dependencies();
        const routeKey = Registry.owner;
        Registry.delete(OtpController);
        Registry.lazyPut(OtpController, () => new OtpController({ routeKey, arguments: otpArgs }));
      },
    },
  },
];
/**
 * The cast loosens the parameter to a plain string, so the route names of this small table can be
 * passed.
 */
const push = (name: string) => (Nav as unknown as { toNamed(n: string): Promise<unknown> }).toNamed(name);

// A turn for act after a navigation: the navigator answers by promises, not by a clock or I/O;
// what the local server answers is waited for with until().
async function flush() {
  // The wait depends on a real `setTimeout`. Under fake timers it would not end by itself, so the
  // countdown test switches to them after the screen is open.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}
async function until(done: () => boolean, what: string) {
  // Throwing is how `waitFor` learns that it must try again; `what` ends up in the error if the
  // time runs out.
  await waitFor(() => {
    if (!done()) throw new Error(`timed out waiting for ${what}`);
  });
}
/**
 * Method and path in order of arrival, in the same form as `SEND`, `CONFIRM`, `REGISTER` and
 * `UPDATE`.
 */
const sent = () => server.requests.map((r) => `${r.method} ${r.rawPath}`);

async function openOtp(args: OtpArguments): Promise<OtpController> {
  // Arguments first, then `/register`, then `/otp`. The stack becomes `/login`, `/register`,
  // `/otp`, which the closing tests rely on: the limit dialog must land on `/register`, the
  // success dialog on `/login`.
  otpArgs = args;
  act(() => void push('/register'));
  await flush();
  act(() => void push('/otp'));
  await flush();
  return Registry.find(OtpController);
}

/** Presses the button of the last information dialog, as the shopper would. */
function pressDialogButton() {
  // The spy keeps the options without drawing anything, so the button is pressed by calling
  // `onPressed` directly.
  const last = dialogs[dialogs.length - 1];
  act(() => last.onPressed?.());
}

beforeEach(async () => {
  // New sinks for each test, so the searches for the password, code and token see the output of
  // that test alone.
  sinks = recordingSinks();
  recordNetwork(sinks);
  Registry.reset();
  DialogStack.clear();
  toasts.length = 0;
  dialogs.length = 0;
  Analytics.appsflyer = getPorts().attribution;
  // A toast without a message is recorded as "(default)", which keeps it distinct from an empty
  // text.
  jest.spyOn(Extension, 'showCustomToast').mockImplementation(async (m) => void toasts.push(m ?? '(default)'));
  jest.spyOn(Extension, 'showInfoDialog').mockImplementation(async (o) => void dialogs.push(o ?? {}));
  // The usual answer to a send: accepted, with a counter other than 0. The request leaves as soon
  // as the screen opens, so a test that wants another answer sets it before `openOtp`.
  server.route(SEND, { body: { success: true, sms_counter: 3, message: '' } });
  render(<AppNavigator routes={routes} initialRoute="/login" title="ZUN Bazar" />);
  await flush();
});
afterEach(() => {
  // Real timers come back here and not in the countdown test, so a failure halfway through that
  // test cannot leave fake ones to the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
  CartReload._reset();
  Analytics.appsflyer = null;
});

describe('sending the code', () => {
  it('without arguments asks for no code and shows an empty number', async () => {
    // `initData` returns before it sets a number or asks for a code, so the countdown never starts
    // and `secondsLeft` keeps its initial 0.
    const c = await openOtp(undefined);
    // Proves no code is asked: the app has had its turns and sent nothing.
    await act(() => server.settled());
    expect(sent()).toEqual([]);
    expect(c.phoneNumber).toBe('');
    expect(formatMinuteDuration(c.secondsLeft)).toBe('00:00');
  });

  it('counts 01:00 down to 00:00, allows a resend one tick later and ticks no more after the close', async () => {
    const c = await openOtp({ register });
    // `canResend` is false from the start, so it is the 60 that shows the answer has arrived and
    // `startTimer` has run.
    await until(() => c.canResend === false && c.secondsLeft === 60, 'the answer');
    jest.useFakeTimers();
    // Started again under fake timers, so that the countdown below is driven by
    // `advanceTimersByTime`.
    c.startTimer();
    expect(formatMinuteDuration(c.secondsLeft)).toBe('01:00');
    jest.advanceTimersByTime(60_000);
    // Sixty ticks take 60 down to 0 and no tick has found 0 yet, so a resend is still refused. The
    // 61st tick allows it.
    expect([formatMinuteDuration(c.secondsLeft), c.canResend]).toEqual(['00:00', false]);
    jest.advanceTimersByTime(1000);
    expect(c.canResend).toBe(true);
    c.startTimer();
    jest.advanceTimersByTime(5000);
    c.onClose();
    jest.advanceTimersByTime(10_000);
    // The restart puts 60 back and five ticks leave 55. The ten seconds after `onClose` must not
    // change it.
    expect(c.secondsLeft).toBe(55);
  });

  it.each<[string, object, string[]]>([
    [
      'a refused send shows its message',
      { success: false, sms_counter: 2, message: 'Nomor tidak valid' },
      ['Nomor tidak valid'],
    ],
    [
      'a refused send without message shows the send failure',
      { success: false, sms_counter: 2, message: '' },
      ['OTP code failed to send'],
    ],
  ])('%s', async (_n, answer, expected) => {
    // Both answers carry a counter of 2, because 0 would lead to the limit dialog before the
    // message is looked at.
    server.route(SEND, { body: answer });
    await openOtp({ register });
    await until(() => toasts.length > 0, 'the toast');
    expect(toasts).toEqual(expected);
  });

  it.each([true, false])(
    'sms_counter 0 (success %s) gives the limit dialog, whose button closes the screen',
    async (success) => {
      // The counter is tested before `success`, so both values of `success` must give the dialog
      // and no toast.
      server.route(SEND, { body: { success, sms_counter: 0, message: '' } });
      const c = await openOtp({ register });
      await until(() => dialogs.length > 0, 'the dialog');
      expect(dialogs[0].title).toBe('OTP code failed to send');
      expect(toasts).toEqual([]);
      // The countdown starts for any answered send, including one that has reached the limit.
      expect(c.secondsLeft).toBe(60);
      pressDialogButton();
      await flush();
      // Just the code screen is closed. Unlike the dialog after a registration, this one leaves
      // `/register` open.
      expect(Nav.currentRoute).toBe('/register');
    },
  );
});

describe('confirming and finishing', () => {
  it.each(['', '482', '48213'])('a code of %p gives "Invalid verification code" and sends nothing', async (code) => {
    const c = await openOtp({ register });
    await until(() => sent().length === 1, 'the send');
    c.setCode(code);
    // Lengths 0, 3 and 5 all fail the check for exactly 4. The check runs synchronously, so the
    // toast can be expected without a wait.
    c.validateOtp();
    expect(toasts).toEqual(['Invalid verification code']);
    expect(sent()).toEqual([SEND]);
  });

  it('a rejected code shows "Invalid verification code" and registers nothing', async () => {
    // The request itself succeeds and the refusal is in the body, so this goes through the SUCCESS
    // branch of `onConfirm`. The text equals that of a code of the wrong length, but here
    // `CONFIRM` was sent.
    server.route(CONFIRM, { body: { success: false } });
    const c = await openOtp({ register });
    await until(() => sent().length === 1, 'the send');
    c.setCode(CODE);
    c.validateOtp();
    await until(() => toasts.length > 0, 'the toast');
    expect(toasts).toEqual(['Invalid verification code']);
    expect(sent()).toEqual([SEND, CONFIRM]);
  });

  it.each<[string, object, string]>([
    ['"ERROR" with a message shows it', { code: 'ERROR', message: 'Email sudah terdaftar' }, 'Email sudah terdaftar'],
    ['"ERROR" without a message shows the default', { code: 'ERROR', message: '' }, 'Something went wrong..'],
  ])('a registration answered %s, sends no af_register and stays', async (_n, answer, text) => {
    server.route(CONFIRM, { body: { success: true } });
    // "ERROR" is also an answered request: `onRegister` sees SUCCESS and decides by `code`. An
    // empty message falls back to the default text.
    server.route(REGISTER, { body: answer });
    const c = await openOtp({ register });
    await until(() => sent().length === 1, 'the send');
    c.setCode(CODE);
    c.validateOtp();
    await until(() => toasts.length > 0, 'the toast');
    expect(toasts).toEqual([text]);
    expect(dialogs).toEqual([]);
    expect((getPorts().attribution as AttributionStandIn).calls).toEqual([]);
    // The screen stays open because closing is left to the button of the success dialog, and no
    // dialog was shown.
    expect(Nav.currentRoute).toBe('/otp');
  });

  it('a registration answered "OK": af_register, the e-mail message, and "Close Page" lands on the log-in', async () => {
    server.route(CONFIRM, { body: { success: true } });
    server.route(REGISTER, { body: { code: 'OK', message: '' } });
    const c = await openOtp({ register });
    await until(() => sent().length === 1, 'the send');
    c.setCode(CODE);
    c.validateOtp();
    await until(() => dialogs.length > 0, 'the dialog');
    expect(dialogs[0].title).toBe('Verification Your Email');
    expect(dialogs[0].desc).toContain('<b>new@example.com</b>');
    // Calls other than `logEvent` map to false, so the comparison also fails if anything but this
    // one event was recorded.
    expect((getPorts().attribution as AttributionStandIn).calls.map((x) => x.op === 'logEvent' && x.name)).toEqual([
      'af_register',
    ]);
    // Index 0 is the send, index 1 the confirmation. The body is form-encoded, not JSON.
    expect(server.requests[1].body).toBe(`zun_mobile=${PHONE}&otp_code=${CODE}`);
    pressDialogButton();
    await flush();
    // The button closes `/otp` and then the `/register` right below it, which uncovers the initial
    // route.
    expect(Nav.currentRoute).toBe('/login');
    expect(sinks.everything()).not.toContain(PASSWORD);
    // NOTE: request and event ids are random hex: four digits of the code can turn up in one by chance.
    expect(sinks.everything().replace(RANDOM_IDS, '<id>')).not.toContain(CODE);
  });

  it('a Google sign-up stores the token before the update is sent, with it as the bearer', async () => {
    server.route(CONFIRM, { body: { success: true } });
    server.route(UPDATE, () => ({ body: { ...profileJson, stored: SessionManager.getTokenCustomer() } }));
    const c = await openOtp({ update, phoneNumber: PHONE, token: TOKEN });
    await until(() => sent().length === 1, 'the send');
    c.setCode(CODE);
    c.validateOtp();
    await until(() => dialogs.length > 0, 'the dialog');
    // Found by method and not by position, so requests made by `afterSocialLogin` in between do
    // not matter.
    const put = server.requests.find((r) => r.method === 'PUT');
    expect(put?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(SessionManager.getTokenCustomer()).toBe(TOKEN);
    expect(sinks.everything()).not.toContain(TOKEN);
  });

  it('a Google sign-up without a token shows the default text and sends nothing more', async () => {
    server.route(CONFIRM, { body: { success: true } });
    // An empty token ends `finishSocialSignUp` before anything is stored, so the update is not
    // sent and the session still has no customer token, although the code was confirmed.
    const c = await openOtp({ update, phoneNumber: PHONE, token: '' });
    await until(() => sent().length === 1, 'the send');
    c.setCode(CODE);
    c.validateOtp();
    await until(() => toasts.length > 0, 'the toast');
    expect(toasts).toEqual(['Something went wrong..']);
    expect(sent()).toEqual([SEND, CONFIRM]);
    expect(SessionManager.getTokenCustomer()).toBeNull();
  });
});

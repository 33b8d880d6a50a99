/** @jest-environment node */
import { AppGlobals, localeForLanguage } from '@/app/core/start/app_globals';
import { SessionManager } from '@/app/core/storage/session_manager';
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { Customer } from '@/app/data/models/payloads/request/customer/customer';
import { ReqUpdateAvatar } from '@/app/data/models/payloads/request/customer/req_update_avatar';
import { ReqUpdateCustomer } from '@/app/data/models/payloads/request/customer/req_update_customer';
import { CustomerFeedbackRequest } from '@/app/data/models/payloads/request/feedback/customer_feedback_request';
import { ReqFeedback } from '@/app/data/models/payloads/request/feedback/req_feedback';
import { ReqChangePassword } from '@/app/data/models/payloads/request/password/req_change_password';
import { ReqOtpConfirm } from '@/app/data/models/payloads/request/register/req_otp_confirm';
import { RegistrationRequest } from '@/app/data/models/payloads/request/register/registration_request';
import { ReqRegister } from '@/app/data/models/payloads/request/register/req_register';
import profileJson from '@/app/data/models/payloads/response/customer/fixtures/res_profile_customer.json';
import { sentRequest } from '@/test_support/sent_request';
import { runResource } from '@/test_support/run_resource';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { recordingSinks, recordNetwork, setUpRequestWorld } from '@/test_support/network_recorder';

import { CustomerRepository } from './customer_repository';

/**
 * Neither password holds a character that JSON escapes, so both can be pasted into the expected
 * body texts below and searched for verbatim in the recorded output.
 */
const PASSWORD = 'Rahasia#2024x';
const NEW_PASSWORD = 'Baru!Sekali99';
const OTP = '4821';
const RESET_TOKEN = 'reset-token-5f1c9a2b7e';
/**
 * The stored and the explicit token differ, so a test can tell from the bearer alone which of them
 * was sent.
 */
const CUSTOMER_TOKEN = 'customer-token-stored-123456';
const EXPLICIT_TOKEN = 'customer-token-explicit-987654';
const INTENT = 'page-order-details-load:init;20240501-090000;order-details-controller';

/**
 * The smallest answer for calls whose content does not matter; rows that need a payload spread it
 * and add "data".
 */
const OK = { code: 'OK', message: '' };
/**
 * Only the e-mail address varies, because it alone decides whether updateCustomer sends the record
 * or refuses it.
 */
const profileBook = (email: string | null) =>
  ReqUpdateCustomer.create({
    customer: Customer.create({ email, firstname: 'Dewi', lastname: 'Lestari', websiteId: 1, customAttributes: [] }),
  });
/**
 * The request model renames the inner fields when written: orderId 5512 goes out as
 * "order_id":5512, while the outer key keeps its camel case. The empty comment is still sent, as
 * "".
 */
const FEEDBACK = ReqFeedback.create({
  customerFeedbackRequest: CustomerFeedbackRequest.create({
    orderId: 5512,
    mainpointId: 1,
    subpointIds: [3],
    comment: '',
  }),
});
/**
 * No date of birth is given, so the expected body of the registration row holds "dob":null rather
 * than leaving the key out.
 */
const REGISTER = ReqRegister.create({
  registration_request: RegistrationRequest.create({
    email: 'dewi@example.com',
    firstname: 'Dewi',
    lastname: 'Lestari',
    gender: '2',
    zun_mobile: '081234567890',
    agree_gdpr_tac: '1',
    password: PASSWORD,
    password_confirmation: PASSWORD,
  }),
});

/**
 * Assigned in beforeAll, so it is undefined while the module loads and may be read only from
 * hooks, tests or functions called later.
 */
let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

/**
 * The base address is passed as a function because this line runs before the server has started.
 * The reset before each test clears earlier routes and requests, which the checks on the last
 * request and on the request count rely on.
 */
const { toasts } = setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

/**
 * One repository call with the request it must send and the answer it must decode. An omitted
 * intent is expected as null and an omitted body as empty text, so leaving them out is an
 * assertion too; an omitted contentType is simply not checked. The parameter of "decoded" is
 * never, which lets each row declare its own data type.
 */
type Row = {
  name: string;
  run: (r: CustomerRepository) => Promise<States<unknown>>;
  request: string;
  intent?: string;
  body?: string;
  contentType?: string;
  answer: unknown;
  decoded: (data: never) => unknown;
  expected: unknown;
};

const codeOf = (data: { code?: unknown }) => data.code;
const itself = (data: unknown) => data;

/**
 * Bodies are compared as text, so key order and explicit nulls matter: a model that writes its
 * fields in another order fails its row.
 */
const ROWS: Row[] = [
  {
    name: 'the profile without a token leaves the bearer to the stored token',
    // Without options the repository passes a null authorization, so the bearer expected by the
    // shared test has to come from the session.
    run: (r) => runResource(r.getProfile()),
    request: 'GET /rest/V1/customers/me',
    answer: profileJson,
    decoded: (data: { email: string }) => data.email,
    expected: 'dewi.lestari@example.com',
  },
  {
    name: 'a profile update with an e-mail address',
    // The expected body shows that unset fields are written as null, while the empty attribute
    // list stays [].
    run: (r) => runResource(r.updateCustomer(profileBook('dewi@example.com'))),
    request: 'PUT /rest/V1/customers/me',
    body:
      '{"customer":{"id":null,"group_id":null,"created_at":null,"updated_at":null,"created_in":null,"dob":null,' +
      '"email":"dewi@example.com","firstname":"Dewi","lastname":"Lestari","gender":null,"store_id":null,"website_id":1,' +
      '"addresses":null,"disable_auto_group_change":null,"extension_attributes":null,"custom_attributes":[]}}',
    answer: profileJson,
    decoded: (data: { id: number }) => data.id,
    expected: 12,
  },
  {
    name: 'the registration is store scoped',
    // The "en" in the path is the repository's store code. Paths that start with /rest/V1 carry
    // none.
    run: (r) => runResource(r.register(REGISTER)),
    request: 'POST /rest/en/V1/zunm/custom/customer/register',
    body: JSON.stringify({
      registration_request: {
        email: 'dewi@example.com',
        firstname: 'Dewi',
        lastname: 'Lestari',
        gender: '2',
        dob: null,
        zun_mobile: '081234567890',
        agree_gdpr_tac: '1',
        password: PASSWORD,
        password_confirmation: PASSWORD,
      },
    }),
    answer: OK,
    decoded: codeOf,
    expected: 'OK',
  },
  {
    name: 'an OTP is asked for with one form field',
    run: (r) => runResource(r.sendOtp('081234567890')),
    request: 'POST /otp/verification',
    body: 'zun_mobile=081234567890',
    contentType: 'application/x-www-form-urlencoded',
    answer: { success: true, sms_counter: 1, message: 'Sent' },
    decoded: (data: { success: boolean }) => data.success,
    expected: true,
  },
  {
    name: 'an OTP is confirmed with two form fields',
    // The answer says success false, yet the state must still be SUCCESS: the resource reports
    // that the call worked, and the caller has to read the flag to learn that the code was wrong.
    run: (r) => runResource(r.validateOtp(ReqOtpConfirm.create({ phoneNumber: '081234567890', otpCode: OTP }))),
    request: 'POST /otp/verification/confirm',
    body: `zun_mobile=081234567890&otp_code=${OTP}`,
    contentType: 'application/x-www-form-urlencoded',
    answer: { success: false, message: 'Wrong code' },
    decoded: (data: { success: boolean }) => data.success,
    expected: false,
  },
  {
    name: 'the e-mail check keeps the JSON true a truth value (the screen counts it as taken)',
    // The plus sign must go out as %2B, since a bare "+" in a query is commonly read as a space
    // and another address would be checked.
    run: (r) => runResource(r.validateEmail('dewi+1@example.com')),
    request: 'GET /customer/validate/email?email=dewi%2B1%40example.com',
    answer: 'true',
    decoded: itself,
    expected: true,
  },
  {
    name: 'the e-mail check keeps the JSON text "true" a text',
    // Differs from the row above by the quotes in the answer: '"true"' decodes to the text "true",
    // 'true' to the boolean. Callers tell the two apart, so decoding must not merge them.
    run: (r) => runResource(r.validateEmail('dewi@example.com')),
    request: 'GET /customer/validate/email?email=dewi%40example.com',
    answer: '"true"',
    decoded: itself,
    expected: 'true',
  },
  {
    name: 'the mobile number check keeps the JSON true a truth value',
    run: (r) => runResource(r.validatePhoneNumber('081234567890')),
    request: 'GET /customer/validate/mobilephone?zun_mobile=081234567890',
    answer: 'true',
    decoded: itself,
    expected: true,
  },
  {
    name: 'a forgotten password always sends the reset template and website 1',
    // The caller gives just the address; the template and the website id are constants of the
    // repository.
    run: (r) => runResource(r.forgotPassword('dewi@example.com')),
    request: 'PUT /rest/V1/customers/password',
    body: '{"email":"dewi@example.com","template":"email_reset","websiteId":1}',
    answer: true,
    decoded: itself,
    expected: true,
  },
  {
    name: 'a reset password carries the address, the token and the new password',
    // The arguments run address, new password, token, while the body puts the token before the
    // password. Both are strings, so swapped arguments would compile and only this comparison
    // would show it.
    run: (r) => runResource(r.resetPassowrd('dewi@example.com', NEW_PASSWORD, RESET_TOKEN)),
    request: 'POST /rest/V1/customers/resetPassword',
    body: `{"email":"dewi@example.com","resetToken":"${RESET_TOKEN}","newPassword":"${NEW_PASSWORD}"}`,
    answer: true,
    decoded: itself,
    expected: true,
  },
  {
    name: 'a changed password',
    run: (r) =>
      runResource(r.changePassword(ReqChangePassword.create({ currentPassword: PASSWORD, newPassword: NEW_PASSWORD }))),
    request: 'PUT /rest/V1/customers/me/password',
    body: `{"currentPassword":"${PASSWORD}","newPassword":"${NEW_PASSWORD}"}`,
    answer: true,
    decoded: itself,
    expected: true,
  },
  {
    name: 'a new avatar',
    run: (r) => runResource(r.updateAvatar(ReqUpdateAvatar.create({ file: 'aGVsbG8=', name: 'avatar.jpg' }))),
    request: 'PUT /rest/V1/zunm/custom/customer/update-avatar',
    body: '{"file":"aGVsbG8=","name":"avatar.jpg"}',
    answer: { ...OK, data: 'https://cdn.example/a.jpg' },
    decoded: (data: { data: unknown }) => data.data,
    expected: 'https://cdn.example/a.jpg',
  },
  {
    name: 'the suspension is a PUT without a body',
    // With no body in the row, the shared test expects the sent body to be empty text.
    run: (r) => runResource(r.deleteAccount()),
    request: 'PUT /rest/V1/zunm/custom/customer/suspend',
    answer: OK,
    decoded: codeOf,
    expected: 'OK',
  },
  {
    name: 'the feedback form of an order',
    run: (r) => runResource(r.getFormFeedback(5512)),
    request: 'GET /rest/en/V1/zunm/custom/customer-feedback/get-customer-feedback-form-data/5512',
    answer: OK,
    decoded: codeOf,
    expected: 'OK',
  },
  {
    name: 'the feedback given on an order carries the intent',
    // The intent comes before the order id in this signature. It is expected apart from the path,
    // which holds just the order id.
    run: (r) => runResource(r.getCustomerFeedback(INTENT, 5512)),
    request: 'GET /rest/en/V1/zunm/custom/customer-feedback/get-customer-feedback/5512',
    intent: INTENT,
    answer: OK,
    decoded: codeOf,
    expected: 'OK',
  },
  {
    name: 'a feedback is saved',
    run: (r) => runResource(r.saveCustomerFeedback(FEEDBACK)),
    request: 'POST /rest/en/V1/zunm/custom/customer-feedback/save-customer-feedback',
    body: '{"customerFeedbackRequest":{"order_id":5512,"mainpoint_id":1,"subpoint_ids":[3],"comment":""}}',
    answer: OK,
    decoded: codeOf,
    expected: 'OK',
  },
];

describe('CustomerRepository operations', () => {
  // Each row stores a token, registers the answer, runs the call on a new repository, then
  // compares first the request as sent and then the decoded state.
  it.each(ROWS)('$name', async ({ run, request, intent, body, contentType, answer, decoded, expected }) => {
    await SessionManager.setTokenCustomer(CUSTOMER_TOKEN);
    // Splits at the space and at the "?", so "GET /customer/validate/email?email=x" gives the
    // method, the path and a query that is dropped here. The route is registered without the
    // query; the full text is still compared below.
    const [method, path] = request.split(/[ ?]/);
    // A string answer stands for raw JSON text and needs the content type set by hand; other
    // answers leave the headers to the server helper.
    server.route(`${method} ${path}`, {
      body: answer,
      headers: typeof answer === 'string' ? { 'content-type': 'application/json' } : undefined,
    });
    const state = await run(new CustomerRepository());
    const sent = server.lastRequest();
    // The stored bearer is expected on all rows, including calls a guest can make, such as the
    // registration and the OTP.
    expect(sentRequest(sent)).toEqual({
      request,
      intent: intent ?? null,
      authorization: `Bearer ${CUSTOMER_TOKEN}`,
      body: body ?? '',
    });
    if (contentType) expect(sent.headers['content-type']).toBe(contentType);
    expect(state.status).toBe(Status.SUCCESS);
    expect(decoded(state.data as never)).toEqual(expected);
  });

  // A null subtype must drop the parameter altogether instead of sending it empty or as the word
  // "null".
  it.each([
    ['without a subtype sends no "subtype"', null, 'GET /rest/V1/zunm/custom/stamp/get-stamp-list/12'],
    ['with the voucher subtype', 'C', 'GET /rest/V1/zunm/custom/stamp/get-stamp-list/12?subtype=C'],
  ])('the stamp list %s', async (_name, subtype, request) => {
    // One route serves both rows because it is registered by path alone.
    server.route('GET /rest/V1/zunm/custom/stamp/get-stamp-list/12', { body: { ...OK, data: [] } });
    const result = await new CustomerRepository().getStampListRepository('12', subtype);
    expect(sentRequest(server.lastRequest()).request).toBe(request);
    expect(result.right?.data).toEqual([]);
  });

  // This read goes through safeRemoteCall, so even a 401 resolves to the left side with its status
  // and message, and the promise does not reject.
  it('the stamp list fails into a Failure, with no toast', async () => {
    server.route('GET /rest/V1/zunm/custom/stamp/get-stamp-list/12', { status: 401, body: { message: 'No' } });
    const result = await new CustomerRepository().getStampListRepository('12');
    expect(result.left).toEqual(expect.objectContaining({ status: 401, message: 'No' }));
    expect(toasts).toEqual([]);
  });

  // The locale changes between making the repository and sending the request. The path must still
  // hold "id", which shows that the code is not read again per request.
  it('takes the store code when made', async () => {
    AppGlobals.currentLocale = localeForLanguage('id');
    const repository = new CustomerRepository();
    AppGlobals.currentLocale = localeForLanguage('en');
    server.route('GET /rest/id/V1/zunm/custom/customer-feedback/get-customer-feedback-form-data/1', { body: OK });
    await runResource(repository.getFormFeedback(1));
    expect(server.lastRequest().rawPath).toBe(
      '/rest/id/V1/zunm/custom/customer-feedback/get-customer-feedback-form-data/1',
    );
  });

  // The return type is unknown, so an empty answer cannot be caught by a model; it is the resource
  // that turns the missing value into an error state.
  it('an untyped answer without a body ends in ERROR "error_default" without a toast', async () => {
    server.route('GET /customer/validate/email', { status: 200 });
    const state = await runResource(new CustomerRepository().validateEmail('dewi@example.com'));
    expect(state).toMatchObject({ status: Status.ERROR, message: 'Something went wrong..' });
    expect(toasts).toEqual([]);
  });
});

describe('CustomerRepository.getProfile', () => {
  // Registers the successful profile for this group; a test that needs a failure replaces it by
  // registering the same route again.
  beforeEach(() => server.route('GET /rest/V1/customers/me', { body: profileJson }));

  // Storing a different token first is what gives the test its force: with an empty session, the
  // explicit bearer would prove nothing about precedence.
  it('reads with exactly one bearer, the explicit token, even when another is stored', async () => {
    await SessionManager.setTokenCustomer(CUSTOMER_TOKEN);
    await runResource(new CustomerRepository().getProfile({ tokenCustomer: EXPLICIT_TOKEN }));
    const sent = server.lastRequest();
    expect(sent.headers.authorization).toBe(`Bearer ${EXPLICIT_TOKEN}`);
    expect(sent.headers).not.toHaveProperty('x-zunmobile-intent');
  });

  // No token is stored here, so the test depends on starting with an empty session.
  it('a guest without a token sends no bearer', async () => {
    await runResource(new CustomerRepository().getProfile());
    expect(server.lastRequest().headers).not.toHaveProperty('authorization');
  });

  it.each<[string, string | null, string | undefined, (number | null)[]]>([
    ["the stored customer's own token stores the group and id", EXPLICIT_TOKEN, EXPLICIT_TOKEN, [1, 12]],
    ['the stored token (none given) stores the group and id', EXPLICIT_TOKEN, undefined, [1, 12]],
    ['a token other than the stored one stores neither', CUSTOMER_TOKEN, EXPLICIT_TOKEN, [null, null]],
    ['a token while none is stored (a Google sign-up) stores neither', null, EXPLICIT_TOKEN, [null, null]],
  ])('%s', async (_name, stored, given, expected) => {
    if (stored !== null) await SessionManager.setTokenCustomer(stored);
    await runResource(new CustomerRepository().getProfile({ tokenCustomer: given }));
    // The pair is group id, then customer id. Both are read right after the run although the
    // repository does not await its writes, which works because the session updates its memory
    // copy at once.
    expect([SessionManager.getGroupIdCustomer(), SessionManager.getCustomerId()]).toEqual(expected);
  });

  // The service call throws before the repository reaches its session writes, so both values stay
  // null.
  it('stores nothing when the read fails', async () => {
    server.route('GET /rest/V1/customers/me', { status: 403, body: { message: 'No' } });
    const state = await runResource(new CustomerRepository().getProfile({ tokenCustomer: EXPLICIT_TOKEN }));
    expect(state.status).toBe(Status.ERROR);
    expect([SessionManager.getGroupIdCustomer(), SessionManager.getCustomerId()]).toEqual([null, null]);
  });
});

describe('CustomerRepository.updateCustomer without a loaded profile', () => {
  // Three forms of a missing address: null is caught by the direct comparison, '' and '  ' by the
  // trimmed one.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['blank', '  '],
  ])('refuses a record whose e-mail address is %s and sends nothing', async (_name, email) => {
    const state = await runResource(new CustomerRepository().updateCustomer(profileBook(email)));
    // An error state alone could also come from a failed request; the empty request list shows
    // that the refusal happens before sending.
    expect(server.requests).toHaveLength(0);
    expect(state).toMatchObject({ status: Status.ERROR, message: 'Something went wrong..' });
    expect(toasts).toEqual([]);
  });
});

describe('CustomerRepository credentials in the records', () => {
  // Sends each secret through a real call and then searches all that the sinks recorded.
  it('writes no password, OTP, reset token or customer token to any sink', async () => {
    const sinks = recordingSinks();
    // The sinks and the diagnostic mode are set before the first call, so that the requests below
    // are recorded under those settings.
    recordNetwork(sinks);
    await SessionManager.setDiagnosticMode(true);
    await SessionManager.setTokenCustomer(CUSTOMER_TOKEN);
    server.route('POST /otp/verification/confirm', { body: { success: true, message: 'ok' } });
    server.route('POST /rest/V1/customers/resetPassword', { body: true });
    // This call is answered with 400 on purpose, so the records of a failed request are searched
    // as well as those of successful ones.
    server.route('PUT /rest/V1/customers/me/password', { status: 400, body: { message: 'Wrong password' } });
    server.route('POST /rest/en/V1/zunm/custom/customer/register', { body: OK });
    server.route('GET /rest/V1/customers/me', { body: profileJson });
    const repository = new CustomerRepository();
    await runResource(repository.validateOtp(ReqOtpConfirm.create({ phoneNumber: '081234567890', otpCode: OTP })));
    await runResource(repository.resetPassowrd('dewi@example.com', NEW_PASSWORD, RESET_TOKEN));
    await runResource(
      repository.changePassword(ReqChangePassword.create({ currentPassword: PASSWORD, newPassword: NEW_PASSWORD })),
    );
    await runResource(repository.register(REGISTER));
    // The one call here that sends the explicit token; without it, the search for that token would
    // pass trivially.
    await runResource(repository.getProfile({ tokenCustomer: EXPLICIT_TOKEN }));
    const everything = sinks.everything();
    // Guards against an empty record: if nothing had been written, all the "not contain" checks
    // below would pass without testing anything.
    expect(everything).toContain('/otp/verification/confirm');
    // The OTP is searched together with its field name, in form and JSON notation, because four
    // bare digits could turn up by chance in a time or a number. The longer secrets are searched
    // as they are.
    for (const secret of [
      PASSWORD,
      NEW_PASSWORD,
      `otp_code=${OTP}`,
      `"otp_code":"${OTP}"`,
      RESET_TOKEN,
      CUSTOMER_TOKEN,
      EXPLICIT_TOKEN,
    ]) {
      expect(everything).not.toContain(secret);
    }
  });
});

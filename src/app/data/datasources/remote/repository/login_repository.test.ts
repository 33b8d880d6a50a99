/** @jest-environment node */
import { GoogleSignInStandIn } from '@/app/core/ports/google_sign_in/google_sign_in_stand_in';
import { getPorts } from '@/app/core/ports/ports';
import { AppGlobals, localeForLanguage } from '@/app/core/start/app_globals';
import { SessionManager } from '@/app/core/storage/session_manager';
import { Status } from '@/app/core/utils/resource/status';
import profileJson from '@/app/data/models/payloads/response/customer/fixtures/res_profile_customer.json';
import { sentRequest } from '@/test_support/sent_request';
import { runResource } from '@/test_support/run_resource';
import { type CannedAnswer, type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { recordingSinks, recordNetwork, setUpRequestWorld } from '@/test_support/network_recorder';

import { CartReload } from './cart_reload';
import { GuestCartToken } from './guest_cart_token';
import { LoginRepository } from './login_repository';

/**
 * No character in the password or the e-mail address needs escaping in JSON, so the expected body
 * below can be written as a plain template.
 */
const PASSWORD = 'Rahasia#2024x';
const EMAIL = 'dewi.lestari@example.com';
const NEW_TOKEN = 'customer-token-new-abcdef123456';
const GUEST = 'guest-cart-token-9f8e7d6c5b';
const INTENT = 'btn-login:click;20240501-090000;login-controller';
const TOKEN_PATH = '/rest/V1/zunm/custom/customer/get-token';
/**
 * The body is compared as exact text, so key order counts: username comes before password. No
 * bearer is expected, since at this point no customer token exists.
 */
const TOKEN_REQUEST = {
  request: `POST ${TOKEN_PATH}`,
  intent: INTENT,
  authorization: null,
  body: `{"username":"${EMAIL}","password":"${PASSWORD}"}`,
};
/**
 * The bearer is the token just answered, although nothing has been stored yet: the repository
 * passes it to the call itself instead of relying on the session.
 */
const PROFILE_REQUEST = {
  request: 'GET /rest/V1/customers/me',
  intent: INTENT,
  authorization: `Bearer ${NEW_TOKEN}`,
  body: '',
};
/**
 * The 12 and the 1 are the id and store id of the profile fixture, so this request can only be
 * built after the profile read has succeeded.
 */
const MERGE_REQUEST = {
  request: `PUT /rest/V1/guest-carts/${GUEST}`,
  intent: INTENT,
  authorization: `Bearer ${NEW_TOKEN}`,
  body: '{"customerId":12,"storeId":1}',
};
const withToken = { data: { token: NEW_TOKEN }, code: 'OK', message: '' };

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

/**
 * Filled by the cart reload callbacks registered below. A plain `getCart` adds its intent, while
 * `getCartOnly` adds 'only', so a reload of the wrong kind fails the comparison too.
 */
const reloads: (string | null | undefined)[] = [];
const { toasts } = setUpRequestWorld({
  // A function, because `server` is still unassigned when this call runs; `beforeAll` starts the
  // server later.
  baseUrl: () => server.baseUrl,
  currentRoute: '/login',
  beforeEach: () => {
    server.reset();
    // Emptied in place, because the callbacks and the assertions share this one array.
    reloads.length = 0;
    GuestCartToken._reset();
    CartReload.register({ getCart: (intent) => reloads.push(intent), getCartOnly: () => reloads.push('only') });
  },
});
afterEach(() => CartReload._reset());

/**
 * Read afresh on each call, so the tests see what is stored after the run. Its return type also
 * types `after` in the cases.
 */
const session = () => ({
  token: SessionManager.getTokenCustomer(),
  group: SessionManager.getGroupIdCustomer(),
  id: SessionManager.getCustomerId(),
  guest: SessionManager.getTokenGuest(),
});

/**
 * `requests` is the full list in the order sent, and `reloaded` holds the intents of the cart
 * reloads, where an empty list means that no reload was asked for.
 */
type Case = {
  name: string;
  guest: string | null;
  routes: Record<string, CannedAnswer>;
  requests: unknown[];
  status: Status;
  after: ReturnType<typeof session>;
  reloaded: (string | null | undefined)[];
};

/**
 * Group 1 and id 12 come from the profile fixture. The guest token is null because storing a merge
 * ends by clearing it.
 */
const LOGGED_IN_MERGED = { token: NEW_TOKEN, group: 1, id: 12, guest: null };
const NOTHING_STORED = { token: null, group: null, id: null, guest: GUEST };

/**
 * The cases follow the exits of `login` in turn. After a refused merge the repository asks for the
 * guest cart's totals to learn whether the cart still exists: an answer with totals means it does,
 * so the merge error stands, while a 404 means it is gone, so the log-in completes as if merged.
 * The totals request is matched on its method and path only.
 */
const CASES: Case[] = [
  {
    name: 'an answer without a token stores, asks and reloads nothing',
    guest: GUEST,
    routes: { [`POST ${TOKEN_PATH}`]: { body: { code: 'ERR', message: 'Wrong', sub_code: 'invalid_login' } } },
    requests: [TOKEN_REQUEST],
    status: Status.SUCCESS,
    after: NOTHING_STORED,
    reloaded: [],
  },
  {
    name: 'without a guest cart the token is stored and the cart reloads, with no profile read or merge',
    guest: null,
    routes: { [`POST ${TOKEN_PATH}`]: { body: withToken } },
    requests: [TOKEN_REQUEST],
    status: Status.SUCCESS,
    after: { token: NEW_TOKEN, group: null, id: null, guest: null },
    reloaded: [INTENT],
  },
  {
    name: 'with a guest cart: token, profile and merge with the new bearer, then the session and the reload',
    guest: GUEST,
    routes: {
      [`POST ${TOKEN_PATH}`]: { body: withToken },
      'GET /rest/V1/customers/me': { body: profileJson },
      [`PUT /rest/V1/guest-carts/${GUEST}`]: { body: true },
    },
    requests: [TOKEN_REQUEST, PROFILE_REQUEST, MERGE_REQUEST],
    status: Status.SUCCESS,
    after: LOGGED_IN_MERGED,
    reloaded: [INTENT],
  },
  {
    name: 'a failing profile read stores nothing, keeps the guest token and reloads nothing',
    guest: GUEST,
    routes: {
      [`POST ${TOKEN_PATH}`]: { body: withToken },
      'GET /rest/V1/customers/me': { status: 403, body: { message: 'Forbidden' } },
    },
    requests: [TOKEN_REQUEST, PROFILE_REQUEST],
    status: Status.ERROR,
    after: NOTHING_STORED,
    reloaded: [],
  },
  {
    name: 'a failing merge stores nothing, keeps the guest token and reloads nothing',
    guest: GUEST,
    routes: {
      [`POST ${TOKEN_PATH}`]: { body: withToken },
      'GET /rest/V1/customers/me': { body: profileJson },
      [`PUT /rest/V1/guest-carts/${GUEST}`]: { status: 400, body: { message: 'Cannot merge' } },
      [`GET /rest/V1/guest-carts/${GUEST}/totals`]: { body: { grand_total: 0 } },
    },
    requests: [
      TOKEN_REQUEST,
      PROFILE_REQUEST,
      MERGE_REQUEST,
      expect.objectContaining({ request: `GET /rest/V1/guest-carts/${GUEST}/totals` }),
    ],
    status: Status.ERROR,
    after: NOTHING_STORED,
    reloaded: [],
  },
  {
    name: 'a merge whose guest cart is gone counts as nothing to merge and the log-in completes',
    guest: GUEST,
    routes: {
      [`POST ${TOKEN_PATH}`]: { body: withToken },
      'GET /rest/V1/customers/me': { body: profileJson },
      [`PUT /rest/V1/guest-carts/${GUEST}`]: { status: 404, body: { message: 'No such entity with cartId' } },
      [`GET /rest/V1/guest-carts/${GUEST}/totals`]: { status: 404, body: { message: 'No such entity with cartId' } },
    },
    requests: [
      TOKEN_REQUEST,
      PROFILE_REQUEST,
      MERGE_REQUEST,
      expect.objectContaining({ request: `GET /rest/V1/guest-carts/${GUEST}/totals` }),
    ],
    status: Status.SUCCESS,
    after: LOGGED_IN_MERGED,
    reloaded: [INTENT],
  },
  {
    name: 'a failing token request stores nothing',
    guest: GUEST,
    routes: { [`POST ${TOKEN_PATH}`]: { status: 400, body: { message: 'Bad request' } } },
    requests: [TOKEN_REQUEST],
    status: Status.ERROR,
    after: NOTHING_STORED,
    reloaded: [],
  },
];

describe('LoginRepository.login', () => {
  it.each(CASES)('$name', async ({ guest, routes, requests, status, after, reloaded }) => {
    // With a null guest nothing is written, which makes `mergeGuestCart` return before the profile
    // read.
    if (guest) await SessionManager.setTokenGuest(guest);
    for (const [key, answer] of Object.entries(routes)) server.route(key, answer);
    const state = await runResource(new LoginRepository().login(INTENT, PASSWORD, EMAIL));
    // Comparing the whole list proves the order and also that no further request went out, such as
    // a merge after a failed profile read.
    expect(server.requests.map(sentRequest)).toEqual(requests);
    expect(state.status).toBe(status);
    // The failing cases rest on the order within `login`: the token is stored only after the merge
    // has returned, so an error thrown there leaves the session untouched.
    expect(session()).toEqual(after);
    expect(reloads).toEqual(reloaded);
    // One toast per failed log-in, also where the refused merge was followed by the totals
    // request.
    if (status === Status.ERROR) expect(toasts).toHaveLength(1);
  });

  it('hands the answer on as decoded', async () => {
    server.route(`POST ${TOKEN_PATH}`, { body: withToken });
    const state = await runResource(new LoginRepository().login(INTENT, PASSWORD, EMAIL));
    // The first `data` is the resource's, the second belongs to the answer itself, which wraps the
    // token.
    expect(state.data?.data?.token).toBe(NEW_TOKEN);
  });

  it('writes no password or customer token to any sink', async () => {
    const sinks = recordingSinks();
    recordNetwork(sinks);
    // Diagnostic mode is on and the merge is refused, so the records are searched after a run that
    // includes a failure.
    await SessionManager.setDiagnosticMode(true);
    await SessionManager.setTokenGuest(GUEST);
    server.route(`POST ${TOKEN_PATH}`, { body: withToken });
    server.route('GET /rest/V1/customers/me', { body: profileJson });
    server.route(`PUT /rest/V1/guest-carts/${GUEST}`, { status: 400, body: { message: 'Cannot merge' } });
    await runResource(new LoginRepository().login(INTENT, PASSWORD, EMAIL));
    const everything = sinks.everything();
    // Shows that something was recorded at all; with empty sinks the checks below would pass
    // without proving anything.
    expect(everything).toContain(TOKEN_PATH);
    // The guest token is part of the merge's path, not of a header or body, so this also covers
    // how paths are written.
    for (const secret of [PASSWORD, NEW_TOKEN, GUEST]) expect(everything).not.toContain(secret);
  });
});

describe('LoginRepository.loginBySocial', () => {
  const SOCIAL = '/rest/en/V1/zunm/custom/customer/login-by-social';

  // Each value must stay one path segment: "A/B" is sent as A%2FB, as a bare slash would shift the
  // segments after it. Empty names keep their places as empty segments, giving "Google///".
  it.each([
    ['two names', 'Dewi', 'Lestari', `${SOCIAL}/1098/Google/Dewi/Lestari/dewi%40example.com`],
    ['a one-word name', 'Ayu', 'Ayu', `${SOCIAL}/1098/Google/Ayu/Ayu/dewi%40example.com`],
    ['no display name', '', '', `${SOCIAL}/1098/Google///dewi%40example.com`],
    ['a name with a slash', 'A/B', 'C', `${SOCIAL}/1098/Google/A%2FB/C/dewi%40example.com`],
  ])('sends %s as one segment each, and stores and reloads nothing', async (_name, first, last, path) => {
    await SessionManager.setTokenGuest(GUEST);
    server.route(`GET ${path}`, { body: { data: { token: NEW_TOKEN }, code: 'OK', message: '' } });
    // The intent stands between the first and last name, and the social id comes last. The
    // parameters are nearly all strings, so a swapped pair would still compile.
    const state = await runResource(
      new LoginRepository().loginBySocial(
        'dewi@example.com',
        first,
        'btn-login-google:click;1;login-controller',
        last,
        '1098',
      ),
    );
    expect(sentRequest(server.lastRequest())).toEqual({
      request: `GET ${path}`,
      intent: 'btn-login-google:click;1;login-controller',
      authorization: null,
      body: '',
    });
    expect(state.data?.data?.token).toBe(NEW_TOKEN);
    // The token was answered but is not stored, and the guest token stays for the merge that
    // `afterSocialLogin` does later.
    expect(session()).toEqual({ token: null, group: null, id: null, guest: GUEST });
    expect(reloads).toEqual([]);
  });

  // The first run has an empty social id, the second an empty e-mail address. Both must end in
  // ERROR without a request reaching the server.
  it('refuses an empty social id or e-mail address before sending', async () => {
    const repository = new LoginRepository();
    const states = [
      await runResource(repository.loginBySocial('dewi@example.com', 'A', null, 'B', '')),
      await runResource(repository.loginBySocial('', 'A', null, 'B', '1098')),
    ];
    expect(states.map((s) => s.status)).toEqual([Status.ERROR, Status.ERROR]);
    expect(server.requests).toHaveLength(0);
  });

  it('uses the store code of when it was made', async () => {
    AppGlobals.currentLocale = localeForLanguage('id');
    const repository = new LoginRepository();
    // Changed after the repository was made: its store code is a field set at construction, so the
    // path must still say "id".
    AppGlobals.currentLocale = localeForLanguage('en');
    await runResource(repository.loginBySocial('e@x.id', 'A', null, 'B', '1'));
    expect(server.lastRequest().rawPath).toBe('/rest/id/V1/zunm/custom/customer/login-by-social/1/Google/A/B/e%40x.id');
  });

  it('masks the id, names and e-mail address of the path in every record', async () => {
    const sinks = recordingSinks();
    recordNetwork(sinks);
    await SessionManager.setDiagnosticMode(true);
    server.route(`GET ${SOCIAL}/109876543210/Google/Dewi/Lestari/dewi%40example.com`, {
      status: 400,
      body: { message: 'Customer is suspended' },
    });
    await runResource(new LoginRepository().loginBySocial('dewi@example.com', 'Dewi', null, 'Lestari', '109876543210'));
    const everything = sinks.everything();
    // The provider name stays readable while the four personal segments are masked. Finding this
    // text also shows that the request was recorded.
    expect(everything).toContain('/login-by-social/***/Google/***/***/***');
    for (const secret of ['109876543210', 'Dewi', 'Lestari', 'dewi%40example.com'])
      expect(everything).not.toContain(secret);
  });
});

describe('LoginRepository.afterSocialLogin', () => {
  const STORED = 'customer-token-social-654321';

  // The state the screen leaves behind after a social log-in: the customer token already stored,
  // the guest cart not yet merged.
  beforeEach(async () => {
    await SessionManager.setTokenCustomer(STORED);
    await SessionManager.setTokenGuest(GUEST);
    server.route('GET /rest/V1/customers/me', { body: profileJson });
  });

  it('merges the guest cart with the stored bearer, stores the ids, clears the guest token, then reloads', async () => {
    server.route(`PUT /rest/V1/guest-carts/${GUEST}`, { body: true });
    const state = await runResource(new LoginRepository().afterSocialLogin('otp-submit:click;1;otp-controller'));
    // Only the request line and the bearer are compared here; both calls must carry the stored
    // token.
    expect(server.requests.map((r) => [sentRequest(r).request, sentRequest(r).authorization])).toEqual([
      ['GET /rest/V1/customers/me', `Bearer ${STORED}`],
      [`PUT /rest/V1/guest-carts/${GUEST}`, `Bearer ${STORED}`],
    ]);
    expect(state.status).toBe(Status.SUCCESS);
    expect(session()).toEqual({ token: STORED, group: 1, id: 12, guest: null });
    expect(reloads).toEqual(['otp-submit:click;1;otp-controller']);
  });

  it('on a failed merge keeps the customer logged in and the guest token, and reloads nothing', async () => {
    server.route(`PUT /rest/V1/guest-carts/${GUEST}`, { status: 400, body: { message: 'Cannot merge' } });
    // Any successful totals answer means the guest cart still exists, so the merge error is thrown
    // on instead of being passed over.
    server.route(`GET /rest/V1/guest-carts/${GUEST}/totals`, { body: {} });
    const state = await runResource(new LoginRepository().afterSocialLogin(null));
    expect(state.status).toBe(Status.ERROR);
    expect(toasts).toEqual(['Cannot merge [400]']);
    // The token survives because `afterSocialLogin` never writes it. The ids stay null because the
    // error comes before `storeMerge`.
    expect(session()).toEqual({ token: STORED, group: null, id: null, guest: GUEST });
    expect(reloads).toEqual([]);
  });

  it('without a guest cart only reloads', async () => {
    // Undoes the shared setup, so the merge step returns null and storing it does nothing.
    await SessionManager.clearTokenGuest();
    const state = await runResource(new LoginRepository().afterSocialLogin(null));
    expect(server.requests).toHaveLength(0);
    expect(state.status).toBe(Status.SUCCESS);
    // One reload whose intent is null, which differs from an empty list, meaning no reload.
    expect(reloads).toEqual([null]);
  });
});

describe('LoginRepository.signInWithGoogle on the stand-in', () => {
  const ACCOUNT = { id: '1098', email: 'dewi@example.com', displayName: 'Dewi Lestari' };
  const google = () => getPorts().googleSignIn as GoogleSignInStandIn;

  it('signs out an account signed in before, so the shopper always picks one', async () => {
    google().startSignedIn({ ...ACCOUNT, id: 'old' });
    google().willAnswer(ACCOUNT);
    const state = await runResource(new LoginRepository().signInWithGoogle());
    // The order matters: the earlier account has to be signed out before the picker opens.
    expect(google().calls).toEqual(['isSignedIn', 'signOut', 'signIn']);
    expect(state.data).toEqual(ACCOUNT);
  });

  it('asks no sign-out when nobody is signed in', async () => {
    google().willAnswer(ACCOUNT);
    await runResource(new LoginRepository().signInWithGoogle());
    expect(google().calls).toEqual(['isSignedIn', 'signIn']);
  });

  // A null account becomes the default error and stays silent, unlike a thrown sign-in error,
  // which shows a toast in the next test.
  it('ends a cancelled picker in ERROR "error_default" without a toast', async () => {
    google().willAnswer(null);
    const state = await runResource(new LoginRepository().signInWithGoogle());
    expect(state).toMatchObject({ status: Status.ERROR, message: 'Something went wrong..' });
    expect(toasts).toEqual([]);
  });

  it('ends a sign-in error in the error policy', async () => {
    google().willAnswer(new Error('DEVELOPER_ERROR'));
    const state = await runResource(new LoginRepository().signInWithGoogle());
    expect(state.status).toBe(Status.ERROR);
    expect(toasts).toEqual(['Something went wrong..']);
  });
});

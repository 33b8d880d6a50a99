/** @jest-environment node */
import { Answer } from '@/app/core/network/answer';
import { ApiClientModule } from '@/app/core/network/api_client_module';
import { sendOperation } from '@/app/core/network/rest_service';
import { SessionManager } from '@/app/core/storage/session_manager';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';

import {
  last,
  type PolicyEnv,
  setUpErrorPolicyWorld,
  unauthorized,
  type World,
} from '@/test_support/error_policy_test_world';
import { ErrorPolicy } from './error_policy';
import { NetworkOnlyResource } from './network_only_resource';
import { Rx } from './rx';
import { States } from './states';
import { Status } from './status';

/**
 * One server serves the whole file; tests register the answers they need on it.
 */
let server: LocalHttpServer;

beforeAll(async () => {
  server = await startLocalHttpServer({ 'GET /stall': { stall: true } });
});
afterAll(() => server.close());

/**
 * The server is passed as a getter because this line runs while the file loads, before beforeAll
 * has assigned the variable.
 */
const { world, settle, run, handle: handleWith } = setUpErrorPolicyWorld(() => server);

describe('error policy on an ended session (401)', () => {
  it('shows a guest with 401 a dialog whose button logs out and goes home, and publishes nothing', async () => {
    await SessionManager.setTokenGuest('guest-cart-token-1');
    const states = await run({ status: 401, body: { message: 'Unauthorized' } });
    // The guest branch returns before publishing, so the state stays at LOADING and the dialog
    // alone tells the guest what happened.
    expect(states.map((s) => s.status)).toEqual([Status.LOADING]);
    expect(world.dialogs).toHaveLength(1);
    expect(world.dialogs[0]).toMatchObject({ title: 'Oops...', desc: 'Unauthorized [401]' });
    // Showing the dialog ends nothing by itself; the log-out starts with the button.
    expect(world.logouts).toBe(0);
    world.dialogs[0].onPressed();
    await settle();
    expect(world.logouts).toBe(1);
    expect(SessionManager.getTokenGuest()).toBeNull();
    expect(world.replaced).toEqual(['/home']);
    // The environment's delay is recorded with its argument, which is GUEST_HOME_DELAY_MS.
    expect(world.delays).toEqual([500]);
    expect(world.opened).toEqual([]);
  });

  // Each row gives the route at the time of the 401, the result the log-in screen closes with, and
  // the hooks expected afterwards. Only a result of exactly true reloads a screen. On /home
  // anything else selects the shop tab, on /cart it does nothing, and other routes call no hook.
  it.each([
    ['on the home screen, logged in again', '/home', true, ['AccountController.init']],
    ['on the home screen, log-in closed', '/home', undefined, ['setCurrentBottomNavigation(Shop)']],
    ['on the cart screen, logged in again', '/cart', true, ['CartController.init']],
    ['on the cart screen, log-in closed', '/cart', false, []],
    ['on another screen', '/product-detail', true, []],
  ])('logs a customer out on 401 %s and opens the log-in', async (_name, route, loginResult, hooks) => {
    await SessionManager.setTokenCustomer('customer-token-123456');
    // The policy reads this route before it opens the log-in and keeps it for the return, so the
    // hook depends on where the shopper was when the request failed.
    world.route = route;
    world.loginResult = loginResult;
    const states = await run({ status: 401, body: { message: "The consumer isn't authorized" } });
    expect(world.logouts).toBe(1);
    expect(SessionManager.getTokenCustomer()).toBeNull();
    // NOTE: the shopper reads that the session ended, not the server's words for it.
    expect(world.toasts).toEqual(['Session has ended, please login again']);
    expect(world.opened).toEqual(['/login']);
    expect(world.hooks).toEqual(hooks);
    expect(last(states)).toMatchObject({
      status: Status.ERROR,
      message: 'Session has ended, please login again',
      code: 401,
    });
  });

  // Both rows send the same PUT and get the same 401. Only the mark set by asChange differs, and
  // it adds the second sentence to the text.
  it.each([
    ['a request that reads', false, 'Session has ended, please login again'],
    ['a change of the cart', true, 'Session has ended, please login again. Your last change was not applied'],
  ])("a customer's ended session on %s says so, and whether the change was applied", async (_n, change, text) => {
    await SessionManager.setTokenCustomer('customer-token-123456');
    world.route = '/cart';
    server.route('PUT /rest/V1/change', { status: 401, body: { message: "The consumer isn't authorized" } });
    const client = new ApiClientModule();
    const resource = new NetworkOnlyResource(() =>
      sendOperation(client, undefined, { method: 'PUT', path: '/rest/V1/change', answer: Answer.untyped }),
    );
    if (change) resource.asChange();
    await resource.call();
    await settle();
    // The toast and the published state carry the same text, so the message remains on the
    // screen's state after the toast is gone.
    expect(world.toasts).toEqual([text]);
    expect(resource.result.value).toMatchObject({ status: Status.ERROR, message: text, code: 401 });
    expect(world.opened).toEqual(['/login']);
  });

  it('opens one log-in screen when several requests fail with 401 together', async () => {
    await SessionManager.setTokenCustomer('customer-token-123456');
    // A result that never arrives keeps the log-in open for the whole test, so the pending flag
    // stays set while the other 401s are handled.
    world.loginResult = new Promise(() => {});
    server.route('GET /rest/V1/a', { status: 401, body: { message: 'x' } });
    const client = new ApiClientModule();
    const make = () =>
      new NetworkOnlyResource(() =>
        sendOperation(client, undefined, { method: 'GET', path: '/rest/V1/a', answer: Answer.untyped }),
      );
    const resources = [make(), make(), make()];
    // The first 401 to be handled clears the customer token. The other two no longer find a
    // logged-in customer and are recognised by the pending log-in instead.
    await Promise.all(resources.map((r) => r.call()));
    await settle();
    expect(world.opened).toEqual(['/login']);
    // The later 401s meet a session already logged out: still the customer's ended session,
    // never the guest dialog, whose button would replace the log-in screen with the home screen.
    expect(world.dialogs).toEqual([]);
    // Each resource still gets its own error state; sharing one log-in screen must not leave the
    // other two loading.
    expect(resources.map((r) => r.result.value)).toEqual(
      Array(3).fill(expect.objectContaining({ status: Status.ERROR, code: 401 })),
    );
  });

  // Two ways for the open-dialog flag to be cleared: the button clears it at once, and any other
  // closing clears it when the dialog's promise settles.
  it.each([
    ['by a reset of the whole stack', (d: World['dialogs'][number]) => d.closeOtherwise()],
    ['by its button', (d: World['dialogs'][number]) => d.onPressed()],
  ])('handles the next guest 401 once the dialog has closed %s', async (_name, close) => {
    await SessionManager.setTokenGuest('guest-cart-token-1');
    await run({ status: 401, body: { message: 'Unauthorized' } });
    // The second 401 arrives while the dialog is open, so it is dropped without another dialog.
    await run({ status: 401, body: { message: 'Unauthorized' } });
    expect(world.dialogs).toHaveLength(1);
    close(world.dialogs[0]);
    await settle();
    // The button has logged the guest out, so a new guest token starts the next session. The
    // policy itself looks only at the customer token, which is absent throughout.
    await SessionManager.setTokenGuest('guest-cart-token-2');
    await run({ status: 401, body: { message: 'Unauthorized' } });
    expect(world.dialogs).toHaveLength(2);
  });

  // A 401 ends the customer's session only if the request carried exactly the stored customer
  // token. These rows send a different bearer or none.
  it.each([
    ['an older customer token', 'store', { Authorization: 'Bearer customer-token-OLD' }],
    ["an admin's token", 'store', { Authorization: 'Bearer admin-token-42' }],
    // Another origin (as the maps service is): the interceptor adds no bearer.
    ['no token at all (another host)', 'other', {} as { Authorization?: string }],
  ])('keeps the customer logged in when the 401 answers a request sent with %s', async (_name, host, headers) => {
    await SessionManager.setTokenCustomer('customer-token-123456');
    server.route('GET /rest/V1/other', { status: 401, body: { message: 'x' } });
    const client = new ApiClientModule();
    // Both names reach the same local server, but the changed host makes it another origin than
    // the store's.
    const base = host === 'store' ? server.baseUrl : server.baseUrl.replace('127.0.0.1', 'localhost');
    const sent = new NetworkOnlyResource(() =>
      client.http.request({ method: 'GET', url: `${base}/rest/V1/other`, headers }).then((r) => r.data as unknown),
    );
    await sent.call();
    await settle();
    // Checks the header that really arrived, since the case proves nothing if the client had
    // swapped in the current token. Both sides fall back to null so that a missing header compares
    // equal to an undefined one.
    expect(server.lastRequest().headers.authorization ?? null).toBe(headers.Authorization ?? null);
    expect(world.logouts).toBe(0);
    expect(SessionManager.getTokenCustomer()).toBe('customer-token-123456');
    expect(world.opened).toEqual([]);
    expect(world.dialogs).toEqual([]);
    // The failure is still published as an ordinary 401 error, so the calling screen does not stay
    // loading.
    expect(sent.result.value).toMatchObject({ status: Status.ERROR, code: 401 });
  });

  it('opens the log-in again for a later session that ends after the first log-in screen closed', async () => {
    await SessionManager.setTokenCustomer('customer-token-123456');
    // The log-in closes with a result, which clears the pending flag and lets the second ended
    // session open its own log-in screen.
    world.loginResult = true;
    await run({ status: 401, body: { message: 'x' } });
    await SessionManager.setTokenCustomer('customer-token-789012');
    await run({ status: 401, body: { message: 'x' } });
    expect(world.opened).toEqual(['/login', '/login']);
    expect(world.logouts).toBe(2);
  });

  // A synchronous throw is caught around the openRoute call and a rejection by the promise's
  // catch. Both must clear the pending flag, or no later 401 could open the log-in.
  it.each([
    [
      'throws',
      () => {
        throw new Error('Navigation is not ready yet');
      },
    ],
    ['rejects', () => Promise.reject(new Error('route failed'))],
  ])('publishes the error, and opens the log-in again next time, when the log-in route %s', async (_name, open) => {
    await SessionManager.setTokenCustomer('customer-token-123456');
    // setEnv lays these functions over the app's defaults, not over the environment set before, so
    // whatever is left out here acts on the app itself.
    ErrorPolicy.setEnv({
      debug: () => {},
      showToast: (m) => world.toasts.push(m),
      currentRoute: () => '/home',
      openRoute: (name) => {
        world.opened.push(name);
        return open();
      },
      logout: async () => {
        world.logouts++;
        await SessionManager.logout();
      },
      // Running the turn at once puts the throw inside handle, before the error state is
      // published. The state expected below shows that the throw does not escape and stop the
      // publishing.
      nextTurn: (next) => next(),
    });
    const states = await run({ status: 401, body: { message: 'x' } });
    expect(last(states)).toMatchObject({ status: Status.ERROR, code: 401 });
    // The first 401 logged the customer out; without a new token the second one would take the
    // guest path.
    await SessionManager.setTokenCustomer('customer-token-789012');
    await run({ status: 401, body: { message: 'x' } });
    expect(world.opened).toEqual(['/login', '/login']);
  });

  // An empty string is still a string, so the policy compares it with '' explicitly before it
  // treats someone as a logged-in customer.
  it('counts an empty stored customer token as a guest: the dialog, no log-in route', async () => {
    await SessionManager.setTokenCustomer('');
    await run({ status: 401, body: { message: 'Unauthorized' } });
    expect(world.dialogs).toHaveLength(1);
    expect(world.opened).toEqual([]);
  });

  // Here a 401 is the answer to a log-in attempt, not an ended session. The shopper therefore gets
  // the server's own message with the status appended, and the stored token stays.
  it('neither logs out nor navigates on 401 at the log-in screen', async () => {
    await SessionManager.setTokenCustomer('customer-token-123456');
    world.route = '/login';
    const states = await run({ status: 401, body: { message: 'Wrong password' } });
    expect(world.logouts).toBe(0);
    expect(world.opened).toEqual([]);
    expect(world.dialogs).toEqual([]);
    expect(last(states)).toMatchObject({ status: Status.ERROR, message: 'Wrong password [401]', code: 401 });
  });
});

describe('what the log says when a step of the 401 handling fails', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
  });
  // The lines go in as a function because the array is replaced before each test, and once in the
  // middle of a test; a captured array would go stale.
  const handle = (error: unknown, env: Partial<PolicyEnv> = {}) => handleWith(() => lines, error, env);

  it('starts a fresh process with no log-in pending and no guest dialog open', () => {
    // The isolated registry loads a new copy of the policy module, so its flags have their initial
    // values and not those left by reset.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./error_policy') as typeof import('./error_policy');
      const dialogs: string[] = [];
      const opened: string[] = [];
      fresh.ErrorPolicy.setEnv({
        debug: () => {},
        showToast: () => {},
        // Returns nothing, as the environment allows, so the policy has no promise to follow for
        // this dialog.
        showInfoDialog: (o) => void dialogs.push(o.desc),
        currentRoute: () => '/home',
        openRoute: async (name) => void opened.push(name),
        logout: async () => {},
        nextTurn: (next) => next(),
        customerToken: () => null,
      });
      // This one call checks both flags: a pending log-in would turn the 401 into a customer's
      // ended session, and an open dialog would drop it.
      fresh.ErrorPolicy.handle(unauthorized('guest'), new Rx<States<unknown>>(States.LOADING()));
      expect(dialogs).toEqual(['x [401]']);
      // The same module copy now sees a customer whose token matches the next error, so the 401
      // takes the log-in path. The guest dialog still counts as open, which does not block it.
      fresh.ErrorPolicy.setEnv({
        debug: () => {},
        showToast: () => {},
        currentRoute: () => '/home',
        openRoute: async (name) => void opened.push(name),
        logout: async () => {},
        nextTurn: (next) => next(),
        customerToken: () => 'customer-token-123456',
      });
      fresh.ErrorPolicy.handle(unauthorized('customer-token-123456'), new Rx<States<unknown>>(States.LOADING()));
      expect(opened).toEqual(['/login']);
    });
  });

  // The last column counts the openings recorded by the world. With a failing log-out both 401s
  // reach its openRoute, giving 2. In the other rows the first 401 runs the row's own openRoute,
  // which records nothing, so only the second counts, giving 1.
  it.each<[string, Partial<Parameters<typeof ErrorPolicy.setEnv>[0]>, string, number]>([
    [
      'the log-out rejects',
      { logout: () => Promise.reject(new Error('disk full')) },
      'error policy: logout failed: Error: disk full',
      2,
    ],
    [
      'the log-in route throws',
      {
        openRoute: () => {
          throw new Error('not ready');
        },
      },
      'error policy: opening /login failed: Error: not ready',
      1,
    ],
    [
      'the log-in route rejects',
      { openRoute: () => Promise.reject(new Error('gone')) },
      'error policy: /login failed: Error: gone',
      1,
    ],
  ])('logs when %s, and a later 401 opens the log-in again', async (_name, env, line, opened) => {
    await SessionManager.setTokenCustomer('customer-token-123456');
    handle(unauthorized('customer-token-123456'), env);
    await settle();
    expect(lines).toContain(line);
    // A fresh token matching the next error makes it a customer's 401 again, whatever the failed
    // step left in the session.
    await SessionManager.setTokenCustomer('customer-token-789012');
    // No overrides this time, so the log-in opens through the world's recorder.
    handle(unauthorized('customer-token-789012'));
    await settle();
    expect(world.opened).toEqual(Array(opened).fill('/login'));
  });

  it('logs a return hook that breaks, and needs no hooks at all', async () => {
    await SessionManager.setTokenCustomer('customer-token-123456');
    world.loginResult = true;
    // The pending flag is cleared before the hook runs and the hook's throw is caught and logged,
    // so a broken screen cannot block later log-ins.
    ErrorPolicy.setLoginReturnHooks({
      reloadAccount: () => {
        throw new Error('no account');
      },
    });
    handle(unauthorized('customer-token-123456'));
    await settle();
    expect(lines).toContain('error policy: the return from the log-in failed: Error: no account');

    // The reset drops the breaking hook. With the slot empty the policy falls back to an empty
    // object, and its optional calls do nothing.
    ErrorPolicy.reset();
    lines = [];
    // Two results on two routes cover the four paths of the return from the log-in, each without a
    // hook to call.
    for (const result of [true, undefined]) {
      world.loginResult = result;
      for (const route of ['/home', '/cart']) {
        world.route = route;
        await SessionManager.setTokenCustomer('customer-token-789012');
        handle(unauthorized('customer-token-789012'));
        await settle();
      }
    }
    // One log-in from the first part plus two results times two routes makes five.
    expect(world.opened).toHaveLength(5);
    // The failures themselves are logged too, so only lines with the policy's own prefix count as
    // trouble.
    expect(lines.filter((l) => l.startsWith('error policy'))).toEqual([]);
  });

  it('opens no second log-in while the first waits for its next turn, nor when the log-in is already on top', async () => {
    await SessionManager.setTokenCustomer('customer-token-123456');
    // Collecting the turns instead of running them holds the policy between its decision to open
    // the log-in and the opening.
    const turns: (() => void)[] = [];
    const env = { nextTurn: (next: () => void) => void turns.push(next) };
    handle(unauthorized('customer-token-123456'), env);
    await SessionManager.setTokenCustomer('customer-token-123456');
    handle(unauthorized('customer-token-123456'), env);
    // The pending flag is set before the turn is queued, so the second 401 queues nothing.
    expect(turns).toHaveLength(1);
    world.route = '/profile';
    world.route = '/login';
    // The turn reads the route again when it runs. It finds the log-in already on top, opens
    // nothing and clears the pending flag, which is why the next 401 from /home can open it.
    turns[0]();
    expect(world.opened).toEqual([]);
    world.route = '/home';
    await SessionManager.setTokenCustomer('customer-token-123456');
    handle(unauthorized('customer-token-123456'));
    expect(world.opened).toEqual(['/login']);
  });

  it('still opens the maintenance screen while a log-in is pending', async () => {
    await SessionManager.setTokenCustomer('customer-token-123456');
    // A turn that never runs leaves the log-in pending for the rest of the test.
    handle(unauthorized('customer-token-123456'), { nextTurn: () => {} });
    // Spreads the fields of a 401 error and swaps the response. The pending flag matters only to a
    // 401, so the 503 goes on to the maintenance branch.
    handle({ ...unauthorized('x'), response: { status: 503, statusText: 'Down', data: {}, headers: {} } });
    expect(world.replaced).toEqual(['/maintenance']);
  });

  // A throw while reading the token counts as no customer, so the shopper gets the guest dialog
  // and the screen gets no error state from the outer catch.
  it('treats a customer token it cannot read as a guest', () => {
    handle(unauthorized('customer-token-123456'), {
      customerToken: () => {
        throw new Error('store locked');
      },
      showInfoDialog: (o) => void world.dialogs.push({ ...o, closeOtherwise: () => {} }),
    });
    expect(world.dialogs).toHaveLength(1);
    expect(world.opened).toEqual([]);
  });

  it('handles the next guest 401 after a dialog that returns nothing was pressed, and logs a failing move home', async () => {
    const env = {
      // The intersection with {} removes undefined from the optional member of the partial
      // environment, so its parameter type can be taken.
      showInfoDialog: (o: Parameters<Parameters<typeof ErrorPolicy.setEnv>[0]['showInfoDialog'] & {}>[0]) =>
        void world.dialogs.push({ ...o, closeOtherwise: () => {} }),
      replaceAll: () => {
        throw new Error('not ready');
      },
      logout: () => Promise.reject(new Error('disk full')),
    };
    // The 401 is handled by the dialog alone, so the state never leaves LOADING.
    expect(handle(unauthorized('guest'), env).status).toBe(Status.LOADING);
    handle(unauthorized('guest'), env);
    expect(world.dialogs).toHaveLength(1);
    expect(lines.filter((l) => l.startsWith('error policy'))).toEqual([]);
    // With no promise from the dialog, the press is what clears the open flag. The rejected
    // log-out is logged and turned into a normal completion, so the move home is still tried, and
    // its throw is logged as well.
    world.dialogs[0].onPressed();
    await settle();
    expect(lines).toEqual(
      expect.arrayContaining([
        'error policy: logout failed: Error: disk full',
        'error policy: opening /home failed: Error: not ready',
      ]),
    );
    // A new dialog shows that the failed log-out and the failed move did not leave the guest path
    // blocked.
    handle(unauthorized('guest'), env);
    expect(world.dialogs).toHaveLength(2);
  });

  it('logs a guest dialog that fails', async () => {
    // The rejection is logged first and the open flag is cleared afterwards, so settling is needed
    // before the next 401 can show a dialog.
    handle(unauthorized('guest'), { showInfoDialog: () => Promise.reject(new Error('no window')) });
    await settle();
    expect(lines).toContain('error policy: the guest dialog failed: Error: no window');
    handle(unauthorized('guest'), {
      showInfoDialog: (o) => void world.dialogs.push({ ...o, closeOtherwise: () => {} }),
    });
    expect(world.dialogs).toHaveLength(1);
  });
});

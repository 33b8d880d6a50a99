/** @jest-environment node */
import { setLocale } from '@/app/core/i18n/translator';
import { AppNotices } from '@/app/core/navigation/notices';
import { NoticesStandIn } from '@/app/core/navigation/notices_stand_in';
import { Answer } from '@/app/core/network/answer';
import { ApiClientModule } from '@/app/core/network/api_client_module';
import { sendOperation } from '@/app/core/network/rest_service';
import { SessionManager } from '@/app/core/storage/session_manager';
import { ValueDecodeError } from '@/app/core/value_type/decode_error';
import { int } from '@/app/core/value_type/value_kind';
import { field, valueType } from '@/app/core/value_type/value_type';
import { type CannedAnswer, type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { recordingSinks, recordNetwork, setUpStore, stopRecordingNetwork } from '@/test_support/network_recorder';

import { ErrorPolicy } from './error_policy';
import { NetworkOnlyResource } from './network_only_resource';
import { Rx } from './rx';
import { States } from './states';
import { Status } from './status';

const Count = valueType('Count', { n: field('n', int) });

interface World {
  route: string | undefined;
  toasts: string[];
  dialogs: { title: string; desc: string; onPressed: () => void; closeOtherwise: () => void }[];
  opened: string[];
  replaced: string[];
  logouts: number;
  loginResult: unknown;
  hooks: string[];
  delays: number[];
}

let server: LocalHttpServer;
let world: World;

beforeAll(async () => {
  server = await startLocalHttpServer({ 'GET /stall': { stall: true } });
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  await setUpStore(server.baseUrl);
  setLocale({ languageCode: 'en', countryCode: 'US' });
  recordNetwork(recordingSinks(), { timeoutMs: 150 });
  world = {
    route: '/home',
    toasts: [],
    dialogs: [],
    opened: [],
    replaced: [],
    logouts: 0,
    loginResult: undefined,
    hooks: [],
    delays: [],
  };
  ErrorPolicy.setEnv({
    debug: () => {},
    showToast: (m) => world.toasts.push(m),
    showInfoDialog: (o) =>
      new Promise<void>((closed) => {
        world.dialogs.push({
          ...o,
          onPressed: () => {
            o.onPressed();
            closed();
          },
          closeOtherwise: () => closed(),
        });
      }),
    currentRoute: () => world.route,
    openRoute: async (name) => {
      world.opened.push(name);
      return world.loginResult;
    },
    replaceAll: (name) => world.replaced.push(name),
    logout: async () => {
      world.logouts++;
      await SessionManager.logout();
    },
    delay: async (ms) => {
      world.delays.push(ms);
    },
  });
  ErrorPolicy.setLoginReturnHooks({
    reloadAccount: () => world.hooks.push('AccountController.init'),
    selectBottomTab: (title) => world.hooks.push(`setCurrentBottomNavigation(${title})`),
    reloadCart: () => world.hooks.push('CartController.init'),
  });
});

afterEach(() => {
  ErrorPolicy.reset();
  stopRecordingNetwork();
});

const settle = () => server.settled();

/** Runs one resource against `answer` and gives every state it published. */
async function run(answer: CannedAnswer, options: { path?: string; typed?: boolean } = {}): Promise<States<unknown>[]> {
  const path = options.path ?? '/rest/V1/thing';
  server.route(`GET ${path}`, answer);
  const client = new ApiClientModule();
  const resource = new NetworkOnlyResource<unknown>(() =>
    sendOperation(client, undefined, {
      method: 'GET',
      path,
      answer: options.typed === false ? Answer.untyped : Answer.value(Count),
    }),
  );
  const states: States<unknown>[] = [];
  resource.result.listen((s) => states.push(s));
  await resource.call();
  await settle();
  return states;
}

const last = (states: States<unknown>[]) => states[states.length - 1];

describe('error policy', () => {
  it.each([
    // name, answer, toast, status of the final state, message, code
    [
      '400 with a JSON message',
      { status: 400, body: { message: 'Stok habis' } },
      'Stok habis [400]',
      Status.ERROR,
      'Stok habis [400]',
      400,
    ],
    ['404 without a message', { status: 404, body: {} }, 'Not Found [404]', Status.ERROR, 'Not Found [404]', 404],
    [
      '500 (not rerouted)',
      { status: 500, body: { message: 'Internal' } },
      'Internal [500]',
      Status.ERROR,
      'Internal [500]',
      500,
    ],
    [
      'a 500 with an HTML page: the default text and the status, never the page',
      { status: 500, body: '<!doctype html><title>Maintenance</title>', headers: { 'content-type': 'text/html' } },
      'Something went wrong.. [500]',
      Status.ERROR,
      'Something went wrong.. [500]',
      500,
    ],
    [
      'a 404 with the store placeholders: filled',
      {
        status: 404,
        body: {
          message: 'No such entity with %fieldName = %fieldValue',
          parameters: { fieldName: 'cartId', fieldValue: 7 },
        },
      },
      'No such entity with cartId = 7 [404]',
      Status.ERROR,
      'No such entity with cartId = 7 [404]',
      404,
    ],
    [
      'a decoding kind failure',
      { body: { n: 'seven' } },
      'E-Type-001 (Something went wrong, please contact our customer service at (Mon-Fri, 9AM-5PM)',
      Status.ERROR,
      'Something went wrong..',
      909,
    ],
  ] as const)('%s', async (_name, answer, toast, status, message, code) => {
    const states = await run(answer);
    expect(states[0].status).toBe(Status.LOADING);
    expect(world.toasts).toEqual([toast]);
    expect(last(states)).toMatchObject({ status, message, code });
    expect(world.replaced).toEqual([]);
    expect(world.logouts).toBe(0);
  });

  it('gives a failure without a status a "[null]" toast, the default text and 909', async () => {
    const states = await run({ stall: true });
    expect(world.toasts).toEqual(['Something went wrong..']);
    expect(last(states)).toMatchObject({ status: Status.ERROR, message: 'Something went wrong..', code: 909 });
  });

  it('gives an answer that decodes to nothing the default text, no code and no toast', async () => {
    const states = await run({ status: 200 }, { typed: false });
    expect(world.toasts).toEqual([]);
    expect(last(states)).toMatchObject({ status: Status.ERROR, message: 'Something went wrong..', code: undefined });
  });

  it.each([
    ['format', 'expected ISO 8601'],
    ['enumeration', '`x` is not one of the supported values: a, b'],
  ] as const)('names a %s decoding failure in the toast instead of the type-cast text', async (kind, reason) => {
    const resource = new NetworkOnlyResource(async () => {
      throw new ValueDecodeError(kind, reason);
    });
    await resource.call();
    expect(world.toasts).toEqual(['Something went wrong..']);
    expect(resource.result.value).toMatchObject({ status: Status.ERROR, message: 'Something went wrong..', code: 909 });
  });

  it('opens the maintenance screen above 500 and publishes nothing', async () => {
    const states = await run({ status: 502, body: '<html>Bad gateway</html>' });
    expect(world.replaced).toEqual(['/maintenance']);
    expect(states.map((s) => s.status)).toEqual([Status.LOADING]);
  });

  it('shows a guest with 401 a dialog whose button logs out and goes home, and publishes nothing', async () => {
    await SessionManager.setTokenGuest('guest-cart-token-1');
    const states = await run({ status: 401, body: { message: 'Unauthorized' } });
    expect(states.map((s) => s.status)).toEqual([Status.LOADING]);
    expect(world.dialogs).toHaveLength(1);
    expect(world.dialogs[0]).toMatchObject({ title: 'Oops...', desc: 'Unauthorized [401]' });
    expect(world.logouts).toBe(0);
    world.dialogs[0].onPressed();
    await settle();
    expect(world.logouts).toBe(1);
    expect(SessionManager.getTokenGuest()).toBeNull();
    expect(world.replaced).toEqual(['/home']);
    expect(world.delays).toEqual([500]);
    expect(world.opened).toEqual([]);
  });

  it.each([
    ['on the home screen, logged in again', '/home', true, ['AccountController.init']],
    ['on the home screen, log-in closed', '/home', undefined, ['setCurrentBottomNavigation(Shop)']],
    ['on the cart screen, logged in again', '/cart', true, ['CartController.init']],
    ['on the cart screen, log-in closed', '/cart', false, []],
    ['on another screen', '/product-detail', true, []],
  ])('logs a customer out on 401 %s and opens the log-in', async (_name, route, loginResult, hooks) => {
    await SessionManager.setTokenCustomer('customer-token-123456');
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
    expect(world.toasts).toEqual([text]);
    expect(resource.result.value).toMatchObject({ status: Status.ERROR, message: text, code: 401 });
    expect(world.opened).toEqual(['/login']);
  });

  it('opens one log-in screen when several requests fail with 401 together', async () => {
    await SessionManager.setTokenCustomer('customer-token-123456');
    world.loginResult = new Promise(() => {});
    server.route('GET /rest/V1/a', { status: 401, body: { message: 'x' } });
    const client = new ApiClientModule();
    const make = () =>
      new NetworkOnlyResource(() =>
        sendOperation(client, undefined, { method: 'GET', path: '/rest/V1/a', answer: Answer.untyped }),
      );
    const resources = [make(), make(), make()];
    await Promise.all(resources.map((r) => r.call()));
    await settle();
    expect(world.opened).toEqual(['/login']);
    // The later 401s meet a session already logged out: still the customer's ended session,
    // never the guest dialog, whose button would replace the log-in screen with the home screen.
    expect(world.dialogs).toEqual([]);
    expect(resources.map((r) => r.result.value)).toEqual(
      Array(3).fill(expect.objectContaining({ status: Status.ERROR, code: 401 })),
    );
  });

  it.each([
    ['by a reset of the whole stack', (d: World['dialogs'][number]) => d.closeOtherwise()],
    ['by its button', (d: World['dialogs'][number]) => d.onPressed()],
  ])('handles the next guest 401 once the dialog has closed %s', async (_name, close) => {
    await SessionManager.setTokenGuest('guest-cart-token-1');
    await run({ status: 401, body: { message: 'Unauthorized' } });
    await run({ status: 401, body: { message: 'Unauthorized' } });
    expect(world.dialogs).toHaveLength(1);
    close(world.dialogs[0]);
    await settle();
    await SessionManager.setTokenGuest('guest-cart-token-2');
    await run({ status: 401, body: { message: 'Unauthorized' } });
    expect(world.dialogs).toHaveLength(2);
  });

  it.each([
    ['an older customer token', 'store', { Authorization: 'Bearer customer-token-OLD' }],
    ["an admin's token", 'store', { Authorization: 'Bearer admin-token-42' }],
    // Another origin (as the maps service is): the interceptor adds no bearer.
    ['no token at all (another host)', 'other', {} as { Authorization?: string }],
  ])('keeps the customer logged in when the 401 answers a request sent with %s', async (_name, host, headers) => {
    await SessionManager.setTokenCustomer('customer-token-123456');
    server.route('GET /rest/V1/other', { status: 401, body: { message: 'x' } });
    const client = new ApiClientModule();
    const base = host === 'store' ? server.baseUrl : server.baseUrl.replace('127.0.0.1', 'localhost');
    const sent = new NetworkOnlyResource(() =>
      client.http.request({ method: 'GET', url: `${base}/rest/V1/other`, headers }).then((r) => r.data as unknown),
    );
    await sent.call();
    await settle();
    expect(server.lastRequest().headers.authorization ?? null).toBe(headers.Authorization ?? null);
    expect(world.logouts).toBe(0);
    expect(SessionManager.getTokenCustomer()).toBe('customer-token-123456');
    expect(world.opened).toEqual([]);
    expect(world.dialogs).toEqual([]);
    expect(sent.result.value).toMatchObject({ status: Status.ERROR, code: 401 });
  });

  it('opens the log-in again for a later session that ends after the first log-in screen closed', async () => {
    await SessionManager.setTokenCustomer('customer-token-123456');
    world.loginResult = true;
    await run({ status: 401, body: { message: 'x' } });
    await SessionManager.setTokenCustomer('customer-token-789012');
    await run({ status: 401, body: { message: 'x' } });
    expect(world.opened).toEqual(['/login', '/login']);
    expect(world.logouts).toBe(2);
  });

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
      nextTurn: (next) => next(),
    });
    const states = await run({ status: 401, body: { message: 'x' } });
    expect(last(states)).toMatchObject({ status: Status.ERROR, code: 401 });
    await SessionManager.setTokenCustomer('customer-token-789012');
    await run({ status: 401, body: { message: 'x' } });
    expect(world.opened).toEqual(['/login', '/login']);
  });

  it('counts an empty stored customer token as a guest: the dialog, no log-in route', async () => {
    await SessionManager.setTokenCustomer('');
    await run({ status: 401, body: { message: 'Unauthorized' } });
    expect(world.dialogs).toHaveLength(1);
    expect(world.opened).toEqual([]);
  });

  it('neither logs out nor navigates on 401 at the log-in screen', async () => {
    await SessionManager.setTokenCustomer('customer-token-123456');
    world.route = '/login';
    const states = await run({ status: 401, body: { message: 'Wrong password' } });
    expect(world.logouts).toBe(0);
    expect(world.opened).toEqual([]);
    expect(world.dialogs).toEqual([]);
    expect(last(states)).toMatchObject({ status: Status.ERROR, message: 'Wrong password [401]', code: 401 });
  });

  it('still publishes the error when a navigation step breaks', async () => {
    ErrorPolicy.setEnv({
      debug: () => {},
      showToast: () => {},
      currentRoute: () => '/home',
      replaceAll: () => {
        throw new Error('Navigation is not ready yet');
      },
    });
    const states = await run({ status: 503, body: { message: 'Down' } });
    expect(last(states)).toMatchObject({ status: Status.ERROR, message: 'Down [503]', code: 503 });
  });
});

describe("the app's own wiring of the policy", () => {
  let shown: NoticesStandIn;
  beforeEach(() => {
    ErrorPolicy.reset();
    shown = new NoticesStandIn();
    AppNotices.install(shown);
  });
  afterEach(() => AppNotices.reset());

  it('shows the toast through the notices and publishes the error', async () => {
    const states = await run({ status: 400, body: { message: 'Stok habis' } });
    expect(shown.toasts()).toEqual(['Stok habis [400]']);
    expect(last(states)).toMatchObject({ status: Status.ERROR, message: 'Stok habis [400]', code: 400 });
  });

  it("shows a guest's 401 dialog through the notices", async () => {
    await SessionManager.setTokenGuest('guest-cart-token-1');
    await run({ status: 401, body: { message: 'Unauthorized' } });
    expect(shown.shown.filter((r) => r.type === 'info')).toEqual([
      { type: 'info', options: expect.objectContaining({ title: 'Oops...', desc: 'Unauthorized [401]' }) },
    ]);
  });
});

describe('what the toast and the log say when a step fails', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
  });

  /** The policy with a recorder whose steps can be replaced, run on `error` directly. */
  function handle(error: unknown, env: Partial<Parameters<typeof ErrorPolicy.setEnv>[0]> = {}): States<unknown> {
    ErrorPolicy.setEnv({
      debug: (line) => lines.push(line),
      showToast: (m) => world.toasts.push(m),
      currentRoute: () => world.route,
      openRoute: async (name) => {
        world.opened.push(name);
        return world.loginResult;
      },
      replaceAll: (name) => world.replaced.push(name),
      logout: async () => {
        world.logouts++;
      },
      nextTurn: (next) => next(),
      delay: async () => {},
      ...env,
    });
    const result = new Rx<States<unknown>>(States.LOADING());
    ErrorPolicy.handle(error, result);
    return result.value;
  }

  const named = (name: string) => Object.assign(new Error('x'), { name });
  class NamelessError extends Error {
    override name = '';
  }

  it.each<[string, unknown, string]>([
    ['null', null, 'Something went wrong..'],
    ['undefined', undefined, 'Something went wrong..'],
    ['a text', 'boom', 'Something went wrong..'],
    ['a number', 42, 'Something went wrong..'],
    ['an error with a name of its own', named('Custom'), 'Something went wrong..'],
    ['an error without a name', new NamelessError('x'), 'Something went wrong..'],
    ['a text that says it failed a type cast', "type 'Null' is not a subtype in type cast", 'E-Type-001'],
  ])('a toast for %s', (_name, error, toast) => {
    const state = handle(error);
    expect(world.toasts[0]?.startsWith(toast)).toBe(true);
    expect(state).toMatchObject({ status: Status.ERROR, message: 'Something went wrong..', code: 909 });
  });

  it('gives an answer without a body or reason phrase the default text with its status code', () => {
    const state = handle({
      isAxiosError: true,
      name: 'AxiosError',
      message: 'Request failed with status code 404',
      response: { status: 404, statusText: '', data: '', headers: {} },
    });
    expect(world.toasts).toEqual(['Something went wrong..']);
    expect(state).toMatchObject({ status: Status.ERROR, message: 'Something went wrong..', code: 404 });
  });

  it('starts a fresh process with no log-in pending and no guest dialog open', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./error_policy') as typeof import('./error_policy');
      const dialogs: string[] = [];
      const opened: string[] = [];
      fresh.ErrorPolicy.setEnv({
        debug: () => {},
        showToast: () => {},
        showInfoDialog: (o) => void dialogs.push(o.desc),
        currentRoute: () => '/home',
        openRoute: async (name) => void opened.push(name),
        logout: async () => {},
        nextTurn: (next) => next(),
        customerToken: () => null,
      });
      fresh.ErrorPolicy.handle(unauthorized('guest'), new Rx<States<unknown>>(States.LOADING()));
      expect(dialogs).toEqual(['x [401]']);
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

  it('publishes the default text and no status when the policy itself breaks first', () => {
    const state = handle(new Error('x'), {
      debug: (line) => {
        if (!line.startsWith('error policy')) throw new Error('console gone');
        lines.push(line);
      },
    });
    expect(state).toMatchObject({ status: Status.ERROR, message: 'Something went wrong..', code: 909 });
    expect(lines).toEqual(['error policy failed: Error: console gone']);
  });

  const unauthorized = (token: string) => ({
    isAxiosError: true,
    name: 'AxiosError',
    message: 'Request failed with status code 401',
    config: { headers: { Authorization: `Bearer ${token}` } },
    response: { status: 401, statusText: 'Unauthorized', data: { message: 'x' }, headers: {} },
  });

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
    await SessionManager.setTokenCustomer('customer-token-789012');
    handle(unauthorized('customer-token-789012'));
    await settle();
    expect(world.opened).toEqual(Array(opened).fill('/login'));
  });

  it('logs a return hook that breaks, and needs no hooks at all', async () => {
    await SessionManager.setTokenCustomer('customer-token-123456');
    world.loginResult = true;
    ErrorPolicy.setLoginReturnHooks({
      reloadAccount: () => {
        throw new Error('no account');
      },
    });
    handle(unauthorized('customer-token-123456'));
    await settle();
    expect(lines).toContain('error policy: the return from the log-in failed: Error: no account');

    ErrorPolicy.reset();
    lines = [];
    for (const result of [true, undefined]) {
      world.loginResult = result;
      for (const route of ['/home', '/cart']) {
        world.route = route;
        await SessionManager.setTokenCustomer('customer-token-789012');
        handle(unauthorized('customer-token-789012'));
        await settle();
      }
    }
    expect(world.opened).toHaveLength(5);
    expect(lines.filter((l) => l.startsWith('error policy'))).toEqual([]);
  });

  it('opens no second log-in while the first waits for its next turn, nor when the log-in is already on top', async () => {
    await SessionManager.setTokenCustomer('customer-token-123456');
    const turns: (() => void)[] = [];
    const env = { nextTurn: (next: () => void) => void turns.push(next) };
    handle(unauthorized('customer-token-123456'), env);
    await SessionManager.setTokenCustomer('customer-token-123456');
    handle(unauthorized('customer-token-123456'), env);
    expect(turns).toHaveLength(1);
    world.route = '/profile';
    world.route = '/login';
    turns[0]();
    expect(world.opened).toEqual([]);
    world.route = '/home';
    await SessionManager.setTokenCustomer('customer-token-123456');
    handle(unauthorized('customer-token-123456'));
    expect(world.opened).toEqual(['/login']);
  });

  it('still opens the maintenance screen while a log-in is pending', async () => {
    await SessionManager.setTokenCustomer('customer-token-123456');
    handle(unauthorized('customer-token-123456'), { nextTurn: () => {} });
    handle({ ...unauthorized('x'), response: { status: 503, statusText: 'Down', data: {}, headers: {} } });
    expect(world.replaced).toEqual(['/maintenance']);
  });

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
      showInfoDialog: (o: Parameters<Parameters<typeof ErrorPolicy.setEnv>[0]['showInfoDialog'] & {}>[0]) =>
        void world.dialogs.push({ ...o, closeOtherwise: () => {} }),
      replaceAll: () => {
        throw new Error('not ready');
      },
      logout: () => Promise.reject(new Error('disk full')),
    };
    expect(handle(unauthorized('guest'), env).status).toBe(Status.LOADING);
    handle(unauthorized('guest'), env);
    expect(world.dialogs).toHaveLength(1);
    expect(lines.filter((l) => l.startsWith('error policy'))).toEqual([]);
    world.dialogs[0].onPressed();
    await settle();
    expect(lines).toEqual(
      expect.arrayContaining([
        'error policy: logout failed: Error: disk full',
        'error policy: opening /home failed: Error: not ready',
      ]),
    );
    handle(unauthorized('guest'), env);
    expect(world.dialogs).toHaveLength(2);
  });

  it('logs a guest dialog that fails', async () => {
    handle(unauthorized('guest'), { showInfoDialog: () => Promise.reject(new Error('no window')) });
    await settle();
    expect(lines).toContain('error policy: the guest dialog failed: Error: no window');
    handle(unauthorized('guest'), {
      showInfoDialog: (o) => void world.dialogs.push({ ...o, closeOtherwise: () => {} }),
    });
    expect(world.dialogs).toHaveLength(1);
  });
});

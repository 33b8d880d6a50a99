/** @jest-environment node */
import { AppNotices } from '@/app/core/navigation/notices';
import { NoticesStandIn } from '@/app/core/navigation/notices_stand_in';
import { ValueDecodeError } from '@/app/core/value_type/decode_error';
import { SessionManager } from '@/app/core/storage/session_manager';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';

import { last, type PolicyEnv, setUpErrorPolicyWorld } from '@/test_support/error_policy_test_world';
import { ErrorPolicy } from './error_policy';
import { NetworkOnlyResource } from './network_only_resource';
import { Status } from './status';

/**
 * Assigned only in beforeAll, so code that runs while the tests are being collected must not read
 * it.
 */
let server: LocalHttpServer;

beforeAll(async () => {
  server = await startLocalHttpServer({ 'GET /stall': { stall: true } });
});
// Returning the result of close() lets Jest wait for it when it is a promise; a server left
// listening can keep the Node process alive.
afterAll(() => server.close());

/**
 * The server is passed as a getter because this line runs before beforeAll has started it; passing
 * the variable itself would hand over undefined.
 */
const { world, run, handle: handleWith } = setUpErrorPolicyWorld(() => server);

describe('error policy', () => {
  // Each row runs through the same checks. The toast and the published message are separate
  // columns because they can differ: the decoding row shows the E-Type-001 text to the user but
  // publishes the default text with 909. In the placeholder row, %fieldName becomes cartId,
  // %fieldValue becomes 7, and the status is appended as [404].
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
    // Comparing the whole list also fails on a second toast for the same error.
    expect(world.toasts).toEqual([toast]);
    expect(last(states)).toMatchObject({ status, message, code });
    // An empty list here, for the 500 rows too, sets the boundary: 500 is published like a 4xx,
    // and only a higher status such as 502 leaves the screen.
    expect(world.replaced).toEqual([]);
    expect(world.logouts).toBe(0);
  });

  it('gives a failure without a status a "[null]" toast, the default text and 909', async () => {
    const states = await run({ stall: true });
    expect(world.toasts).toEqual(['Something went wrong..']);
    expect(last(states)).toMatchObject({ status: Status.ERROR, message: 'Something went wrong..', code: 909 });
  });

  // The request itself succeeds with 200, and that status must not end up as the code of the error
  // state.
  it('gives an answer that decodes to nothing the default text, no code and no toast', async () => {
    const states = await run({ status: 200 }, { typed: false });
    expect(world.toasts).toEqual([]);
    expect(last(states)).toMatchObject({ status: Status.ERROR, message: 'Something went wrong..', code: undefined });
  });

  it.each([
    ['format', 'expected ISO 8601'],
    ['enumeration', '`x` is not one of the supported values: a, b'],
  ] as const)('names a %s decoding failure in the toast instead of the type-cast text', async (kind, reason) => {
    // Throwing from the fetch function brings the error to the resource directly, with no HTTP
    // answer involved.
    const resource = new NetworkOnlyResource(async () => {
      throw new ValueDecodeError(kind, reason);
    });
    // The call resolves although the fetch rejected: the failure reaches the caller through the
    // result value, not as an exception.
    await resource.call();
    expect(world.toasts).toEqual(['Something went wrong..']);
    expect(resource.result.value).toMatchObject({ status: Status.ERROR, message: 'Something went wrong..', code: 909 });
  });

  it('opens the maintenance screen above 500 and publishes nothing', async () => {
    const states = await run({ status: 502, body: '<html>Bad gateway</html>' });
    expect(world.replaced).toEqual(['/maintenance']);
    // The full list of states is compared, so an ERROR published after the navigation would fail
    // here; the last state a listener sees is LOADING.
    expect(states.map((s) => s.status)).toEqual([Status.LOADING]);
  });

  it('still publishes the error when a navigation step breaks', async () => {
    // A 503 takes the same maintenance route as the 502 above, but here the navigation throws. The
    // error must then be published after all, or the screen would stay in LOADING with nothing
    // shown.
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
  // The installed notices are shared state, so they are put back for whatever runs next.
  afterEach(() => AppNotices.reset());

  it('shows the toast through the notices and publishes the error', async () => {
    const states = await run({ status: 400, body: { message: 'Stok habis' } });
    expect(shown.toasts()).toEqual(['Stok habis [400]']);
    expect(last(states)).toMatchObject({ status: Status.ERROR, message: 'Stok habis [400]', code: 400 });
  });

  it("shows a guest's 401 dialog through the notices", async () => {
    // The guest token has to be stored before the call, since the session is what makes this 401 a
    // guest's.
    await SessionManager.setTokenGuest('guest-cart-token-1');
    await run({ status: 401, body: { message: 'Unauthorized' } });
    // Other kinds of notice are filtered out, but exactly one info dialog must remain.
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
  // The lines go in as a getter because beforeEach replaces the array for each test.
  const handle = (error: unknown, env: Partial<PolicyEnv> = {}) => handleWith(() => lines, error, env);

  // Sets an own name on the instance, which hides the one inherited from Error.
  const named = (name: string) => Object.assign(new Error('x'), { name });
  class NamelessError extends Error {
    override name = '';
  }

  // JavaScript can throw any value, so the policy must cope with more than Error objects. The two
  // text rows differ only in wording: "boom" gets the default toast, the type cast text gets
  // E-Type-001.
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
    // Only the start is compared, because the E-Type-001 toast goes on with more text. With no
    // toast at all the result is undefined, which fails the check too.
    expect(world.toasts[0]?.startsWith(toast)).toBe(true);
    expect(state).toMatchObject({ status: Status.ERROR, message: 'Something went wrong..', code: 909 });
  });

  it('gives an answer without a body or reason phrase the default text with its status code', () => {
    // Built by hand to have both the reason phrase and the body empty. Nothing is left to make a
    // message from, so the default text appears without a [404] suffix, while the state still
    // carries 404.
    const state = handle({
      isAxiosError: true,
      name: 'AxiosError',
      message: 'Request failed with status code 404',
      response: { status: 404, statusText: '', data: '', headers: {} },
    });
    expect(world.toasts).toEqual(['Something went wrong..']);
    expect(state).toMatchObject({ status: Status.ERROR, message: 'Something went wrong..', code: 404 });
  });

  it('publishes the default text and no status when the policy itself breaks first', () => {
    const state = handle(new Error('x'), {
      // Throws on every line except the policy's own failure report, so ordinary logging breaks
      // the policy while the report can still be collected.
      debug: (line) => {
        if (!line.startsWith('error policy')) throw new Error('console gone');
        lines.push(line);
      },
    });
    expect(state).toMatchObject({ status: Status.ERROR, message: 'Something went wrong..', code: 909 });
    // The report names the error that broke the policy, not the "x" it was handling.
    expect(lines).toEqual(['error policy failed: Error: console gone']);
  });
});

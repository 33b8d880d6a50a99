/** @jest-environment node */
// Each fault switch of the local store, met by the app's own client, resource and error policy:
// what a screen would see (state and code) and what the policy does (toast, log-out, routes).
import { tr } from '@/app/core/i18n/translator';
import { Answer } from '@/app/core/network/answer';
import { ApiClientModule, CONNECT_TIMEOUT_MS } from '@/app/core/network/api_client_module';
import { NO_STATUS_CODE } from '@/app/core/network/failure';
import { restService } from '@/app/core/network/rest_service';
import { SessionManager } from '@/app/core/storage/session_manager';
import { ErrorPolicy, ROUTE_LOGIN, ROUTE_MAINTENANCE } from '@/app/core/utils/resource/error_policy';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { ResBannerHome } from '@/app/data/models/payloads/response/banner/res_banner_home';
import { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import { setUpRequestWorld } from '@/test_support/network_recorder';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
const { startTestBackend, SEED_BOUND_MS } = require('./test_client');

type Reply = { status: number; json: any; text: string };
let s: {
  base: string;
  call(method: string, path: string, options?: { body?: unknown; token?: string }): Promise<Reply>;
  logIn(): Promise<string>;
  close(): Promise<void>;
};

beforeAll(async () => {
  s = await startTestBackend();
}, SEED_BOUND_MS);
afterAll(() => s.close());

// Two rows as the app's services declare them.
const StoreService = restService({
  getBannerHome: {
    method: 'GET',
    path: '/rest/{store}/V1/zunm/banner-top-list',
    query: ['storeType'],
    answer: Answer.list(ResBannerHome),
  },
  getProfile: { method: 'GET', path: '/rest/V1/customers/me', answer: Answer.value(ResProfileCustomer) },
});
const BANNERS = '/rest/:store/V1/zunm/banner-top-list';
const PROFILE = '/rest/V1/customers/me';

const { toasts } = setUpRequestWorld({ baseUrl: () => s.base });

// What the policy did besides its toasts.
const done: string[] = [];
beforeEach(async () => {
  done.length = 0;
  await s.call('POST', '/__test__/reset');
  ErrorPolicy.setEnv({
    debug: () => {},
    showToast: (m) => toasts.push(m),
    currentRoute: () => '/home',
    showInfoDialog: ({ title }) => {
      done.push(`dialog ${title}`);
    },
    openRoute: async (name) => {
      done.push(`open ${name}`);
      return false;
    },
    replaceAll: (name) => done.push(`replace ${name}`),
    logout: async () => {
      done.push('logout');
      await SessionManager.logout();
    },
    nextTurn: (run) => run(),
    delay: async () => {},
  });
});

const fault = (body: Record<string, unknown>) => s.call('POST', '/__test__/faults', { body });

/** Runs one operation as a screen does and gives its last state. */
async function run<T>(send: (signal: AbortSignal) => Promise<T>): Promise<States<T>> {
  const resource = new NetworkOnlyResource<T>(send);
  await resource.call();
  return resource.result.value;
}
const banners = (client = new ApiClientModule()) =>
  run((signal) => new StoreService(client).getBannerHome({ store: 'id' }, { signal }));
const profile = () => run((signal) => new StoreService(new ApiClientModule()).getProfile({}, { signal }));

describe('fault switches through the app client', () => {
  it('answers in kind without a switch', async () => {
    const state = await banners();
    expect(state.status).toBe(Status.SUCCESS);
    expect(state.data!.length).toBeGreaterThan(0);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['500', 500, []],
    ['502', 502, [`replace ${ROUTE_MAINTENANCE}`]],
    ['503', 503, [`replace ${ROUTE_MAINTENANCE}`]],
    ['drop', NO_STATUS_CODE, []],
  ])('%s: the screen gets code %d and the policy does %j', async (kind, code, actions) => {
    await fault({ kind, method: 'GET', path: BANNERS, count: 1 });
    const state = await banners();
    expect(done).toEqual(actions);
    if (actions.length === 0) {
      expect(state.status).toBe(Status.ERROR);
      expect(state.code).toBe(code);
    } else {
      // NOTE: the maintenance screen replaces the stack; the resource stays loading under it.
      expect(state.status).toBe(Status.LOADING);
    }
    // The toast is the readable text: the store's HTML page never, an error class's name never.
    expect(toasts).toEqual([code === NO_STATUS_CODE ? tr('error_default') : `${tr('error_default')} [${code}]`]);
  });

  it('malformed JSON with status 200 shows the type-cast toast', async () => {
    await fault({ kind: 'malformed', path: BANNERS, count: 1 });
    const state = await banners();
    expect(state.status).toBe(Status.ERROR);
    expect(toasts).toEqual([tr('error_error_type_cast')]);
    expect(done).toEqual([]);
  });

  it('a switch for N requests fails exactly N, then the store answers again', async () => {
    await fault({ kind: '503', path: '*', count: 2 });
    const states = [];
    for (let i = 0; i < 3; i++) states.push((await banners()).status);
    expect(states).toEqual([Status.LOADING, Status.LOADING, Status.SUCCESS]);
    expect(done).toEqual([`replace ${ROUTE_MAINTENANCE}`, `replace ${ROUTE_MAINTENANCE}`]);
  });
});

describe('the 401 policy', () => {
  it.each([
    ['a 401 switch', async () => fault({ kind: '401', method: 'GET', path: PROFILE, count: 1 })],
    ['a bearer that expired', async () => s.call('PUT', '/__test__/clock', { body: { offsetMs: 86400000 + 1000 } })],
  ])('%s logs the customer out and opens the log-in route once', async (_name, arrange) => {
    await SessionManager.setTokenCustomer(await s.logIn());
    expect((await profile()).status).toBe(Status.SUCCESS);
    await arrange();
    const state = await profile();
    expect(state.status).toBe(Status.ERROR);
    expect(state.code).toBe(401);
    expect(done).toEqual(['logout', `open ${ROUTE_LOGIN}`]);
    // The shopper reads that the session ended, once; the server's words for it only go to the log.
    expect(toasts).toEqual([tr('error_session_ended')]);
    expect(state.message).toBe(tr('error_session_ended'));
    expect(SessionManager.getTokenCustomer()).toBeFalsy();
  });

  it('a guest meets the dialog, not the log-in route', async () => {
    await fault({ kind: '401', path: BANNERS, count: 1 });
    await banners();
    expect(done).toEqual(['dialog Oops...']);
  });
});

describe('a stalled answer', () => {
  it("ends at the client's bound with code 909, while the store still holds it", async () => {
    await fault({ kind: 'stall', path: BANNERS });
    const client = new ApiClientModule({ timeoutMs: 400 });
    expect(client.http.defaults.timeout).toBe(400);
    const started = Date.now();
    const state = await banners(client);
    expect(state.status).toBe(Status.ERROR);
    expect(state.code).toBe(NO_STATUS_CODE);
    // A lower bound only: the call did not end before its bound; a busy machine only lengthens it.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect((await s.call('GET', '/__test__/faults')).json).toHaveLength(1);
  });

  it('is not cut short before the bound, and the bound is 120 s unless a test sets one', async () => {
    // A slow answer well inside the bound is taken: a call cut at some fixed shorter time would fail.
    await fault({ kind: 'latency', ms: 700, path: BANNERS, count: 1 });
    const started = Date.now();
    const state = await banners(new ApiClientModule({ timeoutMs: 3000 }));
    expect(state.status).toBe(Status.SUCCESS);
    expect(Date.now() - started).toBeGreaterThanOrEqual(690);

    ApiClientModule.resetDefaults();
    expect(new ApiClientModule().http.defaults.timeout).toBe(CONNECT_TIMEOUT_MS);
    expect(CONNECT_TIMEOUT_MS).toBe(120_000);
  });
});

/** @jest-environment node */
// The voucher screen's three lists against the local store.
import { SessionManager } from '@/app/core/storage/session_manager';
import { Status } from '@/app/core/utils/resource/status';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { VoucherController, type VoucherArgs } from './voucher_controller';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
const { startTestBackend, SEED_BOUND_MS } = require('../../../../../e2e/local_backend/test_client');

/**
 * The back end is loaded with require and has no types, so the parts used here are declared by
 * hand. It is assigned in beforeAll and must not be read before that.
 */
let s: {
  base: string;
  call(method: string, path: string, options?: { body?: unknown }): Promise<{ status: number; json: any }>;
  logIn(): Promise<string>;
  close(): Promise<void>;
};

// The second argument replaces Jest's default time limit for this hook.
beforeAll(async () => {
  s = await startTestBackend();
}, SEED_BOUND_MS);
afterAll(() => s.close());
/**
 * The base address is given as a function because this line runs while the tests are being
 * collected, before beforeAll has assigned the back end.
 */
const { toasts } = setUpRequestWorld({ baseUrl: () => s.base, currentRoute: '/voucher' });
// Each test starts from reset data and an emptied request log, so requests() lists that test's own
// calls.
beforeEach(async () => {
  await s.call('POST', '/__test__/reset');
  await s.call('DELETE', '/__test__/requests');
});

const opened: VoucherController[] = [];
// splice(0) returns the controllers and empties the list in one step, so none is closed a second
// time after a later test.
afterEach(() => opened.splice(0).forEach((c) => c.onClose()));

/**
 * Both the token and the customer id are stored, since getStampListController() returns early when
 * either is absent.
 */
async function logIn(): Promise<void> {
  await SessionManager.setTokenCustomer(await s.logIn());
  await SessionManager.setCustomerId(1);
}

/**
 * Runs a real controller with its default repositories, which the undefined arguments select, and
 * with deps that record instead of acting. onInit() starts the requests at once, so faults have to
 * be planted before this call.
 */
function open(args?: VoucherArgs, copyWorks = true) {
  const seen = { backs: [] as unknown[], toasts: [] as string[], copied: [] as string[] };
  const screen = new VoucherController(args, undefined, undefined, {
    back: (r) => seen.backs.push(r),
    copy: async (text) => {
      if (copyWorks) seen.copied.push(text);
      return copyWorks;
    },
    bottomToast: (t) => seen.toasts.push(t),
  });
  opened.push(screen);
  screen.onInit();
  return { screen, seen };
}

const ended = (status: Status) => status === Status.SUCCESS || status === Status.ERROR;
/**
 * The stamp flag goes up synchronously inside onInit(), before its first await. A false value here
 * therefore means that the stamp request has finished or was never sent, not that it is about to
 * start.
 */
const settled = (c: VoucherController) =>
  ended(c.onlineVoucherEvent.result.value.status) &&
  ended(c.offlineVoucherEvent.result.value.status) &&
  !c.isStampLoading;

/**
 * Accepts the log either as a bare array or wrapped in an object.
 */
async function requests(): Promise<{ path: string; query: string; headers: Record<string, string> }[]> {
  const r = (await s.call('GET', '/__test__/requests')).json;
  return Array.isArray(r) ? r : r.requests;
}

describe('voucher screen', () => {
  it.each([
    [{ forApply: true }, 'checkout'],
    [undefined, 'browse'],
  ])('with %p fills the three groups, the online list asked in mode %p', async (args, mode) => {
    await logIn();
    const { screen } = open(args);
    await until(() => settled(screen) && screen.stampVouchers.length > 0);
    expect(screen.onlineVouchers.map((v) => v.code)).toEqual(['CANTIK50', 'HABIS10', 'HEMAT20', 'LEWAT15']);
    expect(screen.offlineVouchers.map((v) => v.voucherCode)).toEqual(['TOKO25', 'TOKOLAMA']);
    expect(screen.stampVouchers.map((v) => v.code1)).toEqual(['C2', 'C4', 'C6']);
    const online = (await requests()).find((r) => r.path === '/rest/V1/get-list-customer-voucher')!;
    expect(online.query).toBe(`?mode=${mode}`);
    // The time stamp changes from run to run, so its shape alone is matched: eight digits, a dash
    // and six digits.
    expect(online.headers['x-zunmobile-intent']).toMatch(/^page-voucher-load:init;\d{8}-\d{6};voucher-controller$/);
  });

  it('a failing online list errs in its own group only', async () => {
    await logIn();
    await s.call('POST', '/__test__/faults', {
      body: { kind: '500', method: 'GET', path: '/rest/V1/get-list-customer-voucher', count: 1 },
    });
    const { screen } = open({ forApply: true });
    await until(() => settled(screen));
    expect(screen.onlineVoucherEvent.result.value.status).toBe(Status.ERROR);
    expect(screen.offlineVoucherEvent.result.value.status).toBe(Status.SUCCESS);
    expect(screen.onlineVouchers).toEqual([]);
    // These are the toasts collected by the request world; seen.toasts holds just the ones sent
    // through bottomToast.
    expect(toasts).toHaveLength(1);
  });

  // A token is stored but no customer id, which is enough for the guard to stop the stamp request.
  it('sends no stamp request without a stored customer', async () => {
    await SessionManager.setTokenCustomer(await s.logIn());
    const { screen } = open();
    await until(() => settled(screen));
    expect((await requests()).some((r) => r.path.includes('get-stamp-list'))).toBe(false);
    expect(screen.stampVouchers).toEqual([]);
  });

  // Unlike the two lists, the stamp answer does not go through load() and an event; a failure is
  // read from the answer itself and leaves the list as it was.
  it('a failed stamp request leaves "Gift" empty and reports nothing', async () => {
    await logIn();
    await s.call('POST', '/__test__/faults', {
      body: { kind: '500', method: 'GET', path: '/rest/V1/zunm/custom/stamp/get-stamp-list/#customerId', count: 1 },
    });
    const { screen } = open();
    await until(() => settled(screen));
    expect(screen.stampVouchers).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // The second row makes the fake clipboard answer false, and the toast must then stay away.
  it.each([
    [true, ['Voucher code successfully copied']],
    [false, []],
  ])('copy with a clipboard that works: %p shows %p', async (works, shown) => {
    await logIn();
    const { screen, seen } = open(undefined, works);
    await screen.copy('HEMAT20');
    expect(seen.toasts).toEqual(shown);
  });

  // Nothing is awaited after open(): apply() hands the code to back() synchronously, whatever the
  // lists are doing.
  it('apply closes the screen with the code', async () => {
    await logIn();
    const { screen, seen } = open({ forApply: true });
    screen.apply('HEMAT20');
    expect(seen.backs).toEqual(['HEMAT20']);
  });
});

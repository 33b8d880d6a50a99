/** @jest-environment node */
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { StampController, stampStatusColour, type StampUi } from './stamp_controller';

/**
 * The path ends in the customer id, so it matches the 77 of the default session in `open`.
 */
const LIST = 'GET /rest/V1/zunm/custom/stamp/get-stamp-list/77';

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

const flush = () => server.settled();
let made: StampController[] = [];
afterEach(() => {
  // Closing aborts a list request that is still running, through the callback `onInit` registered.
  for (const c of made) c.onClose();
  made = [];
});

class RecordingUi implements StampUi {
  calls: string[] = [];
  copy(text: string) {
    this.calls.push(`copy ${text}`);
    // Reports success because the controller toasts only after a copy that returned true.
    return Promise.resolve(true);
  }
  toast(message: string) {
    this.calls.push(`toast ${message}`);
  }
}

type Session = { customerId(): number | null; token(): string | null };
async function open(session: Session = { customerId: () => 77, token: () => 'tok' }) {
  const ui = new RecordingUi();
  const c = new StampController(ui, undefined, session);
  made.push(c);
  c.onInit();
  // `onInit` starts the load without returning its promise, so the helper waits for the server to
  // finish before a test looks at the state.
  await flush();
  return { c, ui };
}

/**
 * Stamp 3 has a subtype that belongs to neither section; stamp 4 is a voucher with no code and an
 * unknown status.
 */
const STAMPS = [
  { id: 1, subtype: 'C', status: 'A', display_status: 'Aktif', code1: 'ZB50K' },
  { id: 2, subtype: 'P', status: 'E', display_status: 'Expired' },
  { id: 3, subtype: 'X', status: 'A' },
  { id: 4, subtype: 'C', status: 'Q', display_status: '?' },
];

describe('stamps', () => {
  it.each([
    ['A', 0xffe0ffe5],
    ['U', 0xff676767],
    ['I', 0xff676767],
    ['HQ', 0xffbc3131],
    ['E', 0xffbc3131],
    ['HO', 0xffbc3131],
    ['Q', 0xfff3f3f3],
    [null, 0xfff3f3f3],
  ])('status %p has the chip colour %s', (status, colour) => {
    expect(stampStatusColour(status)).toBe(colour);
  });

  it('an unknown status after a red one is still light grey', () => {
    // Red comes first on purpose: the colour must depend on the status alone, not on the row
    // before it.
    expect(['E', 'Q'].map(stampStatusColour)).toEqual([0xffbc3131, 0xfff3f3f3]);
  });

  it('asks once for every subtype and sorts the answer into the two sections', async () => {
    server.route(LIST, { body: { code: 'OK', data: STAMPS } });
    const { c } = await open();
    expect(server.requests).toHaveLength(1);
    // The controller passes null as the subtype, and the empty query shows that no filter is sent;
    // the sorting happens on the client.
    expect(server.requests[0].rawQuery).toBe('');
    expect(server.requests[0].headers['x-zunmobile-intent']).toBeUndefined();
    expect(c.vouchers().map((s) => s.id)).toEqual([1, 4]);
    expect(c.products().map((s) => s.id)).toEqual([2]);
    expect([c.isLoading, c.failed]).toEqual([false, false]);
  });

  it('a failure is an error, not an empty list; Try Again loads it', async () => {
    server.route(LIST, { status: 500, body: {} });
    const { c } = await open();
    expect(c.failed).toBe(true);
    server.route(LIST, { body: { code: 'OK', data: STAMPS } });
    // The failed load has reset `isLoading`, without which this second call would return at once.
    await c.getStampListController();
    expect(c.failed).toBe(false);
    // All four are kept, including the one with subtype X that neither section shows.
    expect(c.stamps).toHaveLength(4);
  });

  it.each<[string, Session]>([
    ['no customer id', { customerId: () => null, token: () => 'tok' }],
    ['no customer token', { customerId: () => 77, token: () => null }],
  ])('%s: nothing sent', async (_name, session) => {
    const { c } = await open(session);
    // The guard returns before the loading flag is set, so nothing is requested and the list keeps
    // its initial empty value.
    expect(server.requests).toHaveLength(0);
    expect(c.stamps).toEqual([]);
  });

  it('"Copy" copies the voucher code and toasts; a voucher without one copies nothing', async () => {
    server.route(LIST, { body: { code: 'OK', data: STAMPS } });
    const { c, ui } = await open();
    await c.copyCode(c.vouchers()[0], 'copied');
    // The second voucher is stamp 4; without `code1` the method returns before it touches the
    // clipboard, so no toast appears either.
    await c.copyCode(c.vouchers()[1], 'copied');
    expect(ui.calls).toEqual(['copy ZB50K', 'toast copied']);
  });
});

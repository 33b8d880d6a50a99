/** @jest-environment node */
import { Registry } from '@/app/core/di/registry';
import { clearAllHooks } from '@/app/core/start/hook_slot';
import { AccountController } from '@/app/modules/account/controllers/account_controller';
import { OrderStatusHandOff } from '@/shared/controllers/account/order_status_hand_off';
import { type LocalHttpServer, type RecordedRequest, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { RecordingShell, RecordingUi as RecordingAccountUi } from '@/test_support/recording_ui';
import { wireHomeShell } from '@/app_start';

import { makeOrderController } from '../bindings/order_binding';
import { OrderController, type OrderUi } from './order_controller';

const PATH = 'GET /rest/V1/zunm/custom/get-order-paging';
/**
 * Handed out by the remainder of the id, so id 1 is canceled and id 5 pending. Of 23 orders, five
 * are canceled: 1, 6, 11, 16 and 21.
 */
const STATUSES = ['pending', 'canceled', 'complete', 'closed', 'processing'];
const order = (id: number) => ({
  entity_id: id,
  increment_id: `Z${1000 + id}`,
  status: STATUSES[id % STATUSES.length],
  total_items: 1,
  grand_total: 10000 * id,
  created_at: '2026-12-01 12:30:00',
  item: { name: `Product ${id}`, image: '/p.jpg', qty_ordered: 1 },
});

/** `count` orders sliced by the page asked for, filtered by the status sent. */
function store(count: number, options: { delay?: (r: RecordedRequest) => number } = {}) {
  const all = Array.from({ length: count }, (_, i) => order(i + 1));
  return (request: RecordedRequest) => {
    const status = request.query.get('status') ?? '';
    const page = Number(request.query.get('pageNum'));
    const size = Number(request.query.get('pageSize'));
    // An empty status means no filter, as in the list's own "all" choice.
    const mine = all.filter((o) => status === '' || o.status === status);
    // Pages count from 1. Page 3 of 23 orders at size 10 slices from 20 to 30 and returns the last
    // three, while total stays at 23, the count of all matching orders.
    const list = mine.slice((page - 1) * size, page * size);
    return { body: { code: 'OK', data: { list, total: mine.length } }, delayMs: options.delay?.(request) ?? 0 };
  };
}

/**
 * Writes each outside action down as a line of text, in call order, and opens nothing.
 */
class RecordingUi implements OrderUi {
  calls: string[] = [];
  picked: string[] = [];
  openStatusSheet() {
    this.calls.push('status sheet');
  }
  openDateSheet() {
    this.calls.push('date sheet');
  }
  closeSheet() {
    this.calls.push('close');
  }
  /**
   * Answers at once with the next day queued in picked. With an empty queue onPicked is not
   * called, as when a user leaves the picker without a choice.
   */
  pickDate(initialDate: string, onPicked: (text: string) => void) {
    this.calls.push(`pick from ${initialDate}`);
    const next = this.picked.shift();
    if (next) onPicked(next);
  }
  toastError(message: string) {
    this.calls.push(`toast ${message}`);
  }
  openRoute(name: string, args: object) {
    this.calls.push(`open ${name} ${JSON.stringify(args)}`);
  }
}

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
const world = setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });
// A waiting status lives outside the controllers, so one left over would become the first filter
// of the next test's list.
beforeEach(() => OrderStatusHandOff._reset());

const flush = () => server.settled();
/**
 * Waits until no page is in flight. The limit of 100 rounds lets a stuck request end in a failed
 * check instead of an endless loop, and the last flush gives older requests, which inFlight no
 * longer shows, time to land.
 */
async function settle(c: OrderController) {
  for (let i = 0; i < 100 && c.paging.inFlight; i++) await flush();
  await flush();
}
/**
 * Shortens each request to status and page: ":2" is page 2 without a filter.
 */
const asked = () => server.requests.map((r) => `${r.query.get('status')}:${r.query.get('pageNum')}`);
/**
 * Months count from 0 here, so this is 26 December 2026, at 14:00 local time. A fixed clock keeps
 * the date ranges below the same on any day.
 */
const NOW = new Date(2026, 11, 26, 14, 0, 0);

let open: OrderController[] = [];
/**
 * Remembers each controller so that afterEach can close it; once closed, it ignores answers still
 * on their way.
 */
function make(ui = new RecordingUi()) {
  const c = makeOrderController(ui, undefined, () => NOW);
  open.push(c);
  return { c, ui };
}
afterEach(() => {
  Registry.reset();
  clearAllHooks();
  for (const c of open) c.onClose();
  open = [];
});

/**
 * Reports the end twice in a row, as a scrolling list may do. Both calls pass the inFlight check,
 * because the page is asked for only on the next turn, so it is up to paging.next() to give out a
 * single ticket. The flush lets that turn pass before settle looks at inFlight.
 */
async function scrollToEnd(c: OrderController, times: number) {
  for (let i = 0; i < times; i++) {
    c.onEndReached();
    c.onEndReached();
    await flush();
    await settle(c);
  }
}

describe('the order list', () => {
  it('sends the five query keys in order, empty ones empty, with no intent header', async () => {
    server.route(PATH, store(3));
    const { c } = make();
    c.onInit();
    await settle(c);
    const request = server.lastRequest();
    // The raw text is compared because a parsed query would not show a changed key order.
    expect(request.rawQuery).toBe('pageSize=10&pageNum=1&startDate=&endDate=&status=');
    expect(request.headers['intent']).toBeUndefined();
    expect(c.listArea).toBe('list');
  });

  it('loads 23 orders as three pages, none twice, then asks for nothing more', async () => {
    server.route(PATH, store(23));
    const { c } = make();
    c.onInit();
    await settle(c);
    expect(c.listOrder).toHaveLength(10);
    // Two rounds bring pages 2 and 3 with ten and three orders. The other three rounds find
    // nothing more to load and must send no request.
    await scrollToEnd(c, 5);
    expect(asked()).toEqual([':1', ':2', ':3']);
    const ids = c.listOrder.map((o) => o.entity_id);
    expect(ids).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    expect(c.totalOrder).toBe(23);
  });

  it('drops an older filter answer that lands last, so "Canceled" never shows all orders', async () => {
    // Only the unfiltered request is held back, for 300 ms, so the first request is answered after
    // the second.
    server.route(PATH, store(23, { delay: (r) => (r.query.get('status') === '' ? 300 : 0) }));
    const { c, ui } = make();
    c.onInit();
    // Called without waiting for page 1, so the restart replaces a ticket that is still in flight.
    c.selectOrderStatus('canceled');
    // The older, slower answer lands (or was dropped) before this settles.
    await settle(c);
    expect(asked()).toEqual([':1', 'canceled:1']);
    expect(c.listOrder.length).toBeGreaterThan(0);
    expect(c.listOrder.every((o) => String(o.status) === 'OrderStatus.canceled')).toBe(true);
    expect(c.statusLabel).toBe('Canceled');
    expect(ui.calls).toContain('close');
  });

  it('a failed page 2 keeps the cards and the page number; the next end report asks for page 2 again', async () => {
    const ok = store(23);
    let fail = true;
    // The flag is read at each request, so setting it to false later makes the same route answer
    // page 2 properly.
    server.route(PATH, (r) => (r.query.get('pageNum') === '2' && fail ? { status: 500, body: {} } : ok(r)));
    const { c } = make();
    c.onInit();
    await settle(c);
    await scrollToEnd(c, 1);
    expect(c.listOrder).toHaveLength(10);
    // The page number moves only when an answer is accepted, which is why the next ticket is for
    // page 2 again.
    expect(c.pageNum).toBe(1);
    expect(c.isLoadMore).toBe(false);
    expect(c.listArea).toBe('list');
    fail = false;
    await scrollToEnd(c, 1);
    expect(asked()).toEqual([':1', ':2', ':2']);
    expect(c.listOrder).toHaveLength(20);
  });

  it('an empty page 2 under an overstated total keeps the loaded cards and no empty state', async () => {
    const ok = store(10);
    // Claims 30 orders where ten exist. After page 1 the list believes there is more and asks for
    // page 2, whose slice is empty.
    server.route(PATH, (r) => {
      const answer = ok(r);
      return { body: { ...answer.body, data: { ...answer.body.data, total: 30 } } };
    });
    const { c } = make();
    c.onInit();
    await settle(c);
    await scrollToEnd(c, 1);
    expect(c.listOrder).toHaveLength(10);
    // The empty state is decided by page 1 alone, and loaded cards come first in listArea.
    expect(c.listArea).toBe('list');
  });

  // An answer without a data block is read as no orders and a total of 0, so it counts as empty
  // and not as a failure.
  it.each([
    ['a failure', 'error', { status: 500, body: {} }],
    ['no orders', 'empty', { body: { code: 'OK', data: { list: [], total: 0 } } }],
    ['no data block', 'empty', { body: { code: 'OK' } }],
  ])('page 1 with %s shows the %s page, never the other', async (_name, area, answer) => {
    server.route(PATH, answer);
    const { c } = make();
    c.onInit();
    await settle(c);
    expect(c.listArea).toBe(area);
  });

  it('any outcome of a pull-to-refresh ends the refresh; the cards stay meanwhile', async () => {
    const ok = store(12);
    let fail = false;
    server.route(PATH, (r) => (fail ? { status: 500, body: {} } : { ...ok(r), delayMs: 50 }));
    const { c } = make();
    c.onInit();
    await settle(c);
    // Unlike a new filter, a refresh does not clear the cards first, so the ten loaded ones are
    // still there while the new page 1 is on its way.
    c.refresh();
    expect(c.pullToRefresh.isRefreshing).toBe(true);
    expect(c.listOrder).toHaveLength(10);
    await settle(c);
    expect(c.pullToRefresh.isRefreshing).toBe(false);
    // A failed page 1 does clear the cards, and so the error page shows instead of the old list.
    fail = true;
    c.refresh();
    await settle(c);
    expect(c.pullToRefresh.isRefreshing).toBe(false);
    expect(c.listArea).toBe('error');
  });

  it('the last-30-days filter sends exactly 30 days back and today', async () => {
    server.route(PATH, store(1));
    const { c } = make();
    c.onInit();
    await settle(c);
    // The clock stands at 26 December; 30 days of 24 hours earlier is 26 November.
    c.selectOrderDate('30');
    await settle(c);
    expect(server.lastRequest().rawQuery).toBe('pageSize=10&pageNum=1&startDate=2026-11-26&endDate=2026-12-26&status=');
    expect(c.dateLabel).toBe('Last 30 Days');
  });

  it('a picked start date stays in its field until "To" is picked; then both are sent together', async () => {
    server.route(PATH, store(1));
    const ui = new RecordingUi();
    const { c } = make(ui);
    c.onInit();
    await settle(c);
    // Choosing an own range only marks the choice and empties both fields; no request goes out
    // yet.
    c.selectOrderDate('self');
    // Without a start day this ends in the toast and the picker does not open.
    c.pickEndDate();
    expect(ui.calls).toContain('toast Please Select Date First');
    ui.picked.push('2026-12-01');
    c.pickStartDate();
    expect(c.startDateField).toBe('2026-12-01');
    // a refresh before "To" still sends the old range
    c.refresh();
    await settle(c);
    expect(server.lastRequest().query.get('startDate')).toBe('');
    ui.picked.push('2026-12-10');
    c.pickEndDate();
    await settle(c);
    // The second picker opens on the chosen start day.
    expect(ui.calls).toContain('pick from 2026-12-01');
    expect(server.lastRequest().rawQuery).toBe('pageSize=10&pageNum=1&startDate=2026-12-01&endDate=2026-12-10&status=');
    expect(c.dateLabel).toBe('01/12/26-10/12/26');
    // The three requests are the first load, the refresh and the finished range. Neither the
    // choice of an own range nor the start day sent one.
    expect(server.requests).toHaveLength(3);
  });

  it('an account shortcut before the list exists is in its first request; one later reloads the open list', async () => {
    server.route(PATH, store(23));
    // Connects the hand-off through which a later shortcut finds the open list in the registry.
    wireHomeShell();
    const account = new AccountController(
      undefined,
      undefined,
      undefined,
      new RecordingShell(),
      new RecordingAccountUi(),
    );
    // No list is registered yet, so the status waits until a new list takes it in onInit.
    account.toOrder('pending_payment');
    Registry.lazyPut(OrderController, () => make().c);
    // The lookup builds the list and starts it, so the test does not call onInit itself. The
    // single request already carries the waiting status, with no unfiltered one before it.
    const c = Registry.find(OrderController);
    await settle(c);
    expect(asked()).toEqual(['pending_payment:1']);
    expect(c.statusLabel).toBe('Awaiting Payment');
    account.toOrder('complete');
    await settle(c);
    expect(asked()).toEqual(['pending_payment:1', 'complete:1']);
    // A closed list is never called: the status waits for the next one.
    Registry.delete(OrderController);
    account.toOrder('canceled');
    await flush();
    expect(server.requests).toHaveLength(2);
    // Taking the status here also shows that it was kept and not lost with the deleted list.
    expect(OrderStatusHandOff.takeWaiting()).toBe('canceled');
  });

  it('"Shop Now" opens the best sellers and a card its details by id', async () => {
    server.route(PATH, store(1));
    const { c, ui } = make();
    c.onInit();
    await settle(c);
    c.shopNow();
    c.openDetails(c.listOrder[0]!);
    // The exact list of calls also proves that loading the orders triggered no outside action of
    // its own.
    expect(ui.calls).toEqual(['open /products {"section":"BEST_SELLER"}', 'open /order-details {"orderId":1}']);
    expect(world.toasts).toEqual([]);
  });
});

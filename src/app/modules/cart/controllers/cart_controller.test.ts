/** @jest-environment node */
import { autorun } from 'mobx';

import { tr } from '@/app/core/i18n/translator';
import { Registry } from '@/app/core/di/registry';
import { getPorts } from '@/app/core/ports/ports';
import type { EngagementStandIn } from '@/app/core/ports/engagement/engagement_stand_in';
import { AppNotices, StatusType } from '@/app/core/navigation/notices';
import { SessionManager } from '@/app/core/storage/session_manager';
import { ErrorPolicy } from '@/app/core/utils/resource/error_policy';
import { Status } from '@/app/core/utils/resource/status';
import { Nav } from '@/app/core/navigation/nav';
import { CartReload } from '@/app/data/datasources/remote/repository/cart_reload';
import { AppDatabase } from '@/app/data/datasources/locale/boxs/app_database';
import { BrandBox } from '@/app/data/datasources/locale/boxs/brand_box';
import { CartRepository } from '@/app/data/datasources/remote/repository/cart_repository';
import { GuestCartToken } from '@/app/data/datasources/remote/repository/guest_cart_token';
import { QuoteRepository } from '@/app/data/datasources/remote/repository/quote_repository';
import { CartItem } from '@/app/data/models/payloads/request/cart/cart_item';
import { ReqAddItemCart } from '@/app/data/models/payloads/request/cart/req_add_item_cart';
import cartJson from '@/app/data/models/payloads/response/cart/fixtures/res_cart.json';
import type { ItemCart } from '@/app/data/models/payloads/response/cart/item_cart';
import { SectionPage } from '@/app/data/enums/section_page';
import { CartPageRefresh } from '@/shared/utils/cart_page_refresh';
import { FreeSampleCheck } from '@/shared/controllers/products/free_sample_check';
import * as freeSampleSheet from '@/shared/components/bottom_dialog/free_sample/show_free_sample_sheet';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { Extension } from '@/shared/utils/extension';
import { overlayNotices } from '@/shared/utils/overlay_notices';
import { type LocalHttpServer, type RecordedRequest, startLocalHttpServer } from '@/test_support/local_http_server';
import { ManualClock } from '@/test_support/manual_clock';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { reloadAppCartInto } from '@/test_support/app_cart_reload';
import { until } from '@/test_support/until';
import { wireCartScreen, wireHomeShell } from '@/app_start';

import { CartController, type CartControllerOptions, lineTag } from './cart_controller';
import { LINE_DEBOUNCE_MS, ProductItemCartController } from './product_item_cart_controller';

const BEARER = 'customerBearerTok3n99';
const TOTALS = 'GET /rest/V1/carts/mine/totals';
const SAMPLE_CHECK = 'GET /rest/en/V1/zunm/custom/quote/get-current-cart-can-get-free-sample';

interface StoreLine {
  item_id: number;
  qty: number;
  price: number;
  sku: string;
  parent_sku?: string;
  product_type: string;
  free_gift?: boolean;
}

/** The back end's cart, answered by the local server; counts concurrent requests per kind. */
class StoreCart {
  lines: StoreLine[] = [];
  inFlight = { PUT: 0, DELETE: 0 };
  maxInFlight = { PUT: 0, DELETE: 0 };
  /** Item ids whose next PUT answers 500; item ids whose DELETE answers false. */
  failPut = new Set<number>();
  refuseDelete = new Set<number>();
  /** Item ids whose PUT waits until released. */
  holdPut = new Map<number, () => void>();
  private holds = new Map<number, Promise<void>>();

  constructor(private readonly server: LocalHttpServer) {}

  hold(itemId: number): void {
    this.holds.set(itemId, new Promise((resolve) => this.holdPut.set(itemId, resolve)));
  }

  release(itemId: number): void {
    this.holdPut.get(itemId)?.();
    this.holds.delete(itemId);
  }

  json() {
    return {
      grand_total: this.lines.reduce((sum, l) => sum + l.qty * l.price, 0),
      subtotal: this.lines.reduce((sum, l) => sum + l.qty * l.price, 0),
      items: this.lines.map((l) => ({
        item_id: l.item_id,
        qty: l.qty,
        price: l.price,
        name: `Line ${l.item_id}`,
        extension_attributes: {
          sku: l.sku,
          parent_sku: l.parent_sku,
          product_type: l.product_type,
          mp_free_gifts: l.free_gift ? { is_free_gift: true } : undefined,
        },
      })),
      total_segments: [{ code: 'grand_total', title: 'Grand Total', value: 0 }],
    };
  }

  install(): void {
    this.server.route('POST /rest/V1/carts/mine', { body: 52314 });
    this.server.route(TOTALS, () => ({ body: this.json() }));
    this.server.route(SAMPLE_CHECK, { body: { flag: true, message: 'Pick a sample', code: 'OK' } });
    for (const line of this.lines) this.routeLine(line.item_id);
  }

  private routeLine(itemId: number): void {
    this.server.route(`PUT /rest/V2/carts/mine/items/${itemId}`, async (request) => {
      this.enter('PUT');
      try {
        await this.holds.get(itemId);
        await new Promise((r) => setTimeout(r, 5)); // the store's pace, so an early second edit overlaps
        if (this.failPut.delete(itemId)) return { status: 500, body: { message: 'Stock check failed' } };
        const body = JSON.parse(request.body);
        const line = this.lines.find((l) => l.item_id === itemId);
        if (!line) return { status: 404, body: { message: 'No such line' } };
        line.qty = body.cartItem.qty;
        return {
          body: {
            item_id: itemId,
            qty: line.qty,
            sku: line.sku,
            name: `Line ${itemId}`,
            price: line.price,
            product_type: line.product_type,
            quote_id: '52314',
          },
        };
      } finally {
        this.inFlight.PUT--;
      }
    });
    this.server.route(`DELETE /rest/V2/carts/mine/items/${itemId}`, async () => {
      this.enter('DELETE');
      try {
        await new Promise((r) => setTimeout(r, 5)); // the store's pace, so an early second edit overlaps
        if (this.refuseDelete.has(itemId)) return { body: false };
        this.lines = this.lines.filter((l) => l.item_id !== itemId);
        return { body: true };
      } finally {
        this.inFlight.DELETE--;
      }
    });
    this.server.route(`DELETE /rest/en/V1/mpfreegifts/gift/delete/quote/52314/item/${itemId}`, () => {
      this.lines = this.lines.filter((l) => l.item_id !== itemId);
      return { body: true };
    });
  }

  private enter(kind: 'PUT' | 'DELETE'): void {
    this.inFlight[kind]++;
    this.maxInFlight[kind] = Math.max(this.maxInFlight[kind], this.inFlight[kind]);
  }
}

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

const { toasts: policyToasts } = setUpRequestWorld({
  baseUrl: () => server.baseUrl,
  currentRoute: '/cart',
  beforeEach: () => {
    server.reset();
    GuestCartToken._reset();
    CartReload._reset();
    Registry.reset();
  },
});

let store: StoreCart;
let clock: ManualClock;
let global: GlobalController;
let shown: { message: string; statusType?: StatusType }[];
let bottom: string[];
let controllers: CartController[];

beforeEach(async () => {
  await SessionManager.setTokenCustomer(BEARER);
  store = new StoreCart(server);
  store.lines = [
    { item_id: 11, qty: 1, price: 10000, sku: 'SKU-A', product_type: 'simple' },
    { item_id: 12, qty: 1, price: 20000, sku: 'CFG-1-RED', parent_sku: 'CFG-1', product_type: 'configurable' },
    { item_id: 13, qty: 2, price: 20000, sku: 'CFG-1-BLUE', parent_sku: 'CFG-1', product_type: 'configurable' },
  ];
  store.install();
  clock = new ManualClock();
  shown = [];
  bottom = [];
  controllers = [];
  global = new GlobalController(new CartRepository(), null);
  reloadAppCartInto(global);
  global.observe();
});

/** Releases a held DELETE of line 12. */
let release: () => void = () => undefined;

afterEach(() => {
  // a failed case must not leave its DELETE hanging into the next one
  release();
  controllers.forEach((c) => c.onClose());
  global.onClose();
});

const settle = () => server.settled();

const seen = (key: string) => server.requests.filter((r: RecordedRequest) => `${r.method} ${r.rawPath}` === key);
const puts = () => server.requests.filter((r) => r.method === 'PUT');
const totalsReads = () => seen(TOTALS).length;

/** A cart screen over the loaded app-wide cart, as the binding builds it. */
async function openCart(options: CartControllerOptions = {}): Promise<CartController> {
  global.getCart('test');
  await until(() => global.cart !== null && !global.isLoadingCart, 'the app-wide cart');
  const cart = new CartController({
    cartRepository: new CartRepository(),
    quoteRepository: new QuoteRepository(),
    appCart: () => global,
    clock,
    notices: {
      showToast: (message, options) => shown.push({ message: message ?? '', statusType: options?.kind ?? undefined }),
      showBottomToast: (text) => bottom.push(text),
    },
    brandNames: async () => 'Brand',
    ...options,
  });
  controllers.push(cart);
  cart.onInit();
  server.requests.length = 0;
  return cart;
}

/** Line 12's DELETE waits until `release()`. */
function holdDelete(): void {
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.route('DELETE /rest/V2/carts/mine/items/12', async () => {
    await gate;
    store.lines = store.lines.filter((l) => l.item_id !== 12);
    return { body: true };
  });
}

/** A cart screen over the app-wide cart as it stands, its messages unheard. */
function quietCart(): CartController {
  const cart = new CartController({
    appCart: () => global,
    clock,
    notices: { showToast() {}, showBottomToast() {} },
  });
  controllers.push(cart);
  return cart;
}

const lineOf = (cart: CartController, itemId: number): ItemCart => cart.cartItems.find((l) => l.itemId === itemId)!;

/** Taps a line's stepper to `qty` through its own controller, as the line card does. */
function tap(cart: CartController, itemId: number, qty: number): void {
  const line = lineOf(cart, itemId);
  cart.lineController(line, cart.cartItems.indexOf(line)).updateCart(line, qty);
}

const idle = (cart: CartController) => () => !cart.isQueueActive && !cart.isBusy && !global.isLoadingCart;

describe('the cart mirrors the app-wide cart', () => {
  it('derives lines, quantity and totals once the cart is there, and checks free samples', async () => {
    const cart = await openCart();
    expect(cart.isFirstLoad).toBe(false);
    expect(cart.cartItems.map((l) => l.itemId)).toEqual([11, 12, 13]);
    expect(cart.totalQuantity).toBe(4);
    // an answer without status flags offers no sample, gift or bogof
    expect([cart.canGetFreeSample, cart.canGetFreeGift, cart.addMoreBogof]).toEqual([false, false, false]);
    await until(() => cart.freeSampleCheck.flag === true, 'the free-sample check');
    expect(cart.freeSampleCheck.message).toBe('Pick a sample');
  });

  it('opened while the app-wide cart loads, derives once when the load ends', async () => {
    const cart = quietCart();
    global.getCart('test');
    cart.onInit();
    expect(cart.isFirstLoad).toBe(true);
    await until(() => !cart.isFirstLoad, 'the first derivation');
    expect(cart.cartItems).toHaveLength(3);
    expect(cart.isBusy).toBe(false);
  });

  it('opened while a reload runs over a loaded cart, waits for the reload instead of showing the old lines', async () => {
    global.getCart('test');
    await until(() => global.cart !== null && !global.isLoadingCart, 'the app-wide cart');
    let answer: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    server.route(TOTALS, async () => {
      await gate;
      return { body: store.json() };
    });
    store.lines = store.lines.filter((l) => l.item_id !== 11);
    global.getCart('test');
    const cart = quietCart();
    cart.onInit();
    expect([cart.isFirstLoad, cart.cartItems]).toEqual([true, []]);
    answer();
    await until(() => !cart.isFirstLoad, 'the derivation after the reload');
    expect(cart.cartItems.map((l) => l.itemId)).toEqual([12, 13]);
  });

  it('opened again after a failed read, reads the cart again instead of keeping the failure', async () => {
    server.route(TOTALS, { status: 404, body: { message: 'Cart gone' } });
    global.getCart('test');
    await until(() => global.cartEvent.result.value.status === Status.ERROR, 'the failed read');
    store.install();
    server.requests.length = 0;
    const cart = quietCart();
    cart.onInit();
    await until(() => global.cartEvent.result.value.status === Status.SUCCESS, 'the second read');
    expect(String(seen(TOTALS)[0].headers['x-zunmobile-intent'])).toMatch(
      /^page-cart-load:init;\d{8}-\d{6};cart-controller$/,
    );
    await until(() => !cart.isFirstLoad, 'the derivation');
    expect(cart.cartItems.map((l) => l.itemId)).toEqual([11, 12, 13]);
  });

  it('a failed reload keeps the derived state and shows the message', async () => {
    const cart = await openCart();
    server.route(TOTALS, { status: 404, body: { message: 'Cart gone' } });
    cart.reloadFromScreen('pull');
    await until(() => shown.length > 0, 'the message');
    expect(shown[0].message).toBe('Cart gone [404]');
    expect(cart.cartItems).toHaveLength(3);
    expect([cart.isBusy, cart.isVoucherLoading]).toEqual([false, false]);
  });
});

describe('the hooks start-up fills into the open cart', () => {
  beforeEach(() => wireCartScreen());
  afterEach(() => {
    FreeSampleCheck.set(undefined);
    CartPageRefresh.set(undefined);
  });

  it('product cards reach its free-sample check, and the product page its line, until it closes', async () => {
    const cart = await openCart();
    Registry.put(CartController, cart);
    const check = jest.spyOn(cart, 'initFreeItem');
    const direct = jest.spyOn(cart, 'checkFreeSample');
    FreeSampleCheck.run();
    expect(direct).toHaveBeenCalledTimes(1);
    const line = lineOf(cart, 12);
    const stepper = cart.lineController(line, 1);
    stepper.takeAnswer(7);
    CartPageRefresh.run(stepper.tagItemCart, 'page-product-detail-load:update-cart-page');
    expect(stepper.shownQty(line)).toBe(line.qty);
    expect(check).toHaveBeenCalledWith({ intent: 'page-product-detail-load:update-cart-page' });
    Registry.delete(CartController);
    check.mockClear();
    direct.mockClear();
    FreeSampleCheck.run();
    CartPageRefresh.run(stepper.tagItemCart, 'page-product-detail-load:update-cart-page');
    expect([direct.mock.calls.length, check.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('the line debounce', () => {
  it('hands one request per burst, with the last quantity, exactly once', async () => {
    const cart = await openCart();
    const spy = jest.spyOn(cart, 'enqueueUpdate');
    tap(cart, 11, 2);
    clock.advance(500);
    tap(cart, 11, 3);
    clock.advance(500);
    tap(cart, 11, 4);
    clock.advance(LINE_DEBOUNCE_MS - 1);
    expect(spy).not.toHaveBeenCalled();
    clock.advance(1);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0][0].cartItem?.qty).toBe(4);
    clock.advance(5000);
    expect(spy).toHaveBeenCalledTimes(1);
    await until(idle(cart), 'the queue');
    expect(puts()).toHaveLength(1);
  });
});

describe('the update queue', () => {
  it('sends both variants of one configurable product edited in one burst, one at a time, then reads the totals once', async () => {
    const cart = await openCart();
    tap(cart, 12, 3);
    tap(cart, 13, 5);
    tap(cart, 11, 2);
    clock.advance(LINE_DEBOUNCE_MS);
    await until(idle(cart), 'the queue');
    expect(puts().map((r) => [r.rawPath, JSON.parse(r.body).cartItem.qty])).toEqual([
      ['/rest/V2/carts/mine/items/12', 3],
      ['/rest/V2/carts/mine/items/13', 5],
      ['/rest/V2/carts/mine/items/11', 2],
    ]);
    // NOTE: both variants go out under the parent's sku; only item_id tells them apart.
    expect(puts().map((r) => JSON.parse(r.body).cartItem.sku)).toEqual(['CFG-1', 'CFG-1', 'SKU-A']);
    expect(store.maxInFlight.PUT).toBe(1);
    expect(totalsReads()).toBe(1);
    expect(cart.cartItems.map((l) => l.qty)).toEqual([2, 3, 5]);
    expect(cart.cart.grandTotal).toBe(180000);
  });

  it('an edit of the line in flight waits behind it, so the last quantity is sent', async () => {
    const cart = await openCart();
    store.hold(11);
    tap(cart, 11, 3);
    clock.advance(LINE_DEBOUNCE_MS);
    await until(() => store.inFlight.PUT === 1, 'the first PUT');
    tap(cart, 11, 5);
    clock.advance(LINE_DEBOUNCE_MS);
    tap(cart, 12, 2);
    clock.advance(LINE_DEBOUNCE_MS);
    tap(cart, 11, 6);
    clock.advance(LINE_DEBOUNCE_MS);
    // the waiting entry of line 11 was replaced in place: in flight 11, then 11 (now 6), then 12
    expect(cart.updateQueue.map((r) => [r.cartItem?.itemId, r.cartItem?.qty])).toEqual([
      [11, 3],
      [11, 6],
      [12, 2],
    ]);
    store.release(11);
    await until(idle(cart), 'the queue');
    expect(puts().map((r) => [r.rawPath.split('/').pop(), JSON.parse(r.body).cartItem.qty])).toEqual([
      ['11', 3],
      ['11', 6],
      ['12', 2],
    ]);
    expect(store.maxInFlight.PUT).toBe(1);
    expect(lineOf(cart, 11).qty).toBe(6);
  });

  it.each([
    ['a raise', 11, 3, 'add'],
    ['a raise by one', 11, 2, 'add'],
    ['the same quantity', 11, 1, 'subtract'],
    ['a lowering', 13, 1, 'subtract'],
  ])('names %s in the intent', async (_name, itemId, qty, direction) => {
    const cart = await openCart();
    tap(cart, itemId, qty);
    clock.advance(LINE_DEBOUNCE_MS);
    await until(idle(cart), 'the queue');
    expect(String(puts()[0].headers['x-zunmobile-intent'])).toMatch(
      new RegExp(`^btn-update-cart-${itemId}:click-${direction};\\d{8}-\\d{6};cart-controller$`),
    );
  });

  it('a failed update drops the waiting edits and the steppers show what the store holds', async () => {
    const cart = await openCart();
    store.failPut.add(11);
    tap(cart, 11, 4);
    tap(cart, 12, 3);
    tap(cart, 13, 1);
    clock.advance(LINE_DEBOUNCE_MS);
    await until(idle(cart), 'the reload');
    expect(puts()).toHaveLength(1);
    expect(shown.map((s) => s.message)).toEqual(['Stock check failed [500]']);
    expect(cart.updateQueue).toEqual([]);
    expect(totalsReads()).toBe(1);
    expect(cart.cartItems.map((l) => l.qty)).toEqual([1, 1, 2]);
    expect(cart.cartItems.map((l) => cart.shownQty(l))).toEqual([1, 1, 2]);
    expect(cart.cart.grandTotal).toBe(70000);
    // the next edit: the shopper's count while it waits, then the store's
    tap(cart, 12, 2);
    expect(cart.shownQty(lineOf(cart, 12))).toBe(2);
    clock.advance(LINE_DEBOUNCE_MS);
    await until(() => idle(cart)() && totalsReads() === 2, 'the second burst');
    expect(cart.cartItems.map((l) => cart.shownQty(l))).toEqual([1, 2, 2]);
  });

  it("after a failed update a line tapped meanwhile keeps the shopper's count until its own edit is answered", async () => {
    const cart = await openCart();
    store.failPut.add(11);
    store.hold(11);
    tap(cart, 11, 4);
    clock.advance(LINE_DEBOUNCE_MS);
    await until(() => store.inFlight.PUT === 1, 'the first edit in flight');
    // line 12 is tapped while the first edit runs; its debounce ends after that edit failed
    tap(cart, 12, 3);
    store.release(11);
    await until(() => shown.length === 1, 'the failure');
    expect(cart.shownQty(lineOf(cart, 12))).toBe(3);
    clock.advance(LINE_DEBOUNCE_MS);
    await until(() => idle(cart)() && lineOf(cart, 12).qty === 3, 'the second edit and its reload');
    expect(cart.cartItems.map((l) => cart.shownQty(l))).toEqual([1, 3, 2]);
  });

  it('between an answered edit and the reload the line shows the answer, not the older cart', async () => {
    const cart = await openCart();
    let answer: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    server.route(TOTALS, async () => {
      await gate;
      return { body: store.json() };
    });
    tap(cart, 11, 3);
    clock.advance(LINE_DEBOUNCE_MS);
    await until(() => cart.updateQueue.length === 0 && global.isLoadingCart, 'the answered edit');
    expect([lineOf(cart, 11).qty, cart.shownQty(lineOf(cart, 11))]).toEqual([1, 3]);
    answer();
    await until(idle(cart), 'the reload');
    expect([lineOf(cart, 11).qty, cart.shownQty(lineOf(cart, 11))]).toEqual([3, 3]);
  });

  it.each([
    ['raised elsewhere', 11, 3],
    ['lowered elsewhere', 13, 1],
  ])(
    'a line %s shows the store quantity after the reload that follows an edit of another line',
    async (_n, id, qty) => {
      const cart = await openCart();
      // the line was once answered by the store, so the screen holds its own word on it
      tap(cart, id, 2);
      clock.advance(LINE_DEBOUNCE_MS);
      await until(idle(cart), 'the first edit');
      store.lines.find((l) => l.item_id === id)!.qty = qty;
      tap(cart, 12, 2);
      clock.advance(LINE_DEBOUNCE_MS);
      await until(() => idle(cart)() && lineOf(cart, id).qty === qty, 'the reload after the other edit');
      expect(cart.shownQty(lineOf(cart, id))).toBe(qty);
      expect(cart.cartItems.map((l) => cart.shownQty(l))).toEqual(store.lines.map((l) => l.qty));
    },
  );

  it('an edit of a line the cart no longer holds is still sent, named by no line', async () => {
    const cart = await openCart();
    cart.enqueueUpdate(ReqAddItemCart.create({ cartItem: CartItem.create({ itemId: 99, sku: 'SKU-Z', qty: 2 }) }));
    await until(idle(cart), 'the queue');
    expect(puts().map((r) => String(r.headers['x-zunmobile-intent']))).toEqual([
      expect.stringMatching(/^btn-update-cart-null:click-add;/),
    ]);
  });

  it('an edit without item_id is never queued', async () => {
    const cart = await openCart();
    const line = lineOf(cart, 11).copyWith({ itemId: null });
    cart.lineController(line, 0).updateCart(line, 3);
    clock.advance(LINE_DEBOUNCE_MS);
    expect(cart.updateQueue).toEqual([]);
    await settle();
    expect(puts()).toHaveLength(0);
    expect([shown, totalsReads()]).toEqual([[], 0]);
  });
});

describe('the delete queue', () => {
  it('removes the line at once, says so, and reads the totals once after the burst', async () => {
    const cart = await openCart();
    cart.deleteCartItem(11);
    cart.deleteCartItem(11);
    cart.deleteCartItem(12);
    expect(cart.deleteQueue).toEqual([11, 12]);
    expect(cart.isPending(lineOf(cart, 11))).toBe(true);
    await until(idle(cart), 'the queue');
    expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(2);
    expect(store.maxInFlight.DELETE).toBe(1);
    expect(bottom).toEqual(['Product has been removed', 'Product has been removed']);
    expect(totalsReads()).toBe(1);
    expect(cart.cartItems.map((l) => l.itemId)).toEqual([13]);
  });

  it('a delete answered false keeps the line and shows the message', async () => {
    const cart = await openCart();
    store.refuseDelete.add(12);
    cart.deleteCartItem(12);
    cart.deleteCartItem(13);
    await until(idle(cart), 'the reload');
    expect(shown.map((s) => s.message)).toEqual([tr('error_default')]);
    expect(bottom).toEqual([]);
    // the waiting deletion went with the failure; the reload shows the store's lines
    expect(cart.cartItems.map((l) => l.itemId)).toEqual([11, 12, 13]);
  });

  it('removing a free-gift line goes through the free-gift deletion', async () => {
    store.lines.push({ item_id: 14, qty: 1, price: 0, sku: 'GIFT', product_type: 'simple', free_gift: true });
    store.install();
    const cart = await openCart();
    cart.deleteCartItem(14);
    await until(idle(cart), 'the queue');
    expect(server.requests.filter((r) => r.method === 'DELETE').map((r) => r.rawPath)).toEqual([
      '/rest/en/V1/mpfreegifts/gift/delete/quote/52314/item/14',
    ]);
    expect(cart.cartItems.map((l) => l.itemId)).toEqual([11, 12, 13]);
  });

  it('an edit and then a delete of one line: only the delete is sent; later edits of it are dropped', async () => {
    const cart = await openCart();
    store.hold(11);
    tap(cart, 11, 2);
    clock.advance(LINE_DEBOUNCE_MS);
    await until(() => store.inFlight.PUT === 1, 'the first PUT');
    tap(cart, 12, 4);
    clock.advance(LINE_DEBOUNCE_MS);
    cart.deleteCartItem(12);
    tap(cart, 12, 6);
    clock.advance(LINE_DEBOUNCE_MS);
    store.release(11);
    await until(idle(cart), 'both queues');
    expect(puts().map((r) => r.rawPath.split('/').pop())).toEqual(['11']);
    expect(server.requests.filter((r) => r.method === 'DELETE').map((r) => r.rawPath.split('/').pop())).toEqual(['12']);
    // one reload when the second queue drained
    expect(totalsReads()).toBe(1);
    expect(cart.cartItems.map((l) => [l.itemId, l.qty])).toEqual([
      [11, 2],
      [13, 2],
    ]);
  });
});

describe('a deletion beside waiting edits', () => {
  it.each([
    [
      'a waiting line',
      12,
      [11, 13],
      [
        [11, 2],
        [13, 4],
      ],
    ],
    [
      'the line whose edit is in flight',
      11,
      [11, 13, 12],
      [
        [12, 5],
        [13, 4],
      ],
    ],
  ])("of %s drops only that line's waiting edit; every other edit is sent", async (_name, gone, queued, left) => {
    const cart = await openCart();
    store.hold(11);
    tap(cart, 11, 2);
    clock.advance(LINE_DEBOUNCE_MS);
    await until(() => store.inFlight.PUT === 1, 'the first PUT');
    tap(cart, 13, 4);
    tap(cart, 12, 5);
    clock.advance(LINE_DEBOUNCE_MS);
    cart.deleteCartItem(gone);
    expect(cart.updateQueue.map((r) => r.cartItem?.itemId)).toEqual(queued);
    store.release(11);
    await until(idle(cart), 'both queues');
    const sent = puts().map((r) => Number(r.rawPath.split('/').pop()));
    expect(sent).toEqual(queued);
    expect(cart.cartItems.map((l) => [l.itemId, l.qty])).toEqual(left);
  });
});

describe('leaving the cart', () => {
  it('loses no edit: running debounces and queued edits are sent after the close, then one reload', async () => {
    const cart = await openCart();
    store.hold(12);
    tap(cart, 12, 3);
    clock.advance(LINE_DEBOUNCE_MS);
    await until(() => store.inFlight.PUT === 1, 'the first PUT');
    tap(cart, 13, 4);
    clock.advance(LINE_DEBOUNCE_MS);
    tap(cart, 11, 5);
    clock.advance(300);
    cart.onClose();
    store.release(12);
    await until(() => totalsReads() === 1 && !global.isLoadingCart, 'the reload after the queue');
    expect(puts().map((r) => [r.rawPath.split('/').pop(), JSON.parse(r.body).cartItem.qty])).toEqual([
      ['12', 3],
      ['13', 4],
      ['11', 5],
    ]);
    expect(store.maxInFlight.PUT).toBe(1);
    expect(global.cart?.items.map((l) => l.qty)).toEqual([5, 3, 4]);
    await settle();
    expect(totalsReads()).toBe(1);
  });

  it.each<[string, (cart: CartController) => void]>([
    [
      'a failed edit',
      (cart) => {
        store.failPut.add(12);
        tap(cart, 12, 3);
        clock.advance(LINE_DEBOUNCE_MS);
      },
    ],
    [
      'a refused deletion',
      (cart) => {
        store.refuseDelete.add(12);
        cart.deleteCartItem(12);
      },
    ],
  ])('%s answered after the close shows no message', async (_name, edit) => {
    const cart = await openCart();
    edit(cart);
    cart.onClose();
    await until(() => totalsReads() === 1 && !global.isLoadingCart, 'the reload after the queue');
    await settle();
    expect(shown).toEqual([]);
  });

  it("once the close's queue has run out, its reload is named by the queue and a late edit is not sent", async () => {
    const cart = await openCart();
    tap(cart, 12, 3);
    cart.onClose();
    await until(() => totalsReads() === 1 && !global.isLoadingCart, 'the reload after the queue');
    expect(String(seen(TOTALS)[0].headers['x-zunmobile-intent'])).toMatch(/^page-cart-load:queue-activity-false;/);
    server.requests.length = 0;
    cart.enqueueUpdate(ReqAddItemCart.create({ cartItem: CartItem.create({ itemId: 11, sku: 'SKU-A', qty: 4 }) }));
    await settle();
    expect(puts()).toEqual([]);
  });

  it('with nothing queued sends nothing', async () => {
    const cart = await openCart();
    cart.onClose();
    await settle();
    expect(server.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
    expect(totalsReads()).toBe(0);
  });
});

describe('vouchers and gift cards', () => {
  const GIFT_APPLY = 'PUT /rest/en/V1/zunm/custom/giftcard/apply-gift-card-customer-cart';

  it.each([
    ['voucher', (c: CartController) => c.applyVoucher(), 'Pleace input voucher code'],
    ['gift card', (c: CartController) => c.applyGiftCodeCart(), 'Pleace input gift code'],
    ['gift-card removal', (c: CartController) => c.removeGiftCard(), 'Pleace input gift code'],
  ])('an empty %s field sends nothing and shows an INFO toast', async (_name, run, message) => {
    const cart = await openCart();
    run(cart);
    await settle();
    expect(shown).toEqual([{ message, statusType: StatusType.INFO }]);
    expect(server.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
  });

  it.each([
    ['"OK" applies and waits for the reload', 'OK', 'Applied', true, []],
    ['"ERROR" shows its message', 'ERROR', 'Card expired', false, ['Card expired']],
    ['an empty code shows its message', '', 'Card not found', false, ['Card not found']],
    ['"ERROR" without a message shows the default one', 'ERROR', '', false, ['Something went wrong..']],
  ])('a gift-card answer with %s', async (_name, code, message, applied, messages) => {
    const cart = await openCart();
    server.route(GIFT_APPLY, { body: { code, message } });
    // The reload after an applied card stays out, so the state in between is what is seen.
    server.route(TOTALS, { stall: true });
    cart.giftCodeInput.setText('ABCD-1234-EFGH');
    cart.applyGiftCodeCart();
    expect(cart.isGiftCardLoading).toBe(true);
    await until(() => cart.applyGiftCardEvent.result.value.status === Status.SUCCESS, 'the answer');
    expect(cart.isGiftCardApplied).toBe(applied);
    expect(cart.isGiftCardLoading).toBe(applied);
    expect(shown.map((s) => s.message)).toEqual(messages);
  });

  it('a failed voucher apply shows the message and stays editable', async () => {
    const cart = await openCart();
    server.route('PUT /rest/V1/carts/mine/coupons/NOPE', { status: 404, body: { message: 'Unknown coupon' } });
    cart.voucherCodeInput.setText('NOPE');
    cart.applyVoucher();
    await until(() => shown.length > 0, 'the message');
    expect(shown[0].message).toBe('Unknown coupon [404]');
    expect(cart.isVoucherLoading).toBe(false);
    expect(cart.isVoucherApplied).toBe(false);
  });

  it('an applied voucher shows once the reloaded cart has its discount', async () => {
    const cart = await openCart();
    server.route('PUT /rest/V1/carts/mine/coupons/HEMAT20', { body: true });
    const base = store.json();
    server.route(TOTALS, () => ({
      body: {
        ...base,
        coupon_code: 'HEMAT20',
        total_segments: [{ code: 'discount', title: 'Discount (HEMAT20)', value: -20000 }],
      },
    }));
    cart.voucherCodeInput.setText('HEMAT20');
    cart.applyVoucher();
    await until(() => totalsReads() === 1 && !global.isLoadingCart, 'the reload');
    expect(cart.isVoucherApplied).toBe(true);
    expect(cart.isVoucherLoading).toBe(false);
    expect(cart.voucherCodeInput.text).toBe('HEMAT20');
    expect(cart.summarySegments.map((s) => s.value)).toEqual([-20000]);
  });

  it('Remove of a gift card without a known key sends nothing', async () => {
    const cart = await openCart();
    cart.giftCodeInput.setText('ABCD-1234-EFGH');
    cart.removeGiftCard();
    await settle();
    expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);
    expect(policyToasts).toEqual([]);
  });
});

describe('a queue ending while the loader waits for a cart load', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sends no reload or free-sample check of its own', async () => {
    const cart = await openCart();
    await settle();
    holdDelete();
    cart.deleteCartItem(12);
    await until(() => server.requests.some((r) => r.method === 'DELETE'), 'the DELETE');
    jest.spyOn(Nav, 'has').mockReturnValue(true);
    jest.spyOn(Nav, 'toNamed').mockReturnValue(new Promise(() => undefined));
    void cart.navigateViewAll();
    expect(cart.isFirstLoad).toBe(true);
    server.requests.length = 0;
    release();
    await until(() => !cart.isQueueActive, 'the queue');
    await settle();
    expect(server.requests.map((r) => `${r.method} ${r.rawPath}`)).toEqual([]);
  });
});

describe('a deletion as the shopper sees it', () => {
  it('shows the loading look at once and takes a deleted line off before the reload', async () => {
    const cart = await openCart();
    holdDelete();
    cart.deleteCartItem(11);
    expect([cart.isBusy, cart.isQueueActive]).toEqual([true, true]);
    cart.deleteCartItem(12);
    await until(() => bottom.length === 1, "line 11's deletion");
    // line 12 still waits for its answer, and no reload has run yet
    expect(cart.cartItems.map((l) => l.itemId)).toEqual([12, 13]);
    expect(totalsReads()).toBe(0);
    expect(cart.isBusy).toBe(true);
    release();
    await until(idle(cart), 'the queue');
    expect(cart.cartItems.map((l) => l.itemId)).toEqual([13]);
  });

  it('says nothing once the cart has closed, and still reloads the app-wide cart', async () => {
    const cart = await openCart();
    holdDelete();
    cart.deleteCartItem(12);
    await until(() => server.requests.some((r) => r.method === 'DELETE'), 'the DELETE');
    cart.onClose();
    release();
    await until(() => totalsReads() === 1 && !global.isLoadingCart, 'the reload after the queue');
    expect(bottom).toEqual([]);
    expect(global.cart?.items.map((l) => l.itemId)).toEqual([11, 13]);
  });
});

describe('after a burst of edits', () => {
  const intentOfCheck = () => seen(SAMPLE_CHECK).map((r) => String(r.headers['x-zunmobile-intent']).split(';')[0]);

  it.each([
    [
      'an edit',
      (cart: CartController) => (tap(cart, 11, 2), clock.advance(LINE_DEBOUNCE_MS)),
      'page-cart-load:queue-activity-false',
    ],
    ['a deletion', (cart: CartController) => cart.deleteCartItem(11), 'page-cart-load:queue-activity-false'],
    [
      'a failed edit',
      (cart: CartController) => (store.failPut.add(11), tap(cart, 11, 2), clock.advance(LINE_DEBOUNCE_MS)),
      'page-cart-load:update-cart-error',
    ],
  ])('%s asks again whether a free sample can be had once the queue is idle', async (_name, edit, intent) => {
    const cart = await openCart();
    await settle();
    server.requests.length = 0;
    edit(cart);
    await until(idle(cart), 'the queue');
    await until(() => seen(SAMPLE_CHECK).length > 0, 'the free-sample check');
    expect(intentOfCheck()[0]).toBe(intent);
    expect(String(seen(TOTALS)[0].headers['x-zunmobile-intent'])).toMatch(/^page-cart-load:queue-activity-false;/);
  });
});

describe('what the cart shows of a cart answer', () => {
  const rich = () => ({
    ...cartJson,
    total_segments: [...cartJson.total_segments, { code: 'rewards-total', title: 'Points', value: 1008 }],
  });

  it('takes the flags, the applied codes, the points, the samples, the gifts and the suggestions', async () => {
    server.route(TOTALS, { body: rich() });
    const cart = await openCart();
    expect({
      flags: [cart.canGetFreeSample, cart.canGetFreeGift, cart.addMoreBogof],
      voucher: [cart.isVoucherApplied, cart.voucherCodeInput.text, cart.isVoucherLoading],
      giftCard: [cart.isGiftCardApplied, cart.usedGiftCardKey, cart.giftCodeInput.text, cart.isGiftCardLoading],
      points: cart.rewardPointsTotal,
      counts: [cart.sampleCount, cart.freeGiftCount, cart.totalQuantity],
      samples: cart.sampleItems.map((s) => s.itemId),
      gifts: cart.freeGiftItems.map((s) => s.itemId),
      rows: cart.summarySegments.map((s) => s.code),
      suggestions: cart.peopleAlsoBuy.map((p) => p.sku),
    }).toStrictEqual({
      flags: [true, false, true],
      voucher: [true, 'HEMAT10', false],
      giftCard: [true, 'ZUNGC8F3K2QW', 'ZUNGC8F3K2QW', false],
      points: 1008,
      counts: [1, 1, 8],
      samples: [88106],
      gifts: [88107],
      rows: ['discount', 'gift_card'],
      suggestions: ['SKN-TNR-0110-100ML', 'MKP-CSN-0480'],
    });
  });

  it('keeps its flags through a reload without status, and drops the codes the cart no longer has', async () => {
    server.route(TOTALS, { body: rich() });
    const cart = await openCart();
    server.route(TOTALS, { body: { ...store.json(), extension_attributes: {} } });
    cart.reloadFromScreen('pull');
    await until(() => totalsReads() === 1 && !global.isLoadingCart && !cart.isBusy, 'the reload');
    expect([cart.canGetFreeSample, cart.canGetFreeGift, cart.addMoreBogof]).toEqual([true, false, true]);
    expect([cart.isVoucherApplied, cart.voucherCodeInput.text]).toEqual([false, '']);
    expect([cart.isGiftCardApplied, cart.usedGiftCardKey]).toEqual([false, undefined]);
    expect([cart.rewardPointsTotal, cart.peopleAlsoBuy, cart.sampleCount]).toStrictEqual([undefined, [], 0]);
  });
});

describe('a removed line told to the engagement service', () => {
  const removals = () =>
    (getPorts().engagement as EngagementStandIn).events.filter((e) => e.name === 'Remove From Cart');

  it("names that line's quantity, sku, name, product, type, picture, prices and brand", async () => {
    server.route(TOTALS, { body: cartJson });
    const sent = cartJson.items[1];
    server.route(`DELETE /rest/V2/carts/mine/items/${sent.item_id}`, { body: true });
    const asked: number[] = [];
    const cart = await openCart({ brandNames: async (id) => (asked.push(id), `Brand ${id}`) });
    cart.deleteCartItem(sent.item_id);
    await until(idle(cart), 'the queue');
    expect(removals()).toHaveLength(1);
    expect(removals()[0].properties).toMatchObject({
      qty: sent.qty,
      sku: sent.extension_attributes.sku,
      product_name: sent.name,
      product_id: sent.extension_attributes.product_id,
      mgt_product_type: sent.extension_attributes.product_type,
      product_image_url: sent.extension_attributes.image,
      product_url: '',
      product_original_price: sent.extension_attributes.original_price,
      product_discounted_price: sent.extension_attributes.discount,
      brand: `Brand ${sent.extension_attributes.brand_id}`,
      categories: '',
    });
    expect(asked).toEqual([sent.extension_attributes.brand_id]);
  });

  const first = cartJson.items[0];
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a line without a brand',
      { ...first, extension_attributes: { ...first.extension_attributes, brand_id: null } },
      { sku: first.extension_attributes.sku, brand: '' },
    ],
    ['a brand list that fails', first, { sku: first.extension_attributes.sku, brand: undefined }],
    [
      'a line without extension attributes',
      { ...first, extension_attributes: null },
      { qty: first.qty, product_name: first.name, sku: undefined, brand: '' },
    ],
  ])('still goes out for %s', async (_name, sent, expected) => {
    server.route(TOTALS, { body: { ...cartJson, items: [sent] } });
    server.route(`DELETE /rest/V2/carts/mine/items/${first.item_id}`, { body: true });
    const cart = await openCart({ brandNames: () => Promise.reject(new Error('no brand list')) });
    cart.deleteCartItem(first.item_id);
    await until(idle(cart), 'the queue');
    expect(removals()).toHaveLength(1);
    const properties = removals()[0].properties;
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, properties[k]]))).toStrictEqual(expected);
  });
  it('still goes out, naming nothing, for a line the cart no longer holds', async () => {
    server.route('DELETE /rest/V2/carts/mine/items/99', { body: true });
    const cart = await openCart();
    expect(() => cart.deleteCartItem(99)).not.toThrow();
    await until(idle(cart), 'the queue');
    expect(removals()).toHaveLength(1);
    const { qty, sku, product_name: name, brand } = removals()[0].properties;
    expect([qty, sku, name, brand]).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('the brand labels of the lines', () => {
  it('are empty until the brand list answers, then its label; each brand is asked once, none for no brand', async () => {
    const asked: number[] = [];
    let answer: (label: string) => void = () => undefined;
    const cart = await openCart({
      brandNames: (id) => {
        asked.push(id);
        return new Promise((resolve) => (answer = resolve));
      },
    });
    expect([cart.brandNameOf(41), cart.brandNameOf(41), cart.brandNameOf(null), cart.brandNameOf(undefined)]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    answer('Lumora');
    await until(() => cart.brandNameOf(41) === 'Lumora', 'the label');
    expect(asked).toEqual([41]);
  });

  it('come from the stored brand list by default', async () => {
    await AppDatabase.init();
    try {
      await BrandBox.replaceBrands([{ id: 41, label: 'Lumora', logo: null }]);
      const cart = await openCart({ brandNames: undefined });
      expect(cart.brandNameOf(41)).toBe('');
      await until(() => cart.brandNameOf(41) === 'Lumora', 'the stored label');
    } finally {
      await AppDatabase._reset();
    }
  });

  it('stay empty when the brand list fails', async () => {
    const cart = await openCart({ brandNames: () => Promise.reject(new Error('no brand list')) });
    expect(cart.brandNameOf(41)).toBe('');
    await settle();
    expect(cart.brandNameOf(41)).toBe('');
  });
});

describe('what the cart does at its close', () => {
  it('runs each close task once per key, and takes none after the close', async () => {
    const cart = await openCart();
    const ran: string[] = [];
    cart.onCartClose('line-11', () => ran.push('first'));
    cart.onCartClose('line-11', () => ran.push('second'));
    cart.onCartClose('line-12', () => ran.push('other'));
    expect(ran).toEqual([]);
    cart.onClose();
    expect(ran).toEqual(['first', 'other']);
    cart.onCartClose('line-13', () => ran.push('late'));
    cart.onClose();
    expect(ran).toEqual(['first', 'other']);
  });

  it("drops the lines' steppers, and a later edit or deletion is not sent", async () => {
    const cart = await openCart();
    const line = lineOf(cart, 11);
    const stepper = cart.lineController(line, 0);
    cart.onClose();
    expect(Registry.isRegistered(ProductItemCartController, stepper.tagItemCart)).toBe(false);
    cart.enqueueUpdate(ReqAddItemCart.create({ cartItem: CartItem.create({ itemId: 11, sku: 'SKU-A', qty: 4 }) }));
    cart.deleteCartItem(12);
    await settle();
    expect(server.requests.filter((r) => r.method !== 'GET')).toEqual([]);
    expect(totalsReads()).toBe(0);
  });
});

describe('the free-sample check', () => {
  it('after a failed check, the next one is asked again', async () => {
    server.route(SAMPLE_CHECK, { status: 500, body: { message: 'x' } });
    const cart = await openCart();
    await until(() => !cart.isCheckingFreeSample, 'the failed check');
    server.route(SAMPLE_CHECK, { body: { flag: true, message: 'Pick a sample', code: 'OK' } });
    cart.initFreeItem({ intent: 'again' });
    await until(() => cart.freeSampleCheck.flag === true, 'the second check');
  });

  it('one runs at a time: a second ask while one runs sends nothing more', async () => {
    const cart = await openCart();
    await settle();
    server.requests.length = 0;
    server.route(SAMPLE_CHECK, { stall: true });
    cart.initFreeItem({ intent: 'first' });
    cart.initFreeItem({ intent: 'second' });
    await until(() => seen(SAMPLE_CHECK).length === 1, 'the first check');
    await server.settled('the check', 1);
    expect(seen(SAMPLE_CHECK)).toHaveLength(1);
    expect(String(seen(SAMPLE_CHECK)[0].headers['x-zunmobile-intent'])).toMatch(/^first;/);
  });
});

describe('removing the applied voucher or gift card', () => {
  const VOUCHER_OFF = 'DELETE /rest/V1/carts/mine/coupons';
  const CARD_OFF = 'DELETE /rest/en/V1/carts/mine/mpgiftcard/ZUNGC8F3K2QW';
  const voucher = (c: CartController) => [c.isVoucherApplied, c.isVoucherLoading, c.voucherCodeInput.text];
  const card = (c: CartController) => [
    c.isGiftCardApplied,
    c.isGiftCardLoading,
    c.usedGiftCardKey,
    c.giftCodeInput.text,
  ];

  it.each([
    ['the voucher', VOUCHER_OFF, (c: CartController) => c.removeVoucher(), voucher, [false, false, '']],
    ['the gift card', CARD_OFF, (c: CartController) => c.removeGiftCard(), card, [false, false, undefined, '']],
  ])('%s: loading while the removal runs, then cleared', async (_name, key, run, look, cleared) => {
    server.route(TOTALS, { body: cartJson });
    const cart = await openCart();
    server.route(key, { body: true });
    // the reload after the removal stays out, so the state in between is what is seen
    server.route(TOTALS, { stall: true });
    run(cart);
    expect(look(cart)[1]).toBe(true);
    await until(() => seen(key).length === 1 && !look(cart)[1], 'the removal');
    expect(look(cart)).toEqual(cleared);
    expect(shown).toEqual([]);
  });

  it.each([
    ['the voucher', VOUCHER_OFF, (c: CartController) => c.removeVoucher(), voucher, [true, false, 'HEMAT10']],
    [
      'the gift card',
      CARD_OFF,
      (c: CartController) => c.removeGiftCard(),
      card,
      [true, false, 'ZUNGC8F3K2QW', 'ZUNGC8F3K2QW'],
    ],
  ])('%s: a failed removal keeps it and shows the message', async (_name, key, run, look, kept) => {
    server.route(TOTALS, { body: cartJson });
    const cart = await openCart();
    server.route(key, { status: 400, body: { message: 'Cannot remove' } });
    run(cart);
    await until(() => shown.length === 1, 'the message');
    expect(shown[0].message).toBe('Cannot remove [400]');
    expect(look(cart)).toEqual(kept);
  });

  it.each<[string, string, string, (c: CartController) => void, unknown]>([
    [
      'apply a voucher',
      'PUT /rest/V1/carts/mine/coupons/HEMAT20',
      'btn-apply-voucher:click',
      (c) => c.applyVoucher(),
      true,
    ],
    ['remove the voucher', VOUCHER_OFF, 'btn-remove-voucher:click', (c) => c.removeVoucher(), true],
    [
      'apply a gift card',
      'PUT /rest/en/V1/zunm/custom/giftcard/apply-gift-card-customer-cart',
      'btn-apply-gif-cardt:click',
      (c) => c.applyGiftCodeCart(),
      { code: 'OK', message: '' },
    ],
    ['remove the gift card', CARD_OFF, 'btn-remove-gift-card:click', (c) => c.removeGiftCard(), true],
    [
      'delete a line',
      'DELETE /rest/V2/carts/mine/items/11',
      'btn-delete-cart-item:click',
      (c) => c.deleteCartItem(11),
      true,
    ],
  ])('a tap to %s names itself to the store', async (_action, key, intent, run, answer) => {
    server.route(TOTALS, { body: { ...cartJson, items: store.json().items } });
    const cart = await openCart();
    server.route(key, { body: answer });
    cart.voucherCodeInput.setText('HEMAT20');
    cart.giftCodeInput.setText('ZUNGC8F3K2QW');
    run(cart);
    await until(() => seen(key).length === 1, 'the request');
    expect(String(seen(key)[0].headers['x-zunmobile-intent'])).toMatch(
      new RegExp(`^${intent};\\d{8}-\\d{6};cart-controller$`),
    );
  });
});

describe('the screens the cart opens', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['with the list screen built, waits for the next cart load', true, true],
    ['without it, keeps showing the cart', false, false],
  ])('"Shop Now" opens the best sellers and checks free samples on return; %s', async (_name, built, waits) => {
    const cart = await openCart();
    await settle();
    server.requests.length = 0;
    jest.spyOn(Nav, 'has').mockImplementation((name) => built && name === '/products');
    let firstLoadWhileOpen: boolean | undefined;
    const open = jest.spyOn(Nav, 'toNamed').mockImplementation(async () => {
      firstLoadWhileOpen = cart.isFirstLoad;
      return undefined;
    });
    await cart.navigateViewAll();
    expect(open).toHaveBeenCalledWith('/products', { arguments: { section: SectionPage.BEST_SELLER } });
    expect([firstLoadWhileOpen, cart.isFirstLoad]).toEqual([waits, waits]);
    await until(() => seen(SAMPLE_CHECK).length === 1, 'the free-sample check');
    expect(String(seen(SAMPLE_CHECK)[0].headers['x-zunmobile-intent'])).toMatch(/^page-cart-load:after-view-all;/);
  });

  it('the free-sample sheet opens with the sample lines of the cart', async () => {
    server.route(TOTALS, { body: cartJson });
    const cart = await openCart();
    const sheet = jest.spyOn(freeSampleSheet, 'showFreeSampleSheet').mockResolvedValue(undefined);
    cart.openFreeSamples();
    expect(sheet).toHaveBeenCalledWith(cart.sampleItems);
    expect(cart.sampleItems.map((s) => s.itemId)).toEqual([88106]);
  });

  it('the free gifts open with the lines of the cart', async () => {
    const cart = await openCart();
    const open = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await cart.navigateFreeGift();
    expect(open).toHaveBeenCalledWith('/free-gift', { arguments: { carts: cart.cartItems } });
  });
});

describe('a forced log-in while the cart is on top', () => {
  /** A 401 on the cart reload opens the log-in, which closes with `loggedIn` once the cart has settled. */
  async function forcedLogIn(cart: CartController, loggedIn: unknown): Promise<void> {
    let close: (result: unknown) => void = () => undefined;
    let opened = false;
    ErrorPolicy.setEnv({
      debug: () => {},
      showToast: () => {},
      currentRoute: () => '/cart',
      logout: async () => undefined,
      openRoute: () => ((opened = true), new Promise((resolve) => (close = resolve))),
    });
    await settle();
    server.route(TOTALS, { status: 401, body: { message: 'The consumer is not authorized' } });
    cart.reloadFromScreen('pull');
    await until(() => opened, 'the log-in screen');
    // the shopper takes a while to log in: what the failure started has ended by then
    await settle();
    server.route(TOTALS, () => ({ body: store.json() }));
    server.requests.length = 0;
    close(loggedIn);
  }
  const checks = () => seen(SAMPLE_CHECK).map((r) => String(r.headers['x-zunmobile-intent']).split(';')[0]);
  // The log-in's return reaches the cart screen registered at that moment, as start-up wires it.
  beforeEach(() => wireHomeShell());
  async function screenCart(): Promise<CartController> {
    return Registry.put(CartController, await openCart());
  }

  it('derives the cart again and checks free samples once the shopper has logged in', async () => {
    const cart = await screenCart();
    await forcedLogIn(cart, true);
    await until(() => checks().includes('page-cart-load:init'), 'the check after the log-in');
  });

  it('once closed, the cart is not reloaded by a later log-in', async () => {
    const cart = await screenCart();
    Registry.delete(CartController);
    await forcedLogIn(cart, true);
    await settle();
    expect(checks()).toEqual([]);
  });

  it("a second close of an older cart leaves the newer cart's reload in place", async () => {
    const older = await screenCart();
    Registry.delete(CartController);
    const cart = await screenCart();
    older.onClose();
    await forcedLogIn(cart, true);
    await until(() => checks().includes('page-cart-load:init'), 'the check after the log-in');
  });

  it('a second start after a log-in still listens once: a failed reload shows one message', async () => {
    const cart = await openCart();
    cart.init();
    await settle();
    server.route(TOTALS, { status: 500, body: { message: 'Cart gone' } });
    cart.reloadFromScreen('pull');
    await until(() => shown.length > 0, 'the message');
    await settle();
    expect(shown.map((s) => s.message)).toEqual(['Cart gone [500]']);
  });
});

describe('a reload of the app-wide cart', () => {
  it('shows the loading look until it ends', async () => {
    const cart = await openCart();
    server.route(TOTALS, { stall: true });
    cart.reloadFromScreen('pull');
    await until(() => cart.isBusy, 'the loading look');
    expect(cart.isVoucherLoading).toBe(true);
  });
});

describe('a line waiting for the store', () => {
  it('is pending while its edit or deletion waits or runs, and only then', async () => {
    const cart = await openCart();
    store.hold(11);
    tap(cart, 11, 2);
    clock.advance(LINE_DEBOUNCE_MS);
    cart.deleteCartItem(12);
    const pending = () => [11, 12, 13].map((id) => cart.isPending(lineOf(cart, id)));
    expect(pending()).toEqual([true, true, false]);
    expect(cart.isPending(lineOf(cart, 13).copyWith({ itemId: null }))).toBe(false);
    store.release(11);
    await until(idle(cart), 'both queues');
    expect([11, 13].map((id) => cart.isPending(lineOf(cart, id)))).toEqual([false, false]);
  });
});

describe('a change made on the product page opened from a line', () => {
  it("lets that line's stepper follow the cart again and asks whether a free sample can be had", async () => {
    const cart = await openCart();
    await settle();
    server.requests.length = 0;
    const line = lineOf(cart, 12);
    const stepper = cart.lineController(line, 1);
    stepper.takeAnswer(5);
    cart.afterProductPageChange(stepper.tagItemCart);
    expect(stepper.shownQty(line)).toBe(line.qty);
    await until(() => seen(SAMPLE_CHECK).length === 1, 'the free-sample check');
    expect(String(seen(SAMPLE_CHECK)[0].headers['x-zunmobile-intent'])).toMatch(
      /^page-product-detail-load:update-cart-page;/,
    );
  });

  it('for a line the cart no longer draws, still asks whether a free sample can be had', async () => {
    const cart = await openCart();
    await settle();
    server.requests.length = 0;
    expect(() => cart.afterProductPageChange('cart-line-999')).not.toThrow();
    await until(() => seen(SAMPLE_CHECK).length === 1, 'the free-sample check');
  });
});

describe("the app's own messages", () => {
  beforeEach(() => AppNotices.install(overlayNotices));
  afterEach(() => {
    AppNotices.reset();
    jest.restoreAllMocks();
  });

  it('an INFO toast for an empty voucher field, a bottom toast for a removed line', async () => {
    const custom = jest.spyOn(Extension, 'showCustomToast').mockResolvedValue(undefined);
    const bottomToast = jest.spyOn(Extension, 'showBottomToast').mockImplementation(() => undefined);
    const cart = await openCart({ notices: undefined });
    cart.applyVoucher();
    expect(custom.mock.calls).toEqual([['Pleace input voucher code', { statusType: StatusType.INFO }]]);
    cart.deleteCartItem(11);
    await until(idle(cart), 'the queue');
    expect(bottomToast.mock.calls).toEqual([['Product has been removed']]);
  });
});

describe('the screen over the cart', () => {
  it('before the first derivation shows the loader and nothing else in progress', () => {
    const cart = new CartController({
      appCart: () => global,
      clock,
      notices: { showToast() {}, showBottomToast() {} },
    });
    expect({
      firstLoad: cart.isFirstLoad,
      busy: [cart.isBusy, cart.isLoading, cart.isQueueActive, cart.isVoucherLoading, cart.isGiftCardLoading],
      applied: [cart.isVoucherApplied, cart.isGiftCardApplied],
      lines: cart.cartItems.length,
    }).toEqual({
      firstLoad: true,
      busy: [false, false, false, false, false],
      applied: [false, false],
      lines: 0,
    });
  });

  it('follows every change of the lines, the busy look and the totals', async () => {
    const cart = await openCart();
    const looks: string[] = [];
    const stop = autorun(() =>
      looks.push(`${cart.cartItems.length}:${cart.isBusy}:${cart.isQueueActive}:${cart.totalQuantity}`),
    );
    cart.deleteCartItem(11);
    await until(idle(cart), 'the queue');
    stop();
    expect(looks[0]).toBe('3:false:false:4');
    expect(looks).toContain('3:true:true:4');
    expect(looks.at(-1)).toBe('2:false:false:3');
  });

  it("keeps each line's stepper with its line when a line before it goes", async () => {
    const cart = await openCart();
    const stepper = cart.lineController(lineOf(cart, 12), 1);
    cart.deleteCartItem(11);
    await until(idle(cart), 'the queue');
    expect(cart.cartItems.indexOf(lineOf(cart, 12))).toBe(0);
    expect(cart.lineController(lineOf(cart, 12), 0)).toBe(stepper);
  });
});

describe('applying a voucher or a gift card', () => {
  const GIFT_APPLY = 'PUT /rest/en/V1/zunm/custom/giftcard/apply-gift-card-customer-cart';

  it('a voucher shows as applied on its answer and stays loading until the reloaded cart', async () => {
    const cart = await openCart();
    server.route('PUT /rest/V1/carts/mine/coupons/HEMAT20', { body: true });
    server.route(TOTALS, { stall: true });
    cart.voucherCodeInput.setText('HEMAT20');
    cart.applyVoucher();
    expect([cart.isVoucherLoading, cart.isVoucherApplied]).toEqual([true, false]);
    await until(() => cart.applyVoucherEvent.result.value.status === Status.SUCCESS, 'the answer');
    expect([cart.isVoucherLoading, cart.isVoucherApplied]).toEqual([true, true]);
  });

  it('a gift card is sent with its code; a failed request shows the message and ends the loading look', async () => {
    const cart = await openCart();
    server.route(GIFT_APPLY, { status: 400, body: { message: 'Card blocked' } });
    cart.giftCodeInput.setText('ABCD-1234-EFGH');
    cart.applyGiftCodeCart();
    await until(() => shown.length > 0, 'the message');
    expect(JSON.parse(seen(GIFT_APPLY)[0].body)).toEqual({ code: 'ABCD-1234-EFGH' });
    expect(shown.map((s) => s.message)).toEqual(['Card blocked [400]']);
    expect([cart.isGiftCardLoading, cart.isGiftCardApplied]).toEqual([false, false]);
  });
});

describe('opened before the app-wide cart has ever loaded', () => {
  it('derives nothing and keeps the loader up, and still checks free samples', async () => {
    const cart = quietCart();
    cart.onInit();
    expect([cart.isFirstLoad, cart.cartItems, cart.totalQuantity]).toEqual([true, [], 0]);
    await until(() => seen(SAMPLE_CHECK).length === 1, 'the free-sample check');
    expect(totalsReads()).toBe(0);
  });
});

describe('a reload landing while the queues run', () => {
  /** The reload the screen asks for, answered and taken in. */
  async function reloadLands(cart: CartController): Promise<void> {
    cart.reloadFromScreen('pull');
    await until(() => totalsReads() === 1 && !global.isLoadingCart, 'the reload');
  }

  it.each([
    [
      'an edit',
      (cart: CartController) => {
        store.hold(11);
        tap(cart, 11, 2);
        clock.advance(LINE_DEBOUNCE_MS);
      },
      'PUT',
      () => store.release(11),
    ],
    [
      'a deletion',
      (cart: CartController) => {
        holdDelete();
        cart.deleteCartItem(12);
      },
      'DELETE',
      () => release(),
    ],
  ])('keeps the loading look while %s runs, and ends it with the queue', async (_name, start, method, finish) => {
    const cart = await openCart();
    start(cart);
    await until(() => server.requests.some((r) => r.method === method), `the ${method}`);
    await reloadLands(cart);
    expect([cart.isBusy, cart.isQueueActive]).toEqual([true, true]);
    finish();
    await until(idle(cart), 'the queue');
    expect(cart.isBusy).toBe(false);
  });

  it('never brings back a line already taken off while another deletion waits', async () => {
    const cart = await openCart();
    // the store's answer still holds the lines from before the deletions
    server.route(TOTALS, { body: store.json() });
    holdDelete();
    cart.deleteCartItem(11);
    cart.deleteCartItem(12);
    await until(() => bottom.length === 1, "line 11's deletion");
    await reloadLands(cart);
    expect(cart.cartItems.map((l) => l.itemId)).toEqual([12, 13]);
    server.route(TOTALS, () => ({ body: store.json() }));
    release();
    await until(() => idle(cart)() && totalsReads() === 2, 'the queue and its reload');
    expect(cart.cartItems.map((l) => l.itemId)).toEqual([13]);
  });
});

describe('a reloaded cart without a gift card', () => {
  it('keeps the gift-card code the shopper typed', async () => {
    const cart = await openCart();
    cart.giftCodeInput.setText('ABCD-1234-EFGH');
    cart.reloadFromScreen('pull');
    await until(() => totalsReads() === 1 && !global.isLoadingCart, 'the reload');
    expect([cart.isGiftCardApplied, cart.giftCodeInput.text]).toEqual([false, 'ABCD-1234-EFGH']);
  });
});

describe('after a reload of the app-wide cart', () => {
  it.each([
    ['naming the cart load when it succeeds', null, /^page-cart-load:init;\d{8}-\d{6};cart-controller$/],
    [
      'naming no action when it fails',
      { status: 500, body: { message: 'Cart gone' } },
      /^null;\d{8}-\d{6};cart-controller$/,
    ],
  ])('asks whether a free sample can be had, %s', async (_name, failure, intent) => {
    const cart = await openCart();
    await until(() => cart.checkFreeSampleEvent.result.value.status === Status.SUCCESS, 'the first check');
    server.requests.length = 0;
    if (failure) server.route(TOTALS, failure);
    cart.reloadFromScreen('pull');
    await until(() => seen(SAMPLE_CHECK).length === 1, 'the free-sample check');
    expect(String(seen(SAMPLE_CHECK)[0].headers['x-zunmobile-intent'])).toMatch(intent);
  });
});

describe("a line's stepper tag", () => {
  it.each([
    ['its item id', 11, 'cart-line-11'],
    ['its place without an item id', null, 'cart-line-at-2'],
    ['its place with the item id absent', undefined, 'cart-line-at-2'],
  ])('is named by %s', async (_name, itemId, tag) => {
    const cart = await openCart();
    expect(lineTag(lineOf(cart, 13).copyWith({ itemId }), 2)).toBe(tag);
  });
});

/** The cart controller tests' world: a local store cart, the app-wide cart over it, and the cart screens opened on it. */

import { Registry } from '@/app/core/di/registry';
import { StatusType } from '@/app/core/navigation/notices';
import { SessionManager } from '@/app/core/storage/session_manager';
import { CartReload } from '@/app/data/datasources/remote/repository/cart_reload';
import { CartRepository } from '@/app/data/datasources/remote/repository/cart_repository';
import { GuestCartToken } from '@/app/data/datasources/remote/repository/guest_cart_token';
import { QuoteRepository } from '@/app/data/datasources/remote/repository/quote_repository';
import type { ItemCart } from '@/app/data/models/payloads/response/cart/item_cart';
import { CartController, type CartControllerOptions } from '@/app/modules/cart/controllers/cart_controller';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { type LocalHttpServer, type RecordedRequest, startLocalHttpServer } from '@/test_support/local_http_server';
import { ManualClock } from '@/test_support/manual_clock';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { reloadAppCartInto } from '@/test_support/app_cart_reload';
import { until } from '@/test_support/until';

export const BEARER = 'customerBearerTok3n99';
/**
 * The same "METHOD path" string registers a route and finds its requests again through `seen`.
 */
export const TOTALS = 'GET /rest/V1/carts/mine/totals';
export const SAMPLE_CHECK = 'GET /rest/en/V1/zunm/custom/quote/get-current-cart-can-get-free-sample';

export interface StoreLine {
  item_id: number;
  qty: number;
  price: number;
  sku: string;
  parent_sku?: string;
  product_type: string;
  free_gift?: boolean;
}

/** The back end's cart, answered by the local server; counts concurrent requests per kind. */
export class StoreCart {
  /**
   * The removal handlers replace this array instead of changing it, so read it through the store
   * each time and don't keep a reference.
   */
  lines: StoreLine[] = [];
  /**
   * Raised when a handler starts and lowered in its finally block, so a request that is being held
   * still counts.
   */
  inFlight = { PUT: 0, DELETE: 0 };
  /**
   * The peak is never lowered: two overlapping PUTs leave 2 here after both are answered, while
   * edits sent one after another leave 1.
   */
  maxInFlight = { PUT: 0, DELETE: 0 };
  /** Item ids whose next PUT answers 500; item ids whose DELETE answers false. */
  failPut = new Set<number>();
  /**
   * Unlike a failing PUT, a refusal is not used up; the id is refused until it is taken out of the
   * set.
   */
  refuseDelete = new Set<number>();
  /** Item ids whose PUT waits until released. */
  holdPut = new Map<number, () => void>();
  /**
   * The promise each held PUT awaits; its resolver is kept in `holdPut` under the same item id.
   */
  private holds = new Map<number, Promise<void>>();
  /** While set, every edit and removal waits for `stepThrough`. */
  holdingEach = false;
  /**
   * Resolvers of the requests stopped at the gate, oldest first.
   */
  private waiting: (() => void)[] = [];

  constructor(private readonly server: LocalHttpServer) {}

  /**
   * The promise's executor runs at once, so the resolver is already stored when this returns. Call
   * it before the edit is sent, as a PUT looks for its hold only on arrival.
   */
  hold(itemId: number): void {
    this.holds.set(itemId, new Promise((resolve) => this.holdPut.set(itemId, resolve)));
  }

  /**
   * Lets the waiting PUT go on and forgets the hold, so later PUTs for the line pass straight
   * through. An id that was never held is ignored.
   */
  release(itemId: number): void {
    this.holdPut.get(itemId)?.();
    this.holds.delete(itemId);
  }

  /** Answers the held requests one at a time, each once the app has gone quiet with only it unanswered. */
  async stepThrough(count: number): Promise<void> {
    for (let step = 1; step <= count; step++) {
      await this.server.settled(`held request ${step} alone in flight`, 1);
      // Two waiting here means the app sent edits side by side; none means the open request is not
      // one the gate holds. Either way the step cannot be trusted to release the right one.
      if (this.waiting.length !== 1) throw new Error(`${this.waiting.length} requests held at step ${step}, not one`);
      this.waiting.shift()?.();
    }
    // Switched off only after the last step, so edits sent from then on are answered without
    // waiting.
    this.holdingEach = false;
  }

  private async gate(): Promise<void> {
    if (this.holdingEach) await new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  /**
   * Totals are worked out from the lines at each call: the three lines seeded below give 10000 +
   * 20000 + 2 × 20000 = 70000. The segment's value stays 0 whatever the lines hold.
   */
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

  /**
   * Fill `lines` first, since edit and removal routes are made only for the ids present now. The
   * totals route is a function, so each read shows the cart as it stands then.
   */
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
        // Awaiting undefined continues at once, so a line without a hold goes straight on to the
        // gate.
        await this.holds.get(itemId);
        await this.gate();
        // Deleting from the set answers true only if the id was there, so one entry fails one PUT
        // and the next succeeds. It comes before the quantity is written, leaving the line as it
        // was.
        if (this.failPut.delete(itemId)) return { status: 500, body: { message: 'Stock check failed' } };
        const body = JSON.parse(request.body);
        // Looked up after the waits, because the line may have been removed while this request was
        // held; it then answers 404.
        const line = this.lines.find((l) => l.item_id === itemId);
        if (!line) return { status: 404, body: { message: 'No such line' } };
        // The sent quantity replaces the old one: sending 3 for a line of 2 leaves 3, not 5.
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
        // In finally so that the 500 and 404 answers lower the count too.
        this.inFlight.PUT--;
      }
    });
    this.server.route(`DELETE /rest/V2/carts/mine/items/${itemId}`, async () => {
      this.enter('DELETE');
      try {
        await this.gate();
        if (this.refuseDelete.has(itemId)) return { body: false };
        this.lines = this.lines.filter((l) => l.item_id !== itemId);
        return { body: true };
      } finally {
        this.inFlight.DELETE--;
      }
    });
    // Gift removal is neither counted nor held. The 52314 in the path is the quote id that POST
    // /rest/V1/carts/mine answers above.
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

export let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

export const { toasts: policyToasts } = setUpRequestWorld({
  // A function, because the server does not exist until beforeAll has run.
  baseUrl: () => server.baseUrl,
  currentRoute: '/cart',
  beforeEach: () => {
    server.reset();
    GuestCartToken._reset();
    CartReload._reset();
    Registry.reset();
  },
});

export let store: StoreCart;
export let clock: ManualClock;
export let global: GlobalController;
export let shown: { message: string; statusType?: StatusType }[];
export let bottom: string[];
export let controllers: CartController[];

// Gives each test its own store, clock and app-wide cart over the one server the test file shares.
// The lines are set before install, which makes their routes, and cart reloads are pointed at the
// new controller before it starts observing.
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
export let release: () => void = () => undefined;

afterEach(() => {
  // a failed case must not leave its DELETE hanging into the next one
  release();
  // Screens close before the app-wide cart they were opened on.
  controllers.forEach((c) => c.onClose());
  global.onClose();
});

export const settle = () => server.settled();

/**
 * Compares method and path exactly; the query string is held apart from the path, so it plays no
 * part.
 */
export const seen = (key: string) => server.requests.filter((r: RecordedRequest) => `${r.method} ${r.rawPath}` === key);
export const puts = () => server.requests.filter((r) => r.method === 'PUT');
export const totalsReads = () => seen(TOTALS).length;

/** A cart screen over the loaded app-wide cart, as the binding builds it. */
export async function openCart(options: CartControllerOptions = {}): Promise<CartController> {
  // Waits for a loaded cart as well as an idle one, since before the first load there is no cart
  // to show. Options given by the caller are spread last and override the defaults, the notices
  // included.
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
  // Emptied in place, so what a test counts afterwards leaves out the requests recorded while
  // loading.
  server.requests.length = 0;
  return cart;
}

/** Line 12's DELETE waits until `release()`. */
export function holdDelete(): void {
  // The resolver is assigned before the route is registered, so `release` is ready when this
  // returns. Call it after the store is installed, which registers the same key. This handler
  // bypasses the store's counters and gate.
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.route('DELETE /rest/V2/carts/mine/items/12', async () => {
    await gate;
    store.lines = store.lines.filter((l) => l.item_id !== 12);
    return { body: true };
  });
}

/** A cart screen over the app-wide cart as it stands, its messages unheard. */
export function quietCart(): CartController {
  // Neither loads the app-wide cart nor calls `onInit`, and the recorded requests are kept; it is
  // still closed after the test.
  const cart = new CartController({
    appCart: () => global,
    clock,
    notices: { showToast() {}, showBottomToast() {} },
  });
  controllers.push(cart);
  return cart;
}

/**
 * The line must exist: the assertion only quiets the type checker, and an unknown id gives
 * undefined.
 */
export const lineOf = (cart: CartController, itemId: number): ItemCart =>
  cart.cartItems.find((l) => l.itemId === itemId)!;

/** Taps a line's stepper to `qty` through its own controller, as the line card does. */
export function tap(cart: CartController, itemId: number, qty: number): void {
  const line = lineOf(cart, itemId);
  cart.lineController(line, cart.cartItems.indexOf(line)).updateCart(line, qty);
}

/**
 * Returns a predicate to poll, not an answer. All three must be quiet, because the queue, the
 * screen and the app-wide load are tracked separately.
 */
export const idle = (cart: CartController) => () => !cart.isQueueActive && !cart.isBusy && !global.isLoadingCart;

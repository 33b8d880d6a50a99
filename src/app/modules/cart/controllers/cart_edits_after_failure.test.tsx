/** @jest-environment node */
// The edit queue after a failed edit, on the local store with its fault switch: the lines are
// tapped through their steppers as the shopper does, so a stepper held at a stale count shows.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { AppGlobals } from '@/app/core/start/app_globals';
import { SessionManager } from '@/app/core/storage/session_manager';
import { EventManagerExtension } from '@/app/core/utils/resource/event_manager_extension';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { CartReload } from '@/app/data/datasources/remote/repository/cart_reload';
import { CartRepository } from '@/app/data/datasources/remote/repository/cart_repository';
import { GuestCartToken } from '@/app/data/datasources/remote/repository/guest_cart_token';
import { QuoteRepository } from '@/app/data/datasources/remote/repository/quote_repository';
import { CartItem } from '@/app/data/models/payloads/request/cart/cart_item';
import { ReqAddItemCart } from '@/app/data/models/payloads/request/cart/req_add_item_cart';
// eslint-disable-next-line no-restricted-imports -- the test taps the lines' own steppers, as the shopper does
import { ProductListCartWidget } from '@/app/modules/cart/widgets/product_list_cart_widget';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { ScreenUtil } from '@/shared/values/screen_util';
import { ManualClock } from '@/test_support/manual_clock';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { CartController } from './cart_controller';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
const { startTestBackend } = require('../../../../../e2e/local_backend/test_client');

type Reply = { status: number; json: any };
/**
 * The helper comes in through an untyped require, so this shape is what gives the calls below
 * their types.
 */
let s: {
  base: string;
  call(method: string, path: string, options?: { body?: unknown; token?: string }): Promise<Reply>;
  logIn(): Promise<string>;
  close(): Promise<void>;
};

// One back end serves the whole file; the reset call before each test is what keeps carts from
// leaking between tests.
beforeAll(async () => {
  s = await startTestBackend();
});
afterAll(() => s.close());

setUpRequestWorld({
  // The address is read through a function because s is only filled in beforeAll, after this call
  // has been made.
  baseUrl: () => s.base,
  currentRoute: '/cart',
  // Tokens, reload state and registered controllers live outside the tests and would carry over.
  // The Registry is emptied here before a new GlobalController is put into it further down.
  beforeEach: () => {
    GuestCartToken._reset();
    CartReload._reset();
    Registry.reset();
    AppGlobals.currentLocale = { languageCode: 'en', countryCode: 'US' };
  },
});

let global: GlobalController;
let clock: ManualClock;
let shown: string[];
let cart: CartController | undefined;
let bearer: string;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  ScreenUtil.setSize(428, 926);
  await s.call('POST', '/__test__/reset');
  // NOTE: the lines' debounces run out inside act, as the lines are mounted.
  clock = new ManualClock((run) => act(run));
  shown = [];
  bearer = '';
  global = Registry.put(GlobalController, new GlobalController(new CartRepository(), null), { permanent: true });
  global.observe();
});
afterEach(() => {
  // The cart is closed before the app-wide controller it works on. It may be undefined when a test
  // failed before opening it, and clearing it keeps a later test from closing it again.
  cart?.onClose();
  cart = undefined;
  global.onClose();
  jest.restoreAllMocks();
  AppGlobals.currentLocale = undefined;
});

/** Polls `check` until it holds, each look inside act so the view draws in between; 10 s bound. */
async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  // The limit uses real time, not the manual clock, because the requests go to a real local
  // server. The condition is tried before the limit, so one that already holds returns without a
  // pause.
  const end = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
  }
}

/**
 * Lines are added through the app's own repository, so they land in the cart the app will open. A
 * failure ends up in the event's status, not as a throw, hence the check that turns it into an
 * error.
 */
async function add(sku: string): Promise<void> {
  const event = new InitializeEvent<unknown>();
  await EventManagerExtension.addEvent(
    new CartRepository().addItemCart(ReqAddItemCart.create({ cartItem: CartItem.create({ sku, qty: 1 }) })),
    event,
  );
  if (event.result.value.status !== Status.SUCCESS) throw new Error(String(event.result.value));
}

/**
 * Reads the cart straight from the back end, past the app's controllers, so that the screen is
 * compared with an independent answer. The bearer decides between the customer's cart and the
 * guest's.
 */
async function storeCart(): Promise<{ items: { item_id: number; qty: number }[]; grand_total: number }> {
  if (bearer) return (await s.call('GET', '/rest/V1/carts/mine/totals', { token: bearer })).json;
  return (await s.call('GET', `/rest/V1/guest-carts/${await GuestCartToken.ensure()}/totals`)).json;
}

/**
 * The line edits that reached the store, in order. One the fault answered carries no body (the
 * customer's edit may also fail earlier, on the cart-id read it starts with).
 */
async function editsSeen(): Promise<{ item: string; qty: number }[]> {
  // A path ending in /items/12 with cartItem.qty 3 becomes item "12" and qty 3. The id stays a
  // string, which is why the tests compare it with String(second).
  const seen: { method: string; path: string; body?: string }[] = (await s.call('GET', '/__test__/requests')).json;
  return seen
    .filter((r) => r.method === 'PUT' && /\/items\/\d+$/.test(r.path) && r.body)
    .map((r) => ({ item: r.path.split('/').pop()!, qty: JSON.parse(r.body!).cartItem.qty }));
}

async function openCart(): Promise<CartController> {
  // The app-wide cart has to be loaded first, since the new controller derives its lines from it.
  // The steppers are drawn only after that derivation, and the request log is cleared last so that
  // editsSeen starts from nothing.
  global.getCart('test');
  await until(() => global.cart !== null && !global.isLoadingCart, 'the app-wide cart');
  const opened = new CartController({
    cartRepository: new CartRepository(),
    quoteRepository: new QuoteRepository(),
    clock,
    notices: { showToast: (m) => shown.push(m ?? ''), showBottomToast: () => undefined },
    // NOTE: never answers, so no brand label re-renders a line outside the test's act.
    brandNames: () => new Promise(() => undefined),
  });
  Registry.put(CartController, opened);
  cart = opened;
  await until(() => !opened.isFirstLoad, 'the first derivation');
  render(<ProductListCartWidget cart={opened} />);
  await s.call('DELETE', '/__test__/requests');
  return opened;
}

/**
 * Returns a function so that it can be handed to until; inside a larger condition it is called at
 * once. All three flags are needed, as the queue can be empty while its reload still runs.
 */
const settled = (c: CartController) => () => !c.isQueueActive && !c.isBusy && !global.isLoadingCart;
/**
 * Each press has its own act, so the stepper is redrawn before the next press and two in a row
 * count up from 1 to 3.
 */
const press = (itemId: number, button: 'plus' | 'minus') =>
  act(() => void fireEvent.press(screen.getByTestId(`qty-${itemId}-${button}`)));
/**
 * Reads the number actually drawn, which would expose a stepper left at an old count even when the
 * controller is right.
 */
const shownQty = (itemId: number) => Number(screen.getByTestId(`qty-${itemId}-count`).props.children);

describe('edits after a failed edit', () => {
  it.each([
    ['the demo customer', true],
    ['a guest', false],
  ])('as %s: later taps on another line are sent and the screen ends as the store', async (_who, loggedIn) => {
    if (loggedIn) {
      bearer = await s.logIn();
      // The login comes before the lines are added, so that they go into the customer's cart.
      await SessionManager.setTokenCustomer(bearer);
    }
    await add('ZB-1002');
    await add('ZB-1003');
    const c = await openCart();
    const [first, second] = c.cartItems.map((l) => l.itemId!);
    // The fault is armed after the cart has opened and lasts for one request, so loading can't use
    // it up. It names no method and hits whichever request the edit sends first.
    await s.call('POST', '/__test__/faults', { body: { kind: '500', count: 1 } });

    press(first, 'plus');
    press(first, 'plus');
    clock.runOut();
    await until(() => shown.length === 1 && settled(c)(), 'the failed edit and its reload');
    // Two presses had brought the count to 3; after the failure and the reload it must be back at
    // the store's 1.
    expect(shownQty(first)).toBe(1);

    press(second, 'plus');
    expect(shownQty(second)).toBe(2);
    clock.runOut();
    // The count is 1 although this is the second edit, because the failed one is left out by
    // editsSeen.
    await until(async () => settled(c)() && (await editsSeen()).length === 1, 'the second edit');
    press(second, 'minus');
    clock.runOut();
    await until(async () => settled(c)() && (await editsSeen()).length === 2, 'the third edit');

    expect(await editsSeen()).toEqual([
      { item: String(second), qty: 2 },
      { item: String(second), qty: 1 },
    ]);
    // An empty list proves that the fault was used, so the one message came from it.
    expect((await s.call('GET', '/__test__/faults')).json).toEqual([]);
    expect(shown).toHaveLength(1);
    const store = await storeCart();
    const storeQty = (id: number) => store.items.find((l) => l.item_id === id)?.qty;
    // Lines are matched by item id, and the drawn counts are compared as well as the controller's.
    // Both lines end at 1, hence the total quantity of 2.
    expect([shownQty(first), shownQty(second)]).toEqual([storeQty(first), storeQty(second)]);
    expect(c.cartItems.map((l) => l.qty)).toEqual(store.items.map((l) => l.qty));
    expect(c.totalQuantity).toBe(2);
    expect(c.cart.grandTotal).toBe(store.grand_total);
  });

  it('a line tapped after the failure and then left alone follows the reloaded store quantity', async () => {
    await add('ZB-1002');
    await add('ZB-1003');
    const c = await openCart();
    const [first, second] = c.cartItems.map((l) => l.itemId!);
    // This fault is limited to PUT, so it meets the line edit itself and not a read made before
    // it.
    await s.call('POST', '/__test__/faults', { body: { kind: '500', method: 'PUT', count: 1 } });
    press(first, 'plus');
    clock.runOut();
    await until(() => shown.length === 1 && settled(c)(), 'the failed edit');
    // Two presses within one debounce go from 1 to 3 and are sent as a single edit.
    press(second, 'plus');
    press(second, 'plus');
    clock.runOut();
    await until(async () => settled(c)() && (await editsSeen()).length === 1, 'the second edit');
    const store = await storeCart();
    expect(store.items.map((l) => l.qty)).toEqual([1, 3]);
    expect([shownQty(first), shownQty(second)]).toEqual([1, 3]);
    // its minus works from the count it shows
    press(second, 'minus');
    clock.runOut();
    await until(async () => settled(c)() && (await editsSeen()).length === 2, 'the lowering');
    // The lowering sends 2, which is 3 less 1. A stepper still counting from an older number would
    // send something else.
    expect((await editsSeen())[1]).toMatchObject({ item: String(second), qty: 2 });
    expect(shownQty(second)).toBe(2);
  });
});

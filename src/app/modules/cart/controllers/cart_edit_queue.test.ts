/** @jest-environment node */

import { tr } from '@/app/core/i18n/translator';
import { getPorts } from '@/app/core/ports/ports';
import type { EngagementStandIn } from '@/app/core/ports/engagement/engagement_stand_in';
import { Nav } from '@/app/core/navigation/nav';
import { CartItem } from '@/app/data/models/payloads/request/cart/cart_item';
import { ReqAddItemCart } from '@/app/data/models/payloads/request/cart/req_add_item_cart';
import cartJson from '@/app/data/models/payloads/response/cart/fixtures/res_cart.json';
import { until } from '@/test_support/until';

import {
  TOTALS,
  SAMPLE_CHECK,
  server,
  store,
  clock,
  global,
  shown,
  bottom,
  release,
  settle,
  seen,
  puts,
  totalsReads,
  openCart,
  holdDelete,
  lineOf,
  tap,
  idle,
} from '@/test_support/cart_controller_world';
import { CartController } from './cart_controller';
import { LINE_DEBOUNCE_MS } from './product_item_cart_controller';

describe('the line debounce', () => {
  it('hands one request per burst, with the last quantity, exactly once', async () => {
    // Spying without a replacement lets enqueueUpdate still do its work, so the same run shows
    // both the hand-over from the line and the PUT that follows from it.
    const cart = await openCart();
    const spy = jest.spyOn(cart, 'enqueueUpdate');
    // The taps fall at 0, 500 and 1000 ms and each one restarts the wait, so the request is due
    // LINE_DEBOUNCE_MS after the third. This holds only while LINE_DEBOUNCE_MS is above 500; with
    // a shorter wait the first count would be handed over before the second tap.
    tap(cart, 11, 2);
    clock.advance(500);
    tap(cart, 11, 3);
    clock.advance(500);
    tap(cart, 11, 4);
    clock.advance(LINE_DEBOUNCE_MS - 1);
    // One millisecond short of the end, the waits counted from the first and second taps would
    // both be over. A timer that a later tap failed to cancel would therefore show up here.
    expect(spy).not.toHaveBeenCalled();
    clock.advance(1);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0][0].cartItem?.qty).toBe(4);
    // The extra stretch would reveal a second hand-over that comes late, which the check made
    // right at the end of the wait can't see.
    clock.advance(5000);
    expect(spy).toHaveBeenCalledTimes(1);
    await until(idle(cart), 'the queue');
    expect(puts()).toHaveLength(1);
  });
});

describe('the update queue', () => {
  it('sends both variants of one configurable product edited in one burst, one at a time, then reads the totals once', async () => {
    const cart = await openCart();
    // The taps come in the order 12, 13, 11 while the cart lists 11, 12, 13. The PUT paths below
    // thus prove that the queue follows the taps, and the final quantities 2, 3, 5 that the cart
    // keeps its own order.
    tap(cart, 12, 3);
    tap(cart, 13, 5);
    tap(cart, 11, 2);
    // With holdingEach on, a PUT stays open until stepThrough lets it go, so requests sent side by
    // side would push maxInFlight.PUT above 1. It must be on before the debounces end, because the
    // first PUT follows from that.
    store.holdingEach = true;
    clock.advance(LINE_DEBOUNCE_MS);
    await store.stepThrough(3);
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
    store.holdingEach = true;
    store.release(11);
    await store.stepThrough(2);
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
    // shownQty is checked apart from the line's qty because the two can differ: it may hold the
    // shopper's count. After the failure the tapped 4, 3 and 1 must all give way to the store's 1,
    // 1 and 2.
    expect(cart.cartItems.map((l) => cart.shownQty(l))).toEqual([1, 1, 2]);
    expect(cart.cart.grandTotal).toBe(70000);
    // the next edit: the shopper's count while it waits, then the store's
    tap(cart, 12, 2);
    expect(cart.shownQty(lineOf(cart, 12))).toBe(2);
    clock.advance(LINE_DEBOUNCE_MS);
    // The failed burst already accounts for one totals read, so waiting for the count of 2 makes
    // sure that the reload belonging to this edit has been asked for.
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
    // The route is replaced after the cart has opened, so only the reload after the edit waits at
    // the gate. Its body is built once the gate opens and so carries the new quantity.
    server.route(TOTALS, async () => {
      await gate;
      return { body: store.json() };
    });
    tap(cart, 11, 3);
    clock.advance(LINE_DEBOUNCE_MS);
    // An empty updateQueue together with a running load marks the short span under test: the PUT
    // is answered, but the totals are not. Here the line's qty is still 1 while shownQty gives 3.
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
      // Waiting for the line's own qty proves that the reload was taken in. If shownQty still
      // preferred the remembered answer after that, it would return 2 and the next check would
      // fail.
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
    // The copy goes through the line's own controller, so the debounce runs as for a normal tap
    // and must end without handing anything on. After that there may be no PUT, no message and no
    // reload.
    const line = lineOf(cart, 11).copyWith({ itemId: null });
    cart.lineController(line, 0).updateCart(line, 3);
    clock.advance(LINE_DEBOUNCE_MS);
    expect(cart.updateQueue).toEqual([]);
    // The pause gives a stray request time to reach the log; without it the checks for nothing
    // sent could pass too early.
    await settle();
    expect(puts()).toHaveLength(0);
    expect([shown, totalsReads()]).toEqual([[], 0]);
  });
});

describe('the delete queue', () => {
  it('removes the line at once, says so, and reads the totals once after the burst', async () => {
    const cart = await openCart();
    store.holdingEach = true;
    cart.deleteCartItem(11);
    cart.deleteCartItem(11);
    cart.deleteCartItem(12);
    // Deletions have no debounce, so the queue can be read right after the calls. The second call
    // for 11 adds nothing: three calls leave two entries, and later two DELETEs and two notices.
    expect(cart.deleteQueue).toEqual([11, 12]);
    expect(cart.isPending(lineOf(cart, 11))).toBe(true);
    await store.stepThrough(2);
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
    // The gift line is put into the store before the cart opens, so it arrives with the cart's
    // lines. Its deletion then goes to a path that names the quote as well as the item, unlike the
    // one for ordinary lines.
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
  // Edits stand in the order 11, 13, 12 when the deletion comes. Deleting 12 removes its entry and
  // leaves 11, 13; deleting 11 removes nothing, because its entry is already in flight and stays
  // until answered.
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
    // The queue seen right after the deletion is also the list of PUTs expected in the end, which
    // shows that no entry is lost or added while it drains.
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
    store.holdingEach = true;
    store.release(12);
    await store.stepThrough(2);
    // From here the app-wide cart is watched, not the closed controller, since that is where the
    // reload must still land.
    await until(() => totalsReads() === 1 && !global.isLoadingCart, 'the reload after the queue');
    expect(puts().map((r) => [r.rawPath.split('/').pop(), JSON.parse(r.body).cartItem.qty])).toEqual([
      ['12', 3],
      ['13', 4],
      ['11', 5],
    ]);
    expect(store.maxInFlight.PUT).toBe(1);
    expect(global.cart?.items.map((l) => l.qty)).toEqual([5, 3, 4]);
    // A second reload would come after the first has ended, so the count is read once more after a
    // pause.
    await settle();
    expect(totalsReads()).toBe(1);
  });

  // Each edit runs without an await before onClose, so its answer can't arrive until the cart has
  // closed. The failure still leads to a reload, which the test uses as the sign that the answer
  // was handled.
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
    // The debounce was never run out by the clock, so this edit can reach the store only because
    // the close hands it over.
    cart.onClose();
    await until(() => totalsReads() === 1 && !global.isLoadingCart, 'the reload after the queue');
    expect(String(seen(TOTALS)[0].headers['x-zunmobile-intent'])).toMatch(/^page-cart-load:queue-activity-false;/);
    // Emptying the log leaves just what follows the drained queue. The edit below skips the
    // debounce and calls enqueueUpdate directly, so an absent PUT shows that the queue itself
    // turns it down.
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

describe('a queue ending while the loader waits for a cart load', () => {
  // The spies sit on the shared Nav object and would otherwise stay in place for the tests below.
  afterEach(() => jest.restoreAllMocks());

  it('sends no reload or free-sample check of its own', async () => {
    const cart = await openCart();
    await settle();
    holdDelete();
    cart.deleteCartItem(12);
    await until(() => server.requests.some((r) => r.method === 'DELETE'), 'the DELETE');
    jest.spyOn(Nav, 'has').mockReturnValue(true);
    // The navigation promise never settles, which keeps the cart in its first-load state while the
    // deletion finishes. navigateViewAll is therefore not awaited.
    jest.spyOn(Nav, 'toNamed').mockReturnValue(new Promise(() => undefined));
    void cart.navigateViewAll();
    expect(cart.isFirstLoad).toBe(true);
    // The log is cleared before the held DELETE is let go, so anything the end of the queue sends
    // would be the only entry in it.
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
  // The part after the first semicolon varies with time, so the intent is cut there before it is
  // compared.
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
    // Opening the cart may still have requests running; they are given time to end before the log
    // is cleared, so that the check found later belongs to the edit.
    await settle();
    server.requests.length = 0;
    edit(cart);
    await until(idle(cart), 'the queue');
    await until(() => seen(SAMPLE_CHECK).length > 0, 'the free-sample check');
    // After a failed edit the two requests carry different names: the free-sample check says
    // update-cart-error, while the totals read is named by the queue as in the other cases.
    expect(intentOfCheck()[0]).toBe(intent);
    expect(String(seen(TOTALS)[0].headers['x-zunmobile-intent'])).toMatch(/^page-cart-load:queue-activity-false;/);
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
    // The lookup notes each id it is asked for and then returns a label made from it. This ties
    // the brand in the event to the line's brand_id and shows that one deletion asks just once.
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
  // The brand lookup fails in all three cases, yet the event must go out. A failed lookup leaves
  // the brand undefined, so the different value in the cases without a brand id tells them apart
  // from a failure.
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
    // Only the expected keys are picked, and a key missing from the event is read as undefined.
    // That keeps the strict comparison from failing over an absent key where undefined is
    // expected.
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

describe('a reload landing while the queues run', () => {
  /** The reload the screen asks for, answered and taken in. */
  async function reloadLands(cart: CartController): Promise<void> {
    // The wait below expects exactly one totals read, so this helper must run before a queue has
    // made a reload of its own.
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
    // The reload has ended here but the held request has not. If a finished load cleared the
    // loading look by itself, isBusy would already be false.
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
    // From now on the body is built per request, so the reload at the end of the queue, the second
    // totals read, gets the store's real lines.
    server.route(TOTALS, () => ({ body: store.json() }));
    release();
    await until(() => idle(cart)() && totalsReads() === 2, 'the queue and its reload');
    expect(cart.cartItems.map((l) => l.itemId)).toEqual([13]);
  });
});

/** @jest-environment node */
import { tr } from '@/app/core/i18n/translator';
import type { AttributionStandIn } from '@/app/core/ports/attribution/attribution_stand_in';
import type { EngagementStandIn } from '@/app/core/ports/engagement/engagement_stand_in';
import { getPorts } from '@/app/core/ports/ports';
import { Analytics } from '@/app/core/utils/analytics/analytics';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { CartRepository } from '@/app/data/datasources/remote/repository/cart_repository';
import { ProductRepository } from '@/app/data/datasources/remote/repository/product_repository';
import { WishlistRepository } from '@/app/data/datasources/remote/repository/wishlist_repository';
import { ReqConfigurableInfo } from '@/app/data/models/payloads/request/cart/req_configurable_info';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { CartPageRefresh } from '@/shared/utils/cart_page_refresh';

import {
  DETAIL,
  IS_WISHLIST,
  EDIT,
  ADD,
  simple,
  configurable,
  server,
  lineAnswer,
  appCartWith,
  controller,
  reloads,
  cartToasts,
  messageToasts,
  make,
  asCustomer,
  until,
  sent,
  intentOf,
  qtyOf,
  loaded,
  GIFT_ADD,
  giftCardPage,
  openPage,
  setUpProductDetailWorld,
} from '@/test_support/product_detail_test_world';
import { CART_EDIT_DEBOUNCE_MS } from './product_detail_controller';

setUpProductDetailWorld();

describe('adding to the cart and changing the quantity', () => {
  async function inCart(qty: number | null): Promise<void> {
    await asCustomer();
    make({ qty }).onInit();
    await loaded();
    server.requests.length = 0;
  }

  it('the add button sends one new line at once and takes the answer quantity', async () => {
    await inCart(null);
    controller.updateCart(1, { addNew: true });
    await until(() => sent(ADD).length === 1 && controller.cartQty === 1, 'the add');
    expect(intentOf(sent(ADD)[0])).toMatch(/^btn-add-cart-item:click;\d{8}-\d{6};product-detail-controller$/);
    expect(JSON.parse(sent(ADD)[0].body).cartItem).toMatchObject({ item_id: null, sku: 'SER-10', qty: 1 });
    expect(cartToasts).toHaveBeenCalledWith('1', true);
    expect(controller.cartItemId).toBe(77);
  });

  it('three quick plus taps from 2 send one edit of 5, "add"', async () => {
    await inCart(2);
    controller.updateCart(3);
    jest.advanceTimersByTime(300);
    controller.updateCart(4);
    jest.advanceTimersByTime(300);
    controller.updateCart(5);
    expect(controller.shownQty).toBe(5);
    jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS - 1);
    expect(sent(EDIT)).toHaveLength(0);
    expect(controller.itemCartEvent.result.value.status).toBe(Status.IDLE);
    expect(controller.isDelayDone).toBe(false);
    jest.advanceTimersByTime(1);
    expect(controller.isDelayDone).toBe(true);
    await until(() => controller.cartQty === 5, 'the edit answer');
    expect(sent(EDIT).map(qtyOf)).toEqual([5]);
    expect(intentOf(sent(EDIT)[0])).toMatch(/^btn-update-cart-77:click-add;\d{8}-\d{6};product-detail-controller$/);
  });

  it.each([
    ['plus then minus', [3, 2], 2, 'add', true],
    ['a minus', [1], 1, 'subtract', false],
  ])('%s from 2 sends one edit with the last quantity and its direction', async (_case, taps, qty, direction, grew) => {
    await inCart(2);
    for (const tap of taps) controller.updateCart(tap);
    jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
    await until(
      () => sent(EDIT).length === 1 && controller.itemCartEvent.result.value.status === Status.SUCCESS,
      'the edit',
    );
    expect(qtyOf(sent(EDIT)[0])).toBe(qty);
    expect(intentOf(sent(EDIT)[0])).toContain(`:click-${direction};`);
    expect(cartToasts).toHaveBeenLastCalledWith(String(qty), grew);
  });

  it('closing the page during the wait sends the waiting quantity at once', async () => {
    await inCart(2);
    controller.updateCart(3);
    controller.onClose();
    await until(() => sent(EDIT).length === 1, 'the flushed edit');
    expect(qtyOf(sent(EDIT)[0])).toBe(3);
    jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS * 2);
    await new Promise((r) => setImmediate(r));
    expect(sent(EDIT)).toHaveLength(1);
    expect(controller.itemCartEvent.result.value.status).not.toBe(Status.SUCCESS);
  });

  it('a quantity that comes while an edit is in flight goes after its answer, the newest only', async () => {
    await inCart(2);
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    server.route(EDIT, async (r) => {
      if (qtyOf(r) === 3) await gate;
      return { body: lineAnswer(qtyOf(r)) };
    });
    controller.updateCart(3);
    jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
    await until(() => sent(EDIT).length === 1, 'the first edit');
    controller.updateCart(4);
    jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
    controller.updateCart(6);
    jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
    await new Promise((r) => setImmediate(r));
    expect(sent(EDIT)).toHaveLength(1);
    release();
    await until(() => controller.cartQty === 6, 'the last edit');
    expect(sent(EDIT).map(qtyOf)).toEqual([3, 6]);
  });

  it('a failed edit shows the message, then reloads the app-wide cart once', async () => {
    await inCart(2);
    server.route(EDIT, { status: 400, body: { message: 'Not enough stock' } });
    controller.updateCart(3);
    jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
    await until(() => controller.itemCartEvent.result.value.status === Status.ERROR, 'the failure');
    expect(messageToasts).toHaveBeenCalledWith(expect.stringContaining('Not enough stock'));
    expect(reloads).toHaveLength(1);
    expect(controller.cartQty).toBe(2);
    expect(controller.shownQty).toBe(2);
  });

  it('a configurable product sends its page sku with the matched variant pairs', async () => {
    server.route(DETAIL, { body: { data: { product: configurable } } });
    await inCart(null);
    controller.selectColor(controller.colorOptions[0]);
    controller.selectSize(controller.sizeOptions[0]);
    controller.updateCart(1, { addNew: true });
    await until(() => sent(ADD).length === 1, 'the add');
    expect(JSON.parse(sent(ADD)[0].body).cartItem).toMatchObject({
      sku: 'SER-CFG',
      product_option: {
        extension_attributes: {
          configurable_item_options: [
            { option_id: 94, option_value: 7 },
            { option_id: 93, option_value: 5 },
          ],
        },
      },
    });
  });

  it('chosen custom options replace the variant pairs; a plain product sends no options', async () => {
    server.route(DETAIL, {
      body: {
        data: { product: simple({ product_detail: { visibility: 'cs', customizable_options: [{ option_id: 3 }] } }) },
      },
    });
    await inCart(null);
    controller.updateCart(1, { addNew: true });
    controller.customOptions = [ReqConfigurableInfo.create({ optionId: 3, optionValue: 'Hi' })];
    controller.updateCart(1, { addNew: true });
    await until(() => sent(ADD).length === 2, 'both adds');
    expect(JSON.parse(sent(ADD)[0].body).cartItem.product_option).toBeNull();
    expect(JSON.parse(sent(ADD)[1].body).cartItem.product_option.extension_attributes.custom_options).toEqual([
      { option_id: 3, option_value: 'Hi', extension_attributes: null },
    ]);
  });

  it('a gift card without its form shows the toast and sends nothing', async () => {
    server.route(DETAIL, { body: { data: { product: simple({ type: 'mpgiftcard' }) } } });
    await inCart(null);
    controller.updateCart(1, { addNew: true });
    await new Promise((r) => setImmediate(r));
    expect(messageToasts).toHaveBeenCalledWith(tr('error_empty_giftcard_fields'));
    expect(server.requests).toHaveLength(0);
  });
});

describe('the cart line of the page', () => {
  const BUNDLE = [{ option_id: 12, option_qty: 1, option_selections: [301] }];
  const line = (json: Record<string, unknown>, ea: Record<string, unknown> = {}) => ({
    item_id: 77,
    qty: 2,
    ...json,
    extension_attributes: { product_id: 10, ...ea },
  });

  function makeWithCart(items: unknown[], product: Record<string, unknown> | null = simple()) {
    const cartEvent = new InitializeEvent<ResCart>();
    const view = { cart: ResCart.fromJson({ items }), cartEvent };
    server.route(DETAIL, { body: { data: product === null ? {} : { product } } });
    openPage(
      { productId: 10 },
      {
        productRepository: new ProductRepository(),
        cartRepository: new CartRepository(),
        wishlistRepository: new WishlistRepository(),
        appCart: () => view,
        reloadCart: () => {},
      },
    );
    controller.onInit();
    return view;
  }

  it('a bundle line gives the page its quantity, id and bundle options', async () => {
    makeWithCart([line({}, { product_type: 'bundle', product_option: { bundle_options: BUNDLE } })]);
    await loaded();
    expect([controller.cartQty, controller.cartItemId, controller.shownQty]).toEqual([2, 77, 2]);
    expect(controller.bundleOptions?.map((o) => o.toJson()) ?? null).toEqual(BUNDLE);
  });

  it('follows the app-wide cart on each loaded cart only, and no longer once closed', async () => {
    const view = makeWithCart([]);
    await loaded();
    view.cart = ResCart.fromJson({ items: [line({ qty: 4 })] });
    view.cartEvent.result.value = { status: Status.LOADING } as never;
    expect(controller.cartQty).toBe(0);
    view.cartEvent.result.value = { status: Status.SUCCESS, data: view.cart } as never;
    expect(controller.cartQty).toBe(4);
    controller.onClose();
    view.cart = ResCart.fromJson({ items: [] });
    view.cartEvent.result.value = { status: Status.SUCCESS, data: view.cart } as never;
    expect(controller.cartQty).toBe(4);
  });
});

describe('the stepper while edits wait or travel', () => {
  function makeWithView(qty: number | null) {
    const cartEvent = new InitializeEvent<ResCart>();
    const view = { cart: appCartWith(qty).cart, cartEvent };
    reloads.length = 0;
    openPage(
      { productId: 10, tagItemCart: 'line-7' },
      { appCart: () => view, reloadCart: (intent) => reloads.push(intent) },
    );
    controller.onInit();
    return {
      view,
      reloadWith(next: number) {
        view.cart = appCartWith(next).cart;
        cartEvent.result.value = { status: Status.SUCCESS, data: view.cart } as never;
      },
    };
  }

  /** Holds the edits of these quantities until each is released. */
  function gateEdits(held: number[], status = 200) {
    const gates = new Map(
      held.map((qty) => {
        let release: () => void = () => {};
        const gate = new Promise<void>((r) => (release = r));
        return [qty, { gate, release }] as const;
      }),
    );
    server.route(EDIT, async (r) => {
      await gates.get(qtyOf(r))?.gate;
      return status === 200 ? { body: lineAnswer(qtyOf(r)) } : { status, body: { message: 'No stock' } };
    });
    return (qty: number) => gates.get(qty)?.release();
  }

  it('a cart reload keeps the waiting tap on the stepper, and shows the cart once nothing waits', async () => {
    await asCustomer();
    const page = makeWithView(2);
    await loaded();
    controller.updateCart(3);
    page.reloadWith(4);
    expect([controller.cartQty, controller.shownQty]).toEqual([4, 3]);
    jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
    await until(() => controller.itemCartEvent.result.value.status === Status.SUCCESS, 'the edit');
    page.reloadWith(3);
    expect(controller.shownQty).toBe(3);
  });

  it('a cart reload while an edit travels keeps the sent quantity', async () => {
    await asCustomer();
    const release = gateEdits([3]);
    const page = makeWithView(2);
    await loaded();
    controller.updateCart(3);
    jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
    await until(() => sent(EDIT).length === 1, 'the edit');
    page.reloadWith(2);
    expect(controller.shownQty).toBe(3);
    release(3);
    await until(() => controller.cartQty === 3, 'the answer');
  });

  it('a cart reload while a new line travels shows the cart', async () => {
    await asCustomer();
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    server.route(ADD, async (r) => {
      await gate;
      return { body: lineAnswer(qtyOf(r)) };
    });
    const page = makeWithView(null);
    await loaded();
    controller.updateCart(1, { addNew: true });
    await until(() => sent(ADD).length === 1, 'the add');
    page.reloadWith(5);
    expect(controller.shownQty).toBe(5);
    release();
    await until(() => controller.itemCartEvent.result.value.status === Status.SUCCESS, 'the answer');
  });

  it.each<[string, boolean, number]>([
    ['an answer while a newer tap waits', false, 200],
    ['an answer while a newer tap is queued', true, 200],
    ['a failure while a newer tap waits', false, 400],
    ['a failure while a newer tap is queued', true, 400],
  ])('%s keeps that tap on the stepper', async (_case, queued, status) => {
    await asCustomer();
    const release = gateEdits([3, 6], status);
    makeWithView(2);
    await loaded();
    controller.updateCart(3);
    jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
    await until(() => sent(EDIT).length === 1, 'the first edit');
    controller.updateCart(6);
    if (queued) jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
    release(3);
    // A queued tap goes out only after the first answer was taken, and is held there.
    if (queued) await until(() => sent(EDIT).length === 2, 'the queued edit');
    else {
      await until(
        () => [Status.SUCCESS, Status.ERROR].includes(controller.itemCartEvent.result.value.status),
        'the first answer',
      );
    }
    expect(controller.shownQty).toBe(6);
    if (!queued) jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
    release(6);
    await until(
      () => sent(EDIT).length === 2 && controller.itemCartEvent.result.value.status !== Status.LOADING,
      'the last answer',
    );
  });

  it('the stepper takes the quantity the store answered', async () => {
    await asCustomer();
    server.route(EDIT, { body: lineAnswer(3) });
    makeWithView(2);
    await loaded();
    controller.updateCart(5);
    jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
    await until(() => controller.itemCartEvent.result.value.status === Status.SUCCESS, 'the edit');
    expect([controller.cartQty, controller.shownQty]).toEqual([3, 3]);
  });

  it('edits after an answered one go out in turn', async () => {
    await asCustomer();
    makeWithView(2);
    await loaded();
    for (const qty of [3, 4]) {
      controller.updateCart(qty);
      jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
      await until(() => controller.cartQty === qty, `the edit to ${qty}`);
    }
    expect(sent(EDIT).map(qtyOf)).toEqual([3, 4]);
  });

  it('a tap to the quantity it already has counts as adding', async () => {
    await asCustomer();
    makeWithView(2);
    await loaded();
    controller.updateCart(2);
    expect(controller.isAdd).toBe(true);
    controller.updateCart(1);
    expect(controller.isAdd).toBe(false);
    jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
    await until(() => controller.itemCartEvent.result.value.status === Status.SUCCESS, 'the edit');
  });

  it('a stepper tap without a cart line is refused and reloads the cart under an intent naming no line', async () => {
    await asCustomer();
    makeWithView(null);
    await loaded();
    server.requests.length = 0;
    controller.updateCart(2);
    jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
    await until(() => controller.itemCartEvent.result.value.status === Status.ERROR, 'the refusal');
    expect(server.requests).toEqual([]);
    expect(reloads).toHaveLength(1);
    expect(reloads[0]).toMatch(/^btn-update-cart-null:click-add;\d{8}-\d{6};product-detail-controller$/);
  });

  it('a changed line refreshes the cart page beneath with the line that opened this page', async () => {
    await asCustomer();
    const refresh = jest.spyOn(CartPageRefresh, 'run').mockReturnValue(true);
    makeWithView(null);
    await loaded();
    controller.updateCart(1, { addNew: true });
    await until(() => controller.itemCartEvent.result.value.status === Status.SUCCESS, 'the add');
    expect(refresh).toHaveBeenCalledWith('line-7', 'page-product-detail-load:update-cart-page');
  });

  it('a closed page neither sends a tap nor raises its events', async () => {
    await asCustomer();
    makeWithView(null);
    await loaded();
    controller.onClose();
    server.requests.length = 0;
    const engagement = getPorts().engagement as EngagementStandIn;
    const attribution = getPorts().attribution as AttributionStandIn;
    Analytics.appsflyer = attribution;
    const before = engagement.events.length;
    controller.updateCart(1, { addNew: true });
    await controller.addProductToWaitingList();
    await controller.updateWishlist();
    Analytics.appsflyer = null;
    expect(attribution.calls).toEqual([]);
    // Proving that nothing is sent: give any request a turn to start first.
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
    expect(server.requests).toEqual([]);
    expect(engagement.events.length).toBe(before);
  });

  it('a page whose answer had no product still sends a tap, with no product values', async () => {
    await asCustomer();
    server.route(DETAIL, { body: { data: {} } });
    const attribution = getPorts().attribution as AttributionStandIn;
    Analytics.appsflyer = attribution;
    try {
      makeWithView(null);
      await loaded();
      controller.updateCart(1, { addNew: true });
      expect(attribution.calls.filter((c) => c.op === 'logEvent' && c.name === 'af_add_to_cart')).toEqual([
        {
          op: 'logEvent',
          name: 'af_add_to_cart',
          values: { productId: null, productName: null, sku: null, finalPrice: null, qty: 1 },
        },
      ]);
      await until(() => sent(ADD).length === 1, 'the add');
      expect(JSON.parse(sent(ADD)[0].body).cartItem.sku).toBe('');
    } finally {
      Analytics.appsflyer = null;
    }
  });

  it.each<[string, number, string]>([
    ['a gift card added', 1, 'add'],
    ['a gift card below the line quantity', 1, 'subtract'],
  ])('%s names the product and the direction in its intent', async (_case, qty, direction) => {
    await giftCardPage({ body: { code: 'OK', message: 'added' } }, () => {
      makeWithView(direction === 'add' ? null : 2);
    });
    controller.updateCart(qty, { addNew: true });
    await until(() => sent(GIFT_ADD).length === 1, 'the gift card');
    expect(intentOf(sent(GIFT_ADD)[0])).toMatch(
      new RegExp(`^btn-update-cart-10:click-${direction};\\d{8}-\\d{6};product-detail-controller$`),
    );
    await until(() => controller.giftCardCartEvent.result.value.status === Status.SUCCESS, 'the answer');
    expect(cartToasts).toHaveBeenCalledWith('1', direction === 'add');
  });

  it('a gift card answered without a body shows no cart toast', async () => {
    await giftCardPage({ body: null }, () => {
      makeWithView(null);
    });
    controller.updateCart(1, { addNew: true });
    await until(() => controller.giftCardCartEvent.result.value.status !== Status.LOADING, 'the answer');
    expect(cartToasts).not.toHaveBeenCalled();
  });
});

describe('a gift card sent to the cart', () => {
  it.each([
    ['accepted', { code: 'OK', message: 'added' }, 200, ['1', true], undefined],
    ['refused by the store', { code: 'ERROR', message: 'Design missing' }, 200, undefined, 'Design missing'],
    ['failed', { message: 'Server down' }, 500, undefined, 'Server down'],
  ])('%s', async (_case, body, status, cartToast, message) => {
    await giftCardPage({ status, body });
    controller.updateCart(1, { addNew: true });
    await until(
      () => [Status.SUCCESS, Status.ERROR].includes(controller.giftCardCartEvent.result.value.status),
      'the answer',
    );
    if (cartToast) expect(cartToasts).toHaveBeenCalledWith(...cartToast);
    else expect(cartToasts).not.toHaveBeenCalled();
    if (message) expect(messageToasts).toHaveBeenCalledWith(expect.stringContaining(message));
    else expect(messageToasts).not.toHaveBeenCalled();
  });
});

describe('the bundle sheet', () => {
  const bundle = simple({
    type: 'bundle',
    product_detail: {
      visibility: 'cs',
      bundle_product_options: [{ option_id: '12', title: 'Serums', required: true, type: 'checkbox' }],
    },
  });

  it("opens with the page's line and state, then reads the wishlist and the cart page again", async () => {
    await asCustomer();
    server.route(DETAIL, { body: { data: { product: bundle } } });
    make({ qty: 2 }).onInit();
    await loaded();
    await until(() => sent(IS_WISHLIST).length === 1, 'the wishlist check');
    let close: () => void = () => {};
    const present = jest.fn(() => new Promise<void>((r) => (close = r)));
    controller.openBundleSelection(present);
    expect(present).toHaveBeenCalledWith({
      itemId: 77,
      sku: 'SER-10',
      bundleProductOptions: controller.productDetail?.bundleProductOtions,
      qty: 2,
      product: controller.product,
      isWishlist: false,
      cartBundleOptions: null,
    });
    close();
    await until(() => sent(IS_WISHLIST).length === 2, 'the wishlist read again');
  });

  it.each<[string, Record<string, unknown>]>([
    ['a product without bundle options', simple()],
    ['an answer without a product', {}],
  ])('does not open for %s', async (_case, product) => {
    server.route(DETAIL, { body: { data: Object.keys(product).length === 0 ? {} : { product } } });
    make().onInit();
    await loaded();
    const present = jest.fn(async () => undefined);
    controller.openBundleSelection(present);
    expect(present).not.toHaveBeenCalled();
  });

  it('does not open once the page is closed, nor read again when it closes after the page', async () => {
    await asCustomer();
    server.route(DETAIL, { body: { data: { product: bundle } } });
    make().onInit();
    await loaded();
    await until(() => sent(IS_WISHLIST).length === 1, 'the wishlist check');
    const refresh = jest.spyOn(CartPageRefresh, 'run');
    let close: () => void = () => {};
    controller.openBundleSelection(() => new Promise<void>((r) => (close = r)));
    controller.onClose();
    close();
    const present = jest.fn(async () => undefined);
    controller.openBundleSelection(present);
    expect(present).not.toHaveBeenCalled();
    // Proving that nothing is asked: give the closed page's callbacks their turn first.
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
    expect(sent(IS_WISHLIST)).toHaveLength(1);
    expect(refresh).not.toHaveBeenCalled();
  });
});

/** @jest-environment node */
import { autorun } from 'mobx';

import { Registry } from '@/app/core/di/registry';
import { SessionManager } from '@/app/core/storage/session_manager';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { Nav } from '@/app/core/navigation/nav';
import { CartReload } from '@/app/data/datasources/remote/repository/cart_reload';
import { CartRepository } from '@/app/data/datasources/remote/repository/cart_repository';
import { CustomRepository } from '@/app/data/datasources/remote/repository/custom_repository';
import { ProductRepository } from '@/app/data/datasources/remote/repository/product_repository';
import { WishlistRepository } from '@/app/data/datasources/remote/repository/wishlist_repository';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { Breadcrumb } from '@/app/data/models/payloads/response/product/breadcrumb';
import { Option } from '@/app/data/models/payloads/response/product/option';
import { GlobalController } from '@/shared/controllers/global/global_controller';

import {
  DETAIL,
  REVIEWS,
  WAITING,
  IS_WISHLIST,
  ADD_WISHLIST,
  ADD_WAITING,
  EDIT,
  ADD,
  simple,
  configurable,
  server,
  appCartWith,
  controller,
  cartToasts,
  messageToasts,
  make,
  asCustomer,
  until,
  sent,
  keys,
  loaded,
  loadedAgain,
  openPage,
  painted,
  setUpProductDetailWorld,
} from '@/test_support/product_detail_test_world';
import { CART_EDIT_DEBOUNCE_MS, ProductDetailController } from './product_detail_controller';

// Covers what the page asks for, when it asks, and how answers turn into controller state,
// including answers with parts left out. Tests route the server's answers, build a page with
// make() or openPage(), start it with onInit() and wait on event statuses or sent requests before
// reading fields. The detail comes first and the other questions follow it, so many tests wait for
// the detail and then separately for the answer they need. Globals such as idle callbacks, the
// registry and the stored token are shared state, and some tests have to put them back.
setUpProductDetailWorld();

describe('loading the page', () => {
  it('a guest asks only for the detail and the first two reviews', async () => {
    make().onInit();
    await loaded();
    await until(() => controller.totalReview === 12, 'the review count');
    // Compared as sets, so neither order nor repeats matter here; what counts is that no wishlist
    // or waiting-list request appears for a guest.
    expect(new Set(keys())).toEqual(new Set([DETAIL, REVIEWS]));
    expect(sent(DETAIL)[0].query.get('id')).toBe('10');
    expect(sent(DETAIL)[0].query.get('customerGroupId')).toBe('1');
    const reviews = sent(REVIEWS)[0].query;
    expect([reviews.get('pageNum'), reviews.get('pageSize'), reviews.get('productId')]).toEqual(['1', '2', '10']);
    expect(controller.isWishlist).toBe(false);
    expect(controller.isWaitingList).toBe(false);
  });

  it('a customer also asks for the waiting list and the wishlist state', async () => {
    await asCustomer();
    make().onInit();
    await until(
      () => controller.totalReview === 12 && sent(IS_WISHLIST).length === 1 && sent(WAITING).length === 1,
      'all four loads',
    );
    expect(new Set(keys())).toEqual(new Set([DETAIL, IS_WISHLIST, WAITING, REVIEWS]));
  });

  describe("the page's other questions wait for the first idle moment after the detail", () => {
    // Callbacks the page has queued for an idle moment; a test decides when that moment comes by
    // running them.
    let idle: (() => void)[];
    beforeEach(() => {
      idle = [];
      // push() returns the new length, which serves as a handle counted from 1: the first callback
      // gets handle 1 and sits in slot 0.
      globalThis.requestIdleCallback = (run) => idle.push(() => run({ didTimeout: false, timeRemaining: () => 10 }));
      // Overwrites the slot with a no-op instead of removing it, so the handles of the other
      // waiting callbacks keep pointing at the right slots.
      globalThis.cancelIdleCallback = (handle) => void (idle[handle - 1] = () => undefined);
    });
    // If these stayed defined, pages in later tests would queue their questions in a list that
    // nobody runs.
    afterEach(() => {
      // @ts-expect-error Node has no idle callbacks; the page then asks at once.
      delete globalThis.requestIdleCallback;
      // @ts-expect-error as above
      delete globalThis.cancelIdleCallback;
    });
    // The order is waiting list, wishlist, reviews, and the expected arrays below depend on it.
    const statuses = () =>
      [controller.waitingListEvent, controller.isWishlistEvent, controller.reviewEvent].map(
        (e) => e.result.value.status,
      );

    it('and then go out together, after the detail', async () => {
      await asCustomer();
      make().onInit();
      // Read synchronously after onInit(): the detail is already loading while the three others
      // have not started.
      expect([controller.productDetailEvent.result.value.status, ...statuses()]).toEqual([
        Status.LOADING,
        Status.IDLE,
        Status.IDLE,
        Status.IDLE,
      ]);
      // splice(0) empties the queue before running it, so a callback queued during the run waits
      // for the next idle moment.
      idle.splice(0).forEach((run) => run());
      expect(statuses()).toEqual([Status.LOADING, Status.LOADING, Status.LOADING]);
      await until(() => keys().length === 4 && controller.totalReview === 12, 'the four answers');
      expect(new Set(keys())).toEqual(new Set([DETAIL, WAITING, IS_WISHLIST, REVIEWS]));
    });

    it('an answer that comes first is drawn first: they go out at the idle moment after its paint', async () => {
      await asCustomer();
      make().onInit();
      await loaded();
      idle.splice(0).forEach((run) => run());
      // The detail has answered but is not painted yet, so an idle moment now must send nothing.
      // Only painted() opens the way for the next one.
      expect(statuses()).toEqual([Status.IDLE, Status.IDLE, Status.IDLE]);
      painted();
      idle.splice(0).forEach((run) => run());
      expect(statuses()).toEqual([Status.LOADING, Status.LOADING, Status.LOADING]);
      await until(() => keys().length === 4, 'the three questions');
      // Order is checked here, unlike in the test before, because the detail was answered before
      // the others were sent.
      expect(keys()).toEqual([DETAIL, WAITING, IS_WISHLIST, REVIEWS]);
    });

    it('a page closed before that moment asks nothing more', async () => {
      await asCustomer();
      make().onInit();
      // The page closes while its callback is still queued; running the queue afterwards must
      // start no question.
      controller.onClose();
      idle.splice(0).forEach((run) => run());
      expect(statuses()).toEqual([Status.IDLE, Status.IDLE, Status.IDLE]);
    });
  });

  // The waiting list belongs to the customer and is read even without a product, while the
  // wishlist check and the reviews need an id and stay IDLE. The id parameter must be absent, not
  // sent as the text "null".
  it('without a product id only the detail is asked, without an id', async () => {
    await asCustomer();
    make({ productId: null }).onInit();
    await loaded();
    await until(() => sent(WAITING).length === 1, 'the waiting list');
    expect(new Set(keys())).toEqual(new Set([DETAIL, WAITING]));
    expect(sent(DETAIL)[0].query.has('id')).toBe(false);
    expect([controller.isWishlistEvent, controller.reviewEvent].map((e) => e.result.value.status)).toEqual([
      Status.IDLE,
      Status.IDLE,
    ]);
  });

  it('fills media from images and videos and skips other kinds', async () => {
    make().onInit();
    await loaded();
    // Entries with an empty url are kept, not dropped, and the external video carries its picture
    // in thumbnailUrl. The list must match exactly, so a medium of another kind would show up as
    // an extra entry.
    expect(controller.imageProducts).toEqual([
      { url: 'https://cdn.example/a.jpg', type: 'image' },
      { url: '', type: 'external-video', thumbnailUrl: 'https://cdn.example/thumb.jpg' },
      { url: '', type: 'image' },
    ]);
    expect(controller.visibility).toBe('cs');
    expect(controller.productUrl).toBe('https://zun.example/serum');
  });

  it('a second answer replaces the lists instead of appending to them', async () => {
    server.route(DETAIL, { body: { data: { product: configurable } } });
    make().onInit();
    await loaded();
    await loadedAgain();
    // Each list holds one entry per answer, so appending the second answer would give 2.
    expect(controller.colorOptions).toHaveLength(1);
    expect(controller.sizeOptions).toHaveLength(1);
    expect(controller.variations).toHaveLength(1);
  });

  it('keeps the first visibility for the life of the page', async () => {
    make().onInit();
    await loaded();
    // The later answer says 'none', but the page already holds 'cs' and must not switch while it
    // is open.
    server.route(DETAIL, { body: { data: { product: simple({ product_detail: { visibility: 'none' } }) } } });
    await loadedAgain();
    expect(controller.visibility).toBe('cs');
  });
});

describe('the fields the detail answer fills', () => {
  // The values come from three levels of the answer: the promotion images and flash sale sit
  // beside the product, sku, rating, stock and bpom_no on it, and the breadcrumbs and related
  // products inside product_detail.
  it("takes the answer's data and the product's detail", async () => {
    server.route(DETAIL, {
      body: {
        data: {
          bogof: 'bogof.png',
          bogof_banner: 'bogof-banner.png',
          flash_sale: { title: 'Flash' },
          product: simple({
            rating: 4.5,
            stock: 6,
            bpom_no: 'NA18',
            product_detail: {
              visibility: 'cs',
              breadcrumbs: [{ id: 9, name: 'Serums' }],
              related_products: [{ id: 11, type: 'simple', sku: 'REL-11', name: 'Toner' }],
              highlight_promotion: { top_banner: [] },
              customizable_options: [{ option_id: 3, name: 'message' }],
            },
          }),
        },
      },
    });
    make().onInit();
    await loaded();
    expect([controller.bogof, controller.bogofBanner, controller.flashSale?.title]).toEqual([
      'bogof.png',
      'bogof-banner.png',
      'Flash',
    ]);
    expect([controller.sku, controller.productType, controller.rating, controller.stock, controller.bpomNo]).toEqual([
      'SER-10',
      'simple',
      4.5,
      6,
      'NA18',
    ]);
    expect(controller.breadcrumbs.map((b) => b.name)).toEqual(['Serums']);
    expect(controller.relatedProducts.map((p) => p.sku)).toEqual(['REL-11']);
    expect(controller.highlightPromotion?.topBanner).toEqual([]);
    expect(controller.customizableOptions?.map((o) => o.optionId)).toEqual([3]);
    expect(controller.productDetail?.breadcrumbs).toHaveLength(1);
  });

  it('a later answer without lists and texts keeps what the first one gave', async () => {
    server.route(DETAIL, {
      body: {
        data: {
          product: simple({
            product_detail: {
              visibility: 'cs',
              product_url: 'https://zun.example/serum',
              breadcrumbs: [{ id: 9, name: 'Serums' }],
              related_products: [{ id: 11, type: 'simple', sku: 'REL-11', name: 'Toner' }],
            },
          }),
        },
      },
    });
    make().onInit();
    await loaded();
    // This answer has no product_url, breadcrumbs or related_products. A missing field means "not
    // told", so the earlier values stay instead of being cleared.
    server.route(DETAIL, { body: { data: { product: simple({ product_detail: { visibility: 'cs' } }) } } });
    await loadedAgain();
    expect(controller.productUrl).toBe('https://zun.example/serum');
    expect(controller.breadcrumbs.map((b) => b.name)).toEqual(['Serums']);
    expect(controller.relatedProducts.map((p) => p.sku)).toEqual(['REL-11']);
    expect(controller.imageProducts).toEqual([]);
  });

  it('a detail without visibility leaves it for a later answer to give', async () => {
    server.route(DETAIL, { body: { data: { product: simple({ product_detail: {} }) } } });
    make().onInit();
    await loaded();
    // Null does not count as a first visibility. The rule that the first value stays starts with
    // the first answer that really carries one.
    expect(controller.visibility).toBeNull();
    server.route(DETAIL, { body: { data: { product: simple() } } });
    controller.initData();
    await until(() => sent(DETAIL).length === 2, 'the second detail');
    // The request being sent does not mean its answer has been applied, so the field gets its own
    // wait.
    await until(() => controller.visibility === 'cs', 'the visibility');
  });

  // The spread replaces the whole product_detail of the shared fixture, so none of its options
  // remain. The three ids are still read and attributesUsed keeps all three entries, while the
  // choice lists stay empty.
  it("reads a configurable product's attribute ids and skips an attribute without options", async () => {
    server.route(DETAIL, {
      body: {
        data: {
          product: {
            ...configurable,
            product_detail: {
              configurable_info: {
                attributes_used: [
                  { id: 93, label: 'Color' },
                  { id: 94, label: 'Size' },
                  { id: 95, label: 'Variant' },
                ],
              },
            },
          },
        },
      },
    });
    make().onInit();
    await loaded();
    expect([controller.colorAttributeId, controller.sizeAttributeId, controller.variantAttributeId]).toEqual([
      93, 94, 95,
    ]);
    expect([controller.colorOptions, controller.sizeOptions, controller.variantOptions]).toEqual([[], [], []]);
    expect(controller.attributesUsed).toHaveLength(3);
    expect(controller.variations).toEqual([]);
  });

  // A template becomes an option whose value is the id as text, and a missing name becomes an
  // empty label: { id: 8 } gives ['8', '']. The first template is preselected, so with 7 and 8 the
  // choice is '7'.
  it.each<[string, Record<string, unknown> | undefined, [string, string][], string | null]>([
    [
      'templates',
      { templates: [{ id: 7, name: 'Birthday' }, { id: 8 }] },
      [
        ['7', 'Birthday'],
        ['8', ''],
      ],
      '7',
    ],
    ['an empty template list', { templates: [] }, [], null],
    ['no gift-card detail', undefined, [], null],
  ])('a gift card with %s lists them as designs and picks the first', async (_case, info, designs, picked) => {
    // For an undefined info the key is left out altogether, so that row differs from one whose
    // template list is merely empty.
    const detail = info === undefined ? { visibility: 'cs' } : { visibility: 'cs', gift_card_product_info: info };
    server.route(DETAIL, { body: { data: { product: simple({ type: 'mpgiftcard', product_detail: detail }) } } });
    make().onInit();
    await loaded();
    expect(controller.templateOptions.map((o) => [o.value, o.label])).toEqual(designs);
    if (picked === null) expect(controller.selectedTemplate).toBeNull();
    else expect(controller.selectedTemplate?.value).toBe(picked);
    // An empty template list still counts as gift-card info; the field is null only when the
    // answer has none.
    expect(controller.giftCardProductInfo === null).toBe(info === undefined);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['a review count', { data: { total: 12 } }, 12],
    ['no count', { data: {} }, 0],
  ])('the first reviews with %s set the count', async (_case, body, total) => {
    server.route(REVIEWS, { body });
    make().onInit();
    // Waits on the event, not on the count, since a count of 0 looks the same before and after the
    // answer.
    await until(() => controller.reviewEvent.result.value.status === Status.SUCCESS, 'the reviews');
    expect(controller.totalReview).toBe(total);
  });
});

describe('a new page', () => {
  it('starts from the empty state, before any answer', () => {
    // Constructed directly and never started, so these are the values a view would draw before the
    // first answer.
    const c = new ProductDetailController({ productId: 10 }, { appCart: () => undefined });
    expect({
      breadcrumbs: c.breadcrumbs,
      imageProducts: c.imageProducts,
      sku: c.sku,
      isDelayDone: c.isDelayDone,
      isAdd: c.isAdd,
      productType: c.productType,
      options: [
        c.sizeOptions,
        c.colorOptions,
        c.variantOptions,
        c.variations,
        c.templateOptions,
        c.templateImageOptions,
      ],
      labelButton: c.labelButton,
      productUrl: c.productUrl,
      relatedProducts: c.relatedProducts,
      isLoadingWaitingList: c.isLoadingWaitingList,
      selectedAttributes: c.selectedAttributes,
      attributesUsed: c.attributesUsed,
      configurableItemOptions: c.configurableItemOptions,
    }).toEqual({
      breadcrumbs: [],
      imageProducts: [],
      sku: '',
      isDelayDone: false,
      isAdd: true,
      productType: '',
      options: [[], [], [], [], [], []],
      labelButton: 'Add to Cart',
      productUrl: '',
      relatedProducts: [],
      isLoadingWaitingList: false,
      selectedAttributes: [],
      attributesUsed: [],
      configurableItemOptions: [],
    });
  });

  it('built without its parts makes its own repositories and reads no app-wide cart when none is registered', async () => {
    // No second argument is passed, so the controller has to create its four repositories and find
    // the app-wide cart by itself.
    openPage({ productId: 10 });
    expect(controller.productRepository).toBeInstanceOf(ProductRepository);
    expect(controller.cartRepository).toBeInstanceOf(CartRepository);
    expect(controller.wishlistRepository).toBeInstanceOf(WishlistRepository);
    expect(controller.customRepository).toBeInstanceOf(CustomRepository);
    controller.onInit();
    await loaded();
    expect(controller.product?.sku).toBe('SER-10');
    expect([controller.cartQty, controller.cartItemId]).toEqual([0, null]);
  });

  it('reads the registered app-wide cart and follows its loads', async () => {
    // Only the cart and its event are supplied, hence the cast. The line is matched by its
    // product_id of 10, which gives the page quantity 3 and line id 77.
    const cartEvent = new InitializeEvent<ResCart>();
    const global = {
      cart: ResCart.fromJson({ items: [{ item_id: 77, qty: 3, extension_attributes: { product_id: 10 } }] }),
      cartEvent,
    };
    Registry.put(GlobalController, global as unknown as GlobalController);
    try {
      openPage({ productId: 10 });
      controller.onInit();
      await loaded();
      expect([controller.cartQty, controller.cartItemId]).toEqual([3, 77]);
      // The cart is swapped before the event reports success, so a page reading it in response
      // finds the empty one. The quantity is checked with no await in between and must drop from 3
      // to 0 at once.
      global.cart = ResCart.fromJson({ items: [] });
      cartEvent.result.value = { status: Status.SUCCESS, data: global.cart } as never;
      expect(controller.cartQty).toBe(0);
    } finally {
      // The registry is app-wide; an entry left here would give later pages a cart they do not
      // expect.
      Registry.delete(GlobalController, { force: true });
    }
  });

  it('a failed edit on a page built without its parts reloads the app-wide cart', async () => {
    await asCustomer();
    // openPage() gets an app cart but no reloadCart, so the failure has to go through this default
    // route. The mock keeps it from starting a real cart load.
    const reload = jest.spyOn(CartReload, 'getCartOnly').mockImplementation(() => {});
    server.route(EDIT, { status: 400, body: { message: 'Not enough stock' } });
    const appCart = appCartWith(2);
    openPage({ productId: 10 }, { appCart: () => appCart });
    controller.onInit();
    await loaded();
    controller.updateCart(3);
    // An edit is held back for the debounce time before it is sent, so without moving the fake
    // clock no request would go out and no failure would arrive.
    jest.advanceTimersByTime(CART_EDIT_DEBOUNCE_MS);
    await until(() => controller.itemCartEvent.result.value.status === Status.ERROR, 'the failure');
    expect(reload).toHaveBeenCalledTimes(1);
    // The reason names the cart line, 77, and the direction: asking for 3 is reported as
    // click-add. What follows the semicolon is left open.
    expect(reload.mock.calls[0][0]).toMatch(/^btn-update-cart-77:click-add;/);
  });

  it('views see its state change', async () => {
    server.route(DETAIL, { body: { data: { product: simple({ stock: 0 }) } } });
    const seen: string[] = [];
    make();
    // autorun() runs once immediately, so the first entry is the state before loading. More than
    // one entry proves that the fields read inside it are observable.
    const stop = autorun(() => seen.push(`${controller.labelButton}|${controller.cartQty}`));
    controller.onInit();
    await loaded();
    stop();
    expect(seen.at(-1)).toBe('Wait List|0');
    expect(seen.length).toBeGreaterThan(1);
  });

  it.each<[string, string, number]>([
    ['an empty stored token counts as a guest', '', 0],
    ['a stored token counts as a customer', 'customer-token', 1],
  ])('%s', async (_case, token, waitingReads) => {
    await SessionManager.setTokenCustomer(token);
    make().onInit();
    // Without idle callbacks the page asks at once, so whether it took the token for a customer's
    // shows before any answer. For the guest row the wait below holds immediately and this line
    // carries the check.
    expect(controller.waitingListEvent.result.value.status).toBe(waitingReads === 1 ? Status.LOADING : Status.IDLE);
    await loaded();
    await until(() => sent(WAITING).length === waitingReads, 'the waiting list');
  });

  it.each<[string, null | undefined | { tagItemCart: string }, string | null]>([
    ['no arguments', undefined, null],
    ['null arguments', null, null],
    ['a cart line tag alone', { tagItemCart: 'line-1' }, 'line-1'],
  ])('with %s reads no product id and keeps the tag', async (_case, args, tag) => {
    // Passes the arguments on exactly as given, so undefined and null themselves reach the
    // controller.
    openPage(args, { appCart: () => undefined, reloadCart: () => {} });
    controller.onInit();
    await loaded();
    expect([controller.productId, controller.tagItemCart]).toEqual([null, tag]);
  });
});

describe('answers that leave out their parts', () => {
  it.each<[string, unknown]>([
    ['no data', {}],
    ['no body', null],
  ])('a detail answer with %s changes nothing', async (_case, body) => {
    server.route(DETAIL, { body });
    make().onInit();
    // Either outcome will do here; what matters is that handling has ended and the state is still
    // that of a new page.
    await until(() => controller.productDetailEvent.result.value.status !== Status.LOADING, 'the answer');
    expect([controller.product, controller.bogof, controller.labelButton]).toEqual([null, null, 'Add to Cart']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a configurable product without a detail', { ...configurable, product_detail: null }],
    ['a configurable product without configurable info', { ...configurable, product_detail: { visibility: 'cs' } }],
    [
      'a configurable product without attributes or variations',
      { ...configurable, product_detail: { configurable_info: {} } },
    ],
    ['a gift card without a detail', simple({ type: 'mpgiftcard', product_detail: null })],
    ['a plain product without a detail', simple({ product_detail: null })],
  ])('%s shows the product with empty choices', async (_case, product) => {
    server.route(DETAIL, { body: { data: { product } } });
    make({ qty: 2 }).onInit();
    await loaded();
    expect(controller.product?.id).toBe(10);
    // The quantity handed over when the page was opened survives an answer that has no choices to
    // offer.
    expect(controller.cartQty).toBe(2);
    expect([
      controller.sizeOptions,
      controller.colorOptions,
      controller.variations,
      controller.templateOptions,
    ]).toEqual([[], [], [], []]);
    // The expected value is taken from the row itself: 'cs' where the detail has it, otherwise
    // null, including when there is no detail at all.
    expect(controller.visibility).toBe((product.product_detail as { visibility?: string } | null)?.visibility ?? null);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no data', {}],
    ['no list', { data: {} }],
  ])('a waiting-list answer with %s means not listed', async (_case, body) => {
    await asCustomer();
    server.route(WAITING, { body });
    make().onInit();
    // The loading flag is up as soon as onInit() returns, which shows that the false checked below
    // was set by the answer.
    expect(controller.isLoadingWaitingList).toBe(true);
    await until(() => controller.waitingListEvent.result.value.status === Status.SUCCESS, 'the waiting list');
    expect([controller.isWaitingList, controller.isLoadingWaitingList]).toEqual([false, false]);
  });

  it('a failed wishlist check leaves a liked product liked', async () => {
    await asCustomer();
    server.route(IS_WISHLIST, { body: { code: 'OK' } });
    make().onInit();
    await until(() => controller.isWishlist, 'the liked state');
    server.route(IS_WISHLIST, { status: 400, body: { message: 'down' } });
    controller.isItemWishlist();
    // Checked twice: starting a new check must not clear the heart, and neither must its failure.
    expect(controller.isWishlist).toBe(true);
    await until(() => controller.isWishlistEvent.result.value.status === Status.ERROR, 'the failure');
    expect(controller.isWishlist).toBe(true);
  });

  // The functions read controller when they run. The table is built while tests are being
  // collected, before any page exists, so storing the controller itself would not work.
  it.each<[string, string, () => Promise<unknown> | void]>([
    ['a wishlist refusal', ADD_WISHLIST, () => controller.updateWishlist()],
    ['a waiting-list addition', ADD_WAITING, () => controller.addProductToWaitingList()],
  ])('%s without a message shows an empty toast', async (_case, route, act) => {
    await asCustomer();
    server.route(route, { body: { code: route === ADD_WISHLIST ? 'ERROR' : 'OK' } });
    make().onInit();
    await loaded();
    await act();
    await until(() => messageToasts.mock.calls.length > 0, 'the toast');
    expect(messageToasts.mock.calls[0][0]).toBe('');
  });

  it('first reviews answered without their data count none', async () => {
    server.route(REVIEWS, { body: {} });
    make().onInit();
    await until(() => controller.reviewEvent.result.value.status === Status.SUCCESS, 'the reviews');
    expect(controller.totalReview).toBe(0);
  });

  it('a cart add answered without a body changes nothing on the page', async () => {
    await asCustomer();
    server.route(ADD, { body: null });
    make().onInit();
    await loaded();
    // A null body gives neither a quantity nor a line id to take over, so the page keeps 0 and
    // null and shows no cart toast.
    controller.updateCart(1, { addNew: true });
    await until(() => controller.itemCartEvent.result.value.status !== Status.LOADING, 'the answer');
    expect([controller.cartQty, controller.cartItemId]).toEqual([0, null]);
    expect(cartToasts).not.toHaveBeenCalled();
  });
});

describe('the links of the page', () => {
  beforeEach(() => {
    jest.spyOn(Nav, 'toNamed').mockImplementation(async () => undefined);
  });

  // A null in the last column means no navigation may happen. An id is required, with null and
  // undefined treated alike, while a missing category name is passed on as an empty string.
  it.each<[string, (c: ProductDetailController) => void, unknown[] | null]>([
    [
      'a brand',
      (c) => c.openBrand(5, 'Velora'),
      ['/products', { arguments: { brand: expect.objectContaining({ id: 5, label: 'Velora' }) } }],
    ],
    ['a brand without id', (c) => c.openBrand(null, 'Velora'), null],
    ['a brand with an undefined id', (c) => c.openBrand(undefined, 'Velora'), null],
    ['a brand list', (c) => c.navigateToProduct(5, 'Velora'), ['/products', expect.anything()]],
    ['a brand list without id', (c) => c.navigateToProduct(undefined, 'Velora'), null],
    ['a brand list with a null id', (c) => c.navigateToProduct(null, 'Velora'), null],
    [
      'a category',
      (c) => c.openCategory(Breadcrumb.create({ id: 7, name: 'Lips' })),
      ['/products', { arguments: { category: expect.objectContaining({ id: 7, name: 'Lips' }) } }],
    ],
    [
      'a category without a name',
      (c) => c.openCategory(Breadcrumb.create({ id: 7 })),
      ['/products', { arguments: { category: expect.objectContaining({ id: 7, name: '' }) } }],
    ],
    ['a category without id', (c) => c.openCategory(Breadcrumb.create({ name: 'Lips' })), null],
  ])('%s', async (_case, open, call) => {
    make();
    open(controller);
    if (call) expect(Nav.toNamed).toHaveBeenCalledWith(...call);
    else expect(Nav.toNamed).not.toHaveBeenCalled();
  });

  it('the description and the slider keep their own state', () => {
    make();
    expect(controller.isDescriptionCollapsed).toBe(true);
    controller.toggleDescription();
    expect(controller.isDescriptionCollapsed).toBe(false);
    controller.toggleDescription();
    expect(controller.isDescriptionCollapsed).toBe(true);
    controller.setCurrentImageIndex(3);
    expect(controller.currentImageIndex).toBe(3);
  });
});

describe('small parts of the page', () => {
  it('a tapped design picture becomes the chosen one', () => {
    make();
    const picture = Option.create({ value: 'b2.png', label: '' });
    controller.selectTemplateImage(picture);
    // toBe() asks for the very same object, so the choice has to be held by reference and not as a
    // copy.
    expect(controller.selectedTemplateImage).toBe(picture);
  });

  it('a brand name that cannot be read is empty', async () => {
    make();
    // A failed lookup must still resolve; a rejection would fail here and would leave callers to
    // handle the error.
    await expect(controller.brandName(5)).resolves.toBe('');
  });
});

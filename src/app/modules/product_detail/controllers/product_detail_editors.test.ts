/** @jest-environment node */
import { setLocale } from '@/app/core/i18n/translator';
import { SessionManager } from '@/app/core/storage/session_manager';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { Nav } from '@/app/core/navigation/nav';
import { CartReload } from '@/app/data/datasources/remote/repository/cart_reload';
import { CartRepository } from '@/app/data/datasources/remote/repository/cart_repository';
import { CustomRepository } from '@/app/data/datasources/remote/repository/custom_repository';
import { GuestCartToken } from '@/app/data/datasources/remote/repository/guest_cart_token';
import { ProductRepository } from '@/app/data/datasources/remote/repository/product_repository';
import { WishlistRepository } from '@/app/data/datasources/remote/repository/wishlist_repository';
import { GiftCardProductCartItemRequest } from '@/app/data/models/payloads/request/cart/gift_card_product_cart_item_request';
import { ReqConfigurableInfo } from '@/app/data/models/payloads/request/cart/req_configurable_info';
import { ReqGiftAddItemCart } from '@/app/data/models/payloads/request/cart/req_gift_add_item_cart';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { Extension } from '@/shared/utils/extension';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { ProductDetailController } from './product_detail_controller';

const DETAIL = 'GET /rest/en/V1/zunm/custom/products';
/**
 * The trailing slash belongs to the key: sent() compares whole strings, so dropping it would make
 * the lookups below find nothing.
 */
const CMS = 'GET /rest/V1/zunm/custom/get-cms-page/';
const ADD = 'POST /rest/V2/carts/mine/items';

/**
 * Offers both editors at once: options 1 and 3 belong to the engraving and option 10 to the
 * greeting. Tests spread this object and override single fields to switch one condition off.
 */
const FRAGRANCE = {
  id: 30,
  type: 'simple',
  sku: 'EDP-30',
  name: 'Eau de Parfum',
  stock: 5,
  final_price: 500000,
  is_customizable: true,
  customizable_intent: ['engrave', 'greetingCard'],
  product_detail: {
    breadcrumbs: [{ id: 5, name: 'FRAGRANCE' }],
    customizable_options: [
      { option_id: 1, name: 'engraveFont', values: [{ option_type_id: 11 }] },
      { option_id: 3, name: 'engraveText' },
      { option_id: 10, name: 'greetCardMessage' },
    ],
  },
};

/**
 * Amount and price differ on purpose (250000 costs 240000), so a test can tell which of the two
 * ended up as the final price. The second picture has no url and the second design no pictures,
 * which covers both gaps.
 */
const GIFT_CARD = {
  id: 40,
  type: 'mpgiftcard',
  sku: 'GC-40',
  name: 'E-Gift Card',
  stock: 99,
  final_price: 0,
  product_detail: {
    gift_card_product_info: {
      amounts: [
        { record_id: 1, amount: 100000, price: 95000 },
        { record_id: 2, amount: 250000, price: 240000 },
      ],
      delivery_methods: [{ key: 1, label: 'E-mail' }],
      templates: [
        {
          id: 7,
          name: 'Birthday',
          images: [{ file: 'b1.png', url: 'https://cdn.example/b1.png' }, { file: 'b2.png' }],
        },
        { id: 8, name: 'Plain' },
      ],
    },
  },
};

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

setUpRequestWorld({
  // Passed as a function because server is assigned only in beforeAll, after this call has run.
  baseUrl: () => server.baseUrl,
  beforeEach: () => {
    server.reset();
    // These two keep state outside any one controller, so they are reset here to stop one test's
    // cart from reaching the next.
    GuestCartToken._reset();
    CartReload._reset();
    server.route('GET /rest/V1/zunm/custom/review/get-reviews', { body: { data: { total: 0 } } });
    server.route('GET /rest/en/V1/zunm/custom/get-product-waiting-list', { body: { data: { list: [] } } });
    server.route('POST /rest/V1/carts/mine', { body: 900 });
    server.route(CMS, { body: { data: { css: 'p{}', content: '<p>Terms</p>' } } });
    // Echoes the quantity from the request body, so the answer agrees with whatever a test adds.
    // The quote_id matches the cart id 900 returned by the route above.
    server.route(ADD, (r) => ({
      body: { item_id: 77, sku: 'EDP-30', qty: JSON.parse(r.body).cartItem.qty, name: 'x', quote_id: '900' },
    }));
  },
});

let controller: ProductDetailController;
let opened: { name: string; args: unknown }[];
/**
 * Queue of editor results: each navigation takes one from the front, in the order the test pushed
 * them. An empty queue yields undefined, which stands for the user going back.
 */
let answers: unknown[];

beforeEach(() => {
  // Set before every test because the language tests change it, and the request paths depend on
  // it.
  setLocale({ languageCode: 'en', countryCode: 'US' });
  opened = [];
  answers = [];
  jest.spyOn(Extension, 'showCustomToast').mockImplementation(async () => {});
  jest.spyOn(Extension, 'showCartAddedToast').mockImplementation(() => {});
  // Replaces real navigation: it records the route with its arguments and resolves at once with
  // the next queued answer, as if the editor had been closed with that result.
  jest.spyOn(Nav, 'toNamed').mockImplementation(async (name: string, options?: { arguments?: unknown }) => {
    opened.push({ name, args: options?.arguments });
    return answers.shift() as never;
  });
});
afterEach(() => {
  // The optional call covers a test that fails before any controller exists. The late-answer tests
  // close the controller themselves as well, so onClose has to tolerate a second call.
  controller?.onClose();
  jest.restoreAllMocks();
});

/**
 * Polls by event-loop turns, not by wall-clock time: the check runs first, then again after each
 * setImmediate, up to 2000 turns. The last check afterwards decides between returning and an error
 * that names what was awaited.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 2000 && !check(); i++) await new Promise((r) => setImmediate(r));
  if (!check()) throw new Error(`timed out waiting for ${what}`);
}

/**
 * Serves the product, starts a controller on it and returns once the detail has arrived. The terms
 * request may still be running then, so tests that need it wait for it separately. Login and extra
 * routes must be in place before this call, because onInit sends requests.
 */
async function open(product: Record<string, unknown>): Promise<ProductDetailController> {
  server.route(DETAIL, { body: { data: { product } } });
  controller = new ProductDetailController(
    { productId: product.id as number },
    {
      productRepository: new ProductRepository(),
      cartRepository: new CartRepository(),
      wishlistRepository: new WishlistRepository(),
      customRepository: new CustomRepository(),
      // An empty cart, so the product under test is not already in it and no edit state leaks in
      // from an earlier purchase.
      appCart: () => ({ cart: ResCart.fromJson({ items: [] }), cartEvent: new InitializeEvent<ResCart>() }),
      reloadCart: () => {},
    },
  );
  controller.onInit();
  await until(() => controller.productDetailEvent.result.value.status === Status.SUCCESS, 'the detail');
  return controller;
}

const rec = (optionId: number, optionValue: number | string) => ReqConfigurableInfo.create({ optionId, optionValue });
/**
 * Matches method and path without the query string, which is why the tests read query values
 * separately.
 */
const sent = (key: string) => server.requests.filter((r) => `${r.method} ${r.rawPath}` === key);

describe('the engraving terms', () => {
  it.each<[string, 'en' | 'id', string]>([
    ['English', 'en', 'info/engrave/tnc-en'],
    ['Indonesian', 'id', 'info/engrave/tnc-id'],
  ])('are asked for in %s', async (_name, language, key) => {
    setLocale({ languageCode: language, countryCode: language === 'en' ? 'US' : 'ID' });
    // The language is part of the path: with 'id' the detail is requested under /rest/id/, which
    // the route set by open() does not cover.
    server.route('GET /rest/id/V1/zunm/custom/products', { body: { data: { product: FRAGRANCE } } });
    const c = await open(FRAGRANCE);
    await until(() => c.engraveTncEvent.result.value.status === Status.SUCCESS, 'the terms');
    expect(sent(CMS).map((r) => r.query.get('key'))).toEqual([key]);
    expect(c.engraveTncEvent.result.value.data?.data?.content).toBe('<p>Terms</p>');
  });

  // The open() call already requires the detail to succeed, so reaching the wait below shows that
  // a failed terms request does not fail the page.
  it('end in an error state on a failure, which hides only the terms', async () => {
    server.route(CMS, { status: 500, body: { message: 'down' } });
    const c = await open(FRAGRANCE);
    await until(() => c.engraveTncEvent.result.value.status === Status.ERROR, 'the failure');
  });

  // Each row breaks one condition and leaves the rest of the fixture intact, so each condition is
  // shown to be enough on its own to prevent the request.
  it.each<[string, Record<string, unknown>]>([
    ['without the engraving intent', { customizable_intent: ['greetingCard'] }],
    ['that is not customisable', { is_customizable: false }],
    ['without intents', { customizable_intent: null }],
  ])('are not asked for a product %s', async (_name, json) => {
    await open({ ...FRAGRANCE, ...json });
    expect(sent(CMS)).toEqual([]);
  });
});

describe('the editors and the add to cart', () => {
  it('keeps an engraving beside a greeting and sends both; a cleared greeting is no longer sent', async () => {
    await asCustomer();
    const c = await open(FRAGRANCE);
    // One answer per navigation below: an engraving, a greeting, an empty list that clears the
    // greeting, and undefined for going back.
    answers.push([rec(1, 11), rec(3, 'ANNA')], [rec(10, 'Happy day')], [], undefined);
    await c.navigateToCustomizeEngrave();
    await c.navigateToCustomizeGiftCard();
    expect(opened[0]).toEqual({
      name: '/customize-engrave',
      args: { options: c.productDetail?.customizableOptions, currentOptions: null },
    });
    // The second editor receives the engraving made in the first, so the controller passes its
    // current picks on rather than starting each editor afresh.
    expect(opened[1]).toEqual({
      name: '/customize-greeting-card',
      args: { options: c.productDetail?.customizableOptions, currentOptions: [rec(1, 11), rec(3, 'ANNA')] },
    });
    c.updateCart(1, { addNew: true });
    await until(() => sent(ADD).length === 1, 'the add');
    // The body is a JSON string, so the options are checked as they go over the wire, in snake
    // case.
    const options = (body: string) => JSON.parse(body).cartItem.product_option.extension_attributes.custom_options;
    // The engraving's 1 and 3 come first, then the greeting's 10: saving one editor does not
    // overwrite the picks of the other.
    expect(options(sent(ADD)[0].body)).toEqual([
      { option_id: 1, option_value: 11, extension_attributes: null },
      { option_id: 3, option_value: 'ANNA', extension_attributes: null },
      { option_id: 10, option_value: 'Happy day', extension_attributes: null },
    ]);
    await c.navigateToCustomizeGiftCard(); // cleared
    await c.navigateToCustomizeEngrave(); // back
    // The empty list removed option 10 alone, and the undefined answer changed nothing. Treating
    // undefined like an empty list would lose the engraving here.
    expect(c.customOptions).toEqual([rec(1, 11), rec(3, 'ANNA')]);
  });

  it('sends no custom options once every editor was emptied', async () => {
    await asCustomer();
    const c = await open(FRAGRANCE);
    answers.push([rec(10, 'Hi')], []);
    await c.navigateToCustomizeGiftCard();
    await c.navigateToCustomizeGiftCard();
    // Clearing the last pick gives null, not an empty list, and that is what makes product_option
    // null in the request below.
    expect(c.customOptions).toBeNull();
    c.updateCart(1, { addNew: true });
    await until(() => sent(ADD).length === 1, 'the add');
    expect(JSON.parse(sent(ADD)[0].body).cartItem.product_option).toBeNull();
  });

  it('opens no editor for a product without customisable options', async () => {
    // Overriding product_detail replaces it whole, so customizable_options is gone although the
    // product still says it is customisable.
    const c = await open({ ...FRAGRANCE, product_detail: { breadcrumbs: [] } });
    await c.navigateToCustomizeGiftCard();
    await c.navigateToCustomizeGift();
    expect(opened).toEqual([]);
  });

  it('sends a product with custom options to the custom-option editor and keeps its list', async () => {
    const c = await open({
      ...FRAGRANCE,
      customizable_intent: ['gift'],
      product_detail: { customizable_options: [{ option_id: 20, name: 'message' }] },
    });
    // The second answer replaces the first instead of joining it: option 20 goes from 'Hi' to
    // 'Bye' and appears once. The second opening is also handed the first result, so the user
    // continues from it.
    answers.push([rec(20, 'Hi')], [rec(20, 'Bye')]);
    await c.navigateToCustomizeGift();
    await c.navigateToCustomizeGift();
    expect(opened).toEqual([
      { name: '/customize-product', args: { customOptions: null, customizableOptions: c.customizableOptions } },
      {
        name: '/customize-product',
        args: { customOptions: [rec(20, 'Hi')], customizableOptions: c.customizableOptions },
      },
    ]);
    expect(c.customOptions).toEqual([rec(20, 'Bye')]);
  });

  it('opens no editor on a page whose answer had no product', async () => {
    server.route(DETAIL, { body: { data: {} } });
    // Built by hand because open() always serves a product. The repositories are left out, which
    // their optional fields allow.
    controller = new ProductDetailController({ productId: 30 }, { appCart: () => undefined, reloadCart: () => {} });
    controller.onInit();
    await until(() => controller.productDetailEvent.result.value.status === Status.SUCCESS, 'the detail');
    await controller.navigateToCustomizeEngrave();
    await controller.navigateToCustomizeGiftCard();
    expect(opened).toEqual([]);
  });

  it.each<[string, (c: ProductDetailController) => Promise<void>]>([
    ['the engraving', (c) => c.navigateToCustomizeEngrave()],
    ['the greeting card', (c) => c.navigateToCustomizeGiftCard()],
  ])('keeps the page as it was when %s editor answers after the page closed', async (_name, go) => {
    const c = await open(FRAGRANCE);
    // Overrides the default mock so that the page closes while the editor is open, and the answer
    // arrives only afterwards. The controller has to check for this after its await, or 'Late'
    // would end up in customOptions.
    jest.mocked(Nav.toNamed).mockImplementation(async () => {
      c.onClose();
      return [rec(10, 'Late')] as never;
    });
    await go(c);
    expect(c.customOptions).toBeNull();
  });
});

describe('the gift-card product', () => {
  // Builds what the form returns: everything the user fills in, but neither the product id nor the
  // picture, which the controller has to add.
  const form = (amount: number) =>
    ReqGiftAddItemCart.create({
      giftCardProductCartItemRequest: GiftCardProductCartItemRequest.create({
        qty: 1,
        rangeAmount: false,
        amount,
        delivery: 1,
        template: 7,
        email: 'a@b.co',
        from: 'Me',
        to: 'You',
        message: 'Hi',
      }),
    });

  it("lists the first design's pictures and picks the first; a design without pictures has none", async () => {
    const c = await open(GIFT_CARD);
    // The file name becomes the option's value and the url its label.
    expect(c.templateImageOptions.map((o) => [o.value, o.label])).toEqual([
      ['b1.png', 'https://cdn.example/b1.png'],
      ['b2.png', ''],
    ]);
    expect(c.selectedTemplateImage?.value).toBe('b1.png');
    c.selectTemplate(c.templateOptions[1]);
    // Changing the design also drops the old picture; otherwise b1.png would stay selected for a
    // design that does not have it.
    expect([c.templateImageOptions, c.selectedTemplateImage]).toEqual([[], null]);
  });

  it.each<[string, number, number | null]>([
    ['an offered amount', 250000, 240000],
    ['an amount the product does not offer', 123456, null],
  ])('after a save with %s holds the completed request and that price', async (_name, amount, price) => {
    const c = await open(GIFT_CARD);
    answers.push(form(amount));
    await c.navigateToCustomizeGift();
    expect(opened[0].name).toBe('/customize-gift-card');
    expect((opened[0].args as { selectedTemplate: { id: number } }).selectedTemplate.id).toBe(7);
    // Compared with the form's answer, product 40 and image b1.png are new: they come from the
    // open product and the selected picture.
    expect(c.reqGiftAddItemCart?.toJson()).toEqual({
      giftCardProductCartItemRequest: {
        product: 40,
        qty: 1,
        amount,
        range_amount: false,
        delivery: 1,
        template: 7,
        image: 'b1.png',
        email: 'a@b.co',
        from: 'Me',
        to: 'You',
        message: 'Hi',
      },
    });
    // The price is found by the chosen amount: 250000 matches the second record and gives 240000,
    // while 123456 matches none and gives null rather than the fixture's 0.
    expect(c.product?.finalPrice ?? null).toBe(price);
  });

  it('opens the form from the add button while nothing is filled, and back changes nothing', async () => {
    const c = await open(GIFT_CARD);
    // With no completed request, adding to the cart leads to the form instead. updateCart is not
    // awaited, so the test waits for the recorded navigation; the queue is empty, so the form
    // answers as if the user went back.
    c.updateCart(1, { addNew: true });
    await until(() => opened.length === 1, 'the form');
    expect(c.reqGiftAddItemCart).toBeNull();
    expect(Extension.showCustomToast).toHaveBeenCalledWith('E-Gift Card data required');
  });
});

/**
 * Called before open() so that the token is already stored when the controller starts.
 */
async function asCustomer(): Promise<void> {
  await SessionManager.setTokenCustomer('customer-token');
}

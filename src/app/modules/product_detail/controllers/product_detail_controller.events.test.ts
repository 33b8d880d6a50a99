/** @jest-environment node */
import type { AttributionStandIn } from '@/app/core/ports/attribution/attribution_stand_in';
import type { EngagementStandIn } from '@/app/core/ports/engagement/engagement_stand_in';
import type { FirebaseAnalyticsStandIn } from '@/app/core/ports/firebase_analytics/firebase_analytics_stand_in';
import { getPorts } from '@/app/core/ports/ports';
import { Analytics } from '@/app/core/utils/analytics/analytics';
import { Status } from '@/app/core/utils/resource/status';
import { Nav } from '@/app/core/navigation/nav';

import {
  DETAIL,
  ADD_WISHLIST,
  ADD_WAITING,
  simple,
  server,
  controller,
  make,
  asCustomer,
  until,
  loaded,
  painted,
  setUpProductDetailWorld,
} from '@/test_support/product_detail_test_world';

setUpProductDetailWorld();

describe('the events of the page', () => {
  const tracked = (json: Record<string, unknown> = {}) =>
    simple({
      brand_id: 301,
      image: 'https://cdn.example/serum.jpg',
      regular_price: 150000,
      final_price: 120000,
      discount_label: '-20%',
      categories: [{ full_name: 'Skin/Serums' }],
      product_detail: {
        visibility: 'cs',
        product_url: 'https://zun.example/serum',
        manufacturer: 'Lumora',
        breadcrumbs: [
          { id: 3, name: 'Skin' },
          { id: 9, name: 'Serums' },
        ],
      },
      ...json,
    });
  const viewValues = { productId: 10, brandId: 301, productName: 'Serum', sku: 'SER-10', finalPrice: 120000 };
  const noValues = { productId: null, brandId: null, productName: null, sku: null, finalPrice: null };

  let attribution: AttributionStandIn;
  let engagement: EngagementStandIn;
  let firebase: FirebaseAnalyticsStandIn;

  beforeEach(async () => {
    attribution = getPorts().attribution as AttributionStandIn;
    engagement = getPorts().engagement as EngagementStandIn;
    firebase = getPorts().firebaseAnalytics as FirebaseAnalyticsStandIn;
    Analytics.appsflyer = attribution;
    Analytics.firebaseAnalytics = await firebase.start();
  });
  afterEach(() => {
    Analytics.appsflyer = null;
    Analytics.firebaseAnalytics = null;
  });

  const attributed = (name: string) =>
    attribution.calls.flatMap((c) => (c.op === 'logEvent' && c.name === name ? [c.values] : []));
  const firebaseEvents = (name: string) =>
    firebase.calls.flatMap((c) => (c.op === 'logEvent' && c.name === name ? [c.params] : []));
  /** The screen's own properties, in the order sent; the device properties the sink adds are left out. */
  const engaged = (name: string) =>
    engagement.events
      .filter((e) => e.name === name)
      .map((e) => Object.entries(e.properties).filter(([key]) => !key.startsWith('x_zunm_')));

  async function open(product: Record<string, unknown> | null, options: { qty?: number | null } = {}) {
    server.route(DETAIL, { body: { data: product === null ? { bogof: 'b.png' } : { product } } });
    make(options).onInit();
    await loaded();
    painted();
  }

  it.each<[string, Record<string, unknown>, string]>([
    ['one price', {}, 'Rp 120.000'],
    ['a price range', { min_price: 90000, max_price: 130000 }, 'Rp 90.000 - Rp 130.000'],
  ])("a product view with %s sends the product's values to each sink", async (_case, json, discounted) => {
    await open(tracked(json));
    expect(attributed('af_view_product')).toEqual([viewValues]);
    expect(firebaseEvents('view_item')).toEqual([
      {
        currency: 'IDR',
        value: 120000,
        items: [{ item_id: 'SER-10', item_name: 'Serum', price: 120000, currency: 'IDR' }],
      },
    ]);
    expect(engaged('View Product')).toEqual([
      [
        ['sku', 'SER-10'],
        ['product_name', 'Serum'],
        ['product_id', 10],
        ['product_url', 'https://zun.example/serum'],
        ['product_image_url', 'https://cdn.example/serum.jpg'],
        ['product_original_price', 150000],
        ['product_discounted_price', discounted],
        ['mgt_product_type', 'simple'],
        ['brand', 'Lumora'],
        ['categories', ['Skin/Serums']],
      ],
    ]);
  });

  it('an answer without a product still sends the view with no values, and no engagement view', async () => {
    await open(null, { qty: 2 });
    expect(controller.bogof).toBe('b.png');
    expect(attributed('af_view_product')).toEqual([noValues]);
    expect(firebaseEvents('view_item')).toEqual([
      {
        currency: 'IDR',
        value: null,
        items: [{ item_id: undefined, item_name: undefined, price: null, currency: 'IDR' }],
      },
    ]);
    expect(engaged('View Product')).toEqual([]);
  });

  it('without Firebase the page still loads and sends the attribution view', async () => {
    Analytics.firebaseAnalytics = null;
    await open(tracked());
    expect(controller.product?.sku).toBe('SER-10');
    expect(attributed('af_view_product')).toEqual([viewValues]);
  });

  it('a stepper tap sends the cart events with the tapped quantity and the last breadcrumb', async () => {
    await asCustomer();
    await open(tracked(), { qty: 2 });
    controller.updateCart(3);
    expect(attributed('af_add_to_cart')).toEqual([
      { productId: 10, productName: 'Serum', sku: 'SER-10', finalPrice: 120000, qty: 3 },
    ]);
    await until(() => engaged('Add To Cart').length === 1, 'the engagement event');
    expect(engaged('Add To Cart')).toEqual([
      [
        ['sku', 'SER-10'],
        ['qty', 3],
        ['category', 'Serums'],
        ['category_id', 9],
        ['product_name', 'Serum'],
        ['product_id', 10],
        ['product_url', 'https://zun.example/serum'],
        ['product_image_url', 'https://cdn.example/serum.jpg'],
        ['product_original_price', 150000],
        ['product_discounted_price', '-20%'],
        ['mgt_product_type', 'simple'],
        ['brand', 'Lumora'],
        ['categories', ['Skin/Serums']],
      ],
    ]);
  });

  // The service takes no empty list, so a product without category names sends no "categories" at all.
  it.each<[string, unknown, string[] | undefined]>([
    ['two categories', [{ full_name: 'Skin/Serums' }, { full_name: 'Skin/Face' }], ['Skin/Serums', 'Skin/Face']],
    ['an empty category list', [], undefined],
    ['no category list', null, undefined],
  ])('a product with %s sends those category names in its view and cart events', async (_case, categories, sent) => {
    await asCustomer();
    await open(tracked({ categories }));
    controller.updateCart(1, { addNew: true });
    await until(() => controller.itemCartEvent.result.value.status === Status.SUCCESS, 'the added line');
    for (const name of ['View Product', 'Add To Cart']) {
      const events = engaged(name);
      expect(events).toHaveLength(1);
      expect(new Map(events[0]).get('categories')).toEqual(sent);
    }
  });

  it('a failing attribution sink is caught and noted, and the other sinks and the cart go on', async () => {
    const failure = new Error('attribution down');
    Analytics.appsflyer = { start: async () => {}, logEvent: async () => Promise.reject(failure) };
    await asCustomer();
    await open(tracked());
    controller.updateCart(1, { addNew: true });
    await until(() => controller.itemCartEvent.result.value.status === Status.SUCCESS, 'the added line');
    const warn = console.warn as jest.Mock;
    await until(() => warn.mock.calls.length >= 2, 'the notes');
    expect(warn).toHaveBeenCalledWith('af_view_product not sent', failure);
    expect(warn).toHaveBeenCalledWith('af_add_to_cart not sent', failure);
    expect(firebaseEvents('view_item')).toHaveLength(1);
    expect([engaged('View Product'), engaged('Add To Cart')].map((e) => e.length)).toEqual([1, 1]);
  });

  it('a gift card without its form sends the engagement event but no attribution event', async () => {
    await open(tracked({ type: 'mpgiftcard' }));
    jest.spyOn(Nav, 'toNamed').mockImplementation(async () => undefined);
    controller.updateCart(1, { addNew: true });
    await until(() => engaged('Add To Cart').length === 1, 'the engagement event');
    expect(attributed('af_add_to_cart')).toEqual([]);
  });

  it.each([
    ['OK', 1],
    ['ERROR', 0],
  ])('a wishlist change answered %s sends its events that many times', async (code, times) => {
    await asCustomer();
    server.route(ADD_WISHLIST, { body: { code, message: 'answer' } });
    await open(tracked());
    await controller.updateWishlist();
    await until(() => controller.updateWishlistEvent.result.value.status === Status.SUCCESS, 'the change');
    expect(attributed('af_add_to_wishlist')).toEqual(Array(times).fill(viewValues));
    await until(() => engaged('Add To Wishlist').length === times, 'the engagement event');
    expect(engaged('Add To Wishlist')).toEqual(Array(times).fill([]));
  });

  it("asking for the waiting list sends the product's values before the request", async () => {
    await asCustomer();
    server.route(ADD_WAITING, { body: { code: 'OK', message: 'added' } });
    await open(tracked({ stock: 0 }));
    await controller.addProductToWaitingList();
    expect(attributed('af_add_to_waitlist')).toEqual([viewValues]);
    expect(controller.addWaitingListEvent.result.value.status).toBe(Status.LOADING);
  });

  it.each<[string, number | null | undefined, number]>([
    ['a brand', 5, 1],
    ['a brand without id', null, 0],
    ['a brand with an undefined id', undefined, 0],
  ])('the brand line of %s sends its view that many times', async (_case, id, times) => {
    jest.spyOn(Nav, 'toNamed').mockImplementation(async () => undefined);
    make().openBrand(id, 'Velora');
    await until(() => engagement.events.length === times, 'the engagement event');
    expect(engaged('View Brand')).toEqual(Array(times).fill([['brand_name', 'Velora']]));
  });
});

describe("the view's events and the price's frame", () => {
  let attribution: AttributionStandIn;
  let engagement: EngagementStandIn;

  beforeEach(() => {
    attribution = getPorts().attribution as AttributionStandIn;
    engagement = getPorts().engagement as EngagementStandIn;
    Analytics.appsflyer = attribution;
  });
  afterEach(() => {
    Analytics.appsflyer = null;
  });

  const attributedNames = () => attribution.calls.flatMap((c) => (c.op === 'logEvent' ? [c.name] : []));
  const engagedNames = () => engagement.events.map((e) => e.name);

  /** Opens the page and runs `inAnswerTurn` right after the page took the detail, before any frame. */
  async function openAnd(inAnswerTurn: () => void): Promise<void> {
    make({ qty: 2 });
    controller.onInit();
    const stop = controller.productDetailEvent.result.listen((s) => {
      if (s.status === Status.SUCCESS) inAnswerTurn();
    });
    await loaded();
    stop();
  }

  it('the view is sent after the answer, not in its turn', async () => {
    const inTurn: string[][] = [];
    await openAnd(() => inTurn.push([...attributedNames(), ...engagedNames()]));
    expect(inTurn).toEqual([[]]);
    painted();
    expect([attributedNames(), engagedNames()]).toEqual([['af_view_product'], ['View Product']]);
  });

  it.each<[string, () => void, string[], string[]]>([
    [
      'a stepper tap',
      () => controller.updateCart(3),
      ['af_view_product', 'af_add_to_cart'],
      ['View Product', 'Add To Cart'],
    ],
    ['a brand tap', () => controller.openBrand(5, 'Velora'), ['af_view_product'], ['View Product', 'View Brand']],
    ['the close of the page', () => controller.onClose(), ['af_view_product'], ['View Product']],
  ])('%s before the frame sends the waiting view first, once', async (_case, act, attributedOrder, engagedOrder) => {
    await asCustomer();
    jest.spyOn(Nav, 'toNamed').mockImplementation(async () => undefined);
    await openAnd(act);
    // The frame the view had waited for comes and goes without sending it again.
    painted();
    await until(() => engagedNames().length >= engagedOrder.length, 'the events');
    expect([attributedNames(), engagedNames()]).toEqual([attributedOrder, engagedOrder]);
  });
});

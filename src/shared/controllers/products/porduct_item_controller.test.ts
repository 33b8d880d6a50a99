/** @jest-environment node */
import { ApiClientModule } from '@/app/core/network/api_client_module';
import { Answer } from '@/app/core/network/answer';
import { restService } from '@/app/core/network/rest_service';
import type { AttributionStandIn } from '@/app/core/ports/attribution/attribution_stand_in';
import type { EngagementStandIn } from '@/app/core/ports/engagement/engagement_stand_in';
import { getPorts } from '@/app/core/ports/ports';
import { Analytics } from '@/app/core/utils/analytics/analytics';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { Status } from '@/app/core/utils/resource/status';
import type { ReqAddItemCart } from '@/app/data/models/payloads/request/cart/req_add_item_cart';
import { ResItemCart } from '@/app/data/models/payloads/response/cart/res_item_cart';
import { Extension } from '@/shared/utils/extension';
import { productFixture } from '@/test_support/product_fixture';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { FreeSampleCheck } from './free_sample_check';
import { addToCartPayload, type AddItemCartSource, PorductItemController } from './porduct_item_controller';

// The guest add row as the cart repository sends it; the repository itself plugs in at start-up.
const CartRows = restService({
  addItemCartGuest: {
    method: 'POST',
    path: '/rest/V2/guest-carts/{token}/items',
    intent: true,
    body: 'json',
    answer: Answer.value(ResItemCart),
  },
});

/**
 * Hands the controller a cart source that makes real HTTP calls, so an add passes through the
 * controller, the request resource and the row definition above before it reaches the local
 * server.
 */
class GuestCartSource implements AddItemCartSource {
  private readonly rows = new CartRows(new ApiClientModule());
  addItemCart(request: ReqAddItemCart, intent?: string | null): NetworkOnlyResource<ResItemCart> {
    // `addCart` leaves the quote id as an empty string; the copy puts in 'guest-1', the same value
    // as the path token. The `!` relies on `addCart` creating a cart item for each request.
    const body = request.copyWith({ cartItem: request.cartItem!.copyWith({ quoteId: 'guest-1' }) });
    return new NetworkOnlyResource((signal) =>
      this.rows.addItemCartGuest({ token: 'guest-1', intent, body }, { signal }),
    );
  }
}

let server: LocalHttpServer;
// One server serves all the tests. Its answer says qty 3 while the controller sends qty 1, so a
// test can tell the answered line quantity from the requested one.
beforeAll(async () => {
  server = await startLocalHttpServer({
    'POST /rest/V2/guest-carts/guest-1/items': {
      body: {
        item_id: 5,
        sku: 'SKU-1',
        qty: 3,
        name: 'Serum',
        price: 150000,
        product_type: 'simple',
        quote_id: 'guest-1',
      },
    },
  });
});
afterAll(() => server.close());

// The base URL is passed as a function because `server` is still unassigned when this line runs;
// `beforeAll` fills it later. The reset before each test matters to the double-tap test, which
// counts requests from zero.
setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

let controller: PorductItemController;
let cartToasts: jest.SpyInstance;
let messageToasts: jest.SpyInstance;

// The toasts are replaced by empty functions, so the tests see only the calls. `onInit` must run
// before an add: it subscribes the listener that turns an outcome into a toast and a sample check.
beforeEach(() => {
  Analytics.appsflyer = getPorts().attribution;
  cartToasts = jest.spyOn(Extension, 'showCartAddedToast').mockImplementation(() => {});
  messageToasts = jest.spyOn(Extension, 'showCustomToast').mockImplementation(async () => {});
  controller = new PorductItemController(new GuestCartSource(), async () => '');
  controller.onInit();
});
// The hook slot and `Analytics.appsflyer` outlive a controller, so both are emptied here; a hook
// left in the slot would be called by the next test's successful add.
afterEach(() => {
  controller.onClose();
  FreeSampleCheck.set(undefined);
  Analytics.appsflyer = null;
  jest.restoreAllMocks();
});

const product = productFixture({
  id: 1,
  sku: 'SKU-1',
  name: 'Serum',
  regular_price: 200000,
  final_price: 150000,
  discount_label: '-25%',
  product_detail: {
    manufacturer: 'Glowie',
    product_url: 'https://zun.example/serum',
    breadcrumbs: [
      { id: 3, name: 'Skin' },
      { id: 9, name: 'Serums' },
    ],
  },
  categories: [{ full_name: 'Skin/Serums' }, { full_name: 'Sale' }],
});

/**
 * Waits for the outcome first, then for the server. With two adds running, both write to the same
 * `addCartEvent`, so a status other than LOADING does not by itself show that both have ended.
 */
async function settle() {
  await until(() => controller.addCartEvent.result.value.status !== Status.LOADING, 'the add to cart');
  await server.settled();
}

describe('adding one unit to the cart', () => {
  it('sends one unit with an empty quote id filled by the repository and the controller intent', async () => {
    controller.addCart(product);
    // True without waiting: `addCart` has set `reqProduct` and the event is already LOADING when
    // it returns.
    expect(controller.isBusy(product)).toBe(true);
    await settle();
    const sent = server.lastRequest();
    expect(`${sent.method} ${sent.rawPath}`).toBe('POST /rest/V2/guest-carts/guest-1/items');
    expect(JSON.parse(sent.body)).toEqual({
      cartItem: { item_id: null, sku: 'SKU-1', qty: 1, quote_id: 'guest-1', product_option: null },
    });
    expect(sent.headers['x-zunmobile-intent']).toMatch(/^btn-add-cart-item:click;\d{8}-\d{6};product-item-controller$/);
    expect(controller.isBusy(product)).toBe(false);
  });

  it('raises the attribution and engagement events before the outcome', async () => {
    controller.addCart(product);
    const attribution = getPorts().attribution as AttributionStandIn;
    expect(attribution.calls).toContainEqual({
      op: 'logEvent',
      name: 'af_add_to_cart',
      values: { productId: 1, productName: 'Serum', sku: 'SKU-1', finalPrice: 150000, qty: 1 },
    });
    // Still LOADING here, which shows that the attribution call checked above was made before any
    // answer arrived.
    expect(controller.addCartEvent.result.value.status).toBe(Status.LOADING);
    await settle();
    const engagement = getPorts().engagement as EngagementStandIn;
    const event = engagement.events.find((e) => e.name === 'Add To Cart')!;
    // Key order is part of the check: `addToCartPayload` puts `qty` ahead of the spread engagement
    // values. Keys after the twelfth are not compared here.
    expect(Object.keys(event.properties).slice(0, 12)).toEqual([
      'qty',
      'sku',
      'category',
      'category_id',
      'product_name',
      'product_id',
      'product_url',
      'product_image_url',
      'product_original_price',
      'product_discounted_price',
      'mgt_product_type',
      'brand',
    ]);
    // The category comes from the last breadcrumb: of 3 'Skin' and 9 'Serums', the payload carries
    // 'Serums' and 9.
    expect(event.properties).toMatchObject({ category: 'Serums', category_id: 9, product_discounted_price: '-25%' });
  });

  it.each([
    ['no product detail', {}],
    ['an empty breadcrumb list', { product_detail: { breadcrumbs: [] } }],
  ])('with %s the category values are none', (_name, json) => {
    const payload = addToCartPayload(productFixture({ ...json, categories: null }));
    // Missing values keep their keys and hold null, so the payload has the same thirteen keys in
    // both cases.
    expect(Object.keys(payload)).toEqual([
      'qty',
      'sku',
      'category',
      'category_id',
      'product_name',
      'product_id',
      'product_url',
      'product_image_url',
      'product_original_price',
      'product_discounted_price',
      'mgt_product_type',
      'brand',
      'categories',
    ]);
    expect(payload).toMatchObject({ category: null, category_id: null, brand: null, categories: null });
  });

  it('shows the cart toast with the line quantity and asks the open cart screen for samples', async () => {
    const hook = { checkFreeSample: jest.fn() };
    FreeSampleCheck.set(hook);
    controller.addCart(product);
    await settle();
    // '3' is the qty of the server's answer turned into text, not the one unit that was sent.
    expect(cartToasts).toHaveBeenCalledWith('3', true);
    expect(hook.checkFreeSample).toHaveBeenCalledTimes(1);
  });

  it('without a cart screen no sample check runs; a cleared hook stays cleared', async () => {
    const hook = { checkFreeSample: jest.fn() };
    FreeSampleCheck.set(hook);
    // `clear` compares by identity, so it empties the slot only because this is the same object
    // that was set. The add then still shows its toast, while `FreeSampleCheck.run` finds no hook.
    FreeSampleCheck.clear(hook);
    controller.addCart(product);
    await settle();
    expect(cartToasts).toHaveBeenCalledTimes(1);
    expect(hook.checkFreeSample).not.toHaveBeenCalled();
  });

  it('a refusal shows the red toast with the message and leaves the card active', async () => {
    server.route('POST /rest/V2/guest-carts/guest-1/items', { status: 400, body: { message: 'Out of stock' } });
    controller.addCart(product);
    await settle();
    expect(controller.addCartEvent.result.value.status).toBe(Status.ERROR);
    // The toast gets the error state's message, in which the HTTP status follows the server's text
    // in brackets.
    expect(messageToasts).toHaveBeenCalledWith('Out of stock [400]');
    // `reqProduct` still holds this product after the failure; the card is free again because the
    // status is no longer LOADING.
    expect(controller.isBusy(product)).toBe(false);
  });

  it('a double tap adds one unit; another product may start meanwhile', async () => {
    const other = productFixture({ id: 2, sku: 'SKU-2' });
    controller.addCart(product);
    // Returns early because the product is still in `running`, so no request is sent and
    // `reqProduct` stays as it was.
    controller.addCart(product);
    controller.addCart(other);
    // `reqProduct` holds only the latest add, so `other` takes over the busy state although the
    // first product's request is still running.
    expect(controller.isBusy(product)).toBe(false);
    expect(controller.isBusy(other)).toBe(true);
    await settle();
    expect(JSON.parse(server.requests[0].body).cartItem.sku).toBe('SKU-1');
    expect(server.requests.map((r) => JSON.parse(r.body).cartItem.sku).sort()).toEqual(['SKU-1', 'SKU-2']);
    // Once its add has ended, the product has left `running` and can be added again: two earlier
    // requests plus this one make three.
    controller.addCart(product);
    await settle();
    expect(server.requests).toHaveLength(3);
  });
});

/** @jest-environment node */
import { Registry } from '@/app/core/di/registry';
import { SessionManager } from '@/app/core/storage/session_manager';
import { CartReload } from '@/app/data/datasources/remote/repository/cart_reload';
import { CartRepository } from '@/app/data/datasources/remote/repository/cart_repository';
import { GuestCartToken } from '@/app/data/datasources/remote/repository/guest_cart_token';
import type { ItemCart } from '@/app/data/models/payloads/response/cart/item_cart';
import { ProductDetailController } from '@/app/modules/product_detail/controllers/product_detail_controller';
import { CartPageRefresh } from '@/shared/utils/cart_page_refresh';
import { FreeSampleCheck } from '@/shared/controllers/products/free_sample_check';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';
import { wireAppCart, wireCartScreen } from '@/app_start';

import { CartController, lineTag } from './cart_controller';

// The product page opened from a cart line, over the real cart screen, joined by the hook start-up fills.

const TOTALS = 'GET /rest/V1/carts/mine/totals';
const SAMPLE_CHECK = 'GET /rest/en/V1/zunm/custom/quote/get-current-cart-can-get-free-sample';
const REFRESH_INTENT = /^page-product-detail-load:update-cart-page;\d{8}-\d{6};cart-controller$/;

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

setUpRequestWorld({
  baseUrl: () => server.baseUrl,
  currentRoute: '/product-detail',
  beforeEach: () => {
    server.reset();
    GuestCartToken._reset();
    CartReload._reset();
    Registry.reset();
  },
});

/** The store's lines: product 10 is line 12, product 20 line 13. */
let lines: { item_id: number; product_id: number; qty: number; price: number }[];
let global: GlobalController;
let page: ProductDetailController | undefined;

function cartJson() {
  const total = lines.reduce((sum, l) => sum + l.qty * l.price, 0);
  return {
    grand_total: total,
    subtotal: total,
    items: lines.map((l) => ({
      item_id: l.item_id,
      qty: l.qty,
      price: l.price,
      name: `Product ${l.product_id}`,
      extension_attributes: { sku: `SKU-${l.product_id}`, product_id: l.product_id, product_type: 'simple' },
    })),
    total_segments: [],
  };
}

beforeEach(async () => {
  await SessionManager.setTokenCustomer('customerBearerTok3n99');
  lines = [
    { item_id: 12, product_id: 10, qty: 2, price: 50000 },
    { item_id: 13, product_id: 20, qty: 1, price: 30000 },
  ];
  server.route('POST /rest/V1/carts/mine', { body: 52314 });
  server.route(TOTALS, () => ({ body: cartJson() }));
  server.route(SAMPLE_CHECK, { body: { flag: false, message: '', code: 'OK' } });
  server.route('GET /rest/en/V1/zunm/custom/products', {
    body: { data: { product: { id: 10, type: 'simple', sku: 'SKU-10', name: 'Serum', stock: 9, final_price: 50000 } } },
  });
  server.route('GET /rest/V1/zunm/custom/review/get-reviews', { body: { data: { total: 0 } } });
  server.route('GET /rest/en/V1/zunm/custom/get-product-waiting-list', { body: { data: { list: [] } } });
  server.route('GET /rest/V1/zunm/custom/get-is-wishlist/10', { body: { code: 'ERROR', message: '' } });
  server.route('PUT /rest/V2/carts/mine/items/12', (request) => {
    const line = lines.find((l) => l.item_id === 12)!;
    line.qty = JSON.parse(request.body).cartItem.qty;
    return {
      body: {
        item_id: 12,
        qty: line.qty,
        sku: 'SKU-10',
        name: 'Serum',
        price: 50000,
        product_type: 'simple',
        quote_id: '52314',
      },
    };
  });
  global = Registry.put(GlobalController, new GlobalController(new CartRepository(), null), { permanent: true });
  global.observe();
  global.getCart('test');
  await until(() => global.cart !== null && !global.isLoadingCart, 'the app-wide cart');
  wireAppCart();
  wireCartScreen();
});

afterEach(() => {
  page?.onClose();
  page = undefined;
  Registry.reset();
  CartPageRefresh.set(undefined);
  FreeSampleCheck.set(undefined);
});

/** The cart screen as its binding and view build it, with a line controller per drawn line. */
function openCartScreen(): CartController {
  Registry.lazyPut(CartController, () => new CartController({ notices: { showToast() {}, showBottomToast() {} } }));
  const cart = Registry.find(CartController);
  cart.cartItems.forEach((line, position) => cart.lineController(line, position));
  return cart;
}

const lineOf = (cart: CartController, itemId: number): ItemCart => cart.cartItems.find((l) => l.itemId === itemId)!;

/** The product page opened with the tag of line 12 (or none), its product and cart line read. */
async function openProductPage(tagItemCart: string | null): Promise<ProductDetailController> {
  page = new ProductDetailController({ productId: 10, tagItemCart });
  page.onInit();
  await until(() => page!.cartItemId === 12, "the page's cart line");
  return page;
}

/** The next cart reads wait until released, so the page's own answer comes first. */
function holdCartReads(): () => void {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.route(TOTALS, async () => {
    await gate;
    return { body: cartJson() };
  });
  return release;
}

const sampleChecks = () => server.requests.filter((r) => `${r.method} ${r.rawPath}` === SAMPLE_CHECK);

describe('a quantity changed on the product page opened from a cart line', () => {
  it("resets that line's stepper to the store's quantity and checks the free samples under the page's intent", async () => {
    const cart = openCartScreen();
    await until(() => !cart.isCheckingFreeSample, 'the first free-sample check');
    const line = lineOf(cart, 12);
    const stepper = cart.lineController(line, cart.cartItems.indexOf(line));
    // an older answer to an edit of the line, which the cart would otherwise keep showing
    stepper.takeAnswer(1);
    const product = await openProductPage(lineTag(line, 0));
    server.requests.length = 0;
    const release = holdCartReads();

    product.updateCart(4);
    await until(() => sampleChecks().length >= 1, 'the free-sample check after the change');
    expect(String(sampleChecks()[0].headers['x-zunmobile-intent'])).toMatch(REFRESH_INTENT);
    release();
    await until(() => lineOf(cart, 12).qty === 4 && !global.isLoadingCart, 'the reloaded cart under the page');
    expect(cart.cartItems.map((l) => cart.shownQty(l))).toEqual([4, 1]);
    expect(cart.cart.grandTotal).toBe(230000);
  });

  it('with no cart screen underneath runs nothing of the cart', async () => {
    const product = await openProductPage(null);
    server.requests.length = 0;
    product.updateCart(3);
    await until(() => lines[0].qty === 3 && !global.isLoadingCart, 'the change and its reload');
    await server.settled();
    expect(sampleChecks()).toEqual([]);
  });

  it('opened from elsewhere over an open cart, only checks the free samples', async () => {
    const cart = openCartScreen();
    await until(() => !cart.isCheckingFreeSample, 'the first free-sample check');
    const product = await openProductPage(null);
    server.requests.length = 0;
    const release = holdCartReads();
    product.updateCart(5);
    await until(() => sampleChecks().length >= 1, 'the free-sample check');
    expect(String(sampleChecks()[0].headers['x-zunmobile-intent'])).toMatch(REFRESH_INTENT);
    release();
    await until(() => lineOf(cart, 12).qty === 5 && !global.isLoadingCart, 'the reloaded cart');
    expect(cart.shownQty(lineOf(cart, 12))).toBe(5);
  });
});

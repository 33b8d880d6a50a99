/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { AppNavigator } from '@/app/core/navigation/app_navigator';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { AppNotices } from '@/app/core/navigation/notices';
import { SessionManager } from '@/app/core/storage/session_manager';
import { CartReload } from '@/app/data/datasources/remote/repository/cart_reload';
import { GuestCartToken } from '@/app/data/datasources/remote/repository/guest_cart_token';
import { TmpItemCartModel } from '@/app/data/models/locals/tmp_item_cart_model';
import { OverlayHost } from '@/shared/components/overlay/overlay_host';
import { ToastStore } from '@/shared/components/overlay/toast_store';
import { GlobalBindings } from '@/shared/controllers/global/global_bindings';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { overlayNotices } from '@/shared/utils/overlay_notices';
import { ScreenUtil } from '@/shared/values/screen_util';
import { type LocalHttpServer, type RecordedRequest, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { wireAppCart } from '@/app_start';

import { showFreeSampleSheet } from './show_free_sample_sheet';

/**
 * Keys have the form "METHOD path" and serve twice: to register a route and, through sent, to pick
 * out the recorded requests.
 */
const SAMPLES = 'GET /rest/en/V1/zunm/custom/quote/get-current-free-sample-products';
const TOTALS = 'GET /rest/V1/carts/mine/totals';
const product = (id: number, sku: string) => ({ id, sku, name: `Sample ${sku}`, type: 'simple', stock: 5 });

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

setUpRequestWorld({
  // Passed as a function because the server doesn't exist until beforeAll has run.
  baseUrl: () => server.baseUrl,
  currentRoute: '/cart',
  beforeEach: () => {
    server.reset();
    // These resets clear state held outside the test, which would otherwise carry over into the
    // next one.
    GuestCartToken._reset();
    CartReload._reset();
    Registry.reset();
    server.route('POST /rest/V1/carts/mine', { body: 52314 });
    server.route(SAMPLES, { body: { data: { total_max_samples: 2, products: [product(1, 'A'), product(2, 'B')] } } });
    server.route('POST /rest/V2/carts/mine/items', {
      body: { item_id: 31, sku: 'A', qty: 1, name: 'Sample A', price: 0, product_type: 'simple', quote_id: '52314' },
    });
    // The path ends in 12, the item id the opener gives for B, so the removal succeeds only if the
    // sheet sends that line's own id.
    server.route('DELETE /rest/V2/carts/mine/items/12', { body: true });
    server.route(TOTALS, { body: { items: [{ item_id: 31, sku: 'A', qty: 1 }] } });
  },
});

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  ScreenUtil.setSize(428, 926);
  AppNotices.install(overlayNotices);
});

afterEach(() => {
  // Closing dialogs and toasts updates mounted components, so it runs inside act.
  act(() => {
    DialogStack.clear();
    ToastStore.dismissAll({ animate: false });
  });
  AppNotices.reset();
  Registry.reset();
  jest.restoreAllMocks();
});

async function until(check: () => boolean, what: string): Promise<void> {
  // waitFor retries as long as its callback throws, so a false check becomes an error, and a
  // timeout names what was missing.
  await waitFor(() => {
    if (!check()) throw new Error(`timed out waiting for ${what}`);
  });
}

const sent = (key: string) => server.requests.filter((r) => `${r.method} ${r.rawPath}` === key);
const intentOf = (r: RecordedRequest) => String(r.headers['x-zunmobile-intent'] ?? '');
const button = (sku: string) => screen.getByTestId(`free-sample-button-${sku}`);

describe('the free-sample sheet on the real repositories', () => {
  it('adds and removes against the store, and its changes reach the app-wide cart', async () => {
    // The customer token is stored before the bindings and the cart wiring, so the launch load
    // already finds a signed-in customer.
    await SessionManager.setTokenCustomer('customerBearerTok3n99');
    new GlobalBindings().dependencies();
    wireAppCart();
    const global = Registry.find(GlobalController);
    // Waiting here makes the launch load the first totals request. The later thresholds build on
    // that: 2 after the add, 3 after the removal, 4 after closing.
    await until(() => global.cart !== null, 'the launch cart');

    render(
      <>
        <AppNavigator routes={[{ name: '/cart', page: () => null }]} initialRoute="/cart" title="t" />
        <OverlayHost />
      </>,
    );
    // Assigned inside the act callback, where TypeScript can't see the assignment, hence the
    // definite-assignment mark.
    let closed!: Promise<void>;
    act(() => {
      closed = showFreeSampleSheet([new TmpItemCartModel(12, 'B')]);
    });
    await until(() => screen.queryByTestId('free-sample-button-A') !== null, 'the samples');
    // B came in as a cart line, so it is marked as taken before anything is pressed.
    expect(button('B')).toHaveTextContent('Remove');

    fireEvent.press(button('A'));
    // Two sample loads are the opening one and the reload after the add; two totals are the launch
    // and the add.
    await until(() => sent(SAMPLES).length >= 2 && sent(TOTALS).length >= 2, 'the add and its reloads');
    expect(button('A')).toHaveTextContent('Remove');

    fireEvent.press(button('B'));
    await until(() => sent(TOTALS).length >= 3 && sent(SAMPLES).length >= 3, 'the removal');
    // Lets the app-wide cart finish loading before the sheet closes and asks for it once more.
    await until(() => !global.isLoadingCart, 'the cart');
    expect(button('B')).toHaveTextContent('Add to Cart');

    act(() => DialogStack.closeTop());
    await closed;
    await until(() => sent(TOTALS).length >= 4, 'the reload on closing');
    // The list checks both the number and the order of cart reloads. The last intent comes from
    // the controller's onClose; the two before it carry the intents of the add and the delete that
    // caused them.
    expect(sent(TOTALS).map(intentOf)).toEqual([
      expect.stringMatching(/^page-splash-load:init;/),
      expect.stringMatching(/^btn-add-free-sample:click;/),
      expect.stringMatching(/^btn-remove-free-sample:click;/),
      expect.stringMatching(/^page-free-sample-close:init;\d{8}-\d{6};free-sample-controller$/),
    ]);
    expect(sent('DELETE /rest/V2/carts/mine/items/12')).toHaveLength(1);
    // The expected quote_id is the number that the POST carts/mine route answers with, as text.
    expect(JSON.parse(sent('POST /rest/V2/carts/mine/items')[0]?.body ?? '{}')).toMatchObject({
      cartItem: { sku: 'A', qty: 1, quote_id: '52314' },
    });
  });
});

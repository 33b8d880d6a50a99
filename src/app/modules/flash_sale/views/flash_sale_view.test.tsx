/*
 * Renders the flash-sale page against a controller that never loads, and feeds it answers by hand.
 * Each test mounts the view first and then moves the controller to success or error, so the page
 * is seen reacting to a change. The cases cover the fallback banner, the count-down, the grid's
 * own card controller with its stock bars, and the error page.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BuildConfig } from '@/app/core/config/build_config';
import { Registry } from '@/app/core/di/registry';
import { States } from '@/app/core/utils/resource/states';
import { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import { PorductItemController } from '@/shared/controllers/products/porduct_item_controller';
import { PRODUCT_LIST_TAG } from '@/shared/components/product_list/product_list_widget';
import { ScreenUtil } from '@/shared/values/screen_util';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { FlashSaleController } from '../controllers/flash_sale_controller';
import { FLASH_SALE_CONTENT_TAG, FlashSaleView } from './flash_sale_view';

/**
 * The empty `onInit` keeps mounting from starting a request, so the test alone decides what the
 * page shows.
 */
class IdleSale extends FlashSaleController {
  override onInit(): void {}
}

let c: IdleSale;
setUpScreenWorld();
beforeEach(() => {
  ScreenUtil.setSize(428, 926);
  BuildConfig.configure({
    staging: { BASE_URL: 'https://store.example.test' },
    production: { BASE_URL: 'https://store.example.test' },
  });
  // Registered under the real class, because that is the key the view looks up.
  c = Registry.put(FlashSaleController, new IdleSale()) as IdleSale;
});

/**
 * Fills the controller before announcing success, the same order as a real load followed by its
 * rendered content needs here: the products are in place when the list is built. One `act` flushes
 * both changes together.
 */
function show(json: Record<string, unknown>) {
  const answer = ResProduct.fromJson(json);
  act(() => {
    c.apply(answer);
    c.productEvent.result.value = States.SUCCESS(answer);
  });
}

describe('the flash-sale page', () => {
  it('without a sale: "Flash Sale", the packaged banner, no count-down, the cards', () => {
    render(<FlashSaleView />);
    show({ data: { list: [{ id: 1, type: 'simple', sku: 'S', name: 'Serum A' }] } });
    // Accepts more than one match, so the title may appear in several places on the page.
    expect(screen.getAllByText('Flash Sale').length).toBeGreaterThan(0);
    expect(screen.getByTestId('flash-sale-fallback')).toBeTruthy();
    expect(screen.queryByTestId('count-down-pill')).toBeNull();
    expect(screen.getByText('Serum A')).toBeTruthy();
  });

  it('a sale with an end shows the count-down', () => {
    render(<FlashSaleView />);
    // The far-off end keeps the sale running whenever the test is run.
    show({ data: { list: [], flash_sale: { title: 'Payday', end_time: '2099-01-01 00:00:00' } } });
    expect(screen.getByText('Payday')).toBeTruthy();
    expect(screen.getByTestId('count-down-pill')).toBeTruthy();
    // Takes the count-down off the screen within the test itself, so it is not left mounted
    // afterwards.
    screen.unmount();
  });

  it('the grid is the flash-sale grid: its own card controller, and every card shows its stock bar', () => {
    render(<FlashSaleView />);
    const stock = (id: number, available: number) => ({
      id,
      type: 'simple',
      sku: `S${id}`,
      name: `Serum ${id}`,
      flash_sale_info: { allocated_stock: 10, available_stock: available },
    });
    // With 10 allocated, 8 left reads as available and 2 left as running out. The exact threshold
    // between them is not pinned.
    show({ data: { list: [stock(1, 8), stock(2, 2)] } });
    // The pair of checks shows that the cards registered under this page's tag and did not fall
    // back to the product list's general one.
    expect(Registry.isRegistered(PorductItemController, FLASH_SALE_CONTENT_TAG)).toBe(true);
    expect(Registry.isRegistered(PorductItemController, PRODUCT_LIST_TAG)).toBe(false);
    expect(screen.getAllByTestId('product-stock-bar')).toHaveLength(2);
    expect(screen.getAllByTestId('product-stock-text').map((t) => t.props.children)).toEqual([
      'Available',
      'Stock is running out',
    ]);
  });

  it('a failure shows the standard error page', () => {
    render(<FlashSaleView />);
    // `void` makes the callback return undefined instead of the assigned state, as a synchronous
    // `act` callback should.
    act(() => void (c.productEvent.result.value = States.ERROR<ResProduct>('down', { code: 500 })));
    expect(screen.getByRole('button', { name: 'Close Page' })).toBeTruthy();
  });
});

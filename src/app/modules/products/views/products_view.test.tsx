/*
 * Tests the listing screen by setting its controller's state directly instead of loading anything.
 * Before each test a fresh idle controller is registered; show then puts an answer into both its
 * paged list and its load event. The tests render the view, change that state inside act, and
 * check what appears or which controller method a press or scroll calls. Methods that would act on
 * their own are stubbed where only the call matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BuildConfig } from '@/app/core/config/build_config';
import { Registry } from '@/app/core/di/registry';
import { RouteOnTopContext } from '@/app/core/navigation/route_on_top';
import { States } from '@/app/core/utils/resource/states';
import { SortField } from '@/app/data/enums/sort_field';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import { PagedList } from '@/shared/utils/paged_list';
import { ScreenUtil } from '@/shared/values/screen_util';
import { ProductsController } from '@/shared/controllers/products/products_controller';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { ProductsView } from './products_view';

/** The screen drawn from states set here: it loads nothing. */
class IdleProducts extends ProductsController {
  override onInit(): void {}
}

/**
 * Ids start at 1 but names at "Serum 0". The extra fields are spread last, so a test can replace
 * the total, for example 30 for a list of ten.
 */
const answer = (n: number, extra: Record<string, unknown> = {}) =>
  ResProduct.fromJson({
    data: {
      list: Array.from({ length: n }, (_, i) => ({ id: i + 1, type: 'simple', sku: `S-${i}`, name: `Serum ${i}` })),
      total: n,
      ...extra,
    },
  });

let c: IdleProducts;
setUpScreenWorld();
beforeEach(() => {
  ScreenUtil.setSize(428, 926);
  BuildConfig.configure({
    staging: { BASE_URL: 'https://store.example.test' },
    production: { BASE_URL: 'https://store.example.test' },
  });
  // Registered under the base class, the same key ProductsBinding uses, although the instance is
  // the idle subclass.
  c = Registry.put(ProductsController, new IdleProducts(new PagedList<Product>())) as IdleProducts;
  c.title = 'Serums';
});

/** Puts one answer in as the first page. */
function show(res: ResProduct) {
  act(() => {
    // The value restart returns is what accept takes first, so the restart has to come before the
    // page is handed over. A missing list counts as empty and a missing total as 0.
    c.products.accept(c.products.restart(), res.data?.list ?? [], res.data?.total ?? 0);
    c.productEvent.result.value = States.SUCCESS(res);
  });
}

describe('the listing screen', () => {
  it('shows the loading view on a first load, then the cards under the title', () => {
    render(<ProductsView />);
    // The void keeps the callback from returning the assigned state, since act inspects a returned
    // value to see whether it is asynchronous.
    act(() => void (c.productEvent.result.value = States.LOADING<ResProduct>()));
    act(() => void c.products.restart());
    expect(screen.getByTestId('products-loading')).toBeTruthy();
    show(answer(3));
    expect(screen.getByText('Serums')).toBeTruthy();
    expect(screen.getByText('Serum 0')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
  });

  it('a total of 0 shows the not-found page without a button', () => {
    render(<ProductsView />);
    // This is a successful answer, so the not-found page follows from the total of 0 and is
    // distinct from the error page with its retry button.
    show(answer(0));
    expect(screen.getByText('Product Not Found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it('a failure shows the error page whose button retries', () => {
    // The replacement does nothing, so the press is counted without a real reload starting.
    const retry = jest.spyOn(c, 'retry').mockImplementation(() => {});
    render(<ProductsView />);
    act(() => void (c.productEvent.result.value = States.ERROR<ResProduct>('down', { code: 500 })));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('the price chip offers both directions as radios, the shown one checked, and reports the choice', () => {
    // Stubbed, so choices are recorded but the sort order stays as it was, and the later steps can
    // still rely on the initial chips.
    const sort = jest.spyOn(c, 'sortByFilter').mockImplementation(() => {});
    render(<ProductsView />);
    show(answer(2));
    const chip = screen.getByRole('button', { name: 'Price : Lowest - Highest' });
    expect(chip).toBeCollapsed();
    fireEvent.press(chip);
    expect(screen.getByRole('button', { name: 'Price : Lowest - Highest' })).toBeExpanded();
    expect(screen.getByRole('radio', { name: 'Lowest - Highest' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Highest - Lowest' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Highest - Lowest' }));
    expect(sort).toHaveBeenCalledWith('desc', SortField.price);
    fireEvent.press(screen.getByRole('button', { name: 'A-Z' }));
    // the chip, then its menu's entry: the shown entry is reported too
    expect(screen.getByRole('radio', { name: 'A-Z' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'A-Z' }));
    // Checks the latest call only, because the same spy has already recorded the price choice
    // above.
    expect(sort).toHaveBeenLastCalledWith('asc', SortField.name);
  });

  it('a long cover description is cut and opens with "see more"', () => {
    render(<ProductsView />);
    // One character beyond 150: the cut text is 149 characters plus the ellipsis, 150 in all.
    show(answer(1, { brand_image: 'https://cdn.example/b.png', brand_description: 'x'.repeat(151) }));
    // The cover is set on the controller by hand, because show fills only the product list and the
    // load event.
    act(() => {
      c.brandImage = 'https://cdn.example/b.png';
      c.brandDescription = 'x'.repeat(151);
    });
    expect(screen.getByText(`${'x'.repeat(149)}…`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'See More' }));
    expect(screen.getByText('x'.repeat(151))).toBeTruthy();
  });

  it.each([
    ['on top', true, 1],
    ['under a product page', false, 0],
  ])('scrolled to its end %s, the listing asks for more %d times', (_where, onTop, pages) => {
    const more = jest.spyOn(c, 'loadMore').mockImplementation(() => {});
    // Both renders use the same tree with a different context value, so rerender updates the
    // mounted listing instead of building a new one.
    const ui = (top: boolean) => (
      <RouteOnTopContext.Provider value={top}>
        <ProductsView />
      </RouteOnTopContext.Provider>
    );
    // Drawn on top first, as a listing is before a product page covers it.
    const view = render(ui(true));
    // Ten of 30 products are in, so there is more to ask for when the end is reached.
    show(answer(10, { total: 30 }));
    const list = screen.getByTestId('product-list');
    view.rerender(ui(onTop));
    // Drops calls made while drawing, so that only the scroll below is counted.
    more.mockClear();
    // The visible bottom is at 3000 + 800 = 3800 of 3900, so the list is 100 short of its end,
    // near enough to ask for more.
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { y: 3000 }, layoutMeasurement: { height: 800 }, contentSize: { height: 3900 } },
    });
    // One scroll may trigger several calls, so the count is reduced to 0 or 1: what matters is
    // whether the listing asked at all.
    expect(more.mock.calls.length > 0 ? 1 : 0).toBe(pages);
  });
});

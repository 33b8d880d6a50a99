/*
 * Renders the search screen around a real controller and checks what appears on it. The controller
 * is put in the registry before each render, and the tests then change its state directly, so
 * results, failures and hints show up without a network request. Where a tap is tested, the
 * controller method behind it is stubbed and its call is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { BuildConfig } from '@/app/core/config/build_config';
import { Registry } from '@/app/core/di/registry';
import { States } from '@/app/core/utils/resource/states';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import { PagedList } from '@/shared/utils/paged_list';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { ScreenUtil } from '@/shared/values/screen_util';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { SearchProductsController } from '../controllers/search_products_controller';
import { SearchProductsView } from './search_products_view';

/**
 * Ids count from 1 but names from 0: answer(2) holds "Serum 0" and "Serum 1", so "Serum 1" is the
 * second item.
 */
const answer = (n: number) =>
  ResProduct.fromJson({
    data: {
      list: Array.from({ length: n }, (_, i) => ({ id: i + 1, type: 'simple', sku: `S-${i}`, name: `Serum ${i}` })),
      total: n,
    },
  });

let c: SearchProductsController;
setUpScreenWorld();
beforeEach(() => {
  // A fixed screen size, because the header heights below are compared as exact numbers.
  ScreenUtil.setSize(428, 926);
  BuildConfig.configure({
    staging: { BASE_URL: 'https://store.example.test' },
    production: { BASE_URL: 'https://store.example.test' },
  });
  // No arguments means plain search; review tests set forReview themselves.
  c = new SearchProductsController(new PagedList<Product>(), { readArgs: () => undefined });
  Registry.put(SearchProductsController, c);
});

/**
 * Leaves the state of a finished search: keyword and flag first, then the list, then the success
 * event. accept needs the ticket from restart, which marks the answer as belonging to the current
 * run. act lets the redraws finish before the caller looks.
 */
function show(res: ResProduct, keyword = 'serum') {
  act(() => {
    c.keyword = keyword;
    c.isSearched = true;
    c.products.accept(c.products.restart(), res.data?.list ?? [], res.data?.total ?? 0);
    c.productEvent.result.value = States.SUCCESS(res);
  });
}

describe('the search screen', () => {
  // The promo strip accounts for the difference of 32 between the two heights.
  it.each([
    ['with the promo strip', true, 98],
    ['without it', false, 66],
  ])('the header %s is %d high, its back arrow, field and bag on one centre line', (_case, promo, height) => {
    // Set before render, so the first draw already has the right header.
    act(() => runInAction(() => void (Registry.find(GlobalController).showPromoText = promo)));
    render(<SearchProductsView />);
    expect(screen.getByTestId('search-header')).toHaveStyle({ height });
    expect(screen.getByTestId('search-header-row')).toHaveStyle({ flex: 1, alignItems: 'center' });
    // no field margin of its own pushing it below the centre line
    expect(screen.getByTestId('search-field')).not.toHaveStyle({ marginTop: 20 });
  });

  it('shows the result line, the bar and cards after a search', () => {
    render(<SearchProductsView />);
    // Checked before the search too, which proves that the line comes from the results and not
    // from the first draw.
    expect(screen.queryByText("Search result for 'serum'")).toBeNull();
    show(answer(2));
    expect(screen.getByText("Search result for 'serum'")).toBeTruthy();
    expect(screen.getByText('Serum 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
  });

  it('shows the length hint under three characters', () => {
    render(<SearchProductsView />);
    act(() => c.onTyped('se'));
    expect(screen.getByText('Enter at least 3 characters')).toBeTruthy();
  });

  it.each([
    [false, 'Product Not Found'],
    [true, 'Oops...'],
  ])('no results (review mode %p) show %p', (review, title) => {
    // Has to be set before render: forReview is not observable, so a later change would not redraw
    // the screen.
    c.forReview = review;
    render(<SearchProductsView />);
    show(answer(0));
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('a failure shows Try Again, which retries', () => {
    const retry = jest.spyOn(c, 'retrySearch').mockImplementation(() => {});
    render(<SearchProductsView />);
    // The event is set to an error by hand; void keeps act from being given the assigned value as
    // a return.
    act(() => void (c.productEvent.result.value = States.ERROR<ResProduct>('down', { code: 500 })));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('review mode hands back the tapped product', () => {
    const choose = jest.spyOn(c, 'choose').mockImplementation(() => {});
    c.forReview = true;
    render(<SearchProductsView />);
    show(answer(2));
    fireEvent.press(screen.getByRole('button', { name: 'Serum 1' }));
    // Index 1 matches "Serum 1" because the names count from 0.
    expect(choose).toHaveBeenCalledWith({ product: c.products.items[1] });
  });

  it('closes its own controller on unmount', () => {
    // A spy without a replacement, so the real onClose still runs on unmount while its calls are
    // counted.
    const close = jest.spyOn(c, 'onClose');
    render(<SearchProductsView />);
    screen.unmount();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the brand store screen against a controller that requests nothing, with each state put
 * in place by the helpers below. A test calls open first, then showTheme, showSale and
 * showProducts in the order in which the answers are meant to arrive, since that order decides
 * which tab is selected. The suites cover the tabs and pinned bars, the cover's description, and
 * the page components of the Home tab.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { States } from '@/app/core/utils/resource/states';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import { ResTheme } from '@/app/data/models/payloads/response/theme/res_theme';
import { PagedList } from '@/shared/utils/paged_list';
import { RefreshController } from '@/shared/components/product_list/refresh_controller';
import { Extension } from '@/shared/utils/extension';
import { NavTo } from '@/shared/utils/nav_to';
import { expectNamedPressables } from '@/test_support/accessibility_check';
import { renderScreen, setState, setUpScreenWorld } from '@/test_support/screen_test_world';

import { ProductsByBrandController } from '../controllers/products_by_brand_controller';
import { ProductsByBrandView } from './products_by_brand_view';

/** The screen drawn from states set here: it loads nothing. */
class IdleBrandStore extends ProductsByBrandController {
  /**
   * Skips the route arguments and the six start-up requests, so nothing overwrites the states a
   * test sets.
   */
  override onInit(): void {}
}

setUpScreenWorld();

const item = (id: number) => ({ id, type: 'simple', sku: `S-${id}`, name: `Lumora Balm ${id}` });
/**
 * The extra fields are spread last, so they can add brand data or replace the list and total. By
 * default the total equals the list length: answer(3) is a complete list of ids 1 to 3, and
 * answer(0) leads to the not-found page.
 */
const answer = (n: number, extra: Record<string, unknown> = {}) =>
  ResProduct.fromJson({ data: { list: Array.from({ length: n }, (_, i) => item(i + 1)), total: n, ...extra } });
const picture = (i: number, murl?: string) => ({ image_url: `https://cdn.test/t/${i}.jpg`, murl });

/**
 * Replaced by each call of open; the show helpers act on whichever store was opened last.
 */
let c: IdleBrandStore;
/**
 * The setUp callback runs before the first render. The title is set by hand because onInit reads
 * no arguments here.
 */
function open(setUp: (c: IdleBrandStore) => void = () => {}) {
  c = new IdleBrandStore(new PagedList<Product>(), new RefreshController());
  c.title = 'Lumora';
  setUp(c);
  return renderScreen(ProductsByBrandView, ProductsByBrandController, c);
}

/** The first product page, with the cover fields it carries. */
function showProducts(res: ResProduct = answer(3, { brand_image: 'https://cdn.test/cover.jpg' })) {
  // Fills the paged list under a fresh ticket, because the grid draws that list and not the
  // answer. The brand fields and isInitialLoad are set directly since settle is not called;
  // leaving isInitialLoad true would make a later theme select Home instead of Products.
  act(() => {
    c.products.accept(c.products.restart(), res.data?.list ?? [], res.data?.total ?? 0);
    c.brandImage = res.data?.brandImage ?? '';
    c.brandDescription = res.data?.brandDescription ?? '';
    c.brandLogo = res.data?.brandLogo ?? undefined;
    c.isInitialLoad = false;
    c.productEvent.result.value = States.SUCCESS(res);
  });
}

/**
 * Setting the event alone would not bring up the tabs; settleTheme is what raises hasTheme. An
 * empty component list still counts as a layout, so showTheme([]) gives a store with tabs and no
 * page components.
 */
function showTheme(components: Record<string, unknown>[]) {
  const res = ResTheme.fromJson({ data: components });
  act(() => {
    c.themeEvent.result.value = States.SUCCESS(res);
    c.settleTheme(States.SUCCESS(res).status, res);
  });
}

/**
 * Settles page 1 in the controller, then sets the event the Promotions tab reads. With n = 2 the
 * promotions tab is appended; with n = 0 the first answer is used up and no tab is added.
 */
function showSale(n: number) {
  const res = answer(n);
  act(() => c.settleSale(1, States.SUCCESS(res).status, res));
  setState(c.saleEvent, States.SUCCESS(res));
}

/**
 * The queryAll form returns an empty list instead of throwing, so a store without tabs can be
 * compared with [].
 */
const tabNames = () => screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel);

describe('the brand store screen', () => {
  it('shows the loading view until the first product page', () => {
    open();
    // isInitialLoad is still true here, so loading shows the screen-wide spinner and not the grid.
    setState(c.productEvent, States.LOADING<ResProduct>());
    expect(screen.getByTestId('products-by-brand-loading')).toBeTruthy();
    showProducts();
    expect(screen.getByText('Lumora Balm 1')).toBeTruthy();
  });

  it('a brand with a layout and sale products has Home, Products, Promotions; the filter row only on Products', () => {
    open();
    // The layout settles before the first product page, so currentTab stays 0 and Home is shown,
    // where the filter row is hidden.
    showTheme([]);
    showSale(2);
    showProducts();
    expect(tabNames()).toEqual(['Home', 'Products', 'Promotions']);
    expect(screen.queryByTestId('brand-filter-bar')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Products' }));
    expect(screen.getByTestId('brand-filter-bar')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Promotions' }));
    expect(screen.queryByTestId('brand-filter-bar')).toBeNull();
    expect(screen.getByText('Special Offer')).toBeTruthy();
    expectNamedPressables(screen.root);
  });

  it('once the grid scrolls past the cover the bars stay pinned, each tab found once', () => {
    open();
    showTheme([]);
    showSale(2);
    showProducts();
    fireEvent.press(screen.getByRole('tab', { name: 'Products' }));
    // No layout event is fired, so the cover height stays 0; it is the offset > 0 condition that
    // keeps the bars unpinned before any scroll.
    expect(screen.queryByTestId('brand-store-pinned-bars')).toBeNull();
    fireEvent.scroll(screen.getByTestId('product-list'), {
      nativeEvent: { contentOffset: { y: 400 }, layoutMeasurement: { height: 800 }, contentSize: { height: 4000 } },
    });
    expect(screen.getByTestId('brand-store-pinned-bars')).toBeTruthy();
    // The bars in the list are hidden from accessibility while the pinned copy shows, so the role
    // query finds three tabs and not six.
    expect(tabNames()).toEqual(['Home', 'Products', 'Promotions']);
  });

  it('a brand without a layout shows cover, filter row and grid, without tabs', () => {
    open();
    showSale(0);
    showProducts();
    expect(screen.getByTestId('brand-store-cover')).toBeTruthy();
    expect(screen.getByTestId('brand-filter-bar')).toBeTruthy();
    expect(screen.getByText('Lumora Balm 1')).toBeTruthy();
    expect(tabNames()).toEqual([]);
  });

  it('a layout that comes after the grid adds the tabs with Products selected', () => {
    open();
    // Products come first and clear isInitialLoad, so settleTheme moves to the Products tab and
    // the visible grid stays.
    showProducts();
    showTheme([]);
    expect(screen.getByRole('tab', { name: 'Products' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Lumora Balm 1')).toBeTruthy();
  });

  it('a total of 0 shows the not-found page', () => {
    open();
    showProducts(answer(0, { brand_description: 'About' }));
    expect(screen.getByText('Product Not Found')).toBeTruthy();
  });

  it('a failed product list shows the error page that closes the screen', () => {
    open();
    setState(c.productEvent, States.ERROR<ResProduct>('down', { code: 500 }));
    expect(screen.getByRole('button', { name: 'Close Page' })).toBeTruthy();
  });

  it('a failed sale page shows Try Again under the flash strip, which asks that page again', () => {
    open();
    showTheme([]);
    showSale(2);
    showProducts();
    // Page 1 has already settled, so this failure sets failedSalePage to 2. The event still holds
    // SUCCESS, which means Try Again appears through failedSalePage alone.
    act(() => c.settleSale(2, States.ERROR<ResProduct>('down', { code: 500 }).status, undefined));
    // The mock keeps the press from starting a real sale request.
    const retry = jest.spyOn(c, 'retrySale').mockImplementation(() => {});
    fireEvent.press(screen.getByRole('tab', { name: 'Promotions' }));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('the cover', () => {
  // Both sides of the limit: 150 characters fit as they are, while 151 are cut to 149 plus the
  // ellipsis, which is 150 characters again.
  it.each<[string, number, string | null]>([
    ['150 characters show whole without a toggle', 150, null],
    ['151 characters show 149 and "…" with See More', 151, 'See More'],
  ])('%s', (_name, n, toggle) => {
    open();
    // The tags add 14 characters, so the 150 case holds 164 in raw form; it must still show whole,
    // which proves that only the visible text is counted.
    showProducts(answer(2, { brand_description: `<p><b>${'d'.repeat(n)}</b></p>` }));
    const shown = n > 150 ? `${'d'.repeat(149)}…` : 'd'.repeat(n);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'See More' }) !== null).toBe(toggle !== null);
    if (toggle) {
      fireEvent.press(screen.getByRole('button', { name: 'See More' }));
      expect(screen.getByText('d'.repeat(n))).toBeTruthy();
      expect(screen.getByRole('button', { name: 'See less' })).toBeTruthy();
    }
  });

  it('without picture and description the whole cover, title and logo go', () => {
    open();
    // Only a logo is given, which shows that a logo by itself does not keep the cover.
    showProducts(answer(2, { brand_logo: 'https://cdn.test/logo.png' }));
    expect(screen.queryByTestId('brand-store-cover')).toBeNull();
    expect(screen.queryByTestId('brand-store-logo')).toBeNull();
  });

  it('a link in the description opens only through the link opener', () => {
    // The spy stands in for the opener, so pressing the link records its address without opening
    // it.
    const openLink = jest.spyOn(Extension, 'openLink').mockResolvedValue(true);
    open();
    showProducts(answer(2, { brand_description: '<p>See <a href="https://shop.example/story">our story</a></p>' }));
    fireEvent.press(screen.getByRole('link', { name: 'our story' }));
    expect(openLink).toHaveBeenCalledWith('https://shop.example/story');
  });
});

describe('the Home tab components', () => {
  // Eight known components and one unknown, marquee. The first slider has two pictures and the
  // other picture blocks one each.
  const all = [
    { component: 'large_slider_banner', images: [picture(1), picture(2)] },
    { component: 'video', url_video: 'https://www.youtube.com/watch?v=abcdefghijk' },
    { component: '2_col_offset_carousel_banner', images: [picture(3)] },
    { component: '2_col_medium_banner', images: [picture(4)] },
    { component: '3_col_small_banner', images: [picture(5)] },
    { component: '2_col_small_banner', images: [picture(6)] },
    { component: 'slider_banner', title: 'new in', images: [picture(7)] },
    { component: 'large_image_banner', images: [picture(8)] },
    { component: 'marquee', images: [picture(9)] },
  ];

  it('turns each known component into its block and skips an unknown one', () => {
    open();
    showTheme(all);
    showProducts();
    for (const id of [
      'large-slider-banner',
      'theme-video',
      'two-col-offset-banner',
      'two-col-medium-banner',
      'three-col-small-banner',
      'two-col-small-banner',
      'slider-banner-home',
      'large-image-banner',
    ]) {
      // Pairing the id with its count makes a failed comparison name the block concerned.
      expect([id, screen.queryAllByTestId(id).length]).toEqual([id, 1]);
    }
    // Two pictures from the first slider and one from each of six other known blocks make 8;
    // drawing the marquee picture would make 9.
    expect(screen.getAllByRole('button', { name: /^Banner \d of \d$/ })).toHaveLength(8);
    expect(screen.getByText('NEW IN')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Next' })).toHaveLength(1);
  });

  // Each case is a known component without usable content, so it must be left out without breaking
  // the page.
  it.each<[string, Record<string, unknown>]>([
    ['pictures absent', { component: 'slider_banner' }],
    ['an empty picture list', { component: 'large_image_banner', images: [] }],
    ['a video without address', { component: 'video', url_video: '' }],
  ])('a component with %s shows nothing', (_name, component) => {
    open();
    showTheme([component]);
    showProducts();
    expect(screen.queryAllByRole('button', { name: /^Banner/ })).toHaveLength(0);
    expect(screen.queryByTestId('theme-video')).toBeNull();
  });

  // The second column is the title expected in the call, the third the title given to the
  // component: only large_image_banner passes its title on.
  it.each<[string, string, string]>([
    ['large_image_banner', 'Summer Glow', 'Summer Glow'],
    ['3_col_small_banner', '', 'Summer Glow'],
    ['slider_banner', '', 'Summer Glow'],
  ])('a brand link on a %s picture opens the list titled %p', (component, name, title) => {
    const opened = jest.spyOn(NavTo, 'productMurl').mockImplementation(() => {});
    open();
    showTheme([{ component, title, images: [picture(1, 'brand/123'), picture(2)] }]);
    showProducts();
    fireEvent.press(screen.getByRole('button', { name: 'Banner 1 of 2' }));
    fireEvent.press(screen.getByRole('button', { name: 'Banner 2 of 2' }));
    // Two presses but one call, because the second picture has no murl. The anchored pattern must
    // match the whole title, and an undefined title would fail too.
    expect(opened.mock.calls).toEqual([['brand/123', expect.stringMatching(new RegExp(`^${name}$`))]]);
  });
});

/*
 * Renders the whole browse tab with real controllers whose initData is emptied, so a test decides
 * what the requests returned by writing States values into their events. Everything the
 * controllers send outwards goes through a recording world into one shared list, which lets tests
 * check both the content and the order of the effects. The order within a test matters: render,
 * set the state inside act, press, then compare.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { AppGlobals } from '@/app/core/start/app_globals';
import { States } from '@/app/core/utils/resource/states';
import { ResFreeBanner } from '@/app/data/models/payloads/response/banner/res_free_banner';
import { ResBrand } from '@/app/data/models/payloads/response/brand/res_brand';
import { ResCategoryBrowse } from '@/app/data/models/payloads/response/category/res_category_browse';
import { ScreenUtil } from '@/shared/values/screen_util';
import { expectNamedPressables } from '@/test_support/accessibility_check';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { BrandBrowseController } from '../controllers/brand_browse_controller';
import { BrowseController } from '../controllers/browse_controller';
import type { BrowseWorld } from '../controllers/browse_world';
import { CategoryBrowseController } from '../controllers/category_browse_controller';
import { BrowseView } from './browse_view';

/** The sub-tabs' controllers with their listeners but no requests: a test sets the states. */
class QuietCategories extends CategoryBrowseController {
  override initData(): void {}
}
class QuietBrands extends BrandBrowseController {
  override initData(): void {}
}

/**
 * One entry per outward call, the method's name first. The world's closures read this variable
 * when they run, so a test may assign a new array midway to drop the entries made so far.
 */
let calls: [string, ...unknown[]][];
const world: BrowseWorld = {
  track: (event, payload) => calls.push(['track', event, payload]),
  log: (event, values) => calls.push(['log', event, values]),
  openCategory: (category) => calls.push(['openCategory', category.id]),
  openBrand: (brand) => calls.push(['openBrand', brand.id]),
  openLink: (murl, title) => calls.push(['openLink', murl, title]),
  openNearStore: () => calls.push(['openNearStore']),
};

let categories: QuietCategories;
let brands: QuietBrands;
/**
 * Counts runs of the brands factory, not renders, which shows when the page first asks for its
 * controller.
 */
let brandsMade: number;
setUpScreenWorld();
// Both sub-tab controllers are created here and the factories hand out these same instances. A
// state set on categories or brands in a test therefore reaches the mounted view. Fresh instances
// per test keep selections and search text from carrying over.
beforeEach(() => {
  calls = [];
  brandsMade = 0;
  AppGlobals.shopPref = 'NORMAL';
  Registry.lazyPut(BrowseController, () => new BrowseController());
  categories = new QuietCategories(undefined, undefined, world);
  brands = new QuietBrands(undefined, world);
  Registry.lazyPut(CategoryBrowseController, () => categories);
  Registry.lazyPut(BrandBrowseController, () => {
    brandsMade++;
    return brands;
  });
});

/**
 * The extra fields are spread last, so a node can override is_active or add children_data.
 */
const node = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  is_active: true,
  ...extra,
});
/**
 * The top categories stand in a different order from the one the tiles must show, and inactive
 * nodes sit on all three levels: SKINCARE, NAILS and POWDER. HAIR CARE has no children_data at
 * all.
 */
const TREE = {
  id: 2,
  children_data: [
    node(13, 'MAKEUP', {
      children_data: [
        node(130, 'FACE MAKEUP', {
          children_data: [node(1300, 'foundation'), node(1301, 'POWDER', { is_active: false })],
        }),
        node(131, 'NAILS', { is_active: false, children_data: [node(1310, 'Polish')] }),
      ],
    }),
    node(10, 'BATH & BODY CARE', { children_data: [node(100, 'Soap')] }),
    node(11, 'SKINCARE', { is_active: false, children_data: [node(110, 'Serum')] }),
    node(12, 'HAIR CARE'),
  ],
};

/**
 * Call it after render; act flushes the redraw before the next query.
 */
function showTree(json: unknown = TREE) {
  act(() => {
    categories.categoryEvent.result.value = States.SUCCESS(ResCategoryBrowse.fromJson(json));
  });
}

describe('the browse tab', () => {
  // The factory count stays 0 while the categories show and becomes 1 on the first press of the
  // Brand tab.
  it('opens on the categories; the brands are built on their first visit', () => {
    render(<BrowseView />);
    expect(screen.getByRole('tab', { name: 'Category', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Brand', selected: false })).toBeTruthy();
    expect(brandsMade).toBe(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Brand' }));
    expect(brandsMade).toBe(1);
    expect(screen.getByRole('tab', { name: 'Brand', selected: true })).toBeTruthy();
  });
});

describe('the categories sub-tab', () => {
  it.each([
    ['loading', States.LOADING<ResCategoryBrowse>(), 'browse-category-loading'],
    ['a failure shows the error page', States.ERROR<ResCategoryBrowse>('down', { code: 500 }), 'browse-category-error'],
  ])('%s', (_case, state, testID) => {
    render(<BrowseView />);
    act(() => {
      categories.categoryEvent.result.value = state;
    });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('browse-category-error-button')).toBeNull();
  });

  // The payload order is makeup, bath, skincare, hair, so the expected order cannot come from the
  // payload.
  it('shows the tiles in the fixed order, capitalised, the first selected with its sub-categories', () => {
    render(<BrowseView />);
    showTree();
    const tiles = screen.getAllByTestId(/^browse-top-category-/).map((t) => t.props.accessibilityLabel);
    expect(tiles).toEqual(['Skincare', 'Makeup', 'Hair Care', 'Bath & Body Care']);
    expect(screen.getByRole('tab', { name: 'Skincare', selected: true })).toBeTruthy();
    // An inactive selection shows nothing on the right.
    expect(screen.queryByTestId('browse-right-pane')).toBeNull();
    // The initial selection of Skincare is silent; a "View Category" event comes from a tap.
    expect(calls).toEqual([]);
    expectNamedPressables(screen.root);
  });

  // NAILS is inactive yet listed, while its child Polish is hidden. POWDER is an inactive third
  // level under the active FACE MAKEUP, so it is hidden too.
  it('a tile tap shows its sub-categories: inactive second levels listed, their children and inactive third levels hidden', () => {
    render(<BrowseView />);
    showTree();
    fireEvent.press(screen.getByRole('tab', { name: 'Makeup' }));
    const pane = screen.getByTestId('browse-right-pane');
    expect(within(pane).getByText('MAKEUP')).toBeTruthy();
    expect(within(pane).getByText('View All')).toBeTruthy();
    for (const text of ['Face Makeup', 'Foundation', 'Nails']) expect(within(pane).getByText(text)).toBeTruthy();
    for (const text of ['Powder', 'Polish']) expect(within(pane).queryByText(text)).toBeNull();
    // The tracked full name is lower case and includes what the pane hides: third levels are
    // joined with slashes, as in "foundation/powder", and second-level branches with a comma.
    expect(calls[0]).toEqual([
      'track',
      'View Category',
      { category_id: 13, category_name: 'makeup', category_fullname: 'face makeup/foundation/powder, nails/polish' },
    ]);
  });

  // HAIR CARE is active, so the pane itself exists; it is the child list that must be absent.
  it('a top category without children shows only its heading, "View All" and the line', () => {
    render(<BrowseView />);
    showTree();
    fireEvent.press(screen.getByRole('tab', { name: 'Hair Care' }));
    const pane = screen.getByTestId('browse-right-pane');
    expect(within(pane).getByText('HAIR CARE')).toBeTruthy();
    expect(within(pane).queryByTestId('browse-child-list')).toBeNull();
  });

  // "View All" opens the selected top category, 10, while the row opens its own id, 100.
  it.each([
    ['"View All"', 'browse-category-view-all', 10],
    ['a second-level row', 'browse-child-category-100', 100],
  ])('%s opens the listing after "af_category"', (_case, testID, id) => {
    render(<BrowseView />);
    showTree();
    fireEvent.press(screen.getByRole('tab', { name: 'Bath & Body Care' }));
    // Selecting the tile has already recorded a "View Category" entry; clearing leaves the calls
    // of the second press alone.
    calls = [];
    fireEvent.press(screen.getByTestId(testID));
    expect(calls.map((c) => c[0])).toEqual(['log', 'openCategory']);
    expect(calls[1]).toEqual(['openCategory', id]);
  });

  // The logged name is the raw "foundation" from the tree, not the capitalised text on screen.
  it('a third-level row opens its listing', () => {
    render(<BrowseView />);
    showTree();
    fireEvent.press(screen.getByRole('tab', { name: 'Makeup' }));
    calls = [];
    fireEvent.press(screen.getByTestId('browse-sub-category-1300'));
    expect(calls).toEqual([
      ['log', 'af_category', { id: 1300, name: 'foundation' }],
      ['openCategory', 1300],
    ]);
  });
});

describe('the banner header', () => {
  // Builds n banners without titles, with images /b0.png, /b1.png and so on; 0 gives a successful
  // but empty list.
  const banners = (n: number) =>
    ResFreeBanner.fromJson({ data: Array.from({ length: n }, (_, i) => ({ image: `/b${i}.png` })) });

  // The columns are store, column-slot count, full-width count and unscaled header height. An
  // undefined count leaves that slot's event untouched, which differs from 0: a successful empty
  // list still reserves 120. A null height means no header at all.
  it.each([
    ['the normal store never shows them', 'NORMAL', 2, 1, null],
    ['both slots: 214', 'EXCLUSIVE', 2, 1, 214],
    ['only the column slot: 120', 'EXCLUSIVE', 2, undefined, 120],
    ['an empty full-width list still counts, but shows nothing', 'EXCLUSIVE', undefined, 0, 120],
    ['neither slot: no header', 'EXCLUSIVE', undefined, undefined, null],
  ] as const)('%s', (_case, pref, col, full, height) => {
    AppGlobals.shopPref = pref;
    render(<BrowseView />);
    act(() => {
      if (col !== undefined) categories.colBannerEvent.result.value = States.SUCCESS(banners(col));
      if (full !== undefined) categories.fullBannerEvent.result.value = States.SUCCESS(banners(full));
    });
    showTree();
    const header = screen.queryByTestId('browse-banner-header');
    if (height === null) {
      expect(header).toBeNull();
      return;
    }
    // The header's height is scaled by ScreenUtil.h, so the expected number goes through the same
    // function.
    expect(header?.props.style).toEqual(expect.objectContaining({ height: ScreenUtil.h(height) }));
    // The column slot shows all its banners, the full-width slot at most its first.
    expect(screen.queryAllByTestId(/^browse-banner-BROWSE_COL_BANNER-/)).toHaveLength(col ?? 0);
    expect(screen.queryAllByTestId(/^browse-banner-BROWSE_FULL_BANNER-/)).toHaveLength(full ? 1 : 0);
  });
});

describe('the brands sub-tab', () => {
  const LIST = {
    data: { list: ['Zeta', 'Atlantic', 'Planet', 'Bakau'].map((label, i) => ({ id: 101 + i, label })) },
    code: 'OK',
  };

  // The page is opened before the state is set, since it mounts on its first visit. The default
  // state is built anew for each call.
  function showBrands(state = States.SUCCESS(ResBrand.fromJson(LIST))) {
    render(<BrowseView />);
    fireEvent.press(screen.getByRole('tab', { name: 'Brand' }));
    act(() => {
      brands.brandEvent.result.value = state;
    });
  }
  // Reads the group titles in screen order by cutting the prefix off their test ids.
  const headings = () => screen.getAllByTestId(/^brand-group-/).map((g) => g.props.testID.replace('brand-group-', ''));

  it('a failure shows the error page without a button', () => {
    showBrands(States.ERROR('down', { code: 500 }));
    expect(screen.getByTestId('browse-brand-error')).toBeTruthy();
    expect(screen.queryByTestId('browse-brand-error-button')).toBeNull();
  });

  // "LAN" matches inside Atlantic and Planet whatever the case, and the matches share one "Search
  // Result" group in place of the letter groups. Letters without a brand, such as C, have a
  // disabled key.
  it('shows the groups and the index; typing filters at once, clearing shows all again', () => {
    showBrands();
    expect(headings()).toEqual(['A', 'B', 'P', 'Z']);
    expect(screen.getByRole('button', { name: 'A' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'C' })).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('brand-search-field-input'), 'LAN');
    expect(headings()).toEqual(['Search Result']);
    expect(screen.getByRole('button', { name: 'Atlantic' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Planet' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Zeta' })).toBeNull();
    fireEvent.changeText(screen.getByTestId('brand-search-field-input'), '');
    expect(headings()).toEqual(['A', 'B', 'P', 'Z']);
  });

  // Ids run from 101 in list order, so Planet, third in the list, is 103. The comparison covers
  // the whole array, so an additional call or another order fails.
  it('a brand row raises "View Brand", logs "af_brand" and opens the brand', () => {
    showBrands();
    fireEvent.press(screen.getByRole('button', { name: 'Planet' }));
    expect(calls).toEqual([
      ['track', 'View Brand', { brand_name: 'Planet' }],
      ['log', 'af_brand', { id: 103, name: 'Planet' }],
      ['openBrand', 103],
    ]);
  });
});

/*
 * Tests the category strip and the choice of tile pictures. The strip cases put a state and an
 * ordered category list on a controller, render, and then read the buttons, pictures or spied tap.
 * The picture cases call the asset function directly with a name and a store type, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BuildConfig } from '@/app/core/config/build_config';
import { AppGlobals } from '@/app/core/start/app_globals';
import { States } from '@/app/core/utils/resource/states';
import { ResCategoryBrowse } from '@/app/data/models/payloads/response/category/res_category_browse';
import { ScreenUtil } from '@/shared/values/screen_util';

import { orderedCategories, ShopController } from '../controllers/shop_controller';
import { categoryTileAsset, SelectCategorydWidget } from './select_categoryd_widget';

/**
 * The entries are deliberately out of display order and SKINCARE has no id, so one tree exercises
 * both the ordering and the filter.
 */
const TREE = ResCategoryBrowse.fromJson({
  id: 1,
  name: 'Root',
  children_data: [
    { id: 14, name: 'GIFT & BUNDLING' },
    { id: 11, name: 'MAKEUP' },
    { name: 'SKINCARE' },
    { id: 12, name: 'BATH & BODY CARE' },
    { id: 10, name: 'FRAGRANCE' },
  ],
});

/**
 * With the load emptied, the state and list set in a case stay as they are.
 */
class IdleShop extends ShopController {
  override async initData(): Promise<void> {}
}

/**
 * The list is filled whatever the state, so the loading and failed cases prove that the status
 * alone hides the strip.
 */
function drawn(state = States.SUCCESS(TREE)) {
  const shop = new IdleShop();
  act(() => {
    shop.categoryEvent.result.value = state;
    shop.listCategory = orderedCategories(TREE);
  });
  const opened = jest.spyOn(shop, 'openCategory').mockImplementation(() => {});
  render(<SelectCategorydWidget controller={shop} />);
  return opened;
}

beforeEach(() => {
  // The preference is a global that the luxury case changes, so it is put back before each test.
  AppGlobals.shopPref = 'NORMAL';
  BuildConfig.configure({
    staging: { BASE_URL: 'https://store.example.test' },
    production: { BASE_URL: 'https://store.example.test' },
  });
  ScreenUtil.setSize(428, 926);
});

describe('the category strip', () => {
  it('shows the tiles in the fixed order, capitalised, and leaves out a category without id', () => {
    drawn();
    // GIFT & BUNDLING comes first in the tree and last here, which shows that the order does not
    // follow the tree.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Fragrance',
      'Makeup',
      'Bath & Body Care',
      'Gift & Bundling',
    ]);
    expect(screen.queryByText('Skincare')).toBeNull();
  });

  it('a tap opens that category', () => {
    const opened = drawn();
    fireEvent.press(screen.getByRole('button', { name: 'Bath & Body Care' }));
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ id: 12, name: 'BATH & BODY CARE' }));
  });

  it.each([
    ['loading', States.LOADING<ResCategoryBrowse>()],
    ['failed', States.ERROR<ResCategoryBrowse>('down')],
  ])('takes no room while %s', (_case, state) => {
    drawn(state);
    expect(screen.queryByTestId('category-strip')).toBeNull();
  });

  it('draws the luxury bundle picture in the luxury store', () => {
    // Has to be set before drawing, because the strip reads the store type while it renders.
    AppGlobals.shopPref = 'EXCLUSIVE';
    drawn();
    expect(screen.getByTestId('asset:assets/images/category_bundle_lux.png')).toBeTruthy();
  });
});

describe('tile pictures', () => {
  // The bundle and tools names change picture with the store, while MAKEUP keeps the same one in
  // both.
  it.each([
    ['GIFT & BUNDLING', 'all', 'assets/images/category_bundle.png'],
    ['GIFT & BUNDLING', 'luxury', 'assets/images/category_bundle_lux.png'],
    ['SPECIAL BUNDLING', 'luxury', 'assets/images/category_bundle_lux.png'],
    ['TOOLS & BRUSHES', 'all', 'assets/images/category_tools_and_brushes.png'],
    ['TOOLS & BRUSHES', 'luxury', 'assets/images/category_tools_and_brushes_lux.png'],
    ['MAKEUP', 'all', 'assets/images/category_makeup.png'],
    ['MAKEUP', 'luxury', 'assets/images/category_makeup.png'],
  ])('%s in the %s store: %s', (name, store, asset) => expect(categoryTileAsset(name, store)).toBe(asset));
});

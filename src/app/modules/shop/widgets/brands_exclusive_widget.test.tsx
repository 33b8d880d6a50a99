/*
 * Checks the luxury store's brand pager in two parts: the pure split of a list into pages, and the
 * block drawn for different states of its event. The widget takes its controller as a prop, so the
 * state is written first and the render follows. The browse link also needs a home controller in
 * the registry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BuildConfig } from '@/app/core/config/build_config';
import { Registry } from '@/app/core/di/registry';
import { setLocale } from '@/app/core/i18n/translator';
import { States } from '@/app/core/utils/resource/states';
import { Brand } from '@/app/data/models/payloads/response/brand/brand';
import { ResBrand } from '@/app/data/models/payloads/response/brand/res_brand';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { ScreenUtil } from '@/shared/values/screen_util';

import { ShopController } from '../controllers/shop_controller';
import { brandPages, BrandsExclusiveWidget } from './brands_exclusive_widget';

class IdleShop extends ShopController {
  override async initData(): Promise<void> {}
}

/** The shell without its start-up pop-up. */
class QuietHome extends HomeController {
  override onInit(): void {}
}

/**
 * Ids start at 1 and follow the order of the list, so an id tells a brand's position.
 */
const brands = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, label: `Maison ${i + 1}` }));

beforeEach(() => {
  Registry.reset();
  setLocale({ languageCode: 'en', countryCode: 'US' });
  ScreenUtil.setSize(428, 926);
  BuildConfig.configure({
    staging: { BASE_URL: 'https://store.example.test' },
    production: { BASE_URL: 'https://store.example.test' },
  });
});

/**
 * Returns the controller so a test can spy on it after the render: the tap handlers look the
 * method up when pressed, so a late spy is still hit.
 */
function drawn(state: States<ResBrand>) {
  const shop = new IdleShop();
  act(() => void (shop.luxuryBrandEvent.result.value = state));
  render(<BrandsExclusiveWidget controller={shop} />);
  return shop;
}

describe('brand pages', () => {
  it.each([
    [0, []],
    [5, [5]],
    [12, [8, 4]],
    [24, [8, 8, 8]],
    [30, [8, 8, 8]],
  ])('%i brands make pages of %j', (n, sizes) => {
    const pages = brandPages(brands(n).map((b) => Brand.fromJson(b)));
    expect(pages.map((p) => p.length)).toEqual(sizes);
    // Thirty brands would fill four pages. Ending on id 24 shows that the tail is dropped, not the
    // head.
    if (n === 30) expect(pages[2].at(-1)?.id).toBe(24);
  });
});

describe('"Shop by Brand"', () => {
  it.each([
    ['loading', States.LOADING<ResBrand>()],
    ['failed', States.ERROR<ResBrand>('down')],
    ['without data', States.SUCCESS(ResBrand.fromJson({ code: 'OK' }))],
    ['without a list', States.SUCCESS(ResBrand.fromJson({ data: { total: 0 } }))],
  ])('takes no room when %s', (_case, state) => {
    drawn(state);
    expect(screen.queryByTestId('luxury-brands')).toBeNull();
  });

  // An empty array is truthy, so it passes the guard that stops a missing list.
  it('an empty list shows the heading and an empty pager without segments', () => {
    drawn(States.SUCCESS(ResBrand.fromJson({ data: { list: [] } })));
    expect(screen.getByText('Shop by Brand')).toBeTruthy();
    expect(screen.queryAllByTestId(/^luxury-brand-segment/)).toHaveLength(0);
  });

  it('12 brands: two pages with the first segment current; a tile opens its brand', () => {
    const shop = drawn(States.SUCCESS(ResBrand.fromJson({ data: { list: brands(12) } })));
    const opened = jest.spyOn(shop, 'openBrand').mockImplementation(() => {});
    expect(screen.getAllByTestId('luxury-brand-page')).toHaveLength(2);
    expect(screen.getAllByTestId(/^luxury-brand-segment/).map((s) => s.props.testID)).toEqual([
      'luxury-brand-segment-current',
      'luxury-brand-segment',
    ]);
    // Brand 10 sits on the second page, which is mounted along with the first and can be pressed
    // without a swipe.
    fireEvent.press(screen.getByRole('button', { name: 'Maison 10' }));
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ id: 10, label: 'Maison 10' }));
  });

  it('"View All" shows the browse tab directly', () => {
    const home = Registry.put(HomeController, new QuietHome());
    const shop = drawn(States.SUCCESS(ResBrand.fromJson({ data: { list: brands(3) } })));
    // The spy leaves the real method in place and only records, so the tab's change to Browse must
    // have come by another way.
    const tabGate = jest.spyOn(home, 'setCurrentBottomNavigation');
    fireEvent.press(screen.getByRole('link', { name: 'View All' }));
    expect(home.currentBottomNavigation).toBe('Browse');
    expect(tabGate).not.toHaveBeenCalled();
    expect(shop).toBeTruthy();
  });
});

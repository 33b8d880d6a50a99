/*
 * Drives the shop page through rendered screens: which list each store draws, how blocks react to
 * the state of their event, what a tap hands to the controller, and what a store choice or a start
 * link sets off. Page tests share one route: the setup registers a controller that loads nothing,
 * the test renders, writes a state into one of the controller's events and queries the tree again.
 * The store comes from AppGlobals.shopPref, which must be set before the render because the page
 * reads it while building. Blocks low in the list appear only after the layout helper has run.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BuildConfig } from '@/app/core/config/build_config';
import { Registry } from '@/app/core/di/registry';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { Nav } from '@/app/core/navigation/nav';
import { RouteOnTopContext } from '@/app/core/navigation/route_on_top';
import { IncomingLinksStandIn } from '@/app/core/ports/incoming_links/incoming_links_stand_in';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { setPorts } from '@/app/core/ports/ports';
import { AppGlobals } from '@/app/core/start/app_globals';
import { States } from '@/app/core/utils/resource/states';
import { SectionBanner } from '@/app/data/enums/section_banner';
import { ShopPref } from '@/app/data/enums/shop_pref';
import { ResBannerHome } from '@/app/data/models/payloads/response/banner/res_banner_home';
import { ResFreeBanner } from '@/app/data/models/payloads/response/banner/res_free_banner';
import { ResPromoBanner } from '@/app/data/models/payloads/response/cart/res_promo_banner/res_promo_banner';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { DeepLink } from '@/shared/utils/deep_link';
import { ScreenUtil } from '@/shared/values/screen_util';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { ShopBinding } from '../bindings/shop_binding';
import { ShopController } from '../controllers/shop_controller';
import { chooseShopPref, SHEET_SLIDE_MS } from '../controllers/shop_preference';
import { FreeBannerWidget } from '../widgets/free_banner_widget';
import { ShopView } from './shop_view';

/** The page drawn from states set here: it loads nothing. */
class IdleShop extends ShopController {
  override async initData(): Promise<void> {}
}

/**
 * A successful product answer built from JSON, so the model's own parsing runs as well. Names
 * count from 0 and ids from 1: products(2) holds "Serum 0" with id 1 and "Serum 1" with id 2.
 * products(0) is a success with an empty list, not a failure.
 */
const products = (n: number) =>
  States.SUCCESS(
    ResProduct.fromJson({
      data: {
        list: Array.from({ length: n }, (_, i) => ({
          id: i + 1,
          type: 'simple',
          sku: `S-${i}`,
          name: `Serum ${i}`,
          final_price: 150000,
        })),
        total: n,
      },
    }),
  );

/**
 * Assigned again before each test. States are written straight into these instances, so the
 * rendered widgets must resolve the very same ones for a change to show.
 */
let shop: ShopController;
let global: GlobalController;

setUpScreenWorld();
beforeEach(() => {
  // The preference is a module-wide value that several tests switch to the luxury store; without
  // this line their choice would carry over into the next test.
  AppGlobals.shopPref = 'NORMAL';
  // The same 428 by 926 that layOut reports for the list, so the scaled sizes and the measured
  // viewport agree.
  ScreenUtil.setSize(428, 926);
  BuildConfig.configure({
    staging: { BASE_URL: 'https://store.example.test' },
    production: { BASE_URL: 'https://store.example.test' },
  });
  global = Registry.put(GlobalController, new GlobalController(), { permanent: true });
  // The idle controller is registered ahead of the binding, and the tests count on find returning
  // it rather than a controller that loads.
  Registry.lazyPut(ShopController, () => new IdleShop());
  ShopBinding.dependencies();
  shop = Registry.find(ShopController);
});

/**
 * Writes inside act, so that observers have redrawn before the next query. The void makes the
 * callback return undefined, since act inspects what its callback returns to decide whether there
 * is something to await.
 */
const set = <T,>(event: { result: { value: States<T> } }, state: States<T>) =>
  act(() => void (event.result.value = state));

/** The page's list lays out on a phone's screen, as a device does after the first frame; the rest of its entries follow. */
async function layOut(testID = 'shop-content') {
  const list = screen.getByTestId(testID);
  // The test renderer measures nothing, so the viewport and the content size are reported by hand.
  // The remaining entries arrive later, and the bottom spacer is taken as the sign that they have.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 428, height: 926 } } });
  fireEvent(list, 'contentSizeChange', 428, 926);
  await waitFor(() => expect(screen.getByTestId('shop-bottom-space')).toBeTruthy());
}

describe('the shop page', () => {
  it('draws the normal store list, or the luxury one with its black header', () => {
    render(<ShopView />);
    expect(screen.getByTestId('shop-content')).toBeTruthy();
    // The first page has to go before the switch, so that the second render builds a fresh page
    // under the new preference instead of leaving two trees to query.
    screen.unmount();
    AppGlobals.shopPref = 'EXCLUSIVE';
    render(<ShopView />);
    expect(screen.getByTestId('shop-exclusive-content')).toBeTruthy();
    expect(screen.getByTestId('shop-header')).toHaveStyle({ backgroundColor: '#000000' });
  });

  it.each(['NORMAL', 'EXCLUSIVE'] as const)(
    'in the %s store the blocks lie on white, so the dark texts of the flash-sale strip stay readable',
    (pref) => {
      AppGlobals.shopPref = pref;
      render(<ShopView />);
      expect(screen.getByTestId('shop-body')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    },
  );

  // Success alone does not earn a row its place: products(0) succeeds and still draws nothing.
  // Title and row are checked separately, so a heading left standing over no products would fail.
  it.each([
    ['loading', false, States.LOADING<ResProduct>()],
    ['failed', false, States.ERROR<ResProduct>('down')],
    ['empty', false, products(0)],
    ['with products', true, products(2)],
  ])('a section row %s: shown %s', async (_case, shown, state) => {
    render(<ShopView />);
    // Best sellers lie below the entries of the first frame. Without this step the hidden cases
    // would pass merely because the list had not reached the row yet.
    await layOut();
    set(shop.bestSellerEvent, state);
    expect(screen.queryByTestId('product-section-section_best_seller') !== null).toBe(shown);
    expect(screen.queryByText('Best Sellers') !== null).toBe(shown);
  });

  it('under another route it keeps the blocks out of sight, and draws what arrived once it is on top again', () => {
    const page = (onTop: boolean) => (
      <RouteOnTopContext.Provider value={onTop}>
        <ShopView />
      </RouteOnTopContext.Provider>
    );
    render(page(false));
    // The products arrive while the page is covered. Only the context value changes in the later
    // rerender, so their appearance proves that the hidden blocks kept up with the controller
    // without a new load.
    set(shop.newArrivalEvent, products(2));
    expect(screen.getByTestId('shop-header')).toBeTruthy();
    expect(screen.queryByText('Serum 0')).toBeNull();
    screen.rerender(page(true));
    expect(screen.getByText('Serum 0')).toBeTruthy();
  });

  it.each([
    ['NORMAL', 'shop-content'],
    ['EXCLUSIVE', 'shop-exclusive-content'],
  ] as const)(
    'in the %s store the first frame draws the blocks down to the new arrivals; those below join once the list is laid out',
    async (pref, list) => {
      AppGlobals.shopPref = pref;
      render(<ShopView />);
      // Both rows have products before the layout, so a missing best-seller row can only come from
      // the list's first cut, not from missing data.
      set(shop.newArrivalEvent, products(2));
      set(shop.bestSellerEvent, products(2));
      expect(screen.getByTestId('product-section-section_new_arrivals')).toBeTruthy();
      expect(screen.queryByTestId('product-section-section_best_seller')).toBeNull();
      await layOut(list);
      expect(screen.getByTestId('product-section-section_best_seller')).toBeTruthy();
    },
  );

  it('a section row with products has its title, cards and a view-all link', () => {
    const viewAll = jest.spyOn(shop, 'viewAll').mockImplementation(() => {});
    render(<ShopView />);
    set(shop.newArrivalEvent, products(3));
    expect(screen.getByText('New Arrivals')).toBeTruthy();
    expect(screen.getByText('Serum 0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-section-view-all-section_new_arrivals'));
    // The section's code goes to the controller, not the "section_new_arrivals" name used in the
    // test ids.
    expect(viewAll).toHaveBeenCalledWith('NEW_ARRIVALS');
  });

  // The two stores answer in different shapes: a plain array of banners in the normal one, a
  // response wrapping its banners in data in the luxury one. This is why the event is cast to an
  // unknown state below and the empty answer is chosen by store.
  it.each([
    [
      'NORMAL',
      'bannerHomeEvent',
      States.SUCCESS([ResBannerHome.fromJson({ image: 'https://cdn.example/1.png', murl: 'sale' })]),
    ],
    [
      'EXCLUSIVE',
      'luxuryMainBannerEvent',
      States.SUCCESS(ResFreeBanner.fromJson({ data: [{ image: 'https://cdn.example/l.png', murl: 'sale' }] })),
    ],
  ] as const)(
    'the %s top banners: a grey box while loading, nothing when empty, pages with an answer',
    (pref, slot, answer) => {
      AppGlobals.shopPref = pref;
      const opened = jest.spyOn(shop, 'openTopBanner').mockResolvedValue();
      render(<ShopView />);
      const event = shop[slot] as { result: { value: States<unknown> } };
      set(event, States.LOADING());
      expect(screen.getByTestId('slider-banner-loading')).toBeTruthy();
      set(event, States.SUCCESS(pref === 'NORMAL' ? [] : ResFreeBanner.fromJson({ data: [] })));
      expect(screen.queryByTestId('slider-banner')).toBeNull();
      expect(screen.queryByTestId('slider-banner-loading')).toBeNull();
      set(event, answer);
      fireEvent.press(screen.getByTestId('slider-banner-page'));
      expect(opened).toHaveBeenCalledWith(expect.objectContaining({ murl: 'sale' }));
    },
  );

  const slotBanners = (n: number) =>
    States.SUCCESS(
      ResFreeBanner.fromJson({
        data: Array.from({ length: n }, (_, i) => ({
          title: `Deal ${i}`,
          image: `https://cdn.example/${i}.png`,
          murl: 'sale',
        })),
      }),
    );

  // The last column is how many of three banners a slot draws: the store banner shows one, the
  // others all three.
  it.each([
    ['NORMAL', SectionBanner.BANNER1, 'banner1Event', 3],
    ['NORMAL', SectionBanner.BANNER2, 'banner2Event', 3],
    ['NORMAL', SectionBanner.STORE_BANNER, 'storeBannerEvent', 1],
    ['EXCLUSIVE', SectionBanner.LUXURY_BANNER, 'luxuryBannerEvent', 3],
    ['EXCLUSIVE', SectionBanner.LUXURY_SQUARE_BANNER, 'luxurySquareBannerEvent', 3],
  ] as const)(
    'the %s slot %s (%s): no room for 0, failed or loading; one banner; %i of three shown',
    (pref, slot, event, three) => {
      AppGlobals.shopPref = pref;
      const tapped = jest.spyOn(shop, 'openSlotBanner').mockImplementation(() => {});
      // The widget is rendered by itself, outside the page's list, so no layout step is needed
      // before querying it.
      render(<FreeBannerWidget controller={shop} sectionBanner={slot} />);
      for (const state of [States.LOADING<ResFreeBanner>(), States.ERROR<ResFreeBanner>('down'), slotBanners(0)]) {
        set(shop[event], state);
        expect(screen.queryByTestId(`free-banner-${slot}`)).toBeNull();
      }
      // A success whose answer has no data at all is a different case from an empty list, and must
      // take no room either.
      set(shop[event], States.SUCCESS(ResFreeBanner.fromJson({ code: 'OK' })));
      expect(screen.queryByTestId(`free-banner-${slot}`)).toBeNull();
      set(shop[event], slotBanners(1));
      // The pattern asks for a trailing digit, which leaves the slot's own container, named
      // without one, out of the count.
      expect(screen.getAllByTestId(new RegExp(`^free-banner-${slot}-\\d$`))).toHaveLength(1);
      set(shop[event], slotBanners(3));
      expect(screen.getAllByTestId(new RegExp(`^free-banner-${slot}-\\d$`))).toHaveLength(three);
      fireEvent.press(screen.getByTestId(`free-banner-${slot}-0`));
      expect(tapped).toHaveBeenCalledWith(slot, expect.objectContaining({ title: 'Deal 0' }));
    },
  );

  const promos = (n: number) =>
    States.SUCCESS(
      ResPromoBanner.fromJson({
        data: { list: Array.from({ length: n }, (_, i) => ({ image: `https://cdn.example/p${i}.png`, murl: 'sale' })) },
      }),
    );

  it.each([
    ['failed', 0, States.ERROR<ResPromoBanner>('down')],
    ['without data', 0, States.SUCCESS(ResPromoBanner.fromJson({}))],
    ['empty', 0, promos(0)],
    ['one banner', 1, promos(1)],
    ['three banners', 3, promos(3)],
  ])('the promotion carousel %s shows %i pages', async (_case, pages, state) => {
    const tapped = jest.spyOn(shop, 'openPromoBanner').mockResolvedValue();
    render(<ShopView />);
    await layOut();
    set(shop.promoBannerEvent, state);
    expect(screen.queryAllByTestId(/^promo-banner-\d$/)).toHaveLength(pages);
    // NOTE: dots only with two or more banners.
    expect(screen.queryByTestId('banner-carousel-dots') !== null).toBe(pages > 1);
    if (pages > 0) {
      fireEvent.press(screen.getByTestId('promo-banner-0'));
      expect(tapped).toHaveBeenCalledWith(expect.objectContaining({ murl: 'sale' }));
    }
  });

  // Quantities are summed, not cart lines: two lines of 2 and 3 units give 5.
  it('the bag counts the units of the app-wide cart', () => {
    render(<ShopView />);
    act(
      () =>
        void (global.cartEvent.result.value = States.SUCCESS(ResCart.fromJson({ items: [{ qty: 2 }, { qty: 3 }] }))),
    );
    expect(screen.getByTestId('btn-cart-badge')).toHaveTextContent('5');
  });

  it('the store logo opens the preference sheet', () => {
    render(<ShopView />);
    fireEvent.press(screen.getByTestId('shop-switch'));
    expect(DialogStack.dialogs).toHaveLength(1);
  });
});

describe('choosing a store', () => {
  // The sheet's slide is a setTimeout, so a fake clock lets the test look at both sides of the 250
  // ms without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the store in force only closes the sheet', ShopPref.NORMAL, 'NORMAL', false],
    ['the luxury store rebuilds home for it', ShopPref.EXCLUSIVE, 'EXCLUSIVE', true],
  ] as const)('%s', (_case, pref, stored, rebuilds) => {
    const home = jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => {});
    const close = jest.fn();
    chooseShopPref(pref, ShopPref.NORMAL, close);
    // The choice holds at once, before the sheet has gone.
    expect(AppGlobals.shopPref).toBe(stored);
    // Nothing may close or navigate before the slide is over; afterwards exactly one of the two
    // happens, depending on whether the store changed.
    expect([close.mock.calls.length, home.mock.calls.length]).toEqual([0, 0]);
    jest.advanceTimersByTime(SHEET_SLIDE_MS);
    expect(close).toHaveBeenCalledTimes(rebuilds ? 0 : 1);
    expect(home.mock.calls).toEqual(rebuilds ? [['/home']] : []);
    home.mockRestore();
  });
});

describe('the app link that started the app', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // The link state and the routes live outside the component tree, so unmounting does not clear
    // them.
    DeepLink._reset();
    Nav.setRoutes([]);
  });

  it('is routed once the page shows, and once only when the page is built again', async () => {
    // Pages drawn by earlier tests ask for links too; the reset makes the first render here count
    // as the first request.
    DeepLink._reset();
    const links = new IncomingLinksStandIn('https://store.example.test/store-locator');
    // Ports and routes must be in place before the render, because showing the page is what asks
    // for the start link.
    setPorts({ ...createStandInPorts({ storage: null }), incomingLinks: links });
    Nav.setRoutes([{ name: '/near-store', page: () => null }]);
    const opened = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // This spy has no replacement, so the real link code runs while its calls and returned
    // promises are recorded.
    const listens = jest.spyOn(DeepLink, 'initUriLinkStream');
    render(<ShopView />);
    await waitFor(() => expect(opened).toHaveBeenCalled());
    screen.unmount();
    render(<ShopView />);
    // The second build has asked for the links and been answered: it read no start link and routed none.
    await waitFor(() => expect(listens).toHaveBeenCalledTimes(2));
    // Waits for the promise of the second call, at index 1. Checking the counts earlier could miss
    // a second read that was still under way.
    await act(() => listens.mock.results[1]?.value);
    expect(links.initialLinkReads).toBe(1);
    expect(links.subscriptions).toBe(1);
    expect(opened.mock.calls.map(([name]) => name)).toEqual(['/near-store']);
  });
});

/*
 * Mounts the product grid and row against a cart source the tests control, and checks busy cards,
 * pulling, card sizes, paging and the kept scroll place. Cards' controllers are looked up in
 * Registry by tag, so the registry, locale, screen size and cart source are set again before each
 * test. Jest lays nothing out: sizes come from the list's mocked measuring functions and scrolling
 * from hand-made events. Tests that swap those functions put them back afterwards, because the
 * mocked module is shared by the whole file.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView } from 'react-native';

import { Registry } from '@/app/core/di/registry';
import { setLocale } from '@/app/core/i18n/translator';
import { RouteOnTopContext } from '@/app/core/navigation/route_on_top';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import type { ResItemCart } from '@/app/data/models/payloads/response/cart/res_item_cart';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import { PorductItemController, setCardCartSource } from '@/shared/controllers/products/porduct_item_controller';
import { ToastStore } from '@/shared/components/overlay/toast_store';
import { ScreenUtil } from '@/shared/values/screen_util';
import { productFixture } from '@/test_support/product_fixture';

import { ProductListHorizontalWidget } from './product_list_horizontal_widget';
import { PRODUCT_LIST_TAG, ProductListWidget } from './product_list_widget';
import { pullModes, RefreshController } from './refresh_controller';

/**
 * Resolves the pending add-to-cart request; it stays undefined until a card has started one, hence
 * the optional call in the test.
 */
let answer: (() => void) | undefined;
afterEach(() => {
  jest.restoreAllMocks();
  // A toast keeps a real timer for seconds: one left behind would keep the jest worker from exiting.
  act(() => ToastStore.dismissAll({ animate: false }));
});
beforeEach(() => {
  // No brand box in these tests: the labels stay empty.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  Registry.reset();
  setLocale({ languageCode: 'en', countryCode: 'US' });
  // The expected sizes below scale by width / 428 and height / 926, so at this size both factors
  // are 1.
  ScreenUtil.setSize(428, 926);
  // The promise stays pending until answer is called, which holds a card in its busy state for as
  // long as a test needs.
  setCardCartSource(() => ({
    addItemCart: () =>
      new NetworkOnlyResource<ResItemCart>(() => new Promise((resolve) => (answer = () => resolve(null)))),
  }));
});

/**
 * The route key is what ties a controller to its route: Registry.deleteOwnedBy is later called
 * with the same string.
 */
function onRoute(key: string, element: ReactElement) {
  return (
    <NavigationRouteContext.Provider value={{ key, name: '/products', params: undefined }}>
      {element}
    </NavigationRouteContext.Provider>
  );
}

const products = [productFixture({ id: 1 }), productFixture({ id: 2 }), productFixture({ id: 3 })];
/**
 * Uses queryAll, not getAll, so that no busy card counts as 0 instead of throwing.
 */
const loadingCards = () => screen.queryAllByTestId('product-action-loading').length;

describe('the busy card', () => {
  it('shows on the product being added in both grids that share the controller, and goes after the answer', async () => {
    // Neither grid passes a tag, so both fall back to PRODUCT_LIST_TAG and share one controller.
    // The second grid holds only products[1], so adding that product must mark one card in each
    // grid, 2 in all.
    render(
      onRoute(
        'r1',
        <>
          <ProductListWidget products={products} />
          <ProductListWidget products={[products[1]]} />
        </>,
      ),
    );
    // An empty async act lets effects and resolved promises settle before the registry is read.
    await act(async () => {});
    const controller = Registry.find(PorductItemController, PRODUCT_LIST_TAG);
    act(() => controller.addCart(products[1]));
    expect(loadingCards()).toBe(2);
    await act(async () => answer?.());
    expect(loadingCards()).toBe(0);
  });

  it('a row shows it on its own tag', async () => {
    render(onRoute('r1', <ProductListHorizontalWidget tag="FLASH_SALE" products={products} isFlashSale />));
    await act(async () => {});
    act(() => Registry.find(PorductItemController, 'FLASH_SALE').addCart(products[0]));
    expect(loadingCards()).toBe(1);
    expect(screen.getAllByTestId('product-stock-bar')).toHaveLength(3);
  });
});

describe('pulling', () => {
  const rc = new RefreshController();
  const fn = () => {};
  // Each direction needs the controller plus its own callback: onRefresh for down, onLoading for
  // up. A missing controller turns both off even when both callbacks are there.
  it.each([
    ['no refresh controller', {}, { onRefresh: fn, onLoading: fn }, { down: false, up: false }],
    [
      'controller and both callbacks',
      { refreshController: rc },
      { onRefresh: fn, onLoading: fn },
      { down: true, up: true },
    ],
    ['controller and only loading', { refreshController: rc }, { onLoading: fn }, { down: false, up: true }],
    ['controller and only refresh', { refreshController: rc }, { onRefresh: fn }, { down: true, up: false }],
    ['controller without callbacks', { refreshController: rc }, {}, { down: false, up: false }],
  ])('%s', (_name, controller, callbacks, modes) => {
    expect(pullModes({ ...controller, ...callbacks })).toEqual(modes);
  });

  it('a grid with a controller and onRefresh draws the pull-down; without onRefresh it does not', async () => {
    const view = render(<ProductListWidget products={products} refreshController={rc} onRefresh={fn} />);
    await act(async () => {});
    // The search goes by props over the whole tree, where a component and the host view it draws
    // can carry the same testID, so the test asks for more than 0 and not an exact count.
    expect(
      screen.UNSAFE_root.findAll((n: { props: { testID?: string } }) => n.props.testID === 'product-list-refresh')
        .length,
    ).toBeGreaterThan(0);
    view.rerender(<ProductListWidget products={products} refreshController={rc} onLoading={fn} />);
    await act(async () => {});
    expect(
      screen.UNSAFE_root.findAll((n: { props: { testID?: string } }) => n.props.testID === 'product-list-refresh'),
    ).toHaveLength(0);
  });

  it('an empty grid shows only the loading row when loading more', async () => {
    render(<ProductListWidget products={[]} isLoadMore />);
    await act(async () => {});
    expect(screen.queryAllByTestId(/^product-card-/)).toHaveLength(0);
    expect(screen.getByTestId('product-list-loading')).toBeTruthy();
  });
});

describe('the card controller', () => {
  it('belongs to the route the list is on and is closed when that route leaves', async () => {
    const view = render(onRoute('route-7', <ProductListWidget products={products} />));
    await act(async () => {});
    const controller = Registry.find(PorductItemController, PRODUCT_LIST_TAG);
    // The spy has to be in place before the route's controllers are deleted, since the test needs
    // the onClose call made by that deletion.
    const close = jest.spyOn(controller, 'onClose');
    view.unmount();
    Registry.deleteOwnedBy('route-7');
    expect(close).toHaveBeenCalled();
    expect(Registry.isRegistered(PorductItemController, PRODUCT_LIST_TAG)).toBe(false);
  });

  it('the delete icons stay on every card after a failed add', async () => {
    // Replaces the pending source from beforeEach with one that rejects, so the add ends in
    // failure; the next test gets the pending source back.
    setCardCartSource(() => ({
      addItemCart: () => new NetworkOnlyResource<ResItemCart>(async () => Promise.reject(new Error('x'))),
    }));
    render(<ProductListWidget products={products} isDelete onDelete={() => {}} />);
    await act(async () => {});
    await act(async () => Registry.find(PorductItemController, PRODUCT_LIST_TAG).addCart(products[0]));
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(3);
    expect(loadingCards()).toBe(0);
  });
});

describe('card sizes on a 390 × 844 phone', () => {
  // Runs after the outer beforeEach, so this size wins over 428 × 926.
  beforeEach(() => ScreenUtil.setSize(390, 844));
  const card = (id: number) => screen.getByTestId(`product-card-${id}`);
  // This 390 is the card's drawn height, not the screen width: 390 × 844 / 926 is about 355.5. The
  // stock bar adds about 31.9, so a flash-sale card is about 387.4 high.
  const row = 390 * (844 / 926);
  const stockBar = 35 * (844 / 926);

  it.each([
    ['a plain grid', false, row],
    ['a flash-sale grid', true, row + stockBar],
  ])('%s draws its cards as wide as the column and at the drawn height, unscaled', async (_name, isFlashSale, h) => {
    render(<ProductListWidget products={products} isFlashSale={isFlashSale} />);
    await act(async () => {});
    // 52 is two side insets of 16 plus the gap of 20, scaled by width to about 47.4. That leaves
    // (390 − 47.4) / 2, about 171.3, for a column, less than the drawn width of about 182.2, so
    // the column's width is the one used.
    const column = (390 - (52 * 390) / 428) / 2;
    expect(card(1)).toHaveStyle({ width: column, height: h });
    expect(screen.queryByTestId('scaled-card')).toBeNull();
    expect(screen.getAllByTestId('product-name')[0]).toHaveStyle({ fontSize: 14 * (390 / 428) });
  });

  it.each([
    ['a plain row', false, row],
    ['a flash-sale row', true, row + stockBar],
  ])('%s gives every card the drawn width and the whole row height', async (_name, isFlashSale, h) => {
    render(<ProductListHorizontalWidget tag="ROW" products={products} isFlashSale={isFlashSale} />);
    await act(async () => {});
    expect(screen.getByTestId('product-row')).toHaveStyle({ height: h });
    // A row has no columns to fit, so its cards keep the drawn width, 200 × 390 / 428 or about
    // 182.2, where the grid's shrink to 171.3.
    for (const id of [1, 2, 3]) expect(card(id)).toHaveStyle({ width: 200 * (390 / 428), height: h });
  });
});

describe('paging near the end', () => {
  // The list's own window as the grid measures it: 0 × 0 while a covered page is hidden.
  const layout = jest.requireMock<{ measureParentSize: () => object }>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  const measured = layout.measureParentSize;
  afterEach(() => void (layout.measureParentSize = measured));

  it.each([
    ['on top and measured asks for more', true, 800, true],
    ['covered by another route asks for nothing', false, 800, false],
    ['hidden, measured 0 px, asks for nothing', true, 0, false],
  ])('a grid %s', async (_name, onTop, viewport, asks) => {
    // The grid reads its window height both from the scroll event and from the list's own
    // measurement, so the hidden case has to make both of them 0.
    if (viewport === 0) layout.measureParentSize = () => ({ x: 0, y: 0, width: 0, height: 0 });
    const onEndReached = jest.fn();
    const onLoading = jest.fn();
    const ui = (top: boolean) => (
      <RouteOnTopContext.Provider value={top}>
        <ProductListWidget
          products={products}
          onEndReached={onEndReached}
          refreshController={new RefreshController()}
          onLoading={onLoading}
        />
      </RouteOnTopContext.Provider>
    );
    // Drawn on top first, as a grid is before a route covers it.
    const view = render(ui(true));
    await act(async () => {});
    const list = screen.getByTestId('product-list');
    view.rerender(ui(onTop));
    // Three cards do not fill the window: the drawn grid already asked once as it was laid out.
    onEndReached.mockClear();
    // Without clearing both mocks, the calls made during the first layout would make the covered
    // case look as if it had asked.
    onLoading.mockClear();
    // With an 800-px window, 1000 + 800 lies past the 1100 px of content, so the grid is at its
    // end and only the cover or the 0-px window can stop it from paging.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 1000 },
        layoutMeasurement: { height: viewport },
        contentSize: { height: 1100 },
      },
    });
    await act(async () => {});
    // Both the scroll handler and the list's own end event can call onEndReached, so the test
    // checks whether it was called, not how often.
    expect(onEndReached.mock.calls.length > 0).toBe(asks);
    expect(onLoading.mock.calls.length > 0).toBe(asks);
  });
});

describe('back from a covering route', () => {
  const layout = jest.requireMock<Record<string, () => object>>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  // A shallow copy keeps the original functions, since show overwrites them on the shared mock
  // object itself.
  const measures = { ...layout };
  afterEach(() => void Object.assign(layout, measures));
  // Forty products make twenty rows, at 100 px a card far more than the 900-px window holds, so
  // there is somewhere to scroll to.
  const many = Array.from({ length: 40 }, (_, i) => productFixture({ id: i + 1 }));
  const box = (width: number, height: number) => ({ x: 0, y: 0, width, height });

  /** The real grid under a route that can be covered; what it measured and where it moved, in order. */
  async function coveredGrid() {
    // Window measurements and scroll moves go into one log, so their order can be compared. Card
    // measurements are left out of it.
    const seen: string[] = [];
    // A hidden page lays the list out at 0 px, its window and its cards alike.
    const show = (shown: boolean) => {
      const k = shown ? 1 : 0;
      layout.measureParentSize = () => (seen.push(`window ${900 * k}`), box(400 * k, 900 * k));
      layout.measureFirstChildLayout = () => box(400 * k, 900 * k);
      layout.measureItemLayout = () => box(100 * k, 100 * k);
    };
    // The list creates its own scroll view, so the spy sits on the prototype. It records the
    // target without moving anything; a test that needs the resulting scroll event sends it
    // itself.
    jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation((to?: number | { y?: number }) => void seen.push(`move ${(to as { y: number }).y}`));
    // The sizes must be set before the first render, because the list measures itself as it
    // mounts.
    show(true);
    const ui = (onTop: boolean) => (
      <RouteOnTopContext.Provider value={onTop}>
        <ProductListWidget products={many} />
      </RouteOnTopContext.Provider>
    );
    const view = render(ui(true));
    await act(async () => {});
    const list = screen.getByTestId('product-list');
    const scroll = (y: number, viewport = 900) =>
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: viewport }, contentSize: { height: 4000 } },
      });
    return {
      seen,
      scroll,
      cover: async () => {
        // The route is covered before the sizes drop to 0, so the grid is already held when the
        // hidden page shrinks.
        view.rerender(ui(false));
        show(false);
        // The hidden list hears its new 0-px size and lays itself out again.
        fireEvent(list.parent!, 'layout', { nativeEvent: { layout: box(0, 0) } });
        // A hidden list can report offset 0 in a 0-px window; this must not replace the place kept
        // from the earlier scroll.
        scroll(0, 0);
        await act(async () => {});
      },
      // Sizes come back before the grid is shown, and the log is emptied so it holds only what the
      // return causes. There is no wait here, so a test can look at the log straight after the
      // render.
      uncover: () => {
        show(true);
        seen.length = 0;
        view.rerender(ui(true));
      },
    };
  }

  it('a covered grid neither measures nor lays itself out when its hidden page shrinks to 0 px', async () => {
    const grid = await coveredGrid();
    grid.scroll(1200);
    // Drops the entries of the first layout, so an empty log afterwards proves that covering the
    // grid measured and moved nothing.
    grid.seen.length = 0;
    await grid.cover();
    expect(grid.seen).toEqual([]);
  });

  it('draws what changed while it was covered once it is shown again', async () => {
    const ui = (onTop: boolean, shown: readonly Product[]) => (
      <RouteOnTopContext.Provider value={onTop}>
        <ProductListWidget products={shown} />
      </RouteOnTopContext.Provider>
    );
    const first = many.slice(0, 2);
    const view = render(ui(true, first));
    await act(async () => {});
    // One change of each kind: id 1 keeps its key but gets a new name, and id 3 is a new card.
    // Both must wait until the grid is shown.
    const changed = [productFixture({ id: 1, name: 'Serum 1 renamed' }), many[1], many[2]];
    view.rerender(ui(false, changed));
    await act(async () => {});
    expect(screen.queryByText('Serum 1 renamed')).toBeNull();
    expect(screen.queryByText('Serum 3')).toBeNull();
    view.rerender(ui(true, changed));
    await act(async () => {});
    expect(screen.getByText('Serum 1 renamed')).toBeTruthy();
    expect(screen.getByText('Serum 3')).toBeTruthy();
    // A text query matches the whole string, so the renamed card does not count as 'Serum 1'.
    expect(screen.queryByText('Serum 1')).toBeNull();
  });

  it('measures the shown window first, then moves to the place the shopper left', async () => {
    const grid = await coveredGrid();
    grid.scroll(1200);
    await grid.cover();
    grid.uncover();
    // indexOf gives -1 if the move never came and 0 if it came before any measurement; the check
    // rules out both.
    const moved = grid.seen.indexOf('move 1200');
    expect(moved).toBeGreaterThan(0);
    expect(grid.seen.slice(0, moved)).toContain('window 900');
  });

  it("leaves the shopper's own scroll after the return alone when the grid is laid out again", async () => {
    const grid = await coveredGrid();
    grid.scroll(1200);
    await grid.cover();
    grid.uncover();
    await act(async () => {});
    // The mocked scrollTo sends no event, so this stands for the list reporting that it arrived at
    // the kept place. The scroll to 2000 after it is the shopper's own.
    grid.scroll(1200);
    grid.scroll(2000);
    grid.seen.length = 0;
    // A height of 880 instead of 900 makes the list lay itself out again; a kept place that was
    // still pending would then pull the grid back from 2000 to 1200.
    fireEvent(screen.getByTestId('product-list').parent!, 'layout', { nativeEvent: { layout: box(400, 880) } });
    await act(async () => {});
    expect(grid.seen.filter((s) => s.startsWith('move'))).toEqual([]);
  });
});

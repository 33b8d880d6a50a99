/*
 * Draws the product filter sheet under a navigator and an overlay host and checks what the shopper
 * sees and what the sheet hands back. open() shows the sheet with a controller whose source never
 * answers, then puts an answer straight into the controller's request state. Presses, keys, drags
 * and scrolls are fired at the drawn elements; the effect is read from the screen, from the shared
 * controller variable or from the promise that settles when the sheet closes. Registry, locale,
 * screen size and notices are shared between tests, so they are set up before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Registry } from '@/app/core/di/registry';
import { setLocale } from '@/app/core/i18n/translator';
import { AppNavigator } from '@/app/core/navigation/app_navigator';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { Nav } from '@/app/core/navigation/nav';
import { AppNotices } from '@/app/core/navigation/notices';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { States } from '@/app/core/utils/resource/states';
import { FilterBy } from '@/app/data/enums/filter_by';
import { OptionFilter } from '@/app/data/models/payloads/response/filter/option_filter';
import { ResFilter } from '@/app/data/models/payloads/response/filter/res_filter';
import { OverlayHost } from '@/shared/components/overlay/overlay_host';
import { ToastStore } from '@/shared/components/overlay/toast_store';
import { overlayNotices } from '@/shared/utils/overlay_notices';
import { ExtString } from '@/shared/utils/string_ext';
import { ScreenUtil } from '@/shared/values/screen_util';
import { expectNamedPressables } from '@/test_support/accessibility_check';

import {
  type FilterProductArgs,
  FilterProductController,
  type FilterResult,
  type FilterSource,
} from './filter_product_controller';
import { showFilterProductSheet } from './show_filter_product_sheet';

// The view draws what its controller holds: the sheet opens on a brand list without a brand
// (so nothing is sent) and each test sets the request state itself.
const neverSent = () => new NetworkOnlyResource<ResFilter>(() => new Promise(() => {}));
/**
 * A brand list without a brandId makes getFilterByBrand return before it calls the source. Should
 * a test pass other arguments, the resource that never settles still leaves the request state in
 * the test's hands.
 */
const source: FilterSource = {
  getFilterByCategory: neverSent,
  getFilterByBrand: neverSent,
  getFilterBySection: neverSent,
  getFilterByKeyword: neverSent,
};

const option = (value: number, label: string, code?: string) => ({ value: String(value), label, code });
const brandsOf = (n: number) => Array.from({ length: n }, (_, i) => option(100 + i, `Brand ${i + 1}`));
const COLOR_NAMES = ['Red', 'Rose', 'Ruby', 'Nude', 'Coral', 'Peach', 'Plum', 'Brown', 'Black', 'Berry'];
/**
 * The index is repeated to six digits, so 3 gives #333333. This makes a six-digit code only up to
 * index 9, hence for up to ten names.
 */
const colorsOf = (names: string[]) => names.map((name, i) => option(500 + i, name, `#${String(i).repeat(6)}`));

interface Groups {
  brands?: object[];
  colors?: object[];
  sizes?: object[];
  price?: { min: number; max: number } | null;
}

/**
 * By default the answer has no sizes and no price group. Without a price group the range stays
 * undefined, which the controller counts as a choice, so the footer then shows from the start;
 * tests that need it hidden pass a price.
 */
function answer({ brands = brandsOf(3), colors = colorsOf(['Red', 'Nude']), sizes = [], price = null }: Groups) {
  return ResFilter.fromJson({
    filters: [
      { name: 'cat', label: 'Kategori', type: 'select', select_filter: { options: [option(41, 'Serum')] } },
      { name: 'manufacturer', label: 'Merek', type: 'select', select_filter: { options: brands } },
      { name: 'color', label: 'Warna', type: 'swatch', color_filter: { options: colors } },
      { name: 'berat', label: 'Berat', type: 'select', select_filter: { options: sizes } },
      ...(price ? [{ name: 'price', label: 'Harga', type: 'range', price_filter: price }] : []),
    ],
  });
}

let controller: FilterProductController;

/**
 * Runs to its end without an await, so the sheet is on screen as soon as the call returns. The
 * returned promise follows closed and settles only when the sheet closes; awaiting it before
 * closing the sheet would hang, which is why callers use void or keep the promise for later.
 */
async function open(groups: Groups | null, args: Partial<FilterProductArgs> = {}) {
  render(
    <>
      <AppNavigator routes={[{ name: '/products', page: () => null }]} initialRoute="/products" title="t" />
      <OverlayHost />
    </>,
  );
  let closed!: Promise<FilterResult | undefined>;
  act(() => {
    closed = showFilterProductSheet({ filterBy: FilterBy.BRAND, categoryId: 2, ...args }, () => {
      controller = new FilterProductController(source);
      return controller;
    });
  });
  // Setting the state makes applyAnswer fill the groups, just as a finished request would. With
  // null groups the state is left for the test to set.
  if (groups) act(() => (controller.filterEvent.result.value = States.SUCCESS(answer(groups))));
  return closed;
}

const chips = (testID: string) => screen.queryAllByTestId(testID).map((c) => c.props.accessibilityLabel);
const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
/**
 * The thumb is looked up again for every step, so each action reaches the handler of the latest
 * render and the steps add up.
 */
const adjust = (name: string, actionName: 'increment' | 'decrement', times = 1) => {
  for (let i = 0; i < times; i++) {
    fireEvent(screen.getByRole('adjustable', { name }), 'accessibilityAction', { nativeEvent: { actionName } });
  }
};
/** A one-finger touch at (x, y) as the responder events carry it, moved from (0, 0). */
const touchAt = (x: number, time: number, y = 0) => ({
  nativeEvent: { touches: [{ pageX: x, pageY: y }], changedTouches: [], timestamp: time },
  touchHistory: {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [
      {
        touchActive: true,
        startPageX: 0,
        startPageY: 0,
        startTimeStamp: 1,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: time,
        previousPageX: 0,
        previousPageY: 0,
        previousTimeStamp: 1,
      },
    ],
  },
});

/** A one-finger drag of a slider thumb by `dx`, through the pan gesture's begin, moves and end. */
function drag(testID: string, dx: number) {
  // translationX counts from the start of the gesture, not from the last move: a drag of 20
  // reports 10 and then 20, and ends 20 further on, not 30.
  act(() =>
    fireGestureHandler<PanGesture>(getByGestureTestId(`${testID}-drag`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx / 2 },
      { state: State.ACTIVE, translationX: dx },
      { state: State.END, translationX: dx },
    ]),
  );
}
const shown = (testID: string) => screen.getByTestId(testID).props.children;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Clears what an earlier test registered, so the controller of each test comes from its own
  // factory.
  Registry.reset();
  // The tests find elements by their English texts, such as VIEW RESULT, so the locale is fixed.
  setLocale({ languageCode: 'en', countryCode: 'US' });
  ScreenUtil.setSize(428, 926);
  AppNotices.install(overlayNotices);
});

afterEach(() => {
  act(() => {
    DialogStack.clear();
    ToastStore.dismissAll({ animate: false });
  });
  AppNotices.reset();
  jest.restoreAllMocks();
});

describe('the sheet body follows the request', () => {
  it.each([
    ['loading', () => States.LOADING<ResFilter>(), 'loading-custom'],
    ['a failure', () => States.ERROR<ResFilter>('down', { code: 400 }), 'error-page'],
    ['the answer', () => States.SUCCESS(answer({})), 'filter-brands'],
  ])('shows %s, always under the title and the close icon', async (_name, state, testID) => {
    void open(null);
    act(() => (controller.filterEvent.result.value = state()));
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText('Filter')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Close' })).toContain(screen.getByTestId('filter-close'));
  });

  it('names every pressable of a full sheet', async () => {
    void open({ sizes: [option(301, '30 ml')], price: { min: 10000, max: 110000 } });
    expect(screen.getByText('CATEGORY')).toBeTruthy();
    expectNamedPressables(screen.root);
  });
});

describe('brand chips', () => {
  // At most 8 chips are drawn and the label counts the rest: 12 brands leave 12 - 8 = 4. With
  // exactly 8 nothing is left and the label is missing.
  it.each([
    [8, 8, null],
    [9, 8, '+1 More'],
    [12, 8, '+4 More'],
  ])('%i brands show %i chips and the label %j', async (count, shownChips, more) => {
    void open({ brands: brandsOf(count) });
    expect(chips('filter-brand-chip')).toHaveLength(shownChips);
    if (more) expect(shown('filter-brand-more')).toBe(more);
    else expect(screen.queryByTestId('filter-brand-more')).toBeNull();
  });

  it('with a brand chosen shows only that chip and no search; tapping it brings back the empty search and every brand', async () => {
    const brand = OptionFilter.fromJson(option(101, 'Brand 2'));
    void open({ brands: brandsOf(3) }, { brand });
    expect(chips('filter-brand-chip')).toEqual(['Brand 2']);
    expect(screen.queryByTestId('filter-brand-search')).toBeNull();
    // The chosen brand is the only chip, and tapping it is the second tap that makes chooseBrand
    // empty the selection, clear the text and restore the list from allBrands.
    fireEvent.press(screen.getByRole('button', { name: 'Brand 2' }));
    expect(chips('filter-brand-chip')).toEqual(['Brand 1', 'Brand 2', 'Brand 3']);
    expect(screen.getByTestId('filter-brand-search-input').props.value).toBe('');
  });

  it('a search that matches nothing says so in place of the chips', async () => {
    void open({});
    typeInto('filter-brand-search', 'zzz');
    expect(chips('filter-brand-chip')).toEqual([]);
    expect(screen.getByText('Brand not found')).toBeTruthy();
  });
});

describe('colour chips', () => {
  it('10 colours show the first 7 and nothing for the rest; a search shows the first 7 matches', async () => {
    void open({ colors: colorsOf(COLOR_NAMES) });
    expect(chips('filter-color-chip')).toEqual(COLOR_NAMES.slice(0, 7));
    expect(screen.queryByText(/More/)).toBeNull();
    // The search runs over all ten colours, not just the seven drawn: Brown and Berry stand eighth
    // and tenth in the list. Six names contain an r in either case, so the limit of seven is not
    // reached.
    typeInto('filter-color-search', 'R');
    expect(chips('filter-color-chip')).toEqual(['Red', 'Rose', 'Ruby', 'Coral', 'Brown', 'Berry']);
    typeInto('filter-color-search', 'xyz');
    expect(screen.getByText('Color not found')).toBeTruthy();
  });

  it('draws a colour without a code as an empty swatch with its border', async () => {
    void open({ colors: [option(1, 'Clear'), option(2, 'Red', '#FF0000')] });
    const [clear, red] = screen.getAllByTestId('filter-color-swatch');
    // expect.anything() matches every value but null and undefined, so the negation asks for no
    // background colour at all, not just for a different one.
    expect(clear).not.toHaveStyle({ backgroundColor: expect.anything() });
    expect(clear).toHaveStyle({ borderWidth: 0.5, borderColor: '#9E9E9E' });
    expect(red).toHaveStyle({ backgroundColor: ExtString.toColor('#FF0000') });
  });
});

describe('the price slider', () => {
  // 1 % of 10 000 – 110 000 is 1 000.
  const range = { min: 10000, max: 110000 };

  it('steps each thumb by 1 % of the range and shows the range as text', async () => {
    void open({ price: range });
    adjust('Lowest price', 'increment', 3);
    adjust('Highest price', 'decrement');
    expect(controller.priceRange).toEqual({ start: 13000, end: 109000 });
    expect([shown('filter-price-start'), shown('filter-price-end')]).toEqual(['Rp 13.000', 'Rp 109.000']);
    expect(screen.getByRole('adjustable', { name: 'Lowest price' }).props.accessibilityValue).toMatchObject({
      min: 10000,
      max: 110000,
      now: 13000,
      text: 'Rp 13.000',
    });
  });

  it('each thumb is a keyboard stop moved by the arrow keys, which scroll nothing; other keys do nothing', async () => {
    void open({ price: range });
    const press = (name: string, key: string) => {
      const preventDefault = jest.fn();
      fireEvent(screen.getByRole('adjustable', { name }), 'keyDown', { key, preventDefault });
      // The count tells whether the key was handled: 1 means the default scrolling was stopped, 0
      // leaves the key to the platform, which Tab needs to move the focus on.
      return preventDefault.mock.calls.length;
    };
    expect(screen.getByRole('adjustable', { name: 'Lowest price' })).toHaveProp('focusable', true);
    expect([press('Lowest price', 'ArrowRight'), press('Lowest price', 'ArrowUp')]).toEqual([1, 1]);
    expect([press('Highest price', 'ArrowLeft'), press('Highest price', 'ArrowDown')]).toEqual([1, 1]);
    expect(press('Highest price', 'Tab')).toBe(0);
    expect(controller.priceRange).toEqual({ start: 12000, end: 108000 });
  });

  it.each([
    ['the lowest below the bottom', 'Lowest price', 'decrement', { start: 10000, end: 110000 }],
    ['the highest above the top', 'Highest price', 'increment', { start: 10000, end: 110000 }],
  ] as const)('stops %s', async (_name, name, actionName, expected) => {
    void open({ price: range });
    adjust(name, actionName);
    expect(controller.priceRange).toEqual(expected);
  });

  it('follows a drag of either thumb over the track, and a drag past the other thumb stops at it', async () => {
    void open({ price: range });
    // The track is the box less one thumb: 200 wide, so 20 px is a tenth of the range.
    fireEvent(screen.getByTestId('filter-price-slider'), 'layout', { nativeEvent: { layout: { width: 220 } } });
    // 20 of 200 px is a tenth of the 100000 wide range, so the start moves by 10000. The drag of
    // -100 below takes half of it, 110000 - 50000 = 60000, and the one of 500 px would pass the
    // end and stops there at 60000.
    drag('filter-price-slider-start', 20);
    expect(controller.priceRange).toEqual({ start: 20000, end: 110000 });
    drag('filter-price-slider-end', -100);
    expect(controller.priceRange).toEqual({ start: 20000, end: 60000 });
    drag('filter-price-slider-start', 500);
    expect(controller.priceRange).toEqual({ start: 60000, end: 60000 });
  });

  it('never lets the thumbs cross', async () => {
    void open({ price: range }, { price: { start: 50000, end: 51500 } });
    // From 50000 the first step gives 51000, the second would give 52000 and is held at the end,
    // 51500, and the third changes nothing. A thumb thus need not rest on a whole step. The
    // highest thumb is then held by the start in the same way.
    adjust('Lowest price', 'increment', 3);
    expect(controller.priceRange).toEqual({ start: 51500, end: 51500 });
    adjust('Highest price', 'decrement', 2);
    expect(controller.priceRange).toEqual({ start: 51500, end: 51500 });
  });

  it('is not shown without a price group, even with an opener range', async () => {
    // The opener range stays in the controller and goes into the result, but isPriceGroupShown is
    // false and there are no bounds to slide between.
    void open({ price: null }, { price: { start: 1, end: 2 } });
    expect(screen.queryByTestId('filter-price')).toBeNull();
  });
});

describe('the footer', () => {
  it('opened with a choice: reset hides the reset button, and view result applies all none', async () => {
    const closed = open(
      { sizes: [option(301, '30 ml')], price: { min: 10000, max: 110000 } },
      { size: OptionFilter.fromJson(option(301, '30 ml')) },
    );
    fireEvent.press(screen.getByRole('button', { name: 'RESET' }));
    // The footer itself stays, because hasInitialSelection remains true; otherwise the shopper
    // could not apply the emptied choice.
    expect(screen.queryByRole('button', { name: 'RESET' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'VIEW RESULT' }));
    await expect(closed).resolves.toEqual({ category: null, size: null, brand: null, color: null, price: null });
  });

  it('opened without a choice: comes with a choice and goes again after reset', async () => {
    void open({ price: { min: 10000, max: 110000 } });
    expect(screen.queryByTestId('filter-footer')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Serum' }));
    expect(screen.getByRole('button', { name: 'RESET' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'RESET' }));
    expect(screen.queryByTestId('filter-footer')).toBeNull();
  });

  it('view result hands back the choice', async () => {
    const closed = open({ price: { min: 10000, max: 110000 } });
    fireEvent.press(screen.getByRole('button', { name: 'Serum' }));
    // One step makes the end 109000, so the range no longer equals the bounds and is handed back
    // instead of null.
    adjust('Highest price', 'decrement');
    fireEvent.press(screen.getByRole('button', { name: 'VIEW RESULT' }));
    await expect(closed).resolves.toEqual({
      category: OptionFilter.fromJson(option(41, 'Serum')),
      size: null,
      brand: null,
      color: null,
      price: { start: 10000, end: 109000 },
    });
  });
});

describe('closing without the view-result button', () => {
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('filter-close'))],
    ['a tap above the sheet', () => fireEvent.press(screen.getByTestId('filter-sheet-outside'))],
    ['the back key', () => act(() => Nav.back())],
  ])('by %s returns nothing and deletes the controller', async (_name, close) => {
    const closed = open({});
    // A choice is made first, so the undefined result shows that it is discarded and not handed
    // back.
    fireEvent.press(screen.getByRole('button', { name: 'Serum' }));
    close();
    await expect(closed).resolves.toBeUndefined();
    expect(controller.closed).toBe(true);
    expect(Registry.isRegistered(FilterProductController)).toBe(false);
  });
});

describe('the sheet height', () => {
  it('a collapsed sheet leaves the shaded page above its white frame, not a white panel', async () => {
    void open({});
    expect(screen.getByTestId('filter-sheet')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    // The white belongs to the sheet's own frame; on the panel or on the area outside it would
    // cover the shaded page above a sheet of 70 % height.
    expect(screen.getByTestId('bottom-sheet-panel')).not.toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId('filter-sheet-outside')).not.toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  it('grows to the full screen on a scroll down the groups and shrinks on a pull past the top', async () => {
    void open({});
    const sheet = () => screen.getByTestId('filter-sheet');
    expect(sheet()).toHaveStyle({ height: 926 * 0.7 });
    // 60 is above 0 and above the offset before, the two conditions for growing; the -20 below is
    // under 0, which shrinks the sheet whatever came before.
    fireEvent.scroll(screen.getByTestId('filter-groups'), { nativeEvent: { contentOffset: { x: 0, y: 60 } } });
    expect(controller.isCollapsed).toBe(false);
    fireEvent.scroll(screen.getByTestId('filter-groups'), { nativeEvent: { contentOffset: { x: 0, y: -20 } } });
    expect(controller.isCollapsed).toBe(true);
  });

  it('shrinks on a downward drag at the top of the grown list, where the platform reports no offset above it', async () => {
    void open({});
    const list = screen.getByTestId('filter-groups');
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 60 } } });
    // Coming back to exactly 0 neither grows nor shrinks the sheet in onScroll, so a list that
    // never reports a negative offset needs the drag below to shrink it.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(controller.isCollapsed).toBe(false);
    const pull = screen.getByTestId('filter-groups-pull');
    let taken = false;
    act(() => {
      taken = pull.props.onMoveShouldSetResponderCapture(touchAt(0, 2, 30));
    });
    expect(taken).toBe(true);
    // The wrapper first claims the touch, here 30 px straight down, and shrinks the sheet once the
    // touch is granted to it.
    act(() => pull.props.onResponderGrant(touchAt(0, 2, 30)));
    expect(controller.isCollapsed).toBe(true);
  });
});

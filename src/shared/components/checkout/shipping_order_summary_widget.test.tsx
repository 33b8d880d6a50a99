/*
 * Renders the shipping totals and the expandable product list and checks what they show. The
 * totals tests build their input from raw cart JSON through ResCart.fromJson and summaryOf, so
 * parsing is exercised together with drawing. The list tests build ItemCart lines from JSON as
 * well and drive the fold by taps; one of them replaces Animated.timing to hold a cross-fade half
 * way.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { setLocale } from '@/app/core/i18n/translator';
import { ItemCart } from '@/app/data/models/payloads/response/cart/item_cart';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { summaryOf } from '@/shared/utils/checkout_summary';

import { ExpandableOrderSummaryWidget } from './expandable_order_summary_widget';
import { ShippingOrderSummaryWidget } from './shipping_order_summary_widget';

// The locale outlives a single test, and one test below switches it to Indonesian, so each test
// starts again from English.
beforeEach(() => setLocale({ languageCode: 'en', countryCode: 'US' }));

/**
 * Builds the object the totals widget reads from one cart JSON; the segments and the points both
 * come from a single summaryOf call. The cart counts as loaded unless isLoadingCart is passed.
 */
function source(json: Record<string, unknown>, options: { isLoadingCart?: boolean } = {}) {
  const cart = ResCart.fromJson(json);
  const state = summaryOf(cart);
  return {
    cart,
    summarySegments: state.segments,
    rewardPointsTotal: state.pointsToEarn,
    isLoadingCart: options.isLoadingCart ?? false,
  };
}

/**
 * queryByTestId gives null for a missing row instead of throwing, so the same helper serves
 * presence and absence checks.
 */
const row = (title: string) => screen.queryByTestId(`summary-row-${title}`);

describe('the shipping step totals', () => {
  // A cart without items_qty still gets a count in its title, because the widget falls back to 0.
  it.each([
    [{ items_qty: 3, subtotal: 100 }, 'Subtotal (3 item)'],
    [{ subtotal: 100 }, 'Subtotal (0 item)'],
  ])('titles the subtotal from items_qty %j', (json, title) => {
    render(<ShippingOrderSummaryWidget source={source(json)} />);
    expect(row(title)).toBeTruthy();
  });

  // Only a discount of exactly 0 leaves the cost plain. The widget compares with !== 0, so -15000
  // and a missing discount both strike it through.
  it.each([
    ['0 shows the cost plainly', 0, undefined],
    ['a discount strikes it through', -15000, 'line-through'],
    ['an absent discount strikes it through too', null, 'line-through'],
  ])('a shipping discount of %s', (_name, discount, decoration) => {
    render(
      <ShippingOrderSummaryWidget source={source({ shipping_amount: 15000, shipping_discount_amount: discount })} />,
    );
    const value = screen.getByText('Rp 15.000');
    // A style prop may be a nested array, so it is flattened and merged from left to right; later
    // entries win, as they do in React Native, and null entries add nothing.
    const style = [value.props.style].flat(Infinity).reduce((all, s) => ({ ...all, ...(s ?? {}) }), {});
    expect(style.textDecorationLine).toBe(decoration);
  });

  // The missing quantity would still give the title its count of 0, so the query uses the full
  // title the row would have had.
  it('hides the rows without a value', () => {
    render(<ShippingOrderSummaryWidget source={source({})} />);
    expect(row('Subtotal (0 item)')).toBeNull();
    expect(row('Shipping')).toBeNull();
    expect(row('Total')).toBeNull();
  });

  // Both segments carry 0 and differ in their code: the zero discount keeps its row, the zero
  // spent points lose theirs.
  it('lists a discount of 0 but no spent points of 0', () => {
    const json = {
      total_segments: [
        { code: 'discount', title: 'Discount', value: 0 },
        { code: 'rewards-spend', title: 'Points', value: 0 },
      ],
    };
    render(<ShippingOrderSummaryWidget source={source(json)} />);
    expect(row('Discount')).toBeTruthy();
    expect(row('Points')).toBeNull();
  });

  // 120.7 must read 120, not 121. The rerender with an empty cart then checks that the box leaves
  // a widget that has already drawn it.
  it('shows the points to earn cut to a whole number, and no box without them', () => {
    const json = { total_segments: [{ code: 'rewards-total', title: 'Earn', value: 120.7 }] };
    const { rerender } = render(<ShippingOrderSummaryWidget source={source(json)} />);
    expect(screen.getByText('You will earn 120 reward points for this transaction')).toBeTruthy();
    rerender(<ShippingOrderSummaryWidget source={source({})} />);
    expect(screen.queryByTestId('earn-points')).toBeNull();
  });

  // The cart already has a subtotal here, so the skeleton comes from isLoadingCart alone and not
  // from missing data.
  it('draws the whole block as a skeleton while the cart reloads', () => {
    render(<ShippingOrderSummaryWidget source={source({ subtotal: 1 }, { isLoadingCart: true })} />);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
  });
});

describe('the product list of the shipping step', () => {
  const line = (itemId: number, extra: Record<string, unknown> = {}) =>
    ItemCart.fromJson({
      item_id: itemId,
      qty: 2,
      name: `Product ${itemId}`,
      row_total: 50000,
      extension_attributes: extra,
    });

  // The sample line reads "Free" although its row_total is 50000. With a single line there is
  // nothing to fold, hence no toggle text.
  it('one line shows no toggle; a sample line shows "Free"', () => {
    render(<ExpandableOrderSummaryWidget items={[line(1, { is_sample_product: true })]} />);
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.getByText('2 pcs')).toBeTruthy();
    expect(screen.queryByText(/Other items/)).toBeNull();
  });

  // Three lines less the one shown while folded give the count of 2 in the toggle.
  it('collapsed shows the first line and the count of the others; expanded shows all', () => {
    render(<ExpandableOrderSummaryWidget items={[line(1), line(2), line(3)]} />);
    expect(screen.queryByTestId('summary-line-2')).toBeNull();
    fireEvent.press(screen.getByText('2 Other items'));
    expect(screen.getByTestId('summary-line-3')).toBeTruthy();
    expect(screen.queryByText('2 Other items')).toBeNull();
  });
});

describe('folding and unfolding the product list', () => {
  const line = (itemId: number) =>
    ItemCart.fromJson({ item_id: itemId, qty: 1, name: `Product ${itemId}`, row_total: 10000 });
  const three = [line(1), line(2), line(3)];
  const toggle = () => screen.getByTestId('summary-toggle');

  // The queries are scoped with within, because during a fade the leaving look is mounted beside
  // the new one and can hold the same product name.
  it('a tap on a product row unfolds the list, and a tap on a row of the unfolded list folds it', () => {
    render(<ExpandableOrderSummaryWidget items={three} />);
    fireEvent.press(screen.getByText('Product 1'));
    expect(within(screen.getByTestId('summary-expanded')).getByText('Product 3')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('summary-expanded')).getByText('Product 2'));
    expect(within(screen.getByTestId('summary-collapsed')).queryByText('Product 2')).toBeNull();
    expect(screen.getByText('2 Other items')).toBeTruthy();
  });

  it('cross-fades in 300 ms: the folded look fades out over the unfolded one until the fade ends', () => {
    // The test renderer runs no frames: the fade is held here and ended by hand.
    const ends: ((result: { finished: boolean }) => void)[] = [];
    // Each stop records how many fades had been started by then, so the order of stop and start
    // can be checked.
    const stops: number[] = [];
    // start only stores its end callback, so a fade stays open until the test calls that callback
    // itself.
    const timing = jest.spyOn(Animated, 'timing').mockImplementation(() => ({
      start: (end) => void ends.push(end ?? (() => {})),
      stop: () => void stops.push(ends.length),
      reset: () => {},
    }));
    render(<ExpandableOrderSummaryWidget items={three} />);
    fireEvent.press(toggle());
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 300 }));
    // The look that fades out is hidden from screen readers: the queries ask for hidden elements too.
    const hidden = { includeHiddenElements: true };
    const leaving = screen.getByTestId('summary-leaving', hidden);
    expect(within(leaving).getByText('Product 1', hidden)).toBeTruthy();
    expect(within(leaving).queryByText('Product 2', hidden)).toBeNull();
    // The leaving look lies over the new one, so it must let taps through to the rows beneath it.
    expect(leaving.props.pointerEvents).toBe('none');
    expect(within(screen.getByTestId('summary-expanded')).getByText('Product 3')).toBeTruthy();

    // A tap during the fade stops it and fades from the look now shown.
    fireEvent.press(toggle());
    // The single 1 means one stop, made after the first fade started and before the second did; a
    // stop after the second start would record 2.
    expect(stops).toEqual([1]);
    expect(within(screen.getByTestId('summary-leaving', hidden)).getByText('Product 3', hidden)).toBeTruthy();
    // The first fade reports its end late, as interrupted. That report must leave the second
    // fade's look in place; the report with finished true on the second fade then removes it.
    act(() => ends[0]({ finished: false }));
    expect(screen.getByTestId('summary-leaving', hidden)).toBeTruthy();
    act(() => ends[1]({ finished: true }));
    expect(screen.queryByTestId('summary-leaving', hidden)).toBeNull();
    // Without this the held timing could leak into the tests that follow.
    timing.mockRestore();
  });

  // The label names what the next press will do, while the expanded state tells how the list
  // stands now, so both are checked before and after the press.
  it.each([
    ['en', 'US', '2 Other items', 'See less'],
    ['id', 'ID', '2 Item lainnya', 'Lihat lebih sedikit'],
  ])('in %s the toggle is named by what it does, folded and unfolded', (language, country, folded, unfolded) => {
    setLocale({ languageCode: language, countryCode: country });
    render(<ExpandableOrderSummaryWidget items={three} />);
    expect(toggle().props.accessibilityLabel).toBe(folded);
    expect(toggle().props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(toggle());
    expect(toggle().props.accessibilityLabel).toBe(unfolded);
    expect(toggle().props.accessibilityState).toMatchObject({ expanded: true });
  });

  it('draws the picture in a box rounded all round, the picture itself rounded only at the top', () => {
    render(<ExpandableOrderSummaryWidget items={[line(1)]} />);
    const box = screen.getByTestId('summary-image-box');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ borderRadius: 10, borderWidth: 1 });
    // The string type keeps only host elements, so the corners are read from what is drawn and not
    // from a component that merely passes a style on.
    const corners = box.findAll(
      (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.borderTopLeftRadius === 10,
    );
    // Checked first, so a missing rounded picture fails on this count and not as a read from
    // undefined below.
    expect(corners.length).toBeGreaterThan(0);
    expect(StyleSheet.flatten(corners[0].props.style)).toMatchObject({
      borderTopRightRadius: 10,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
  });
});

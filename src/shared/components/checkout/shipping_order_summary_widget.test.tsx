import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '@/app/core/i18n/translator';
import { ItemCart } from '@/app/data/models/payloads/response/cart/item_cart';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { summaryOf } from '@/shared/utils/checkout_summary';

import { ExpandableOrderSummaryWidget } from './expandable_order_summary_widget';
import { ShippingOrderSummaryWidget } from './shipping_order_summary_widget';

beforeEach(() => setLocale({ languageCode: 'en', countryCode: 'US' }));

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

const row = (title: string) => screen.queryByTestId(`summary-row-${title}`);

describe('the shipping step totals', () => {
  it.each([
    [{ items_qty: 3, subtotal: 100 }, 'Subtotal (3 item)'],
    [{ subtotal: 100 }, 'Subtotal (0 item)'],
  ])('titles the subtotal from items_qty %j', (json, title) => {
    render(<ShippingOrderSummaryWidget source={source(json)} />);
    expect(row(title)).toBeTruthy();
  });

  it.each([
    ['0 shows the cost plainly', 0, undefined],
    ['a discount strikes it through', -15000, 'line-through'],
    ['an absent discount strikes it through too', null, 'line-through'],
  ])('a shipping discount of %s', (_name, discount, decoration) => {
    render(
      <ShippingOrderSummaryWidget source={source({ shipping_amount: 15000, shipping_discount_amount: discount })} />,
    );
    const value = screen.getByText('Rp 15.000');
    const style = [value.props.style].flat(Infinity).reduce((all, s) => ({ ...all, ...(s ?? {}) }), {});
    expect(style.textDecorationLine).toBe(decoration);
  });

  it('hides the rows without a value', () => {
    render(<ShippingOrderSummaryWidget source={source({})} />);
    expect(row('Subtotal (0 item)')).toBeNull();
    expect(row('Shipping')).toBeNull();
    expect(row('Total')).toBeNull();
  });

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

  it('shows the points to earn cut to a whole number, and no box without them', () => {
    const json = { total_segments: [{ code: 'rewards-total', title: 'Earn', value: 120.7 }] };
    const { rerender } = render(<ShippingOrderSummaryWidget source={source(json)} />);
    expect(screen.getByText('You will earn 120 reward points for this transaction')).toBeTruthy();
    rerender(<ShippingOrderSummaryWidget source={source({})} />);
    expect(screen.queryByTestId('earn-points')).toBeNull();
  });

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

  it('one line shows no toggle; a sample line shows "Free"', () => {
    render(<ExpandableOrderSummaryWidget items={[line(1, { is_sample_product: true })]} />);
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.getByText('2 pcs')).toBeTruthy();
    expect(screen.queryByText(/Other items/)).toBeNull();
  });

  it('collapsed shows the first line and the count of the others; expanded shows all', () => {
    render(<ExpandableOrderSummaryWidget items={[line(1), line(2), line(3)]} />);
    expect(screen.queryByTestId('summary-line-2')).toBeNull();
    fireEvent.press(screen.getByText('2 Other items'));
    expect(screen.getByTestId('summary-line-3')).toBeTruthy();
    expect(screen.queryByText('2 Other items')).toBeNull();
  });
});

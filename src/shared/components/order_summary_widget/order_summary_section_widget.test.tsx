/*
 * Renders the summary section with a few props at a time and checks which lines appear, what their
 * values read and when shipping is struck through. Lines are found by the test ids the section
 * gives them, with "-value" added for the amount. A last small test covers the printed form of the
 * cart item model.
 */
import { render, screen } from '@testing-library/react-native';

import { setLocale } from '@/app/core/i18n/translator';
import { TmpItemCartModel } from '@/app/data/models/locals/tmp_item_cart_model';
import { TotalSegments } from '@/app/data/models/payloads/response/cart/total_segments';

import { OrderSummarySectionWidget } from './order_summary_section_widget';

// Set before each test because the reward note is built from translated texts.
beforeEach(() => setLocale({ languageCode: 'en', countryCode: 'US' }));

/**
 * Built through fromJson, so a key left out of the object reaches the section the way it would
 * from a response.
 */
const segment = (json: object) => TotalSegments.fromJson(json);

describe('OrderSummarySectionWidget', () => {
  it('without shipping has no shipping line; a missing itemCount reads 0 items', () => {
    render(<OrderSummarySectionWidget subtotal={150000} total={150000} />);
    // queryByTestId returns null for a missing line, where getByTestId would throw.
    expect(screen.queryByTestId('summary-shipping')).toBeNull();
    expect(screen.getByText('Subtotal (0 Items)')).toBeTruthy();
    expect(screen.getByTestId('summary-total-value')).toHaveTextContent('Rp 150.000');
  });

  // A discount of 0 counts as none, the same as a missing one; only a non-zero discount strikes
  // the amount.
  it.each([
    [20000, 20000, true],
    [20000, 0, false],
    [20000, undefined, false],
  ])('shipping %d with a discount of %s is struck: %s', (shipping, shippingDiscount, struck) => {
    render(<OrderSummarySectionWidget shipping={shipping} shippingDiscount={shippingDiscount} />);
    const value = screen.getByTestId('summary-shipping-value');
    if (struck) expect(value).toHaveStyle({ textDecorationLine: 'line-through' });
    else expect(value).not.toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it.each([
    ['"rewards-spend" as a plain number', { code: 'rewards-spend', title: 'Points', value: -500 }, 'Points', '-500.0'],
    ['a discount as negative currency', { code: 'discount', title: 'Discount', value: -5000 }, 'Discount', '-Rp 5.000'],
    ['an untitled segment with an empty label', { code: 'fee', value: 1000 }, '', 'Rp 1.000'],
    ['a segment without a value as zero', { code: 'fee', title: 'Fee' }, 'Fee', 'Rp 0'],
  ])('shows %s', (_name, json, label, value) => {
    render(<OrderSummarySectionWidget segments={[segment(json)]} />);
    expect(screen.getByTestId('summary-segment-0-value')).toHaveTextContent(value);
    // The untitled case has no text to look for, so only its value is checked.
    if (label) expect(screen.getByText(label)).toBeTruthy();
  });

  it('leaves a zero segment out', () => {
    render(<OrderSummarySectionWidget segments={[segment({ code: 'fee', title: 'Fee', value: 0 })]} />);
    expect(screen.queryByTestId('summary-segment-0')).toBeNull();
  });

  it.each([
    [12.9, 'You will earn 12 Reward Points'],
    [undefined, null],
  ])('points %s: the note %s', (points, note) => {
    render(<OrderSummarySectionWidget points={points} />);
    // The expected note only picks the branch. The match is on 12, so 12.9 rounded up to 13 would
    // fail.
    if (note) expect(screen.getByTestId('summary-points')).toHaveTextContent(/12/);
    else expect(screen.queryByTestId('summary-points')).toBeNull();
  });
});

describe('TmpItemCartModel', () => {
  it('prints its fields', () => {
    expect(String(new TmpItemCartModel(7, 'SKU-1'))).toBe('TmpItemCartModel(itemId: 7, sku: SKU-1)');
  });
});

/*
 * Renders the payment screen against a real PaymentController whose outside calls are stubbed,
 * then checks what a shopper sees and can press. Each test calls mount, which builds the
 * controller from a fixed shipping response, swaps its onInit for a short seeding step, registers
 * it and renders the view. Tests then either press and type through the screen or set controller
 * fields directly inside act. CART and the shipping totals describe the same order, so the amounts
 * in the summary and in the footer can be compared with one another.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Registry } from '@/app/core/di/registry';
import { States } from '@/app/core/utils/resource/states';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { ResShippingInformation } from '@/app/data/models/payloads/response/shipping_information/res_shipping_information';

import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { PaymentController } from '../controllers/payment_controller';
import { PaymentView } from './payment_view';

setUpScreenWorld();

/** One seeded cart after the shipping step: a voucher, a free-shipping courier, points spent and to earn. */
const CART = ResCart.fromJson({
  grand_total: 257900,
  total_segments: [
    { code: 'subtotal', title: 'Subtotal', value: 298000 },
    { code: 'discount', title: 'Discount (HEMAT15, Shipping promo)', value: -65000 },
    { code: 'shipping', title: 'Shipping', value: 25000 },
    { code: 'rewards-spend', title: 'Points used', value: -100 },
    { code: 'rewards-spend-amount', title: 'Points discount', value: -100 },
    { code: 'rewards-total', title: 'Points to earn', value: 257 },
    { code: 'grand_total', title: 'Grand Total', value: 257900 },
  ],
});

/**
 * Without a cart, lastCart yields null; a balance counts as given unless it is undefined, so 0
 * would be seeded too. The two payment methods and the totals for 3 items are the same in each
 * test.
 */
function mount(options: { cart?: ResCart | null; balance?: number } = {}) {
  const res = ResShippingInformation.fromJson({
    payment_methods: [
      { code: 'snap', title: 'Midtrans' },
      { code: 'banktransfer', title: 'Transfer Bank' },
    ],
    totals: { items_qty: 3, subtotal: 298000, shipping_amount: 25000, shipping_discount_amount: 25000 },
  });
  // The stubs do nothing or return fixed values, and cartStates reports no change, so the cart can
  // come only from lastCart.
  const controller = new PaymentController({ res }, undefined, {
    notices: { showToast: () => {}, showBottomToast: () => {} },
    toOrderSuccess: () => {},
    toGateway: () => {},
    back: () => {},
    now: () => 1,
    baseUrl: () => 'https://shop.example',
    cartStates: () => () => {},
    lastCart: () => options.cart ?? null,
    reloadCart: () => {},
  });
  // The spy has to be in place before the controller is registered and rendered, so that whoever
  // calls onInit gets this version. It loads the cart and, if asked, sets the points balance
  // straight to SUCCESS.
  jest.spyOn(controller, 'onInit').mockImplementation(() => {
    controller.loadCart();
    if (options.balance !== undefined) controller.pointBalanceEvent.result.value = States.SUCCESS(options.balance);
  });
  Registry.put(PaymentController, controller);
  render(<PaymentView />);
  return controller;
}

describe('payment screen', () => {
  it('lists the methods; a tap chooses one, and a placed order locks the choice', () => {
    const controller = mount();
    fireEvent.press(screen.getByRole('radio', { name: 'Transfer Bank' }));
    expect(controller.selectedPaymentMethod.value?.code).toBe('banktransfer');
    // orderId changes outside any press, so act lets the screen re-render with the locked methods
    // before the next tap.
    act(() => {
      controller.orderId = '12';
    });
    // This tap must change nothing: the choice stays at banktransfer.
    fireEvent.press(screen.getByRole('radio', { name: 'Midtrans' }));
    expect(controller.selectedPaymentMethod.value?.code).toBe('banktransfer');
  });
});

describe('the payment summary from one seeded cart', () => {
  // The rows add up as 298000 - 65000 + 25000 - 100 = 257900; the points spent appear both as a
  // count and as money but are subtracted once. Shipping is struck through because its discount of
  // 25000 equals its price.
  it('shows every row of the order and the points to earn; Payment Total is the grand total', () => {
    mount({ cart: CART });
    const summary = within(screen.getByTestId('payment-summary'));
    expect(summary.getByText('Subtotal (3 Items)')).toBeTruthy();
    expect(summary.getByText('Rp 298.000')).toBeTruthy();
    expect(summary.getByText('Rp 25.000')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(summary.getByText('-Rp 65.000')).toBeTruthy();
    expect(summary.getByText('-100.0')).toBeTruthy();
    expect(summary.getByText('-Rp 100')).toBeTruthy();
    expect(summary.getByText('Rp 257.900')).toBeTruthy();
    expect(summary.getByText('You will earn 257 reward points for this transaction')).toBeTruthy();
    expect(screen.getByTestId('payment-total')).toHaveTextContent('Rp 257.900');
  });

  it('while points apply, the summary and the total show their loading look and Pay waits', () => {
    const controller = mount({ cart: CART });
    act(() => {
      controller.isPointLoading.value = true;
    });
    expect(screen.getByTestId('payment-summary-loading')).toBeTruthy();
    // The footer's small spinner stays inside its box, under "Payment Total", not over it.
    const box = StyleSheet.flatten(screen.getByTestId('total-loading').props.style);
    // The styles are flattened because a style prop may be an array or a registered style, and
    // width and height are needed as plain numbers.
    const spinner = StyleSheet.flatten(screen.getByTestId('total-loading-spinner').props.style);
    expect(spinner.width).toBeLessThanOrEqual(box.width);
    expect(spinner.height).toBeLessThanOrEqual(box.height);
    expect(within(screen.getByTestId('payment-footer')).getByText('Payment Total')).toBeTruthy();
    // The amount is replaced by the spinner, not drawn beside it, so an outdated total can't be
    // read while points apply.
    expect(screen.queryByTestId('payment-total')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pay' }).props.accessibilityState.busy).toBe(true);
  });

  it('the method rows mark the chosen one only', () => {
    mount({ cart: CART });
    // A function, not a stored list, so that each call queries the rows again after a press.
    const checked = () => screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked);
    expect(checked()).toEqual([false, false]);
    fireEvent.press(screen.getByRole('radio', { name: 'Midtrans' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Transfer Bank' }));
    expect(checked()).toEqual([false, true]);
  });

  it('the points field takes digits only', () => {
    mount({ cart: null, balance: 1500 });
    const field = screen.getByTestId('code-field-field-input');
    fireEvent.changeText(field, '12');
    // The letter in 12a is dropped and 12 remains; the balance 1500 shows with a dot as 1.500.
    fireEvent.changeText(field, '12a');
    expect(field.props.value).toBe('12');
    expect(screen.getByText('1.500')).toBeTruthy();
  });
});

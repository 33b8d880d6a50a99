import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { Failure } from '@/app/core/network/failure';
import { ShippingMethod } from '@/app/data/enums/shipping_method';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { Address } from '@/app/data/models/payloads/response/customer/address';
import { ResEstimateShipping } from '@/app/data/models/payloads/response/shipping/res_estimate_shipping';

import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { ShippingController, shippingAppDeps, type ShippingDeps } from '../controllers/shipping_controller';
import { groupShipping } from '../controllers/shipping_groups';
import { ShippingView } from './shipping_view';

setUpScreenWorld();

const address = (coord: string | null) =>
  Address.fromJson({
    id: 1,
    customer_id: 1,
    region: { region: 'DKI Jakarta', region_id: 1, region_code: 'JK' },
    region_id: 1,
    country_id: 'ID',
    street: [],
    telephone: '0812',
    postcode: '12730',
    city: 'Jakarta',
    firstname: 'Sari',
    lastname: 'W',
    custom_attributes: [
      { attribute_code: 'address_title', value: 'Rumah' },
      { attribute_code: 'subdistrict', value: 'Kemang' },
      ...(coord === null ? [] : [{ attribute_code: 'coord', value: coord }]),
    ],
  });

function mount(over: Partial<ShippingDeps> = {}) {
  const payments: unknown[] = [];
  const controller = new ShippingController(undefined, {
    ...shippingAppDeps,
    voucherSource: () => null,
    brandName: async () => '',
    openPayment: (r) => payments.push(r),
    checkoutStarted: () => {},
    // The start chain waits here: the test sets the state itself.
    devicePosition: () => new Promise(() => {}),
    ...over,
  });
  Registry.put(ShippingController, controller);
  render(<ShippingView />);
  return { controller, payments };
}

describe('shipping screen', () => {
  it('shows only the location notice when location is refused', () => {
    const { controller } = mount();
    act(() => {
      controller.locationFailure.value = Failure.of({ status: 98 });
    });
    expect(screen.getByText('Allow Location')).toBeTruthy();
    expect(screen.queryByText('Proceed to Payment')).toBeNull();
  });

  it.each([
    ['an empty coord', '', 'Pinpointed'],
    ['no coord', null, 'No Pinpoint'],
  ])('the address card with %s', (_label, coord, badge) => {
    const { controller } = mount();
    act(() => {
      controller.isLoadingProfile.value = false;
      controller.selectedAddress.value = address(coord);
    });
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.getByText(' Kemang, Jakarta, DKI Jakarta, 12730')).toBeTruthy();
    expect(screen.getByText('Add Address')).toBeTruthy();
  });

  it('the proceed button is inactive without a choice, then opens payment', () => {
    const { controller, payments } = mount();
    fireEvent.press(screen.getByText('Proceed to Payment'));
    expect(payments).toEqual([]);
    act(() => {
      controller.isLoadingCart.value = false;
      controller.selectedShippingMethod.value = ShippingMethod.EXPEDITION;
      controller.selectedExpedition.value = ResEstimateShipping.fromJson({
        carrier_code: 'jne',
        method_title: 'JNE REG',
      });
    });
    expect(screen.getByText('JNE REG')).toBeTruthy();
    fireEvent.press(screen.getByText('Proceed to Payment'));
    expect(payments).toEqual([null]);
  });
});

/** One seeded cart: two lines, a voucher, a free-shipping courier and points to earn. */
const SEEDED = {
  items_qty: 3,
  subtotal: 298000,
  shipping_amount: 25000,
  shipping_discount_amount: 25000,
  grand_total: 258000,
  coupon_code: 'HEMAT15',
  items: [
    { item_id: 1, name: 'Rose Serum', qty: 2, row_total: 198000, extension_attributes: { brand_id: 101 } },
    { item_id: 2, name: 'Amber Mist', qty: 1, row_total: 100000, extension_attributes: { brand_id: 102 } },
  ],
  total_segments: [
    { code: 'subtotal', title: 'Subtotal', value: 298000 },
    { code: 'discount', title: 'Discount (HEMAT15, Shipping promo)', value: -65000 },
    { code: 'shipping', title: 'Shipping & Handling (SiCepat - BEST)', value: 25000 },
    { code: 'rewards-total', title: 'Points to earn', value: 258 },
    { code: 'grand_total', title: 'Grand Total', value: 258000 },
  ],
};

const FREE = ResEstimateShipping.fromJson({
  carrier_code: 'sicepat',
  method_code: 'best',
  method_title: 'SiCepat BEST with a long courier title that wraps',
  amount: 25000,
  extension_attributes: { carrier_group: 'Express', final_shipping_amount: 0 },
});

function seeded(controller: ShippingController, extra: () => void = () => {}) {
  act(() => {
    controller.cart.value = ResCart.fromJson(SEEDED);
    controller.isLoadingProfile.value = false;
    controller.isLoadingCart.value = false;
    controller.selectedAddress.value = address('-6.2,106.8');
    controller.expeditionGroups.value = groupShipping([FREE]);
    controller.selectedShippingMethod.value = ShippingMethod.EXPEDITION;
    controller.selectedExpedition.value = FREE;
    extra();
  });
}

describe('the shipping column from one seeded cart', () => {
  it('shows the first line with the count of the others, and every totals row', () => {
    const { controller } = mount();
    seeded(controller);
    expect(screen.getByText('Rose Serum')).toBeTruthy();
    expect(screen.queryByText('Amber Mist')).toBeNull();
    expect(screen.getByText('1 Other items')).toBeTruthy();
    const totals = within(screen.getByTestId('shipping-summary'));
    expect(totals.getByText('Subtotal (3 item)')).toBeTruthy();
    expect(totals.getByText('Rp 298.000')).toBeTruthy();
    expect(totals.getByText('Discount (HEMAT15, Shipping promo)')).toBeTruthy();
    expect(totals.getByText('-Rp 65.000')).toBeTruthy();
    expect(totals.getByText('Rp 25.000')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(totals.getByText('You will earn 258 reward points for this transaction')).toBeTruthy();
    expect(within(screen.getByTestId('shipping-footer')).getByText('Rp 258.000')).toBeTruthy();
  });

  it('the chosen courier: logo, struck amount then the final price, the free-shipping note, the tab marked', () => {
    const { controller } = mount();
    seeded(controller);
    const chosen = within(screen.getByTestId('chosen-offer'));
    expect(chosen.getByTestId('asset:assets/images/sicepat_logo.png')).toBeTruthy();
    expect(chosen.getByText('Rp 25.000')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(chosen.getByText('   Rp 0')).toBeTruthy();
    expect(screen.getByText('You got free shipping promo Rp 25.000')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Expedition' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('tab', { name: 'Pickup in Store' }).props.accessibilityState.selected).toBe(false);
    expect(screen.queryByText('Set location')).toBeNull();
  });

  it('without offers the courier tile is disabled and the change button inactive; no pin asks for one', async () => {
    const { controller } = mount();
    const open = jest.spyOn(controller, 'openExpeditions').mockResolvedValue();
    seeded(controller, () => {
      controller.expeditionGroups.value = [];
      controller.selectedExpedition.value = null;
      controller.selectedAddress.value = address(null);
    });
    expect(screen.getByRole('tab', { name: 'Expedition' }).props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: 'Expedition' }));
    fireEvent.press(screen.getByText('Choose Expedition'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('Pinpoint your location to use instant delivery (Jakarta area).')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Set location' })).toBeTruthy();
  });

  it("mounts the cart's voucher and gift-card entries when the cart is open beneath", () => {
    const source = {
      giftCodeInput: { text: '', setText: () => {}, clear: () => {} },
      voucherCodeInput: { text: 'HEMAT15', setText: () => {}, clear: () => {} },
      isGiftCardApplied: false,
      isGiftCardLoading: false,
      usedGiftCardKey: undefined,
      isVoucherApplied: true,
      isVoucherLoading: false,
      isBusy: false,
      applyGiftCodeCart: () => {},
      removeGiftCard: () => {},
      applyVoucher: () => {},
      removeVoucher: () => {},
      navToSelectVouchers: () => {},
    };
    const { controller } = mount({ voucherSource: () => source });
    seeded(controller);
    expect(screen.getByTestId('apply-voucher-gift')).toBeTruthy();
    expect(screen.getByText('Select Voucher')).toBeTruthy();
  });
});

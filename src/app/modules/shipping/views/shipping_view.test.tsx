/*
 * Renders the shipping screen around a real ShippingController whose outside effects are replaced,
 * then writes the controller's observable state and checks what is drawn. The mount helper builds
 * and registers the controller, seeded fills it with one complete checkout, and loading puts that
 * same checkout back into its waiting state. The tests cover failures, missing choices, the
 * totals, the chosen courier, the pin prompt in two languages and the grey loading shapes. State
 * is written inside act, so React has applied the updates before a test looks at the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Registry } from '@/app/core/di/registry';
import { setLocale } from '@/app/core/i18n/translator';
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

/**
 * Null leaves the coord attribute out, whereas '' keeps it with an empty value; the address card
 * tells these two apart. The street list is empty, so the address line starts at the subdistrict.
 */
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

/**
 * Builds the controller from the app's own dependencies with the outward ones replaced. Overrides
 * are spread last, so a test can swap a single dependency, as the voucher test does. Calls to
 * openPayment are collected in the returned payments array rather than opening another screen.
 */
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
  // The view is rendered without props, so the controller has to be registered before render for
  // the view to work with this instance.
  Registry.put(ShippingController, controller);
  render(<ShippingView />);
  return { controller, payments };
}

describe('shipping screen', () => {
  it('shows only the location notice when location is refused', () => {
    const { controller } = mount();
    act(() => {
      // The test writes the failure straight into the controller, as the location request in mount
      // never settles. A failure with status 98 must bring up the Allow Location notice in place
      // of the whole checkout, payment button included.
      controller.locationFailure.value = Failure.of({ status: 98 });
    });
    expect(screen.getByText('Allow Location')).toBeTruthy();
    expect(screen.queryByText('Proceed to Payment')).toBeNull();
  });

  it('a profile that could not be read shows the error page, whose Try Again asks again', () => {
    const { controller } = mount();
    // The stub keeps the real profile request from running, so the press only proves that the
    // button is wired to retryProfile and calls it once.
    const retry = jest.spyOn(controller, 'retryProfile').mockResolvedValue();
    act(() => {
      controller.profileFailure.value = 'Service Unavailable [503]';
    });
    expect(screen.getByText('Service Unavailable [503]')).toBeTruthy();
    expect(screen.queryByText('Proceed to Payment')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('without a chosen address the method block asks for a default one and draws the tiles', () => {
    const { controller } = mount();
    act(() => {
      // With both loading flags cleared no skeleton may remain, even though no address has been
      // chosen: the missing address has texts of its own and must not look like loading.
      controller.isLoadingProfile.value = false;
      controller.isLoadingCart.value = false;
    });
    expect(screen.getByText('Please add your address shipping')).toBeTruthy();
    expect(screen.getByText('Please select default shipping')).toBeTruthy();
    expect(screen.getByText('Expedition')).toBeTruthy();
    expect(screen.getByText('Pickup in Store')).toBeTruthy();
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  it('with no method chosen the totals leave out the shipping the store still counts', () => {
    const { controller } = mount();
    act(() => {
      controller.isLoadingProfile.value = false;
      controller.isLoadingCart.value = false;
      // The grand total already includes shipping: 100000 + 18000 = 118000. Until a method is
      // chosen the footer has to take the 18000 off again and show Rp 100.000.
      controller.cart.value = ResCart.create({
        couponCode: '',
        items: [],
        subtotal: 100000,
        shippingAmount: 18000,
        shippingDiscountAmount: 0,
        grandTotal: 118000,
      });
    });
    expect(within(screen.getByTestId('shipping-footer')).getByText('Rp 100.000')).toBeTruthy();
    // Choosing a method is the only change here; the cart stays the same, yet the footer moves to
    // the full Rp 118.000.
    act(() => {
      controller.selectedShippingMethod.value = ShippingMethod.EXPEDITION;
    });
    expect(within(screen.getByTestId('shipping-footer')).getByText('Rp 118.000')).toBeTruthy();
  });

  // The badge goes by the attribute being there and not by its content, so an empty coord still
  // reads as Pinpointed. The request body differs on this point: shippingRequest leaves an empty
  // coord out.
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
    // Nothing has been chosen yet, so this press must leave the payments array empty. Without this
    // first press, the later one could not show that the choice is what enables the button.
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
    // One entry means that only the second press got through, and null is the argument openPayment
    // received.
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

/**
 * An offer whose price drops from 25000 to a final 0, which makes it the free-shipping case. Its
 * Express group is a usable key, so groupShipping keeps it and the courier tile has something to
 * offer.
 */
const FREE = ResEstimateShipping.fromJson({
  carrier_code: 'sicepat',
  method_code: 'best',
  method_title: 'SiCepat BEST with a long courier title that wraps',
  amount: 25000,
  extension_attributes: { carrier_group: 'Express', final_shipping_amount: 0 },
});

/**
 * Fills the controller with a complete, loaded checkout in a single act. The extra callback runs
 * last inside that act, so it can overwrite any seeded value before the test looks at the screen;
 * moving it earlier would let the seed undo the test's changes.
 */
function seeded(controller: ShippingController, extra: () => void = () => {}) {
  act(() => {
    controller.cart.value = ResCart.fromJson(SEEDED);
    controller.isLoadingProfile.value = false;
    controller.isLoadingCart.value = false;
    controller.selectedAddress.value = address('-6.2,106.8');
    // The groups come from the real groupShipping, so the screen gets them in the same shape as in
    // the app: one Express group with one offer.
    controller.expeditionGroups.value = groupShipping([FREE]);
    controller.selectedShippingMethod.value = ShippingMethod.EXPEDITION;
    controller.selectedExpedition.value = FREE;
    extra();
  });
}

describe('the shipping column from one seeded cart', () => {
  // The seeded figures agree with each other: quantities 2 + 1 give 3 items, rows 198000 + 100000
  // give the subtotal 298000, and 298000 + 25000 - 65000 gives the grand total 258000. Change one
  // of them and the others have to follow.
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
    // The shipping discount equals the shipping amount, 25000 each, so the row shows the price
    // struck through.
    expect(totals.getByText('Rp 25.000')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(totals.getByText('You will earn 258 reward points for this transaction')).toBeTruthy();
    expect(within(screen.getByTestId('shipping-footer')).getByText('Rp 258.000')).toBeTruthy();
  });

  it('the chosen courier: logo, struck amount then the final price, the free-shipping note, the tab marked', () => {
    const { controller } = mount();
    seeded(controller);
    // The search is limited to the chosen offer, because Rp 25.000 also appears in the totals.
    const chosen = within(screen.getByTestId('chosen-offer'));
    expect(chosen.getByTestId('asset:assets/images/sicepat_logo.png')).toBeTruthy();
    expect(chosen.getByText('Rp 25.000')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(chosen.getByText('   Rp 0')).toBeTruthy();
    expect(screen.getByText('You got free shipping promo Rp 25.000')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Expedition' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('tab', { name: 'Pickup in Store' }).props.accessibilityState.selected).toBe(false);
    // The seeded address has a coord, so there is no reason to ask for a pin.
    expect(screen.queryByText('Set location')).toBeNull();
  });

  it('without offers the courier tile is disabled and the change button inactive; no pin asks for one', async () => {
    const { controller } = mount();
    const open = jest.spyOn(controller, 'openExpeditions').mockResolvedValue();
    seeded(controller, () => {
      // Three seeded values are taken back: no groups disables the courier tile, no offer leaves
      // the button reading Choose Expedition, and an address without coord brings up the pin
      // prompt.
      controller.expeditionGroups.value = [];
      controller.selectedExpedition.value = null;
      controller.selectedAddress.value = address(null);
    });
    expect(screen.getByRole('tab', { name: 'Expedition' }).props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: 'Expedition' }));
    fireEvent.press(screen.getByText('Choose Expedition'));
    // One check covers both presses, so neither the disabled tile nor the inactive button may open
    // the courier list.
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('Pinpoint your location to use instant delivery (Jakarta area).')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Set location' })).toBeTruthy();
  });

  it("mounts the cart's voucher and gift-card entries when the cart is open beneath", () => {
    // Stands in for the open cart's voucher state. Its actions do nothing, since the test only
    // checks that the entries are mounted and never presses them.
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
    // By default mount passes a voucherSource that returns null; here it returns an object, which
    // is how the screen learns that a cart can serve these entries.
    const { controller } = mount({ voucherSource: () => source });
    seeded(controller);
    expect(screen.getByTestId('apply-voucher-gift')).toBeTruthy();
    expect(screen.getByText('Select Voucher')).toBeTruthy();
  });
});

describe('the pin prompt', () => {
  // Merges a style, which may be a nested array, into one plain object so that single properties
  // can be compared.
  const flat = (node: { props: { style?: unknown } }) =>
    StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

  it.each([
    ['en', 'US', 'Pinpoint your location to use instant delivery (Jakarta area).', 'Set location'],
    ['id', 'ID', 'Pinpoint lokasi kamu untuk menggunakan pengiriman instan (area Jakarta).', 'Atur lokasi'],
  ])(
    'in %s the text takes the room the button leaves, so the button stays on the screen',
    (lang, country, text, button) => {
      // The language is set before mounting, so the first render already uses it.
      setLocale({ languageCode: lang, countryCode: country });
      const { controller } = mount();
      seeded(controller, () => {
        controller.selectedAddress.value = address(null);
      });
      const prompt = screen.getByTestId('pin-prompt');
      expect(flat(prompt)).toMatchObject({ flexDirection: 'row' });
      // Children of a rendered element can be plain strings, which have no style; the type guard
      // drops them and keeps the elements.
      const cells = prompt.children.filter((c): c is typeof prompt => typeof c !== 'string');
      // Finds the direct child of the row that holds the text, not the text element itself,
      // because flex and minWidth act on the row's own children.
      const words = cells.find((c) => within(c).queryByText(text) !== null);
      const pill = within(prompt).getByRole('button', { name: button });
      // NOTE: a row child without a share of the room keeps its text's one-line width and pushes
      // the pill past the screen's edge; this one shrinks and wraps, and the pill keeps its size.
      expect(words).toBeDefined();
      expect(flat(words!)).toMatchObject({ flex: 1, minWidth: 0 });
      expect(flat(pill)).toMatchObject({ flexShrink: 0 });
    },
  );
});

describe('the loading looks: grey shapes of the parts', () => {
  // Passed to queries so that they also find elements hidden from accessibility. It also makes the
  // absence checks stricter: a control that was merely hidden would still be found.
  const hidden = { includeHiddenElements: true };
  // Flattening a missing style gives undefined; the empty object lets isBone read color and
  // backgroundColor from an element that has no style.
  const flat = (node: { props: { style?: unknown } }) =>
    (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
  /** A text drawn as a grey shape: laid out with its words, which are not drawn. */
  const isBone = (node: { props: { style?: unknown } }) =>
    flat(node).color === 'transparent' && flat(node).backgroundColor === '#F3F3F3';

  // Seeds the full checkout first and then sets both loading flags to true through seeded's extra
  // callback, which runs after the flags were cleared. The data stays in place, so the grey shapes
  // can be looked up by the real words they are laid out with.
  function loading(controller: ShippingController, extra: () => void = () => {}) {
    seeded(controller, () => {
      controller.isLoadingProfile.value = true;
      controller.isLoadingCart.value = true;
      extra();
    });
  }

  it.each([
    ['en', 'US', 'Shipping Method', 'Orders with Regular shipment'],
    ['id', 'ID', 'Metode Pengiriman', 'Pesanan dengan pengiriman Reguler'],
  ])(
    'in %s the method block: a grey icon, its texts as shapes and two grey tiles 40 high',
    (lang, country, title, desc) => {
      setLocale({ languageCode: lang, countryCode: country });
      const { controller } = mount();
      loading(controller, () => {
        // Without a coord the pin prompt belongs on the screen, so its loading look can be checked
        // too.
        controller.selectedAddress.value = address(null);
      });
      const block = within(screen.getByTestId('shipping-method-block', hidden));
      expect(block.getByTestId('label-loading', hidden)).toBeTruthy();
      expect(isBone(block.getByText(title, hidden))).toBe(true);
      // Matched by its beginning only, so the rest of the sentence is free to change.
      expect(isBone(block.getByText(new RegExp(`^${desc}`), hidden))).toBe(true);
      const tiles = block.getAllByTestId('method-tile-loading', hidden);
      expect(tiles.map((t) => flat(t).height)).toEqual([40, 40]);
      expect(flat(block.getByTestId('method-tiles-loading', hidden))).toMatchObject({ flexDirection: 'row', gap: 12 });
      // Hidden elements are searched as well, so the real tabs must be gone and not just covered
      // by the grey tiles.
      expect(block.queryAllByRole('tab', hidden)).toEqual([]);
      // The pin prompt keeps its place as a grey box whose words are not drawn.
      expect(flat(block.getByTestId('pin-prompt', hidden)).backgroundColor).toBe('#F3F3F3');
      expect(block.getByTestId('change-expedition-loading', hidden)).toBeTruthy();
    },
  );

  it('the address block: a grey icon, the card as text shapes, grey buttons; no control to reach', () => {
    const { controller } = mount();
    loading(controller);
    const block = within(screen.getByTestId('address-block', hidden));
    expect(block.getByTestId('label-loading', hidden)).toBeTruthy();
    // The title, the full name, the phone number and the address line are all present as words,
    // and each must be drawn as a shape.
    for (const text of ['Rumah', 'Sari W', '0812', ' Kemang, Jakarta, DKI Jakarta, 12730']) {
      expect(isBone(block.getByText(text, hidden))).toBe(true);
    }
    expect(block.queryByRole('button', { name: 'Add Address', ...hidden })).toBeNull();
    expect(block.getAllByTestId('skeleton-box', hidden)).toHaveLength(1);
  });

  it('the totals: every row and the points as shapes; the shapes take no taps and read as busy', () => {
    const { controller } = mount();
    loading(controller);
    const totals = within(screen.getByTestId('shipping-summary', hidden));
    // A string has to match an element's whole text, so 'Total' does not also hit the Subtotal
    // row. The footer total shows the same Rp 258.000, which is why the lookup stays inside the
    // summary.
    for (const text of ['Order Summary', 'Subtotal (3 item)', 'Rp 298.000', 'Total', 'Rp 258.000']) {
      expect(isBone(totals.getByText(text, hidden))).toBe(true);
    }
    expect(flat(totals.getByTestId('earn-points', hidden)).backgroundColor).toBe('#F3F3F3');
    const skeletons = screen.getAllByTestId('skeleton', hidden);
    // The products stay drawn; the address, the method block, the totals and the footer total are shapes.
    expect(skeletons).toHaveLength(4);
    // Each of the four is checked by itself, as one skeleton that still took taps would let a
    // press reach content that is not ready.
    for (const skeleton of skeletons) {
      expect(skeleton.props.pointerEvents).toBe('none');
      expect(skeleton.props.accessibilityState).toMatchObject({ busy: true });
    }
    // This query leaves out the hidden option on purpose to the check: the product line must be
    // found as an ordinary, visible text while the rest is loading.
    expect(screen.getByText('Rose Serum')).toBeTruthy();
  });

  it('once loaded the texts are drawn again', () => {
    const { controller } = mount();
    seeded(controller);
    expect(screen.queryByTestId('skeleton', hidden)).toBeNull();
    expect(isBone(screen.getByText('Subtotal (3 item)'))).toBe(false);
    // The two real tabs are back in place of the grey tiles, the counterpart of the empty tab list
    // checked while loading.
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });
});

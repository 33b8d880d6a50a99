import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BuildConfig } from '@/app/core/config/build_config';
import { Registry } from '@/app/core/di/registry';
import { setLocale } from '@/app/core/i18n/translator';
import { Failure } from '@/app/core/network/failure';
import { ShippingMethod } from '@/app/data/enums/shipping_method';
import { Address } from '@/app/data/models/payloads/response/customer/address';
import { ResEstimateShipping } from '@/app/data/models/payloads/response/shipping/res_estimate_shipping';

import { GlobalController } from '@/shared/controllers/global/global_controller';

import { ShippingController, shippingAppDeps } from '../controllers/shipping_controller';
import { ShippingView } from './shipping_view';

beforeEach(() => {
  setLocale({ languageCode: 'en', countryCode: 'US' });
  BuildConfig.configure({
    staging: { BASE_URL: 'http://127.0.0.1:9' },
    production: { BASE_URL: 'http://127.0.0.1:9' },
  });
  Registry.put(GlobalController, new GlobalController(), { permanent: true });
});
afterEach(() => Registry.reset());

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

function mount() {
  const payments: unknown[] = [];
  const controller = new ShippingController(undefined, {
    ...shippingAppDeps,
    openPayment: (r) => payments.push(r),
    checkoutStarted: () => {},
    // The start chain waits here: the test sets the state itself.
    devicePosition: () => new Promise(() => {}),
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

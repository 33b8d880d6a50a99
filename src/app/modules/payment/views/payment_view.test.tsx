import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BuildConfig } from '@/app/core/config/build_config';
import { Registry } from '@/app/core/di/registry';
import { setLocale } from '@/app/core/i18n/translator';
import { ResShippingInformation } from '@/app/data/models/payloads/response/shipping_information/res_shipping_information';

import { GlobalController } from '@/shared/controllers/global/global_controller';

import { PaymentController } from '../controllers/payment_controller';
import { PaymentView } from './payment_view';

beforeEach(() => {
  setLocale({ languageCode: 'en', countryCode: 'US' });
  BuildConfig.configure({
    staging: { BASE_URL: 'http://127.0.0.1:9' },
    production: { BASE_URL: 'http://127.0.0.1:9' },
  });
  Registry.put(GlobalController, new GlobalController(), { permanent: true });
});
afterEach(() => Registry.reset());

function mount() {
  const res = ResShippingInformation.fromJson({
    payment_methods: [
      { code: 'snap', title: 'Midtrans' },
      { code: 'banktransfer', title: 'Transfer Bank' },
    ],
  });
  const controller = new PaymentController({ res }, undefined, {
    toast: () => {},
    toOrderSuccess: () => {},
    toGateway: () => {},
    back: () => {},
    now: () => 1,
    baseUrl: () => 'https://shop.example',
    cartStates: () => () => {},
    lastCart: () => null,
    reloadCart: () => {},
  });
  jest.spyOn(controller, 'onInit').mockImplementation(() => {});
  Registry.put(PaymentController, controller);
  render(<PaymentView />);
  return controller;
}

describe('payment screen', () => {
  it('lists the methods; a tap chooses one, and a placed order locks the choice', () => {
    const controller = mount();
    fireEvent.press(screen.getByRole('radio', { name: 'Transfer Bank' }));
    expect(controller.selectedPaymentMethod.value?.code).toBe('banktransfer');
    act(() => {
      controller.orderId = '12';
    });
    fireEvent.press(screen.getByRole('radio', { name: 'Midtrans' }));
    expect(controller.selectedPaymentMethod.value?.code).toBe('banktransfer');
  });
});

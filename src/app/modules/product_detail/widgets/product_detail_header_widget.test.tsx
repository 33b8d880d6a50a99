/*
 * Checks that the page header grows only when the promo text has loaded. Each case renders the
 * header over the shared page setup, then writes one state into the global controller's promo
 * event and compares the height and the presence of the banner with the table.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { States } from '@/app/core/utils/resource/states';
import { ResPromoText } from '@/app/data/models/payloads/response/popup/res_promo_text';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { ScreenUtil } from '@/shared/values/screen_util';

import { setUpPageWorld } from '../views/product_page_fixture';
import { ProductDetailHeaderWidget } from './product_detail_header_widget';

const heightOf = () => screen.getByTestId('product-detail-header').props.style.height as number;

beforeEach(() => {
  setUpPageWorld();
});
afterEach(() => Registry.reset());

describe('the product page header', () => {
  it.each([
    ['still loading', States.LOADING<ResPromoText>(), 56],
    ['failed', States.ERROR<ResPromoText>('down', { code: 500 }), 56],
    ['loaded', States.SUCCESS(ResPromoText.fromJson({ data: { text: 'Free shipping' } })), 56 + ScreenUtil.h(32)],
  ])('with the promo text %s it is one toolbar high, plus the strip once loaded', (_case, state, height) => {
    const global = Registry.find(GlobalController);
    render(<ProductDetailHeaderWidget />);
    // The height is read before the event changes too, so a growth to 56 plus the scaled 32 can
    // only come from the state set next.
    expect(heightOf()).toBe(56);
    act(() => {
      global.promoTextEvent.result.value = state;
    });
    expect(heightOf()).toBe(height);
    expect(screen.queryByTestId('top-banner') !== null).toBe(height > 56);
  });
});

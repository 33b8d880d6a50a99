/*
 * Renders the headers around one GlobalController and checks the result a user would meet: badge
 * text, spoken names, the back arrow's target and the home bar's height. Each test starts with a
 * fresh controller in the Registry, where the headers find it without a prop. The tests then write
 * States straight into the controller's event results, so no request is involved, and wrap those
 * writes in `act` so the observers redraw before the assertions run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Registry } from '@/app/core/di/registry';
import { setLocale } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { States } from '@/app/core/utils/resource/states';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { ResPromoText } from '@/app/data/models/payloads/response/popup/res_promo_text';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { ScreenUtil } from '@/shared/values/screen_util';
import { expectNamedPressables } from '@/test_support/accessibility_check';

import { AppBarCustomWidget } from './app_bar_custom_widget';
import { AppBarHomeCustomWidget } from './app_bar_home_custom_widget';
import { SearchHeaderSimpleWidget } from './search_header_simple_widget';

let global: GlobalController;

beforeEach(() => {
  Registry.reset();
  setLocale({ languageCode: 'en', countryCode: 'US' });
  // The headers size themselves through ScreenUtil, so the literal heights asserted below hold
  // only with a fixed screen size.
  ScreenUtil.setSize(428, 926);
  global = Registry.put(GlobalController, new GlobalController(), { permanent: true });
});

/**
 * `void` makes the callback return undefined; otherwise `act` would be handed the assigned state
 * as its result.
 */
const setCart = (state: States<ResCart>) => act(() => void (global.cartEvent.result.value = state));
/**
 * Takes plain objects, so a line can leave out `qty` as a response might.
 */
const cart = (lines: object[]) => States.SUCCESS(ResCart.fromJson({ items: lines }));

describe('the cart badge', () => {
  it.each([
    ['2 + 1', cart([{ qty: 2 }, { qty: 1 }]), '3'],
    ['a line without qty counting 0', cart([{ qty: 2 }, {}]), '2'],
    ['an empty cart', cart([]), null],
    ['a cart still loading', States.LOADING<ResCart>(), null],
    ['a failed cart', States.ERROR<ResCart>('down'), null],
  ])('%s: the badge', (_name, state, badge) => {
    render(<AppBarCustomWidget title="Detail" showCart />);
    // The state arrives after the first render, so each row also proves that the badge follows a
    // later change.
    setCart(state);
    // `cartCount` gives 0 for an empty, loading or failed cart, and 0 draws no badge; null in the
    // table stands for that.
    if (badge) expect(screen.getByTestId('btn-cart-badge')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('btn-cart-badge')).toBeNull();
    expect(screen.getByRole('button', { name: badge ? `Cart, ${badge} items` : 'Cart, 0 items' })).toBeTruthy();
  });

  it('a tap on a route not in the table yet is logged, not thrown', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<SearchHeaderSimpleWidget />);
    fireEvent.press(screen.getByRole('button', { name: 'Cart, 0 items' }));
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    fireEvent.press(screen.getByRole('search'));
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      'Could not open /cart',
      'Could not open /notification',
      'Could not open /search_products',
    ]);
    warn.mockRestore();
  });
});

describe('AppBarCustomWidget', () => {
  it('with actions shows only them, no cart', () => {
    // `showCart` is set as well, to show that `actions` wins over it.
    render(<AppBarCustomWidget title="Detail" showCart actions={[<Text key="a">Share</Text>]} />);
    expect(screen.getByText('Share')).toBeTruthy();
    expect(screen.queryByTestId('btn-cart')).toBeNull();
  });

  it('the back arrow runs onBack, else goes back', () => {
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    const onBack = jest.fn();
    const { rerender } = render(<AppBarCustomWidget title="Detail" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The same bar without `onBack`: the second press must fall through to `Nav.back`, giving one
    // call each.
    rerender(<AppBarCustomWidget title="Detail" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect([onBack.mock.calls.length, back.mock.calls.length]).toEqual([1, 1]);
    expectNamedPressables(screen.root);
    back.mockRestore();
  });
});

describe('AppBarHomeCustomWidget', () => {
  it('is 60 high, 90 once the promo text loaded, 60 again after a failure', () => {
    global.onInit();
    render(<AppBarHomeCustomWidget />);
    // A function, so that every assertion reads the height from the current render.
    const height = () => screen.getByTestId('app-bar-home').props.style.height;
    expect(height()).toBe(60);
    act(() => {
      global.promoTextEvent.result.value = States.SUCCESS(ResPromoText.fromJson({ data: { text: '<b>Sale</b>' } }));
    });
    // The strip adds its own 30 to the bar: 60 + 30 = 90.
    expect(height()).toBe(90);
    expect(screen.getByTestId('top-banner')).toHaveStyle({ backgroundColor: '#BC3131' });
    act(() => {
      global.promoTextEvent.result.value = States.ERROR<ResPromoText>('down');
    });
    // The error replaces the earlier success in `result`, so the old promo text is not kept on
    // screen.
    expect(height()).toBe(60);
    expect(screen.queryByTestId('top-banner')).toBeNull();
    global.onClose();
  });
});

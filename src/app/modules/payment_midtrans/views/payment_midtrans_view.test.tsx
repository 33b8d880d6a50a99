/** @jest-environment node */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppNavigator } from '@/app/core/navigation/app_navigator';
import { Nav } from '@/app/core/navigation/nav';
import { WebViewRecorder } from '@/app/core/ports/web_view/web_view_stand_in';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { PaymentMidtransBinding } from '../bindings/payment_midtrans_binding';
import { PaymentMidtransView } from './payment_midtrans_view';

const BASE = 'http://127.0.0.1:4567';
// NOTE: the screen world first, so the store this page finishes on is BASE, not the world's own.
setUpScreenWorld();
setUpRequestWorld({ baseUrl: () => BASE, currentRoute: '/payment-midtrans' });

/**
 * Stands in for the app's first page, so that the payment page is opened by a real navigation.
 */
function Home() {
  return <View testID="home" />;
}
/**
 * Puts the order id it was opened with into its testID, so finding "order-success-77" proves both
 * the route and the argument.
 */
function OrderSuccess() {
  const args = Nav.arguments('/order-success');
  return <View testID={`order-success-${typeof args === 'object' ? args?.orderId : ''}`} />;
}

/**
 * Waits for the home page first because Nav can only be used once the navigator is mounted, then
 * returns when the payment screen is drawn.
 */
async function openPage(res: string) {
  render(
    <AppNavigator
      routes={[
        { name: '/home', page: Home },
        { name: '/payment-midtrans', page: PaymentMidtransView, binding: PaymentMidtransBinding },
        { name: '/order-success', page: OrderSuccess },
      ]}
      initialRoute="/home"
      title="ZUN Bazar"
    />,
  );
  await screen.findByTestId('home');
  act(() => Nav.offAllNamed('/payment-midtrans', { arguments: { res, orderId: '77' } }));
  await screen.findByTestId('payment-midtrans-screen');
}

// The recorder is shared by the tests; without the reset, the empty-list check on mounted pages
// could see an earlier page.
beforeEach(() => {
  WebViewRecorder.reset();
});

describe('the payment page screen', () => {
  it('shows the gateway page with scripts, and a store address replaces the stack with the order', async () => {
    await openPage('http://localhost:4567/snap/v2/vtweb/abc');
    expect(WebViewRecorder.last.url).toBe('http://localhost:4567/snap/v2/vtweb/abc');
    expect(WebViewRecorder.last.scriptsEnabled).toBe(true);
    expect(WebViewRecorder.last.onNavigationRequest('https://bank.test/3ds')).toBe(true);
    // Starts as true so that the later false can only come from the callback, which runs inside
    // act because it also navigates.
    let allowed = true;
    act(() => {
      allowed = WebViewRecorder.last.onNavigationRequest(`${BASE}/checkout/onepage/success/?order_id=77`);
    });
    await screen.findByTestId('order-success-77');
    expect(allowed).toBe(false);
    expect(screen.queryByTestId('payment-midtrans-screen')).toBeNull();
  });

  it('a page address that is not a web page draws no page', async () => {
    // The screen itself still opens with this address; only the web view is left out.
    await openPage('javascript:alert(1)');
    expect(screen.getByTestId('payment-midtrans-screen')).toBeTruthy();
    expect(WebViewRecorder.mounted).toEqual([]);
  });
});

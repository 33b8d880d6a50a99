import { setLocale } from '@/app/core/i18n/translator';
import { AppLifecycleStandIn } from '@/app/core/ports/app_lifecycle/app_lifecycle_stand_in';
import { LinkOpenerStandIn } from '@/app/core/ports/link_opener/link_opener_stand_in';
import type { PaymentPageSettings } from '@/shared/utils/payment_page_rules';
import { until } from '@/test_support/until';

import { PaymentMidtransController } from './payment_midtrans_controller';

const settings: PaymentPageSettings = {
  baseUrl: 'https://shop.example',
  gatewaySandboxOrigin: 'https://app.sandbox.gateway.test',
  ewallet1HandoffPrefix: 'https://pay.wallet-one.test/handoff',
  ewallet1AppPrefix: 'intent://wallet-one',
  ewallet2WebPrefix: 'https://wallet-two.test/pay',
  ewallet2AppScheme: 'wallettwo://',
};
// The toasts are compared with their English text, so the locale must be fixed before any test
// runs.
beforeAll(() => setLocale({ languageCode: 'en', countryCode: 'US' }));

const PAGE = 'https://app.sandbox.gateway.test/snap/v2/vtweb/token';

/**
 * By default the page is a sandbox gateway address and any link can be opened; tests override just
 * these two.
 */
function world(options: { res?: string; canOpen?: boolean } = {}) {
  const w = {
    toasts: [] as string[],
    success: [] as string[],
    homes: 0,
    opener: new LinkOpenerStandIn(() => options.canOpen ?? true),
    lifecycle: new AppLifecycleStandIn(),
  };
  const controller = new PaymentMidtransController(
    { res: options.res ?? PAGE, orderId: '42' },
    {
      settings: () => settings,
      linkOpener: () => w.opener,
      lifecycle: () => w.lifecycle,
      toast: (m) => w.toasts.push(m),
      toOrderSuccess: (id) => w.success.push(id),
      toHome: () => w.homes++,
    },
  );
  // Called by hand because no screen mounts the controller here. It subscribes to the app coming
  // back and shows the toast for a refused page.
  controller.onInit();
  return { controller, w };
}

describe('PaymentMidtransController', () => {
  it('a finishing address opens the success screen once and is not loaded; later page events do nothing', () => {
    const { controller, w } = world();
    expect(controller.onNavigationRequest('https://bank.test/3ds')).toBe(true);
    expect(controller.onNavigationRequest('https://shop.example/checkout/onepage/success')).toBe(false);
    // Refused because the controller has already finished, whatever the address. The three calls
    // after it hit the same guard, so success holds 42 once and the link opener is never asked.
    expect(controller.onNavigationRequest('https://app.sandbox.gateway.test/#/success')).toBe(false);
    controller.onUrlChange('https://shop.example/');
    controller.onPageFinished('https://pay.wallet-one.test/handoff/1');
    controller.navBack();
    expect(w.success).toEqual(['42']);
    expect(w.opener.checked).toEqual([]);
  });

  it('a redirect that lands on the store ends the page as a request would', () => {
    const { controller, w } = world();
    // This equals the page's own address, which onUrlChange skips, so nothing finishes.
    controller.onUrlChange('https://app.sandbox.gateway.test/snap/v2/vtweb/token');
    expect(w.success).toEqual([]);
    controller.onUrlChange('https://shop.example/checkout/onepage/success/?order_id=42');
    expect(w.success).toEqual(['42']);
  });

  it('a gateway page on the store itself is not judged on its first load, only after it', () => {
    const { controller, w } = world({ res: 'https://shop.example/pay/42' });
    // The first request for the page's own address is let through without a verdict, although it
    // lies on the store. The URL change that follows is skipped as well.
    expect(controller.onNavigationRequest('https://shop.example/pay/42')).toBe(true);
    controller.onUrlChange('https://shop.example/pay/42');
    expect(w.success).toEqual([]);
    // The same address a second time is judged like any other, and a store address means finish.
    expect(controller.onNavigationRequest('https://shop.example/pay/42')).toBe(false);
    expect(w.success).toEqual(['42']);
  });

  it('back before any hand-off goes home, the order untouched', () => {
    const { controller, w } = world();
    controller.navBack();
    expect(w.homes).toBe(1);
    expect(w.success).toEqual([]);
  });

  it('a hand-off opens the e-wallet once; a second is refused; resume and back lead to the success screen', async () => {
    const { controller, w } = world();
    // Coming back to the app before any hand-off is not a sign of payment, so nothing happens.
    w.lifecycle.resume();
    expect(w.success).toEqual([]);
    await controller.toLaunchUrl('https://pay.wallet-one.test/handoff/1');
    expect(w.opener.opened).toEqual(['https://pay.wallet-one.test/handoff/1']);
    // The first hand-off set isPaymentLaunched, so this one ends in the toast before the opener is
    // asked.
    await controller.toLaunchUrl('https://wallet-two.test/pay/2');
    expect(w.opener.opened).toHaveLength(1);
    expect(w.toasts).toEqual(['Something went wrong..']);
    // Resume opens the success screen; the back press after it finds the page already left and
    // adds neither a second success nor a trip home.
    w.lifecycle.resume();
    controller.navBack();
    expect(w.success).toEqual(['42']);
    expect(w.homes).toBe(0);
  });

  it('a finished hand-off page goes to the e-wallet; other pages are left alone', async () => {
    const { controller, w } = world();
    controller.onPageFinished('https://bank.test/3ds');
    controller.onPageFinished('https://wallet-two.test/pay/7');
    // onPageFinished starts the launch without returning its promise, so the test has to wait for
    // the opener's record.
    await until(() => w.opener.opened.length > 0, 'the e-wallet to open');
    expect(w.opener.opened).toEqual(['https://wallet-two.test/pay/7']);
    expect(controller.isPaymentLaunched).toBe(true);
  });

  it('an address no app opens shows the message and keeps the page', async () => {
    const { controller, w } = world({ canOpen: false });
    await controller.toLaunchUrl('https://pay.wallet-one.test/handoff/1');
    expect(w.opener.opened).toEqual([]);
    expect(w.toasts).toEqual(['Something went wrong..']);
    // The failed launch left isPaymentLaunched false, so back still goes home instead of to the
    // success screen.
    controller.navBack();
    expect(w.homes).toBe(1);
  });

  // The constructor decides isRefused, and onInit then shows the message.
  it.each(['javascript:alert(1)', 'http://pay.test/x', ''])('the page %p is never loaded', (res) => {
    const { controller, w } = world({ res });
    expect(controller.isRefused).toBe(true);
    expect(w.toasts).toEqual(['Something went wrong..']);
  });

  it('closing stops listening to the app coming back', () => {
    const { controller, w } = world();
    // onInit adds exactly one listener, and onClose must remove it, or a closed page could still
    // react to a resume.
    expect(w.lifecycle.listenerCount).toBe(1);
    controller.onClose();
    expect(w.lifecycle.listenerCount).toBe(0);
  });
});

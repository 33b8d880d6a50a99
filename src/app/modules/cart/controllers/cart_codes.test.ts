/** @jest-environment node */

import { StatusType } from '@/app/core/navigation/notices';
import { Status } from '@/app/core/utils/resource/status';
import cartJson from '@/app/data/models/payloads/response/cart/fixtures/res_cart.json';
import { until } from '@/test_support/until';

import {
  TOTALS,
  server,
  policyToasts,
  store,
  global,
  shown,
  settle,
  seen,
  totalsReads,
  openCart,
} from '@/test_support/cart_controller_world';
import { CartController } from './cart_controller';

describe('vouchers and gift cards', () => {
  const GIFT_APPLY = 'PUT /rest/en/V1/zunm/custom/giftcard/apply-gift-card-customer-cart';

  // These three operations read an input field before they send. The fields are empty after
  // openCart, so the guard in CartCodeRequests returns with the toast before a repository call is
  // made. The expected texts are the translated strings, letter for letter.
  it.each([
    ['voucher', (c: CartController) => c.applyVoucher(), 'Pleace input voucher code'],
    ['gift card', (c: CartController) => c.applyGiftCodeCart(), 'Pleace input gift code'],
    ['gift-card removal', (c: CartController) => c.removeGiftCard(), 'Pleace input gift code'],
  ])('an empty %s field sends nothing and shows an INFO toast', async (_name, run, message) => {
    const cart = await openCart();
    run(cart);
    await settle();
    expect(shown).toEqual([{ message, statusType: StatusType.INFO }]);
    expect(server.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
  });

  // The request itself succeeds in all four rows; the code in the body decides. "ERROR" with the
  // message '' goes through `verdict.message || tr('error_default')`, where the empty string is
  // falsy, and so ends as 'Something went wrong..'.
  it.each([
    ['"OK" applies and waits for the reload', 'OK', 'Applied', true, []],
    ['"ERROR" shows its message', 'ERROR', 'Card expired', false, ['Card expired']],
    ['an empty code shows its message', '', 'Card not found', false, ['Card not found']],
    ['"ERROR" without a message shows the default one', 'ERROR', '', false, ['Something went wrong..']],
  ])('a gift-card answer with %s', async (_name, code, message, applied, messages) => {
    const cart = await openCart();
    server.route(GIFT_APPLY, { body: { code, message } });
    // The reload after an applied card stays out, so the state in between is what is seen.
    server.route(TOTALS, { stall: true });
    cart.giftCodeInput.setText('ABCD-1234-EFGH');
    cart.applyGiftCodeCart();
    expect(cart.isGiftCardLoading).toBe(true);
    // The event reports SUCCESS for a refused card too, because the request went through. Waiting
    // on the event therefore works for all rows, where waiting for a toast would hang on the
    // accepted card.
    await until(() => cart.applyGiftCardEvent.result.value.status === Status.SUCCESS, 'the answer');
    expect(cart.isGiftCardApplied).toBe(applied);
    // An accepted card keeps the loading look, as applyGiftCardStep sets just isGiftCardApplied
    // and the stalled reload has not ended it; a refusal switches it off at once.
    expect(cart.isGiftCardLoading).toBe(applied);
    expect(shown.map((s) => s.message)).toEqual(messages);
  });

  it('a failed voucher apply shows the message and stays editable', async () => {
    const cart = await openCart();
    server.route('PUT /rest/V1/carts/mine/coupons/NOPE', { status: 404, body: { message: 'Unknown coupon' } });
    cart.voucherCodeInput.setText('NOPE');
    cart.applyVoucher();
    await until(() => shown.length > 0, 'the message');
    expect(shown[0].message).toBe('Unknown coupon [404]');
    expect(cart.isVoucherLoading).toBe(false);
    expect(cart.isVoucherApplied).toBe(false);
  });

  it('an applied voucher shows once the reloaded cart has its discount', async () => {
    const cart = await openCart();
    server.route('PUT /rest/V1/carts/mine/coupons/HEMAT20', { body: true });
    const base = store.json();
    // Replaced after openCart, so the cart opens without a voucher and meets the discount first in
    // the reload.
    server.route(TOTALS, () => ({
      body: {
        ...base,
        coupon_code: 'HEMAT20',
        total_segments: [{ code: 'discount', title: 'Discount (HEMAT20)', value: -20000 }],
      },
    }));
    cart.voucherCodeInput.setText('HEMAT20');
    cart.applyVoucher();
    // The read count guards against ending the wait on a loading flag that is still off because
    // the reload has not begun; the flag guards against ending it before the answer is in.
    await until(() => totalsReads() === 1 && !global.isLoadingCart, 'the reload');
    expect(cart.isVoucherApplied).toBe(true);
    expect(cart.isVoucherLoading).toBe(false);
    expect(cart.voucherCodeInput.text).toBe('HEMAT20');
    expect(cart.summarySegments.map((s) => s.value)).toEqual([-20000]);
  });

  // A typed code is not enough for a removal: the request needs usedGiftCardKey, and the cart
  // opened here carries no gift card to supply one.
  it('Remove of a gift card without a known key sends nothing', async () => {
    const cart = await openCart();
    cart.giftCodeInput.setText('ABCD-1234-EFGH');
    cart.removeGiftCard();
    await settle();
    expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);
    expect(policyToasts).toEqual([]);
  });
});

describe('removing the applied voucher or gift card', () => {
  const VOUCHER_OFF = 'DELETE /rest/V1/carts/mine/coupons';
  const CARD_OFF = 'DELETE /rest/en/V1/carts/mine/mpgiftcard/ZUNGC8F3K2QW';
  // Both look functions put the loading flag at index 1, which the shared test body reads as
  // look(cart)[1]; reordering one array would break that check.
  const voucher = (c: CartController) => [c.isVoucherApplied, c.isVoucherLoading, c.voucherCodeInput.text];
  const card = (c: CartController) => [
    c.isGiftCardApplied,
    c.isGiftCardLoading,
    c.usedGiftCardKey,
    c.giftCodeInput.text,
  ];

  it.each([
    ['the voucher', VOUCHER_OFF, (c: CartController) => c.removeVoucher(), voucher, [false, false, '']],
    ['the gift card', CARD_OFF, (c: CartController) => c.removeGiftCard(), card, [false, false, undefined, '']],
  ])('%s: loading while the removal runs, then cleared', async (_name, key, run, look, cleared) => {
    // The fixture cart has voucher HEMAT10 and gift card ZUNGC8F3K2QW applied, and it must be
    // routed before openCart so that there is something to remove.
    server.route(TOTALS, { body: cartJson });
    const cart = await openCart();
    server.route(key, { body: true });
    // the reload after the removal stays out, so the state in between is what is seen
    server.route(TOTALS, { stall: true });
    run(cart);
    // Checked without waiting: the LOADING state has to reach the fields before the removal call
    // returns.
    expect(look(cart)[1]).toBe(true);
    await until(() => seen(key).length === 1 && !look(cart)[1], 'the removal');
    expect(look(cart)).toEqual(cleared);
    expect(shown).toEqual([]);
  });

  // A failed removal touches just the loading flag, so the applied flag, the key and the text in
  // the field stay as the cart gave them and the shopper can try again.
  it.each([
    ['the voucher', VOUCHER_OFF, (c: CartController) => c.removeVoucher(), voucher, [true, false, 'HEMAT10']],
    [
      'the gift card',
      CARD_OFF,
      (c: CartController) => c.removeGiftCard(),
      card,
      [true, false, 'ZUNGC8F3K2QW', 'ZUNGC8F3K2QW'],
    ],
  ])('%s: a failed removal keeps it and shows the message', async (_name, key, run, look, kept) => {
    server.route(TOTALS, { body: cartJson });
    const cart = await openCart();
    server.route(key, { status: 400, body: { message: 'Cannot remove' } });
    run(cart);
    await until(() => shown.length === 1, 'the message');
    expect(shown[0].message).toBe('Cannot remove [400]');
    expect(look(cart)).toEqual(kept);
  });

  // The intent strings are written out here and must match the ones the cart sends character for
  // character.
  it.each<[string, string, string, (c: CartController) => void, unknown]>([
    [
      'apply a voucher',
      'PUT /rest/V1/carts/mine/coupons/HEMAT20',
      'btn-apply-voucher:click',
      (c) => c.applyVoucher(),
      true,
    ],
    ['remove the voucher', VOUCHER_OFF, 'btn-remove-voucher:click', (c) => c.removeVoucher(), true],
    [
      'apply a gift card',
      'PUT /rest/en/V1/zunm/custom/giftcard/apply-gift-card-customer-cart',
      'btn-apply-gif-cardt:click',
      (c) => c.applyGiftCodeCart(),
      { code: 'OK', message: '' },
    ],
    ['remove the gift card', CARD_OFF, 'btn-remove-gift-card:click', (c) => c.removeGiftCard(), true],
    [
      'delete a line',
      'DELETE /rest/V2/carts/mine/items/11',
      'btn-delete-cart-item:click',
      (c) => c.deleteCartItem(11),
      true,
    ],
  ])('a tap to %s names itself to the store', async (_action, key, intent, run, answer) => {
    server.route(TOTALS, { body: { ...cartJson, items: store.json().items } });
    const cart = await openCart();
    server.route(key, { body: answer });
    cart.voucherCodeInput.setText('HEMAT20');
    cart.giftCodeInput.setText('ZUNGC8F3K2QW');
    run(cart);
    await until(() => seen(key).length === 1, 'the request');
    // The header has three parts split by semicolons: the intent, eight digits and six digits
    // joined by a dash, and the sender's name. The anchors reject extra text on either end.
    expect(String(seen(key)[0].headers['x-zunmobile-intent'])).toMatch(
      new RegExp(`^${intent};\\d{8}-\\d{6};cart-controller$`),
    );
  });
});

describe('applying a voucher or a gift card', () => {
  const GIFT_APPLY = 'PUT /rest/en/V1/zunm/custom/giftcard/apply-gift-card-customer-cart';

  it('a voucher shows as applied on its answer and stays loading until the reloaded cart', async () => {
    const cart = await openCart();
    server.route('PUT /rest/V1/carts/mine/coupons/HEMAT20', { body: true });
    // Holding the reload back freezes the moment between the two requests; if it were answered,
    // the new cart would set the flags itself.
    server.route(TOTALS, { stall: true });
    cart.voucherCodeInput.setText('HEMAT20');
    cart.applyVoucher();
    expect([cart.isVoucherLoading, cart.isVoucherApplied]).toEqual([true, false]);
    await until(() => cart.applyVoucherEvent.result.value.status === Status.SUCCESS, 'the answer');
    expect([cart.isVoucherLoading, cart.isVoucherApplied]).toEqual([true, true]);
  });

  it('a gift card is sent with its code; a failed request shows the message and ends the loading look', async () => {
    const cart = await openCart();
    server.route(GIFT_APPLY, { status: 400, body: { message: 'Card blocked' } });
    cart.giftCodeInput.setText('ABCD-1234-EFGH');
    cart.applyGiftCodeCart();
    await until(() => shown.length > 0, 'the message');
    expect(JSON.parse(seen(GIFT_APPLY)[0].body)).toEqual({ code: 'ABCD-1234-EFGH' });
    expect(shown.map((s) => s.message)).toEqual(['Card blocked [400]']);
    expect([cart.isGiftCardLoading, cart.isGiftCardApplied]).toEqual([false, false]);
  });
});

describe('a reloaded cart without a gift card', () => {
  // A cart answer without a gift card must not overwrite the input, or a pull to refresh halfway
  // through typing would wipe the code.
  it('keeps the gift-card code the shopper typed', async () => {
    const cart = await openCart();
    cart.giftCodeInput.setText('ABCD-1234-EFGH');
    cart.reloadFromScreen('pull');
    await until(() => totalsReads() === 1 && !global.isLoadingCart, 'the reload');
    expect([cart.isGiftCardApplied, cart.giftCodeInput.text]).toEqual([false, 'ABCD-1234-EFGH']);
  });
});

// Checkout as the demo customer: the shipping step (courier and pick-up), points, the gateway's
// page and the order-success screen; a gift-card-only cart; a failed gateway page.
const assert = require('node:assert/strict');

const { control, logIn, reachShop, requestsTo, storeCart, storeGet, until } = require('../walk_steps');

const ORDER = /^\/rest\/V1\/carts\/mine\/order$/;
const SHIPPING_POST = /^\/rest\/V1\/carts\/mine\/shipping-information$/;

const shown = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);
const rupiah = (value) => `Rp ${Math.round(value).toLocaleString('id-ID')}`;

async function addFromCard(page, productId, count) {
  await shown(page, `product-card-${productId}`).getByTestId('product-action').click();
  await shown(page, 'btn-cart-badge')
    .filter({ hasText: String(count) })
    .waitFor({ timeout: 15000 });
}

/** Logged in on a fresh store, with two products in the cart and the cart on screen. */
async function customerCart(ctx, storage = {}) {
  const opened = await reachShop(ctx, { storage });
  const { page } = opened;
  await logIn(ctx, page);
  await opened.page.getByTestId('home-bottom-bar').getByRole('tab', { name: 'Shop' }).click();
  await shown(page, 'shop-screen').waitFor();
  await addFromCard(page, 1036, 1);
  await addFromCard(page, 1068, 2);
  await shown(page, 'btn-cart').first().click();
  await shown(page, 'cart-total').waitFor({ timeout: 20000 });
  return opened;
}

/** The shipping-information title the store holds for the cart's delivery. */
async function storeDelivery(ctx, page) {
  const cart = await storeCart(ctx, page);
  return (cart.total_segments.find((s) => s.code === 'shipping') ?? {}).title ?? '';
}

async function toPayment(page) {
  const proceed = shown(page, 'shipping-screen').getByText(/^(Proceed to Payment|Lanjut ke Pembayaran)$/);
  await until(async () => (await proceed.count()) > 0, 'the proceed button');
  await proceed.click();
  await shown(page, 'payment-screen').waitFor({ timeout: 20000 });
}

async function demoOrders(ctx) {
  return control(ctx, 'GET', 'orders');
}

module.exports = {
  async 'English: shipping with courier and pick-up, points, the gateway page once, then order success'(ctx) {
    const { page, errors } = await customerCart(ctx);
    const ordersBefore = (await demoOrders(ctx)).length;
    await shown(page, 'checkout').click();
    await shown(page, 'shipping-screen').waitFor({ timeout: 20000 });
    await shown(page, 'app-bar').getByText('Shipping').waitFor();

    const me = await storeGet(ctx, page, '/rest/V1/customers/me');
    const home = me.addresses.find((a) => a.default_shipping) ?? me.addresses[0];
    await shown(page, 'shipping-screen').getByText(home.street.join(' '), { exact: false }).first().waitFor();
    await shown(page, 'shipping-screen').getByText('JNE REG').waitFor({ timeout: 20000 });
    await until(async () => /JNE/.test(await storeDelivery(ctx, page)), 'the first offer posted');
    const total = (await storeCart(ctx, page)).grand_total;
    await shown(page, 'shipping-screen').getByText(rupiah(total)).first().waitFor({ timeout: 15000 });

    // Pick-up: the typed filter, a closed store refused, an open one posted.
    await shown(page, 'shipping-screen').getByRole('tab', { name: 'Pick Up In Store' }).click();
    const search = page.getByPlaceholder('Search by location');
    await search.fill('Denpasar');
    await page.getByRole('button', { name: 'ZUN Bazar Denpasar Renon' }).click();
    await page.getByText('Sorry shop has been closed').waitFor({ timeout: 10000 });
    assert.equal(await page.getByRole('button', { name: 'ZUN Bazar Jakarta Kemang' }).count(), 0);
    await search.fill('Kemang');
    await page.getByRole('button', { name: 'ZUN Bazar Jakarta Kemang' }).click();
    await shown(page, 'shipping-screen').getByText('ZUN Bazar Jakarta Kemang').waitFor({ timeout: 15000 });
    await until(async () => /Pick-up/.test(await storeDelivery(ctx, page)), 'the pick-up posted');
    await shown(page, 'shipping-screen').getByRole('tab', { name: 'Expedition' }).click();
    await until(async () => /JNE/.test(await storeDelivery(ctx, page)), 'the courier posted again');

    await toPayment(page);
    await shown(page, 'app-bar').getByText('Payment').waitFor();
    const before = (await storeCart(ctx, page)).grand_total;
    await shown(page, 'code-field-field-input').fill('100');
    await shown(page, 'code-field-button').click();
    await until(async () => (await storeCart(ctx, page)).grand_total < before, 'the points redeemed');
    const lowered = (await storeCart(ctx, page)).grand_total;
    await shown(page, 'payment-screen').getByText(rupiah(lowered)).first().waitFor({ timeout: 15000 });

    await shown(page, 'payment-screen').getByRole('radio', { name: 'Midtrans' }).click();
    await control(ctx, 'DELETE', 'requests');
    await shown(page, 'payment-screen').getByText(/^Pay$/).dblclick();
    await shown(page, 'payment-midtrans-screen').waitFor({ timeout: 20000 });
    assert.equal((await requestsTo(ctx, ORDER, 'PUT')).length, 1, 'one order placed');
    await page.frameLocator('[data-testid="payment-midtrans-screen"] iframe').locator('#pay').click({ timeout: 20000 });
    await shown(page, 'order-success-screen').getByText('Order Success', { exact: true }).waitFor({ timeout: 20000 });
    const orders = await demoOrders(ctx);
    assert.equal(orders.length, ordersBefore + 1);
    const placed = orders.at(-1);
    await shown(page, 'order-number').getByText(`#${placed.increment_id}`, { exact: false }).waitFor();
    assert.equal(placed.status, 'processing', 'the gateway page marked the order paid');
    assert.equal(placed.payment_method, 'snap');
    assert.deepEqual(errors, []);
  },

  async 'Indonesian: the steps in Indonesian; a gift-card-only cart goes straight to payment'(ctx) {
    const { page } = await customerCart(ctx, { LANGUAGE_CODE: 'id' });
    await shown(page, 'checkout').click();
    await shown(page, 'app-bar').getByText('Pengiriman').waitFor({ timeout: 20000 });
    await shown(page, 'shipping-screen').getByText('JNE REG').waitFor({ timeout: 20000 });
    await toPayment(page);
    await shown(page, 'app-bar').getByText('Pembayaran').waitFor();
    await shown(page, 'payment-screen').getByRole('radio', { name: 'Transfer Bank' }).click();
    await shown(page, 'payment-screen')
      .getByText(/^Bayar$/)
      .click();
    await shown(page, 'order-success-screen')
      .getByText('Pesanan Berhasil', { exact: true })
      .waitFor({ timeout: 20000 });

    // A gift card alone: the cart posts the address itself and the payment step opens.
    const { customer } = await page.evaluate(() => ({ customer: localStorage.getItem('secure.TOKEN_CUSTOMER') }));
    await fetch(`${ctx.baseUrl}/rest/V1/carts/mine`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${customer}` },
    });
    const added = await fetch(`${ctx.baseUrl}/rest/id/V1/zunm/custom/giftcard/add-gift-card-product-to-current-cart`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${customer}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ cartItem: { sku: 'ZB-GIFTCARD-1', qty: 1, amount: 50000 } }),
    });
    assert.equal(added.status, 200);
    await shown(page, 'order-success-screen').getByText('Belanja lagi').click();
    await shown(page, 'shop-screen').waitFor({ timeout: 20000 });
    // The new shell may offer the launch pop-up again.
    await page
      .getByTestId('promo-pop-up-close')
      .click({ timeout: 3000 })
      .catch(() => {});
    await shown(page, 'btn-cart').first().click();
    await shown(page, 'cart-total').waitFor({ timeout: 20000 });
    await control(ctx, 'DELETE', 'requests');
    await shown(page, 'checkout').click();
    await shown(page, 'payment-screen').waitFor({ timeout: 20000 });
    assert.equal(await shown(page, 'shipping-screen').count(), 0);
    assert.equal((await requestsTo(ctx, SHIPPING_POST, 'POST')).length, 1);
  },

  async 'a failed gateway page: Pay again opens it for the same order; back after a failure leads to that order'(ctx) {
    const { page } = await customerCart(ctx);
    const ordersBefore = (await demoOrders(ctx)).length;
    await shown(page, 'checkout').click();
    await shown(page, 'shipping-screen').getByText('JNE REG').waitFor({ timeout: 20000 });
    await toPayment(page);
    await shown(page, 'payment-screen').getByRole('radio', { name: 'Midtrans' }).click();
    await control(ctx, 'POST', 'faults', {
      kind: '500',
      method: 'GET',
      path: '/rest/V1/zunm/custom/:method/#orderId',
      count: 1,
    });
    await control(ctx, 'DELETE', 'requests');
    const pay = shown(page, 'payment-screen').getByText(/^Pay$/);
    await pay.click();
    await shown(page, 'toast-custom-message').first().waitFor({ timeout: 15000 });
    await pay.click();
    await shown(page, 'payment-midtrans-screen').waitFor({ timeout: 20000 });
    assert.equal((await requestsTo(ctx, ORDER, 'PUT')).length, 1, 'no second order');
    const orders = await demoOrders(ctx);
    assert.equal(orders.length, ordersBefore + 1);

    // Another checkout: after the failure the back arrow leads to the order, placed once and unpaid.
    const second = await customerCart(ctx);
    const p2 = second.page;
    const count = (await demoOrders(ctx)).length;
    await shown(p2, 'checkout').click();
    await shown(p2, 'shipping-screen').getByText('JNE REG').waitFor({ timeout: 20000 });
    await toPayment(p2);
    await shown(p2, 'payment-screen').getByRole('radio', { name: 'Midtrans' }).click();
    await control(ctx, 'POST', 'faults', {
      kind: '500',
      method: 'GET',
      path: '/rest/V1/zunm/custom/:method/#orderId',
      count: 1,
    });
    await shown(p2, 'payment-screen').getByText(/^Pay$/).click();
    await shown(p2, 'toast-custom-message').first().waitFor({ timeout: 15000 });
    await shown(p2, 'payment-screen').getByTestId('back-button').click();
    await shown(p2, 'order-success-screen').getByText('Order Success', { exact: true }).waitFor({ timeout: 20000 });
    const after = await demoOrders(ctx);
    assert.equal(after.length, count + 1, 'the order is held once');
    assert.equal(after.at(-1).status, 'pending_payment');
  },
};

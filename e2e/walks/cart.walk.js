// The cart as a guest: lines from a card and from a product page, a burst of stepper taps sent one
// request per line, removal, vouchers, a free gift, and what the screen shows after the store fails
// or changes behind it (a slow add, a failed reload, another device, the product page of a line).
const assert = require('node:assert/strict');

const {
  appRequestsTo,
  appTokens,
  control,
  declineNotifications,
  exactly,
  logIn,
  noToast,
  reachShop,
  requestsTo,
  shown,
  storeCart,
  toastSaying,
  until,
} = require('../walk_steps');

const ITEM_EDIT = /\/guest-carts\/[^/]+\/items\/\d+$/;
const TOTALS = /\/guest-carts\/[^/]+\/totals$/;
const BACK = /^(Back|Kembali)$/;

const digits = (text) => Number(String(text).replace(/\D/g, ''));
// The toasts of a failed edit: a store page answered with its status, a lost connection without one.
const FAILED_500 = 'Something went wrong.. [500]';
const FAILED_NO_ANSWER = 'Something went wrong..';

/** Adds a product from its card on the shop tab and waits for the cart badge to count it. */
async function addFromCard(page, productId, count) {
  await shown(page, `product-card-${productId}`).getByTestId('product-action').click();
  await shown(page, 'btn-cart-badge')
    .filter({ hasText: exactly(count) })
    .waitFor({ timeout: 15000 });
}

/** Opens the product page from its card, adds it there and opens the cart from the page's header. */
async function addFromProductPage(page, productId, count, addLabel = 'Add to Cart') {
  await shown(page, `product-card-${productId}`).getByTestId('product-card-open').click();
  await shown(page, 'product-detail-footer').getByText(addLabel, { exact: true }).click({ timeout: 20000 });
  await shown(page, 'btn-cart-badge')
    .filter({ hasText: exactly(count) })
    .waitFor({ timeout: 15000 });
}

async function openCart(page) {
  await shown(page, 'btn-cart').first().click();
  await shown(page, 'cart-lines').waitFor({ timeout: 20000 });
  await shown(page, 'cart-total').waitFor({ timeout: 20000 });
}

/** A two-line guest cart on screen: one line from a card, one from a product page. */
async function twoLineCart(ctx, storage = {}) {
  const opened = await reachShop(ctx, { storage });
  const { page } = opened;
  await addFromCard(page, 1036, 1);
  await addFromProductPage(page, 1068, 2, storage.LANGUAGE_CODE === 'id' ? 'Tambah ke Keranjang' : 'Add to Cart');
  await openCart(page);
  return opened;
}

/** Scrolls the cart's list to its end (its rows below the fold are drawn as they come into view). */
async function scrollDown(page) {
  await page.mouse.move(195, 400);
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 600);
}

async function shownTotal(page) {
  return digits(await shown(page, 'cart-total').innerText());
}

/** Waits until the screen's lines, quantities and total are those the store holds. */
async function matchesStore(ctx, page) {
  let store;
  await until(async () => {
    store = await storeCart(ctx, page);
    if ((await shown(page, 'total-loading').count()) > 0) return false;
    if ((await shownTotal(page).catch(() => -1)) !== store.grand_total) return false;
    const lines = await shown(page, 'cart-lines').locator('[data-testid^="cart-line-"]').count();
    if (lines !== store.items.length) return false;
    for (const item of store.items) {
      const count = await shown(page, `qty-${item.item_id}-count`)
        .innerText()
        .catch(() => '');
      if (digits(count) !== item.qty) return false;
    }
    return true;
  }, 'the cart to show what the store holds');
  return store;
}

/** The store's quantity of one line. */
async function storeQty(ctx, page, itemId) {
  return (await storeCart(ctx, page)).items.find((i) => i.item_id === itemId)?.qty;
}

/** The count a line's stepper shows. */
async function shownQty(page, itemId) {
  return digits(await shown(page, `qty-${itemId}-count`).innerText());
}

/** The back button of the product page on top. */
async function productPageBack(page) {
  await shown(page, 'product-detail-header').getByRole('button', { name: BACK }).click();
}

/** Back from the cart (opened from the product page of the second line) to the shop tab. */
async function cartToShop(page) {
  await shown(page, 'app-bar').getByTestId('back-button').click();
  await shown(page, 'product-detail-view').waitFor();
  await productPageBack(page);
  await shown(page, 'shop-screen').waitFor();
}

/**
 * The end of every stepper case: a tap on the other line, then every line, the total and
 * "Checkout (n)" as the store holds them, and the first line's minus lowers it.
 */
async function followsStoreAfterAnotherEdit(ctx, page, a, b) {
  await shown(page, `qty-${b.item_id}-plus`).click();
  await until(async () => (await storeQty(ctx, page, b.item_id)) === b.qty + 1, 'the edit of the other line');
  const store = await matchesStore(ctx, page);
  const count = store.items.reduce((sum, i) => sum + i.qty, 0);
  await shown(page, 'checkout').getByText(`Checkout (${count})`, { exact: true }).waitFor();
  const held = store.items.find((i) => i.item_id === a.item_id).qty;
  assert.ok(held > 1, 'the first line holds more than one');
  await shown(page, `qty-${a.item_id}-minus`).click();
  await until(async () => (await storeQty(ctx, page, a.item_id)) === held - 1, 'the lowering of the first line');
  await matchesStore(ctx, page);
}

module.exports = {
  async 'an English guest cart: both lines, one request per line for a burst, removal and the totals'(ctx) {
    const { page, errors } = await twoLineCart(ctx);
    await shown(page, 'app-bar').getByText('Shopping Cart', { exact: true }).waitFor();
    const store = await matchesStore(ctx, page);
    assert.equal(store.items.length, 2);
    await shown(page, 'checkout').getByText('Checkout (2)', { exact: true }).waitFor();

    // Each store edit takes a while, so two at once would overlap.
    await control(ctx, 'POST', 'faults', { kind: 'latency', method: 'PUT', path: '*', ms: 400 });
    await control(ctx, 'DELETE', 'requests');
    const [a, b] = store.items;
    await shown(page, `qty-${a.item_id}-plus`).click();
    await shown(page, `qty-${a.item_id}-plus`).click();
    await shown(page, `qty-${b.item_id}-plus`).click();
    await until(async () => (await appRequestsTo(ctx, TOTALS, 'GET')).length > 0, 'the reload after the burst');
    const after = await matchesStore(ctx, page);
    await control(ctx, 'DELETE', 'faults');
    const puts = await requestsTo(ctx, ITEM_EDIT, 'PUT');
    assert.deepEqual(puts.map((r) => Number(r.path.split('/').pop())).sort(), [a.item_id, b.item_id].sort());
    assert.ok(puts[1].at - puts[0].at >= 350, 'the second edit waited for the first');
    assert.deepEqual(
      after.items.map((i) => i.qty),
      [a.qty + 2, b.qty + 1],
    );
    assert.equal((await appRequestsTo(ctx, TOTALS, 'GET')).length, 1, 'one reload after the burst');
    await shown(page, 'checkout').getByText('Checkout (5)', { exact: true }).waitFor();

    await shown(page, `cart-line-${a.item_id}`)
      .getByRole('button', { name: `Remove ${a.name}` })
      .click();
    await shown(page, 'toast-bottom')
      .getByText('Product has been removed', { exact: true })
      .waitFor({ timeout: 15000 });
    const left = await matchesStore(ctx, page);
    assert.deepEqual(
      left.items.map((i) => i.item_id),
      [b.item_id],
    );
    assert.deepEqual(errors, []);
  },

  async 'a seeded voucher adds its discount row; an unknown code says why and stays editable'(ctx) {
    const { page } = await twoLineCart(ctx);
    const field = shown(page, 'voucher-entry-field-input');
    await field.fill('NOPE99');
    await shown(page, 'voucher-entry-button').click();
    await toastSaying(page, "The coupon code isn't valid. Verify the code and try again. [404]").waitFor({
      timeout: 15000,
    });
    assert.equal(await field.isEditable(), true);
    await field.fill('HEMAT20');
    await shown(page, 'voucher-entry-button').click();
    await shown(page, 'voucher-entry-button').getByText('Remove', { exact: true }).waitFor({ timeout: 15000 });
    await scrollDown(page);
    // The row's title is the store's own text.
    await shown(page, 'cart-content')
      .getByText(/^(Discount|Diskon) \(HEMAT20\)$/)
      .waitFor({ timeout: 15000 });
    await shown(page, 'cart-content').getByText('-Rp 20.000', { exact: true }).waitFor();
    const store = await matchesStore(ctx, page);
    assert.equal(store.coupon_code, 'HEMAT20');
  },

  async 'in Indonesian the cart and its removal speak Indonesian'(ctx) {
    const { page } = await twoLineCart(ctx, { LANGUAGE_CODE: 'id' });
    await shown(page, 'app-bar').getByText('Keranjang Belanja', { exact: true }).waitFor();
    const store = await matchesStore(ctx, page);
    const line = store.items[0];
    await shown(page, `cart-line-${line.item_id}`)
      .getByRole('button', { name: `Hapus ${line.name}`, exact: true })
      .click();
    await shown(page, 'toast-bottom').getByText('Produk telah dihapus', { exact: true }).waitFor({ timeout: 15000 });
    await matchesStore(ctx, page);
  },

  async 'a free-gift rule: a picked gift is added and the cart counts its line'(ctx) {
    const { page } = await twoLineCart(ctx);
    const before = await matchesStore(ctx, page);
    await shown(page, 'free-gift-entry').click();
    await shown(page, 'free-gift-content').waitFor({ timeout: 20000 });
    const gift = shown(page, 'free-gift-content').locator('[data-testid^="gift-"]').first();
    await gift.getByText('Add to Cart', { exact: true }).click();
    await gift.getByText('Remove', { exact: true }).waitFor();
    await shown(page, 'add-free-gift').click();
    await shown(page, 'free-gift-content').waitFor({ state: 'detached', timeout: 20000 });
    await shown(page, 'cart-lines').waitFor();
    const after = await matchesStore(ctx, page);
    assert.equal(after.items.length, before.items.length + 1);
  },

  async 'after a failed edit, taps on another line are all sent and the screen ends as the store'(ctx) {
    const { page, errors } = await twoLineCart(ctx);
    const [a, b] = (await matchesStore(ctx, page)).items;
    const lineQty = async (itemId) => (await storeCart(ctx, page)).items.find((i) => i.item_id === itemId).qty;

    await control(ctx, 'POST', 'faults', { kind: '500', method: 'PUT', path: '*', count: 1 });
    await shown(page, `qty-${a.item_id}-plus`).click();
    await shown(page, `qty-${a.item_id}-plus`).click();
    // The store's page is not shown: the shopper reads the default text with the status.
    await toastSaying(page, FAILED_500).waitFor({ timeout: 15000 });
    await matchesStore(ctx, page);
    await control(ctx, 'DELETE', 'requests');

    await shown(page, `qty-${b.item_id}-plus`).click();
    await until(async () => (await lineQty(b.item_id)) === b.qty + 1, 'the raise after the failure');
    await matchesStore(ctx, page);
    await shown(page, `qty-${b.item_id}-minus`).click();
    await until(async () => (await lineQty(b.item_id)) === b.qty, 'the lowering after it');
    const store = await matchesStore(ctx, page);
    const sent = (await requestsTo(ctx, ITEM_EDIT, 'PUT')).map((r) => Number(r.path.split('/').pop()));
    assert.deepEqual(sent, [b.item_id, b.item_id]);
    const count = store.items.reduce((sum, i) => sum + i.qty, 0);
    await shown(page, 'checkout').getByText(`Checkout (${count})`, { exact: true }).waitFor();
    assert.deepEqual(errors, []);
  },

  async "a line's product page changes its quantity: back in the cart the line and the total are the store's"(ctx) {
    const { page, errors } = await twoLineCart(ctx);
    const [a] = (await matchesStore(ctx, page)).items;
    await shown(page, `cart-line-${a.item_id}`).getByRole('link').first().click();
    const footer = shown(page, 'product-detail-footer');
    await footer
      .getByTestId('qty-stepper-count')
      .filter({ hasText: exactly(a.qty) })
      .waitFor({ timeout: 20000 });
    await footer.getByTestId('qty-stepper-plus').click();
    await until(async () => (await storeQty(ctx, page, a.item_id)) === a.qty + 1, 'the change made on the page');
    await productPageBack(page);
    await shown(page, 'cart-lines').waitFor();
    const store = await matchesStore(ctx, page);
    assert.equal(await shownQty(page, a.item_id), a.qty + 1);
    await shown(page, 'checkout')
      .getByText(`Checkout (${store.items.reduce((sum, i) => sum + i.qty, 0)})`, { exact: true })
      .waitFor();
    assert.deepEqual(errors, []);
  },

  async 'a line added again from its card while the store is slow shows the quantity the store ends with'(ctx) {
    const { page } = await twoLineCart(ctx);
    const [a, b] = (await matchesStore(ctx, page)).items;
    await cartToShop(page);
    await control(ctx, 'POST', 'faults', { kind: 'latency', method: 'POST', path: '*', ms: 2500, count: 1 });
    await shown(page, `product-card-${1036}`).getByTestId('product-action').click();
    // The cart opens before the slow add has answered.
    await openCart(page);
    await until(async () => (await storeQty(ctx, page, a.item_id)) === a.qty + 1, 'the slow add');
    await followsStoreAfterAnotherEdit(ctx, page, a, b);
  },

  async 'a line added again while the reload after it fails shows the quantity the store holds'(ctx) {
    const { page } = await twoLineCart(ctx);
    const [a, b] = (await matchesStore(ctx, page)).items;
    await cartToShop(page);
    await control(ctx, 'POST', 'faults', {
      kind: '500',
      method: 'GET',
      path: '/rest/V1/guest-carts/:token/totals',
      count: 1,
    });
    await control(ctx, 'DELETE', 'requests');
    await shown(page, `product-card-${1036}`).getByTestId('product-action').click();
    await until(async () => (await requestsTo(ctx, TOTALS, 'GET')).length > 0, 'the failed reload');
    await control(ctx, 'DELETE', 'faults');
    assert.equal(await storeQty(ctx, page, a.item_id), a.qty + 1);
    await openCart(page);
    await followsStoreAfterAnotherEdit(ctx, page, a, b);
  },

  async 'a line changed from another device shows the store quantity after the next edit'(ctx) {
    const { page } = await twoLineCart(ctx);
    const [a, b] = (await matchesStore(ctx, page)).items;
    const { guest } = await appTokens(page);
    const res = await fetch(`${ctx.baseUrl}/rest/V2/guest-carts/${encodeURIComponent(guest)}/items`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ cartItem: { sku: a.extension_attributes.sku, qty: 1, quote_id: guest } }),
    });
    assert.equal(res.status, 200);
    assert.equal(await shownQty(page, a.item_id), a.qty, 'the screen has not heard of it yet');
    await followsStoreAfterAnotherEdit(ctx, page, a, b);
  },

  async 'a customer whose session ended on an edit reads so, and that the change was not applied'(ctx) {
    const { page } = await reachShop(ctx);
    await logIn(ctx, page);
    await page.getByTestId('home-bottom-bar').getByRole('tab', { name: 'Shop' }).click();
    await shown(page, 'shop-screen').waitFor();
    await addFromCard(page, 1036, 1);
    await openCart(page);
    const [line] = (await matchesStore(ctx, page)).items;
    await control(ctx, 'POST', 'faults', { kind: '401', method: 'PUT', path: '*', count: 1 });
    await shown(page, `qty-${line.item_id}-plus`).click();
    await toastSaying(page, 'Session has ended, please login again. Your last change was not applied').waitFor({
      timeout: 15000,
    });
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    assert.equal(await page.getByText(/isn't authorized/).count(), 0, 'no server words for it');
    const demo = await control(ctx, 'GET', 'demo');
    await page.getByTestId('login-email-input').fill(demo.email);
    await page.getByTestId('login-password-input').fill(demo.password);
    await page.getByTestId('login-button').click();
    await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 30000 });
    // Back on the cart, which reads the store again: the refused raise is not there.
    await shown(page, 'cart-lines').waitFor({ timeout: 20000 });
    const store = await matchesStore(ctx, page);
    assert.equal(store.items.find((i) => i.item_id === line.item_id).qty, line.qty);
  },

  async 'the maintenance page after a 503 leads back to the app once the store answers'(ctx) {
    const { page } = await twoLineCart(ctx);
    const [a] = (await matchesStore(ctx, page)).items;
    await control(ctx, 'POST', 'faults', { kind: '503', method: 'PUT', path: '*', count: 1 });
    await shown(page, `qty-${a.item_id}-plus`).click();
    await shown(page, 'maintenance-screen').waitFor({ timeout: 20000 });
    await shown(page, 'maintenance-screen').getByText('Close Page', { exact: true }).click();
    // The app starts again from its beginning, as a fresh launch does.
    await declineNotifications(page);
    await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
    await page.getByTestId('shop-screen').waitFor();
    assert.equal(await page.getByTestId('maintenance-screen').count(), 0);
  },

  async 'after store failures the cart shows what the store holds, and leaving loses no edit'(ctx) {
    const { page } = await twoLineCart(ctx);
    const [a, b] = (await matchesStore(ctx, page)).items;

    // A 500 on the first edit of a burst: its message, and the store's quantities and total.
    await control(ctx, 'POST', 'faults', { kind: '500', method: 'PUT', path: '*', count: 1 });
    await shown(page, `qty-${a.item_id}-plus`).click();
    await shown(page, `qty-${b.item_id}-plus`).click();
    await toastSaying(page, FAILED_500).waitFor({ timeout: 15000 });
    await matchesStore(ctx, page);
    await noToast(page);

    // A dropped deletion: its message; the reload shows the line still there. (The browser quietly
    // retries a request whose reused connection closed, so every try is dropped.)
    await control(ctx, 'POST', 'faults', { kind: 'drop', method: 'DELETE', path: '*' });
    await shown(page, `cart-line-${b.item_id}`)
      .getByRole('button', { name: `Remove ${b.name}`, exact: true })
      .click();
    await toastSaying(page, FAILED_NO_ANSWER).waitFor({ timeout: 15000 });
    await control(ctx, 'DELETE', 'faults');
    const kept = await matchesStore(ctx, page);
    assert.equal(kept.items.length, 2);

    // A 500 on the reload after an edit keeps the content on screen.
    await control(ctx, 'POST', 'faults', {
      kind: '500',
      method: 'GET',
      path: '/rest/V1/guest-carts/:token/totals',
      count: 1,
    });
    const qty = kept.items.find((i) => i.item_id === a.item_id).qty;
    await noToast(page);
    await shown(page, `qty-${a.item_id}-plus`).click();
    // The failed reload says so; the lines stay.
    await toastSaying(page, FAILED_500).waitFor({ timeout: 15000 });
    await shown(page, `cart-line-${a.item_id}`).waitFor();
    assert.equal(await shown(page, 'empty-cart').count(), 0);
    await control(ctx, 'DELETE', 'faults');
    await until(
      async () => (await storeCart(ctx, page)).items.find((i) => i.item_id === a.item_id).qty === qty + 1,
      'the edit',
    );

    // Leaving within the debounce: the edit still reaches the store.
    await shown(page, `qty-${b.item_id}-plus`).click();
    await shown(page, 'app-bar').getByTestId('back-button').click();
    // The cart was opened from the product page.
    await shown(page, 'product-detail-view').waitFor();
    const bQty = kept.items.find((i) => i.item_id === b.item_id).qty;
    await until(
      async () => (await storeCart(ctx, page)).items.find((i) => i.item_id === b.item_id).qty === bQty + 1,
      'the edit sent after leaving',
    );
  },
};

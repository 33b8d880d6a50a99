// The cart as a guest: lines from a card and from a product page, a burst of stepper taps sent one
// request per line, removal, vouchers, a free gift, and what the screen shows after the store fails.
const assert = require('node:assert/strict');

const { control, declineNotifications, reachShop, requestsTo, storeCart, until, shown } = require('../walk_steps');

const ITEM_EDIT = /\/guest-carts\/[^/]+\/items\/\d+$/;
const TOTALS = /\/guest-carts\/[^/]+\/totals$/;

const digits = (text) => Number(String(text).replace(/\D/g, ''));

/** Adds a product from its card on the shop tab and waits for the cart badge to count it. */
async function addFromCard(page, productId, count) {
  await shown(page, `product-card-${productId}`).getByTestId('product-action').click();
  await shown(page, 'btn-cart-badge')
    .filter({ hasText: String(count) })
    .waitFor({ timeout: 15000 });
}

/** Opens the product page from its card, adds it there and opens the cart from the page's header. */
async function addFromProductPage(page, productId, count, addLabel = 'Add to Cart') {
  await shown(page, `product-card-${productId}`).getByTestId('product-card-open').click();
  await shown(page, 'product-detail-footer').getByText(addLabel).click({ timeout: 20000 });
  await shown(page, 'btn-cart-badge')
    .filter({ hasText: String(count) })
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

module.exports = {
  async 'an English guest cart: both lines, one request per line for a burst, removal and the totals'(ctx) {
    const { page, errors } = await twoLineCart(ctx);
    await shown(page, 'app-bar').getByText('Shopping Cart').waitFor();
    const store = await matchesStore(ctx, page);
    assert.equal(store.items.length, 2);
    await shown(page, 'checkout').getByText('Checkout (2)').waitFor();

    // Each store edit takes a while, so two at once would overlap.
    await control(ctx, 'POST', 'faults', { kind: 'latency', method: 'PUT', path: '*', ms: 400 });
    await control(ctx, 'DELETE', 'requests');
    const [a, b] = store.items;
    await shown(page, `qty-${a.item_id}-plus`).click();
    await shown(page, `qty-${a.item_id}-plus`).click();
    await shown(page, `qty-${b.item_id}-plus`).click();
    await until(async () => (await requestsTo(ctx, TOTALS, 'GET')).length > 0, 'the reload after the burst');
    const after = await matchesStore(ctx, page);
    await control(ctx, 'DELETE', 'faults');
    const puts = await requestsTo(ctx, ITEM_EDIT, 'PUT');
    assert.deepEqual(puts.map((r) => Number(r.path.split('/').pop())).sort(), [a.item_id, b.item_id].sort());
    assert.ok(puts[1].at - puts[0].at >= 350, 'the second edit waited for the first');
    assert.deepEqual(
      after.items.map((i) => i.qty),
      [a.qty + 2, b.qty + 1],
    );
    assert.equal((await requestsTo(ctx, TOTALS, 'GET')).length, 2, 'one reload (and this check) after the burst');
    await shown(page, 'checkout').getByText('Checkout (5)').waitFor();

    await shown(page, `cart-line-${a.item_id}`)
      .getByRole('button', { name: `Remove ${a.name}` })
      .click();
    await page.getByText('Product has been removed').waitFor({ timeout: 15000 });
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
    await page.getByText("The coupon code isn't valid", { exact: false }).first().waitFor({ timeout: 15000 });
    assert.equal(await field.isEditable(), true);
    await field.fill('HEMAT20');
    await shown(page, 'voucher-entry-button').click();
    await shown(page, 'voucher-entry-button').getByText('Remove').waitFor({ timeout: 15000 });
    await scrollDown(page);
    // The row's title is the store's own text.
    await shown(page, 'cart-content')
      .getByText(/^(Discount|Diskon) \(HEMAT20\)$/)
      .waitFor({ timeout: 15000 });
    await shown(page, 'cart-content').getByText('-Rp 20.000').waitFor();
    const store = await matchesStore(ctx, page);
    assert.equal(store.coupon_code, 'HEMAT20');
  },

  async 'in Indonesian the cart and its removal speak Indonesian'(ctx) {
    const { page } = await twoLineCart(ctx, { LANGUAGE_CODE: 'id' });
    await shown(page, 'app-bar').getByText('Keranjang Belanja').waitFor();
    const store = await matchesStore(ctx, page);
    const line = store.items[0];
    await shown(page, `cart-line-${line.item_id}`)
      .getByRole('button', { name: new RegExp(line.name) })
      .click();
    await page.getByText('Produk telah dihapus').waitFor({ timeout: 15000 });
    await matchesStore(ctx, page);
  },

  async 'a free-gift rule: a picked gift is added and the cart counts its line'(ctx) {
    const { page } = await twoLineCart(ctx);
    const before = await matchesStore(ctx, page);
    await shown(page, 'free-gift-entry').click();
    await shown(page, 'free-gift-content').waitFor({ timeout: 20000 });
    const gift = shown(page, 'free-gift-content').locator('[data-testid^="gift-"]').first();
    await gift.getByText('Add to Cart').click();
    await gift.getByText('Remove').waitFor();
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
    const toast = shown(page, 'toast-custom-message').first();
    await toast.waitFor({ timeout: 15000 });
    const message = await toast.innerText();
    assert.doesNotMatch(message, /Error\b|<|%\w/, 'the shopper reads no class name, page or placeholder');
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
    await shown(page, 'checkout').getByText(`Checkout (${count})`).waitFor();
    assert.deepEqual(errors, []);
  },

  async 'the maintenance page after a 503 leads back to the app once the store answers'(ctx) {
    const { page } = await twoLineCart(ctx);
    const [a] = (await matchesStore(ctx, page)).items;
    await control(ctx, 'POST', 'faults', { kind: '503', method: 'PUT', path: '*', count: 1 });
    await shown(page, `qty-${a.item_id}-plus`).click();
    await shown(page, 'maintenance-screen').waitFor({ timeout: 20000 });
    await shown(page, 'maintenance-screen').getByText('Close Page').click();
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
    await shown(page, 'toast-custom-message').first().waitFor({ timeout: 15000 });
    await matchesStore(ctx, page);

    // A dropped deletion: its message; the reload shows the line still there. (The browser quietly
    // retries a request whose reused connection closed, so every try is dropped.)
    await control(ctx, 'POST', 'faults', { kind: 'drop', method: 'DELETE', path: '*' });
    await shown(page, `cart-line-${b.item_id}`)
      .getByRole('button', { name: /^Remove / })
      .click();
    await shown(page, 'toast-custom-message').first().waitFor({ timeout: 15000 });
    await control(ctx, 'DELETE', 'faults');
    const kept = await matchesStore(ctx, page);
    assert.equal(kept.items.length, 2);

    // A 500 on the reload after an edit keeps the content on screen.
    await control(ctx, 'POST', 'faults', { kind: '500', method: 'GET', path: '*', count: 1 });
    const qty = kept.items.find((i) => i.item_id === a.item_id).qty;
    await control(ctx, 'DELETE', 'requests');
    await shown(page, `qty-${a.item_id}-plus`).click();
    await until(async () => (await requestsTo(ctx, TOTALS, 'GET')).length > 0, 'the failed reload');
    await shown(page, 'cart-lines').waitFor();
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

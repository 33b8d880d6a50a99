// Checkout as the demo customer: the shipping step (its summary, the courier and store sheets), points,
// the gateway's page and the order-success screen; a gift-card-only cart; a failed gateway page; a
// dropped connection on Pay; an order answer that is no id, a cut one, a reload during Pay; no default
// address. Each screen is saved under e2e/artifacts/checkout/.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const {
  control,
  declineNotifications,
  exactly,
  logIn,
  noToast,
  reachShop,
  requestsTo,
  shown,
  storeCart,
  storeGet,
  toastSaying,
  until,
} = require('../walk_steps');

/**
 * Resolved from this module's own folder, so the pictures land in the same place whatever
 * directory the walks are started from.
 */
const SHOTS = path.resolve(__dirname, '../artifacts/checkout');

/**
 * The ends are anchored: a request below the order path, or one with a longer path, is not counted
 * as an order. The assertions on one single PUT rest on that.
 */
const ORDER = /^\/rest\/V1\/carts\/mine\/order$/;
/**
 * One path segment of any name, then digits to the end. The walk of the failed gateway page uses
 * it to tell that the token was asked for after the order was placed.
 */
const GATEWAY_TOKEN = /^\/rest\/V1\/zunm\/custom\/[^/]+\/\d+$/;
const SHIPPING_POST = /^\/rest\/V1\/carts\/mine\/shipping-information$/;

// A gateway token refused with the store's page: the default text with the status.
const FAILED_500 = 'Something went wrong.. [500]';

/**
 * Rounds to whole rupiah and groups by dots as Indonesian does: 65000 becomes "Rp 65.000". The
 * settled helpers compare this text with the footer character by character, so spacing and
 * grouping count as much as the number.
 */
const rupiah = (value) => `Rp ${Math.round(value).toLocaleString('id-ID')}`;
/** "-Rp 65.000" reads -65000; a plain points number ("-100.0") is not money and reads null. */
const amountOf = (text) =>
  /Rp/.test(text) ? (text.trim().startsWith('-') ? -1 : 1) * Number(text.replace(/\D/g, '')) : null;

/**
 * The folder is made on each call; with the recursive option an existing folder is no error. A
 * picture with the same name is overwritten, hence the language prefixes in the names.
 */
async function snap(page, name) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** The rows of a summary block as drawn: title, value text, its amount and whether it is struck through. */
async function summaryRows(block) {
  // The callback runs in the browser, so it can't use helpers or constants of this module and
  // hands back plain data only. Elements whose test id ends in "-value" and the one named exactly
  // "summary-points" are left out, as they would otherwise be read as rows of their own.
  return block.evaluate((root) =>
    [...root.querySelectorAll('[data-testid^="summary-"]')]
      .filter((row) => !/^summary-points$|-value$/.test(row.getAttribute('data-testid')))
      .map((row) => {
        // Texts are taken from leaf elements, so a wrapper's joined text is not read as well. The
        // first one is the title and the last one the value; whatever is drawn between them is
        // ignored. A matching row without any text would throw here.
        const texts = [...row.querySelectorAll('*')].filter((e) => e.children.length === 0 && e.textContent.trim());
        const value = texts[texts.length - 1];
        return {
          title: texts[0].textContent.trim(),
          value: value.textContent.trim(),
          struck: getComputedStyle(value).textDecorationLine.includes('line-through'),
        };
      }),
  );
}

/** The rows above "Total" add up to it, and it is the amount the footer shows. */
function assertAddsUp(rows, footerText, what) {
  // The title is compared whole, so "Subtotal (2 item)" is not taken for it. The Indonesian walks
  // come through here too, which means the row must read "Total" in both languages.
  const total = rows.find((r) => r.title === 'Total');
  assert.ok(total, `${what}: a Total row`);
  // A value that isn't money counts as 0. With "Rp 100.000", "Rp 25.000" and "-Rp 45.000" the sum
  // is 80000. Struck-through amounts are counted like the others, so a discounted shipping price
  // has to be taken off again by a discount row.
  const sum = rows.filter((r) => r !== total).reduce((all, r) => all + (amountOf(r.value) ?? 0), 0);
  assert.equal(sum, amountOf(total.value), `${what}: ${JSON.stringify(rows)} add up to the Total row`);
  // A footer text without "Rp" reads as null and fails here, so an empty or half-drawn footer
  // can't pass.
  assert.equal(amountOf(total.value), amountOf(footerText), `${what}: the Total row is the footer's total`);
}

/** The shipping step once its totals are back and match the store's cart. */
async function settledShipping(ctx, page) {
  // This proves that screen and store agree, not that an earlier tap has taken effect: before a
  // change is posted the old totals agree as well. After a change, wait for its effect at the
  // store first, as chooseCourier does with the delivery title, and call this afterwards.
  const screen = shown(page, 'shipping-screen');
  await until(async () => {
    // The cart is read again on each try, since the step itself may still be posting a delivery
    // that changes the total.
    const cart = await storeCart(ctx, page);
    // A footer that can't be read becomes an empty text, which equals no formatted total, so the
    // wait goes on instead of throwing.
    const footer = await shown(page, 'footer-total')
      .textContent()
      .catch(() => '');
    // Both halves are needed: a matching footer may stand beside blocks that are still grey, and
    // the summary rows are read straight after this.
    return (await screen.getByTestId('skeleton').count()) === 0 && footer === rupiah(cart.grand_total);
  }, 'the shipping totals settled');
  return summaryRows(shown(page, 'shipping-summary'));
}

/** The payment step once its summary is drawn (not loading) and matches the store's cart. */
async function settledPayment(ctx, page) {
  // Unlike the shipping step, no skeletons are counted here: the footer's total matching the
  // store's is the whole condition. The same caution holds, so after spending points wait for the
  // store's total to change before calling this.
  await until(async () => {
    const cart = await storeCart(ctx, page);
    const total = await shown(page, 'payment-total')
      .textContent()
      .catch(() => '');
    return total === rupiah(cart.grand_total);
  }, 'the payment totals settled');
  return summaryRows(shown(page, 'payment-summary'));
}

/** The voucher typed on the cart screen, as a shopper would. */
async function applyVoucher(ctx, page, code) {
  // The wait is on the coupon code in the store's cart and not on anything drawn, so the discount
  // is surely in place when the walk moves on to checkout.
  await shown(page, 'voucher-entry-field-input').fill(code);
  await shown(page, 'voucher-entry-button').click();
  await until(async () => (await storeCart(ctx, page)).coupon_code === code, 'the voucher applied');
}

/** The courier sheet: a row tap only marks it; the sheet's button chooses it. */
async function chooseCourier(ctx, page, title, texts) {
  // Each step of the sheet is checked in turn: opened with the right title, row marked, still
  // open, confirmed, gone. The title and button words come from the caller because they depend on
  // the language.
  await shown(page, 'change-expedition').click();
  const sheet = shown(page, 'expeditions-sheet');
  await sheet.getByText(texts.sheetTitle, { exact: true }).waitFor();
  await sheet.getByTestId('sheet-grab-handle').waitFor();
  // Matched by its beginning, as the row's accessible name may go on after the courier's title.
  // The title goes into the pattern unescaped, so it must hold no characters special to a regular
  // expression.
  const row = sheet.getByRole('radio', { name: new RegExp(`^${title}`) });
  await row.click();
  assert.equal(await row.getAttribute('aria-checked'), 'true');
  assert.equal(await sheet.count(), 1, 'a row tap does not close the sheet');
  await snap(page, texts.shot);
  await sheet.getByTestId('expeditions-sheet-confirm').getByText(texts.confirm, { exact: true }).click();
  // The sheet leaves the page before the store is asked, so the caller's next taps reach the
  // shipping step and not the sheet above it.
  await sheet.waitFor({ state: 'detached' });
  // The store is asked for the first word of the title alone: "SiCepat BEST" waits for /SiCepat/
  // in the delivery title.
  await until(async () => new RegExp(title.split(' ')[0]).test(await storeDelivery(ctx, page)), `${title} posted`);
}

/**
 * Here count is the number the cart badge must show afterwards, not how many to add; one tap is
 * made per call. Waiting for the badge keeps two adds from overlapping, and exactly() is there so
 * that the number is matched whole.
 */
async function addFromCard(page, productId, count) {
  await shown(page, `product-card-${productId}`).getByTestId('product-action').click();
  await shown(page, 'btn-cart-badge')
    .filter({ hasText: exactly(count) })
    .waitFor({ timeout: 15000 });
}

/** Logged in on a fresh store, with two products in the cart and the cart on screen. */
async function customerCart(ctx, storage = {}) {
  // The storage values go to reachShop; the Indonesian walks use them to start in their language.
  // The whole opened object is returned, so a caller can take its error list as well as the page.
  const opened = await reachShop(ctx, { storage });
  const { page } = opened;
  await logIn(ctx, page);
  await opened.page.getByTestId('home-bottom-bar').getByRole('tab', { name: 'Shop' }).click();
  await shown(page, 'shop-screen').waitFor();
  // The second argument is the product and the third the running badge number: 1 after the first
  // add, 2 after the second. The later "1 Other items" texts depend on there being exactly two
  // different products.
  await addFromCard(page, 1036, 1);
  await addFromCard(page, 1068, 2);
  await shown(page, 'btn-cart').first().click();
  await shown(page, 'cart-total').waitFor({ timeout: 20000 });
  return opened;
}

/** The shipping-information title the store holds for the cart's delivery. */
async function storeDelivery(ctx, page) {
  const cart = await storeCart(ctx, page);
  // A cart without a shipping segment gives an empty text instead of an error. Callers test it
  // with a pattern inside until, so "no delivery yet" simply means another try.
  return (cart.total_segments.find((s) => s.code === 'shipping') ?? {}).title ?? '';
}

async function toPayment(page) {
  // Both languages are in one pattern, so this helper serves every walk. The text must match
  // whole.
  const proceed = shown(page, 'shipping-screen').getByText(/^(Proceed to Payment|Lanjut ke Pembayaran)$/);
  await until(async () => (await proceed.count()) > 0, 'the proceed button');
  await proceed.click();
  // Returns with the payment screen open but not necessarily its totals; callers that read the
  // summary go through settledPayment next.
  await shown(page, 'payment-screen').waitFor({ timeout: 20000 });
}

/**
 * Read through the store's control channel, so the answer doesn't depend on what the app shows.
 * Walks compare lengths before and after instead of expecting a fixed number, and take the last
 * entry as the newest order.
 */
async function demoOrders(ctx) {
  return control(ctx, 'GET', 'orders');
}

/** The payment step with a method chosen, from a cart on screen. */
async function paymentWith(page, methodName) {
  // The JNE REG offer is awaited before moving on, so payment is reached with a courier on screen.
  await shown(page, 'checkout').click();
  await shown(page, 'shipping-screen').getByText('JNE REG').waitFor({ timeout: 20000 });
  await toPayment(page);
  await shown(page, 'payment-screen').getByRole('radio', { name: methodName }).click();
  // What comes back is a locator, which is looked up anew on each use: a walk can press the same
  // Pay again after a failure, even if the button was redrawn. It looks for the English word, so
  // it suits English carts only.
  return shown(page, 'payment-screen').getByRole('button', { name: 'Pay' });
}

/** The success screen of the store's newest order, and that order. */
async function successOfNewest(ctx, page) {
  // The order list is read after the success screen is up; read earlier, its last entry could
  // still be the previous order.
  await shown(page, 'order-success-screen').getByText('Order Success', { exact: true }).waitFor({ timeout: 30000 });
  const placed = (await demoOrders(ctx)).at(-1);
  // The pattern is tied to the end of the text: an order number ending in 12 must not be satisfied
  // by a longer number that merely starts the same way.
  await shown(page, 'order-number')
    .getByText(new RegExp(`#${placed.increment_id}$`))
    .waitFor();
  return placed;
}

/** The demo customer's addresses, all without a map pin: the store keeps the rest of the record. */
async function dropPins(ctx, page) {
  const me = await storeGet(ctx, page, '/rest/V1/customers/me');
  // The customer's token is taken from the page's local storage, so the customer must be logged in
  // on this page before the call.
  const { customer } = await page.evaluate(() => ({ customer: localStorage.getItem('secure.TOKEN_CUSTOMER') }));
  // Each address is copied with all its fields and only the "coord" attribute is filtered out. The
  // list is sent back in full with the customer record, so an address left out here would be
  // missing from what the store is asked to save.
  const addresses = me.addresses.map((a) => ({
    ...a,
    custom_attributes: a.custom_attributes.filter((c) => c.attribute_code !== 'coord'),
  }));
  // Sent from the walk and not through the app, which therefore learns of it on its next load of
  // the profile. That is why the pins are dropped before the shipping step is opened.
  const res = await fetch(`${ctx.baseUrl}/rest/V1/customers/me`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${customer}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      customer: { id: me.id, email: me.email, firstname: me.firstname, lastname: me.lastname, addresses },
    }),
  });
  assert.equal(res.status, 200, 'the pins dropped');
}

/** Every scrolling box under `testId` is as wide as its content: nothing scrolls sideways. */
async function sidewaysScrolls(page, testId) {
  // What comes back is the list of offenders, so an empty list is the good result and a failed
  // comparison names the box and its two widths. The id is handed over as an argument because the
  // callback runs in the page.
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    // The root is checked along with its descendants. One pixel is allowed for rounding: content
    // of 391 in a box of 390 passes, 392 is reported.
    return [root, ...root.querySelectorAll('*')]
      .filter((e) => ['auto', 'scroll'].includes(getComputedStyle(e).overflowX) && e.scrollWidth > e.clientWidth + 1)
      .map((e) => `${e.getAttribute('data-testid') ?? e.tagName}: ${e.scrollWidth} > ${e.clientWidth}`);
  }, testId);
}

/**
 * The right edge for the geometry checks; lookAtTheSteps compares it with the page's real viewport
 * before relying on it.
 */
const VIEWPORT_WIDTH = 390;

/**
 * Without a map pin: the step's loading look, the pin prompt with its button inside the screen, the
 * products folded and unfolded by a tap on a row, and the payment footer while points apply.
 */
async function lookAtTheSteps(ctx, lang, texts) {
  // English is the language without a stored choice, so only the Indonesian run writes a language
  // code.
  const { page, errors } = await customerCart(ctx, lang === 'id' ? { LANGUAGE_CODE: 'id' } : {});
  assert.equal(page.viewportSize().width, VIEWPORT_WIDTH);
  await dropPins(ctx, page);
  // The profile is held: the address, method and totals blocks show their grey shapes.
  await control(ctx, 'POST', 'faults', { kind: 'stall', method: 'GET', path: '/rest/V1/customers/me' });
  // Checkout is opened after the stall is in place; the other way round the profile could arrive
  // before the grey shapes are looked at.
  await shown(page, 'checkout').click();
  const screen = shown(page, 'shipping-screen');
  await screen.waitFor({ timeout: 20000 });
  // At least three, one for each of the address, method and totals blocks; a block may draw more
  // than one.
  await until(async () => (await screen.getByTestId('skeleton').count()) >= 3, 'the grey shapes');
  await screen.getByTestId('method-tile-loading').first().waitFor();
  await snap(page, `${lang}-shipping-loading`);
  // Lifting the stall comes after the picture, and settledShipping then waits for the grey shapes
  // to go and for the totals to match.
  await control(ctx, 'DELETE', 'faults');
  await settledShipping(ctx, page);
  // The toast of the last add slides over the top of the step: the pictures are taken once it has gone.
  await page.getByTestId('cart-added-toast').waitFor({ state: 'detached', timeout: 30000 });

  const prompt = shown(page, 'pin-prompt');
  await prompt.scrollIntoViewIfNeeded();
  const button = prompt.getByRole('button', { name: texts.setLocation, exact: true });
  const pill = await button.boundingBox();
  // Both edges are checked against the 390 pixel viewport: a button at 280 and 98 wide ends at 378
  // and passes, at 300 it would end at 398 and fail. The message carries the measured edges.
  assert.ok(pill.x >= 0 && pill.x + pill.width <= VIEWPORT_WIDTH, `the button at ${pill.x}..${pill.x + pill.width}`);
  const words = await prompt.getByText(texts.setPinpoint, { exact: true }).boundingBox();
  // The right edge of the words may touch the left edge of the button but not pass it, so a longer
  // translation can't run under the button.
  assert.ok(words.x + words.width <= pill.x, 'the text ends before the button');
  assert.deepEqual(await sidewaysScrolls(page, 'shipping-screen'), []);
  await snap(page, `${lang}-shipping-pin-prompt`);

  // A tap on the product row unfolds the list, a tap on a row of the unfolded list folds it again.
  await screen.getByText('Kuas Foundation Teh Hijau 50 ml').first().click();
  await screen.getByText('Pelembap Jeruk Nipis 30 ml').waitFor();
  // Unfolding has two signs, the second product appearing and the "other items" line going away;
  // both are awaited.
  await shown(page, 'summary-toggle').getByText(texts.otherItems).waitFor({ state: 'detached' });
  // While the cross-fade runs the outgoing part is still in the page, so a picture taken now would
  // show both states over each other.
  await until(async () => (await page.getByTestId('summary-leaving').count()) === 0, 'the cross-fade ended');
  await snap(page, `${lang}-shipping-products-open`);
  // A picture of this one element instead of the page, so snap is not used. The folder already
  // exists, as snap has run earlier in this walk.
  await shown(page, 'summary-image-box')
    .first()
    .screenshot({ path: path.join(SHOTS, `${lang}-shipping-product-row.png`) });
  // The tap goes to the second product, which is drawn in the unfolded list, and the line counting
  // the other items must come back.
  await screen.getByText('Pelembap Jeruk Nipis 30 ml').click();
  await shown(page, 'summary-toggle').getByText(texts.otherItems).waitFor();

  await toPayment(page);
  // The payment totals settle before the points request is held, so the spinner looked for below
  // belongs to the points and not to the first load.
  await settledPayment(ctx, page);
  // The points are held on their way: the footer's small spinner stays under "Payment Total".
  await control(ctx, 'POST', 'faults', { kind: 'stall', method: 'POST', path: '/rest/:store/V1/rewards/mine/apply' });
  await shown(page, 'code-field-field-input').fill('100');
  await shown(page, 'code-field-button').click();
  const spinner = shown(page, 'total-loading');
  await spinner.waitFor();
  const footer = shown(page, 'payment-footer');
  const label = await footer.getByText(texts.paymentTotal, { exact: true }).boundingBox();
  // Measured while the request is still held; once the stall is lifted the spinner may be gone and
  // would have no box.
  const ring = await footer.getByTestId('total-loading-spinner').boundingBox();
  // The ring's top may sit at most half a pixel above the label's bottom: with the label ending at
  // 720, a ring at 719.6 passes and one at 719 fails.
  assert.ok(
    ring.y >= label.y + label.height - 0.5,
    `the spinner (top ${ring.y}) under the label (bottom ${label.y + label.height})`,
  );
  await snap(page, `${lang}-payment-points-loading`);
  await control(ctx, 'DELETE', 'faults');
  await settledPayment(ctx, page);
  assert.deepEqual(await sidewaysScrolls(page, 'payment-screen'), []);
  // Checked at the very end, so that errors from any step of the walk are caught.
  assert.deepEqual(errors, []);
}

// Each key is the walk's title and each value an async function given the context. Every walk
// builds its own cart through customerCart, so none relies on what another one left behind.
module.exports = {
  async 'English: the summary adds up; the sheets choose a discounted courier and a store; points; the gateway page once'(
    ctx,
  ) {
    const { page, errors } = await customerCart(ctx);
    await applyVoucher(ctx, page, 'HEMAT20');
    // Taken before checkout; the order list may already hold entries, so the walk expects this
    // number plus one.
    const ordersBefore = (await demoOrders(ctx)).length;
    await shown(page, 'checkout').click();
    await shown(page, 'shipping-screen').waitFor({ timeout: 20000 });
    await shown(page, 'app-bar').getByText('Shipping', { exact: true }).waitFor();

    const me = await storeGet(ctx, page, '/rest/V1/customers/me');
    // The default shipping address if there is one, else the first, which is the address the block
    // on screen is expected to show.
    const home = me.addresses.find((a) => a.default_shipping) ?? me.addresses[0];
    await shown(page, 'address-block').getByText(home.street.join(' '), { exact: false }).waitFor();
    await shown(page, 'shipping-screen').getByText('JNE REG').waitFor({ timeout: 20000 });
    // The step posts its first offer by itself. That post is awaited before another courier is
    // chosen, so the two can't be confused or overtake each other.
    await until(async () => /JNE/.test(await storeDelivery(ctx, page)), 'the first offer posted');
    await shown(page, 'shipping-screen').getByText('Kuas Foundation Teh Hijau 50 ml').waitFor();
    await shown(page, 'shipping-screen').getByText('1 Other items').click();
    await shown(page, 'shipping-screen').getByText('Pelembap Jeruk Nipis 30 ml').waitFor();
    await snap(page, 'en-shipping-top');

    // The courier sheet: SiCepat's promotion makes its shipping free.
    await chooseCourier(ctx, page, 'SiCepat BEST', {
      sheetTitle: 'Shipping Method',
      confirm: 'Choose Expedition',
      shot: 'en-courier-sheet',
    });
    // The offer shows both prices, the full Rp 25.000 and the Rp 0 left after the promotion, so
    // both texts have to be present.
    const chosen = shown(page, 'chosen-offer');
    await chosen.getByText('Rp 25.000', { exact: true }).waitFor();
    await chosen.getByText('Rp 0', { exact: true }).waitFor();
    await shown(page, 'free-shipping-note').getByText('You got free shipping promo Rp 25.000').waitFor();
    const rows = await settledShipping(ctx, page);
    const cart = await storeCart(ctx, page);
    // The titles are compared as an ordered list: an extra, missing or moved row fails. Quantity
    // and discount title come from the store's cart, so the expectation follows the voucher and
    // promotion in force.
    assert.deepEqual(
      rows.map((r) => r.title),
      [
        `Subtotal (${cart.items_qty} item)`,
        'Shipping',
        cart.total_segments.find((x) => x.code === 'discount').title,
        'Total',
      ],
    );
    assert.equal(rows.find((r) => r.title === 'Shipping').struck, true, 'the discounted shipping is struck through');
    // The struck shipping price still counts in the sum, so this holds only if the discount row
    // covers the shipping promotion as well as the voucher.
    assertAddsUp(rows, await shown(page, 'footer-total').textContent(), 'shipping');
    await shown(page, 'shipping-summary').scrollIntoViewIfNeeded();
    await shown(page, 'earn-points').waitFor();
    await snap(page, 'en-shipping-summary');

    // Pick-up: the sheet filters by name, refuses a closed store, marks an open one, and its button chooses.
    await shown(page, 'shipping-screen').getByRole('tab', { name: 'Pickup in Store' }).click();
    const stores = shown(page, 'pickup-sheet');
    await stores.getByText('Store Location', { exact: true }).waitFor();
    const search = stores.getByPlaceholder('Search by location');
    // The closed store is found by one search and the open one by another. While "Denpasar" is
    // typed, the Jakarta store must have no row at all, which proves the filter.
    await search.fill('Denpasar');
    await stores.getByRole('radio', { name: 'ZUN Bazar Denpasar Renon' }).click();
    await toastSaying(page, 'Sorry shop has been closed').waitFor({ timeout: 10000 });
    assert.equal(await stores.getByRole('radio', { name: 'ZUN Bazar Jakarta Kemang' }).count(), 0);
    // Typed in lower case on purpose of the check: the store is named with a capital K, so the
    // search has to ignore case.
    await search.fill('kemang');
    await stores.getByRole('radio', { name: 'ZUN Bazar Jakarta Kemang' }).click();
    await snap(page, 'en-store-sheet');
    await stores.getByTestId('pickup-sheet-confirm').getByText('Choose Store', { exact: true }).click();
    await stores.waitFor({ state: 'detached' });
    await shown(page, 'chosen-store').getByText('ZUN Bazar Jakarta Kemang').waitFor({ timeout: 15000 });
    // The chosen store on screen is not enough; the store's cart must carry the pick-up as its
    // delivery too.
    await until(async () => /Pick-up/.test(await storeDelivery(ctx, page)), 'the pick-up posted');
    assert.equal(
      await shown(page, 'shipping-screen').getByRole('tab', { name: 'Pickup in Store' }).getAttribute('aria-selected'),
      'true',
    );
    // Going back to the tab opens no sheet here: the courier chosen before must be remembered and
    // posted again without another choice.
    await shown(page, 'shipping-screen').getByRole('tab', { name: 'Expedition' }).click();
    await until(async () => /SiCepat/.test(await storeDelivery(ctx, page)), 'the courier posted again');
    assertAddsUp(await settledShipping(ctx, page), await shown(page, 'footer-total').textContent(), 'shipping again');

    await toPayment(page);
    await shown(page, 'app-bar').getByText('Payment', { exact: true }).waitFor();
    // The total before the points, kept to recognise when they have been taken off.
    const before = (await storeCart(ctx, page)).grand_total;
    const paid = await settledPayment(ctx, page);
    // The same rows as on the shipping step, but the subtotal is worded differently: with a
    // quantity of 2 it reads "Subtotal (2 Items)" here and "Subtotal (2 item)" there.
    assert.deepEqual(
      paid.map((r) => r.title),
      [
        `Subtotal (${(await storeCart(ctx, page)).items_qty} Items)`,
        'Shipping',
        (await storeCart(ctx, page)).total_segments.find((x) => x.code === 'discount').title,
        'Total',
      ],
    );
    assertAddsUp(paid, await shown(page, 'payment-total').textContent(), 'payment');
    await snap(page, 'en-payment');
    await shown(page, 'code-field-field-input').fill('100');
    await shown(page, 'code-field-button').click();
    // Waiting for the store's total to fall matters: until then the old footer still equals the
    // old total, and settledPayment would return the rows without the points.
    await until(async () => (await storeCart(ctx, page)).grand_total < before, 'the points redeemed');
    const redeemed = await settledPayment(ctx, page);
    // The 100 points appear twice, as "-100.0" and as "-Rp 100". Only the second contains "Rp", so
    // the sum below takes them off once.
    assert.ok(
      redeemed.some((r) => r.value === '-100.0'),
      'the spent points show as points',
    );
    assert.ok(
      redeemed.some((r) => r.value === '-Rp 100'),
      'and as their amount',
    );
    assertAddsUp(redeemed, await shown(page, 'payment-total').textContent(), 'payment with points');
    await shown(page, 'payment-summary').scrollIntoViewIfNeeded();
    await snap(page, 'en-payment-points');

    await shown(page, 'payment-screen').getByRole('radio', { name: 'Midtrans' }).click();
    // The request log is emptied right before Pay, so the count that follows belongs to this
    // attempt alone.
    await control(ctx, 'DELETE', 'requests');
    // A double click on purpose: two quick taps must lead to one order request.
    await shown(page, 'payment-screen').getByText(/^Pay$/).dblclick();
    await shown(page, 'payment-midtrans-screen').waitFor({ timeout: 20000 });
    assert.equal((await requestsTo(ctx, ORDER, 'PUT')).length, 1, 'one order placed');
    // The gateway's page is inside an iframe, which ordinary page locators don't look into, so its
    // button is reached through a frame locator.
    await page.frameLocator('[data-testid="payment-midtrans-screen"] iframe').locator('#pay').click({ timeout: 20000 });
    await shown(page, 'order-success-screen').getByText('Order Success', { exact: true }).waitFor({ timeout: 20000 });
    const orders = await demoOrders(ctx);
    assert.equal(orders.length, ordersBefore + 1);
    const placed = orders.at(-1);
    await shown(page, 'order-number')
      .getByText(new RegExp(`#${placed.increment_id}$`))
      .waitFor();
    // The status is read from the store, so the success screen alone does not count as proof of
    // payment.
    assert.equal(placed.status, 'processing', 'the gateway page marked the order paid');
    assert.equal(placed.payment_method, 'snap');
    assert.deepEqual(errors, []);
  },

  async 'Indonesian: the summary and the sheets in Indonesian add up; a gift-card-only cart goes straight to payment'(
    ctx,
  ) {
    const { page } = await customerCart(ctx, { LANGUAGE_CODE: 'id' });
    await applyVoucher(ctx, page, 'HEMAT20');
    await shown(page, 'checkout').click();
    await shown(page, 'app-bar').getByText('Pengiriman', { exact: true }).waitFor({ timeout: 20000 });
    await shown(page, 'shipping-screen').getByText('JNE REG').waitFor({ timeout: 20000 });
    await shown(page, 'shipping-screen').getByText('1 Item lainnya').waitFor();
    await shown(page, 'address-block').getByText('Alamat', { exact: true }).waitFor();
    await shown(page, 'shipping-method-block').getByText('Metode Pengiriman', { exact: true }).waitFor();
    await chooseCourier(ctx, page, 'JNE YES', {
      sheetTitle: 'Metode Pengiriman',
      confirm: 'Pilih Ekspedisi',
      shot: 'id-courier-sheet',
    });
    await shown(page, 'chosen-offer').getByText('Rp 32.000', { exact: true }).waitFor();
    const rows = await settledShipping(ctx, page);
    // The title is looked up in Indonesian, so a row left untranslated would not be found and the
    // walk would fail here.
    assert.equal(rows.find((r) => r.title === 'Pengiriman').struck, true, 'the discounted shipping is struck through');
    // Voucher and shipping promotion share a single discount row; its title must name both, in
    // this order.
    assert.ok(
      rows.some((r) => /^Diskon \(HEMAT20, Promo ongkir\)$/.test(r.title)),
      JSON.stringify(rows),
    );
    assertAddsUp(rows, await shown(page, 'footer-total').textContent(), 'pengiriman');
    await snap(page, 'id-shipping');
    await toPayment(page);
    await shown(page, 'app-bar').getByText('Pembayaran', { exact: true }).waitFor();
    const paid = await settledPayment(ctx, page);
    assertAddsUp(paid, await shown(page, 'payment-total').textContent(), 'pembayaran');
    await shown(page, 'payment-screen').getByText('Total Pembayaran', { exact: true }).waitFor();
    await snap(page, 'id-payment');
    // Bank transfer has no gateway page: the success screen is expected directly after Pay.
    await shown(page, 'payment-screen').getByRole('radio', { name: 'Transfer Bank' }).click();
    await shown(page, 'payment-screen')
      .getByText(/^Bayar$/)
      .click();
    await shown(page, 'order-success-screen')
      .getByText('Pesanan Berhasil', { exact: true })
      .waitFor({ timeout: 20000 });

    // A gift card alone: the cart posts the address itself and the payment step opens.
    const { customer } = await page.evaluate(() => ({ customer: localStorage.getItem('secure.TOKEN_CUSTOMER') }));
    // The order just placed used up the products, so a cart is requested first and the gift card
    // then goes in as its single item.
    await fetch(`${ctx.baseUrl}/rest/V1/carts/mine`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${customer}` },
    });
    // The gift card is added by a direct request, without the app taking part; the app has to pick
    // it up when its cart is opened again below.
    const added = await fetch(`${ctx.baseUrl}/rest/id/V1/zunm/custom/giftcard/add-gift-card-product-to-current-cart`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${customer}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ cartItem: { sku: 'ZB-GIFTCARD-1', qty: 1, amount: 50000 } }),
    });
    assert.equal(added.status, 200);
    await shown(page, 'order-success-screen').getByText('Belanja lagi', { exact: true }).click();
    await shown(page, 'shop-screen').waitFor({ timeout: 20000 });
    // NOTE: that the launch's pop-up does not come back with this new shell is proven on the app's own
    // clock in home_popup.test.ts; a walk could only show it by a pause.
    await shown(page, 'btn-cart').first().click();
    await shown(page, 'cart-total').waitFor({ timeout: 20000 });
    // Emptied before checkout, so the one shipping post counted at the end is the one made on the
    // way from the cart to payment.
    await control(ctx, 'DELETE', 'requests');
    await shown(page, 'checkout').click();
    await shown(page, 'payment-screen').waitFor({ timeout: 20000 });
    // The missing shipping screen and the single shipping post belong together: the step is
    // skipped, yet its address still reaches the store.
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
    // With a count of 1 only the first token request fails. The order request before it is
    // untouched, so the order exists by the time the toast appears.
    await control(ctx, 'POST', 'faults', {
      kind: '500',
      method: 'GET',
      path: '/rest/V1/zunm/custom/:method/#orderId',
      count: 1,
    });
    await control(ctx, 'DELETE', 'requests');
    const pay = shown(page, 'payment-screen').getByText(/^Pay$/);
    await pay.click();
    await toastSaying(page, FAILED_500).waitFor({ timeout: 15000 });
    await pay.click();
    await shown(page, 'payment-midtrans-screen').waitFor({ timeout: 20000 });
    // Pay was pressed twice and the log was emptied before the first press, so one PUT in total
    // shows that the second press used the order already placed.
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
    await control(ctx, 'DELETE', 'requests');
    // A locator on the whole word: it finds nothing while the button shows something else, which
    // the wait below uses as its sign that Pay is back.
    const pay2 = shown(p2, 'payment-screen').getByText(/^Pay$/);
    await pay2.click();
    await toastSaying(p2, FAILED_500).waitFor({ timeout: 15000 });
    // Back is ignored while Pay is busy, and a toast of an earlier step may still show: wait until the
    // order is placed, its gateway token was asked for and Pay is back.
    await until(
      async () =>
        (await requestsTo(ctx, ORDER, 'PUT')).length === 1 &&
        (await requestsTo(ctx, GATEWAY_TOKEN, 'GET')).length > 0 &&
        (await pay2.count()) > 0,
      'the failed attempt ended',
    );
    // The failure's toast slides in over the app bar and takes its own taps: back is pressed once it has gone.
    await p2.getByTestId('toast-layer').waitFor({ state: 'detached', timeout: 20000 });
    await shown(p2, 'payment-screen').getByTestId('back-button').click();
    await shown(p2, 'order-success-screen').getByText('Order Success', { exact: true }).waitFor({ timeout: 20000 });
    const after = await demoOrders(ctx);
    // The back arrow must lead to the order from the failed attempt without placing another, and
    // since the gateway was not reached it is still awaiting payment.
    assert.equal(after.length, count + 1, 'the order is held once');
    assert.equal(after.at(-1).status, 'pending_payment');
  },

  async 'a dropped connection on Pay: a readable toast, Pay stays ready, and the second Pay places one order'(ctx) {
    const { page } = await customerCart(ctx);
    const ordersBefore = (await demoOrders(ctx)).length;
    await shown(page, 'checkout').click();
    await shown(page, 'shipping-screen').getByText('JNE REG').waitFor({ timeout: 20000 });
    await toPayment(page);
    await shown(page, 'payment-screen').getByRole('radio', { name: 'Transfer Bank' }).click();
    // NOTE: the browser itself sends a PUT again when a kept-alive connection drops: every send of this Pay
    // drops, and the switch is taken off before the second Pay.
    await control(ctx, 'POST', 'faults', { kind: 'drop', method: 'PUT', path: '/rest/V1/carts/mine/order' });
    const pay = shown(page, 'payment-screen').getByRole('button', { name: 'Pay' });
    await pay.click();
    // Several toasts can be on screen at once; the last one is read.
    const toast = shown(page, 'toast-custom-message').last();
    // Empty texts and texts starting with a square bracket are passed over, so the wait ends at a
    // message meant for people. An unreadable toast counts as empty and leads to another try.
    await until(async () => {
      const text = ((await toast.textContent().catch(() => '')) ?? '').trim();
      return text !== '' && !/^\[/.test(text);
    }, 'the order failure toast');
    const text = (await toast.textContent()).trim();
    assert.doesNotMatch(text, /AxiosError|^\[\w*\]/, 'the toast is the readable message, not the error type');
    await snap(page, 'en-payment-dropped');
    // The fault is lifted after Pay has stopped being busy, so no send of the first attempt can
    // slip through and place an order.
    await until(async () => (await pay.getAttribute('aria-busy')) !== 'true', 'Pay ready again');
    await control(ctx, 'DELETE', 'faults');
    // Compared before the second press; checked only at the end, an order from the first attempt
    // and one from the second could not be told apart.
    assert.equal((await demoOrders(ctx)).length, ordersBefore, 'nothing placed by the dropped request');
    await pay.click();
    await shown(page, 'order-success-screen').waitFor({ timeout: 20000 });
    assert.equal((await demoOrders(ctx)).length, ordersBefore + 1, 'the second Pay places exactly one order');
    await snap(page, 'en-order-success');
  },

  async 'an order answer that is no order id: nothing shows as placed, Pay stays ready, a later Pay places one'(ctx) {
    const { page } = await customerCart(ctx);
    const ordersBefore = (await demoOrders(ctx)).length;
    const pay = await paymentWith(page, 'Transfer Bank');
    // The answer is spoilt once only, so the second press of the same button meets a store that
    // works normally.
    await control(ctx, 'POST', 'faults', {
      kind: 'malformed',
      method: 'PUT',
      path: '/rest/V1/carts/mine/order',
      count: 1,
    });
    await pay.click();
    await shown(page, 'toast-custom-message').getByText('Something went wrong..').waitFor({ timeout: 20000 });
    await until(async () => (await pay.getAttribute('aria-busy')) !== 'true', 'Pay ready again');
    // Both signs of success are ruled out, the screen and the toast, and then the store itself is
    // asked, since the app's view alone could mislead either way.
    assert.equal(await shown(page, 'order-success-screen').count(), 0, 'no success is shown');
    assert.equal(await page.getByText('Order Successfully Placed').count(), 0, 'no success toast');
    assert.equal((await demoOrders(ctx)).length, ordersBefore, 'no order at the store');
    await snap(page, 'en-payment-malformed');
    // The failure's toast is gone before Pay is pressed again, so it can't cover anything or be
    // mistaken for the outcome of the second attempt.
    await page.getByTestId('toast-layer').waitFor({ state: 'detached', timeout: 20000 });
    await pay.click();
    await successOfNewest(ctx, page);
    assert.equal((await demoOrders(ctx)).length, ordersBefore + 1, 'the later Pay places one order');
  },

  async 'a cut answer on Pay: the order the store placed is reached, once, by transfer and by the gateway'(ctx) {
    // Each pair is the method's label on screen and the code the store writes on the order. Both
    // ways of paying are walked because they end on different screens.
    for (const [methodName, code] of [
      ['Transfer Bank', 'banktransfer'],
      ['Midtrans', 'snap'],
    ]) {
      const { page } = await customerCart(ctx);
      const ordersBefore = (await demoOrders(ctx)).length;
      const pay = await paymentWith(page, methodName);
      // NOTE: every send is cut, the browser's own second send too: the answer never arrives.
      await control(ctx, 'POST', 'faults', { kind: 'cut', method: 'PUT', path: '/rest/V1/carts/mine/order' });
      await pay.click();
      // By gateway the proof is that its page opens, by transfer that the success screen shows the
      // newest order. Either needs the app to find the order though no answer reached it.
      if (code === 'snap') await shown(page, 'payment-midtrans-screen').waitFor({ timeout: 30000 });
      else await successOfNewest(ctx, page);
      await control(ctx, 'DELETE', 'faults');
      const orders = await demoOrders(ctx);
      assert.equal(orders.length, ordersBefore + 1, `${methodName}: exactly one order`);
      assert.equal(orders.at(-1).payment_method, code);
      // The store's cart is checked as well: products left in it could be ordered a second time.
      const cart = await storeCart(ctx, page);
      assert.equal(cart.items.length, 0, `${methodName}: the store's cart is empty`);
      await snap(page, `en-cut-${code}`);
    }
  },

  async 'a reload during a slow Pay: one order, its success shown at the new start, the cart empty'(ctx) {
    const { page } = await customerCart(ctx);
    const ordersBefore = (await demoOrders(ctx)).length;
    const pay = await paymentWith(page, 'Transfer Bank');
    // Four seconds of delay on the one order request leave time to reload the page while the app
    // is still waiting for the answer.
    await control(ctx, 'POST', 'faults', {
      kind: 'latency',
      ms: 4000,
      method: 'PUT',
      path: '/rest/V1/carts/mine/order',
      count: 1,
    });
    await control(ctx, 'DELETE', 'requests');
    await pay.click();
    // The reload must wait until the store has logged the request. Reloading earlier could cancel
    // it in the browser, and there would be no order to come back to.
    await until(async () => (await requestsTo(ctx, ORDER, 'PUT')).length === 1, 'the store to have the send');
    await page.reload();
    // The reload starts the app over, so the question about notifications is answered again before
    // looking for the success screen.
    await declineNotifications(page);
    const placed = await successOfNewest(ctx, page);
    const orders = await demoOrders(ctx);
    assert.equal(orders.length, ordersBefore + 1, 'one order');
    assert.equal(placed.payment_method, 'banktransfer');
    assert.equal((await storeCart(ctx, page)).items.length, 0, "the store's cart is empty");
    await snap(page, 'en-reload-during-pay');
    // Leaving the success screen and opening the cart checks the app's own view too: it must show
    // the cart as empty, not just the store, and the order count is compared once more after these
    // steps.
    await shown(page, 'order-success-screen').getByText('Shop again', { exact: true }).click();
    await shown(page, 'shop-screen').waitFor({ timeout: 20000 });
    await shown(page, 'btn-cart').first().click();
    await shown(page, 'empty-cart').waitFor({ timeout: 20000 });
    assert.equal((await demoOrders(ctx)).length, ordersBefore + 1, 'still one order');
  },

  async 'no default shipping address: the prompt, the tiles and the method block ask for one'(ctx) {
    const { page } = await customerCart(ctx);
    const me = await storeGet(ctx, page, '/rest/V1/customers/me');
    const { customer } = await page.evaluate(() => ({ customer: localStorage.getItem('secure.TOKEN_CUSTOMER') }));
    // The addresses stay in the record and only their default flags are cleared, so this is a
    // customer with addresses but no default, not one without any.
    const saved = await fetch(`${ctx.baseUrl}/rest/V1/customers/me`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${customer}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        customer: {
          id: me.id,
          email: me.email,
          firstname: me.firstname,
          lastname: me.lastname,
          addresses: me.addresses.map((a) => ({ ...a, default_shipping: false, default_billing: false })),
        },
      }),
    });
    assert.equal(saved.status, 200);
    // Emptied before the step opens, so the final check covers the step's own load as well as the
    // tap on the pick-up tab.
    await control(ctx, 'DELETE', 'requests');
    await shown(page, 'checkout').click();
    const screen = shown(page, 'shipping-screen');
    await screen.getByText('Please add your address shipping').waitFor({ timeout: 20000 });
    await shown(page, 'no-address-method').getByText('Please select default shipping').waitFor({ timeout: 20000 });
    // The blocks must finish loading even without an address; grey shapes that stay forever would
    // fail here.
    await until(async () => (await screen.getByTestId('skeleton').count()) === 0, 'no placeholders left');
    await shown(page, 'pin-prompt').waitFor();
    await shown(page, 'footer-total').waitFor();
    await snap(page, 'en-shipping-no-default');
    // The step's own load may toast: the one waited for is the tab's.
    await noToast(page);
    await screen.getByRole('tab', { name: 'Pickup in Store' }).click();
    await toastSaying(page, 'Please select default shipping').waitFor();
    // The toast is awaited first, so the absence of the sheet is checked after the tap has been
    // handled and not before.
    assert.equal(await shown(page, 'pickup-sheet').count(), 0, 'no sheet without an address');
    assert.equal((await requestsTo(ctx, SHIPPING_POST, 'POST')).length, 0, 'nothing posted');
  },

  async 'English: the loading shapes; "Set location" inside the screen; a row tap folds the products; the points spinner'(
    ctx,
  ) {
    // The number in otherItems follows from the two products of customerCart, one shown and one
    // folded away. The language code also prefixes the picture names, which keeps the two runs
    // apart.
    await lookAtTheSteps(ctx, 'en', {
      setLocation: 'Set location',
      setPinpoint: 'Pinpoint your location to use instant delivery (Jakarta area).',
      otherItems: '1 Other items',
      paymentTotal: 'Payment Total',
    });
  },

  async 'Indonesian: the loading shapes; "Atur lokasi" inside the screen; a row tap folds the products; the points spinner'(
    ctx,
  ) {
    await lookAtTheSteps(ctx, 'id', {
      setLocation: 'Atur lokasi',
      setPinpoint: 'Pinpoint lokasi kamu untuk menggunakan pengiriman instan (area Jakarta).',
      otherItems: '1 Item lainnya',
      paymentTotal: 'Total Pembayaran',
    });
  },
};

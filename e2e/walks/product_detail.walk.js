// The product page, reached from the shop tab's search through a product card: variants, the add
// and its debounced stepper, the Indonesian texts, the bundle sheet and failed cart changes.
const assert = require('node:assert/strict');

const { screenshot } = require('../harness');
const { control, logIn, reachShop, requestsTo, toastSaying, until } = require('../walk_steps');

/**
 * These ids build test ids such as product-card-8801 and the end of the wishlist address, so they
 * must equal the ids the store gives the two products.
 */
const SERUM = 8801;
const SET = 8804;
/**
 * Route patterns with placeholders, in the form the faults control is given here. The walks that
 * read requests back match real addresses with regular expressions instead.
 */
const ADD = '/rest/V2/guest-carts/:token/items';
const EDIT = '/rest/V2/guest-carts/:token/items/#itemId';

/** Shop tab → search → the product's card → its page. */
async function openProduct(page, words, id) {
  await page.getByTestId('shop-search-box').click();
  await page.getByTestId('search-field-input').fill(words);
  // No Enter is pressed: filling the field is enough to bring the results, and the long timeout
  // covers their arrival. first() is needed because a click on a locator that matches several
  // cards throws.
  await page.getByTestId(`product-card-${id}`).first().click({ timeout: 30000 });
  await page.getByTestId('product-detail-view').last().waitFor({ timeout: 30000 });
  // A locator is looked up again at each use, so this one means the last detail view in the page
  // at that moment, not a fixed element.
  return page.getByTestId('product-detail-view').last();
}

const footer = (detail) => detail.getByTestId('product-detail-footer');
const badge = (detail) => detail.getByTestId('btn-cart-badge');

/**
 * Polls until the trimmed text matches. Text that can't be read counts as empty, so a pattern that
 * accepts an empty string would also pass for a missing element. When the wait gives up, the
 * failure shows the text found at the end instead of a bare timeout.
 */
async function waitForText(locator, pattern, what) {
  await until(async () => pattern.test((await locator.innerText().catch(() => '')).trim()), what).catch(async () =>
    assert.fail(`${what}: "${await locator.innerText().catch(() => '')}" does not match ${pattern}`),
  );
}

/** Colour and size of the serum; the price and the picture follow the chosen variant. */
async function chooseAmber(detail) {
  await detail.getByRole('radio', { name: 'Amber', exact: true }).click();
  await detail.getByRole('radio', { name: '30 ml', exact: true }).click();
  // The page opens at Rp 150.000, so Rp 175.000 can only show once the choice has taken effect.
  // The pictures below are read once, without polling, and rely on this wait.
  await waitForText(
    detail.getByTestId('product-information').getByTestId('product-price'),
    /^Rp 175\.000$/,
    'the Amber price',
  );
  const pictures = await detail
    .getByTestId('image-product-slider')
    .locator('img')
    .evaluateAll((imgs) => imgs.map((i) => i.src));
  // The length check matters: every() is true for an empty list, so a slider without pictures
  // would otherwise pass.
  assert.ok(
    pictures.length > 0 && pictures.every((src) => src.includes('/8803.png')),
    `the Amber picture: ${pictures}`,
  );
}

module.exports = {
  async "a customer's tap on the heart draws it liked at once and saves the product in the wishlist"(ctx) {
    // Must come before the page opens: a serum saved by an earlier run would make the heart start
    // as liked.
    await control(ctx, 'POST', 'reset');
    const { page, errors } = await reachShop(ctx);
    await logIn(ctx, page);
    await page.getByTestId('home-bottom-bar').getByRole('tab', { name: 'Shop', exact: true }).click();
    const detail = await openProduct(page, 'Glow Duo', SERUM);
    const heart = footer(detail).getByTestId('wishlist-heart');
    const liked = heart.getByTestId('asset:assets/images/like.svg');
    const outline = heart.getByTestId('asset:assets/images/like_outline.svg');
    // count() doesn't wait, so one of the two drawings must be there first; otherwise a heart not
    // yet drawn would pass as not liked.
    await liked.or(outline).waitFor({ timeout: 30000 });
    // The fresh store's wishlist does not hold the serum.
    assert.equal(await liked.count(), 0, 'the heart starts as an outline');
    // Empties the request log just before the tap, so the count of one below covers this tap
    // alone.
    await control(ctx, 'DELETE', 'requests');
    await heart.click();
    await liked.waitFor({ timeout: 5000 });
    // The store's own words for the save: a toast of the log-in may still show.
    await toastSaying(page, 'Produk ditambahkan ke wishlist.').waitFor({ timeout: 30000 });
    const saved = await requestsTo(ctx, new RegExp(`/save-wishlist-product/${SERUM}$`), 'POST');
    assert.equal(saved.length, 1);
    // Checked again after the store has answered: the heart must stay liked, not only turn so for
    // a moment.
    await liked.waitFor();
    await screenshot(page, 'product-detail-heart-liked');
    assert.deepEqual(errors, []);
  },

  async 'a chosen variant goes to the cart, and two quick plus taps reach the store as one change'(ctx) {
    const { page, errors } = await reachShop(ctx);
    const detail = await openProduct(page, 'Glow Duo', SERUM);
    await waitForText(
      detail.getByTestId('product-information').getByTestId('product-price'),
      /^Rp 150\.000$/,
      'the first price',
    );
    await chooseAmber(detail);
    await footer(detail).getByRole('button', { name: 'Add to Cart', exact: true }).click();
    await page.getByTestId('cart-added-toast').getByText('Added to cart', { exact: true }).waitFor({ timeout: 15000 });
    const count = footer(detail).getByTestId('qty-stepper-count');
    await waitForText(count, /^1$/, 'the stepper after the add');
    await waitForText(badge(detail), /^1$/, 'the badge after the add');
    const plus = footer(detail).getByTestId('qty-stepper-plus');
    // There is no wait between the taps, because both must fall inside the stepper's delay to be
    // sent as one change. A check in between could split them into two edits.
    await plus.click();
    await plus.click();
    // 1 from the add plus 2 taps gives 3. The log is read only after this, since an earlier look
    // could come before the edit was sent.
    await waitForText(badge(detail), /^3$/, 'the badge after the edit');
    // The item number at the end tells an edit from an add, whose address stops at /items; [^/]+
    // stands for whatever token the cart has.
    const edits = await requestsTo(ctx, /^\/rest\/V2\/guest-carts\/[^/]+\/items\/\d+$/, 'PUT');
    assert.equal(edits.length, 1, 'one edit for the two taps');
    const cart = await requestsTo(ctx, /^\/rest\/V2\/guest-carts\/[^/]+\/items$/, 'POST');
    assert.equal(cart.length, 1);
    await waitForText(count, /^3$/, 'the stepper after the edit');
    assert.deepEqual(errors, []);
  },

  async 'an Indonesian shopper adds with "Tambah ke Keranjang"'(ctx) {
    // The stored language code is set before the page starts, so the texts are Indonesian from the
    // first screen.
    const { page, errors } = await reachShop(ctx, { storage: { LANGUAGE_CODE: 'id' } });
    const detail = await openProduct(page, 'Glow Duo', SERUM);
    await detail.getByRole('radio', { name: 'Rose', exact: true }).click();
    await detail.getByRole('radio', { name: '30 ml', exact: true }).click();
    await waitForText(
      detail.getByTestId('product-information').getByTestId('product-price'),
      /^Rp 150\.000$/,
      'the Rose price',
    );
    await footer(detail).getByRole('button', { name: 'Tambah ke Keranjang', exact: true }).click();
    await page
      .getByTestId('cart-added-toast')
      .getByText('Ditambahkan ke keranjang', { exact: true })
      .waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
  },

  async 'a bundle asks for its required group before it goes to the cart'(ctx) {
    const { page, errors } = await reachShop(ctx);
    const detail = await openProduct(page, 'Glow Serum Set', SET);
    // For the bundle this footer button opens the sheet; the Add to Cart button that counts is the
    // one inside the sheet.
    await footer(detail).getByRole('button', { name: 'Product Selection', exact: true }).click();
    const sheet = page.getByTestId('bundle-sheet');
    await sheet.waitFor({ timeout: 15000 });
    await sheet.getByRole('button', { name: 'Add to Cart', exact: true }).click();
    await sheet.getByTestId('bundle-must-fill').getByText('Must be filled', { exact: true }).waitFor();
    await screenshot(page, 'product-detail-bundle-sheet');
    // Nothing was added earlier in this walk, so zero requests shows that the missing group is
    // caught in the page, before the store is asked.
    assert.equal((await requestsTo(ctx, /^\/rest\/V2\/guest-carts\/[^/]+\/items$/, 'POST')).length, 0);
    await sheet.getByRole('button', { name: 'Choose Option', exact: true }).click();
    await sheet.getByRole('radio', { name: 'Glow Serum Travel', exact: true }).click();
    await sheet.getByRole('button', { name: 'Add to Cart', exact: true }).click();
    await page.getByTestId('cart-added-toast').getByText('Added to cart', { exact: true }).waitFor({ timeout: 15000 });
    await waitForText(sheet.getByTestId('qty-stepper-count'), /^1$/, 'the sheet stepper');
    // With an empty log the destructuring gives undefined, which the assert below turns into a
    // clear message.
    const [add] = await requestsTo(ctx, /^\/rest\/V2\/guest-carts\/[^/]+\/items$/, 'POST');
    assert.ok(add, 'the bundle was added');
    // The sheet stays open after the add. The click goes near the barrier's top left corner
    // because the default, its centre, may lie under the sheet.
    await page.getByTestId('bottom-sheet-barrier').click({ position: { x: 10, y: 10 } });
    await sheet.waitFor({ state: 'detached' });
    await waitForText(badge(detail), /^1$/, 'the badge after the bundle');
    assert.deepEqual(errors, []);
  },

  async 'a failed add and a dropped edit show the message and come back to what the store holds'(ctx) {
    const { page } = await reachShop(ctx);
    // Not a constant, because the page is closed and opened again at the end of the walk.
    let detail = await openProduct(page, 'Glow Duo', SERUM);
    await chooseAmber(detail);
    // With count 1 only the first add fails; the path and method leave the other cart requests
    // alone.
    await control(ctx, 'POST', 'faults', { kind: '500', method: 'POST', path: ADD, count: 1 });
    await footer(detail).getByRole('button', { name: 'Add to Cart', exact: true }).click();
    await toastSaying(page, 'Something went wrong.. [500]').waitFor({ timeout: 15000 });
    // After the failure, not before the add: the add button again.
    await footer(detail).getByRole('button', { name: 'Add to Cart', exact: true }).waitFor({ timeout: 15000 });
    // count() answers at once, so this is only meaningful after the wait for the add button above.
    assert.equal(await badge(detail).count(), 0, 'no badge after the failed add');
    await control(ctx, 'DELETE', 'faults');
    await footer(detail).getByRole('button', { name: 'Add to Cart', exact: true }).click();
    const count = footer(detail).getByTestId('qty-stepper-count');
    await waitForText(count, /^1$/, 'the stepper after the add');
    await waitForText(badge(detail), /^1$/, 'the badge after the add');

    // NOTE: no count: the browser itself sends an idempotent request again after a dropped connection.
    await control(ctx, 'POST', 'faults', { kind: 'drop', method: 'PUT', path: EDIT });
    await footer(detail).getByTestId('qty-stepper-plus').click();
    // The stepper shows the new quantity before the store has confirmed it, so 2 must be seen
    // here, before the failure takes it back to 1.
    await waitForText(count, /^2$/, 'the stepper while the edit waits');
    await page.getByTestId('toast-icon-info').first().waitFor({ timeout: 15000 });
    // A fault without a count stays until it is deleted, so it has to go before the walk
    // continues.
    await control(ctx, 'DELETE', 'faults');
    await waitForText(count, /^1$/, 'the stepper back at the store quantity');
    await waitForText(badge(detail), /^1$/, 'the badge at the store quantity');

    // Back on the search results, the same card opens the page afresh.
    await detail.getByRole('button', { name: 'Back', exact: true }).first().click();
    // Both the old and the new page carry the same test id. Waiting for the old one to leave keeps
    // last() below from finding it.
    await detail.waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId(`product-card-${SERUM}`).first().click();
    detail = page.getByTestId('product-detail-view').last();
    await detail.waitFor({ timeout: 30000 });
    // The fresh page has no variant chosen. Once Amber is picked again, the stepper must show the
    // 1 the cart still holds.
    await chooseAmber(detail);
    await waitForText(footer(detail).getByTestId('qty-stepper-count'), /^1$/, 'the stepper after reopening');
  },
};

// The voucher list from the cart, as the demo customer: its three sections, the seeded warnings,
// applying one through its terms page, a store voucher's barcode, and a failed online list.
const assert = require('node:assert/strict');

const { screenshot } = require('../harness');
const { control, logIn, reachShop, storeCart, until, shown } = require('../walk_steps');

/** Logged in with a two-product cart, on the voucher list opened from the cart. */
async function voucherList(ctx, { beforeOpen, storage } = {}) {
  const opened = await reachShop(ctx, { storage });
  const { page } = opened;
  await logIn(ctx, page);
  await page.getByTestId('home-bottom-bar').getByRole('tab', { name: 'Shop', exact: true }).click();
  // Each pair is a product id and the badge count expected after adding it. Waiting for the badge
  // to reach 1 before the second tap keeps the two additions from overlapping.
  for (const [id, count] of [
    [1036, 1],
    [1068, 2],
  ]) {
    await shown(page, `product-card-${id}`).getByTestId('product-action').click();
    await shown(page, 'btn-cart-badge')
      .filter({ hasText: String(count) })
      .waitFor({ timeout: 15000 });
  }
  await shown(page, 'btn-cart').first().click();
  await shown(page, 'cart-total').waitFor({ timeout: 20000 });
  // Runs once the cart is drawn but before the voucher list is opened, so a fault set here meets
  // the list's request and leaves login and cart filling alone.
  if (beforeOpen) await beforeOpen();
  await shown(page, 'select-voucher').click();
  await shown(page, 'voucher-screen').waitFor({ timeout: 20000 });
  return opened;
}

module.exports = {
  async 'the three sections, the seeded warnings, applying through the terms page and a barcode'(ctx) {
    const { page, errors } = await voucherList(ctx);
    const screen = shown(page, 'voucher-screen');
    await screen.getByText('Vouchers', { exact: true }).waitFor();
    for (const title of ['Online Voucher', 'Gift', 'Store Voucher'])
      await screen.getByText(title, { exact: true }).waitFor();
    await shown(page, 'voucher-HABIS10')
      .getByText('Voucher already been used', { exact: true })
      .waitFor({ timeout: 15000 });
    await shown(page, 'voucher-LEWAT15').getByText('Voucher condition has not been met', { exact: true }).waitFor();
    // The note's icon is drawn, not a text glyph a browser may lack.
    const note = shown(page, 'voucher-HABIS10').getByTestId('voucher-warning');
    // The note may hold something before the message, so only its end is compared. The text itself
    // is the assertion's message, which shows what was drawn on a failure.
    const said = await note.innerText();
    assert.ok(said.trim().endsWith('Voucher already been used') && !said.includes('\u24D8'), said);
    await screenshot(page, 'voucher-notes');

    await shown(page, 'voucher-HEMAT20').getByText('Details', { exact: true }).click();
    await shown(page, 'voucher-terms').getByText('Terms and Conditions', { exact: true }).waitFor();
    await screenshot(page, 'voucher-terms');
    await shown(page, 'voucher-terms').getByText('Apply', { exact: true }).click();
    // Applying from the terms page must close the list as well, leaving the cart in front. The
    // store's cart is then polled, so the walk checks that the code was saved there and not just
    // shown in the field.
    await shown(page, 'voucher-screen').waitFor({ state: 'detached', timeout: 15000 });
    await until(async () => (await storeCart(ctx, page)).coupon_code === 'HEMAT20', 'the code applied in the store');
    assert.equal(await shown(page, 'voucher-entry-field-input').inputValue(), 'HEMAT20');
    // Wheel events go to whatever lies under the pointer, so it is first placed over the cart.
    // Eight turns of 600 ask for up to 4800 pixels, to bring the discount line near the cart's end
    // into being.
    await page.mouse.move(195, 400);
    for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 600);
    await shown(page, 'cart-content').getByText('-Rp 20.000', { exact: true }).waitFor({ timeout: 15000 });

    await page.mouse.wheel(0, -3000);
    await shown(page, 'select-voucher').click();
    await shown(page, 'voucher-TOKO25').getByText('Barcode', { exact: true }).click();
    const details = shown(page, 'voucher-details');
    await details.getByText('Voucher Details', { exact: true }).waitFor();
    await details.getByText('TOKO25', { exact: true }).first().waitFor();
    // Counting the rectangles tells a drawn barcode from an empty frame; the code's text alone
    // would not show that.
    assert.ok((await details.getByTestId('barcode').locator('rect').count()) > 10, 'the code is drawn as bars');
    assert.deepEqual(errors, []);
  },

  async 'a failed online list shows the error page in its own section only'(ctx) {
    const { page } = await voucherList(ctx, {
      // No count is given, so the fault is not limited to one request; it is removed at the end of
      // the walk. Passing it as beforeOpen puts it in place just before the list is asked for.
      beforeOpen: () =>
        control(ctx, 'POST', 'faults', { kind: '500', method: 'GET', path: '/rest/V1/get-list-customer-voucher' }),
    });
    const screen = shown(page, 'voucher-screen');
    await screen.getByTestId('error-page').first().waitFor({ timeout: 15000 });
    // The wait above proves one error page exists; this count proves there is no second. The
    // online voucher HEMAT20 must be absent while TOKO25 and the Gift title still show.
    assert.equal(await screen.getByTestId('error-page').count(), 1, 'the other sections draw their cards');
    assert.equal(await shown(page, 'voucher-HEMAT20').count(), 0);
    await shown(page, 'voucher-TOKO25').waitFor();
    await screen.getByText('Gift', { exact: true }).waitFor();
    await control(ctx, 'DELETE', 'faults');
  },
  async 'in Indonesian: the ticket cards and their terms page'(ctx) {
    const { page, errors } = await voucherList(ctx, { storage: { LANGUAGE_CODE: 'id' } });
    const screen = shown(page, 'voucher-screen');
    await screen.getByText('Online Voucher', { exact: true }).waitFor();
    const card = shown(page, 'voucher-HEMAT20');
    await card.getByText('Pakai', { exact: true }).waitFor({ timeout: 15000 });
    // The two discs sit on the middle of the card's sides, most of each outside it.
    const box = await card.boundingBox();
    // toJSON turns each rectangle into plain data that can leave the page. The order is the
    // document's, so the checks below take the first disc as the left one and the second as the
    // right.
    const discs = await card
      .getByTestId('voucher-disc')
      .evaluateAll((all) => all.map((d) => d.getBoundingClientRect().toJSON()));
    assert.equal(discs.length, 2);
    for (const disc of discs) assert.equal(disc.width, 40);
    // Each 40-pixel disc reaches 25 pixels beyond its side and 15 into the card. With the card's
    // left edge at 16, the left disc runs from -9 to 31. A difference under one pixel is allowed
    // for rounding.
    assert.ok(Math.abs(discs[0].left - (box.x - 25)) < 1 && Math.abs(discs[1].right - (box.x + box.width + 25)) < 1);
    // The toast of the last add covers the top: the pictures are taken once it has gone.
    await page.getByTestId('cart-added-toast').waitFor({ state: 'detached', timeout: 30000 });
    await screenshot(page, 'voucher-list-id');
    await card.getByText('Detail', { exact: true }).click();
    await shown(page, 'voucher-terms').getByText('Syarat dan Ketentuan', { exact: true }).waitFor();
    await screenshot(page, 'voucher-terms-id');
    assert.deepEqual(errors, []);
  },
};

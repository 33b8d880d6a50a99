// The account menu's loyalty pages as the demo customer: gift cards, points, the member card and the
// gift stamps, with a failed stamp list that Try Again recovers.
const assert = require('node:assert/strict');

const { control, reachShop, logIn, requestsTo, toastSaying } = require('../walk_steps');

const REGISTRABLE = 'ABCD-EFGH-2345';
const NOT_REDEEMABLE = 'NORE-DEEM-0000';

/**
 * Hands control back only once the account content has appeared, so a test can tap its entries
 * straight away. `errors` is passed through so that each test can end by checking that it is still
 * empty.
 */
async function account(ctx) {
  const { page, errors } = await reachShop(ctx);
  await logIn(ctx, page);
  await page.getByTestId('account-content').waitFor({ timeout: 30000 });
  return { page, errors };
}

/**
 * Types the code without its dashes and in lower case, so the field itself has to restore both:
 * "ABCD-EFGH-2345" goes in as "abcdefgh2345". The returned locator finds the field afresh on each
 * use, so it stays good after a second call.
 */
async function typeCode(page, code) {
  const input = page.getByTestId('gift-code-field-field-input');
  // Emptying comes first because the gift card test types two codes into the same field. The click
  // then gives the field focus, which `page.keyboard` needs since it types into whatever is
  // focused.
  await input.fill('');
  await input.click();
  await page.keyboard.type(code.replaceAll('-', '').toLowerCase(), { delay: 20 });
  return input;
}

module.exports = {
  async 'gift cards: a typed code reads in capitals, a registrable one joins the list, a spent one is not sent'(ctx) {
    const { page, errors } = await account(ctx);
    await page.getByText('E-Gift Card', { exact: true }).click();
    await page.getByTestId('gift-card-screen').waitFor({ timeout: 30000 });
    const input = await typeCode(page, NOT_REDEEMABLE);
    assert.equal(await input.inputValue(), NOT_REDEEMABLE);
    // Empties the request log, so the two counts below cover this one tap.
    await control(ctx, 'DELETE', 'requests');
    await page.getByTestId('gift-code-field-button').click();
    // The check's own answer (its path names no store, so the store answers in Indonesian), not a
    // toast of the log-in that may still show.
    await toastSaying(page, 'Kode tidak dapat digunakan.').waitFor({ timeout: 30000 });
    // Counted after the toast, when the check has been answered: one check and no registration
    // means the refused code went no further.
    assert.equal((await requestsTo(ctx, /\/index\/check$/, 'POST')).length, 1);
    assert.equal((await requestsTo(ctx, /register-customer-gift-card$/, 'POST')).length, 0);

    await typeCode(page, REGISTRABLE);
    assert.equal(await input.inputValue(), REGISTRABLE);
    await page.getByTestId('gift-code-field-button').click();
    // Looking inside the list makes the match an entry of it, not the same code elsewhere on the
    // page.
    const list = page.getByTestId('gift-card-list');
    await list.getByText(REGISTRABLE, { exact: true }).waitFor({ timeout: 30000 });
    await list.getByText(REGISTRABLE, { exact: true }).click();
    // `count()` below reads the page at once without waiting, so the detail's "Copy" has to appear
    // first.
    await page.getByText('Copy', { exact: true }).first().waitFor({ timeout: 30000 });
    assert.ok((await page.getByText(REGISTRABLE).count()) >= 1, 'the detail shows the tapped card');
    assert.deepEqual(errors, []);
  },

  async 'points, the member card and the gift page with Copy'(ctx) {
    const { page, errors } = await account(ctx);
    await page.getByText('Point History', { exact: true }).click();
    await page.getByTestId('points-history-screen').waitFor({ timeout: 30000 });
    await page.getByTestId('points-list').waitFor({ timeout: 30000 });
    await page.getByTestId('points-history-screen').getByText('Sari', { exact: true }).first().waitFor();
    await page.getByTestId('back-button').first().click();
    await page.getByTestId('account-content').waitFor();
    await page.getByText('Member', { exact: true }).click();
    await page.getByTestId('member-loyalty-screen').waitFor({ timeout: 30000 });
    assert.equal((await page.getByTestId('member-code').innerText()).trim(), 'ZB0000001');
    await page.getByTestId('member-barcode').waitFor();
    // The store has a picture for the demo customer's level "Gold".
    await page.getByTestId('member-card-picture').waitFor({ timeout: 30000 });
    // Sorting makes the order of the two requests irrelevant, while the exact comparison still
    // fails if either picture is missing or asked for twice. The last path segment is what gets
    // compared, such as "memberlevel_gold".
    const banners = await requestsTo(ctx, /get-free-banner\/memberlevel_(gold|table)$/, 'GET');
    assert.deepEqual(banners.map((r) => r.path.split('/').pop()).sort(), ['memberlevel_gold', 'memberlevel_table']);
    await page.getByTestId('back-button').last().click();
    await page.getByTestId('account-content').waitFor();
    await page.getByText('Gift', { exact: true }).click();
    await page.getByTestId('stamp-screen').waitFor({ timeout: 30000 });
    await page.getByText('Gift Voucher', { exact: true }).waitFor({ timeout: 30000 });
    // The pattern needs something after "Copy ", so a button named just "Copy" does not match.
    await page
      .getByRole('button', { name: /^Copy \S/ })
      .first()
      .click();
    await page.getByText('Voucher code successfully copied', { exact: true }).waitFor({ timeout: 10000 });
    const chip = page.getByTestId('stamp-chip-101');
    await chip.waitFor();
    // An unknown status takes the light grey, whatever chip came before it.
    assert.equal(await chip.evaluate((n) => getComputedStyle(n).backgroundColor), 'rgb(243, 243, 243)');
    assert.deepEqual(errors, []);
  },

  async 'a failed stamp list shows the error page; Try Again shows the stamps'(ctx) {
    const { page, errors } = await account(ctx);
    // Set after the log-in and before the tap on "Gift", so the first request for the stamps meets
    // it.
    await control(ctx, 'POST', 'faults', {
      kind: '500',
      method: 'GET',
      path: '/rest/V1/zunm/custom/stamp/get-stamp-list/#customerId',
    });
    await page.getByText('Gift', { exact: true }).click();
    const tryAgain = page.getByTestId('stamp-screen').getByTestId('error-page-button');
    await tryAgain.waitFor({ timeout: 30000 });
    // A failure must not pass for an empty list. The check does not wait, so it is made only once
    // the error page's button is up.
    assert.equal(await page.getByText("You don't have a voucher", { exact: true }).count(), 0);
    // The fault has to go before the tap, or the retry could fail as well.
    await control(ctx, 'DELETE', 'faults');
    await tryAgain.click();
    await page.getByText('Gift Product', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByTestId('stamp-chip-101').waitFor();
    // Holds although the store answered with a 500: a failure the page handles must leave `errors`
    // empty.
    assert.deepEqual(errors, []);
  },
};

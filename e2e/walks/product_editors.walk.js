// The product page's editors on the local store: engraving with a picture, greeting card, the
// e-gift card form and the custom options, each as the add to cart sends it.
const assert = require('node:assert/strict');

const { drawPicture } = require('../local_backend/store/png');
const { FRAGRANCE_ID, GIFT_CARD_ID, CUSTOM_GIFT_ID, SCRIPT_MARKER } = require('../local_backend/store/seed_editors');
const { control, reachShop, requestsTo, toastSaying, until } = require('../walk_steps');

/**
 * Handed to the faults control in the last walk, to make the request for the engraving terms fail.
 */
const CMS_PATH = '/rest/V1/zunm/custom/get-cms-page/';

/** A square baseline JPEG's markers with a short scan: what the picture check reads. */
function squareJpeg(side) {
  // A segment's length counts its own two bytes but not the marker, and is written high byte
  // first: a body of 14 bytes gives 16, written as 0 and 16.
  const segment = (marker, body) => [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
  // The side is split into two bytes and written twice, for height and width: 400 becomes 1 and
  // 144, as 1 × 256 + 144 = 400. It must stay below 65536 to fit.
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...new Array(64).fill(1)]),
    ...segment(0xc0, [8, side >> 8, side & 0xff, side >> 8, side & 0xff, 1, 1, 0x11, 0]),
    ...segment(0xc4, [0, ...new Array(16).fill(0), 0]),
    ...segment(0xda, [1, 1, 0, 0, 63, 0]),
    ...new Array(64).fill(0x5a),
    0xff,
    0xd9,
  ]);
}

async function openProduct(page, query, id) {
  // Either language is accepted because the walks open the shop in English and in Indonesian.
  // Nothing is returned: callers look things up on the whole page, which works while one detail
  // view is open.
  await page
    .getByText(/Find on Z&N Store|Temukan di Z&N Store/)
    .first()
    .click();
  await page.getByTestId('search-field-input').fill(query);
  await page.getByTestId('search-field-input').press('Enter');
  await page.getByTestId(`product-card-${id}`).getByTestId('product-card-open').click({ timeout: 30000 });
  await page.getByTestId('product-detail-view').waitFor({ timeout: 30000 });
}

async function pick(page, file) {
  // The wait for the chooser must start before the click that opens it; begun afterwards, it could
  // miss the event and hang until its timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('engrave-image-pick').click(),
  ]);
  await chooser.setFiles(file);
}

/** The engraving with a font, a position, a text and a picture, saved. */
async function engrave(page, { picture } = {}) {
  // Leaves the editor open with everything filled in; the caller clicks engrave-save itself, which
  // lets a walk try a second picture first.
  await page.getByTestId('customize-engrave-button').click();
  await page.getByTestId('customize-engrave-view').waitFor();
  await page.getByRole('radio', { name: 'Serif', exact: true }).click();
  await page.getByRole('radio', { name: 'Front', exact: true }).click();
  await page.getByTestId('engrave-text-input').fill('ANNA');
  if (picture) {
    await page.getByRole('tab', { name: /Engrave Image|Gambar Engrave/ }).click();
    await pick(page, picture);
    // The shown name starts with engr- rather than the file's own name, so this waits until the
    // page has taken the picture in.
    await page
      .getByTestId('engrave-image-name')
      .getByText(/^engr-/)
      .waitFor();
  }
}

async function greet(page, text) {
  await page.getByTestId('customize-greeting-card-button').click();
  // fill() replaces what is there, so an empty text clears an earlier greeting.
  await page.getByTestId('greeting-text-input').fill(text);
  await page.getByTestId('greeting-save').click();
  // Waiting for the view to go keeps the next step from reading or clicking the page while the
  // editor still covers it.
  await page.getByTestId('customize-greeting-card-view').waitFor({ state: 'detached' });
}

/**
 * Gives null when the item carries no options at any level, so a walk can tell "none sent" from a
 * list. A body without cartItem throws.
 */
const customOptions = (request) =>
  JSON.parse(request.body).cartItem.product_option?.extension_attributes?.custom_options ?? null;
/**
 * Keeps only id and value, in the order sent, and turns null into an empty list; a file's data has
 * to be checked separately.
 */
const pairs = (options) => (options ?? []).map((o) => [o.option_id, o.option_value]);

/**
 * Counts the matching requests before the click and waits for one more, so an earlier add is never
 * returned by mistake. The log must not be cleared in between. The pattern is a parameter because
 * the gift card goes to another address than other products.
 */
async function addToCart(ctx, page, pattern) {
  const before = (await requestsTo(ctx, pattern, 'POST')).length;
  await page
    .getByTestId('product-detail-footer')
    .getByRole('button', { name: /Add to Cart|Tambah ke Keranjang/ })
    .click();
  await until(async () => (await requestsTo(ctx, pattern, 'POST')).length > before, `a request to ${pattern}`);
  return (await requestsTo(ctx, pattern, 'POST')).at(-1);
}

/**
 * The end anchors keep the two apart: an address ending in /items is an add, one with a number
 * after it is a quantity change.
 */
const ITEMS = /\/V2\/guest-carts\/[^/]+\/items$/;
const EDIT = /\/V2\/guest-carts\/[^/]+\/items\/\d+$/;

/** The `n`th quantity change the store received (the stepper waits 800 ms before sending). */
async function editSent(ctx, page, n) {
  await until(async () => (await requestsTo(ctx, EDIT, 'PUT')).length >= n, `quantity change ${n} to be sent`);
  // n counts from 1 over the whole walk, so the second change is at index 1.
  return (await requestsTo(ctx, EDIT, 'PUT'))[n - 1];
}

module.exports = {
  async 'an English fragrance: the terms without their script, an engraving with a picture and a greeting, both in the add'(
    ctx,
  ) {
    const { page } = await reachShop(ctx, {});
    await openProduct(page, 'Engravable', FRAGRANCE_ID);

    await page.getByTestId('engrave-terms-link').click({ timeout: 30000 });
    // The terms are drawn inside an iframe, which page locators don't look into.
    const terms = page.frameLocator('[data-testid="tnc-engrave-web"] iframe');
    await terms
      .getByText('Engraving takes 3 working days and cannot be returned.', { exact: true })
      .waitFor({ timeout: 15000 });
    // Only valid after the wait above: a frame that has not loaded yet would have no marker
    // either.
    assert.equal(await terms.getByText(SCRIPT_MARKER).count(), 0, 'the terms script never runs');
    await page.getByTestId('tnc-engrave-dialog').getByText('Close', { exact: true }).click();

    const jpeg = squareJpeg(400);
    await engrave(page, { picture: { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: jpeg } });
    const name = await page.getByTestId('engrave-image-name').innerText();
    // The page makes its own name: engr-, eight letters or digits, nologin because this walk never
    // logs in, and the extension. The original photo.jpg is gone.
    assert.match(name, /^engr-[A-Za-z0-9]{8}-nologin\.jpg$/);
    // A non-square PNG: refused with the ratio and format messages; the first picture stays.
    await pick(page, { name: 'wide.png', mimeType: 'image/png', buffer: drawPicture(300, 200, 40) });
    await page.getByText('Oops..', { exact: true }).waitFor();
    await page.getByText(/Image ratio must be/).waitFor();
    await page.getByText(/File extension must be/).waitFor();
    // The rule line always holds this text, so one match means no size error; an error message
    // would make it two.
    assert.equal(await page.getByText(/Max image size 2MB/).count(), 1, 'only the rule line speaks of the size');
    await page.getByTestId('info-dialog-done').click();
    assert.equal(await page.getByTestId('engrave-image-name').innerText(), name);
    await page.getByTestId('engrave-save').click();
    await page.getByTestId('customize-engrave-view').waitFor({ state: 'detached' });

    await greet(page, 'Happy birthday');
    // Reopened, the engraving keeps everything; saved again, it still holds all of it beside the greeting.
    await page.getByTestId('customize-engrave-button').click();
    assert.equal(await page.getByTestId('engrave-text-input').inputValue(), 'ANNA');
    await page.getByRole('tab', { name: 'Engrave Image', exact: true }).click();
    assert.equal(await page.getByTestId('engrave-image-name').innerText(), name);
    await page.getByTestId('engrave-save').click();
    await page.getByTestId('customize-engrave-view').waitFor({ state: 'detached' });

    const add = await addToCart(ctx, page, ITEMS);
    const options = customOptions(add);
    // The order counts in this comparison: the greeting comes first although it was entered last,
    // then the engraving's font, position, text and picture.
    assert.deepEqual(pairs(options), [
      [706, 'Happy birthday'],
      [701, 7011],
      [702, 7021],
      [703, 'ANNA'],
      [704, 'file'],
    ]);
    // Index 4 is the pair [704, 'file'], whose value only marks a file; the content travels here.
    // Comparing with the original bytes shows the picture is sent unchanged, under the page's own
    // name.
    assert.deepEqual(options[4].extension_attributes.file_info, {
      base64_encoded_data: jpeg.toString('base64'),
      type: 'image/jpeg',
      name,
    });
  },

  async 'a cleared greeting brings back its add icon and is not sent with the next quantity'(ctx) {
    const { page } = await reachShop(ctx, {});
    await openProduct(page, 'Engravable', FRAGRANCE_ID);
    await greet(page, 'Hi');
    // The stepper replaces the add button only after an add, hence the long timeout on the first
    // plus.
    await addToCart(ctx, page, ITEMS);
    const plus = page.getByTestId('qty-stepper-plus');
    await plus.click({ timeout: 30000 });
    // The first change must have been sent before the greeting is cleared. Two taps inside the
    // stepper's delay would go out as one, and a second change would never come.
    const first = await editSent(ctx, page, 1);
    assert.deepEqual(pairs(customOptions(first)), [[706, 'Hi']]);
    // NOTE: in the browser a drawing is a picture whose address holds its markup, percent-encoded.
    const icon = async () =>
      decodeURIComponent(await page.getByTestId('customize-greeting-card-button-icon').innerHTML());
    assert.match(await icon(), /l3 3 5-6/, 'a check while a greeting is chosen');
    await greet(page, '');
    // Read once without polling, which relies on greet() having waited for the editor to close.
    assert.match(await icon(), /M12 8v8/, 'the add icon once it is cleared');
    await plus.click();
    const second = await editSent(ctx, page, 2);
    assert.equal(customOptions(second), null, 'no greeting after it was cleared');
  },

  async 'the e-gift card asks for its form, checks the e-mail and adds the chosen amount'(ctx) {
    const { page } = await reachShop(ctx, {});
    await openProduct(page, 'ZUN E-Gift', GIFT_CARD_ID);
    // With the form still empty this click does not add; it brings up the message and the form.
    await page.getByTestId('product-detail-footer').getByRole('button', { name: 'Add to Cart', exact: true }).click();
    await page.getByText('E-Gift Card data required', { exact: true }).waitFor();
    await page.getByTestId('customize-gift-view').waitFor();
    await page.getByRole('radio', { name: 'Rp 250.000', exact: true }).click();
    await page.getByTestId('gift-delivery-field-input').fill('not-an-email');
    await page.getByTestId('gift-to-input').fill('Ayu');
    await page.getByTestId('gift-save').click();
    await page.getByText('The email you entered is invalid', { exact: true }).waitFor();
    // Only the address is corrected. The amount and the recipient entered before the refusal must
    // survive it, as the request below shows.
    await page.getByTestId('gift-delivery-field-input').fill('ayu@zun.example');
    await page.getByTestId('gift-save').click();
    await page.getByTestId('customize-gift-view').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('product-information').getByTestId('product-price').innerText(), 'Rp 250.000');
    await page.getByRole('button', { name: 'Edit E-Gift Card', exact: true }).waitFor();

    const add = await addToCart(ctx, page, /\/giftcard\/add-gift-card-product-to-guest-cart\//);
    const form = JSON.parse(add.body).giftCardProductCartItemRequest;
    // The label Rp 250.000 must arrive as the number 250000. The walk picks no delivery kind,
    // template or image, so those values are the ones the form holds by itself.
    assert.deepEqual(
      [form.qty, form.product, form.amount, form.delivery, form.template, form.image, form.email, form.to],
      [1, GIFT_CARD_ID, 250000, 1, 11, 'birthday_1.png', 'ayu@zun.example', 'Ayu'],
    );
  },

  async 'custom options need a ribbon, then the add sends the message and the ribbon'(ctx) {
    const { page } = await reachShop(ctx, {});
    await openProduct(page, 'Special Gift', CUSTOM_GIFT_ID);
    await page.getByTestId('custom-gift-button').click();
    await page.getByTestId('custom-message-input').fill('For you');
    await page.getByTestId('custom-save').click();
    // The message is looked for inside the ribbon card, which ties the refusal to the missing
    // ribbon and not to the message field.
    await page.getByTestId('ribbon-card').getByText('Must be filled', { exact: true }).waitFor();
    await page.getByRole('radio', { name: 'Red', exact: true }).click();
    await page.getByTestId('custom-save').click();
    await page.getByTestId('customize-product-view').waitFor({ state: 'detached' });
    // After saving, the entry for custom options carries the same label as the gift card's.
    await page.getByRole('button', { name: 'Edit E-Gift Card', exact: true }).waitFor();
    const add = await addToCart(ctx, page, ITEMS);
    assert.deepEqual(pairs(customOptions(add)), [
      [801, 'For you'],
      [802, 8021],
    ]);
  },

  async 'in Indonesian the entries and the editor speak Indonesian'(ctx) {
    const { page } = await reachShop(ctx, { storage: { LANGUAGE_CODE: 'id' } });
    // The product is searched by its Indonesian name here, though it is the same fragrance as in
    // the English walks.
    await openProduct(page, 'Ukir Nama', FRAGRANCE_ID);
    await page.getByRole('button', { name: 'Personalisasi Engraving', exact: true }).waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Kustomisasi Kartu Ucapan', exact: true }).waitFor();
    await page.getByTestId('customize-engrave-button').click();
    await page.getByTestId('customize-engrave-view').getByRole('button', { name: 'Simpan', exact: true }).waitFor();
  },

  async 'a failing terms page hides the terms, and the engraving still reaches the add'(ctx) {
    const { page } = await reachShop(ctx, {});
    // Set before the product opens, because the page asks for the terms while it loads. It has no
    // count, so it lasts until the finally block.
    await control(ctx, 'POST', 'faults', { kind: '500', path: CMS_PATH });
    try {
      await openProduct(page, 'Engravable', FRAGRANCE_ID);
      await page.getByTestId('customize-engrave-button').waitFor({ timeout: 30000 });
      await toastSaying(page, 'Something went wrong.. [500]').waitFor({ timeout: 15000 });
      // The toast has to come first: before the request has failed, the terms would be absent
      // simply because they were still loading.
      assert.equal(await page.getByTestId('engrave-terms').count(), 0, 'no terms paragraph');
      await engrave(page);
      await page.getByTestId('engrave-save').click();
      const add = await addToCart(ctx, page, ITEMS);
      // Neither picture nor greeting was given, so 704 and 706 are missing from the list instead
      // of being sent empty.
      assert.deepEqual(pairs(customOptions(add)), [
        [701, 7011],
        [702, 7021],
        [703, 'ANNA'],
      ]);
    } finally {
      // In a finally block, so a failed check doesn't leave the terms request broken for whatever
      // runs next against the store.
      await control(ctx, 'DELETE', 'faults');
    }
  },
};

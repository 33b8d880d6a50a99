// The address book from the shipping step, as the demo customer: a new address with its region
// choices, the map pin picker on the stand-in map, the saved card chosen for the delivery, and a
// failed save tried again.
const assert = require('node:assert/strict');

const { screenshot } = require('../harness');
const { control, logIn, reachShop, storeGet, toastSaying, until, shown } = require('../walk_steps');

/**
 * Also serves as the mark by which booked() finds this walk's address, so no seeded address may
 * contain it: the failed-save walk expects an empty list.
 */
const STREET = 'Jl. Walk Baru 7';

/** Logged in, one product in the cart, on the shipping step. */
async function shippingStep(ctx, storage = {}) {
  const opened = await reachShop(ctx, { storage });
  const { page } = opened;
  await logIn(ctx, page);
  await page.getByTestId('home-bottom-bar').getByRole('tab', { name: 'Shop', exact: true }).click();
  await shown(page, 'product-card-1036').getByTestId('product-action').click();
  // The badge shows 1 once the add has gone through. Opening the cart before that could show it
  // still empty.
  await shown(page, 'btn-cart-badge').filter({ hasText: '1' }).waitFor({ timeout: 15000 });
  await shown(page, 'btn-cart').first().click();
  await shown(page, 'cart-total').waitFor({ timeout: 20000 });
  await shown(page, 'checkout').click();
  await shown(page, 'shipping-screen').waitFor({ timeout: 20000 });
  return opened;
}

/** Types a choice field's text and taps the offered option of that name. */
async function choose(page, testId, name) {
  await shown(page, `${testId}-input`).fill(name);
  // The exact name matters for numbered options: without it "Kota Bali 1" would also match a "Kota
  // Bali 10".
  await shown(page, 'address-add-screen').getByRole('button', { name, exact: true }).click();
}

async function fillForm(page) {
  await shown(page, 'field-first-name-input').fill('Walk');
  await shown(page, 'field-last-name-input').fill('Tester');
  await shown(page, 'field-label-input').fill('Kantor Walk');
  await shown(page, 'field-phone-input').fill('081234567890');
  await shown(page, 'field-street-1-input').fill(STREET);
  // The regions go from the widest to the narrowest, and the postcode is awaited only after the
  // last one. It is polled because inputValue returns what the field holds at that instant.
  await choose(page, 'field-province', 'Bali');
  await choose(page, 'field-city', 'Kota Bali 1');
  await choose(page, 'field-subdistrict', 'Kecamatan 1-1');
  // The postcode comes from the store's directory.
  await until(async () => (await shown(page, 'field-postcode-input').inputValue()) === '50211', 'the postcode');
}

/**
 * Asks the store rather than the screen, as the logged-in customer, and gives an empty list when
 * the address isn't there.
 */
const booked = async (ctx, page) =>
  (await storeGet(ctx, page, '/rest/V1/customers/me')).addresses.filter((a) => a.street.includes(STREET));

module.exports = {
  async 'a new pinned address from the shipping step is saved, listed and chosen for the delivery'(ctx) {
    const { page, errors } = await shippingStep(ctx);
    await shown(page, 'shipping-screen').getByText('Another Address', { exact: true }).click();
    await shown(page, 'address-screen').getByText('My Address', { exact: true }).waitFor({ timeout: 20000 });
    await shown(page, 'address-screen').getByText('Add Address', { exact: true }).click();
    await shown(page, 'address-add-screen').waitFor({ timeout: 20000 });
    await fillForm(page);

    await shown(page, 'address-add-screen').getByText('Set location', { exact: true }).click();
    const picker = shown(page, 'select-map-location-screen');
    await picker.waitFor({ timeout: 20000 });
    // The stand-in map's position is looked up and named.
    await until(async () => (await shown(page, 'place-panel').innerText()).trim() !== '', 'the named position');
    await shown(page, 'search-location-input').fill('Kemang');
    // The button's name begins with the place and goes on after a comma, so the pattern is
    // anchored at the start only.
    await picker.getByRole('button', { name: /^ZUN Bazar Kemang, / }).click({ timeout: 15000 });
    await shown(page, 'place-panel').getByText('ZUN Bazar Kemang', { exact: true }).waitFor({ timeout: 15000 });
    await screenshot(page, 'address-map-picker');
    await picker.getByText('Select Location', { exact: true }).click();
    await shown(page, 'address-add-screen')
      .getByText(/Jl\. Kemang Raya No\. 5/)
      .waitFor({ timeout: 15000 });
    await shown(page, 'static-map').waitFor();
    // The pin block's marks are icons of the icon font, not text glyphs a font may lack.
    await shown(page, 'pin-set-icon').waitFor();
    await shown(page, 'pinpoint-info-icon').scrollIntoViewIfNeeded();
    await screenshot(page, 'address-pinpoint');
    // Half-width fields keep their clear mark inside their own box.
    for (const field of ['field-first-name', 'field-last-name']) {
      const box = await shown(page, `${field}-box`).boundingBox();
      const clear = await shown(page, `${field}-clear`).boundingBox();
      // Only the horizontal edges are compared. For a box from 16 to 187, a mark from 160 to 180
      // fits, while one from 175 to 195 sticks out.
      assert.ok(clear.x >= box.x && clear.x + clear.width <= box.x + box.width, `${field}: the clear mark in its box`);
    }

    await shown(page, 'address-add-screen').getByText('Save Address', { exact: true }).click();
    await page.getByText('Address Saved', { exact: true }).waitFor({ timeout: 15000 });
    await shown(page, 'address-screen').getByText('Kantor Walk', { exact: true }).waitFor({ timeout: 20000 });
    // Takes the first match, or undefined when nothing was saved, which the next line turns into a
    // readable failure. The id given by the store is needed to find the new card among the others.
    const [saved] = await booked(ctx, page);
    assert.ok(saved, 'the store holds the address');
    const card = shown(page, `address-card-${saved.id}`);
    await card.getByText('Pinpointed', { exact: true }).waitFor();
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, 'address-book-pinpointed');
    // Tapping a card chooses it and returns to the shipping step, where the label and street show
    // that the delivery now uses it.
    await card.click();
    await shown(page, 'shipping-screen').getByText('Kantor Walk', { exact: true }).waitFor({ timeout: 20000 });
    await shown(page, 'shipping-screen').getByText(STREET, { exact: false }).waitFor();
    assert.deepEqual(errors, []);
  },

  async 'Indonesian: the book is "Alamat Saya"; a failed save keeps the form and Save again books it once'(ctx) {
    const { page } = await shippingStep(ctx, { LANGUAGE_CODE: 'id' });
    await shown(page, 'shipping-screen').getByText('Alamat Lain', { exact: true }).click();
    await shown(page, 'address-screen').getByText('Alamat Saya', { exact: true }).waitFor({ timeout: 20000 });
    await shown(page, 'address-screen').getByText('Tambah Alamat', { exact: true }).click();
    await shown(page, 'address-add-screen').waitFor({ timeout: 20000 });
    await fillForm(page);
    // Set after the form is filled, so that only the save meets it. With count 1 the fault is used
    // up by the first PUT, and the second tap on save succeeds without clearing anything.
    await control(ctx, 'POST', 'faults', { kind: '500', method: 'PUT', path: '/rest/V1/customers/me', count: 1 });
    await shown(page, 'address-add-screen').getByText('Simpan Alamat', { exact: true }).click();
    // The store's page is not shown: the default text with the status.
    await toastSaying(page, 'Terjadi Kesalahan.. [500]').waitFor({ timeout: 15000 });
    // The typed text and the looked-up postcode must both survive the failure, since the second
    // save sends the form without filling it again.
    assert.equal(await shown(page, 'field-street-1-input').inputValue(), STREET);
    assert.equal(await shown(page, 'field-postcode-input').inputValue(), '50211');
    assert.deepEqual(await booked(ctx, page), []);
    await shown(page, 'address-add-screen').getByText('Simpan Alamat', { exact: true }).click();
    await shown(page, 'address-screen').getByText('Kantor Walk', { exact: true }).waitFor({ timeout: 20000 });
    // Exactly one entry shows that the retry was stored and that the failed attempt left no copy
    // behind.
    assert.equal((await booked(ctx, page)).length, 1, 'the book holds the address once');
  },
};

// The brand store: a brand with a page layout (Home, Products, Promotions) and one without.
const assert = require('node:assert/strict');

const { control, reachShop, requestsTo, tab, until, settled } = require('../walk_steps');

const THEMED = 'Lumora Atelier';
const PLAIN = 'Sahaja Botani';
const PAGING = '/rest/:store/V1/zunm/custom/product/get-product-paging';
/**
 * The order of this list counts: the walk compares it with the order in which the components stand
 * on the Home tab.
 */
const COMPONENTS = [
  'large-slider-banner',
  'theme-video',
  'two-col-offset-banner',
  'two-col-medium-banner',
  'three-col-small-banner',
  'two-col-small-banner',
  'slider-banner-home',
  'large-image-banner',
];

/** Browse → Brands → the brand, as a shopper picks it. */
async function openBrandStore(page, label) {
  await tab(page, 'Browse').click();
  // The browse tab's second sub-tab, "Brand" in both languages.
  await page.getByText('Brand', { exact: true }).first().click({ timeout: 30000 });
  await page.getByText(label, { exact: true }).first().click({ timeout: 30000 });
  await page.getByTestId('products-by-brand-screen').waitFor({ timeout: 30000 });
}

const store = (page) => page.getByTestId('products-by-brand-screen');
/**
 * Reads the tabs present at that moment without waiting. Callers first wait for the last tab they
 * expect, or for the answer that decides it.
 */
const tabNames = (page) =>
  store(page)
    .getByRole('tab')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
/**
 * Strips everything but digits, so "Rp 125.000" becomes 125000 and the prices can be compared as
 * numbers.
 */
const cardPrices = async (page) =>
  (await store(page).getByTestId('product-price').allInnerTexts()).map((t) => Number(t.replace(/\D/g, '')));

module.exports = {
  async 'a themed brand: cover, tabs, Home components, sorted and paged products, special offers'(ctx) {
    const { page, errors } = await reachShop(ctx);
    await openBrandStore(page, THEMED);
    await store(page).getByTestId('app-bar').getByText(THEMED, { exact: true }).waitFor();
    await store(page).getByRole('button', { name: 'See More', exact: true }).click({ timeout: 30000 });
    await store(page).getByRole('button', { name: 'See less', exact: true }).waitFor();
    // The last tab comes with the sale answer.
    await store(page).getByRole('tab', { name: 'Promotions', exact: true }).waitFor({ timeout: 30000 });
    assert.deepEqual(await tabNames(page), ['Home', 'Products', 'Promotions']);

    // The layout may answer after the grid, which then keeps the Products tab: Home is a tap away.
    await store(page).getByRole('tab', { name: 'Home', exact: true }).click();
    const home = store(page).getByTestId('home-brand-view');
    await home.waitFor();
    // Collects the known ids in document order and ignores the rest, so a missing, repeated or
    // misplaced component makes the lists differ. The ids are passed as an argument because the
    // function runs in the page and cannot see this module's constants.
    const order = await home.evaluate(
      (node, ids) =>
        [...node.querySelectorAll('[data-testid]')]
          .map((n) => n.getAttribute('data-testid'))
          .filter((id) => ids.includes(id)),
      COMPONENTS,
    );
    assert.deepEqual(order, COMPONENTS);
    const best = home.getByTestId('product-section-section_best_seller');
    await best.scrollIntoViewIfNeeded({ timeout: 30000 });
    await best.getByText('Best Sellers', { exact: true }).waitFor();

    await store(page).getByRole('tab', { name: 'Products', exact: true }).click();
    await store(page).getByRole('button', { name: 'Price : Lowest - Highest', exact: true }).click();
    await store(page).getByRole('radio', { name: 'Lowest - Highest', exact: true }).click();
    // The request log shows that the sort was asked of the store and not just applied to the cards
    // already loaded.
    await until(
      async () =>
        (await requestsTo(ctx, /get-product-paging$/, 'GET')).some(
          (r) => new URLSearchParams(r.query).get('sort[field]') === 'price',
        ),
      'the sorted page request',
    );
    // The grid before the sort showed ten prices too: the sorted one is the one in order.
    let prices = [];
    await until(async () => {
      prices = await cardPrices(page);
      // Neighbours may be equal, as two products can cost the same. The list is kept outside the
      // callback so that the failure message can print the last prices read.
      return prices.length >= 10 && prices.every((p, i) => i === 0 || prices[i - 1] <= p);
    }, 'the grid in price order').catch(() => assert.fail(`the prices in order: ${prices}`));
    // The order could have been seen while cards were still being replaced, so the prices are read
    // once more after the screen has come to rest.
    await settled(page, 'the sorted grid');
    prices = await cardPrices(page);
    assert.ok(prices.length >= 10);
    assert.deepEqual(
      prices,
      [...prices].sort((a, b) => a - b),
    );

    // The grid draws only the rows on screen: gather the names while scrolling to the end.
    await page.mouse.move(195, 700);
    const seen = new Set();
    // The set counts a name once even when it stays visible over several steps. The loop ends at
    // 24 names, or after 40 steps of 600 pixels, so a grid that stops loading fails the count
    // instead of looping forever.
    for (let i = 0; i < 40 && seen.size < 24; i++) {
      for (const name of await store(page)
        .getByText(/^Lumora .+ \d+$/)
        .allInnerTexts())
        seen.add(name);
      await page.mouse.wheel(0, 600);
      await settled(page, 'the next rows');
    }
    assert.equal(seen.size, 24, 'every product of the brand, page 2 and 3 appended');
    // Requests with a section, such as the one for the sale, use the same endpoint and are left
    // out. The exact list shows that the pages were asked for in order, with none skipped or
    // fetched twice.
    const sortedPages = (await requestsTo(ctx, /get-product-paging$/, 'GET'))
      .map((r) => new URLSearchParams(r.query))
      .filter((q) => q.get('sort[field]') === 'price' && !q.get('section'))
      .map((q) => q.get('pageNum'));
    assert.deepEqual(sortedPages, ['1', '2', '3']);

    await store(page).getByRole('tab', { name: 'Promotions', exact: true }).click();
    await store(page).getByText('Special Offer', { exact: true }).waitFor({ timeout: 30000 });
    assert.deepEqual(errors, []);
  },

  async 'a brand without a layout has no tab bar'(ctx) {
    const { page, errors } = await reachShop(ctx);
    await openBrandStore(page, PLAIN);
    await store(page)
      .getByText(/^Sahaja .+ \d+$/)
      .first()
      .waitFor({ timeout: 30000 });
    // The layout's answer is in and drawn before its tab bar is looked for.
    await until(async () => (await requestsTo(ctx, /\/get-theme-brand\/302$/, 'GET')).length > 0, 'the layout asked');
    await settled(page, 'the layout answer drawn');
    // count() doesn't wait, so a zero means something only after the layout request and the
    // settling above. The filter bar shows that the page itself was drawn.
    assert.equal(await store(page).getByTestId('brand-tab-bar').count(), 0);
    assert.ok(await store(page).getByTestId('brand-filter-bar').isVisible());
    assert.deepEqual(errors, []);
  },

  async 'Indonesian tabs read Beranda and Promosi'(ctx) {
    const { page, errors } = await reachShop(ctx, { storage: { LANGUAGE_CODE: 'id' } });
    await openBrandStore(page, THEMED);
    await store(page).getByRole('tab', { name: 'Promosi', exact: true }).waitFor({ timeout: 30000 });
    assert.deepEqual(await tabNames(page), ['Beranda', 'Produk', 'Promosi']);
    assert.deepEqual(errors, []);
  },

  async 'a failed sale request: the products show, without Promotions'(ctx) {
    await control(ctx, 'POST', 'reset');
    // The query narrows the fault to the sale section, so the ordinary product pages on the same
    // path still answer. The reset comes before it and the launch skips its own, which keeps the
    // fault in place.
    await control(ctx, 'POST', 'faults', { kind: '500', method: 'GET', path: PAGING, query: { section: 'sale' } });
    const { page, errors } = await reachShop(ctx, { reset: false });
    await openBrandStore(page, THEMED);
    await store(page).getByRole('tab', { name: 'Products', exact: true }).click({ timeout: 30000 });
    await store(page)
      .getByText(/^Lumora .+ \d+$/)
      .first()
      .waitFor({ timeout: 30000 });
    // The failed sale answer is in and drawn before the tabs are read.
    await until(
      async () =>
        (await requestsTo(ctx, /get-product-paging$/, 'GET')).some(
          (r) => new URLSearchParams(r.query).get('section') === 'sale',
        ),
      'the sale request',
    );
    await settled(page, 'the failed sale answer drawn');
    // Promotions depends on the sale answer. When that fails, the tab is left out while the other
    // two stay, and the page reports no error.
    assert.deepEqual(await tabNames(page), ['Home', 'Products']);
    await control(ctx, 'DELETE', 'faults');
    assert.deepEqual(errors, []);
  },
};

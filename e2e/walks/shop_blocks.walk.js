// The shop page's blocks: category tiles, banner slots, the home video, the exclusive collection
// and, in the luxury store, the brand pager; a failed or broken block takes no room.
const assert = require('node:assert/strict');

const { control, reachShop, requestsTo, settled, tab, until } = require('../walk_steps');

const PAGING = /\/V1\/zunm\/custom\/product\/get-product-paging$/;
// The store's "GIFT & BUNDLE" is a name the strip does not show.
const TILES = [
  'Fragrance',
  'Niche Fragrance',
  'Skincare',
  'Makeup',
  'Hair Care',
  'Bath & Body Care',
  'Tools & Brushes',
  'Special Bundling',
];

async function back(page) {
  await page.getByTestId('back-button').last().click();
}

/** The last product-list request's query, once one has come after `since`. */
async function lastListing(ctx, since) {
  await until(async () => (await requestsTo(ctx, PAGING, 'GET')).length > since, 'a product list request');
  const seen = await requestsTo(ctx, PAGING, 'GET');
  return new URLSearchParams(seen[seen.length - 1].query);
}

module.exports = {
  async 'English: tiles in order, each block opens its screen'(ctx) {
    const { page, errors } = await reachShop(ctx);
    const strip = page.getByTestId('category-strip');
    await strip.scrollIntoViewIfNeeded({ timeout: 30000 });
    const names = await strip
      .getByRole('button')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
    assert.deepEqual(names, TILES);

    let since = (await requestsTo(ctx, PAGING, 'GET')).length;
    await strip.getByRole('button', { name: 'Bath & Body Care', exact: true }).click();
    await page.getByTestId('app-bar').getByText('Bath & Body Care', { exact: true }).waitFor({ timeout: 30000 });
    assert.equal((await lastListing(ctx, since)).get('categoryId'), '15');
    await back(page);

    since = (await requestsTo(ctx, PAGING, 'GET')).length;
    const sale = page.getByRole('link', { name: 'Banner: Special Sale', exact: true });
    await sale.scrollIntoViewIfNeeded({ timeout: 30000 });
    await sale.click();
    await page.getByTestId('app-bar').getByText('Sale', { exact: true }).waitFor({ timeout: 30000 });
    assert.equal((await lastListing(ctx, since)).get('section'), 'sale');
    await back(page);

    const store = page.getByTestId('free-banner-STORE_BANNER-0');
    await store.scrollIntoViewIfNeeded({ timeout: 30000 });
    await store.click();
    await page.getByTestId('near-store-list').waitFor({ timeout: 30000 });
    await back(page);

    const view = page.getByTestId('home-video-view-product');
    await view.scrollIntoViewIfNeeded({ timeout: 30000 });
    assert.ok(await view.isVisible());
    assert.deepEqual(errors, []);
  },

  async 'Luxury: the brand pager with its segments, no video, and View All shows Browse'(ctx) {
    const { page, errors } = await reachShop(ctx);
    await page.getByTestId('shop-switch').click();
    await page.getByText('Luxury beauty shop', { exact: true }).click();
    await page.getByTestId('shop-exclusive-content').waitFor({ timeout: 30000 });
    // The launch showed its pop-up already: the new shell shows none.
    const brands = page.getByTestId('luxury-brands');
    await brands.scrollIntoViewIfNeeded({ timeout: 30000 });
    await brands.getByText('Shop by Brand', { exact: true }).waitFor();
    assert.ok((await page.getByTestId(/^luxury-brand-segment/).count()) >= 1);
    // Every answer of the luxury page is in and drawn: a video would have come by now.
    await settled(page, 'the luxury page');
    assert.equal(await page.getByTestId('home-video').count(), 0);
    await page.getByTestId('luxury-brands-view-all').click();
    // The shop page gives way to the browse tab, whose title turns brand red.
    await page.getByTestId('shop-screen').waitFor({ state: 'hidden', timeout: 10000 });
    const colour = await tab(page, 'Browse')
      .getByText('Browse', { exact: true })
      .evaluate((node) => getComputedStyle(node).color);
    assert.equal(colour, 'rgb(188, 49, 49)');
    assert.deepEqual(errors, []);
  },

  async 'Indonesian: the exclusive cards offer "Belanja Sekarang"'(ctx) {
    const { page, errors } = await reachShop(ctx, { storage: { LANGUAGE_CODE: 'id' } });
    const exclusive = page.getByTestId('zun-exclusive');
    await exclusive.scrollIntoViewIfNeeded({ timeout: 30000 });
    await exclusive.getByText('Belanja Sekarang', { exact: true }).first().waitFor();
    assert.deepEqual(errors, []);
  },

  async 'a failed banner slot and a broken exclusive answer take no room; the rest shows'(ctx) {
    await control(ctx, 'POST', 'reset');
    await control(ctx, 'POST', 'faults', {
      kind: '500',
      path: '/rest/:store/V1/zunm/custom/free-banner/get-free-banner/:key',
      method: 'GET',
    });
    await control(ctx, 'POST', 'faults', { kind: 'malformed', path: '/rest/V1/zunm/custom/get-zun-exclusive' });
    const { page, errors } = await reachShop(ctx, { reset: false });
    await page.getByTestId('slider-banner').waitFor({ timeout: 30000 });
    const rows = page.getByTestId('product-section-section_top_picks');
    await rows.scrollIntoViewIfNeeded({ timeout: 30000 });
    await page.getByTestId('category-strip').scrollIntoViewIfNeeded({ timeout: 30000 });
    // Both broken answers came and were drawn from before their blocks are looked for.
    await until(
      async () =>
        (await requestsTo(ctx, /\/get-free-banner\/free_banner_1$/, 'GET')).length > 0 &&
        (await requestsTo(ctx, /\/get-zun-exclusive$/)).length > 0,
      'the broken answers',
    );
    await settled(page, 'the broken answers drawn');
    assert.equal(await page.getByTestId('free-banner-BANNER1').count(), 0);
    assert.equal(await page.getByTestId('zun-exclusive').count(), 0);
    await control(ctx, 'DELETE', 'faults');
    assert.deepEqual(errors, []);
  },
};

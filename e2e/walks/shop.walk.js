// The launch reaches the home shell's shop tab with banners and product rows from the local store.
const assert = require('node:assert/strict');

const { control, reachShop } = require('../walk_steps');

const TABS = {
  en: ['Shop', 'Browse', 'Explore', 'My Orders', 'Account'],
  id: ['Shop', 'Browse', 'Explore', 'Pesananku', 'Akun'],
};
const CATALOGUE = [/\/V1\/zunm\/banner-top-list$/, /\/V1\/zunm\/custom\/product\/get-product-paging$/];

async function tabTitles(page) {
  return page.getByTestId('home-bottom-bar').getByRole('tab').allInnerTexts();
}

/** The three section rows have shown, each with titled cards priced in rupiah. */
async function assertSectionRows(page) {
  for (const tag of ['section_new_arrivals', 'section_best_seller', 'section_top_picks']) {
    const row = page.getByTestId(`product-section-${tag}`);
    await row.scrollIntoViewIfNeeded({ timeout: 30000 });
    const text = await row.innerText();
    assert.match(text, /Rp \d{1,3}(\.\d{3})*/, `${tag} shows rupiah prices`);
  }
}

module.exports = {
  async 'an English first start shows the shop tab with banners and three product rows'(ctx) {
    const { page, errors } = await reachShop(ctx);
    assert.deepEqual(
      (await tabTitles(page)).map((t) => t.trim()),
      TABS.en,
    );
    await page.getByTestId('slider-banner').waitFor({ timeout: 30000 });
    const banners = page.getByTestId('slider-banner').locator('img');
    assert.ok((await banners.count()) > 0, 'the top banners have pictures');
    assert.equal(await page.getByText('New Arrivals', { exact: true }).count(), 1);
    await assertSectionRows(page);
    const requests = await control(ctx, 'GET', 'requests');
    const rest = requests.filter((r) => r.path.startsWith('/rest/') && /^\/rest\/(en|id)\//.test(r.path));
    assert.ok(rest.length > 0);
    assert.ok(
      rest.every((r) => r.path.startsWith('/rest/en/')),
      'store-coded requests are English',
    );
    const catalogue = requests.filter((r) => CATALOGUE.some((p) => p.test(r.path)));
    assert.ok(catalogue.length >= 4, 'banners and the three sections were asked for');
    for (const r of catalogue) assert.equal(new URLSearchParams(r.query).get('storeType'), 'all', r.path);
    assert.deepEqual(errors, []);
  },

  async 'an Indonesian start names the member tabs in Indonesian and asks the Indonesian store'(ctx) {
    const { page, errors } = await reachShop(ctx, { storage: { LANGUAGE_CODE: 'id' } });
    assert.deepEqual(
      (await tabTitles(page)).map((t) => t.trim()),
      TABS.id,
    );
    await assertSectionRows(page);
    const requests = await control(ctx, 'GET', 'requests');
    const coded = requests.filter((r) => /^\/rest\/(en|id)\//.test(r.path));
    assert.ok(coded.length > 0);
    assert.ok(coded.every((r) => r.path.startsWith('/rest/id/')));
    assert.deepEqual(errors, []);
  },

  async "the sheets' code comes only when the store sheet opens, and a failed fetch of it is asked for again"(ctx) {
    const { page } = await reachShop(ctx, {});
    await assertSectionRows(page);
    const motionLoads = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name))
          .filter((url) => url.pathname.includes('/motion_kit-'))
          .map((url) => url.pathname + url.search),
      );
    assert.deepEqual(await motionLoads(), []);
    // The first screen's code (its chunk and the code the chunks share) names the motion chunk.
    const first = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((name) => /\/(__common|later_screens)-/.test(name)),
    );
    const code = (await Promise.all(first.map(async (file) => (await fetch(new URL(file, ctx.baseUrl))).text()))).join(
      '\n',
    );
    const motion = /"(\/_expo\/static\/js\/web\/motion_kit-[0-9a-f]+\.js)"/.exec(code)[1];
    // A captive portal's page in its place: the browser runs it as a script, which throws.
    await control(ctx, 'POST', 'faults', { kind: 'html', method: 'GET', path: motion, count: 1 });
    await page.getByTestId('shop-switch').click();
    await page.getByText('Luxury beauty shop', { exact: true }).click({ timeout: 30000 });
    await page.getByTestId('shop-exclusive-content').waitFor({ timeout: 30000 });
    assert.deepEqual(await motionLoads(), [motion, `${motion}?attempt=2`]);
    assert.deepEqual(await control(ctx, 'GET', 'faults'), []);
  },

  async 'choosing the luxury shop rebuilds home with the black header and luxury requests'(ctx) {
    const { page, errors } = await reachShop(ctx);
    await assertSectionRows(page);
    await page.getByTestId('shop-switch').click();
    await page.getByTestId('shop-preference-sheet').waitFor();
    await control(ctx, 'DELETE', 'requests');
    await page.getByText('Luxury beauty shop', { exact: true }).click();
    await page.getByTestId('shop-exclusive-content').waitFor({ timeout: 30000 });
    const background = await page.getByTestId('shop-header').evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(background, 'rgb(0, 0, 0)');
    assert.equal(await page.getByTestId('shop-preference-sheet').count(), 0);
    await assertSectionRows(page);
    const requests = await control(ctx, 'GET', 'requests');
    const catalogue = requests.filter((r) => CATALOGUE.some((p) => p.test(r.path)));
    assert.ok(catalogue.length >= 3);
    for (const r of catalogue) assert.equal(new URLSearchParams(r.query).get('storeType'), 'luxury', r.path);
    assert.ok(
      requests.some(
        (r) => /get-brand-paging$/.test(r.path) && new URLSearchParams(r.query).get('storeType') === 'luxury',
      ),
      'the luxury brands were asked for',
    );
    assert.deepEqual(errors, []);
  },
};

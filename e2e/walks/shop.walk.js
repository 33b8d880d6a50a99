// The launch reaches the home shell's shop tab with banners and product rows from the local store.
const assert = require('node:assert/strict');

const { control, declineNotifications, reachShop } = require('../walk_steps');

/**
 * Keyed by the LANGUAGE_CODE value, which is also the store segment in /rest/en/ and /rest/id/.
 * The lists are compared whole, so order counts, and the first three titles stay English in both
 * languages.
 */
const TABS = {
  en: ['Shop', 'Browse', 'Explore', 'My Orders', 'Account'],
  id: ['Shop', 'Browse', 'Explore', 'Pesananku', 'Akun'],
};
/**
 * Only the end of the path is anchored, so any store prefix before /V1 matches. The log keeps the
 * query apart from the path, which is why `$` can follow the last segment.
 */
const CATALOGUE = [/\/V1\/zunm\/banner-top-list$/, /\/V1\/zunm\/custom\/product\/get-product-paging$/];

/**
 * Reads the titles once, in document order and without waiting, so the bar must already be drawn.
 * The texts come untrimmed; callers trim them before comparing.
 */
async function tabTitles(page) {
  return page.getByTestId('home-bottom-bar').getByRole('tab').allInnerTexts();
}

/** The three section rows have shown, each with titled cards priced in rupiah. */
async function assertSectionRows(page) {
  for (const tag of ['section_new_arrivals', 'section_best_seller', 'section_top_picks']) {
    const row = page.getByTestId(`product-section-${tag}`);
    await row.scrollIntoViewIfNeeded({ timeout: 30000 });
    const text = await row.innerText();
    // One price in the row is enough. In "Rp 1.250.000" the first group takes 1 and the repeated
    // one takes .250 and .000.
    assert.match(text, /Rp \d{1,3}(\.\d{3})*/, `${tag} shows rupiah prices`);
  }
}

/** Runs in the page before its scripts: what the page's faces were doing when the shop's first price showed. */
function noteFacesAtFirstCard() {
  new MutationObserver((_, observer) => {
    const prices = document.querySelectorAll('[data-testid="shop-screen"] [data-testid="product-price"]');
    // offsetParent is null while a node sits under display: none, so a price that is in the
    // document but hidden does not count. Such a card can appear through a style change alone,
    // hence the observer also watches attributes.
    if (![...prices].some((node) => node.offsetParent)) return;
    observer.disconnect();
    // Taken once, since the observer is already disconnected. The plain copies freeze each status
    // at this moment and can be passed out of the page; even an empty array is truthy, so the wait
    // on this value still ends.
    window.__facesAtFirstCard = [...document.fonts].map((face) => ({ family: face.family, status: face.status }));
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

const APP_FACE = /Mulish|DMSerifDisplay/;

module.exports = {
  async "the first priced card draws before the app's faces are asked for, which come after it; the top banners ask at low priority"(
    ctx,
  ) {
    await control(ctx, 'POST', 'reset');
    const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      // Must be registered before the first navigation, or the first card could draw unobserved.
      // The function is sent to the page as source, so it can use nothing from this module.
      await context.addInitScript(noteFacesAtFirstCard);
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(ctx.baseUrl + '/');
      await declineNotifications(page);
      await page.waitForFunction(() => window.__facesAtFirstCard, null, { timeout: 60000 });
      const atCard = await page.evaluate(() => window.__facesAtFirstCard);
      // A face stays 'unloaded' until something requests it, so 'loading', 'loaded' and 'error'
      // all count as asked for. The filter keeps the offenders, and a failure prints their family
      // and status.
      assert.deepEqual(
        atCard.filter((face) => APP_FACE.test(face.family) && face.status !== 'unloaded'),
        [],
        'no face file of the app was asked for before the first card',
      );
      // Then every face comes, each declared to swap.
      await page.waitForFunction(
        (pattern) => {
          // The minimum count matters because `every` is true for an empty list: without it the
          // wait could end before the app's faces were declared.
          const faces = [...document.fonts].filter((face) => new RegExp(pattern).test(face.family));
          return faces.length >= 6 && faces.every((face) => face.status === 'loaded');
        },
        APP_FACE.source,
        { timeout: 60000 },
      );
      const displays = await page.evaluate((pattern) => {
        const faces = [...document.fonts].filter((face) => new RegExp(pattern).test(face.family));
        return [...new Set(faces.map((face) => face.display))];
      }, APP_FACE.source);
      assert.deepEqual(displays, ['swap']);
      const banners = page.getByTestId('slider-banner').locator('img');
      // evaluateAll does not wait, so one picture must be in the document first. Attached is
      // enough, as the attribute can be read before the picture loads. The set below must be
      // exactly ['low']: no pictures, or one lacking the attribute, fails it.
      await banners.first().waitFor({ state: 'attached', timeout: 30000 });
      assert.deepEqual(
        [...new Set(await banners.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('fetchpriority'))))],
        ['low'],
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  },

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
    // Keeps only paths with a language segment. Calls such as /rest/V1/... name no store language
    // and would wrongly fail the check below. The length check stops an empty list from passing
    // `every`.
    const rest = requests.filter((r) => r.path.startsWith('/rest/') && /^\/rest\/(en|id)\//.test(r.path));
    assert.ok(rest.length > 0);
    assert.ok(
      rest.every((r) => r.path.startsWith('/rest/en/')),
      'store-coded requests are English',
    );
    const catalogue = requests.filter((r) => CATALOGUE.some((p) => p.test(r.path)));
    // One banner list and three product sections make four. Each must carry storeType=all, the
    // value the luxury walk expects to change.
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
    // The page errors are left out here because the faulted script is meant to throw one.
    const { page } = await reachShop(ctx, {});
    await assertSectionRows(page);
    // Reads the page's resource entries afresh at each call. The query is kept so that a retry,
    // marked ?attempt=2, can be told from the first request.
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
    // Fetched by the test process, not the page, so these reads add nothing to the resource
    // entries that motionLoads inspects.
    const code = (await Promise.all(first.map(async (file) => (await fetch(new URL(file, ctx.baseUrl))).text()))).join(
      '\n',
    );
    const motion = /"(\/_expo\/static\/js\/web\/motion_kit-[0-9a-f]+\.js)"/.exec(code)[1];
    // A captive portal's page in its place: the browser runs it as a script, which throws.
    await control(ctx, 'POST', 'faults', { kind: 'html', method: 'GET', path: motion, count: 1 });
    await page.getByTestId('shop-switch').click();
    await page.getByText('Luxury beauty shop', { exact: true }).click({ timeout: 30000 });
    await page.getByTestId('shop-exclusive-content').waitFor({ timeout: 30000 });
    // The single fault spoils the first request, so the second must carry attempt=2 and succeed
    // for the luxury content to show. The empty fault list afterwards proves the fault was really
    // used.
    assert.deepEqual(await motionLoads(), [motion, `${motion}?attempt=2`]);
    assert.deepEqual(await control(ctx, 'GET', 'faults'), []);
  },

  async 'choosing the luxury shop rebuilds home with the black header and luxury requests'(ctx) {
    const { page, errors } = await reachShop(ctx);
    await assertSectionRows(page);
    await page.getByTestId('shop-switch').click();
    await page.getByTestId('shop-preference-sheet').waitFor();
    // The log is cleared after the first shop's rows have drawn and before the choice is made.
    // Otherwise the launch's storeType=all requests would still be listed and fail the luxury
    // check below.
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
    // Brand requests are not covered by CATALOGUE, so they are looked for separately; one with
    // storeType=luxury is enough.
    assert.ok(
      requests.some(
        (r) => /get-brand-paging$/.test(r.path) && new URLSearchParams(r.query).get('storeType') === 'luxury',
      ),
      'the luxury brands were asked for',
    );
    assert.deepEqual(errors, []);
  },
};

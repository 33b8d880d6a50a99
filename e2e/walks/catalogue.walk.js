// The catalogue from the home shell: search with filter, sort and paging, the browse tab, the
// flash sale, the customer's wishlist and the store list, and the failures a shopper can meet.
const assert = require('node:assert/strict');

const { openApp, screenshot } = require('../harness');
const {
  control,
  declineNotifications,
  reachShop,
  shown,
  tab,
  requestsTo,
  until,
  settled,
  toastSaying,
} = require('../walk_steps');

/**
 * Anchored at its end but not at its start, so the paging request matches whatever store code
 * stands before /V1. The query string is kept apart from the path in the log, as `r.query`, so the
 * closing anchor still holds.
 */
const PAGING = /\/V1\/zunm\/custom\/product\/get-product-paging$/;
/**
 * The same endpoint as PAGING, written as a path with a `:store` placeholder: this is the form
 * sent to the `faults` control, while the regular expression filters the request log.
 */
const PAGING_TEMPLATE = '/rest/:store/V1/zunm/custom/product/get-product-paging';

// NOTE: the screens under the top one stay in the page, hidden: only the shown grid counts.
const grid = (page) => page.getByTestId('product-list').filter({ visible: true });
/**
 * The element that opens a product has a test id starting with `product-card-` too. Without the
 * exclusion a product would be found twice, once as its card and once as its opener, and counts
 * and duplicate checks would be wrong.
 */
const cards = (page) => grid(page).locator('[data-testid^="product-card-"]:not([data-testid="product-card-open"])');

/**
 * Ids come in document order, which lets a walk compare page 1 as a prefix of a longer list and
 * look for repeated cards.
 */
async function cardIds(page) {
  return cards(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
}

/** Scrolls the product grid to its end until `more` holds (or a few tries are spent). */
async function scrollGridToEnd(page, more) {
  // `more` is asked before each scroll, so nothing moves when it already holds. Running out of the
  // 20 tries raises no error: the caller has to assert what it was scrolling for.
  for (let i = 0; i < 20 && !(await more()); i++) {
    await grid(page).evaluate((list) => {
      // The element that scrolls may be the list itself or something inside it, so the first one
      // whose content is over 5 px taller than its box is taken; the 5 px keep rounding from
      // counting as overflow. The browser clamps `scrollTop` to the largest offset it allows, so
      // setting it to `scrollHeight` lands on the end.
      const scroller = [list, ...list.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 5);
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    // Rows that were appended make the content taller, so the wait comes before the next try
    // measures the end again.
    await settled(page, 'the rows after the scroll');
  }
}

/**
 * Page numbers in the order of the log, as strings: compare with '2', not 2. A request without a
 * `pageNum` gives null.
 */
const pagesAsked = async (ctx) =>
  (await requestsTo(ctx, PAGING, 'GET')).map((r) => new URLSearchParams(r.query).get('pageNum'));

/**
 * Keeps the digits alone, so 'Rp 125.000' becomes 125000. A decimal part would be run into the
 * amount, which makes this fit for whole amounts.
 */
const rupiah = (text) => Number(text.replace(/[^\d]/g, ''));

/** Waits for the answer to the page `n` asked after the last clearing of the request log, and its cards. */
async function waitForPage(ctx, page, n) {
  // The log must be cleared after the previous load and before the tap that starts this one;
  // otherwise an earlier request for the same page ends this wait at once. `n` is a string, as
  // `pagesAsked` returns strings.
  await until(async () => (await pagesAsked(ctx)).includes(n), `page ${n} to be asked for`);
  await page
    .getByTestId('products-loading')
    .filter({ visible: true })
    .waitFor({ state: 'detached' })
    .catch(() => {});
  // A loading mark that stays too long is swallowed above, so this wait is the one that fails the
  // walk when no card comes.
  await cards(page).first().waitFor({ timeout: 30000 });
  await settled(page, `page ${n} drawn`);
}

/** Two cards side by side inside the screen, 16 from its edges, and none cut by its column. */
async function assertCardsFit(page) {
  // The first two cards in document order are taken as the first row; the level check on their
  // tops proves that they are.
  const boxes = await cards(page).evaluateAll((nodes) =>
    nodes.slice(0, 2).map((n) => {
      const r = n.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top };
    }),
  );
  const width = page.viewportSize().width;
  assert.equal(boxes.length, 2);
  assert.ok(Math.abs(boxes[0].top - boxes[1].top) < 1, 'the two columns start level');
  // Distances grow with the screen, with 428 as the width where they count as written. There the
  // inset is 16 and the gap 20; on a 390 wide screen the scale is about 0.91, so the inset is
  // about 14.6 and the gap about 18.2.
  const scale = width / 428;
  assert.ok(Math.abs(boxes[0].left - 16 * scale) < 1.5, `left inset ${boxes[0].left}`);
  // The right inset is measured from the screen's far edge, so a second card pushed out of the
  // viewport gives a negative number and fails.
  assert.ok(Math.abs(width - boxes[1].right - 16 * scale) < 1.5, `right inset ${width - boxes[1].right}`);
  assert.ok(
    Math.abs(boxes[1].left - boxes[0].right - 20 * scale) < 1.5,
    `column gap ${boxes[1].left - boxes[0].right}`,
  );
}

/** The search header: 98 high under the promo strip, back arrow, field and bag on one centre line, no focus ring. */
async function assertSearchHeader(page) {
  // Everything is read in one call inside the page, so the height, centres, outline and focus
  // belong to the same moment.
  const drawn = await page.evaluate(() => {
    // `offsetParent` is null for an element under a `display: none` ancestor, which skips the
    // copies on hidden screens. This helper runs in the browser and is unrelated to the imported
    // `shown`.
    const shown = (id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].find((n) => n.offsetParent);
    const centre = (id) => {
      const r = shown(id).getBoundingClientRect();
      return r.top + r.height / 2;
    };
    return {
      height: shown('search-header').getBoundingClientRect().height,
      centres: ['back-button', 'search-field-box', 'btn-cart'].map(centre),
      ring: getComputedStyle(shown('search-field-input')).outlineStyle,
      focused: document.activeElement === shown('search-field-input'),
    };
  });
  // The height is compared with a plain 98, not scaled by the screen's width as the card distances
  // are.
  assert.ok(Math.abs(drawn.height - 98) < 1, `header height ${drawn.height}`);
  const [back, field, bag] = drawn.centres;
  assert.ok(Math.abs(field - back) < 1.5 && Math.abs(bag - back) < 1.5, `centres ${drawn.centres}`);
  // `search` has not touched the field yet when this runs, so the focus has to come from opening
  // the screen.
  assert.ok(drawn.focused, 'the field has the focus');
  assert.equal(drawn.ring, 'none');
}

/** Searches from the shop tab's search box with the keyboard's done key. */
async function search(page, word) {
  // The shop tab must be in front, since its search box is what opens the field. The header is
  // checked before typing, while the focus is still the one the app gave.
  await page.getByTestId('shop-search-box').click();
  const field = page.getByTestId('search-field-input');
  await field.waitFor({ timeout: 30000 });
  await assertSearchHeader(page);
  await field.fill(word);
  await field.press('Enter');
}

async function searchFilterSortPage(ctx, storage, heading) {
  const { page, errors } = await reachShop(ctx, { storage });
  await search(page, 'serum');
  // The heading carries the searched word in single quotes and is matched exactly, so it proves
  // both the language and the word.
  await page.getByText(`${heading} 'serum'`, { exact: true }).waitFor({ timeout: 30000 });
  await cards(page).first().waitFor({ timeout: 30000 });
  // Kept as the baseline for page 2: cards whose ids are missing here must have come from the
  // scroll.
  const first = await cardIds(page);
  assert.ok(first.length > 0, 'the search shows cards');
  await assertCardsFit(page);
  // Both language runs pass here with the same picture name, so the picture is taken just in the
  // run that sets no language.
  if (!storage.LANGUAGE_CODE) await screenshot(page, 'catalogue-search-results');

  // Scrolling to the end appends page 2, nothing twice.
  await control(ctx, 'DELETE', 'requests');
  await scrollGridToEnd(page, async () => (await pagesAsked(ctx)).includes('2'));
  // The log was cleared before the scroll, so this exact match proves three things: page 1 was not
  // asked for again, page 2 was asked for once, and page 3 was not reached.
  assert.deepEqual(await pagesAsked(ctx), ['2']);
  await settled(page, 'page 2 drawn');
  const both = await cardIds(page);
  assert.ok(
    both.some((id) => !first.includes(id)),
    'page 2 brought other cards',
  );
  // A set drops repeats, so the sizes differ as soon as one id occurs twice.
  assert.equal(new Set(both).size, both.length, 'no card twice');

  // One brand in the filter sheet: only that brand's cards.
  await page.getByRole('button', { name: 'Filter', exact: true }).filter({ visible: true }).click();
  const chip = page.getByTestId('filter-brand-chip').first();
  await chip.waitFor({ timeout: 30000 });
  // The name is read while the sheet is open, because the sheet is gone by the time the cards are
  // compared with it.
  const brand = (await chip.innerText()).trim();
  await chip.click();
  // Page 1 was already asked for by the plain search. Clearing here, just before the filter is
  // applied, makes the next '1' in the log the filtered one.
  await control(ctx, 'DELETE', 'requests');
  await page.getByTestId('filter-view-result').click();
  await page.getByTestId('filter-sheet').waitFor({ state: 'detached', timeout: 30000 });
  await waitForPage(ctx, page, '1');
  const brands = await grid(page).getByTestId('product-brand').allInnerTexts();
  assert.ok(brands.length > 0, 'the brand has serums');
  // Reducing the names to their distinct values must leave the chosen brand alone; one card of
  // another brand adds a second entry.
  assert.deepEqual([...new Set(brands.map((b) => b.trim()))], [brand]);

  // Lowest price first.
  await page
    .getByRole('button', { name: /^Price : / })
    .filter({ visible: true })
    .click();
  // Cleared with the choices open and before one is picked, so that `waitForPage` waits for the
  // sorted page 1 and not the filtered one before it.
  await control(ctx, 'DELETE', 'requests');
  await page.getByRole('radio', { name: 'Lowest - Highest', exact: true }).click();
  await waitForPage(ctx, page, '1');
  const prices = (await grid(page).getByTestId('product-price').allInnerTexts()).map(rupiah);
  assert.ok(prices.length > 0);
  // `sort` reorders in place, so a copy is sorted; otherwise the list would be compared with
  // itself. The comparator is needed because the default order is by text, which puts 125000
  // before 90000.
  assert.deepEqual(
    prices,
    [...prices].sort((a, b) => a - b),
    `prices ascend: ${prices}`,
  );
  // Ascending prices could be luck, so the last request's query must also mention a sort.
  const sorted = await requestsTo(ctx, PAGING, 'GET');
  assert.match(sorted.at(-1).query, /sort/i);
  return { page, errors };
}

const visibleText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

/** The shown grid's scroller, read or moved to `to`. */
const gridPlace = (page, to = null) =>
  grid(page).evaluate((list, y) => {
    // The same search for the scroller as in `scrollGridToEnd`, repeated because this function
    // runs in the browser and can't reach helpers on the Node side.
    const scroller = [list, ...list.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 5);
    // Null means read without moving, so 0 remains a real target: the top of the grid.
    if (y !== null) scroller.scrollTop = y;
    // Read back after the move, so the caller gets the offset the browser settled on, which is
    // lower than `to` when the content is too short.
    return scroller.scrollTop;
  }, to);

/** The card that crosses the middle of the shown grid's window. */
const middleCard = (page) =>
  grid(page).evaluate((list) => {
    // For a grid whose top is at 200 and whose window is 600 high, the middle is 500, and a card
    // from 400 to 650 crosses it.
    const mid = list.getBoundingClientRect().top + list.clientHeight / 2;
    // Both cards of a row can cross the middle; `find` takes the first in document order, so
    // repeated calls at the same offset agree. A middle that falls in the gap between two rows
    // matches none and gives null.
    const open = [...list.querySelectorAll('[data-testid="product-card-open"]')].find((n) => {
      const r = n.getBoundingClientRect();
      return r.top < mid && r.bottom > mid;
    });
    // The opener sits inside the card, so the climb to the nearest card skips the opener's own id,
    // which shares the prefix.
    return open
      ? open.closest('[data-testid^="product-card-"]:not([data-testid="product-card-open"])').dataset.testid
      : null;
  });

/**
 * Search results scrolled down, a product opened from them and closed again: the grid shows at its
 * place from its first frame, and a scroll right after the return is the shopper's and stays.
 */
async function backFromProductKeepsPlace(ctx, storage, backName) {
  const opened = await reachShop(ctx, { storage });
  const { page } = opened;
  await search(page, 'serum');
  await cards(page).first().waitFor({ timeout: 30000 });
  const PLACE = 900;
  await gridPlace(page, PLACE);
  // Read back until it is within 2 px, which also proves that the results are long enough to be
  // scrolled to 900.
  await until(async () => Math.abs((await gridPlace(page)) - PLACE) < 2, 'the grid scrolled');
  await settled(page, 'the rows after the scroll');
  // A card in the middle of the window can be clicked where it is. Playwright scrolls a target
  // into view when it is outside, and that would change the very offset under test.
  const tapped = await middleCard(page);
  await grid(page).locator(`[data-testid="${tapped}"] [data-testid="product-card-open"]`).click();
  const header = shown(page, 'product-detail-header');
  await header.waitFor({ timeout: 30000 });
  // NOTE: watched from before the tap on back, so the first frame that shows the grid is the one read.
  await page.evaluate(() => {
    // Undefined stands for "grid not seen yet", and the wait after the tap on back relies on it.
    // An offset of 0 must count as seen.
    window.__firstGridPlace = undefined;
    const look = () => {
      const list = [...document.querySelectorAll('[data-testid="product-list"]')].find((n) => n.offsetParent);
      const scroller = list && [list, ...list.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 5);
      // The first sighting is stored and the loop ends, so later corrections of the offset can't
      // overwrite it. A grid that shows before it has anything to scroll is recorded as 0, which
      // fails the comparison with 900.
      if (list) window.__firstGridPlace = scroller ? scroller.scrollTop : 0;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await header.getByRole('button', { name: backName, exact: true }).click();
  await page.waitForFunction(() => window.__firstGridPlace !== undefined, null, { timeout: 30000 });
  const first = await page.evaluate(() => window.__firstGridPlace);
  assert.ok(Math.abs(first - PLACE) < 2, `the grid's first frame back at ${first} px`);
  // The offset alone could be right over other rows, so the same card must be in the middle again.
  assert.equal(await middleCard(page), tapped);

  // The shopper scrolls on a few frames after the return: a late move back would undo it.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // Aims at 1500 and keeps the offset really reached. The next check wants more than 1200, so a
  // grid that ends a little before 1500 still passes.
  const below = await gridPlace(page, PLACE + 600);
  assert.ok(below > PLACE + 300, `the grid scrolled on to ${below} px`);
  // Null is refused because no card crosses the middle yet, and the old card because the window
  // would still show the rows from before.
  await until(async () => ![null, tapped].includes(await middleCard(page)), 'the rows below drawn');
  await settled(page, 'the rows after the second scroll');
  // An exact match, without the 2 px allowance used above: once the page is quiet, nothing may
  // have moved the grid since the shopper's own scroll.
  assert.equal(await gridPlace(page), below);
  return opened;
}

/** The demo customer's bearer token, asked of the store as the log-in screen would. */
async function demoToken(ctx) {
  const demo = await control(ctx, 'GET', 'demo');
  const res = await fetch(`${ctx.baseUrl}/rest/V1/zunm/custom/customer/get-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: demo.email, password: demo.password }),
  });
  return (await res.json()).data.token;
}

/** The app started on a link address, as the demo customer whose session holds `token`. */
async function openLinkAsCustomer(ctx, token, link) {
  // The token is put in the app's storage before the start, so the linked screen opens with a
  // session and the log-in screen is not needed.
  const opened = await openApp(ctx.browser, ctx.baseUrl, { storage: { 'secure.TOKEN_CUSTOMER': token }, path: link });
  // `openApp` is called directly here, so the page is added to the context's list by hand.
  ctx.pages.push(opened.page);
  await declineNotifications(opened.page);
  // NOTE: attached, not shown: the linked screen may already cover the shell.
  await opened.page.getByTestId('home-screen').waitFor({ state: 'attached', timeout: 60000 });
  // The launch pop-up may come over the linked screen; the shopper closes it.
  await opened.page
    .getByTestId('promo-pop-up-close')
    .click({ timeout: 10000 })
    .catch(() => {});
  return opened;
}

/**
 * Fills the wishlist through the store's REST interface, one product after another. It has to
 * finish before the app opens, as the wishlist screen is then expected to show these products on
 * its first load.
 */
async function addToWishlist(ctx, token, ids) {
  for (const id of ids) {
    const res = await fetch(`${ctx.baseUrl}/rest/V1/zunm/custom/save-wishlist-product/${id}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.equal(res.status, 200);
  }
}

/**
 * Compared as a whole with the labels of the tiles, so a missing, extra or moved category fails
 * the walk.
 */
const TOP_ORDER = [
  'Fragrance',
  'Niche Fragrance',
  'Skincare',
  'Makeup',
  'Hair Care',
  'Bath & Body Care',
  'Tools & Brushes',
  'Gift & Bundle',
  'Special Bundling',
];

// Keys are the walks' names and values take the shared context. The walks end by asserting that
// the page collected no errors, so an error raised at an early step still fails them.
module.exports = {
  async 'an English search for "serum" filters by a brand, sorts by price and pages on'(ctx) {
    const { errors } = await searchFilterSortPage(ctx, {}, 'Search result for');
    assert.deepEqual(errors, []);
  },

  async 'an Indonesian search for "serum" does the same under its Indonesian heading'(ctx) {
    const { errors } = await searchFilterSortPage(ctx, { LANGUAGE_CODE: 'id' }, 'Hasil pencarian untuk');
    assert.deepEqual(errors, []);
  },

  async 'back from a product page, the search results are where the shopper left them, and a scroll then stays'(ctx) {
    const { errors } = await backFromProductKeepsPlace(ctx, {}, 'Back');
    assert.deepEqual(errors, []);
  },

  async 'in Indonesian, back from a product page the search results keep their place and the next scroll'(ctx) {
    const { errors } = await backFromProductKeepsPlace(ctx, { LANGUAGE_CODE: 'id' }, 'Kembali');
    assert.deepEqual(errors, []);
  },

  async 'the browse tab lists the categories in order, opens a sub-category, and a brand after its letter'(ctx) {
    const { page, errors } = await reachShop(ctx);
    await tab(page, 'Browse').click();
    await page.getByTestId('browse-top-category-0').waitFor({ timeout: 30000 });
    const tiles = await page
      .locator('[data-testid^="browse-top-category-"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
    assert.deepEqual(tiles, TOP_ORDER);
    await page.getByRole('tab', { name: 'Skincare', exact: true }).click();
    const pane = page.getByTestId('browse-right-pane');
    await pane.getByText('SKINCARE', { exact: true }).waitFor();
    // Cleared before the tap so that the first paging request in the log is the sub-category's
    // own.
    await control(ctx, 'DELETE', 'requests');
    await pane.getByRole('button', { name: 'Serum', exact: true }).click();
    await cards(page).first().waitFor({ timeout: 30000 });
    const asked = await requestsTo(ctx, PAGING, 'GET');
    assert.equal(new URLSearchParams(asked[0].query).get('categoryId'), '120');
    // The app's own query is sent to the store again, which gives the expected products without
    // listing them here. `slice(1)` drops the leading question mark, since the address already has
    // one.
    const expected = await (
      await fetch(`${ctx.baseUrl}/rest/en/V1/zunm/custom/product/get-product-paging?${asked[0].query.slice(1)}`)
    ).json();
    const ids = expected.data.list.map((p) => `product-card-${p.id}`);
    const shown = await cardIds(page);
    // A subset is enough: the grid need not have drawn the whole answer.
    assert.ok(shown.length > 0 && shown.every((id) => ids.includes(id)), `the sub-category's products: ${shown}`);

    await page.getByTestId('back-button').filter({ visible: true }).click();
    await page.getByTestId('browse-tab-brands').click();
    await page.getByTestId('brand-letter-index').waitFor({ timeout: 30000 });
    const list = page.getByTestId('brand-list');
    const heading = page.getByTestId('brand-group-K');
    await page.getByTestId('brand-key-K').click();
    await page.waitForFunction(
      () => {
        // The jump has arrived when the tops of the group's heading and of the list are less than
        // 2 px apart.
        const l = document.querySelector('[data-testid="brand-list"]');
        const h = document.querySelector('[data-testid="brand-group-K"]');
        return l && h && Math.abs(h.getBoundingClientRect().top - l.getBoundingClientRect().top) < 2;
      },
      null,
      { timeout: 5000 },
    );
    assert.ok(await heading.isVisible());
    // An inactive key does nothing.
    const scrolled = () => list.evaluate((l) => [l, ...l.querySelectorAll('*')].map((n) => n.scrollTop).join());
    // NOTE: the jump animates: read the offset once it has come to rest.
    let before = await scrolled();
    // Counts equal readings in a row and goes back to 0 on a change. With offsets 300, 480, 480,
    // 480 it runs 0, 1, 2 and stops. `before` then holds the resting offsets, which the tap on the
    // inactive key is compared with.
    let still = 0;
    await until(async () => {
      const now = await scrolled();
      still = now === before ? still + 1 : 0;
      before = now;
      return still >= 2;
    }, 'the jump to come to rest');
    // The key is announced as disabled, and a tap on it moves nothing once the page is quiet again.
    const inactive = page.getByTestId('brand-key-Q');
    assert.equal(await inactive.getAttribute('aria-disabled'), 'true');
    // `force` skips Playwright's checks before a click, which could otherwise wait for a disabled
    // key to become enabled.
    await inactive.click({ force: true });
    await settled(page, 'the tap on the inactive key');
    assert.equal(await scrolled(), before);

    const brand = heading.getByRole('button').first();
    const label = (await brand.innerText()).trim();
    const brands = await (
      await fetch(`${ctx.baseUrl}/rest/en/V1/zunm/custom/product/get-brand-paging?storeType=all`)
    ).json();
    // The button shows a name but no id, so the id is looked up in the store's brand list by that
    // name, which must match exactly.
    const id = brands.data.list.find((b) => b.label === label).id;
    // Cleared before the tap, so that a request carrying this brand's id can't be left over from
    // the browse tab.
    await control(ctx, 'DELETE', 'requests');
    await brand.click();
    // The brand store where the route table has it, else the not-found notice.
    const notFound = visibleText(page, 'The page you are looking for was not found');
    await until(
      async () =>
        (await notFound.count()) > 0 ||
        (await requestsTo(ctx, /\/V1\/zunm\//, 'GET')).some(
          (r) => new URLSearchParams(r.query).get('brandId') === String(id) || r.path.endsWith(`/${id}`),
        ),
      `the brand store of ${label} or the not-found notice`,
    );
    const seen = await requestsTo(ctx, /\/V1\/zunm\//, 'GET');
    assert.ok(
      (await notFound.count()) > 0 || seen.some((r) => new URLSearchParams(r.query).get('brandId') === String(id)),
      `the brand ${label} was opened`,
    );
    assert.deepEqual(errors, []);
  },

  async 'the flash-sale strip opens the page, whose count-down runs'(ctx) {
    const { page, errors } = await reachShop(ctx);
    const strip = page.getByTestId('flash-sale-strip');
    await strip.scrollIntoViewIfNeeded({ timeout: 30000 });
    await strip.locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 30000 });
    await screenshot(page, 'catalogue-flash-sale-strip');
    await strip.getByText('View All', { exact: true }).click();
    const pill = page.getByTestId('count-down-text').filter({ visible: true });
    await pill.first().waitFor({ timeout: 30000 });
    await cards(page).first().waitFor({ timeout: 30000 });
    // The page's grid is the flash-sale grid: every card carries its stock bar.
    const shownCards = await cards(page).count();
    // The bars are counted against the cards of the same grid, so an ordinary product grid, or one
    // card without a bar, fails.
    assert.equal(await grid(page).getByTestId('product-stock-bar').count(), shownCards);
    await assertCardsFit(page);
    await screenshot(page, 'catalogue-flash-sale-page');
    const first = await pill.first().innerText();
    // Hours may have more than two digits, as in '100 : 05 : 09', while minutes and seconds have
    // exactly two.
    assert.match(first, /^\d{2,}\s*:\s*\d{2}\s*:\s*\d{2}$/);
    // A running count-down changes its text once a second, so two seconds are enough to see a
    // change and short enough to catch a stopped one.
    await page.waitForFunction(
      (was) => {
        const shown = [...document.querySelectorAll('[data-testid="count-down-text"]')].filter((n) => n.offsetParent);
        return shown.length > 0 && shown[0].textContent !== was;
      },
      first,
      { timeout: 2000 },
    );
    assert.deepEqual(errors, []);
  },

  async 'a drag of the lowest-price thumb raises the lowest price in the filter sheet'(ctx) {
    const { page, errors } = await reachShop(ctx);
    await search(page, 'serum');
    await cards(page).first().waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Filter', exact: true }).filter({ visible: true }).click();
    const thumb = page.getByTestId('filter-price-slider-start');
    await thumb.scrollIntoViewIfNeeded({ timeout: 30000 });
    const lowest = page.getByTestId('filter-price-start');
    const before = rupiah(await lowest.innerText());
    // The sheet slides in: take the thumb where it comes to rest (the same place two frames running).
    // NOTE: polled, not per frame: a busy machine may draw few frames, and a thumb at rest stays put.
    await page.waitForFunction(
      () => {
        // The first poll can't succeed, as no earlier position is stored. The test for undefined
        // keeps a thumb that is not in the page from counting as one at rest.
        const y = document.querySelector('[data-testid="filter-price-slider-start"]')?.getBoundingClientRect().y;
        const still = y !== undefined && window.__thumbY === y;
        window.__thumbY = y;
        return still;
      },
      null,
      { timeout: 30000, polling: 100 },
    );
    // Measured after the sheet has stopped, because the mouse works with screen coordinates: a box
    // taken during the slide would put the press beside the thumb.
    const box = await thumb.boundingBox();
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The drag goes 80 px to the right in two legs of four moves, so the slider receives a series
    // of moves between press and release and not a single jump.
    await page.mouse.move(x + 40, y, { steps: 4 });
    await page.mouse.move(x + 80, y, { steps: 4 });
    await page.mouse.up();
    // Polled, since the label may be redrawn after the release. The digits are stripped again here
    // because `rupiah` does not exist inside the browser.
    await page.waitForFunction(
      (was) =>
        Number(document.querySelector('[data-testid="filter-price-start"]').textContent.replace(/[^\d]/g, '')) > was,
      before,
      { timeout: 30000 },
    );
    await screenshot(page, 'catalogue-filter-price');
    assert.deepEqual(errors, []);
  },

  async 'a blog card keeps its category tag on its picture and its date below'(ctx) {
    const { page, errors } = await reachShop(ctx);
    await tab(page, 'Explore').click();
    const card = page
      .getByTestId(/^blog-trend-\d+$/)
      .filter({ visible: true })
      .first();
    await card.waitFor({ timeout: 30000 });
    const tag = card.getByTestId('trend-category-tag');
    // The date is found by its form, either 05-11-2024 or November 05, 2024, so the walk does not
    // depend on a particular article.
    const [picture, tagBox, dateBox] = await Promise.all([
      card.getByTestId('trend-picture').boundingBox(),
      tag.boundingBox(),
      card
        .getByText(/^\d{2}-\d{2}-\d{4}$|^[A-Z][a-z]+ \d{2}, \d{4}$/)
        .first()
        .boundingBox(),
    ]);
    assert.ok(Math.abs(tagBox.x - picture.x) < 1, "the tag starts at the picture's left edge");
    // Compares lower edges: a picture at 100 with a height of 180 ends at 280, and so must a tag
    // at 256 with a height of 24.
    assert.ok(
      Math.abs(tagBox.y + tagBox.height - (picture.y + picture.height)) < 1.5,
      "the tag ends on the picture's lower edge",
    );
    assert.ok(dateBox.y >= picture.y + picture.height - 0.5, 'the date is below the picture');
    await screenshot(page, 'catalogue-explore-blog-card');
    assert.deepEqual(errors, []);
  },

  async 'the demo customer deletes from the wishlist through its link, and sees the stores through theirs'(ctx) {
    await control(ctx, 'POST', 'reset');
    const token = await demoToken(ctx);
    await addToWishlist(ctx, token, [1001, 1002, 1003]);
    const { page, errors } = await openLinkAsCustomer(ctx, token, '/wishlist');
    await cards(page).first().waitFor({ timeout: 30000 });
    // Holds only if the wishlist was empty before the three products were added, hence the reset
    // at the start.
    assert.equal(await cards(page).count(), 3);
    await cards(page).first().getByTestId('product-delete').click();
    await visibleText(page, 'Product has been removed').waitFor({ timeout: 30000 });
    // The notice and the card's removal need not happen together, so the count is polled until two
    // cards remain. The opener is left out here as well, or each product would count twice.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="product-list"]')]
          .filter((n) => n.offsetParent)
          .flatMap((n) => [...n.querySelectorAll('[data-testid^="product-card-"]')])
          .filter((n) => n.getAttribute('data-testid') !== 'product-card-open').length === 2,
      null,
      { timeout: 30000 },
    );

    // A second page with the same token. It collects its own errors, which is why two lists are
    // joined at the end.
    const stores = await openLinkAsCustomer(ctx, token, '/store-locator');
    const list = stores.page.getByTestId('near-store-list');
    await list.waitFor({ timeout: 30000 });
    for (const text of ['ZUN Bazar Jakarta Kemang', 'Jl. Kemang Raya 5, Jakarta']) {
      await list.getByText(text, { exact: true }).waitFor();
    }
    assert.deepEqual([...errors, ...stores.errors], []);
  },

  async 'a failed second page shows the error page, and its retry shows pages 1 and 2 once each'(ctx) {
    const { page, errors } = await reachShop(ctx);
    await search(page, 'serum');
    await cards(page).first().waitFor({ timeout: 30000 });
    const first = await cardIds(page);
    // Set once page 1 has arrived and for one request, so it hits page 2 and is used up before the
    // retry.
    await control(ctx, 'POST', 'faults', { kind: '500', method: 'GET', path: PAGING_TEMPLATE, count: 1 });
    await control(ctx, 'DELETE', 'requests');
    await scrollGridToEnd(page, async () => (await pagesAsked(ctx)).includes('2'));
    const retry = page.getByRole('button', { name: 'Try Again', exact: true }).filter({ visible: true });
    await retry.waitFor({ timeout: 30000 });
    await retry.click();
    await waitForPage(ctx, page, '2');
    // The failed request and its retry, and no new request for page 1.
    assert.deepEqual(await pagesAsked(ctx), ['2', '2']);
    await settled(page, 'page 2 drawn');
    const shown = await cardIds(page);
    assert.deepEqual(shown.slice(0, first.length), first, 'page 1 as it was');
    // The condition never holds, so the full 20 scrolls are made to get as far down as the grid
    // goes.
    await scrollGridToEnd(page, async () => false);
    // Joins the cards seen before and after the scroll, in case the grid no longer keeps the upper
    // rows in the page.
    const all = [...new Set([...shown, ...(await cardIds(page))])];
    // Duplicates are looked for in a single reading, because the joined list above has already
    // lost them.
    const listed = await cardIds(page);
    assert.equal(new Set(listed).size, listed.length, 'no card twice');
    assert.ok(all.length > first.length, 'page 2 is shown');
    assert.deepEqual(errors, []);
  },

  async 'a dropped wishlist delete says so and keeps the list'(ctx) {
    await control(ctx, 'POST', 'reset');
    const token = await demoToken(ctx);
    await addToWishlist(ctx, token, [1001, 1002]);
    const { page, errors } = await openLinkAsCustomer(ctx, token, '/wishlist');
    await cards(page).first().waitFor({ timeout: 30000 });
    // Taken before the delete, so that the final comparison covers both the cards and their order.
    const before = await cardIds(page);
    await control(ctx, 'POST', 'faults', {
      kind: 'drop',
      method: 'DELETE',
      path: '/rest/V1/zunm/custom/delete-wishlist-product/#productId',
    });
    await cards(page).first().getByTestId('product-delete').click();
    // The lost connection's own words (no status), not "Product has been removed".
    await toastSaying(page, 'Something went wrong..').waitFor({ timeout: 30000 });
    // NOTE: the browser itself sends a request again once after a dropped connection: every try is dropped.
    await control(ctx, 'DELETE', 'faults');
    // Proves no reload follows the failed delete: the page has had its answers and asked for nothing more.
    await settled(page, 'the failed delete handled');
    assert.deepEqual(await cardIds(page), before);
    const asked = await requestsTo(ctx, /get-wishlist-product$/, 'GET');
    // The single request is the list's first load when the link opened; a second one would mean
    // that the screen fetched the list again.
    assert.equal(asked.length, 1, 'no reload after a failed delete');
    assert.deepEqual(errors, []);
  },
};

// The explore tab's feed as a guest: the tabs, the grid's pages, the pager with its caption,
// pictures and tagged products, and the add-to-cart queue (with a failing unit).
const assert = require('node:assert/strict');

const { control, exactly, reachShop, requestsTo, tab, toastSaying, until } = require('../walk_steps');

const FEED = /\/V1\/zunm\/custom\/feed\/get-feed$/;
const ADD = /^\/rest\/V2\/guest-carts\/[^/]+\/items$/;
const ADD_TEMPLATE = '/rest/V2/guest-carts/:token/items';
// The seed's second post is a video.
const VIDEO_2 = 'zunVid00002';

const pageNums = async (ctx) =>
  (await requestsTo(ctx, FEED, 'GET')).map((r) => new URLSearchParams(r.query).get('pageNum'));

async function openExplore(ctx, storage) {
  const opened = await reachShop(ctx, { storage });
  await tab(opened.page, 'Explore').click();
  await opened.page.getByTestId('explore-screen').waitFor({ timeout: 30000 });
  return opened;
}

async function openFeeds(page, label = 'Feeds') {
  await page.getByRole('tab', { name: label, exact: true }).click();
  await page.getByTestId('feed-card-1').waitFor({ timeout: 30000 });
}

/** Opens the first post, whose three pictures each tag their own products. */
async function openFirstPost(page) {
  await page.getByTestId('feed-card-1').click();
  await page.getByTestId('feed-detail-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('feed-page-1').getByTestId('feed-products').waitFor();
}

/** Swipes the post's pictures one page on. */
async function nextPicture(page) {
  const strip = page.getByTestId('feed-pictures-1');
  await strip.evaluate((el) => {
    const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollWidth > n.clientWidth + 1);
    scroller.scrollBy({ left: scroller.clientWidth });
  });
}

const stripNames = (page) =>
  page
    .getByTestId('feed-page-1')
    .getByTestId('feed-products')
    .locator('[data-testid^="feed-product-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));

/** Adds three products quickly: both of the picture shown, then the first of the next. */
async function addThree(page) {
  const addButtons = () => page.getByTestId('feed-page-1').getByRole('button', { name: 'Add to Cart', exact: true });
  await addButtons().nth(0).click();
  await addButtons().nth(1).click();
  const before = await stripNames(page);
  await nextPicture(page);
  await page.waitForFunction(
    (old) =>
      JSON.stringify(
        [...document.querySelectorAll('[data-testid="feed-page-1"] [data-testid^="feed-product-"]')].map((n) =>
          n.getAttribute('data-testid'),
        ),
      ) !== old,
    JSON.stringify(before),
  );
  await addButtons().nth(0).click();
}

async function badgeAfterBack(page) {
  await page.getByTestId('feed-detail-screen').getByRole('button', { name: /back/i }).first().click();
  await page.getByTestId('feed-detail-screen').waitFor({ state: 'detached' });
  const badge = page.getByTestId('explore-screen').getByTestId('btn-cart-badge');
  return badge;
}

module.exports = {
  async 'the feed pages, the pager and three quick adds go one at a time into the cart'(ctx) {
    const { page, errors } = await openExplore(ctx, {});
    const titles = await page.getByTestId('explore-screen').getByRole('tab').allInnerTexts();
    assert.deepEqual(
      titles.map((t) => t.trim()),
      ['All', 'Feeds', 'Blog', 'Reviews'],
    );
    await openFeeds(page);

    // The grid's end asks the second page once.
    const grid = page.getByTestId('feed-grid');
    await grid.hover();
    for (let i = 0; i < 40 && !(await pageNums(ctx)).includes('2'); i++) await page.mouse.wheel(0, 800);
    await page.getByTestId('feed-card-11').waitFor({ state: 'attached', timeout: 10000 });
    assert.deepEqual((await pageNums(ctx)).filter((n) => n === '2').length, 1, 'page 2 asked once');
    await grid.evaluate((el) => {
      const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1);
      scroller.scrollTop = 0;
    });

    // The post opens under the swipe hint; its long caption opens and closes.
    await openFirstPost(page);
    await page.getByText('Swipe for more', { exact: true }).waitFor({ timeout: 10000 });
    const caption = page.getByTestId('feed-page-1').getByTestId('feed-caption');
    assert.match(await caption.innerText(), /… See More$/);
    await caption.click();
    await page.getByTestId('feed-page-1').getByText('See less', { exact: true }).waitFor();
    assert.doesNotMatch(await caption.innerText(), /…/);

    // Three quick adds: three POSTs, each sent after the one before has answered.
    await control(ctx, 'DELETE', 'requests');
    await control(ctx, 'POST', 'faults', { kind: 'latency', method: 'POST', path: ADD_TEMPLATE, count: 1, ms: 800 });
    await addThree(page);
    await until(async () => (await requestsTo(ctx, ADD, 'POST')).length >= 3, 'the three adds');
    const adds = await requestsTo(ctx, ADD, 'POST');
    assert.equal(adds.length, 3);
    assert.ok(adds[1].at - adds[0].at >= 700, 'the second waits for the first answer');
    await control(ctx, 'DELETE', 'faults');
    const badge = await badgeAfterBack(page);
    await badge.filter({ hasText: exactly(3) }).waitFor({ timeout: 10000 });

    // A second opening shows no hint. The hint is put up before the pager opens, so once the pager
    // shows, a hint would be there too; the first opening's hint has gone by then.
    await page.getByText('Swipe for more', { exact: true }).waitFor({ state: 'detached', timeout: 20000 });
    await openFirstPost(page);
    assert.equal(await page.getByText('Swipe for more', { exact: true }).count(), 0);
    assert.deepEqual(errors, []);
  },

  async 'an Indonesian feed names its tabs and buttons in Indonesian; one player, of the post on screen'(ctx) {
    const { page, errors } = await openExplore(ctx, { LANGUAGE_CODE: 'id' });
    await page.getByRole('tab', { name: 'Semua', exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Ulasan', exact: true }).waitFor();
    await openFeeds(page);
    // A video post's card shows the still the local store draws for its id.
    const still = page.locator(`[data-testid="feed-card-2"] img[src$="/vi/${VIDEO_2}/0.jpg"]`);
    await still.waitFor({ timeout: 15000 });
    await page.waitForFunction((el) => el.complete && el.naturalWidth > 0, await still.elementHandle());
    await openFirstPost(page);
    await page
      .getByTestId('feed-page-1')
      .getByRole('button', { name: 'Tambah ke Keranjang', exact: true })
      .first()
      .waitFor();
    assert.equal(await page.locator('iframe').count(), 0, 'a picture post plays nothing');
    // One page down: the video post's own player, and only it.
    await page.getByTestId('feed-pager').evaluate((el) => {
      const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1);
      scroller.scrollBy({ top: scroller.clientHeight });
    });
    await page.getByTestId('feed-page-2').locator(`iframe[src*="/embed/${VIDEO_2}"]`).waitFor({ timeout: 15000 });
    assert.equal(await page.locator('iframe').count(), 1);
    assert.deepEqual(errors, []);
  },

  async 'a failing second add shows its message and the third is still sent'(ctx) {
    const { page } = await openExplore(ctx, {});
    await openFeeds(page);
    await openFirstPost(page);
    await control(ctx, 'DELETE', 'requests');
    await control(ctx, 'POST', 'faults', { kind: 'latency', method: 'POST', path: ADD_TEMPLATE, count: 1, ms: 800 });
    await control(ctx, 'POST', 'faults', { kind: '500', method: 'POST', path: ADD_TEMPLATE, count: 1 });
    // The third answers late, so the failure's message stays before the added toast replaces it.
    await control(ctx, 'POST', 'faults', { kind: 'latency', method: 'POST', path: ADD_TEMPLATE, count: 1, ms: 2000 });
    await addThree(page);
    await toastSaying(page, 'Something went wrong.. [500]').waitFor({ timeout: 10000 });
    await until(async () => (await requestsTo(ctx, ADD, 'POST')).length >= 3, 'the three adds');
    assert.equal((await requestsTo(ctx, ADD, 'POST')).length, 3);
    const badge = await badgeAfterBack(page);
    await badge.filter({ hasText: exactly(2) }).waitFor({ timeout: 10000 });
  },
};

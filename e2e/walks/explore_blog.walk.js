// The explore tab's reviews and blog as a guest: the all page, the blog's strips and pages, an
// article's links of every kind, and an article that fails before it shows.
const assert = require('node:assert/strict');

const { control, reachShop, tab } = require('../walk_steps');

const ARTICLE = '/rest/V1/zunm/custom/blog/get/#id';

async function openExplore(ctx) {
  const opened = await reachShop(ctx);
  await tab(opened.page, 'Explore').click();
  await opened.page.getByTestId('explore-screen').waitFor({ timeout: 30000 });
  return opened;
}

const cards = (page, prefix) => page.locator(`[data-testid^="${prefix}"]`);

/** Scrolls the list with `testID` to its end. */
async function scrollToEnd(page, testID) {
  await page.getByTestId(testID).evaluate((el) => {
    const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1);
    scroller.scrollTop = scroller.scrollHeight;
  });
}

async function openBlog(page) {
  await page.getByRole('tab', { name: 'Blog', exact: true }).click();
  await page.getByText('Popular Article', { exact: true }).waitFor({ timeout: 30000 });
  await page.getByText('Latest Article', { exact: true }).waitFor();
}

/** Opens the newest article, the one whose links lead everywhere; the blog asks no store code, so it reads as the store's own language. */
async function openNewest(page) {
  await page.getByTestId('blog-latest-1').click();
  await page.getByTestId('blog-detail-screen').waitFor({ timeout: 30000 });
  await page.getByText('kembali ke toko', { exact: true }).waitFor({ timeout: 30000 });
}

module.exports = {
  async 'the all page grows its reviews by five; the blog pages its articles on scroll'(ctx) {
    const { page, errors } = await openExplore(ctx);
    await page.getByTestId('blog-trend-issue').getByText('Blog', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText('Recent Reviews', { exact: true }).waitFor();
    await cards(page, 'review-card-').nth(4).waitFor({ timeout: 30000 });
    assert.equal(await cards(page, 'review-card-').count(), 5);
    // The seed holds far more than 15 reviews: each press adds five.
    for (const shown of [10, 15]) {
      await page.getByRole('button', { name: 'See more review', exact: true }).click();
      await cards(page, 'review-card-')
        .nth(shown - 1)
        .waitFor({ timeout: 30000 });
      assert.equal(await cards(page, 'review-card-').count(), shown);
    }

    await openBlog(page);
    await cards(page, 'blog-latest-').nth(4).waitFor({ timeout: 30000 });
    assert.equal(await cards(page, 'blog-latest-').count(), 5);
    // The seed's twelve articles: the end of the list brings the next five.
    await scrollToEnd(page, 'blog-explore-list');
    await cards(page, 'blog-latest-').nth(9).waitFor({ timeout: 30000 });
    assert.ok((await cards(page, 'blog-latest-').count()) >= 10);
    assert.deepEqual(errors, []);
  },

  async "an article's links: the store home, an outside page, a script and the blog"(ctx) {
    const { page } = await openExplore(ctx);
    await openBlog(page);
    await openNewest(page);

    // The outside site is answered here: the walk has no internet.
    await page.context().route('https://example.com/**', (route) => route.fulfill({ body: 'outside' }));
    const [tabOpened] = await Promise.all([
      page.context().waitForEvent('page', { timeout: 15000 }),
      page.getByText('studi kulit', { exact: true }).click(),
    ]);
    assert.match(tabOpened.url(), /^https:\/\/example\.com\/skin-study/);
    await tabOpened.close();

    await page.getByText('Tautan rusak', { exact: true }).click();
    await page.getByText('Something went wrong..', { exact: true }).waitFor({ timeout: 10000 });
    assert.equal(page.context().pages().length, 1, 'the script opened nothing');

    await page.getByText('blog kami', { exact: true }).click();
    await page.getByTestId('blog-detail-screen').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('explore-page-blog').waitFor({ timeout: 15000 });

    await openNewest(page);
    await page.getByText('kembali ke toko', { exact: true }).click();
    await page.getByTestId('shop-screen').waitFor({ timeout: 30000 });
    await page.getByTestId('blog-detail-screen').waitFor({ state: 'detached' });
  },

  async 'a failing article shows the error page, and Try Again shows it once the store answers'(ctx) {
    const { page } = await openExplore(ctx);
    await openBlog(page);
    await control(ctx, 'POST', 'faults', { kind: '500', method: 'GET', path: ARTICLE });
    await page.getByTestId('blog-latest-1').click();
    await page.getByTestId('blog-detail-error').waitFor({ timeout: 30000 });
    await control(ctx, 'DELETE', 'faults');
    await page.getByRole('button', { name: 'Try Again', exact: true }).click();
    await page.getByText('kembali ke toko', { exact: true }).waitFor({ timeout: 30000 });
  },
};

// The app starts in the browser, shows the splash and takes its language from the session.
const assert = require('node:assert/strict');

const { openApp, screenshot } = require('../harness');
const { control, reachShop, requestsTo, shown, tab, until } = require('../walk_steps');

async function start(ctx, storage) {
  // A fresh store: a switch an earlier case left on must not reach the launch.
  await control(ctx, 'POST', 'reset');
  const opened = await openApp(ctx.browser, ctx.baseUrl, { storage });
  ctx.pages.push(opened.page);
  await opened.page.getByTestId('splash-screen').waitFor({ timeout: 30000 });
  await opened.page.getByTestId('splash-logo').waitFor();
  return opened;
}

/** The address of the later chunk, as the entry bundle names it. */
async function laterChunkPath(baseUrl) {
  const page = await (await fetch(`${baseUrl}/`)).text();
  const entry = /<script src="([^"]+\/index-[0-9a-f]+\.js)"/.exec(page)[1];
  const code = await (await fetch(new URL(entry, baseUrl))).text();
  return /"(\/_expo\/static\/js\/web\/later_screens-[0-9a-f]+\.js)"/.exec(code)[1];
}

/** The address of a screen group's chunk (`product_screens`, ...), as the first screen's code names it. */
async function screenChunkPath(baseUrl, group) {
  const page = await (await fetch(`${baseUrl}/`)).text();
  const first = [...page.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)].map((m) => m[1]);
  const code = (await Promise.all(first.map(async (file) => (await fetch(new URL(file, baseUrl))).text()))).join('\n');
  return new RegExp(`"(/_expo/static/js/web/${group}-[0-9a-f]+\\.js)"`).exec(code)[1];
}

module.exports = {
  async 'first start shows the splash in English and makes a device id'(ctx) {
    const { page, errors } = await start(ctx, {});
    assert.equal(await page.title(), 'ZUN Bazar');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en-US');
    const uuid = await page.evaluate(() => localStorage.getItem('DEVICE_UUID'));
    assert.match(uuid ?? '', /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const box = await page.getByTestId('splash-screen').boundingBox();
    assert.deepEqual([box.width, box.height], [390, 844]);
    assert.deepEqual(errors, []);
  },

  async 'the later chunk comes beside the entry, and the launch asks the store before the permission is answered'(ctx) {
    await control(ctx, 'POST', 'reset');
    const { page, errors } = await start(ctx, {});
    const chunk = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\/later_screens-[0-9a-f]+\.js$/.test(new URL(e.name).pathname))
        .map((e) => e.initiatorType),
    );
    // Fetched once, by the page's preload link rather than by the launch picture's script.
    assert.deepEqual(chunk, ['link']);
    const decline = page.getByText("Don't Allow");
    await decline.waitFor({ timeout: 30000 });
    const early = [
      /app-version\/get-current-app-version-info/,
      /\/product\/get-brand-paging$/,
      /get-current-flash-sale$/,
    ];
    // The question stays unanswered while the store's log fills: each early request reaches it meanwhile.
    await until(async () => {
      for (const pattern of early) if ((await requestsTo(ctx, pattern)).length === 0) return false;
      return true;
    }, 'the early requests before the answer');
    for (const pattern of early) assert.equal((await requestsTo(ctx, pattern)).length, 1, String(pattern));
    assert.equal(await decline.count(), 1, 'the question is still open');
    await decline.click();
    await page.getByTestId('shop-screen').waitFor({ timeout: 60000 });
    await page.getByTestId('product-price').first().waitFor({ timeout: 30000 });
    // The screens took those answers: nothing went out twice.
    for (const pattern of early) assert.equal((await requestsTo(ctx, pattern)).length, 1, String(pattern));
    assert.deepEqual(errors, []);
  },

  async 'a stored "id" starts the app in Indonesian'(ctx) {
    const { page, errors } = await start(ctx, { LANGUAGE_CODE: 'id' });
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'id-ID');
    assert.deepEqual(errors, []);
  },

  async 'a later chunk first answered by a web page is asked for again, and the app reaches the shop'(ctx) {
    await control(ctx, 'POST', 'reset');
    const chunk = await laterChunkPath(ctx.baseUrl);
    // A captive portal's page, 200 and no nosniff: the browser runs it as a script, which throws.
    await control(ctx, 'POST', 'faults', { kind: 'html', method: 'GET', path: chunk, count: 1 });
    const { page, errors } = await openApp(ctx.browser, ctx.baseUrl);
    ctx.pages.push(page);
    await page.getByText("Don't Allow").click({ timeout: 60000 });
    await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
    await page.getByTestId('shop-screen').waitFor();
    const loads = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name))
        .filter((url) => url.pathname.includes('/later_screens-'))
        .map((url) => url.pathname + url.search),
    );
    assert.deepEqual(loads, [chunk, `${chunk}?attempt=2`]);
    assert.equal(await page.getByTestId('app-loading-failed').count(), 0);
    // Only the page run as a script failed, and no fault was left unused.
    assert.ok(
      errors.every((message) => /Unexpected token|SyntaxError/.test(message)),
      errors.join('\n'),
    );
    assert.deepEqual(await control(ctx, 'GET', 'faults'), []);
  },

  async 'the code the other screens share is not needed for the first card; one that never comes is asked for again by the next screen'(
    ctx,
  ) {
    await control(ctx, 'POST', 'reset');
    const html = await (await fetch(`${ctx.baseUrl}/`)).text();
    const shared = /<meta name="shared-chunk" content="([^"]+)">/.exec(html)[1];
    assert.equal(html.includes(`"${shared}" defer`) || html.includes(`href="${shared}"`), false, 'the page fetches it');
    // Its first request never comes: the preload after the first card waits on it for good.
    await control(ctx, 'POST', 'faults', { kind: 'stall', method: 'GET', path: shared, count: 1 });
    const { page, errors } = await reachShop(ctx, { reset: false });
    await shown(page, 'product-price').first().waitFor({ timeout: 30000 });
    await until(
      async () => (await control(ctx, 'GET', 'faults')).length === 0,
      'the shared code asked for after the first card',
      30000,
    );
    // NOTE: the preload's product chunk waits on that request for good; a tab not asked for yet opens.
    await tab(page, 'Explore').click();
    await shown(page, 'explore-screen').waitFor({ timeout: 30000 });
    const explore = await screenChunkPath(ctx.baseUrl, 'explore_screens');
    const loads = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name))
        .filter((url) => /\/(__common|later_screens|explore_screens)-/.test(url.pathname))
        .map((url) => url.pathname + url.search),
    );
    // The stalled request is still out, so the page lists only the ones that ended.
    const later = await laterChunkPath(ctx.baseUrl);
    assert.deepEqual(loads.sort(), [`${shared}?attempt=2`, later, explore].sort());
    assert.deepEqual(errors, []);
  },

  async 'a later chunk that never comes shows a message with a retry, which reaches the shop'(ctx) {
    await control(ctx, 'POST', 'reset');
    const chunk = await laterChunkPath(ctx.baseUrl);
    await control(ctx, 'POST', 'faults', { kind: 'stall', method: 'GET', path: chunk, count: 1 });
    const { page } = await openApp(ctx.browser, ctx.baseUrl);
    ctx.pages.push(page);
    const message = page.getByRole('alert');
    await message.waitFor({ timeout: 30000 });
    assert.equal(await message.innerText(), 'Something went wrong..');
    await screenshot(page, 'startup-chunk-stalled');
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByText("Don't Allow").click({ timeout: 60000 });
    await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
    await page.getByTestId('shop-screen').waitFor();
  },

  async "a screen's chunk is preloaded after the first card; a failed fetch shows the error page, whose retry opens it"(
    ctx,
  ) {
    await control(ctx, 'POST', 'reset');
    const chunk = await screenChunkPath(ctx.baseUrl, 'product_screens');
    const html = await (await fetch(`${ctx.baseUrl}/`)).text();
    assert.equal(html.includes(chunk), false, 'a later screen is preloaded by the page');
    // A captive portal's page in its place, twice: the preload after the first card, then the tap.
    await control(ctx, 'POST', 'faults', { kind: 'html', method: 'GET', path: chunk, count: 1 });
    const { page, errors } = await reachShop(ctx, { reset: false });
    await until(
      async () => (await control(ctx, 'GET', 'faults')).length === 0,
      'the preload of the product page',
      30000,
    );
    await control(ctx, 'POST', 'faults', { kind: 'html', method: 'GET', path: chunk, count: 1 });
    await shown(page, 'product-card-open').first().click({ timeout: 30000 });
    await page.getByTestId('route-load-failed').waitFor({ timeout: 30000 });
    await screenshot(page, 'startup-screen-chunk-failed');
    await page.getByTestId('route-load-failed-button').click();
    await page.getByTestId('product-detail-view').waitFor({ timeout: 30000 });
    await page.getByTestId('product-information').getByTestId('product-price').waitFor({ timeout: 30000 });
    const loads = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name))
        .filter((url) => url.pathname.includes('/product_screens-'))
        .map((url) => url.pathname + url.search),
    );
    assert.deepEqual(loads, [chunk, `${chunk}?attempt=2`, `${chunk}?attempt=3`]);
    assert.ok(
      errors.every((message) => /Unexpected token|SyntaxError/.test(message)),
      errors.join('\n'),
    );
    assert.deepEqual(await control(ctx, 'GET', 'faults'), []);
  },
};

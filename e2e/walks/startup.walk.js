// The app starts in the browser, shows the splash and takes its language from the session.
const assert = require('node:assert/strict');

const { openApp } = require('../harness');
const { control, requestsTo } = require('../walk_steps');

async function start(ctx, storage) {
  const opened = await openApp(ctx.browser, ctx.baseUrl, { storage });
  ctx.pages.push(opened.page);
  await opened.page.getByTestId('splash-screen').waitFor({ timeout: 30000 });
  await opened.page.getByTestId('splash-logo').waitFor();
  return opened;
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
    for (const pattern of early) assert.equal((await requestsTo(ctx, pattern)).length, 1, String(pattern));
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
};

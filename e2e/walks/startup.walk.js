// The app starts in the browser, shows the splash and takes its language from the session.
const assert = require('node:assert/strict');

const { openApp } = require('../harness');
const { control } = require('../walk_steps');

async function start(ctx, storage) {
  // A fresh store: a switch an earlier case left on must not reach the launch.
  await control(ctx, 'POST', 'reset');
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

  async 'a stored "id" starts the app in Indonesian'(ctx) {
    const { page, errors } = await start(ctx, { LANGUAGE_CODE: 'id' });
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'id-ID');
    assert.deepEqual(errors, []);
  },
};

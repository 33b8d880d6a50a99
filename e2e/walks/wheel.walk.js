// The wheel-of-fortune button opens the store's wheel page inside the app; the page's links
// decide whether it closes back to the shell or hands the address to the browser.
const assert = require('node:assert/strict');

const { reachShop } = require('../walk_steps');

async function openWheel(page) {
  await page.getByTestId('gift-fab').click({ timeout: 30000 });
  await page.getByTestId('webview-custom-screen').waitFor({ timeout: 30000 });
  return page.frameLocator('iframe[title="web page"]');
}

module.exports = {
  async 'the wheel page opens from its button and its store-home link closes it'(ctx) {
    const { page, errors } = await reachShop(ctx);
    const wheel = await openWheel(page);
    await wheel.getByRole('heading', { name: 'Roda Keberuntungan', exact: true }).waitFor({ timeout: 30000 });
    await wheel.locator('#to-home').click();
    await page.getByTestId('webview-custom-screen').waitFor({ state: 'detached', timeout: 30000 });
    await page.getByTestId('shop-screen').waitFor();
    assert.deepEqual(errors, []);
  },

  async 'a link to a foreign host never loads in the app'(ctx) {
    const { page, context, errors } = await reachShop(ctx);
    const inAppLoads = [];
    // NOTE: the walk stays off the network; the browser tab only has to be asked for.
    await page.route('https://example.com/**', (route) => {
      inAppLoads.push(route.request().url());
      return route.abort();
    });
    await context.route('https://example.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>elsewhere</title>' }),
    );
    const popup = context.waitForEvent('page', { timeout: 30000 });
    const wheel = await openWheel(page);
    await wheel.locator('#to-foreign').click();
    const tab = await popup;
    assert.match(tab.url(), /^https:\/\/example\.com\//);
    // The in-app page stays where it was: the wheel.
    await wheel.getByRole('heading', { name: 'Roda Keberuntungan', exact: true }).waitFor();
    const inApp = page.frames().filter((f) => f.url().startsWith('https://example.com'));
    assert.deepEqual(inApp, []);
    assert.deepEqual(inAppLoads, []);
    assert.deepEqual(errors, []);
  },
};

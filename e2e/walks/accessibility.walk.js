// What a screen reader meets on the main screens, guest and customer: axe-core's WCAG 2.1 A/AA and
// best-practice rules on each screen as a shopper reaches it. All screens are checked before the walk
// fails, so one run names every screen with a serious or critical violation.
const { expectNoAxeViolations } = require('../axe_check');
const { screenshot } = require('../harness');
const { logIn, reachShop, tab } = require('../walk_steps');

const shown = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`).first();

/** The shopper's back arrow on the screen on top. */
const back = (page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();

/** Checks each screen it is given; fails at the end naming every screen that did not pass. */
function checker(page) {
  const failures = [];
  return {
    async screen(name, ready) {
      try {
        await ready();
        await expectNoAxeViolations(page, name);
      } catch (error) {
        failures.push(`${name}: ${error.message}`);
        await screenshot(page, `accessibility-${name.replace(/\W+/g, '_')}`);
      }
    },
    done() {
      if (failures.length > 0) throw new Error(failures.join('\n'));
    },
  };
}

module.exports = {
  async 'the guest screens have no serious violation'(ctx) {
    const { page } = await reachShop(ctx);
    const check = checker(page);
    await check.screen('shop', () => shown(page, 'product-card-open').waitFor());
    await check.screen('search', async () => {
      await shown(page, 'shop-search-box').click();
      await shown(page, 'search-field').waitFor({ timeout: 20000 });
    });
    await back(page);
    await check.screen('product page', async () => {
      await shown(page, 'shop-screen').waitFor();
      await shown(page, 'product-card-open').click();
      await shown(page, 'product-detail-footer').waitFor({ timeout: 20000 });
    });
    await back(page);
    await check.screen('browse', async () => {
      await tab(page, 'Browse').click();
      await shown(page, 'browse-screen').waitFor();
      await shown(page, 'browse-top-category-0').waitFor({ timeout: 20000 });
    });
    await check.screen('products of a category', async () => {
      await shown(page, 'browse-category-view-all').click();
      await shown(page, 'product-card-open').waitFor({ timeout: 20000 });
    });
    await back(page);
    await check.screen('explore', async () => {
      await tab(page, 'Explore').click();
      await shown(page, 'explore-screen').waitFor();
      await page.getByRole('tab', { name: 'Blog' }).waitFor();
    });
    await check.screen('blog', async () => {
      await page.getByRole('tab', { name: 'Blog' }).click();
      await page.locator('[data-testid^="blog-latest-"]:visible').first().waitFor({ timeout: 20000 });
    });
    await check.screen('log-in', async () => {
      await tab(page, 'Account').click();
      await shown(page, 'login-screen').waitFor({ timeout: 20000 });
    });
    check.done();
  },

  async 'the customer screens have no serious violation'(ctx) {
    const { page } = await reachShop(ctx);
    await logIn(ctx, page);
    const check = checker(page);
    const entry = (title) => page.getByTestId('account-content').getByRole('button', { name: title, exact: true });
    await check.screen('account', () => shown(page, 'account-screen').waitFor());
    await check.screen('address book', async () => {
      await entry('Address').click();
      await shown(page, 'address-screen').getByText('Add Address', { exact: true }).waitFor({ timeout: 20000 });
    });
    await check.screen('address form', async () => {
      await shown(page, 'address-screen').getByText('Add Address', { exact: true }).click();
      await shown(page, 'address-add-screen').waitFor({ timeout: 20000 });
    });
    await check.screen('vouchers', async () => {
      await back(page);
      await back(page);
      await entry('Vouchers').click();
      await shown(page, 'voucher-screen').waitFor({ timeout: 20000 });
    });
    await check.screen('point history', async () => {
      await back(page);
      await entry('Point History').click();
      await shown(page, 'points-history-screen').waitFor({ timeout: 20000 });
    });
    await check.screen('orders', async () => {
      await back(page);
      await tab(page, 'My Orders').click();
      await shown(page, 'order-screen').waitFor({ timeout: 20000 });
      await page.locator('[data-testid^="order-card-"]:visible').first().waitFor({ timeout: 20000 });
    });
    await check.screen('cart', async () => {
      await tab(page, 'Shop').click();
      await shown(page, 'product-card-open').waitFor({ timeout: 20000 });
      await shown(page, 'product-action').click();
      await shown(page, 'btn-cart-badge').waitFor({ timeout: 15000 });
      await shown(page, 'btn-cart').click();
      await shown(page, 'cart-total').waitFor({ timeout: 20000 });
    });
    await check.screen('shipping', async () => {
      await shown(page, 'checkout').click();
      await shown(page, 'shipping-screen').waitFor({ timeout: 20000 });
    });
    check.done();
  },
};

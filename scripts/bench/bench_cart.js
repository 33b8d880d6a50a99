// The cart the shopper bench and the cart profile edit: a 20-line guest cart made through the store's
// API, and the app opened on it the way a shopper opens it (launch, the pop-up closed, the cart icon).

/** A guest cart of 20 lines made through the store's API; its token. */
async function twentyLineCart(base) {
  const token = JSON.parse(await (await fetch(`${base}/rest/V1/guest-carts`, { method: 'POST' })).text());
  const paging = '/rest/en/V1/zunm/custom/product/get-product-paging?categoryId=2&customerGroupId=0&storeType=all';
  const products = [];
  for (let pageNum = 1; products.length < 20 && pageNum < 10; pageNum++) {
    const answer = await (await fetch(`${base}${paging}&section=new-arrival&pageNum=${pageNum}`)).json();
    products.push(...answer.data.list.filter((p) => p.type === 'simple' && p.stock > 5));
  }
  for (const product of products.slice(0, 20)) {
    const res = await fetch(`${base}/rest/V2/guest-carts/${token}/items`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ cartItem: { sku: product.sku, qty: 1, quote_id: token } }),
    });
    if (!res.ok) throw new Error(`could not add ${product.sku}: ${res.status}`);
  }
  return token;
}

const visible = (selector) => (page) =>
  page.waitForFunction((s) => [...document.querySelectorAll(s)].some((n) => n.offsetParent), selector, {
    timeout: 60000,
  });

/**
 * The app on the guest cart `token`: `initScripts` ([fn, arg] pairs) run in the page before its own,
 * `launched(page)` waits for the launch to end; then the pop-up is closed and the cart opened.
 */
async function openAppCart(browser, base, token, { initScripts = [], launched }) {
  // NOTE: the app keeps its guest cart's token in its storage; the run hands it the one it made.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((t) => localStorage.setItem('secure.TOKEN_GUEST', t), token);
  for (const [fn, arg] of initScripts) await context.addInitScript(fn, arg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(base);
  await launched(page);
  // The store offers a promotion pop-up at every launch; the shopper closes it.
  await page.getByTestId('promo-pop-up-close').click({ timeout: 30000 });
  await page.locator('[data-testid="btn-cart"]:visible').first().click();
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="cart-lines"] [data-testid^="cart-line-"]')].filter(
        (n) => n.offsetParent,
      ).length >= 1,
    null,
    { timeout: 60000 },
  );
  await visible('[data-testid="cart-total"]')(page);
  return { context, page, cdp, close: () => context.close() };
}

/** A line's change request of a guest cart ("/rest/V2/guest-carts/{token}/items/{itemId}"), by its path's segments. */
function isLineChange(url) {
  const parts = new URL(url).pathname.split('/').filter(Boolean);
  return parts.length === 6 && parts[0] === 'rest' && parts[2] === 'guest-carts' && parts[4] === 'items';
}

module.exports = { isLineChange, openAppCart, twentyLineCart };

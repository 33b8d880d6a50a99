// Steps the browser walks share: the test control of the local store, the way from the splash to the
// shop tab, and the demo customer's log-in through the log-in screen.
const { openApp, requestsInFlight } = require('./harness');

async function control(ctx, method, path, body) {
  const res = await fetch(`${ctx.baseUrl}/__test__/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

/** The web build has no notification permission: the launch asks, and the walk declines. */
async function declineNotifications(page) {
  await page.getByText("Don't Allow", { exact: true }).click({ timeout: 30000 });
}

/**
 * A fresh store, a fresh browser context and the shop tab with the launch pop-up closed.
 * `reset: false` keeps the store as an earlier step left it.
 */
async function reachShop(ctx, { storage = {}, reset = true } = {}) {
  if (reset) await control(ctx, 'POST', 'reset');
  const opened = await openApp(ctx.browser, ctx.baseUrl, { storage });
  ctx.pages.push(opened.page);
  await declineNotifications(opened.page);
  await opened.page.getByTestId('home-screen').waitFor({ timeout: 60000 });
  await opened.page.getByTestId('shop-screen').waitFor();
  // The store offers a promotion pop-up at every launch; the shopper closes it.
  // NOTE: the pop-up comes after the home answers; on a loaded machine that takes well over 10 s.
  await opened.page.getByTestId('promo-pop-up-close').click({ timeout: 30000 });
  return opened;
}

/**
 * The element of `testId` the shopper can see: a screen left under the one on top keeps its test ids
 * in the page, hidden, and must not be the one a walk waits for.
 */
function shown(page, testId) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** The bottom tab titled `title` (as the shopper reads it). */
function tab(page, title) {
  return page.getByTestId('home-bottom-bar').getByRole('tab', { name: title });
}

/**
 * Logs the demo customer in from the shop tab: a guest's tap on the account tab opens the log-in
 * screen, which closes back to a new shell on the account tab. `email` picks another seeded customer.
 */
async function logIn(ctx, page, { email, password, tabTitle = /^(Account|Akun)$/ } = {}) {
  const demo = await control(ctx, 'GET', 'demo');
  await tab(page, tabTitle).click();
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('login-email-input').fill(email ?? demo.email);
  await page.getByTestId('login-password-input').fill(password ?? demo.password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
  // The launch showed its pop-up already: the new shell shows none.
  return demo;
}

/** Requests the store received whose path matches `pattern`, oldest first. */
async function requestsTo(ctx, pattern, method) {
  const all = await control(ctx, 'GET', 'requests');
  return all.filter((r) => pattern.test(r.path) && (!method || r.method === method));
}

module.exports = { control, declineNotifications, reachShop, shown, tab, logIn, requestsTo };

/** The app's own stored tokens, read from the page's storage. */
async function appTokens(page) {
  return page.evaluate(() => ({
    guest: localStorage.getItem('secure.TOKEN_GUEST'),
    customer: localStorage.getItem('secure.TOKEN_CUSTOMER'),
  }));
}

/** A GET of the store's REST API as the app's customer (or without a bearer); the answer's JSON. */
async function storeGet(ctx, page, path) {
  const { customer } = await appTokens(page);
  const res = await fetch(`${ctx.baseUrl}${path}`, {
    headers: customer ? { Authorization: `Bearer ${customer}` } : {},
  });
  return res.json();
}

/** The cart the store holds for the app's shopper (customer or guest): its totals answer. */
async function storeCart(ctx, page) {
  const { guest, customer } = await appTokens(page);
  if (customer) return storeGet(ctx, page, '/rest/V1/carts/mine/totals');
  if (!guest) return null;
  return (await fetch(`${ctx.baseUrl}/rest/V1/guest-carts/${encodeURIComponent(guest)}/totals`)).json();
}

/** Waits until `check` holds (polling), failing with `what` after `ms`. */
async function until(check, what, ms = 15000) {
  const end = Date.now() + ms;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Waits until the page has no request out and none has started over a few looks in a row: the
 * answers it asked for have come and been drawn from. A wait for a state, not for a time.
 */
async function settled(page, what = 'the page to finish its requests', ms = 30000) {
  let calm = 0;
  await until(
    async () => {
      const quiet = requestsInFlight(page) === 0 && !(await page.evaluate(() => document.readyState !== 'complete'));
      calm = quiet ? calm + 1 : 0;
      return calm >= 3;
    },
    what,
    ms,
  );
}

module.exports.appTokens = appTokens;
module.exports.settled = settled;
module.exports.storeGet = storeGet;
module.exports.storeCart = storeCart;
module.exports.until = until;

/** A pattern that matches `text` whole and nothing longer (a regular expression of its exact words). */
function exactly(text) {
  return new RegExp(`^${String(text).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

/** The message toast on screen that says exactly `text`. */
function toastSaying(page, text) {
  return shown(page, 'toast-custom-message').filter({ hasText: exactly(text) });
}

/** Waits until no toast is on screen: the next toast a walk waits for is then the next one shown. */
async function noToast(page, ms = 20000) {
  await page.getByTestId('toast-layer').waitFor({ state: 'detached', timeout: ms });
}

module.exports.exactly = exactly;
module.exports.noToast = noToast;
module.exports.toastSaying = toastSaying;

/** Requests the app itself sent (its request id header), not the walk's own look at the store. */
async function appRequestsTo(ctx, pattern, method) {
  return (await requestsTo(ctx, pattern, method)).filter((r) => r.headers['x-zunmobile-request-id'] !== undefined);
}

module.exports.appRequestsTo = appRequestsTo;

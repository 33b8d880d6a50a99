// The orders tab and an order's feedback as the demo customer: 23 orders paged ten at a time, none
// twice; the status filter; a complete order's totals, tracking and re-order; a complete order rated
// "Neutral" with a reason, then shown as "See Feedback"; the account tab's shortcut; Indonesian.
const assert = require('node:assert/strict');

const { screenshot } = require('../harness');
const { control, reachShop, logIn, requestsTo, tab, storeGet, until, settled, shown } = require('../walk_steps');

/** The order sent twice, whose feedback the store already holds. */
const TWICE_SENT = 9011;
/**
 * Written in the form `getComputedStyle` returns, because the pills' colours are compared with it
 * as strings.
 */
const RED = 'rgb(226, 13, 13)';
/**
 * Drops any fraction instead of rounding, then puts a dot before each group of three digits:
 * 1234567.89 becomes "Rp 1.234.567". The `\B` keeps a dot from landing in front of the first
 * digit, so 123456 gives "123.456".
 */
const rupiah = (n) => `Rp ${String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

/**
 * Waits for the first card because `cardIds` does not wait and would otherwise read an empty list.
 */
async function ordersTab(ctx) {
  const { page, errors } = await reachShop(ctx);
  await logIn(ctx, page);
  await tab(page, 'My Orders').click();
  const list = page.getByTestId('order-list');
  await list.locator('[data-testid^="order-card-"]').first().waitFor({ timeout: 30000 });
  return { page, errors, list };
}

/**
 * The prefix selector also takes test ids that go on after the number; the pattern keeps those
 * ending in it, so "order-card-9005" stays and "order-card-9005-x" would go. It gives the cards
 * present at that moment, in page order.
 */
const cardIds = (list) =>
  list
    .locator('[data-testid^="order-card-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')).filter((t) => /^order-card-\d+$/.test(t)));

/** Picks `label` in the status sheet and waits until the list holds exactly the store's `status` orders. */
async function filterStatus(ctx, page, list, label, status) {
  await page.getByTestId('order-status-chip').click();
  await page.getByRole('button', { name: label, exact: true }).click({ timeout: 10000 });
  // The expected ids come from the store's own data, narrowed to customer 1. Both sides are sorted
  // as strings, so the order on screen plays no part.
  const want = (await control(ctx, 'GET', 'orders'))
    .filter((o) => o.customer_id === 1 && o.status === status)
    .map((o) => `order-card-${o.id}`)
    .sort();
  // Polled because cards of the earlier selection may still be there when the sheet closes.
  // Nothing scrolls here, so the status must have few enough orders for all their cards to be
  // present at once.
  await until(async () => JSON.stringify((await cardIds(list)).sort()) === JSON.stringify(want), `${status} orders`);
  return want;
}

/** The open sheet's top once it has come to rest (the same place two polls running). */
async function sheetAtRest(page) {
  // NOTE: polled, not per frame: a busy machine may draw few frames, and a sheet at rest stays put.
  const top = await page.waitForFunction(
    () => {
      const y = document.querySelector('[data-testid="bottom-sheet-panel"]')?.getBoundingClientRect().y;
      // Without a panel `y` is undefined, and two such readings in a row must not count as rest.
      const still = y !== undefined && window.__sheetTop === y;
      // The last reading sits on `window` and so outlives the call: the first poll of a later call
      // compares with the place where the previous call ended.
      window.__sheetTop = y;
      // The number is wrapped in an object because `waitForFunction` goes on until it gets a
      // truthy value, and a top of 0 would never end the wait.
      return still && { y };
    },
    null,
    { timeout: 30000, polling: 100 },
  );
  return (await top.jsonValue()).y;
}

/**
 * Reads the position at once, since the checks in the middle of a drag need it while the button is
 * still held down.
 */
const sheetTop = (page) => page.getByTestId('bottom-sheet-panel').evaluate((n) => n.getBoundingClientRect().y);

/**
 * No badge counts as 0, so a first item in the cart also shows as growth. All but the digits is
 * dropped: "99+" would read as 99.
 */
async function badgeCount(page) {
  const badge = shown(page, 'btn-cart-badge');
  return (await badge.count()) ? Number((await badge.innerText()).replace(/\D/g, '')) : 0;
}

module.exports = {
  async 'My Orders pages 23 orders ten at a time, each page once and no order twice'(ctx) {
    const { page, errors, list } = await ordersTab(ctx);
    // Page 1 was loaded by `ordersTab`, so after this the log holds what the scrolling asks for.
    await control(ctx, 'DELETE', 'requests');
    // Ten a page: the first page alone never shows more than ten cards.
    assert.ok((await cardIds(list)).length <= 10);
    const seen = new Set(await cardIds(list));
    // Ids gather in a set across the scrolls, so cards need not all be present at the same time.
    // The limit of 30 turns ends the loop if the list stops growing, and the count below then
    // fails.
    for (let i = 0; i < 30 && seen.size < 23; i++) {
      // The wheel acts on what lies under the pointer, so the pointer has to be over the list.
      await list.hover();
      await page.mouse.wheel(0, 1500);
      await settled(page, 'the next orders');
      for (const id of await cardIds(list)) seen.add(id);
    }
    assert.equal(seen.size, 23);
    await settled(page, 'the last page drawn');
    const pages = (await requestsTo(ctx, /get-order-paging$/, 'GET'))
      .map((r) => new URLSearchParams(r.query).get('pageNum'))
      .filter(Boolean);
    // 23 orders at ten a page make 10, 10 and 3. With page 1 loaded earlier, pages 2 and 3 remain;
    // a repeated page, a wrong order or a page 4 fails here.
    assert.deepEqual(pages, ['2', '3']);
    assert.deepEqual(errors, []);
  },

  async '"Canceled" shows only red pills; a complete order shows its totals, tracks and is ordered again'(ctx) {
    const { page, errors, list } = await ordersTab(ctx);
    const canceled = await filterStatus(ctx, page, list, 'Canceled', 'canceled');
    assert.ok(canceled.length >= 2);
    const dots = await list
      .locator('[data-testid="order-status-dot"]')
      .evaluateAll((nodes) => nodes.map((n) => getComputedStyle(n).backgroundColor));
    // One dot for each card. This also keeps the next check from passing on an empty array, for
    // which `every` is true.
    assert.equal(dots.length, canceled.length);
    assert.ok(
      dots.every((c) => c === RED),
      `red pills only: ${dots}`,
    );

    await filterStatus(ctx, page, list, 'Shipped', 'complete');
    // Read before the order is repeated, as the starting point for the growth checked at the end.
    const before = await badgeCount(page);
    await list
      .getByTestId(`order-card-${TWICE_SENT}`)
      .getByRole('button', { name: 'See Details', exact: true })
      .click();
    const details = page.getByTestId('order-details-screen');
    await details.getByText('Payment Details', { exact: true }).waitFor({ timeout: 30000 });
    // The expected amounts are read from the store, so the check compares the screen with the
    // order's data and not with fixed figures.
    const order = await storeGet(ctx, page, `/rest/V1/zunm/rest/orders/${TWICE_SENT}`);
    for (const amount of [order.subtotal, order.shipping_amount, order.grand_total])
      assert.ok((await details.getByText(rupiah(amount), { exact: true }).count()) >= 1, rupiah(amount));
    // Sent twice: the receipt is the newer number, and the store's saved feedback shows as such.
    const numbers = order.extension_attributes.shipment_tracking_numbers.map((t) => t.number);
    assert.equal(numbers.length, 2);
    await details.getByText(numbers[1], { exact: true }).waitFor();
    await details.getByText('See Feedback', { exact: true }).waitFor({ timeout: 30000 });

    // Cleared just before the tap, so a tracking request made while the details opened would not
    // be counted.
    await control(ctx, 'DELETE', 'requests');
    await details.getByRole('button', { name: 'Track', exact: true }).click();
    for (const step of ['Paket diterima kurir', 'Paket dalam perjalanan', 'Paket telah diterima'])
      await page.getByText(step, { exact: true }).waitFor({ timeout: 30000 });
    const tracked = await requestsTo(ctx, /courier\/track-shipment$/, 'POST');
    // One request for this opening.
    assert.equal(tracked.length, 1);
    // A click goes to the middle of an element by default, where the sheet may lie over the
    // barrier; a point near the corner avoids it.
    await page.getByTestId('bottom-sheet-barrier').click({ position: { x: 10, y: 10 } });
    await page.getByText('Paket diterima kurir', { exact: true }).waitFor({ state: 'hidden', timeout: 10000 });

    await details.getByRole('button', { name: 'Repeat Order', exact: true }).click();
    await page.getByTestId('confirmation-dialog-positive').click({ timeout: 10000 });
    await page.locator('[data-testid^="toast-icon-"]').first().waitFor({ timeout: 30000 });
    assert.equal((await requestsTo(ctx, /order\/reorder$/, 'POST')).length, 1);
    // The question closed with "Yes"; the toast covers the app bar until it goes.
    assert.equal(await page.getByTestId('confirmation-dialog').count(), 0);
    await page.getByTestId('toast-custom').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('back-button').last().click();
    // Polled, since the badge may change only some time after the return. It checks for growth
    // alone, not for a given number of items.
    await until(async () => (await badgeCount(page)) > before, 'the cart badge to grow');
    assert.deepEqual(errors, []);
  },

  async 'the status sheet follows a drag down, comes back from a short one and closes on a long one unchosen'(ctx) {
    const { page, errors } = await ordersTab(ctx);
    const chip = page.getByTestId('order-status-chip');
    // Kept to compare with at the end, where the same text shows that closing the sheet chose
    // nothing.
    const label = (await chip.innerText()).trim();
    await chip.click();
    await page.getByRole('button', { name: 'Canceled', exact: true }).waitFor({ timeout: 10000 });
    const rest = await sheetAtRest(page);
    await screenshot(page, 'orders-status-sheet');
    // Emptied with the sheet already open, so a list request found later must come from the drags.
    await control(ctx, 'DELETE', 'requests');
    // A real mouse drag from the sheet's handle, as a finger would.
    const [x, y] = [page.viewportSize().width / 2, rest + 12];
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 40, { steps: 8 });
    // Half of the 40 pixels is enough here, so the sheet need not match the pointer exactly. It
    // has to be read before the button is released, as the sheet then goes back.
    assert.ok((await sheetTop(page)) > rest + 20, 'the sheet follows the drag');
    await page.mouse.up();
    assert.ok(Math.abs((await sheetAtRest(page)) - rest) < 1, 'a short drag puts it back');
    assert.ok(await page.getByRole('button', { name: 'Canceled', exact: true }).isVisible());

    // The same starting point still hits the handle because the sheet has just been found back at
    // its resting place.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 150, { steps: 10 });
    assert.ok((await sheetTop(page)) > rest + 120, 'the sheet follows the long drag');
    // Targets are absolute, so this carries on the same drag to 300 pixels from its start, not 300
    // beyond the last move.
    await page.mouse.move(x, y + 300, { steps: 10 });
    await page.mouse.up();
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached', timeout: 10000 });
    // Gives a request set off by the closing time to reach the log before the log is checked for
    // being empty.
    await settled(page, 'the list after the sheet');
    assert.equal((await chip.innerText()).trim(), label, 'no status was chosen');
    assert.deepEqual(await requestsTo(ctx, /get-order-paging$/, 'GET'), []);
    assert.deepEqual(errors, []);
  },

  async 'a complete order takes a "Neutral" feedback with a reason and then shows it'(ctx) {
    const { page, errors, list } = await ordersTab(ctx);
    await list.getByTestId('order-card-9005').getByRole('button', { name: 'See Details', exact: true }).click();
    await page.getByTestId('order-details-screen').waitFor({ timeout: 30000 });
    // Order 9005 must have no feedback yet when the test starts, or this button would not be
    // offered.
    await page.getByText('Give Feedback', { exact: true }).click({ timeout: 30000 });
    await page.getByTestId('feedback-screen').waitFor({ timeout: 30000 });
    await page.getByRole('radio', { name: 'Neutral', exact: true }).click({ timeout: 30000 });
    const reason = page.getByTestId('feedback-screen').getByRole('checkbox').first();
    await reason.click();
    await page.getByTestId('feedback-comment-input').fill('Cukup baik');
    await page.getByRole('button', { name: 'Send Feedback', exact: true }).click();
    await page.getByText('Feedback Sent Successfully', { exact: true }).waitFor({ timeout: 30000 });
    // Takes the first matching request, and `sent` is undefined when there was none, which the
    // next check catches.
    const [sent] = await requestsTo(ctx, /save-customer-feedback$/, 'POST');
    assert.ok(sent, 'the feedback was posted');
    await page.getByText('Back to Home', { exact: true }).click();
    await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
    // The launch showed its pop-up already: the new shell shows none.
    await tab(page, 'My Orders').click();
    const again = shown(page, 'order-list');
    await again
      .getByTestId('order-card-9005')
      .getByRole('button', { name: 'See Details', exact: true })
      .click({ timeout: 30000 });
    // The same order offered "Give Feedback" before, so finding this text shows that the saved
    // feedback was read back.
    await page.getByText('See Feedback', { exact: true }).click({ timeout: 30000 });
    await page.getByTestId('feedback-details-screen').waitFor({ timeout: 30000 });
    await page.getByTestId('feedback-details-screen').getByText('Neutral', { exact: true }).waitFor();
    await page.getByTestId('feedback-details-screen').getByText('Cukup baik', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
  },

  async 'the account tab\'s "Awaiting Payment" opens the list with one request for that status'(ctx) {
    const { page, errors } = await reachShop(ctx);
    await logIn(ctx, page);
    await page.getByTestId('account-content').waitFor({ timeout: 30000 });
    // Cleared once the account content is up, so what follows in the log comes from the tap on the
    // shortcut.
    await control(ctx, 'DELETE', 'requests');
    await page.getByTestId('account-content').getByRole('button', { name: 'Awaiting Payment', exact: true }).click();
    const list = page.getByTestId('order-list');
    await list.locator('[data-testid^="order-card-"]').first().waitFor({ timeout: 30000 });
    await settled(page, 'the filtered list');
    const asked = await requestsTo(ctx, /get-order-paging$/, 'GET');
    // Comparing the whole array checks two things at once: the right status, and no unfiltered
    // request before or after it.
    assert.deepEqual(
      asked.map((r) => new URLSearchParams(r.query).get('status')),
      ['pending_payment'],
    );
    const want = (await control(ctx, 'GET', 'orders')).filter(
      (o) => o.customer_id === 1 && o.status === 'pending_payment',
    );
    // Compares numbers only; the status itself was checked on the request. Nothing is scrolled, so
    // all the matching orders must be present at once.
    assert.equal((await cardIds(list)).length, want.length);
    assert.deepEqual(errors, []);
  },

  async 'in Indonesian the tab reads "Pesananku"'(ctx) {
    // The language is put in storage as the shop is opened. `ordersTab` cannot be used here
    // because it looks for the English tab name.
    const { page, errors } = await reachShop(ctx, { storage: { LANGUAGE_CODE: 'id' } });
    await logIn(ctx, page);
    await tab(page, 'Pesananku').click();
    const list = page.getByTestId('order-list');
    await list.locator('[data-testid^="order-card-"]').first().waitFor({ timeout: 30000 });
    await page.getByTestId('order-status-chip').getByText('Semua Status', { exact: true }).waitFor();
    await list.getByRole('button', { name: 'Lihat Detail', exact: true }).first().waitFor();
    assert.deepEqual(errors, []);
  },

  async 'a failed second page keeps the cards; once cleared, page 2 loads once'(ctx) {
    const { page, errors, list } = await ordersTab(ctx);
    // Leaves page 1 out of the log, so the first entry is the page 2 that is made to fail.
    await control(ctx, 'DELETE', 'requests');
    await control(ctx, 'POST', 'faults', {
      kind: '500',
      method: 'GET',
      path: '/rest/V1/zunm/custom/get-order-paging',
      count: 1,
    });
    await list.hover();
    await page.mouse.wheel(0, 3000);
    // The request must be in the log before `settled` is awaited, or a page that has not yet
    // reacted to the scroll could pass for a settled one.
    await until(async () => (await requestsTo(ctx, /get-order-paging$/, 'GET')).length >= 1, 'the failing page 2');
    await settled(page, 'the failed page 2');
    assert.ok((await cardIds(list)).length >= 5, 'the first page stays');
    // Makes sure the retries below meet no fault, whether or not the one set above was used up.
    await control(ctx, 'DELETE', 'faults');
    for (let i = 0; i < 10; i++) {
      // At the end of the list a wheel turn downwards moves nothing, so each try first goes up a
      // little and then down again.
      await page.mouse.wheel(0, -300);
      await page.mouse.wheel(0, 3000);
      await settled(page, 'the rows after the scroll');
      // Stops at the second request, which is the retry of page 2. After ten tries without one the
      // loop ends, and the check on the first two pages fails.
      if ((await requestsTo(ctx, /get-order-paging$/, 'GET')).length >= 2) break;
    }
    await settled(page, 'page 2 drawn');
    const pages = (await requestsTo(ctx, /get-order-paging$/, 'GET')).map((r) =>
      new URLSearchParams(r.query).get('pageNum'),
    );
    // The failed page 2 is asked again once, then paging goes on: no page twice after it loaded.
    assert.deepEqual(pages.slice(0, 2), ['2', '2']);
    // The pages after the retry must have no repeats and no "2". With 2, 2, 3 the rest is "3" and
    // passes; 2, 2, 3, 3 fails on the repeat, and 2, 2, 2 fails because the filter leaves nothing
    // to match. If no page follows, two empty arrays are equal.
    assert.deepEqual(
      pages.slice(2),
      [...new Set(pages.slice(2))].filter((p) => p !== '2'),
    );
    assert.deepEqual(errors, []);
  },
};

// The orders tab and an order's feedback as the demo customer: 23 orders paged ten at a time, none
// twice; a complete order rated "Neutral" with a reason, then shown as "See Feedback".
const assert = require('node:assert/strict');

const { control, reachShop, logIn, requestsTo, tab } = require('../walk_steps');

async function ordersTab(ctx) {
  const { page, errors } = await reachShop(ctx);
  await logIn(ctx, page);
  await tab(page, 'My Orders').click();
  const list = page.getByTestId('order-list');
  await list.locator('[data-testid^="order-card-"]').first().waitFor({ timeout: 30000 });
  return { page, errors, list };
}

const cardIds = (list) =>
  list
    .locator('[data-testid^="order-card-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')).filter((t) => /^order-card-\d+$/.test(t)));

module.exports = {
  async 'My Orders pages 23 orders ten at a time, each page once and no order twice'(ctx) {
    const { page, errors, list } = await ordersTab(ctx);
    await control(ctx, 'DELETE', 'requests');
    // Ten a page: the first page alone never shows more than ten cards.
    assert.ok((await cardIds(list)).length <= 10);
    const seen = new Set(await cardIds(list));
    for (let i = 0; i < 30 && seen.size < 23; i++) {
      await list.hover();
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
      for (const id of await cardIds(list)) seen.add(id);
    }
    assert.equal(seen.size, 23);
    await page.waitForTimeout(500);
    const pages = (await requestsTo(ctx, /get-order-paging$/, 'GET'))
      .map((r) => new URLSearchParams(r.query).get('pageNum'))
      .filter(Boolean);
    assert.deepEqual(pages, ['2', '3']);
    assert.deepEqual(errors, []);
  },

  async 'a complete order takes a "Neutral" feedback with a reason and then shows it'(ctx) {
    const { page, errors, list } = await ordersTab(ctx);
    await list.getByTestId('order-card-9005').getByRole('button', { name: 'See Details' }).click();
    await page.getByTestId('order-details-screen').waitFor({ timeout: 30000 });
    await page.getByText('Give Feedback').click({ timeout: 30000 });
    await page.getByTestId('feedback-screen').waitFor({ timeout: 30000 });
    await page.getByRole('radio', { name: 'Neutral' }).click({ timeout: 30000 });
    const reason = page.getByTestId('feedback-screen').getByRole('checkbox').first();
    await reason.click();
    await page.getByTestId('feedback-comment-input').fill('Cukup baik');
    await page.getByRole('button', { name: 'Send Feedback' }).click();
    await page.getByText('Feedback Sent Successfully').waitFor({ timeout: 30000 });
    const [sent] = await requestsTo(ctx, /save-customer-feedback$/, 'POST');
    assert.ok(sent, 'the feedback was posted');
    await page.getByText('Back to Home').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
    // The new shell offers the launch pop-up again.
    await page.getByTestId('promo-pop-up-close').click({ timeout: 10000 });
    await tab(page, 'My Orders').click();
    const again = page.getByTestId('order-list').last();
    await again.getByTestId('order-card-9005').getByRole('button', { name: 'See Details' }).click({ timeout: 30000 });
    await page.getByText('See Feedback').click({ timeout: 30000 });
    await page.getByTestId('feedback-details-screen').waitFor({ timeout: 30000 });
    await page.getByTestId('feedback-details-screen').getByText('Neutral').waitFor();
    await page.getByTestId('feedback-details-screen').getByText('Cukup baik').waitFor();
    assert.deepEqual(errors, []);
  },

  async 'a failed second page keeps the cards; once cleared, page 2 loads once'(ctx) {
    const { page, errors, list } = await ordersTab(ctx);
    await control(ctx, 'DELETE', 'requests');
    await control(ctx, 'POST', 'faults', {
      kind: '500',
      method: 'GET',
      path: '/rest/V1/zunm/custom/get-order-paging',
      count: 1,
    });
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(1500);
    assert.ok((await cardIds(list)).length >= 5, 'the first page stays');
    await control(ctx, 'DELETE', 'faults');
    for (let i = 0; i < 10; i++) {
      await page.mouse.wheel(0, -300);
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
      if ((await requestsTo(ctx, /get-order-paging$/, 'GET')).length >= 2) break;
    }
    await page.waitForTimeout(500);
    const pages = (await requestsTo(ctx, /get-order-paging$/, 'GET')).map((r) =>
      new URLSearchParams(r.query).get('pageNum'),
    );
    // The failed page 2 is asked again once, then paging goes on: no page twice after it loaded.
    assert.deepEqual(pages.slice(0, 2), ['2', '2']);
    assert.deepEqual(
      pages.slice(2),
      [...new Set(pages.slice(2))].filter((p) => p !== '2'),
    );
    assert.deepEqual(errors, []);
  },
};

// A product's reviews as the demo customer: the section on the product page, the paged list with
// See More and the photo viewer, a report, writing a review, the Indonesian texts and a dropped add.
const assert = require('node:assert/strict');

const { control, reachShop, logIn, requestsTo, tab, settled, toastSaying, until } = require('../walk_steps');

/** The shop tab's first new-arrival product (the one the store seeds 25 reviews for), opened. */
async function openReviewedProduct(ctx, page, { second = false } = {}) {
  // The store says which product has the reviews, so no id is fixed here.
  const { id } = await control(ctx, 'GET', 'reviewed-product');
  await tab(page, 'Shop').click();
  await page.getByTestId('shop-screen').waitFor();
  const row = page.getByTestId('product-section-section_new_arrivals');
  await row.scrollIntoViewIfNeeded({ timeout: 30000 });
  let cardId = id;
  if (second) {
    // The prefix also matches parts inside a card, such as product-card-open; the filter keeps
    // only ids that end in a number.
    const ids = await row
      .locator('[data-testid^="product-card-"]')
      .evaluateAll((nodes) =>
        nodes.map((n) => n.getAttribute('data-testid')).filter((t) => /^product-card-\d+$/.test(t)),
      );
    // Takes the first card that is not the reviewed product. If there is none, the id becomes NaN
    // and the click below times out.
    cardId = Number(ids.map((t) => t.replace('product-card-', '')).find((t) => Number(t) !== id));
  }
  await row.getByTestId(`product-card-${cardId}`).click();
  // last() picks the section of the page opened latest, should an earlier one still be in the
  // document.
  const section = page.getByTestId('review-section').last();
  await section.scrollIntoViewIfNeeded({ timeout: 30000 });
  return { id: cardId, section };
}

/**
 * The storage must be given before the page starts, so the language passes through here to
 * reachShop; the log-in follows on the open page.
 */
async function loggedIn(ctx, storage = {}) {
  const { page, errors } = await reachShop(ctx, { storage });
  await logIn(ctx, page);
  return { page, errors };
}

module.exports = {
  async 'the section, the paged list, See More and the photo viewer'(ctx) {
    const { page, errors } = await loggedIn(ctx);
    const { id, section } = await openReviewedProduct(ctx, page);
    await section.getByText('Reviews', { exact: true }).waitFor();
    assert.equal((await section.getByTestId('review-count').innerText()).trim(), '(25)');
    assert.match(await section.getByTestId('review-average').innerText(), /^\d\.\d$/);
    assert.equal(await section.locator('[data-testid^="star-tile-"]').count(), 5);
    // The section shows two of the 25 reviews; the rest are only in the full list.
    assert.equal(await section.locator('[data-testid^="review-card-"]').count(), 2);
    // Clears the log so that the page numbers below come only from the list opened next.
    await control(ctx, 'DELETE', 'requests');
    await section.getByText('See All Reviews', { exact: true }).click();
    await page.getByText('All Reviews (25)', { exact: true }).waitFor({ timeout: 30000 });
    const list = page.getByTestId('review-list');
    // Scrolls until three pages have been asked for, letting each settle before the next turn of
    // the wheel. After 20 rounds the loop ends quietly, and the comparison of page numbers below
    // reports what is missing.
    for (let i = 0; i < 20; i++) {
      await list.hover();
      await page.mouse.wheel(0, 4000);
      const pages = await requestsTo(ctx, /\/review\/get-reviews$/, 'GET');
      if (pages.length >= 3) break;
      await settled(page, 'the reviews after the scroll');
    }
    await settled(page, 'the last page drawn');
    const pages = (await requestsTo(ctx, /\/review\/get-reviews$/, 'GET')).map((r) =>
      new URLSearchParams(r.query).get('pageNum'),
    );
    // Compares the whole list, so a page asked for twice, out of order or beyond the third fails
    // as well. The numbers are strings because they come from the query.
    assert.deepEqual(pages, ['1', '2', '3']);
    // Reported reviews are left out, so that a report made by another walk is not counted among
    // the 25.
    const stored = (await control(ctx, 'GET', `reviews?product_id=${id}`)).filter((r) => r.reported === 0);
    assert.equal(stored.length, 25);
    // Back to the top: the second review has the long text, the fourth the four photos.
    await list.hover();
    await page.mouse.wheel(0, -20000);
    // nth() counts from zero: 1 is the second review and 3 the fourth.
    const long = list.locator('[data-testid^="review-card-"]').nth(1);
    await long.getByText('See More', { exact: true }).click();
    await long.getByText('See less', { exact: true }).waitFor();
    const photos = list.locator('[data-testid^="review-card-"]').nth(3);
    await photos.getByLabel('Photo 3 of 4').click();
    const counter = page.getByTestId('attachment-counter');
    await counter.waitFor({ timeout: 10000 });
    assert.equal((await counter.innerText()).trim(), '3/4');
    const pager = page.getByTestId('attachment-pager');
    await pager.hover();
    await page.mouse.wheel(2000, 0);
    // The counter changes some time after the wheel moves the pager, so it is polled inside the
    // page: from 3/4 one photo on to 4/4.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="attachment-counter"]')?.textContent?.trim() === '4/4',
      null,
      { timeout: 10000 },
    );
    assert.deepEqual(errors, []);
  },

  async 'a report needs a reason, then the store keeps it'(ctx) {
    const { page, errors } = await loggedIn(ctx);
    const { id, section } = await openReviewedProduct(ctx, page);
    const card = section.locator('[data-testid^="review-card-"]').first();
    // The number in the card's test id is the review's id in the store, which finds the same row
    // again after the report.
    const reviewId = Number((await card.getAttribute('data-testid')).replace('review-card-', ''));
    await card.getByLabel('Report').click();
    const send = page.getByRole('button', { name: 'Send', exact: true });
    await send.waitFor({ timeout: 30000 });
    // Others demands a written reason, so sending it bare is refused and the form stays open; a
    // ready-made reason then goes through without any text.
    await page.getByRole('radio', { name: 'Others', exact: true }).click();
    await send.click();
    await page.getByText('Write reason Must be filled', { exact: true }).waitFor();
    await page.getByRole('radio', { name: 'This is spam', exact: true }).click();
    await send.click();
    await page.getByText('You have successfully reported this review.', { exact: true }).waitFor({ timeout: 30000 });
    // Read only after the success message, when the store has already answered.
    const row = (await control(ctx, 'GET', `reviews?product_id=${id}`)).find((r) => r.id === reviewId);
    assert.equal(row.reported, 1);
    assert.equal(row.doc.report_reason, 'This is spam');
    assert.deepEqual(errors, []);
  },

  async 'writing a review: stored as pending; a second one is refused'(ctx) {
    const { page, errors } = await loggedIn(ctx);
    const { id, section } = await openReviewedProduct(ctx, page);
    // Fills in the whole form and submits, but does not wait for the outcome, because the first
    // call ends in thanks and the second in a refusal.
    const write = async ({ photos = false } = {}) => {
      await section.getByLabel('Write a Review').click();
      await page.getByRole('radio', { name: 'No', exact: true }).waitFor({ timeout: 30000 });
      await page.getByRole('radio', { name: 'No', exact: true }).click();
      await page.getByRole('radio', { name: '3 of 5 stars', exact: true }).click();
      await page.getByTestId('review-title-input').fill('Lumayan');
      await page.getByTestId('review-detail-input').fill('Wanginya enak, kemasannya kurang rapi.');
      if (photos) {
        // Three gallery photos, then the second removed again: two go with the review.
        await page.getByLabel('Upload image').click();
        await page.getByTestId('take-picture-screen').waitFor({ timeout: 30000 });
        // The gallery control may be found by role, by label or by both; without first() two
        // matches would make the click throw.
        await page.getByRole('tab', { name: 'Gallery', exact: true }).or(page.getByLabel('Gallery')).first().click();
        for (const n of [1, 2, 3]) await page.getByTestId(`asset-stand-in-${n}`).click({ timeout: 30000 });
        await page.getByTestId('gallery-select').click();
        await page.getByTestId('preview-upload').click({ timeout: 30000 });
        await page.getByTestId('review-photo-2').waitFor({ timeout: 30000 });
        await page.getByLabel('Remove photo 2').click();
        await page.getByTestId('review-photo-2').waitFor({ state: 'detached' });
        // count() doesn't wait, so it is read after the removed photo has gone. Two of three
        // remain, the same number the store must hold later.
        assert.equal(await page.locator('[data-testid^="review-photo-"]').count(), 2);
      }
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
    };
    await write({ photos: true });
    await page.getByText('Thank You', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText('Keep Shopping!', { exact: true }).click();
    await section.waitFor();
    const mine = (await control(ctx, 'GET', `reviews?product_id=${id}`)).filter((r) => r.customer_id === 1);
    assert.equal(mine.length, 1);
    assert.equal(mine[0].rating, 3);
    // The answer No is stored as 0, and 3 of 5 stars as the rating 3 above.
    assert.equal(mine[0].doc.is_recommend, 0);
    assert.equal(mine[0].doc.status, 'pending');
    assert.equal(mine[0].doc.images.length, 2);
    // The new review is pending, so the section's count stays at 25 although the store now holds
    // one more.
    assert.equal((await section.getByTestId('review-count').innerText()).trim(), '(25)');
    await write();
    await page.getByText('You have already reviewed this product.', { exact: true }).waitFor({ timeout: 30000 });
    // The refused form must keep what was typed, so the shopper loses nothing.
    assert.equal(await page.getByTestId('review-title-input').inputValue(), 'Lumayan');
    assert.deepEqual(errors, []);
  },

  async 'in Indonesian the section, the form and the report speak Indonesian'(ctx) {
    const { page, errors } = await loggedIn(ctx, { LANGUAGE_CODE: 'id' });
    const { id, section } = await openReviewedProduct(ctx, page);
    await section.getByText('Ulasan', { exact: true }).waitFor();
    const card = section.locator('[data-testid^="review-card-"]').first();
    const reviewId = Number((await card.getAttribute('data-testid')).replace('review-card-', ''));
    await card.getByLabel('Laporkan').click();
    await page.getByRole('radio', { name: 'Ini adalah spam', exact: true }).click({ timeout: 30000 });
    await page.getByRole('button', { name: 'Kirim', exact: true }).click();
    let row;
    // No success message is awaited here, so the store itself is polled. The callback gives
    // undefined until the reason is there, and row keeps the last row found for the check after
    // it.
    await until(async () => {
      row = (await control(ctx, 'GET', `reviews?product_id=${id}`)).find((r) => r.id === reviewId);
      return row?.doc.report_reason;
    }, 'the report to reach the store');
    // The reason is stored in the words the shopper saw, not translated back to English.
    assert.equal(row.doc.report_reason, 'Ini adalah spam');
    await section.getByLabel('Tulis Ulasan').click();
    await page.getByRole('button', { name: 'Kirim', exact: true }).waitFor({ timeout: 30000 });
    assert.deepEqual(errors, []);
  },

  async 'a dropped add keeps the form; sending again stores exactly one review'(ctx) {
    const { page, errors } = await loggedIn(ctx);
    // Uses another product because the writing walk leaves a review by the same customer on the
    // first one, and the store refuses a second.
    const { id, section } = await openReviewedProduct(ctx, page, { second: true });
    await control(ctx, 'POST', 'faults', {
      kind: 'drop',
      method: 'POST',
      path: '/rest/V1/zunm/custom/review/add-review/#productId/:store',
      // NOTE: the browser itself sends a POST again when its connection dies unanswered: every try is dropped.
      count: 20,
    });
    await section.getByLabel('Write a Review').click();
    await page.getByTestId('review-title-input').fill('Oke', { timeout: 30000 });
    await page.getByTestId('review-detail-input').fill('Cukup bagus.');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    // The lost connection's own toast (it has no status), not one the log-in may have left.
    await toastSaying(page, 'Something went wrong..').waitFor({ timeout: 30000 });
    assert.equal(await page.getByTestId('review-title-input').inputValue(), 'Oke');
    assert.equal(await page.getByTestId('review-detail-input').inputValue(), 'Cukup bagus.');
    // Asks the store afresh on each call, so the same helper serves before and after the repeat.
    const mine = async () =>
      (await control(ctx, 'GET', `reviews?product_id=${id}`)).filter((r) => r.customer_id === 1).length;
    assert.equal(await mine(), 0);
    // The fault may have drops left out of its 20, so it must be removed or the next try would be
    // lost too.
    await control(ctx, 'DELETE', 'faults');
    // Nothing is typed again: the second try sends what the form kept.
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByText('Thank You', { exact: true }).waitFor({ timeout: 30000 });
    // Exactly one, which also shows that the dropped tries left no review behind.
    assert.equal(await mine(), 1);
    assert.deepEqual(errors, []);
  },
};

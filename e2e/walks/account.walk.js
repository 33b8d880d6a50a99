// The account tab and the pages behind its menu, as a customer whose token the app starts with.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const { screenshot } = require('../harness');
const { control, reachShop, tab, requestsTo } = require('../walk_steps');

const AYU = 'ayu@zunbazar.test';
const PROFILE = '/rest/V1/customers/me';

/**
 * Gets the token straight from the store's login endpoint, from Node rather than through the page,
 * so the app can start already logged in. The status isn't checked: an answer without a data
 * object throws on the last line, before any screen opens.
 */
async function tokenOf(ctx, email, password) {
  const res = await fetch(`${ctx.baseUrl}/rest/V1/zunm/custom/customer/get-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: email, password }),
  });
  return (await res.json()).data.token;
}

/** A fresh store and the app started with `who`'s token stored, on the account tab. */
async function openAccount(ctx, { who = 'demo', language, beforeTab } = {}) {
  // The order matters here: reset first, then fetch the token, then launch with reset: false. A
  // reset during the launch would come after the token was issued.
  await control(ctx, 'POST', 'reset');
  const demo = await control(ctx, 'GET', 'demo');
  // The second customer's password is the demo password with "-ayu" added, so only the demo
  // password has to be asked for. Any who other than 'ayu' logs in as the demo customer.
  const token =
    who === 'ayu' ? await tokenOf(ctx, AYU, `${demo.password}-ayu`) : await tokenOf(ctx, demo.email, demo.password);
  // The token goes under the key the app reads at its start, the same one the closing-account walk
  // later checks in localStorage. LANGUAGE_CODE is left out entirely when no language is given,
  // rather than stored as undefined.
  const storage = { 'secure.TOKEN_CUSTOMER': token, ...(language ? { LANGUAGE_CODE: language } : {}) };
  const opened = await reachShop(ctx, { storage, reset: false });
  // Returns before the account tab is tapped, so a walk can set a fault that the tab's first
  // profile request will meet.
  if (beforeTab) return { ...opened, demo };
  await tab(opened.page, language === 'id' ? 'Akun' : 'Account').click();
  await opened.page.getByTestId('my-profile').waitFor({ timeout: 30000 });
  return { ...opened, demo };
}

/** Every picture under the avatar has loaded with real pixels. */
async function avatarLoaded(page) {
  // This function runs inside the page, so it can use nothing from this module. The null fills the
  // argument slot; without it the timeout object would be passed as the argument instead of as the
  // options.
  await page.waitForFunction(
    () => {
      // The length check is needed because every() is true for an empty list, which would pass
      // before any image is drawn. A broken image also reports complete, but its naturalWidth is
      // 0.
      const imgs = [...document.querySelectorAll('[data-testid="avatar"] img')];
      return imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0);
    },
    null,
    { timeout: 20000 },
  );
}

/** The app bar's back button of the screen `screenId`, which then leaves. */
async function backFrom(page, screenId) {
  // The button is looked up inside the named screen because screens below it in the stack may have
  // a back button too. Waiting for 'detached' means the screen has left the DOM, so the next menu
  // tap cannot land while it is still closing.
  await page.getByTestId(screenId).getByTestId('back-button').click();
  await page.getByTestId(screenId).waitFor({ state: 'detached' });
}

/**
 * Scoped to the account content because a row can share its title with a bottom tab: in Indonesian
 * both are called "Akun".
 */
function menu(page, title) {
  return page.getByTestId('account-content').getByRole('button', { name: title, exact: true });
}

/** The box of the first shown element with `testID`. */
async function boxOf(scope, testID) {
  // Hidden copies are dropped before first() picks one, and the wait comes before the measurement
  // because boundingBox gives null for an element that isn't visible.
  const node = scope.getByTestId(testID).filter({ visible: true }).first();
  await node.waitFor({ timeout: 30000 });
  return node.boundingBox();
}

/**
 * Half a pixel is allowed on each side for fractional layout. With an outer box from x 16 to 374,
 * an inner right edge of 374.5 still passes and 375 fails.
 */
const inside = (inner, outer) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

module.exports = {
  async "an Indonesian guest's registration form cuts the EULA link with an ellipsis inside the screen"(ctx) {
    const { page, errors } = await reachShop(ctx, { storage: { LANGUAGE_CODE: 'id' } });
    await tab(page, 'Akun').click();
    await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
    await page.getByText(/Daftar Sekarang/).click();
    const link = page.getByTestId('register-screen').getByText('Perjanjian Lisensi Pengguna Akhir', { exact: true });
    await link.scrollIntoViewIfNeeded({ timeout: 30000 });
    // Both values are read in one call, so they describe the same layout. One line is told from
    // two by height: at a 12px font the limit is 24px, so a 16px line passes and two of them,
    // 32px, do not.
    const fit = await link.evaluate((n) => ({
      right: n.getBoundingClientRect().right,
      oneLine: n.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(n).fontSize),
    }));
    assert.ok(fit.right <= page.viewportSize().width, `the link ends inside the screen (${fit.right})`);
    assert.ok(fit.oneLine, 'the link keeps to one line');
    await screenshot(page, 'account-register-eula');
    assert.deepEqual(errors, []);
  },

  async 'the account pages draw their rows whole: language ring, gift-card badges, order lines'(ctx) {
    const { page, errors } = await openAccount(ctx);
    await screenshot(page, 'account-tab');

    await menu(page, 'Language').click();
    const language = page.getByTestId('language-screen');
    const row = await boxOf(language, 'language-en');
    const ring = await boxOf(language.getByTestId('language-en'), 'language-ring');
    // Compares the right edges. A row from 0 to 390 with a ring ending at 366 gives 390 - 366 - 24
    // = 0, and a difference under one pixel either way is accepted.
    assert.ok(Math.abs(row.x + row.width - (ring.x + ring.width) - 24) < 1, 'the ring sits 24 from the right edge');
    await screenshot(page, 'account-language');
    await backFrom(page, 'language-screen');

    await menu(page, 'E-Gift Card').click();
    const gifts = page.getByTestId('gift-card-screen');
    const card = await boxOf(gifts, 'gift-card-item');
    // all() takes the badges present at that moment without waiting, so it has to follow the wait
    // for the card inside boxOf. The length check below stops an empty list from skipping the loop
    // and passing.
    const badges = await gifts.getByTestId('gift-card-item').first().getByTestId('gift-card-badge').all();
    assert.ok(badges.length > 0, 'the card has badges');
    for (const badge of badges)
      assert.ok(inside(await badge.boundingBox(), card), 'every badge is whole inside its card');
    await screenshot(page, 'account-gift-cards');
    await backFrom(page, 'gift-card-screen');

    await tab(page, 'My Orders').click();
    const list = page.getByTestId('order-list');
    // The order under test appears under the Shipped filter, so the status is chosen first and the
    // card is then found by its own order number.
    await page.getByTestId('order-status-chip').click();
    await page.getByRole('button', { name: 'Shipped', exact: true }).click({ timeout: 10000 });
    await list
      .getByTestId('order-card-9011')
      .getByRole('button', { name: 'See Details', exact: true })
      .click({ timeout: 30000 });
    const details = page.getByTestId('order-details-screen');
    await details.getByText('Payment Details', { exact: true }).waitFor({ timeout: 30000 });
    const line = details.getByTestId('order-line').first();
    // The quantity pattern is anchored at both ends, so it matches a text such as "Qty : 2" and
    // not a longer one containing it. Both boxes are read after the payment section has appeared,
    // when the order's content is on screen.
    const [qty, total] = await Promise.all([
      line.getByText(/^Qty : \d+$/).boundingBox(),
      line.getByTestId('order-line-total').boundingBox(),
    ]);
    const lineBox = await line.boundingBox();
    // Measures the empty space between the two: a quantity ending at x 160 and a total starting at
    // 290 leave 130. A negative result would mean they overlap.
    assert.ok(total.x - (qty.x + qty.width) > 20, 'quantity and row total stand apart');
    assert.ok(
      Math.abs(lineBox.x + lineBox.width - (total.x + total.width)) < 20,
      "the row total ends at the card's right",
    );
    await screenshot(page, 'account-order-details');

    await details.getByRole('button', { name: 'Track', exact: true }).click();
    // Waiting for an entry of the courier's history makes sure the tiles are drawn before the dots
    // are counted, since evaluate reads the sheet only once.
    await page.getByText('Paket diterima kurir', { exact: true }).waitFor({ timeout: 30000 });
    const sheet = page.getByTestId('shipping-details');
    // One reading of the whole sheet, so its slide-in cannot move the parts between measurements.
    const gaps = await sheet.evaluate((root) => {
      // Gives undefined when no element has that id, which is how the loop below learns that a dot
      // has no outgoing line.
      const rect = (id) => root.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      const dots = root.querySelectorAll('[data-testid^="track-dot-"]').length;
      const out = [];
      // Entry i is the distance from the bottom of dot i's line to the top of dot i + 1, or null
      // without a line. Three dots give two numbers and then null, which is why the last entry is
      // checked apart from the others.
      for (let i = 0; i < dots; i++) {
        const line = rect(`track-line-out-${i}`);
        out.push(line ? rect(`track-dot-${i + 1}`).top - line.bottom : null);
      }
      return out;
    });
    assert.ok(gaps.length >= 2, 'a history of several entries');
    // The line leaves every dot but the last, and the next tile's line runs on into the next dot.
    assert.equal(gaps[gaps.length - 1], null, 'no line after the last dot');
    // A gap of 0 means the line touches the next dot. Up to 12 pixels are accepted, because the
    // rest of the way is covered by the next tile, with half a pixel of tolerance at both ends.
    for (const gap of gaps.slice(0, -1)) assert.ok(gap >= -0.5 && gap <= 12.5, `line to the next dot: ${gaps}`);
    await screenshot(page, 'account-tracking');
    assert.deepEqual(errors, []);
  },

  async 'the tab shows the name, member level and plain balance; Wait List opens the waiting list'(ctx) {
    const { page, errors } = await openAccount(ctx);
    await page.getByText('Hi, Sari', { exact: true }).waitFor();
    assert.equal((await page.getByTestId('member-level').innerText()).trim(), 'Gold');
    await page.getByTestId('points').waitFor({ timeout: 20000 });
    // Plain means digits only: "12500" matches, while "12.500" or "12500 pts" does not.
    assert.match((await page.getByTestId('points').innerText()).trim(), /^\d+$/);
    await menu(page, 'Wait List').click();
    await page.getByTestId('wait-list-screen').waitFor({ timeout: 20000 });
    assert.deepEqual(errors, []);
  },

  async 'choosing the stand-in photo changes the profile photo, which then loads'(ctx) {
    const { page, errors } = await openAccount(ctx);
    await page.getByRole('button', { name: 'Change profile photo', exact: true }).click();
    await page.getByTestId('take-picture-screen').waitFor({ timeout: 20000 });
    await page.getByRole('tab', { name: 'Gallery', exact: true }).click();
    // The asset ids differ per picture, so the prefix selector takes whichever comes first in the
    // gallery.
    await page.locator('[data-testid^="asset-"]').first().click({ timeout: 20000 });
    await page.getByTestId('gallery-select').click();
    await page.getByTestId('preview-upload').click({ timeout: 20000 });
    await page.getByText('Successfully changed profile photo', { exact: true }).waitFor({ timeout: 30000 });
    // Reads the customer's row in the backend's own store, so the check doesn't depend on what the
    // app displays. Row 1 has to be the demo customer that openAccount logged in.
    const avatar = ctx.backend.store.get('SELECT doc FROM customers WHERE id = 1');
    assert.match(JSON.parse(avatar.doc).avatar, /^\/media\/avatar\//);
    await avatarLoaded(page);
    assert.deepEqual(errors, []);
  },

  async 'an empty beauty profile gets a skin tone and two concerns; untied concerns leave their section'(ctx) {
    const { page, errors } = await openAccount(ctx, { who: 'ayu' });
    // Her avatar reference has a "+" in its Base64 form.
    await avatarLoaded(page);
    await menu(page, 'Beauty Profile').click();
    await page.getByTestId('beauty-profile-screen').waitFor();
    await page.getByText('Create Now', { exact: true }).click();
    // A locator is resolved anew at each use, so this one also serves the second visit to the edit
    // screen, after the first has closed.
    const edit = page.getByTestId('beauty-profile-edit-screen');
    await edit.waitFor();
    await edit.getByRole('radio', { name: 'Medium', exact: true }).first().click();
    await edit.getByRole('checkbox', { name: 'Acne', exact: true }).click();
    await edit.getByRole('checkbox', { name: 'Dullness', exact: true }).click();
    await edit.getByTestId('beauty-save').click();
    const profile = page.getByTestId('beauty-profile-screen');
    // The saved profile's own header: the empty page that showed before has none.
    await profile.getByTestId('beauty-profile-header').getByText('Your Beauty Profile', { exact: true }).waitFor({
      timeout: 30000,
    });
    await profile.getByText('Skin Concern', { exact: true }).waitFor();
    await profile.getByText('Dullness', { exact: true }).waitFor();
    let beauty = JSON.parse(ctx.backend.store.get('SELECT doc FROM customers WHERE email = ?', AYU).doc).beauty;
    assert.equal(beauty.zun_skin_tone, 'medium');
    // The concerns are kept as one comma-separated string of option codes, not labels: "Dullness"
    // is stored as "dull". Sorting makes the order of the taps irrelevant, so "dull,acne" and
    // "acne,dull" both pass.
    assert.deepEqual(String(beauty.zun_skin_concern).split(',').sort(), ['acne', 'dull']);

    await profile.getByRole('button', { name: 'Edit', exact: true }).click();
    await edit.waitFor();
    // Both boxes are ticked from the first save, so tapping them again unticks them and the form
    // is saved with no concern at all.
    await edit.getByRole('checkbox', { name: 'Acne', exact: true }).click();
    await edit.getByRole('checkbox', { name: 'Dullness', exact: true }).click();
    await edit.getByTestId('beauty-save').click();
    await edit.waitFor({ state: 'detached', timeout: 30000 });
    // The profile as it was still shows its concerns: wait for them to go, then for the reloaded profile.
    await profile.getByText('Skin Concern', { exact: true }).waitFor({ state: 'detached', timeout: 30000 });
    await profile.getByTestId('beauty-profile-header').waitFor({ timeout: 30000 });
    await profile.getByText('Skin Tone', { exact: true }).waitFor();
    // count() answers at once without waiting. It proves absence only because the reloaded header
    // and the Skin Tone section were waited for first.
    assert.equal(await profile.getByText('Skin Concern', { exact: true }).count(), 0, 'the concern section is gone');
    const customer = ctx.backend.store.get('SELECT mobile, doc FROM customers WHERE email = ?', AYU);
    beauty = JSON.parse(customer.doc).beauty;
    // With no concern left, the key must be missing from the stored profile; an empty string would
    // fail here. The skin tone wasn't touched in the second edit and has to survive it.
    assert.equal(beauty.zun_skin_concern, undefined);
    assert.equal(beauty.zun_skin_tone, 'medium');
    assert.equal(customer.mobile, '081277001122', 'the save kept the phone number');
    assert.equal(JSON.parse(customer.doc).addresses.length, 1, 'and the address');
    assert.deepEqual(errors, []);
  },

  async 'ten taps and the build code unlock the diagnostic mode, which lists the FAQ request masked'(ctx) {
    // The unlock code is read from a file in the e2e build's folder, so the app must have been
    // built first; without the file this line throws.
    const { code } = JSON.parse(fs.readFileSync(path.resolve(__dirname, '../../dist-e2e/.local-diagnostic.json')));
    const { page, errors } = await openAccount(ctx);
    await menu(page, 'About Application').click();
    const version = page.getByTestId('app-version');
    await version.waitFor();
    for (let i = 0; i < 10; i++) await version.click();
    const dialog = page.getByTestId('unlock-dialog');
    // One extra digit makes a code that is certain to be wrong whatever the real one is. The
    // dialog stays open after the refusal, and the next fill replaces the whole text.
    await dialog.locator('input').fill(`${code}0`);
    await dialog.getByRole('button', { name: 'UNLOCK', exact: true }).click();
    await page.getByText('Password is not correct', { exact: true }).waitFor();
    await dialog.locator('input').fill(code);
    await dialog.getByRole('button', { name: 'UNLOCK', exact: true }).click();
    await page.getByText('Diagnostic mode unlocked successfully', { exact: true }).waitFor();
    await page.getByRole('switch', { name: 'Diagnostic Mode', exact: true }).click();
    await page.getByText('Diagnostic mode status = true', { exact: true }).waitFor();
    await backFrom(page, 'about-application-screen');

    // The FAQ is opened only after the mode has been switched on, so that its request is made
    // while the app is recording.
    await menu(page, 'FAQ').click();
    await page.getByTestId('faq-screen').waitFor();
    await backFrom(page, 'faq-screen');
    await menu(page, 'About Application').click();
    await page.getByText('Show Result', { exact: true }).click();
    await page.getByTestId('diagnostic-result-screen').waitFor();
    const faq = page.getByTestId('diagnostic-record').filter({ hasText: 'get-cms-page' }).first();
    await faq.waitFor({ timeout: 20000 });
    // The asterisks are escaped, so the record must contain the literal text "Bearer ***" where
    // the token would be.
    assert.match(await faq.innerText(), /Bearer \*\*\*/);
    // Searches the text of the whole page, not just the record, so the unlock code may not appear
    // anywhere on the result screen.
    assert.doesNotMatch(await page.locator('body').innerText(), new RegExp(code));
    assert.deepEqual(errors, []);
  },

  async 'a 500 on the profile shows the error page; once cleared Try Again shows the tab'(ctx) {
    const { page, errors } = await openAccount(ctx, { beforeTab: true });
    // No count is given, so the fault holds for each profile request until it is deleted. It must
    // be deleted before Try Again is tapped, or the retry would get the same 500.
    await control(ctx, 'POST', 'faults', { kind: '500', method: 'GET', path: PROFILE });
    await tab(page, 'Account').click();
    const tryAgain = page.getByTestId('account-screen').getByTestId('error-page-button');
    await tryAgain.waitFor({ timeout: 30000 });
    await control(ctx, 'DELETE', 'faults');
    await tryAgain.click();
    await page.getByText('Hi, Sari', { exact: true }).waitFor({ timeout: 30000 });
    assert.deepEqual(errors, []);
  },

  async 'in Indonesian the tab stays selected and asks the Indonesian store; closing the account leaves a guest'(ctx) {
    const { page, errors } = await openAccount(ctx, { language: 'id' });
    assert.equal(await tab(page, 'Akun').getAttribute('aria-selected'), 'true');
    // Keeps only requests with a language in their path. Calls such as /rest/V1/customers/me name
    // no language and would wrongly fail the check below. The length check is there because
    // every() passes on an empty list.
    const coded = (await requestsTo(ctx, /^\/rest\/(en|id)\//)).map((r) => r.path);
    assert.ok(coded.length > 0);
    assert.ok(
      coded.every((p) => p.startsWith('/rest/id/')),
      'store-coded requests are Indonesian',
    );
    await menu(page, 'Akun').click();
    await page.getByTestId('settings-screen').waitFor();
    await page.getByText('Tutup Akun', { exact: true }).click();
    // The question and the final notice carry the same title, so they are told apart by their test
    // ids.
    await page.getByTestId('confirmation-dialog-title').getByText('TUTUP AKUN', { exact: true }).waitFor();
    await page.getByTestId('confirmation-dialog-positive').click();
    await page.getByTestId('info-dialog-title').getByText('TUTUP AKUN', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByTestId('info-dialog-done').click();
    await page.getByTestId('shop-screen').waitFor({ timeout: 30000 });
    // The launch showed its pop-up already: the new shell shows none.
    assert.equal(await page.evaluate(() => localStorage.getItem('secure.TOKEN_CUSTOMER')), null);
    await tab(page, 'Akun').click();
    await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
    // Closing the account keeps the customer's row and sets its flag to 1.
    assert.equal(ctx.backend.store.get('SELECT suspended FROM customers WHERE id = 1').suspended, 1);
    assert.deepEqual(errors, []);
  },
};

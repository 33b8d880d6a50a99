// The log-in screen and the screens behind it on the local store: e-mail log-in with the guest's
// cart merged, registration with the OTP, the Google sign-up, a password reset and a failed merge.
const assert = require('node:assert/strict');

const { openApp } = require('../harness');
const { control, logIn, reachShop, tab, requestsTo, until, settled } = require('../walk_steps');

/**
 * The end anchor leaves only the cart's own address: a path ending in the token matches, while the
 * same path followed by /items does not, so adding a line is not counted as a merge.
 */
const MERGE = /^\/rest\/V1\/guest-carts\/[^/]+$/;

/**
 * fetch does not reject on an HTTP error status, so a refusal comes back as its parsed body and
 * callers tell it by `code`. A body that is not JSON rejects here.
 */
async function post(ctx, path, body) {
  const res = await fetch(`${ctx.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** A guest cart holding one line of an in-stock simple product, made on the store itself. */
async function guestCartWithLine(ctx) {
  // The answer's whole JSON body is the token, which serves both as the path segment and as the
  // line's quote_id below.
  const token = await post(ctx, '/rest/V1/guest-carts', {});
  // The query reads the store's database directly. The fixed order gives the same product for the
  // same data, and the parent_id condition leaves out products that belong to another.
  const product = ctx.backend.store.get(
    "SELECT id, sku FROM products WHERE type = 'simple' AND parent_id IS NULL AND stock > 5 ORDER BY id LIMIT 1",
  );
  await post(ctx, `/rest/V2/guest-carts/${token}/items`, { cartItem: { sku: product.sku, qty: 1, quote_id: token } });
  return { token, product };
}

/**
 * Lists the product of each line in the customer's active cart, one entry per line. It matches the
 * e-mail in any letter case and gives an empty list when there is no such cart or customer. The
 * read is immediate, so a caller must first wait for the app to finish.
 */
function customerCartProducts(ctx, email) {
  return ctx.backend.store
    .all(
      "SELECT i.product_id FROM cart_items i JOIN carts k ON k.id = i.cart_id JOIN customers c ON c.id = k.customer_id WHERE c.email = ? COLLATE NOCASE AND k.status = 'active'",
      email,
    )
    .map((r) => r.product_id);
}

/**
 * Unlike the customer's query, this one has no status condition: lines are listed whatever state
 * the guest's cart is in.
 */
function guestCartProducts(ctx, token) {
  return ctx.backend.store
    .all('SELECT i.product_id FROM cart_items i JOIN carts k ON k.id = i.cart_id WHERE k.token = ?', token)
    .map((r) => r.product_id);
}

/**
 * Brings the app to the log-in screen as a guest who already owns a cart. The store is reset
 * before the cart is made, and reachShop is told not to reset, so that the token placed in storage
 * still names an existing cart.
 */
async function openLogin(ctx, opts = {}) {
  await control(ctx, 'POST', 'reset');
  const cart = await guestCartWithLine(ctx);
  // The caller's storage is spread last, so a key given there wins over the guest token.
  const opened = await reachShop(ctx, {
    storage: { 'secure.TOKEN_GUEST': cart.token, ...(opts.storage ?? {}) },
    reset: false,
  });
  // The tab is found by its visible title, so a walk that changes the language must pass the
  // translated one.
  await tab(opened.page, opts.tabTitle ?? 'Account').click();
  await opened.page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  return { ...opened, cart };
}

/**
 * Returns right after the tap without waiting for an outcome, because callers expect different
 * ones: a message, a closed screen or a merge that fails.
 */
async function fillLogin(page, email, password) {
  await page.getByTestId('login-email-input').fill(email);
  await page.getByTestId('login-password-input').fill(password);
  await page.getByTestId('login-button').click();
}

/**
 * Given to accounts that the walks register. The password-change walks append a letter to get a
 * new password; the demo account's own comes from the control endpoint.
 */
const PASSWORD = 'Rahasia#2026';

/** A phone number no seeded customer has. */
function freshMobile() {
  // Takes the clock's last eight digits in milliseconds: a remainder of 12345 is padded to
  // 00012345 and gives 089900012345. The numbers repeat after 1e8 ms, about 28 hours, and two
  // calls in the same millisecond give the same one.
  return `0899${String(Date.now() % 1e8).padStart(8, '0')}`;
}

async function otpOf(ctx, mobile) {
  // Looks the code up by phone number, so call it only once the OTP screen shows and with the
  // number typed in the form.
  return (await control(ctx, 'GET', `otp?zun_mobile=${encodeURIComponent(mobile)}`)).otp_code;
}

async function typeOtp(page, code) {
  await page.getByTestId('otp-code').fill(code);
  // The pattern takes the button's name in either language, so the Indonesian walk can use the
  // same helper.
  await page.getByRole('button', { name: /^(Verification|Verifikasi)$/ }).click();
}

/** Fills the registration form (the screen is open) and taps Register. */
async function register(page, { email, mobile, first = 'Dewi', last = 'Anggraini' }) {
  // Fields are found by test id, not by label, which lets this helper work in both languages. It
  // ends at the tap, and the caller waits for the refusal or the OTP screen.
  await page.getByTestId('register-phone-input').fill(mobile);
  await page.getByTestId('register-first-name-input').fill(first);
  await page.getByTestId('register-last-name-input').fill(last);
  await page.getByTestId('register-email-input').fill(email);
  await page.getByTestId('gender-2').click();
  await page.getByTestId('register-password-input').fill(PASSWORD);
  await page.getByTestId('register-repassword-input').fill(PASSWORD);
  await page.getByTestId('register-terms').click();
  await page.getByTestId('register-eula').click();
  await page.getByTestId('register-button').click();
}

module.exports = {
  async 'a wrong password keeps the e-mail; the demo log-in merges the guest cart and lands on the account tab'(ctx) {
    const demo = await control(ctx, 'GET', 'demo');
    const { page, errors, cart } = await openLogin(ctx);
    await fillLogin(page, demo.email, `${demo.password}-wrong`);
    await page.getByText('Invalid login or password', { exact: true }).waitFor({ timeout: 30000 });
    // The kept e-mail is what lets the second attempt below fill in the password alone.
    assert.equal(await page.getByTestId('login-email-input').inputValue(), demo.email);

    await page.getByTestId('login-password-input').fill(demo.password);
    await page.getByTestId('login-button').click();
    await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 30000 });
    // The launch showed its pop-up already: the shell after the log-in shows none.
    await page.getByTestId('account-screen').waitFor({ timeout: 30000 });
    assert.equal(await tab(page, 'Account').getAttribute('aria-selected'), 'true');

    // The request log is not cleared between the two attempts, so a count of one also shows that
    // the refused log-in sent no merge.
    const merges = await requestsTo(ctx, MERGE, 'PUT');
    assert.equal(merges.length, 1, 'one merge');
    // The log shows the token masked, so this proves only that a bearer was sent. That it was the
    // demo customer's follows from the cart check on the next line.
    assert.equal(merges[0].headers.authorization, 'Bearer ***', 'the merge carried the bearer');
    assert.ok(customerCartProducts(ctx, demo.email).includes(cart.product.id), "the guest's line is in the cart");
    assert.deepEqual(errors, []);
  },
  async 'registration refuses a known e-mail, checks the OTP, and the new account waits for its link'(ctx) {
    const demo = await control(ctx, 'GET', 'demo');
    const { page, errors } = await openLogin(ctx);
    await page.getByText('Register Now', { exact: true }).click();
    await page.getByTestId('register-screen').waitFor();
    // Both attempts use this one number, and the OTP is later looked up by it.
    const mobile = freshMobile();
    await register(page, { email: demo.email, mobile });
    await page.getByText('Email is already registered', { exact: true }).waitFor({ timeout: 30000 });

    const email = `dewi.${Date.now()}@zunbazar.test`;
    // The refused form is still filled in, so only the e-mail is replaced. Calling register again
    // would also click the terms and EULA boxes a second time.
    await page.getByTestId('register-email-input').fill(email);
    await page.getByTestId('register-button').click();
    await page.getByText('Input OTP Code', { exact: true }).waitFor({ timeout: 30000 });
    assert.equal((await page.getByTestId('otp-timer').innerText()).trim(), '01:00');
    const code = await otpOf(ctx, mobile);
    // A cut-off piece of the real code is wrong whatever code the store made, whereas an invented
    // one could match by chance.
    await typeOtp(page, code.slice(0, 3));
    await page.getByText('Invalid verification code', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByTestId('otp-code').fill('');
    await typeOtp(page, code);
    await page.getByText('Verification Your Email', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText('Close Page', { exact: true }).click();
    await page.getByTestId('otp-screen').waitFor({ state: 'detached' });
    // Closing the page must remove the registration screen as well as the OTP screen, because the
    // next step types into the log-in screen beneath them.
    await page.getByTestId('register-screen').waitFor({ state: 'detached' });

    // The password is the right one here, so the refusal can only come from the unconfirmed
    // account.
    await fillLogin(page, email, PASSWORD);
    await page
      .getByText('Account has not been confirmed. Please verify your email and try again.', { exact: true })
      .waitFor({
        timeout: 30000,
      });
    assert.ok(await control(ctx, 'GET', `links/confirmation?email=${encodeURIComponent(email)}`), 'a link was sent');
    assert.deepEqual(errors, []);
  },

  async 'a new Google account signs up with its phone, gender and birth date and lands at home'(ctx) {
    const { page, errors } = await openLogin(ctx);
    // The time in the address makes the account unknown to the store, which is what leads to the
    // sign-up screen instead of a plain log-in.
    const email = `first.last.${Date.now()}@gmail.test`;
    await page.getByTestId('login-google').click();
    const chooser = page.getByTestId('google-chooser');
    await chooser.getByLabel('Name').fill('First Middle Last');
    await chooser.getByLabel('E-mail').fill(email);
    await chooser.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByTestId('register-social-screen').waitFor({ timeout: 30000 });
    // The chooser gave the three-word name "First Middle Last"; the form takes its first and last
    // words and drops the middle one.
    assert.equal(await page.getByTestId('register-social-first-name-input').inputValue(), 'First');
    assert.equal(await page.getByTestId('register-social-last-name-input').inputValue(), 'Last');

    const mobile = freshMobile();
    await page.getByTestId('register-social-phone-input').fill(mobile);
    // The read-only date field is one control, its box: the input in it takes no taps.
    await page.getByTestId('register-social-birth-date-box').click();
    // OK accepts whichever date the picker offers, so the stored birth date is checked below for
    // its form only, not its value.
    await page.getByTestId('date-picker-ok').click();
    await page.getByTestId('register-social-terms').click();
    // Gender is left out on purpose for this first tap, to show that the form refuses without it
    // and then goes on once it is chosen.
    await page.getByTestId('register-social-button').click();
    await page.getByText('Gender must be selected', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByTestId('gender-1').click();
    await page.getByTestId('register-social-button').click();
    await page.getByText('Input OTP Code', { exact: true }).waitFor({ timeout: 30000 });
    await typeOtp(page, await otpOf(ctx, mobile));
    await page.getByText('Verification Your Email', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText('Close Page', { exact: true }).click();
    await page.getByTestId('otp-screen').waitFor({ state: 'detached', timeout: 30000 });
    await page.getByTestId('home-screen').waitFor();
    // count() does not wait, so this check relies on the waits above. Zero means that the screens
    // are gone from the page, not merely covered by home.
    for (const below of ['login-screen', 'register-social-screen'])
      assert.equal(await page.getByTestId(below).count(), 0, `${below} is gone`);

    const c = ctx.backend.store.get('SELECT * FROM customers WHERE email = ?', email);
    // The phone number has its own column, while birth date and gender sit in the JSON text of
    // doc. The comparison is strict: gender must be the number 1, not the string.
    const doc = JSON.parse(c.doc);
    assert.equal(c.mobile, mobile);
    assert.match(String(doc.dob), /^\d{4}-\d{2}-\d{2}$/);
    assert.equal(doc.gender, 1);
    assert.deepEqual(errors, []);
  },

  async 'a password reset through the e-mailed link replaces the old password'(ctx) {
    const demo = await control(ctx, 'GET', 'demo');
    // This first app only asks for the e-mail; the reset itself happens in a second launch, opened
    // at the link.
    const first = await openLogin(ctx);
    await first.page.getByText('Forgot password', { exact: true }).click();
    await first.page.getByTestId('forgot-password-screen').waitFor();
    await first.page.getByTestId('forgot-password-screen').getByLabel('Email Address').fill(demo.email);
    await first.page.getByRole('button', { name: 'Send', exact: true }).click();
    await first.page.getByText('Verification Your Email', { exact: true }).waitFor({ timeout: 30000 });
    const { link } = await control(ctx, 'GET', `links/reset?email=${encodeURIComponent(demo.email)}`);
    assert.match(link, /\/createPassword\/\?token=/);

    // The link arrives as the address the app is opened at.
    const { page, errors } = await openApp(ctx.browser, ctx.baseUrl, { path: link.slice(ctx.baseUrl.length) });
    ctx.pages.push(page);
    // The second launch does not go through reachShop, so the walk answers the permission question
    // itself.
    await page.getByText("Don't Allow", { exact: true }).click({ timeout: 30000 });
    await page.getByTestId('reset-password-screen').waitFor({ timeout: 60000 });
    // The pop-up never covers another page: the shell beneath the reset screen keeps it.
    const fresh = `${PASSWORD}x`;
    await page.getByLabel('Email Address').fill(demo.email);
    // Labels match by substring unless exact is set, and "Password" is also part of "Password
    // Confirm".
    await page.getByLabel('Password', { exact: true }).fill(fresh);
    await page.getByLabel('Password Confirm').fill(fresh);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByTestId('info-dialog-title').getByText('SUCCESS', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByTestId('info-dialog-done').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 30000 });

    // Asks the store for a token directly, so the app's own session and stored tokens have no part
    // in the result.
    const login = (password) =>
      post(ctx, '/rest/V1/zunm/custom/customer/get-token', { username: demo.email, password });
    assert.equal((await login(demo.password)).code, 'ERROR', 'the old password no longer logs in');
    assert.equal((await login(fresh)).code, 'OK', 'the new one does');
    assert.deepEqual(errors, []);
  },

  async 'in Indonesian the log-in, registration and OTP speak Indonesian'(ctx) {
    const { page, errors } = await openLogin(ctx, { storage: { LANGUAGE_CODE: 'id' }, tabTitle: 'Akun' });
    await page.getByRole('button', { name: 'Masuk', exact: true }).waitFor();
    await page.getByText('Daftar Sekarang', { exact: true }).click();
    await page.getByText('Buat Akun Kamu', { exact: true }).waitFor();
    const mobile = freshMobile();
    await register(page, { email: `putri.${Date.now()}@zunbazar.test`, mobile });
    await page.getByTestId('otp-screen').waitFor({ timeout: 30000 });
    await typeOtp(page, (await otpOf(ctx, mobile)).slice(0, 3));
    await page.getByText('Kode verifikasi tidak valid', { exact: true }).waitFor({ timeout: 30000 });
    assert.deepEqual(errors, []);
  },

  async 'a failed merge keeps the log-in open and stores nothing; once cleared the log-in merges'(ctx) {
    const demo = await control(ctx, 'GET', 'demo');
    const { page, errors, cart } = await openLogin(ctx);
    // Set after openLogin, which begins with a reset. No count is given, unlike a fault meant for
    // one request; it is lifted by the DELETE further down.
    await control(ctx, 'POST', 'faults', { kind: '500', method: 'PUT', path: '/rest/V1/guest-carts/:token' });
    await fillLogin(page, demo.email, demo.password);
    // Without this wait the checks below could pass simply because the merge had not been sent
    // yet.
    await until(async () => (await requestsTo(ctx, MERGE, 'PUT')).length >= 1, 'the merge was tried');
    // Proves the refused merge does not close the screen: its answer has come and been handled.
    await settled(page, 'the refused merge answered');
    await page.getByTestId('login-screen').waitFor({ state: 'visible' });
    // The credentials were right, yet no customer token may be stored while the merge has failed.
    // getItem gives null for a key that is absent.
    assert.equal(await page.evaluate(() => localStorage.getItem('secure.TOKEN_CUSTOMER')), null);
    // The exact list shows that the guest's line was neither lost nor doubled by the failed
    // attempt.
    assert.deepEqual(guestCartProducts(ctx, cart.token), [cart.product.id]);
    assert.ok(!customerCartProducts(ctx, demo.email).includes(cart.product.id));

    await control(ctx, 'DELETE', 'faults');
    // The screen never closed, so the e-mail and password are still filled in and one tap repeats
    // the whole log-in.
    await page.getByTestId('login-button').click();
    await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 30000 });
    assert.ok(customerCartProducts(ctx, demo.email).includes(cart.product.id), 'merged once cleared');
    assert.notEqual(await page.evaluate(() => localStorage.getItem('secure.TOKEN_CUSTOMER')), null);
    assert.deepEqual(errors, []);
  },
  async 'a password change from the settings refuses a wrong old password, then only the new one logs in'(ctx) {
    const { page, errors } = await reachShop(ctx);
    const demo = await logIn(ctx, page);
    // Searching inside account-content keeps the match away from other controls on the page named
    // Account, such as the tab.
    await page.getByTestId('account-content').getByRole('button', { name: 'Account', exact: true }).click();
    await page.getByTestId('settings-screen').getByRole('button', { name: 'Password', exact: true }).click();
    const form = page.getByTestId('change-password-screen');
    await form.waitFor();
    const fresh = `${PASSWORD}y`;
    await form.getByLabel('Old Password').fill(`${demo.password}-wrong`);
    // Exact again, as "New Password" is also contained in "Confirmation New Password".
    await form.getByLabel('New Password', { exact: true }).fill(fresh);
    await form.getByLabel('Confirmation New Password').fill(fresh);
    await form.getByRole('button', { name: 'Save Password', exact: true }).click();
    await page
      .getByTestId('info-dialog-title')
      .getByText('Change Password Failed', { exact: true })
      .waitFor({ timeout: 30000 });
    await page.getByTestId('info-dialog-done').click();
    assert.equal(await form.getByLabel('New Password', { exact: true }).inputValue(), fresh, 'the form is kept');

    // Only the old password is corrected; the new one and its confirmation are still in the form
    // from the refused attempt.
    await form.getByLabel('Old Password').fill(demo.password);
    await form.getByRole('button', { name: 'Save Password', exact: true }).click();
    await page
      .getByTestId('info-dialog-title')
      .getByText('Change Password Successful', { exact: true })
      .waitFor({ timeout: 30000 });
    await page.getByTestId('info-dialog-done').click();
    await form.waitFor({ state: 'detached' });
    const login = (password) =>
      post(ctx, '/rest/V1/zunm/custom/customer/get-token', { username: demo.email, password });
    assert.equal((await login(demo.password)).code, 'ERROR', 'the old password no longer logs in');
    assert.equal((await login(fresh)).code, 'OK', 'the new one does');
    assert.deepEqual(errors, []);
  },
};

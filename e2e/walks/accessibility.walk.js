// What a screen reader meets on the main screens, guest and customer, in English and Indonesian:
// axe-core's WCAG 2.1 A/AA and best-practice rules on each screen as a shopper reaches it, and at least
// one heading on it. All screens are checked before the walk fails, so one run names every screen
// with a serious or critical violation. Each screen is saved under e2e/artifacts/accessibility/.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const { expectNoAxeViolations } = require('../axe_check');
const { openApp } = require('../harness');
const steps = require('../walk_steps');
const { control, declineNotifications, logIn, reachShop, settled, tab, until } = steps;

/**
 * Resolved from this folder, not from the working directory, so the pictures land in the same
 * place wherever the run is started.
 */
const SHOTS = path.resolve(__dirname, '../artifacts/accessibility');

/** What the shopper reads on the way, in each language. */
const TEXTS = {
  en: {
    account: 'Account',
    orders: 'My Orders',
    address: 'Address',
    addAddress: 'Add Address',
    vouchers: 'Vouchers',
    points: 'Point History',
    waitList: 'Wait List',
    language: 'Language',
    settings: 'Account',
    about: 'About Application',
    seeDetails: 'See Details',
    shipped: 'Shipped',
    track: 'Track',
    allReviews: 'See All Reviews',
    viewAll: 'View All',
    register: 'Register Now',
    results: "Search result for 'serum'",
    forgot: 'Forgot password',
    notifications: 'Notification',
    setLocation: 'Set location',
    proceed: 'Proceed to Payment',
  },
  id: {
    account: 'Akun',
    orders: 'Pesananku',
    address: 'Alamat',
    addAddress: 'Tambah Alamat',
    vouchers: 'Voucher',
    points: 'Riwayat Poin',
    waitList: 'Daftar Tunggu',
    language: 'Bahasa',
    settings: 'Akun',
    about: 'Tentang Aplikasi',
    seeDetails: 'Lihat Detail',
    shipped: 'Dikirim',
    track: 'Lacak',
    allReviews: 'Lihat Semua Ulasan',
    viewAll: 'Lihat Semua',
    register: 'Daftar Sekarang',
    results: "Hasil pencarian untuk 'serum'",
    forgot: 'Lupa kata sandi',
    notifications: 'Notifikasi',
    setLocation: 'Atur lokasi',
    proceed: 'Lanjut ke Pembayaran',
  },
};

// NOTE: a locator of one thing matches one element: a second one shown (a screen left drawn under the one
// on top, a sheet twice) fails the step instead of passing on the wrong one.
const { shown } = steps;
/** Any one of a kind a screen lists (a product card, a gift card, an order): the first on screen. */
const anyShown = (page, testId) => steps.shown(page, testId).first();

/** The shopper's back arrow on the screen on top, once the screen below no longer shows its own. */
async function back(page) {
  // The pattern takes both labels because the English and the Indonesian walks share this helper.
  // The visible filter leaves out arrows of screens that stay in the page but are hidden.
  const arrow = page.getByRole('button', { name: /^(Back|Kembali)$/ }).filter({ visible: true });
  // During a screen change two arrows can be visible at once, or none. Clicking then would fail on
  // a double match or hit the wrong screen, so the count is polled until it is exactly one.
  await until(async () => (await arrow.count()) === 1, 'one back arrow on screen');
  await arrow.click();
}

/** Headings a sighted shopper can see now: each screen has at least one. */
const visibleHeadings = (page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')].filter((n) => {
        // A heading in a part that is not laid out has a 0 by 0 box and drops out here. `closest`
        // starts at the heading itself, so its own `aria-hidden` or `inert` rules it out as well
        // as an ancestor's.
        const box = n.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && !n.closest('[aria-hidden="true"], [inert]');
      }).length,
  );

/** Headings inside a control: a button's content is read as its name, so a heading there is lost. */
const headingsInControls = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')]
      .filter((n) =>
        n.parentElement?.closest('button, a, [role="button"], [role="link"], [role="tab"], [role="radio"]'),
      )
      .map((n) => n.textContent),
  );

/** Checks each screen it is given; fails at the end naming every screen that did not pass. */
function checker(page, language) {
  // Shared by `screen` and `walk`: `screen` adds to it and does not throw, and `walk` turns it
  // into one error at the end. A `screen` call made outside the callback given to `walk` would
  // have its failure lost.
  const failures = [];
  return {
    /** `untitled`: the screen draws no title or section title to be its heading. */
    async screen(name, ready, { untitled = false, drawnColours } = {}) {
      // Each run of characters other than letters, digits and underscores becomes one underscore,
      // and the language keeps the two runs apart: 'log-in' in English is saved as
      // `en-log_in.png`, in Indonesian as `id-log_in.png`.
      const file = `${language}-${name.replace(/\W+/g, '_')}.png`;
      try {
        // `ready` does the taps that lead to the screen as well as the waiting. Because it runs
        // inside the `try`, a timeout in it counts against this screen and the walk goes on from
        // wherever the app was left.
        await ready();
        // Settling comes before the picture and the axe run, so that both look at the same drawn
        // screen and not at one still coming in.
        await settled(page, `${name} drawn`);
        fs.mkdirSync(SHOTS, { recursive: true });
        // Taken before the checks, so a screen that is reached but breaks a rule still has its
        // plain picture beside the `failed-` one.
        await page.screenshot({ path: path.join(SHOTS, file) });
        // `drawnColours` is undefined unless the caller gives selectors for it. A violation throws
        // here, so the heading checks below are skipped and the screen adds a single message to
        // the list.
        await expectNoAxeViolations(page, `${name} (${language})`, { drawnColours });
        if (!untitled && (await visibleHeadings(page)) === 0) throw new Error(`${name} (${language}) has no heading`);
        // This check also runs for `untitled` screens: they may lack a heading, but one placed
        // inside a control still fails them.
        const nested = await headingsInControls(page);
        if (nested.length > 0)
          throw new Error(`${name} (${language}) has headings inside controls: ${nested.join(', ')}`);
      } catch (error) {
        failures.push(`${name}: ${error.message}`);
        // A failed picture is swallowed, for instance when the page is already closed, so that it
        // cannot hide the error just recorded or stop the walk.
        await page.screenshot({ path: path.join(SHOTS, `failed-${file}`) }).catch(() => {});
      }
    },
    /** Runs the walk's steps; a step that cannot go on ends the walk with what was found so far. */
    async walk(steps) {
      // The parameter hides the module's `steps` inside this method: here it is the callback
      // holding the walk, not the helpers from `walk_steps`.
      try {
        await steps();
      } catch (error) {
        // What arrives here comes from the steps between screens, such as `back` or closing a
        // sheet, since `screen` catches its own errors. Screens after that point are not visited,
        // but the failures already collected are still reported.
        failures.push(`the walk stopped: ${error.message}`);
        await page.screenshot({ path: path.join(SHOTS, `failed-${language}-walk.png`) }).catch(() => {});
      }
      // Thrown after the `try`, so it reaches the caller and is not caught and added to the list
      // again. Each failure stands on its own line of the message.
      if (failures.length > 0) throw new Error(failures.join('\n'));
    },
  };
}

/**
 * Each screen starts from where the one before it left the app, so the order matters: a `back`
 * between two checks undoes the step the earlier one made. Adding, removing or moving a check
 * means adjusting the `back` calls around it.
 */
async function guestScreens(ctx, language) {
  const t = TEXTS[language];
  // The language is seeded in storage before the launch. English sets nothing and relies on the
  // language the app starts in, which has to match `TEXTS.en`.
  const { page } = await reachShop(ctx, { storage: language === 'id' ? { LANGUAGE_CODE: 'id' } : {} });
  const check = checker(page, language);
  await check.walk(async () => {
    await check.screen('shop', () => anyShown(page, 'product-card-open').waitFor());
    await check.screen('search', async () => {
      await shown(page, 'shop-search-box').click();
      const field = shown(page, 'search-field-input');
      await field.waitFor({ timeout: 20000 });
      await field.fill('serum');
      await field.press('Enter');
      // The shop also shows cards with the id `product-card-open`, so a card alone would not prove
      // the search had run. The results title, which quotes the word searched for, is awaited
      // first.
      await page.getByText(t.results, { exact: true }).filter({ visible: true }).waitFor({ timeout: 30000 });
      await anyShown(page, 'product-card-open').waitFor({ timeout: 30000 });
    });
    await check.screen('filter sheet', async () => {
      await page.getByRole('button', { name: 'Filter', exact: true }).filter({ visible: true }).click();
      // The sheet's frame can be there before its content, so the first brand chip is the sign
      // that there is something to check.
      await shown(page, 'filter-sheet').getByTestId('filter-brand-chip').first().waitFor({ timeout: 30000 });
    });
    await shown(page, 'filter-close').click();
    // Waits until the sheet has left the page, so that the back arrow pressed next belongs to the
    // results and the walk returns to the shop.
    await page.getByTestId('filter-sheet').waitFor({ state: 'detached', timeout: 30000 });
    await back(page);
    await check.screen('product page', async () => {
      // The product is asked of the test server and not written here, because the next check needs
      // one whose reviews can be opened. It must also be listed in the new arrivals row, where its
      // card is looked up.
      const { id } = await control(ctx, 'GET', 'reviewed-product');
      const row = shown(page, 'product-section-section_new_arrivals');
      await row.scrollIntoViewIfNeeded({ timeout: 30000 });
      // Looking inside the row keeps the match single even if another section of the shop shows
      // the same product.
      await row.getByTestId(`product-card-${id}`).click();
      await shown(page, 'product-detail-footer').waitFor({ timeout: 20000 });
    });
    await check.screen('product reviews', async () => {
      const section = shown(page, 'review-section');
      await section.scrollIntoViewIfNeeded({ timeout: 30000 });
      await section.getByText(t.allReviews, { exact: true }).click();
      await shown(page, 'review-list').waitFor({ timeout: 20000 });
    });
    // Two steps up: from the reviews to the product page, then from there to the shop, where the
    // flash sale strip is.
    await back(page);
    await back(page);
    await check.screen('flash sale', async () => {
      const strip = shown(page, 'flash-sale-strip');
      await strip.scrollIntoViewIfNeeded({ timeout: 30000 });
      await strip.getByText(t.viewAll, { exact: true }).click();
      // The shop's own strip counts down too: the flash sale's count-down is the one once the shop is hidden.
      await page.getByTestId('shop-screen').waitFor({ state: 'hidden', timeout: 30000 });
      await anyShown(page, 'count-down-text').waitFor({ timeout: 30000 });
    });
    await back(page);
    await check.screen('browse', async () => {
      // The Browse and Explore tabs are found by the same words in both languages, while the
      // account tab goes through `t`.
      await tab(page, 'Browse').click();
      await shown(page, 'browse-screen').waitFor();
      await shown(page, 'browse-top-category-0').waitFor({ timeout: 20000 });
    });
    await check.screen('products of a category', async () => {
      await shown(page, 'browse-category-view-all').click();
      // Waiting for the browse screen to be hidden first makes sure that the card found next is
      // drawn on the category's own screen.
      await page.getByTestId('browse-screen').waitFor({ state: 'hidden', timeout: 20000 });
      await anyShown(page, 'product-card-open').waitFor({ timeout: 20000 });
    });
    await back(page);
    await check.screen('brands', async () => {
      await shown(page, 'browse-screen').getByRole('tab', { name: 'Brand', exact: true }).click();
      await shown(page, 'browse-screen').getByText('Lumora Atelier', { exact: true }).waitFor({ timeout: 20000 });
    });
    await check.screen('products by brand', async () => {
      // Relies on the brands tab that the check before it left open. After the `back` below, the
      // walk leaves by the tab bar, so the state of the browse screen no longer matters.
      await shown(page, 'browse-screen').getByText('Lumora Atelier', { exact: true }).click();
      await shown(page, 'products-by-brand-screen').getByRole('tab', { selected: true }).waitFor({ timeout: 30000 });
    });
    await back(page);
    await check.screen('explore', async () => {
      await tab(page, 'Explore').click();
      await shown(page, 'explore-screen').waitFor();
      await page.getByRole('tab', { name: 'Blog', exact: true }).waitFor();
    });
    await check.screen(
      'feeds',
      async () => {
        await page.getByRole('tab', { name: 'Feeds', exact: true }).click();
        await shown(page, 'feed-card-1').waitFor({ timeout: 30000 });
      },
      // The feeds tab is a grid of posts under the tab row, with no title of its own.
      { untitled: true },
    );
    await check.screen('feed detail', async () => {
      await shown(page, 'feed-card-1').click();
      await shown(page, 'feed-detail-screen').waitFor({ timeout: 30000 });
      // Looked up inside the first post's page, so products belonging to another post in the same
      // view cannot satisfy it.
      await shown(page, 'feed-page-1').getByTestId('feed-products').waitFor();
    });
    await back(page);
    await check.screen('blog', async () => {
      // Coming back from the post leaves Explore on the Feeds tab, so Blog has to be chosen before
      // its articles can be found.
      await page.getByRole('tab', { name: 'Blog', exact: true }).click();
      await shown(page, 'blog-latest-1').waitFor({ timeout: 20000 });
    });
    await check.screen('blog article', async () => {
      await shown(page, 'blog-latest-1').click();
      await shown(page, 'blog-detail-screen').waitFor({ timeout: 30000 });
    });
    await back(page);
    await check.screen('log-in', async () => {
      // Leads to the log-in screen because this walk has no customer. The same tab serves a
      // logged-in customer with the account screen.
      await tab(page, t.account).click();
      await shown(page, 'login-screen').waitFor({ timeout: 20000 });
    });
    await check.screen('register', async () => {
      await shown(page, 'login-screen').getByRole('button', { name: t.register, exact: true }).click();
      await shown(page, 'register-screen').waitFor({ timeout: 20000 });
    });
    // The registration and forgotten password screens both open from the log-in screen, so the
    // walk returns to it in between. Nothing follows the second one, hence no `back` there.
    await back(page);
    await check.screen('forgot password', async () => {
      await shown(page, 'login-screen').getByRole('button', { name: t.forgot, exact: true }).click();
      await shown(page, 'forgot-password-screen').waitFor({ timeout: 20000 });
    });
  });
}

async function customerScreens(ctx, language) {
  const t = TEXTS[language];
  const { page } = await reachShop(ctx, { storage: language === 'id' ? { LANGUAGE_CODE: 'id' } : {} });
  // `logIn` leaves the app on the account tab: the first check below waits for the account screen
  // without tapping anything.
  await logIn(ctx, page);
  const check = checker(page, language);
  await check.walk(async () => {
    // Kept to the account content because the settings entry has the same words as the tab,
    // 'Account' or 'Akun'. Across the whole page that name could match both.
    const entry = (title) => page.getByTestId('account-content').getByRole('button', { name: title, exact: true });
    /** An account menu entry's screen, then back to the account tab. */
    const fromAccount = async (name, title, testId) => {
      // Fits entries whose screen lies one step below the account tab and has a test id to wait
      // for. Deeper routes, and the wishlist, which is recognised by its title, are written out
      // below.
      await check.screen(name, async () => {
        await entry(title).click();
        await shown(page, testId).waitFor({ timeout: 20000 });
      });
      // Runs even when the check above failed. If the screen did not open and no back arrow is
      // found, this step throws and ends the whole walk.
      await back(page);
      await shown(page, 'account-content').waitFor();
    };
    await check.screen('account', () => shown(page, 'account-screen').waitFor());
    await check.screen('notifications', async () => {
      await shown(page, 'my-profile').getByRole('button', { name: t.notifications, exact: true }).click();
      await shown(page, 'notification-screen').waitFor({ timeout: 20000 });
    });
    await back(page);
    await check.screen('member level', async () => {
      await shown(page, 'my-profile').getByText('Member', { exact: true }).click();
      await shown(page, 'member-card').waitFor({ timeout: 20000 });
    });
    await back(page);
    await check.screen('wishlist', async () => {
      await entry('Wishlist').click();
      await shown(page, 'app-bar').getByRole('heading', { name: 'Wishlist', exact: true }).waitFor({ timeout: 20000 });
    });
    await back(page);
    await fromAccount('wait list', t.waitList, 'wait-list-screen');
    await check.screen('address book', async () => {
      // The address book, the form and the map are opened one from the other without going back,
      // so each of the three checks depends on the one before it.
      await entry(t.address).click();
      await shown(page, 'address-screen').getByText(t.addAddress, { exact: true }).waitFor({ timeout: 20000 });
    });
    await check.screen('address form', async () => {
      await shown(page, 'address-screen').getByText(t.addAddress, { exact: true }).click();
      await shown(page, 'address-add-screen').waitFor({ timeout: 20000 });
    });
    await check.screen('map pin picker', async () => {
      await shown(page, 'address-add-screen').getByRole('button', { name: t.setLocation, exact: true }).click();
      await shown(page, 'select-map-location-screen').waitFor({ timeout: 20000 });
      // The stand-in map's position is looked up and named.
      await until(async () => (await shown(page, 'place-panel').innerText()).trim() !== '', 'the named position');
    });
    // Three steps up, one for each screen opened: map to form, form to address book, address book
    // to account. `back` waits for a single arrow each time, so the calls do not overtake each
    // other.
    await back(page);
    await back(page);
    await back(page);
    await check.screen('beauty profile', async () => {
      await entry('Beauty Profile').click();
      await shown(page, 'beauty-profile-screen')
        .getByRole('button', { name: 'Edit', exact: true })
        .waitFor({ timeout: 20000 });
    });
    await check.screen('beauty profile form', async () => {
      await shown(page, 'beauty-profile-screen').getByRole('button', { name: 'Edit', exact: true }).click();
      await shown(page, 'beauty-save').waitFor({ timeout: 20000 });
    });
    await back(page);
    await back(page);
    // The entries used next are in the account content, so it has to be on screen again after the
    // two steps up from the profile form.
    await shown(page, 'account-content').waitFor();
    await fromAccount('vouchers', t.vouchers, 'voucher-screen');
    await fromAccount('gifts', 'Gift', 'stamp-screen');
    await check.screen('gift cards', async () => {
      await entry('E-Gift Card').click();
      await anyShown(page, 'gift-card-item').waitFor({ timeout: 20000 });
    });
    await check.screen('gift card', async () => {
      await anyShown(page, 'gift-card-item').click();
      await shown(page, 'gift-card-detail-screen').waitFor({ timeout: 20000 });
    });
    await back(page);
    await back(page);
    await shown(page, 'account-content').waitFor();
    await fromAccount('point history', t.points, 'points-history-screen');
    await fromAccount('settings', t.settings, 'settings-screen');
    await fromAccount('language', t.language, 'language-screen');
    await fromAccount(
      'personal details',
      language === 'id' ? 'Data Pribadi' : 'Personal Details',
      'personal-details-screen',
    );
    await fromAccount('faq', 'FAQ', 'faq-screen');
    await fromAccount('about the application', t.about, 'about-application-screen');
    await check.screen('orders', async () => {
      await tab(page, t.orders).click();
      await shown(page, 'order-screen').waitFor({ timeout: 20000 });
      // The ids end in the order's number, so any order is matched by the start of its id. The
      // first one shows that the list has loaded.
      await shown(page, 'order-list').locator('[data-testid^="order-card-"]').first().waitFor({ timeout: 20000 });
    });
    await check.screen('order status sheet', async () => {
      await shown(page, 'order-status-chip').click();
      await shown(page, 'bottom-sheet-panel').getByRole('button', { name: t.shipped, exact: true }).waitFor();
    });
    await check.screen('order details', async () => {
      // The status sheet is still open from the check before. Choosing 'Shipped' there filters the
      // list and closes the sheet, and the wait below keeps the next tap from landing on it.
      await shown(page, 'bottom-sheet-panel').getByRole('button', { name: t.shipped, exact: true }).click();
      await page.getByTestId('bottom-sheet').waitFor({ state: 'detached', timeout: 30000 });
      // One particular order is used because the later steps need its details to offer tracking.
      // The button is looked up inside its card, as other cards can carry the same words.
      await shown(page, 'order-list')
        .getByTestId('order-card-9011')
        .getByRole('button', { name: t.seeDetails, exact: true })
        .click({ timeout: 30000 });
      await shown(page, 'order-details-screen').waitFor({ timeout: 20000 });
    });
    await check.screen('tracking', async () => {
      await shown(page, 'order-details-screen').getByRole('button', { name: t.track, exact: true }).click();
      // The courier's message is data and not one of the app's own texts, so the same Indonesian
      // sentence is expected in both languages.
      await shown(page, 'bottom-sheet-panel')
        .getByText('Paket diterima kurir', { exact: true })
        .waitFor({ timeout: 30000 });
    });
    // A click aims at the middle of an element by default, which the sheet may cover. The point 10
    // px in from the barrier's top left corner lies clear of it, and tapping there closes the
    // sheet.
    await page.getByTestId('bottom-sheet-barrier').click({ position: { x: 10, y: 10 } });
    await back(page);
    await check.screen('cart', async () => {
      await tab(page, 'Shop').click();
      await anyShown(page, 'product-card-open').waitFor({ timeout: 20000 });
      await anyShown(page, 'product-action').click();
      // The badge shows that the product has reached the cart. Opening the cart before that could
      // find it empty, with no total to wait for and nothing to check out.
      await shown(page, 'btn-cart-badge').waitFor({ timeout: 15000 });
      await shown(page, 'btn-cart').click();
      await shown(page, 'cart-total').waitFor({ timeout: 20000 });
    });
    await check.screen('shipping', async () => {
      // Needs the product added in the cart check. From here on each step goes deeper into the
      // checkout, with no `back` until the walk ends.
      await shown(page, 'checkout').click();
      await shown(page, 'shipping-screen').waitFor({ timeout: 20000 });
    });
    await check.screen(
      'courier sheet',
      async () => {
        await shown(page, 'change-expedition').click();
        await shown(page, 'expeditions-sheet').getByRole('radio').first().waitFor({ timeout: 20000 });
      },
      // NOTE: the sheet's grey line and an offer's struck-through grey price keep the design's colours.
      { drawnColours: ['[data-testid="sheet-line"]', '[data-testid="price-amount"]'] },
    );
    await page.getByTestId('bottom-sheet-barrier').click({ position: { x: 10, y: 10 } });
    // The sheet must be gone before the payment button underneath is tapped.
    await page.getByTestId('expeditions-sheet').waitFor({ state: 'detached', timeout: 30000 });
    await check.screen('payment', async () => {
      // The walk stops once the payment choices are listed, so no order is placed.
      const proceed = shown(page, 'shipping-screen').getByText(t.proceed, { exact: true });
      await proceed.click({ timeout: 30000 });
      await shown(page, 'payment-screen').getByRole('radio').first().waitFor({ timeout: 30000 });
    });
  });
}

/** The store list, which the app opens from a link: as the demo customer, straight from the launch. */
async function storeLocator(ctx, language) {
  // Runs again for each language, so the second launch starts from reset data and not from what
  // the first left behind. The demo customer's details are read after the reset.
  await control(ctx, 'POST', 'reset');
  const demo = await control(ctx, 'GET', 'demo');
  const res = await fetch(`${ctx.baseUrl}/rest/V1/zunm/custom/customer/get-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: demo.email, password: demo.password }),
  });
  // With the customer's token in storage before the launch, the app opens already logged in and
  // goes straight to the linked path, with no log-in screen on the way.
  const storage = { 'secure.TOKEN_CUSTOMER': (await res.json()).data.token };
  if (language === 'id') storage.LANGUAGE_CODE = 'id';
  const { page } = await openApp(ctx.browser, ctx.baseUrl, { storage, path: '/store-locator' });
  // The page is opened here through `openApp` and not through `reachShop`, so it is added to the
  // context's list by hand.
  ctx.pages.push(page);
  await declineNotifications(page);
  const check = checker(page, language);
  await check.walk(async () => {
    await check.screen('store locator', async () => {
      await shown(page, 'near-store-list')
        .getByText('ZUN Bazar Jakarta Kemang', { exact: true })
        .waitFor({ timeout: 30000 });
      // The launch may put its pop-up over the linked screen once its answers are in; the shopper closes it.
      await settled(page, 'the launch answers');
      // `count` answers at once and does not wait, so without the settling above a pop-up that
      // came a moment later would be missed and cover the screen during the check.
      const popUp = page.getByTestId('promo-pop-up-close');
      if ((await popUp.count()) > 0) {
        await popUp.click();
        await popUp.waitFor({ state: 'detached', timeout: 30000 });
      }
    });
  });
}

/** The element holding the keyboard focus: its test id, its own and its nearest test ids, its role and name. */
const focusNow = (page) =>
  page.evaluate(() => {
    const node = document.activeElement;
    // When nothing holds the focus, the browser reports the body as the active element. That
    // becomes null, which is why callers read the result with `?.` or test it first.
    if (!node || node === document.body) return null;
    const within = [];
    // Begins at the focused element, so its own test id comes first and those of its ancestors
    // follow outwards. Asking whether a screen's id is in the list tells whether the focus is
    // anywhere inside that screen.
    for (let p = node; p; p = p.parentElement) if (p.dataset?.testid) within.push(p.dataset.testid);
    // The name is the label or else the text, not the full name a browser works out. For an
    // `input` without a label it is empty, so the keyboard walk leaves fields out of its naming
    // check.
    return {
      tag: node.tagName.toLowerCase(),
      testId: node.dataset?.testid ?? null,
      within,
      role: node.getAttribute('role'),
      name: node.getAttribute('aria-label') ?? node.textContent.trim(),
    };
  });

/** What a sighted shopper finds in the search: the results of "serum". */
async function searchSerum(page) {
  await shown(page, 'shop-search-box').click();
  const field = shown(page, 'search-field-input');
  await field.waitFor({ timeout: 20000 });
  await field.fill('serum');
  await field.press('Enter');
  await anyShown(page, 'product-card-open').waitFor({ timeout: 30000 });
}

/**
 * Where a finger misses each control: of the points 23 px from its centre (left, right, up, down, the
 * corners of a 46 box), those that a tap would not reach it at. The drawn size is given beside.
 */
const targetMisses = (page, locators) =>
  Promise.all(
    locators.map((locator) =>
      locator.evaluate((node) => {
        // The box and the points below are in window coordinates, and points outside the window
        // are skipped. A control must therefore be on screen when measured: one scrolled away
        // would report no misses without having been tested.
        const box = node.getBoundingClientRect();
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        const misses = [];
        // A 48 px target reaches 24 px from its centre, so these points lie 1 px inside it. A
        // swatch drawn 33 px wide with its left edge at 100 has its centre at 116.5, and the left
        // point at 93.5 is 6.5 px outside the drawing: it passes just when the tap area reaches
        // beyond what is drawn.
        for (const [dx, dy] of [
          [-23, 0],
          [23, 0],
          [0, -23],
          [0, 23],
          [-23, -23],
          [23, 23],
        ]) {
          const [x, y] = [cx + dx, cy + dy];
          // Beyond the screen's edge there is no finger to miss.
          if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
          const hit = document.elementFromPoint(x, y);
          // The control itself or something inside it counts as a hit. A neighbour, an overlay or
          // the control's own container at that point counts as a miss.
          if (!hit || !(hit === node || node.contains(hit))) misses.push([dx, dy]);
        }
        return {
          name: node.getAttribute('aria-label'),
          drawn: [Math.round(box.width), Math.round(box.height)],
          misses,
        };
      }),
    ),
  );

module.exports = {
  async 'a toast is read out: the cart toast from a polite live region, an error from an assertive one'(ctx) {
    const { page } = await reachShop(ctx);
    await tab(page, 'Account').click();
    await shown(page, 'login-screen').waitFor({ timeout: 20000 });
    await shown(page, 'login-email-input').fill('demo@zunbazar.test');
    // The wrong password makes the log-in fail and so brings up the error toast.
    await shown(page, 'login-password-input').fill('not-the-password');
    await shown(page, 'login-button').click();
    const regionOf = (testId) =>
      page.getByTestId(testId).evaluate((n) => {
        // Finds the nearest live region around the message. Without one the result is null, and
        // the comparison fails showing null in place of the two attributes.
        const region = n.closest('[aria-live]');
        return region && { live: region.getAttribute('aria-live'), role: region.getAttribute('role') };
      });
    await page.getByTestId('toast-message').waitFor({ timeout: 30000 });
    assert.deepEqual(await regionOf('toast-message'), { live: 'assertive', role: 'alert' });
    // Leaves the log-in screen with its wrong entries, so that `logIn` starts from the shop as it
    // does in the other walks.
    await back(page);
    await logIn(ctx, page);
    await tab(page, 'Shop').click();
    await anyShown(page, 'product-action').click({ timeout: 30000 });
    await page.getByTestId('toast-cart').waitFor({ timeout: 30000 });
    assert.deepEqual(await regionOf('toast-cart'), { live: 'polite', role: 'status' });
    // The region was there before the toast, empty, so a reader announces what comes into it.
    await page.getByTestId('toast-cart').waitFor({ state: 'detached', timeout: 30000 });
    assert.equal(await page.getByTestId('toast-region-polite').count(), 1);
  },

  async 'an empty log-in leaves both fields invalid, each naming its error, and the focus on the first'(ctx) {
    const { page } = await reachShop(ctx);
    await tab(page, 'Account').click();
    await shown(page, 'login-screen').waitFor({ timeout: 20000 });
    await shown(page, 'login-button').click();
    await shown(page, 'login-email-error').waitFor({ timeout: 10000 });
    for (const field of ['login-email', 'login-password']) {
      const input = shown(page, `${field}-input`);
      assert.equal(await input.getAttribute('aria-invalid'), 'true', `${field} is invalid`);
      const describedBy = await input.getAttribute('aria-describedby');
      // The attribute's whole value is taken as one id, so each field must name exactly one
      // element. The quoted attribute selector also works for ids with characters that a `#`
      // selector would need escaped.
      const message = await page.locator(`[id="${describedBy}"]`).innerText();
      assert.equal(message, await shown(page, `${field}-error`).innerText(), `${field} names its error`);
      // Two empty texts would pass the comparison above, so the words themselves are required too.
      assert.ok(message.length > 0, `${field}'s error has words`);
    }
    // Polled, as the focus may move a moment after the errors are drawn.
    await until(async () => (await focusNow(page))?.testId === 'login-email-input', 'the focus on the e-mail field');
  },

  async 'the filter sheet takes the focus and Escape hands it back to the Filter button'(ctx) {
    const { page } = await reachShop(ctx);
    await searchSerum(page);
    const filter = page.getByRole('button', { name: 'Filter', exact: true }).filter({ visible: true });
    // Opened from the keyboard and not by a click, so that the button surely holds the focus
    // beforehand and is the place to which it should return.
    await filter.focus();
    await filter.press('Enter');
    await shown(page, 'filter-sheet').waitFor({ timeout: 30000 });
    await until(
      async () => (await focusNow(page))?.within.includes('filter-sheet'),
      'the focus on a control of the sheet',
    );
    await page.keyboard.press('Escape');
    await page.getByTestId('filter-sheet').waitFor({ state: 'detached', timeout: 30000 });
    await until(async () => {
      const focus = await focusNow(page);
      // The button is recognised by its role and name. Right after the sheet closes the focus may
      // be on the body, where `focusNow` gives null, so the poll carries on.
      return focus?.role === 'button' && focus.name === 'Filter';
    }, 'the focus back on the Filter button');
  },

  async 'Enter on a product card opens its page'(ctx) {
    const { page } = await reachShop(ctx);
    const card = anyShown(page, 'product-card-open');
    assert.equal(await card.getAttribute('role'), 'link');
    await card.focus();
    await page.keyboard.press('Enter');
    await shown(page, 'product-detail-footer').waitFor({ timeout: 30000 });
  },

  async 'each field of the address form is one keyboard stop, named'(ctx) {
    const { page } = await reachShop(ctx);
    await logIn(ctx, page);
    await page.getByTestId('account-content').getByRole('button', { name: 'Address', exact: true }).click();
    await shown(page, 'address-screen').getByText('Add Address', { exact: true }).click({ timeout: 20000 });
    const form = shown(page, 'address-add-screen');
    await form.waitFor({ timeout: 20000 });
    // The expected list: visible fields in page order, without those taken out of the Tab order or
    // hidden from a screen reader.
    const inputs = await form
      .locator('input:visible, textarea:visible')
      .evaluateAll((nodes) =>
        nodes.filter((n) => n.tabIndex >= 0 && !n.closest('[aria-hidden="true"]')).map((n) => n.dataset.testid),
      );
    // Guards the comparison below: if no field were found, an empty list of stops could match an
    // empty list of inputs.
    assert.ok(inputs.length >= 5, `the form's fields: ${inputs}`);
    await form.locator(`[data-testid="${inputs[0]}"]`).focus();
    const stops = [];
    // Each stop is noted before Tab is pressed, so the first field is included. The loop ends when
    // the focus leaves the form, and the limit of 60 ends it too if the form keeps the focus going
    // round.
    for (let i = 0; i < 60; i++) {
      const focus = await focusNow(page);
      if (!focus || !focus.within.includes('address-add-screen')) break;
      stops.push(focus);
      await page.keyboard.press('Tab');
    }
    const unnamed = stops.filter((f) => !['input', 'textarea'].includes(f.tag) && !(f.role && f.name));
    assert.deepEqual(unnamed, [], 'every stop is a field or a named control');
    const fieldStops = stops.filter((f) => ['input', 'textarea'].includes(f.tag)).map((f) => f.testId);
    // Compares the whole sequence, so a field that is skipped, reached twice or out of order
    // fails.
    assert.deepEqual(fieldStops, inputs, 'each field once, in order');
    // A field's box around its input is never a stop of its own.
    const boxes = stops.filter(
      (f) => f.testId?.endsWith('-box') && inputs.includes(f.testId.replace(/-box$/, '-input')),
    );
    assert.deepEqual(boxes, []);
  },

  async "the product page's variant radios are in groups named by their option, and its smallest targets reach 48"(
    ctx,
  ) {
    const { page } = await reachShop(ctx);
    await shown(page, 'shop-search-box').click();
    // No Enter here, unlike in the other searches: the product's card is expected from typing
    // alone, and the click below waits for it.
    await shown(page, 'search-field-input').fill('Glow Duo');
    await shown(page, 'product-card-8801').click({ timeout: 30000 });
    const detail = shown(page, 'product-detail-view');
    await detail.getByRole('radio', { name: 'Amber', exact: true }).waitFor({ timeout: 30000 });
    const groups = await detail.getByRole('radiogroup').evaluateAll((nodes) =>
      nodes.map((g) => ({
        name: g.getAttribute('aria-label'),
        radios: [...g.querySelectorAll('[role="radio"]')].map((r) => r.getAttribute('aria-label') ?? r.textContent),
      })),
    );
    // Gives undefined when no group holds the radio. The test that Amber's group has a name must
    // therefore come first, or two missing groups would count as equal in the Rose comparison.
    const byRadio = (radio) => groups.find((g) => g.radios.includes(radio))?.name;
    assert.ok(byRadio('Amber'), `Amber is in a named group: ${JSON.stringify(groups)}`);
    assert.equal(byRadio('Rose'), byRadio('Amber'));
    // The first half is needed for the same reason: an undefined group would differ from Amber's
    // and pass.
    assert.ok(byRadio('30 ml') && byRadio('30 ml') !== byRadio('Amber'), `30 ml in its own group`);
    // The colour swatch is drawn 33 wide, the bar's cart 30: each takes taps over 48 all the same.
    const targets = await targetMisses(page, [
      detail.getByRole('radio', { name: 'Amber', exact: true }),
      detail.getByTestId('btn-cart'),
    ]);
    for (const target of targets) assert.deepEqual(target.misses, [], `${target.name}, drawn ${target.drawn}`);
    // Results come in the order of the locators, so the first is the Amber swatch and `drawn[0]`
    // its width. This keeps the larger tap area from being reached by simply drawing the swatch
    // bigger.
    assert.ok(targets[0].drawn[0] < 48, `the swatch keeps its drawn size: ${targets[0].drawn}`);
  },

  async 'the guest screens have no serious violation'(ctx) {
    await guestScreens(ctx, 'en');
  },
  async 'the guest screens have no serious violation in Indonesian'(ctx) {
    await guestScreens(ctx, 'id');
  },
  async 'the customer screens have no serious violation'(ctx) {
    await customerScreens(ctx, 'en');
  },
  async 'the customer screens have no serious violation in Indonesian'(ctx) {
    await customerScreens(ctx, 'id');
  },
  async 'the store locator has no serious violation, in both languages'(ctx) {
    await storeLocator(ctx, 'en');
    await storeLocator(ctx, 'id');
  },
};

/** @jest-environment node */
import { Registry } from '@/app/core/di/registry';
import { tr } from '@/app/core/i18n/translator';
import { SessionManager } from '@/app/core/storage/session_manager';
import { CartReload } from '@/app/data/datasources/remote/repository/cart_reload';
import { CartRepository } from '@/app/data/datasources/remote/repository/cart_repository';
import { GuestCartToken } from '@/app/data/datasources/remote/repository/guest_cart_token';
import { QuoteRepository } from '@/app/data/datasources/remote/repository/quote_repository';
import { ItemCart } from '@/app/data/models/payloads/response/cart/item_cart';
import type { GiftItem } from '@/app/data/models/payloads/response/quote/res_free_gift/gift_item';
import { type CannedAnswer, type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { FreeGiftController } from './free_gift_controller';

const RULES = 'GET /rest/en/V1/zunm/custom/quote/get-current-cart-free-gifts';
const ADD = 'POST /rest/en/V1/mpfreegifts/gift/add';
/**
 * The quote id in this path has to equal the one that `carts/mine` answers in the `beforeEach`
 * below; otherwise the removal request matches no route.
 */
const removeKey = (itemId: number) => `DELETE /rest/en/V1/mpfreegifts/gift/delete/quote/52314/item/${itemId}`;

/**
 * `added` is the rule answer's own mark that the gift is in the cart. It is set apart from the
 * cart lines given to `openPage`, so a test can make the two disagree.
 */
const gift = (id: number, added = false, type = 'simple') => ({
  product: { id, type, sku: `G-${id}`, name: `Gift ${id}` },
  gift_price: 'Rp 0',
  final_price: 'Rp 50.000',
  added,
});

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

setUpRequestWorld({
  // A function, because `server` is assigned only in `beforeAll`, after this call has run.
  baseUrl: () => server.baseUrl,
  currentRoute: '/free-gift',
  beforeEach: () => {
    // One server serves all the tests, so its routes and recorded requests are cleared before each
    // one. The token, reload and registry state is held at module level and would otherwise carry
    // over as well.
    server.reset();
    GuestCartToken._reset();
    CartReload._reset();
    Registry.reset();
  },
});

/**
 * The page's callbacks write here in call order, so one array comparison checks both which effects
 * happened and their sequence.
 */
let log: string[];
let made: FreeGiftController[];
beforeEach(async () => {
  await SessionManager.setTokenCustomer('customerBearerTok3n99');
  server.route('POST /rest/V1/carts/mine', { body: 52314 });
  log = [];
  made = [];
});
// Closes each page a test opened, also when the test failed halfway.
afterEach(() => made.forEach((c) => c.onClose()));

/**
 * Can be called again during a test to change what the next rules request gets.
 */
function rules(info: unknown[]): void {
  server.route(RULES, { body: { info, code: 'OK' } });
}

/**
 * Builds the page with real repositories against the local server, while the reloads, messages and
 * closing are replaced by log entries. It resolves once the first rules answer has been handled,
 * so tests can read `giftRules` straight away.
 */
async function openPage(carts: Record<string, unknown>[] = []): Promise<FreeGiftController> {
  const page = new FreeGiftController({
    quoteRepository: new QuoteRepository(),
    cartRepository: new CartRepository(),
    carts: carts.map((c) => ItemCart.fromJson(c)),
    initFreeItem: (intent) => log.push(`check ${intent}`),
    // Only the part before the first ";" is logged, so the comparisons do not depend on what
    // follows it.
    getCartOnly: (intent) => log.push(`reload ${intent.split(';')[0]}`),
    showMessage: (message) => log.push(`message ${message}`),
    closePage: () => log.push('closed'),
  });
  // Recorded before `onInit`, so the page is closed afterwards even if the wait for the rules
  // fails.
  made.push(page);
  page.onInit();
  await until(() => !page.isFirstLoad, 'the rules');
  return page;
}

const giftOf = (page: FreeGiftController, ruleAt: number, giftAt: number) =>
  page.giftRules[ruleAt].giftItems![giftAt] as GiftItem;
const adds = () => server.requests.filter((r) => r.method === 'POST' && r.rawPath.endsWith('/gift/add'));

describe('picking gifts', () => {
  // Gift 1 is in the cart and takes one of the two places; picking gift 2 fills the second, so
  // gift 3 is refused without an error.
  it('stops at the rule maximum, counting the rule gifts already in the cart', async () => {
    rules([{ rule_id: 7, max_gift: 2, gift_items: [gift(1, true), gift(2), gift(3)] }]);
    const page = await openPage([
      { item_id: 90, extension_attributes: { product_id: 1, mp_free_gifts: { is_free_gift: true } } },
    ]);
    page.addToCart(giftOf(page, 0, 1), 2, '7');
    page.addToCart(giftOf(page, 0, 2), 2, '7');
    expect(page.selectedGifts.map((s) => s.giftItem?.giftId)).toEqual(['2']);
  });

  // A pick lives only on the page until it is sent, so there is nothing for the server to delete
  // and the queue stays empty.
  it('Remove on a picked gift not in the cart only unpicks it', async () => {
    rules([{ rule_id: 7, max_gift: 2, gift_items: [gift(2)] }]);
    const page = await openPage();
    page.addToCart(giftOf(page, 0, 0), 2, '7');
    page.removeFromCart(giftOf(page, 0, 0));
    expect(page.selectedGifts).toEqual([]);
    expect(page.removeQueue).toEqual([]);
  });
});

describe('adding', () => {
  it('sends two gifts in turn, then reloads the cart and closes the page', async () => {
    rules([{ rule_id: 7, max_gift: 2, gift_items: [gift(2), gift(3)] }]);
    server.route(ADD, { body: { status: 'success' }, delayMs: 5 });
    const page = await openPage();
    page.addToCart(giftOf(page, 0, 0), 2, '7');
    page.addToCart(giftOf(page, 0, 1), 2, '7');
    page.processAdd();
    // Read with no wait in between: the page has to be busy as soon as `processAdd` returns,
    // before an answer arrives.
    expect(page.isBusy).toBe(true);
    await until(() => log.includes('closed'), 'the close');
    // The quote id is sent as text although the server answered it as a number.
    expect(adds().map((r) => JSON.parse(r.body).giftItem)).toEqual([
      { quote_id: '52314', rule_id: '7', gift_id: '2' },
      { quote_id: '52314', rule_id: '7', gift_id: '3' },
    ]);
    // Exact equality also shows that no message appeared and that the cart was reloaded once for
    // the whole run, not once per gift.
    expect(log).toEqual([
      'check btn-add-free-gift:click:added-queue',
      'reload btn-add-free-gift:click:added-queue',
      'closed',
    ]);
  });

  it.each<[string, CannedAnswer, string]>([
    ['a status other than "success"', { body: { status: 'failed', message: 'Out of gifts' } }, 'Out of gifts'],
    ['a failed addition', { status: 400, body: { message: 'Rule expired' } }, 'Rule expired [400]'],
  ])('%s ends the run; a second "Add Product" sends only what was not added', async (_name, failure, message) => {
    rules([{ rule_id: 7, max_gift: 2, gift_items: [gift(2), gift(3)] }]);
    let calls = 0;
    // The counter makes the first addition succeed and the second fail, which leaves the run half
    // done.
    server.route(ADD, () => (++calls === 2 ? failure : { body: { status: 'success' } }));
    const page = await openPage();
    page.addToCart(giftOf(page, 0, 0), 2, '7');
    page.addToCart(giftOf(page, 0, 1), 2, '7');
    page.processAdd();
    await until(() => !page.isBusy && log.length > 0, 'the end of the run');
    // The cart is reloaded despite the failure, since gift 2 did get in. The intent lacks the
    // ":added-queue" ending of a full run, and there is no "closed" entry.
    expect(log).toEqual([`message ${message}`, 'reload btn-add-free-gift:click']);
    expect(page.addQueue).toEqual([]);
    // Gift 2 leaves the picks once it is added and gift 3 stays, so the user can try again without
    // choosing anew.
    expect(page.selectedGifts.map((s) => s.giftItem?.giftId)).toEqual(['3']);

    server.route(ADD, { body: { status: 'success' } });
    page.processAdd();
    await until(() => log.includes('closed'), 'the close');
    // The requests of both runs are counted: 2 and 3 from the first, then 3 again. A second 2
    // would mean an added gift was sent twice.
    expect(adds().map((r) => JSON.parse(r.body).giftItem.gift_id)).toEqual(['2', '3', '3']);
  });
});

describe('removing', () => {
  // Ties product 1 to cart item 90. The gift names only its product, while the deletion path needs
  // the item id, so the page has to find it through this line.
  const inCart = [{ item_id: 90, extension_attributes: { product_id: 1, mp_free_gifts: { is_free_gift: true } } }];

  it('sends the removal once, refreshes the rules and reloads the cart, and stays open', async () => {
    rules([{ rule_id: 7, max_gift: 1, gift_items: [gift(1, true)] }]);
    server.route(removeKey(90), { body: true, delayMs: 5 });
    const page = await openPage(inCart);
    page.removeFromCart(giftOf(page, 0, 0));
    // The repeated call comes while the first removal is still pending and must not queue a second
    // request.
    page.removeFromCart(giftOf(page, 0, 0));
    expect(page.isRemovalPending(giftOf(page, 0, 0))).toBe(true);
    // Set before any wait, so no answer can be handled earlier, and the refresh after the removal
    // reads the gift as no longer added.
    rules([{ rule_id: 7, max_gift: 1, gift_items: [gift(1, false)] }]);
    await until(() => page.removeQueue.length === 0, 'the removal');
    expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(page.cartGiftItems).toEqual([]);
    expect(log).toEqual([
      'check btn-delete-free-gift:click:deleted-queue',
      'reload btn-delete-free-gift:click:deleted-queue',
    ]);
  });

  // The last row has no cart line, hence no item id for the path, so no removal route is set up
  // and the page must end the run by itself.
  it.each<[string, Record<string, unknown>[], CannedAnswer | undefined, string]>([
    ['a removal answered false', inCart, { body: false }, 'DEFAULT'],
    // NOTE: the repository reads a customer's failed free-gift deletion as a refusal.
    ['a failed removal', inCart, { status: 400, body: { message: 'Locked' } }, 'DEFAULT'],
    ['a gift without a cart line', [], undefined, 'DEFAULT'],
  ])('%s ends the run without hanging', async (_name, carts, answer, message) => {
    rules([{ rule_id: 7, max_gift: 1, gift_items: [gift(1, true), gift(2, true)] }]);
    if (answer) server.route(removeKey(90), answer);
    const page = await openPage(carts);
    page.removeFromCart(giftOf(page, 0, 0));
    // Waits for two entries, the message and the reload, because a failed run must produce both.
    await until(() => log.length >= 2, 'the end of the run');
    const shown = message === 'DEFAULT' ? `message ${tr('error_default')}` : message;
    expect(log.slice(0, 2)).toEqual([shown, 'reload btn-delete-free-gift:click']);
    // The queue is emptied after a failure too; an entry left in it would keep the gift shown as
    // pending.
    expect(page.removeQueue).toEqual([]);
    expect(page.isRemoving).toBe(false);
  });
});

/*
 * Prepares a local store for cart repository tests and supplies requests to send along with the
 * JSON text expected for them. The set-up function registers the hooks, so it is called while
 * tests are being declared, and it takes the server through a function that is read later. Tests
 * then compare the recorded reloads, toasts and sent requests with the constants here.
 */
import { Analytics } from '@/app/core/utils/analytics/analytics';
import { CartItem } from '@/app/data/models/payloads/request/cart/cart_item';
import { GiftCardProductCartItemRequest } from '@/app/data/models/payloads/request/cart/gift_card_product_cart_item_request';
import { ReqAddItemCart } from '@/app/data/models/payloads/request/cart/req_add_item_cart';
import { ReqGiftAddItemCart } from '@/app/data/models/payloads/request/cart/req_gift_add_item_cart';
import { ReqRegisterGiftCardCustomer } from '@/app/data/models/payloads/request/gift_card/req_register_gift_card_customer';
import { CartReload } from '@/app/data/datasources/remote/repository/cart_reload';
import { GuestCartToken } from '@/app/data/datasources/remote/repository/guest_cart_token';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import type { LocalHttpServer } from '@/test_support/local_http_server';

// What the cart repository's test files share: the store's identifiers, the request world and the lines sent.

export const GUEST = 'guestCartTokenA1b2C3d4';
export const FRESH = 'freshCartTokenE5f6G7h8';
export const BEARER = 'customerBearerTok3n99';
export const QUOTE_ID = 52314;
export const INTENT = 'btn-cart:click;1718000000000;cart-controller';

export const NEW_CART = 'POST /rest/V1/guest-carts';
export const QUOTE = 'POST /rest/V1/carts/mine';

/**
 * Each test starts with no stored tokens, the store handing out the guest token and the quote id,
 * and the app-wide cart reloads recorded instead of run.
 */
export function setUpCartRepositoryWorld(server: () => LocalHttpServer) {
  const reloads: [string, string | null | undefined][] = [];
  const { toasts } = setUpRequestWorld({
    baseUrl: () => server().baseUrl,
    currentRoute: '/cart',
    beforeEach: () => {
      server().reset();
      GuestCartToken._reset();
      // Cleared in place because the tests hold this same array; a new one would leave them
      // reading the old.
      reloads.length = 0;
      CartReload.register({
        getCart: (intent) => reloads.push(['getCart', intent]),
        getCartOnly: (intent) => reloads.push(['getCartOnly', intent]),
      });
      // Stringified so that the body is a JSON string with its quotes, not bare text.
      server().route(NEW_CART, { body: JSON.stringify(GUEST) });
      server().route(QUOTE, { body: QUOTE_ID });
      Analytics.firebaseAnalytics = null;
    },
  });
  // Takes the recorder away again, so reloads from later tests don't land in this array.
  afterEach(() => CartReload._reset());
  /** What the store saw, as "METHOD path?query". */
  const sent = () => server().requests.map((r) => `${r.method} ${r.rawPath}${r.rawQuery ? `?${r.rawQuery}` : ''}`);
  return { reloads, toasts, sent };
}

/**
 * Without arguments both ids are null, as for a line not yet tied to a cart.
 */
export const line = (itemId: number | null = null, quoteId: string | null = null) =>
  ReqAddItemCart.create({ cartItem: CartItem.create({ itemId, sku: 'SKN-SRM-0107-30ML', qty: 2, quoteId }) });
/**
 * The item id is written bare and the quote id in quotes: (11, '52314') gives "item_id":11 and
 * "quote_id":"52314", and a null item id gives "item_id":null.
 */
export const lineBody = (itemId: number | null, quoteId: string) =>
  `{"cartItem":{"item_id":${itemId},"sku":"SKN-SRM-0107-30ML","qty":2,"quote_id":"${quoteId}","product_option":null}}`;

export const giftCard = ReqGiftAddItemCart.create({
  giftCardProductCartItemRequest: GiftCardProductCartItemRequest.create({
    product: 900,
    qty: 1,
    amount: 250000,
    rangeAmount: false,
  }),
});
/**
 * Key order and the explicit nulls for fields left unset above are part of the text, so a change
 * to either breaks an exact comparison.
 */
export const giftCardBody =
  '{"giftCardProductCartItemRequest":{"product":900,"qty":1,"amount":250000,"range_amount":false,"delivery":null,' +
  '"template":null,"image":null,"email":null,"from":null,"to":null,"message":null}}';
export const giftCode = ReqRegisterGiftCardCustomer.create({ code: 'GC-7788' });

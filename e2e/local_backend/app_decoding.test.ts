/** @jest-environment node */
// Every seeded answer decodes as the app reads it: the endpoint's answer type from the app's
// own `Answer` readers (bare arrays, envelopes, bare booleans and integers), and no key the
// value type does not know (a misspelt key decodes as absent and would pass unnoticed).
import { Answer, type AnswerType } from '@/app/core/network/answer';
import { BR } from '@/app/core/network/br';
import { ResProvince } from '@/app/data/models/payloads/response/address/res_province';
import { ResCity } from '@/app/data/models/payloads/response/address/res_city';
import { ResSubdistrict } from '@/app/data/models/payloads/response/address/res_subdistrict';
import { ResAppVersion } from '@/app/data/models/payloads/response/app_version/res_app_version';
import { ResBannerHome } from '@/app/data/models/payloads/response/banner/res_banner_home';
import { ResFreeBanner } from '@/app/data/models/payloads/response/banner/res_free_banner';
import { ResHomeVideo } from '@/app/data/models/payloads/response/banner/res_home_video';
import { ResZunExclusive } from '@/app/data/models/payloads/response/banner/res_zun_exclusive';
import { ResGetBeautyProfileAttributes } from '@/app/data/models/payloads/response/beauty_profile/res_get_beauty_profile_attributes';
import { ResBlogDetail } from '@/app/data/models/payloads/response/blog/res_blog_detail';
import { ResBlogLatestNews } from '@/app/data/models/payloads/response/blog/res_blog_latest_news';
import { ResBlogTrendIssue } from '@/app/data/models/payloads/response/blog/res_blog_trend_issue';
import { ResBrand } from '@/app/data/models/payloads/response/brand/res_brand';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { ResItemCart } from '@/app/data/models/payloads/response/cart/res_item_cart';
import { ResPromoBanner } from '@/app/data/models/payloads/response/cart/res_promo_banner/res_promo_banner';
import { ResCategoryBrowse } from '@/app/data/models/payloads/response/category/res_category_browse';
import { ResCmsSetting } from '@/app/data/models/payloads/response/cms/res_cms_setting';
import { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import { ResCustomerFeedback } from '@/app/data/models/payloads/response/feedback/res_customer_feedback/res_customer_feedback';
import { ResFormFeedback } from '@/app/data/models/payloads/response/feedback/res_form_feedback/res_form_feedback';
import { ResFeed } from '@/app/data/models/payloads/response/feed/res_feed';
import { ResFilter } from '@/app/data/models/payloads/response/filter/res_filter';
import { ResProductFreeSample } from '@/app/data/models/payloads/response/free_sample/res_product_free_sample/res_product_free_sample';
import { ResCheckGiftCardCustomers } from '@/app/data/models/payloads/response/gift_card/res_check_gift_card_customers';
import { ResListGiftCardCustomers } from '@/app/data/models/payloads/response/gift_card/res_list_gift_card_customers';
import { ResRegisterGiftCardCustomers } from '@/app/data/models/payloads/response/gift_card/res_register_gift_card_customers';
import { ResLogin } from '@/app/data/models/payloads/response/login/res_login';
import { ResLoginBySocial } from '@/app/data/models/payloads/response/login/res_login_by_social/res_login_by_social';
import { ResMurl } from '@/app/data/models/payloads/response/murl/res_murl';
import { ResNearStore } from '@/app/data/models/payloads/response/near_store/res_near_store';
import { ResNotifications } from '@/app/data/models/payloads/response/notification/res_notifications';
import { ResListOrder } from '@/app/data/models/payloads/response/order/res_list_order';
import { ResOrders } from '@/app/data/models/payloads/response/order/res_orders/res_orders';
import { ResRepeatOrder } from '@/app/data/models/payloads/response/order/res_repeat_order/res_repeat_order';
import { ResDetailOrder } from '@/app/data/models/payloads/response/order_detail/res_detail_order';
import { ResGetSnapToken } from '@/app/data/models/payloads/response/payment_token/res_get_snap_token';
import { ResPlaceAutocomplete } from '@/app/data/models/payloads/response/place/res_place_autocomplete/res_place_autocomplete';
import { ResPlaceDetails } from '@/app/data/models/payloads/response/place/res_place_details/res_place_details';
import { ResPlaceGeocode } from '@/app/data/models/payloads/response/place/res_place_geocode/res_place_geocode';
import { ResTransactions } from '@/app/data/models/payloads/response/points/res_transactions';
import { ResCampaignWof } from '@/app/data/models/payloads/response/popup/res_campaign_wof';
import { ResPopup } from '@/app/data/models/payloads/response/popup/res_popup';
import { ResPromoText } from '@/app/data/models/payloads/response/popup/res_promo_text';
import { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import { ResAddFreeGift } from '@/app/data/models/payloads/response/quote/res_add_free_gift';
import { ResCheckFreeSample } from '@/app/data/models/payloads/response/quote/res_check_free_sample';
import { ResFreeCartInfo } from '@/app/data/models/payloads/response/quote/res_free_cart_info/res_free_cart_info';
import { ResFreeGift } from '@/app/data/models/payloads/response/quote/res_free_gift/res_free_gift';
import { ResCreateCustomer } from '@/app/data/models/payloads/response/register/res_create_customer';
import { ResOtpConfirm } from '@/app/data/models/payloads/response/register/res_otp_confirm';
import { ResOtpVerification } from '@/app/data/models/payloads/response/register/res_otp_verification';
import { ResReview } from '@/app/data/models/payloads/response/review/res_review';
import { ResEstimateShipping } from '@/app/data/models/payloads/response/shipping/res_estimate_shipping';
import { ResGetNearStoreNew } from '@/app/data/models/payloads/response/shipping/res_get_near_store_new';
import { ResShippingInformation } from '@/app/data/models/payloads/response/shipping_information/res_shipping_information';
import { ResStampList } from '@/app/data/models/payloads/response/stamp/res_stamp_list';
import { ResTheme } from '@/app/data/models/payloads/response/theme/res_theme';
import { ResTrackShipment } from '@/app/data/models/payloads/response/track_shipment/res_track_shipment';
import { ResOfflineVouchers } from '@/app/data/models/payloads/response/voucher/res_offline_vouchers/res_offline_vouchers';
import { ResOnlineVouchers } from '@/app/data/models/payloads/response/voucher/res_online_vouchers/res_online_vouchers';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
const { startTestBackend, SEED_BOUND_MS } = require('./test_client');

/**
 * Verbs this suite sends; the row tables below are typed with it, so a misspelt verb fails at type
 * check and not as an odd status at run time.
 */
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * `body` carries an arbitrary payload and `form` flat text fields; only the two OTP calls below
 * use `form`. `token` is the bearer, and leaving it out makes the call a guest's.
 */
type CallOptions = { body?: unknown; form?: Record<string, string>; token?: string };
/**
 * Both the parsed and the raw answer are kept, because `decode` hands `text` to the text readers
 * and `json` to the others, and quotes the raw text when the status is wrong.
 */
type Reply = { status: number; json: unknown; text: string };

/**
 * Given to the back end at start and sent again by the admin token test, so both sides must keep
 * using this one constant.
 */
const ADMIN = { user: 'local-admin', password: 'made-up-for-this-run' };
/**
 * The back end starts with this key and the maps rows put it in their query strings. Those rows
 * are built while the module loads, so the key has to be a constant and not something the back end
 * hands out later.
 */
const MAPS_KEY = 'made-up-maps-key';
/**
 * Store codes that go into the paths. Every `describe.each(STORES)` block runs once for each, on
 * the same back end, so a write made in the `id` run is still there in the `en` run.
 */
const STORES = ['id', 'en'] as const;

/**
 * One back end serves the whole file. Tests share its state, which is why those that fill a cart
 * or change an account make their own customer or guest cart.
 */
let s: {
  base: string;
  call(method: Method, path: string, options?: CallOptions): Promise<Reply>;
  logIn(user?: { email: string; password: string }): Promise<string>;
  close(): Promise<void>;
};
/**
 * Bearer of the default log-in, set in `beforeAll`. It is still undefined while Jest collects the
 * tests, so tables built at load time must not read it; only test bodies may.
 */
let token: string;
/**
 * Lines the back end writes through its `log` callback. The password reset test finds the mailed
 * link here.
 */
const logged: string[] = [];

// The limit is passed as the second argument because starting includes seeding, which gets its own
// bound in place of Jest's default timeout.
beforeAll(async () => {
  // The back end must be up before the log-in on the next line, and both must finish before a test
  // uses `s` or `token`.
  s = await startTestBackend({ admin: ADMIN, mapsKey: MAPS_KEY, log: (line: string) => logged.push(line) });
  token = await s.logIn();
}, SEED_BOUND_MS);
// The promise is returned, so Jest waits for the back end to close before it ends the file.
afterAll(() => s.close());

/**
 * `typeof` gives 'object' for null and for arrays too, so both are shut out here. The helpers
 * below treat arrays as a case of their own, before they ask this.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The JSON the app's value would write: what the value type knows of the answer. */
function knownJson(value: unknown): unknown {
  // Lists are converted item by item, so an answer read as a bare array is compared in the same
  // way as a single value.
  if (Array.isArray(value)) return value.map(knownJson);
  if (value instanceof BR) {
    // The envelope is rebuilt by hand, with `data` converted in turn. `unknownKeys` only asks
    // whether a key exists, so the zeros are placeholders that make the envelope's own keys known;
    // they say nothing about what was received.
    return { code: 0, message: 0, sub_code: 0, flag: 0, data: knownJson(value.data) };
  }
  // Null, plain booleans, numbers and strings have no `toJson` and come back unchanged. The cast
  // only lets the compiler accept the probe; the `typeof` test on the next line does the real
  // check.
  const withToJson = value as { toJson?: () => unknown } | null;
  return withToJson && typeof withToJson.toJson === 'function' ? withToJson.toJson() : value;
}

/** JSON keys of the answer that the decoded value does not have, as paths ("data.list[].sku"). */
function unknownKeys(raw: unknown, known: unknown, at = '', out = new Set<string>()): string[] {
  // Walks both trees in step and goes deeper only while both sides are arrays or both are objects;
  // any other pair ends the walk. `out` is one shared set, so a key that is unknown in all 100
  // items of a list is reported once.
  if (Array.isArray(raw) && Array.isArray(known)) {
    // Items are paired by index, which needs the decoded list to keep the order and length of the
    // raw one. The index is left out of the path, so equal findings fall together.
    raw.forEach((r, i) => unknownKeys(r, known[i], `${at}[]`, out));
  } else if (isObject(raw) && isObject(known)) {
    // An unknown key is recorded and not entered, so its children are not listed as well. Example:
    // raw `{data:{list:[{sku:'a',skuu:1}]}}` against known `{data:{list:[{sku:'a'}]}}` passes
    // `.data`, `.data.list` and `.data.list[]`, and gives `.data.list[].skuu`. The `sub_code`
    // exemption holds at the root only, where `at` is still empty.
    for (const key of Object.keys(raw)) {
      // NOTE: the store's envelope carries "sub_code" on every extension answer; most types leave it unread.
      if (!(key in known) && !(at === '' && key === 'sub_code')) out.add(`${at}.${key}`);
      else unknownKeys(raw[key], known[key], `${at}.${key}`, out);
    }
  }
  // Inner calls return an array too, but it is ignored; they report through `out`, and only the
  // outermost result is used.
  return [...out];
}

/** Present values in the decoded answer beyond its envelope texts: an empty answer decodes too, but shows nothing. */
function contentCount(known: unknown, root = true): number {
  // `root` turns false below the first level, so a `code` or `message` inside a list item counts
  // as content. An empty list adds nothing.
  if (Array.isArray(known)) return known.reduce((n: number, v) => n + contentCount(v, false), 0);
  if (isObject(known)) {
    // Example: `{code:'OK', message:'Done', data:{list:[], total:0}}` gives 1. The first two are
    // skipped at the root, the empty list adds 0, and `total` adds 1 because zero is a present
    // value.
    return Object.entries(known).reduce(
      (n, [k, v]) => n + (root && ['code', 'message', 'sub_code'].includes(k) ? 0 : contentCount(v, false)),
      0,
    );
  }
  // Only null, undefined and the empty string count as absent; 0 and false count as present.
  return known === null || known === undefined || known === '' ? 0 : 1;
}

/** Decodes one answer with its answer type; fails on a status other than 200 or an unknown key. */
function decode<T>(answer: AnswerType<T>, reply: Reply, what: string): T {
  // Checked before decoding, so an error page is reported by its status and its first 200
  // characters, not as a puzzling reader failure. It also means that a refusal the tests expect to
  // decode must arrive with status 200.
  if (reply.status !== 200) throw new Error(`${what}: status ${reply.status} ${reply.text.slice(0, 200)}`);
  let value: T;
  try {
    // The answer type itself says which form it reads: `text` gets the raw characters, quotes
    // included, and the rest get the parsed JSON.
    value = answer.read(answer.responseType === 'text' ? reply.text : reply.json);
  } catch (e) {
    // The reader's error does not say which request failed, so it is thrown again with the
    // endpoint in front.
    throw new Error(`${what}: ${String(e)}`);
  }
  // Text answers have no keys to compare. `what` stands on both sides of the comparison so that
  // Jest's diff names the endpoint beside the unknown keys. As it calls `expect`, this helper
  // belongs inside a running test.
  if (answer.responseType === 'json')
    expect({ what, unknown: unknownKeys(reply.json, knownJson(value)) }).toEqual({ what, unknown: [] });
  // Callers get the typed value only after the key check, so even a test that ignores the result
  // has checked the answer.
  return value;
}

/**
 * The usual way for a test to make a request: send, decode, compare keys. The label adds
 * "(customer)" for any bearer, so the admin's category call carries it as well.
 */
async function read<T>(answer: AnswerType<T>, method: Method, path: string, options: CallOptions = {}): Promise<T> {
  return decode(answer, await s.call(method, path, options), `${method} ${path}${options.token ? ' (customer)' : ''}`);
}

/**
 * The answer is a JSON string read as raw text, so `"abc"` arrives with its quotes. `JSON.parse`
 * strips them; without that they would end up in every cart path built from the id.
 */
const guestCart = async () => JSON.parse(await read(Answer.text, 'POST', '/rest/V1/guest-carts')) as string;

// Who may call: a guest, the demo customer, or both (a bearer changes prices and flags).
type Who = 'guest' | 'customer' | 'both';
/**
 * The word 'customer' is a marker and not a bearer: this runs during test collection, before
 * `beforeAll` has logged in. The test bodies swap it for the real `token`. `both` yields the guest
 * first, then the customer.
 */
const tokensOf = (who: Who) =>
  who === 'guest' ? [undefined] : who === 'customer' ? ['customer'] : [undefined, 'customer'];

/**
 * Method, path, answer type, caller and an optional body. The answer type is widened to `unknown`
 * so that rows with different value types fit in one table.
 */
type Row = readonly [Method, string, AnswerType<unknown>, Who, unknown?];

/** The read-only answers under a store code, one row per endpoint (and key or id where the store has several). */
const storeRows = (store: string): Row[] => [
  [
    'GET',
    `/rest/${store}/V1/zunm/custom/product/get-product-paging?categoryId=12&pageSize=10&pageNum=1`,
    Answer.value(ResProduct),
    'both',
  ],
  [
    'GET',
    `/rest/${store}/V1/zunm/custom/product/get-product-paging?section=sale&sort[field]=price&sort[dir]=desc&pageSize=10&pageNum=1`,
    Answer.value(ResProduct),
    'both',
  ],
  [
    'GET',
    `/rest/${store}/V1/zunm/custom/product/get-product-paging?storeType=luxury&pageSize=10&pageNum=1`,
    Answer.value(ResProduct),
    'both',
  ],
  [
    'GET',
    `/rest/${store}/V1/zunm/custom/get-product-waiting-list?pageSize=10&pageNum=1`,
    Answer.value(ResProduct),
    'customer',
  ],
  [
    'GET',
    `/rest/${store}/V1/zunm/custom/product/get-product-filters-by-keywords/serum`,
    Answer.value(ResFilter),
    'guest',
  ],
  [
    'GET',
    `/rest/${store}/V1/zunm/custom/product/get-product-filters-by-section/newarrival`,
    Answer.value(ResFilter),
    'guest',
  ],
  ['GET', `/rest/${store}/V1/zunm/custom/product/get-product-filters-by-brand/105`, Answer.value(ResFilter), 'guest'],
  ['GET', `/rest/${store}/V1/zunm/custom/product/get-product-filters-by-category/12`, Answer.value(ResFilter), 'guest'],
  [
    'GET',
    `/rest/${store}/V1/zunm/custom/product/get-product-filters-by-category/120`,
    Answer.value(ResFilter),
    'guest',
  ],
  ['GET', `/rest/${store}/V1/zunm/custom/product/get-brand-paging`, Answer.value(ResBrand), 'guest'],
  ['GET', `/rest/${store}/V1/zunm/custom/product/get-brand-paging?storeType=luxury`, Answer.value(ResBrand), 'guest'],
  [
    'GET',
    `/rest/V1/zunm/custom/review/get-reviews?storeCode=${store}&productId=1001&pageSize=5&pageNum=1`,
    Answer.value(ResReview),
    'both',
  ],
  ['GET', `/rest/${store}/V1/zunm/custom/feed/get-feed?pageSize=10&pageNum=1`, Answer.value(ResFeed), 'both'],
  ['GET', `/rest/${store}/V1/zunm/customer/get-popup`, Answer.value(ResPopup), 'both'],
  [
    'GET',
    `/rest/${store}/V1/zunm/custom/app-version/get-current-app-version-info/android`,
    Answer.value(ResAppVersion),
    'guest',
  ],
  ['GET', `/rest/${store}/V1/zunm/custom/spin-to-win/get-customer-can-play-spin-to-win`, Answer.envelope(), 'customer'],
  [
    'POST',
    `/rest/${store}/V1/zunm/custom/courier/track-shipment`,
    Answer.value(ResTrackShipment),
    'customer',
    { awb: 'JNE900500' },
  ],
  [
    'GET',
    `/rest/${store}/V1/zunm/custom/offline-voucher/get-customer-offline-voucher`,
    Answer.value(ResOfflineVouchers),
    'customer',
  ],
  [
    'GET',
    `/rest/${store}/V1/zunm/custom/customer/get-beauty-profile-attributes`,
    Answer.value(ResGetBeautyProfileAttributes),
    'guest',
  ],
  ['GET', `/rest/${store}/V1/zunm/banner-top-list`, Answer.list(ResBannerHome), 'guest'],
  ['GET', `/rest/${store}/V1/zunm/banner-top-list?storeType=luxury`, Answer.list(ResBannerHome), 'guest'],
  ['GET', `/rest/${store}/V1/rewards/mine/balance`, Answer.int, 'customer'],
  [
    'GET',
    `/rest/${store}/V1/rewards/mine/transactions?searchCriteria[sortOrders][0][field]=created_at&searchCriteria[sortOrders][0][direction]=desc`,
    Answer.list(ResTransactions),
    'customer',
  ],
  [
    'GET',
    `/rest/${store}/V1/zunm/custom/giftcard/get-current-customer-gift-cards`,
    Answer.value(ResListGiftCardCustomers),
    'customer',
  ],
  ['GET', `/rest/${store}/V1/zunm/custom/notifications/all`, Answer.value(ResNotifications), 'customer'],
  [
    'GET',
    `/rest/${store}/V1/zunm/custom/customer-feedback/get-customer-feedback-form-data/9005`,
    Answer.value(ResFormFeedback),
    'customer',
  ],
  [
    'POST',
    `/rest/${store}/V1/carts/mine/estimate-shipping-methods-by-address-id`,
    Answer.list(ResEstimateShipping),
    'customer',
    { addressId: 1 },
  ],
];

/** The read-only answers without a store code. */
const plainRows: Row[] = [
  ['GET', '/rest/V1/zunm/custom/get-current-flash-sale', Answer.value(ResProduct), 'both'],
  ['GET', '/rest/V1/zunm/custom/get-current-flash-sale?storeType=luxury&brandId=117', Answer.value(ResProduct), 'both'],
  [
    'GET',
    '/rest/id/V1/zunm/custom/review/get-all-reviews?pageSize=5&pageNum=1&storeCode=id',
    Answer.value(ResReview),
    'both',
  ],
  ['GET', '/rest/V1/zunm/custom/get-wishlist-product?pageSize=10&pageNum=1', Answer.value(ResProduct), 'customer'],
  ['GET', '/rest/V1/zunm/custom/get-is-wishlist/1001', Answer.envelope(), 'customer'],
  ['GET', '/rest/V1/customers/me', Answer.value(ResProfileCustomer), 'customer'],
  ['GET', '/rest/V1/zunm/custom/stamp/get-stamp-list/1', Answer.value(ResStampList), 'customer'],
  ['GET', '/rest/V1/zunm/custom/stamp/get-stamp-list/1?subtype=C', Answer.value(ResStampList), 'customer'],
  ['GET', '/rest/V1/zunm/custom/get-promo-banner', Answer.value(ResPromoBanner), 'guest'],
  ['GET', '/rest/V1/zunm/custom/get-promo-text', Answer.value(ResPromoText), 'guest'],
  ['GET', '/rest/V1/zunm/custom/get-home-video', Answer.value(ResHomeVideo), 'guest'],
  ['GET', '/rest/V1/zunm/custom/get-zun-exclusive', Answer.value(ResZunExclusive), 'guest'],
  ['GET', '/rest/V1/zunm/custom/custom-wof/get-active-campaign', Answer.value(ResCampaignWof), 'guest'],
  [
    'POST',
    '/rest/V1/zunm/customer/get-murl',
    Answer.value(ResMurl),
    'guest',
    { url: 'https://zunbazar.test/product/1001' },
  ],
  ['GET', '/rest/V1/get-list-customer-voucher?mode=cart', Answer.value(ResOnlineVouchers), 'customer'],
  ['GET', '/rest/V1/get-list-customer-voucher?mode=account', Answer.value(ResOnlineVouchers), 'customer'],
  ['GET', '/rest/V1/zunm/custom/get-near-store?latitude=100&longitude=100', Answer.value(ResNearStore), 'guest'],
  ['GET', '/rest/V1/directory/countries', Answer.list(ResProvince), 'guest'],
  ['GET', '/rest/V1/zunm/custom/blog/get?pageNum=1&pageSize=5', Answer.value(ResBlogLatestNews), 'guest'],
  ['GET', '/rest/V1/zunm/custom/blog/get-trend-issue', Answer.value(ResBlogTrendIssue), 'guest'],
  ['GET', '/rest/V1/getAvailableStoreMobile', Answer.list(ResGetNearStoreNew), 'customer'],
  ['GET', '/rest/V1/zunm/custom/get-order-items', Answer.value(ResOrders), 'customer'],
  ['POST', '/mpgiftcard/index/check', Answer.value(ResCheckGiftCardCustomers), 'both', { code: 'GCFREE0002' }],
  ['POST', '/mpgiftcard/index/check', Answer.value(ResCheckGiftCardCustomers), 'guest', { code: 'GCOLD00004' }],
  [
    'GET',
    `/maps/api/place/autocomplete/json?input=kemang&components=country:id&language=id&key=${MAPS_KEY}`,
    Answer.value(ResPlaceAutocomplete),
    'guest',
  ],
  [
    'GET',
    `/maps/api/place/details/json?place_id=zb-kemang&fields=name,formatted_address,geometry,address_component&key=${MAPS_KEY}`,
    Answer.value(ResPlaceDetails),
    'guest',
  ],
  ['GET', `/maps/api/geocode/json?latlng=-6.2607,106.8137&key=${MAPS_KEY}`, Answer.value(ResPlaceGeocode), 'guest'],
];

/**
 * Turns each row into one case per caller, with the test name in front because `it.each` fills
 * `%s` from the first element. A `both` row such as the flash sale becomes two cases, and the
 * second name ends in "as the customer".
 */
const expand = (rows: Row[]) =>
  rows.flatMap(([method, path, answer, who, body]) =>
    tokensOf(who).map(
      (as) => [`${method} ${path}${as ? ' as the customer' : ''}`, method, path, answer, as, body] as const,
    ),
  );

// The table is built at collection time for each store code, so the store code is already fixed in
// the paths when the tests start.
describe.each(STORES)('store code %s', (store) => {
  it.each(expand(storeRows(store)))('%s decodes', async (_name, method, path, answer, as, body) => {
    // `token` is read here, inside the test body, where `beforeAll` has already set it. `as` only
    // says whether to send it.
    const value = await read(answer, method, path, { token: as ? token : undefined, body });
    // Decoding alone would pass on an answer whose fields are all absent, so each row must also
    // show at least one present value.
    expect(contentCount(knownJson(value))).toBeGreaterThan(0);
  });
});

// The same check as for the store rows, run once, since these rows have fixed paths and gain
// nothing from a second store code.
it.each(expand(plainRows))('%s decodes', async (_name, method, path, answer, as, body) => {
  const value = await read(answer, method, path, { token: as ? token : undefined, body });
  expect(contentCount(knownJson(value))).toBeGreaterThan(0);
});

describe.each(STORES)('every seeded record, store code %s', (store) => {
  // Counts first, then fetches: the list pages supply the ids, and each id is then opened as a
  // detail answer. This makes at least one request per product, one after the other.
  it('every product decodes as a list page and as a detail answer, for a guest and for the customer', async () => {
    const paging = `/rest/${store}/V1/zunm/custom/product/get-product-paging?pageSize=100`;
    const first = await read(Answer.value(ResProduct), 'GET', `${paging}&pageNum=1`);
    // Taken from the guest's first page; it sets how many pages are read and how many ids must
    // turn up.
    const total = first.data!.total!;
    expect(total).toBeGreaterThanOrEqual(200);
    const ids: number[] = [];
    // Rounds up so that a part-filled last page is read: a total of 250 gives 3 pages. The lower
    // bound of 200 above means at least two pages, so paging itself is exercised.
    for (let n = 1; n <= Math.ceil(total / 100); n++) {
      for (const as of [undefined, token]) {
        const page = await read(Answer.value(ResProduct), 'GET', `${paging}&pageNum=${n}`, { token: as });
        // Ids are taken from the guest's pass only. The customer's pass is there to decode the
        // same page; collecting from both would give twice `total`.
        if (!as) ids.push(...page.data!.list!.map((p) => p.id!));
      }
    }
    // Shows that the pages together hold as many products as the answer claims, so the loop below
    // leaves no page's share out.
    expect(ids).toHaveLength(total);
    for (const id of ids) {
      const detail = await read(Answer.value(ResProduct), 'GET', `/rest/${store}/V1/zunm/custom/products?id=${id}`);
      // Comparing the id catches an answer that decodes well but belongs to another product.
      expect(detail.data!.product!.id).toBe(id);
    }
    // One detail is enough for the customer here; the full walk over the details is done as a
    // guest.
    const mine = await read(Answer.value(ResProduct), 'GET', `/rest/${store}/V1/zunm/custom/products?id=${ids[0]}`, {
      token,
    });
    expect(mine.data!.product!.id).toBe(ids[0]);
  });

  it('every banner key decodes', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
    const { BANNER_KEYS } = require('./store/seed');
    // The keys come from the seed itself, so a banner key added there is covered without touching
    // this test.
    for (const key of BANNER_KEYS as string[]) {
      const banner = await read(
        Answer.value(ResFreeBanner),
        'GET',
        `/rest/${store}/V1/zunm/custom/free-banner/get-free-banner/${key}`,
      );
      // An empty list would decode without trying a single banner, so each key must hold at least
      // one.
      expect(banner.data!.length).toBeGreaterThan(0);
    }
  });

  it('every order of the customer decodes in its list and as a detail, with its feedback', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
    const { ORDER_STATUSES } = require('./store/seed');
    // An order can turn up in more than one of the lists, so the ids go into a set and each detail
    // is fetched once.
    const seen = new Set<number>();
    // Each list asks for one page of 10, while at least 12 orders are expected below. The orders
    // are therefore gathered over several status lists, not from a single one.
    for (const status of ['', ...(ORDER_STATUSES as string[])]) {
      const list = await read(
        Answer.value(ResListOrder),
        'GET',
        `/rest/V1/zunm/custom/get-order-paging?pageSize=10&pageNum=1&startDate=&endDate=&status=${status}`,
        { token },
      );
      for (const o of list.data!.list!) seen.add(o.entity_id!);
    }
    // Guards the next loop, which would pass without checking anything if the lists were empty.
    expect(seen.size).toBeGreaterThanOrEqual(12);
    for (const id of seen) {
      const detail = await read(Answer.value(ResDetailOrder), 'GET', `/rest/V1/zunm/rest/orders/${id}`, { token });
      expect(detail.entityId).toBe(id);
    }
    const feedback = `/rest/${store}/V1/zunm/custom/customer-feedback`;
    // Saved before it is read back below, so that the read has something to return. The block runs
    // once per store code on the same back end, so the second save for order 9005 has to answer OK
    // too.
    const saved = await read(Answer.envelope(), 'POST', `${feedback}/save-customer-feedback`, {
      token,
      body: { customerFeedbackRequest: { order_id: 9005, mainpoint_id: 3, subpoint_ids: [31], comment: 'Rapi' } },
    });
    expect(saved.code).toBe('OK');
    const got = await read(Answer.value(ResCustomerFeedback), 'GET', `${feedback}/get-customer-feedback/9005`, {
      token,
    });
    // An envelope with null `data` would decode just as well, so this is what shows that the saved
    // feedback came back.
    expect(got.data).not.toBeNull();
  });

  it('the customer answers decode: social log-in, profile update, avatar, gift-card register, tracking', async () => {
    // Logs in a separate customer for each store code, with the code in both the social id and the
    // email. The update and the suspension below then leave the demo customer, whom other tests
    // use, alone.
    const social = await read(
      Answer.value(ResLoginBySocial),
      'GET',
      `/rest/${store}/V1/zunm/custom/customer/login-by-social/g-${store}-1/Google/Ayu/Lestari/ayu.${store}@contoh.id`,
    );
    const other = social.data!.token!;
    const me = await read(Answer.value(ResProfileCustomer), 'GET', '/rest/V1/customers/me', { token: other });
    // Sends back the id and email just read and changes only the name fields; the id must be the
    // same afterwards.
    const updated = await read(Answer.value(ResProfileCustomer), 'PUT', '/rest/V1/customers/me', {
      token: other,
      body: { customer: { id: me.id, email: me.email, firstname: 'Ayu', lastname: 'Lestari', custom_attributes: [] } },
    });
    expect(updated.id).toBe(me.id);
    const avatar = await read(Answer.envelope(), 'PUT', '/rest/V1/zunm/custom/customer/update-avatar', {
      token: other,
      body: { file: PNG_1PX, name: 'me.png' },
    });
    expect(avatar.code).toBe('OK');
    // Each store run registers a different code: GCFREE0002 for `id`, GCOLD00004 for `en`. Only
    // the presence of a `code` is asked for, not its value, because the point here is the shape of
    // the answer.
    const card = await read(
      Answer.value(ResRegisterGiftCardCustomers),
      'POST',
      `/rest/${store}/V1/zunm/custom/giftcard/register-customer-gift-card`,
      { token: other, body: { code: store === 'id' ? 'GCFREE0002' : 'GCOLD00004' } },
    );
    expect(card.code).toBeDefined();
    // Suspending comes last because every step above needs this account's token.
    expect((await read(Answer.envelope(), 'PUT', '/rest/V1/zunm/custom/customer/suspend', { token: other })).code).toBe(
      'OK',
    );
  });
});

/**
 * Declared after the test that uses it. That works because test bodies run only once the whole
 * module has been evaluated, when the constant is set.
 */
const PNG_1PX = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

it('every article, brand theme, CMS page and address level decodes', async () => {
  const news = await read(
    Answer.value(ResBlogLatestNews),
    'GET',
    '/rest/V1/zunm/custom/blog/get?pageNum=1&pageSize=50',
  );
  // Without this, an empty article list would skip the loop and pass.
  expect(news.data!.list!.length).toBeGreaterThan(0);
  for (const { id } of news.data!.list!) {
    expect((await read(Answer.value(ResBlogDetail), 'GET', `/rest/V1/zunm/custom/blog/get/${id}`)).data!.id).toBe(id);
  }
  // Brand ids 101 to 120, both ends included, written out here and not read from the seed, so a
  // change of the seeded brand range has to be repeated here. `toBeDefined` accepts null, so a
  // brand may answer with no theme.
  for (let brand = 101; brand <= 120; brand++) {
    expect(
      (await read(Answer.value(ResTheme), 'GET', `/rest/V1/zunm/custom/get-theme-brand/${brand}`)).data,
    ).toBeDefined();
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
  const { CMS_KEYS } = require('./store/seed');
  // Uses the seed's own list of keys, so a new CMS page is checked without an edit here.
  for (const key of CMS_KEYS as string[]) {
    const page = await read(Answer.envelope(ResCmsSetting), 'GET', `/rest/V1/zunm/custom/get-cms-page?key=${key}`);
    expect(page.data).toBeDefined();
  }
  // Only the first country of the list is walked. Each level supplies the id for the next request:
  // region, then city, then subdistrict, then postcode.
  const [country] = await read(Answer.list(ResProvince), 'GET', '/rest/V1/directory/countries');
  for (const region of country.availableRegions!) {
    const cities = await read(Answer.list(ResCity), 'GET', `/rest/V1/directory/city/${region.id}`);
    for (const city of cities) {
      const subs = await read(Answer.list(ResSubdistrict), 'GET', `/rest/V1/directory/subdistrict/${city.cityId}`);
      for (const sub of subs) {
        const postcode = await read(Answer.text, 'GET', `/rest/V1/directory/zipcode/${sub.subdistrictId}`);
        // The pattern is not anchored because the answer is raw text and may carry JSON quotes:
        // `"12345"` matches as well as the bare digits.
        expect(postcode).toMatch(/\d{5}/);
      }
    }
  }
});

it('the admin token reads as text and opens the category tree', async () => {
  // Read as text, so the token still has its JSON quotes; it is parsed below before it goes out as
  // the bearer.
  const raw = await read(Answer.text, 'POST', '/rest/V1/integration/admin/token', {
    body: { username: ADMIN.user, password: ADMIN.password },
  });
  const tree = await read(Answer.value(ResCategoryBrowse), 'GET', '/rest/V1/categories', { token: JSON.parse(raw) });
  expect(tree.childrenData!.length).toBeGreaterThan(0);
});

it('log-in, registration, OTP, checks and password answers decode', async () => {
  // A good and a bad log-in are both decoded, since the app reads them with the same type.
  const login = await read(Answer.value(ResLogin), 'POST', '/rest/V1/zunm/custom/customer/get-token', {
    body: { username: 'demo@zunbazar.test', password: 'demo-pass-123' },
  });
  expect(login.data!.token).toEqual(expect.any(String));
  const refused = await read(Answer.value(ResLogin), 'POST', '/rest/V1/zunm/custom/customer/get-token', {
    body: { username: 'demo@zunbazar.test', password: 'wrong-one' },
  });
  // A wrong password is an ordinary answer here: status 200, or `decode` would have thrown, with
  // null `data` in place of the token.
  expect(refused.data).toBeNull();

  // The same number goes through sending, confirming and registration, in that order, so keep all
  // three on this constant.
  const mobile = '081322223333';
  const sent = await read(Answer.value(ResOtpVerification), 'POST', '/otp/verification', {
    form: { zun_mobile: mobile },
  });
  expect(sent.success).toBe(true);
  // Fetches the one-time code from a test-only route in place of a text message. It uses `s.call`
  // directly because the app has no answer type for this route.
  const code = (await s.call('GET', `/__test__/otp?zun_mobile=${mobile}`)).json as { otp_code: string };
  const confirmed = await read(Answer.value(ResOtpConfirm), 'POST', '/otp/verification/confirm', {
    form: { zun_mobile: mobile, otp_code: code.otp_code },
  });
  expect(confirmed.success).toBe(true);
  // The email is used again below for the address check, the password reset and the log-in, so
  // those steps depend on this registration having worked.
  const form = {
    email: 'dekode@contoh.id',
    firstname: 'Dewi',
    lastname: 'Anggraini',
    gender: '2',
    zun_mobile: mobile,
    agree_gdpr_tac: 'on',
    password: 'kataSandi123',
    password_confirmation: 'kataSandi123',
  };
  const created = await read(Answer.value(ResCreateCustomer), 'POST', '/rest/en/V1/zunm/custom/customer/register', {
    body: { registration_request: form },
  });
  expect(created.code).toBe('OK');
  // The two checks answer in different types: the address just registered gives the string
  // 'false', while a number this test never registers gives the boolean true. `toBe` is strict, so
  // it tells the string from the boolean.
  expect(await read(Answer.untyped, 'GET', `/customer/validate/email?email=${form.email}`)).toBe('false');
  expect(await read(Answer.untyped, 'GET', '/customer/validate/mobilephone?zun_mobile=081399990000')).toBe(true);

  // Asks for the reset, which makes the back end log a line with the link; the search below needs
  // that line to be there already.
  expect(
    await read(Answer.bool, 'PUT', '/rest/V1/customers/password', {
      body: { email: form.email, template: 'email_reset', websiteId: 1 },
    }),
  ).toBe(true);
  // Newest line first, so the link just asked for is found before any older one. `reverse` works
  // in place and leaves the shared array turned round; this is the only place that reads it.
  const link = logged.reverse().find((l) => l.includes('token='))!;
  // Cuts off whatever the log line has before the address, then lets `URL` pick out and decode the
  // `token` parameter.
  const resetToken = new URL(link.slice(link.indexOf('http'))).searchParams.get('token')!;
  // The returned value is not looked at; the log-in with the new password on the following line is
  // what proves that the reset took effect.
  await read(Answer.untyped, 'POST', '/rest/V1/customers/resetPassword', {
    body: { email: form.email, resetToken, newPassword: 'kataBaru456' },
  });
  const mine = await s.logIn({ email: form.email, password: 'kataBaru456' });
  // `currentPassword` must be the one set by the reset, not the one from registration.
  expect(
    await read(Answer.bool, 'PUT', '/rest/V1/customers/me/password', {
      token: mine,
      body: { currentPassword: 'kataBaru456', newPassword: 'kataLagi789' },
    }),
  ).toBe(true);
});

describe.each(STORES)('a cart through every cart answer, store code %s', (store) => {
  // Shared by both callers; it becomes a cart line of its own, separate from the gift-card code
  // that is applied to the cart.
  const GIFT_CARD = { sku: 'ZB-GIFTCARD-1', qty: 1, amount: 50000, email: 'teman@contoh.id', from: 'Sari', to: 'Ayu' };

  // One long scenario for each caller, and its steps depend on order: fill the cart, add gift and
  // codes, check the totals, then take things away again. The counts of 5 and 3 hold only if the
  // cart starts empty.
  it.each(['guest', 'customer'] as const)('as a %s', async (who) => {
    // A social customer named after the store code keeps the four runs apart. For a guest the
    // options stay empty, so `...as` adds no bearer.
    const as = who === 'customer' ? { token: await socialToken(`cart-${store}`) } : {};
    const guest = who === 'guest' ? await guestCart() : '';
    // Three path roots are needed: lines are written through V2, totals and coupons go through V1
    // without a store code, and removing the gift card uses V1 with one.
    const cartPath = who === 'guest' ? `/rest/V2/guest-carts/${guest}` : '/rest/V2/carts/mine';
    const v1 = who === 'guest' ? `/rest/V1/guest-carts/${guest}` : '/rest/V1/carts/mine';
    const storeV1 = who === 'guest' ? `/rest/${store}/V1/guest-carts/${guest}` : `/rest/${store}/V1/carts/mine`;
    // A guest's quote id is the cart id itself; a customer's is an integer returned by creating
    // the cart, turned into text so that later bodies and paths treat both alike.
    const quote = who === 'guest' ? guest : String(await read(Answer.int, 'POST', '/rest/V1/carts/mine', as));
    const quoteApi = `/rest/${store}/V1/zunm/custom/quote`;
    // The names are picked out by position, so both lists must keep the order sample check,
    // samples, gifts.
    const [sampleCheck, samples, gifts] =
      who === 'guest'
        ? [
            `get-guest-cart-can-get-free-sample/${guest}`,
            `get-guest-free-sample-products/${guest}`,
            `get-guest-cart-free-gifts/${guest}`,
          ]
        : ['get-current-cart-can-get-free-sample', 'get-current-free-sample-products', 'get-current-cart-free-gifts'];

    // Two products are needed: the first is edited and later deleted, the second stays in the cart
    // to the end.
    const pricey = (
      await read(
        Answer.value(ResProduct),
        'GET',
        `/rest/${store}/V1/zunm/custom/product/get-product-paging?price[min]=300000&pageSize=2`,
      )
    ).data!.list!;
    // The result is kept because its `itemId` addresses the line in the edit and again in the
    // removal.
    const added = await read(Answer.value(ResItemCart), 'POST', `${cartPath}/items`, {
      ...as,
      body: { cartItem: { sku: pricey[0].sku, qty: 1, quote_id: quote } },
    });
    await read(Answer.value(ResItemCart), 'POST', `${cartPath}/items`, {
      ...as,
      body: { cartItem: { sku: pricey[1].sku, qty: 1, quote_id: quote } },
    });
    const configurable = (await read(Answer.value(ResProduct), 'GET', `/rest/${store}/V1/zunm/custom/products?id=1201`))
      .data!.product!;
    // Takes the first variation that has stock, so the choice follows the seed and no child id is
    // written into the test.
    const child = configurable.productDetail!.configurableInfo!.variations!.find(
      (v) => v.product!.stock! > 0,
    )!.product!;
    // The parent's SKU is what goes into the cart; the chosen child is named only through its id
    // in this option.
    const option = {
      extension_attributes: { configurable_item_options: [{ option_id: '93', option_value: child.id }] },
    };
    await read(Answer.value(ResItemCart), 'POST', `${cartPath}/items`, {
      ...as,
      body: { cartItem: { sku: configurable.sku, qty: 1, quote_id: quote, product_option: option } },
    });
    const edited = await read(Answer.value(ResItemCart), 'PUT', `${cartPath}/items/${added.itemId}`, {
      ...as,
      body: { cartItem: { sku: pricey[0].sku, qty: 2, quote_id: quote } },
    });
    // Raising the quantity from 1 to 2 changes the line and adds none, which the count of lines
    // below relies on.
    expect(edited.qty).toBe(2);
    // The sample and gift questions are asked once the cart has its products, so the answers are
    // about a filled cart.
    const check = await read(Answer.value(ResCheckFreeSample), 'GET', `${quoteApi}/${sampleCheck}`, as);
    expect(contentCount(knownJson(check))).toBeGreaterThan(0);
    const sampleList = await read(Answer.value(ResProductFreeSample), 'GET', `${quoteApi}/${samples}`, as);
    expect(contentCount(knownJson(sampleList))).toBeGreaterThan(0);
    const freeGifts = await read(Answer.value(ResFreeGift), 'GET', `${quoteApi}/${gifts}`, as);
    // The first gift of the first rule is taken, so the cart must have earned at least one rule by
    // now. Both ids are sent as strings.
    const rule = freeGifts.info![0];
    const gift = await read(
      Answer.value(ResAddFreeGift),
      'POST',
      `/rest/${store}/V1/mpfreegifts/gift/${who === 'guest' ? 'guest/add' : 'add'}`,
      {
        ...as,
        body: {
          giftItem: { quote_id: quote, rule_id: String(rule.ruleId), gift_id: String(rule.giftItems![0].product!.id) },
        },
      },
    );
    // This answer reports its outcome in `status` and not in an envelope `code`.
    expect(gift.status).toBe('success');
    // This answer has a guest path only, so the customer's run leaves it out.
    if (who === 'guest') {
      await read(
        Answer.value(ResFreeCartInfo),
        'GET',
        `/rest/${store}/V2/zunm/custom/quote/get-guest-cart-additional-status-info/${guest}`,
      );
    }
    // The same code is deleted from the cart further down, and that call must return true, so the
    // two have to stay in step.
    const applied = await read(
      Answer.value(ResRegisterGiftCardCustomers),
      'PUT',
      who === 'guest'
        ? `/rest/${store}/V1/zunm/custom/giftcard/apply-gift-card-guest-cart/${guest}`
        : `/rest/${store}/V1/zunm/custom/giftcard/apply-gift-card-customer-cart`,
      { ...as, body: { code: 'GCFREE0002' } },
    );
    expect(applied.code).toBeDefined();
    expect(await read(Answer.bool, 'PUT', `${v1}/coupons/HEMAT20`, as)).toBe(true);
    const giftCardLine = await read(
      Answer.envelope(),
      'POST',
      who === 'guest'
        ? `/rest/${store}/V1/zunm/custom/giftcard/add-gift-card-product-to-guest-cart/${guest}`
        : `/rest/${store}/V1/zunm/custom/giftcard/add-gift-card-product-to-current-cart`,
      { ...as, body: { cartItem: GIFT_CARD } },
    );
    expect(giftCardLine.code).toBe('OK');

    const cart = await read(Answer.value(ResCart), 'GET', `${v1}/totals`, as);
    // Five lines: the two priced products, the configurable one, the free gift and the gift-card
    // product. The coupon and the applied gift-card code are not lines.
    expect(cart.items.length).toBe(5);
    expect(cart.items.some((i) => i.extensionAttributes?.productType === 'configurable')).toBe(true);
    expect(cart.couponCode).toBe('HEMAT20');

    // The free gift's line id is known only from the totals, so it is looked up by its flag before
    // it can be deleted.
    const giftLine = cart.items.find((i) => i.extensionAttributes?.mpFreeGifts?.isFreeGift)!;
    expect(
      await read(
        Answer.bool,
        'DELETE',
        `/rest/${store}/V1/mpfreegifts/gift/delete/quote/${quote}/item/${giftLine.itemId}`,
        as,
      ),
    ).toBe(true);
    expect(await read(Answer.bool, 'DELETE', `${storeV1}/mpgiftcard/GCFREE0002`, as)).toBe(true);
    expect(await read(Answer.bool, 'DELETE', `${v1}/coupons`, as)).toBe(true);
    // The same removal is read with a different answer type for each caller, but both must come
    // out as true.
    const removed = await read(
      who === 'guest' ? Answer.bool : Answer.untyped,
      'DELETE',
      `${cartPath}/items/${added.itemId}`,
      as,
    );
    expect(removed).toBe(true);
    // 5 lines less the free gift and the first priced product leaves 3: the second priced product,
    // the configurable one and the gift-card product.
    expect((await read(Answer.value(ResCart), 'GET', `${v1}/totals`, as)).items.length).toBe(3);
  });
});

/**
 * Gives a test its own customer. The id is used both as the social id and in the email, so callers
 * pass distinct ids to keep their carts and orders apart. The function is hoisted, so the cart
 * tests above can call it.
 */
async function socialToken(id: string): Promise<string> {
  const r = await read(
    Answer.value(ResLoginBySocial),
    'GET',
    `/rest/id/V1/zunm/custom/customer/login-by-social/${id}/Google/Uji/Coba/${id}@contoh.id`,
  );
  return r.data!.token!;
}

it('the wishlist, waiting list and review writes decode as envelopes', async () => {
  // Order matters: each delete follows the call that added the same product, 1003, so there is an
  // entry to remove.
  const rows: [Method, string, unknown?][] = [
    ['POST', '/rest/V1/zunm/custom/save-wishlist-product/1003'],
    ['DELETE', '/rest/V1/zunm/custom/delete-wishlist-product/1003'],
    ['POST', '/rest/id/V1/zunm/custom/add-product-to-waiting-list', { productId: 1003 }],
    ['DELETE', '/rest/id/V1/zunm/custom/delete-product-waiting-list/1003'],
    [
      'POST',
      '/rest/V1/zunm/custom/review/add-review/1003/id',
      { title: 'Bagus', detail: 'Wangi lembut', is_recommend: 1, rating: 5, images: [] },
    ],
    ['POST', '/rest/en/V1/zunm/custom/review/report-review', { reviewId: 1, reason: 'spam' }],
  ];
  // Run one after another, not in parallel, to keep that order; all of them act for the demo
  // customer.
  for (const [method, path, body] of rows) {
    expect((await read(Answer.envelope(), method, path, { token, body })).code).toBe('OK');
  }
});

it('a checkout decodes from shipping information to the payment token and a repeat order', async () => {
  // A customer of its own, so that the ordered cart holds just the line added here and the demo
  // customer's orders stay as seeded.
  const mine = await socialToken('checkout-decoding');
  const as = { token: mine };
  const me = await read(Answer.value(ResProfileCustomer), 'GET', '/rest/V1/customers/me', as);
  // No `quote_id` is sent here, unlike in the cart test; the bearer and the `mine` path tell whose
  // cart it is.
  await read(Answer.value(ResItemCart), 'POST', '/rest/V2/carts/mine/items', {
    ...as,
    body: { cartItem: { sku: 'ZB-1002', qty: 1 } },
  });
  // Read with the demo customer's token and not with `as`: the address is borrowed from that
  // seeded profile.
  const demo = await read(Answer.value(ResProfileCustomer), 'GET', '/rest/V1/customers/me', { token });
  // `toJson` gives the address with the keys the app would send. The later properties win over the
  // spread ones, so the owner becomes the new customer, and the undefined `id` is dropped when the
  // body is written as JSON.
  const address = { ...(demo.addresses![0].toJson() as Record<string, unknown>), customer_id: me.id, id: undefined };
  // Shipping information has to be set before the order is placed below, and its answer carries
  // the payment methods to choose from.
  const info = await read(Answer.value(ResShippingInformation), 'POST', '/rest/V1/carts/mine/shipping-information', {
    ...as,
    body: {
      addressInformation: {
        shipping_carrier_code: 'jne',
        shipping_method_code: 'reg',
        shipping_address: address,
        billing_address: address,
      },
    },
  });
  expect(info.paymentMethods!.length).toBeGreaterThan(0);
  // Sent with the demo customer's token, unlike the calls around it, and with zero points.
  expect(await read(Answer.bool, 'POST', '/rest/id/V1/rewards/mine/apply', { token, body: { point_amount: 0 } })).toBe(
    true,
  );
  // Read untyped, so the id's type is not fixed here; that is why it goes through `String` for the
  // path and `Number` for the body below.
  const orderId = await read(Answer.untyped, 'PUT', '/rest/V1/carts/mine/order', {
    ...as,
    body: { paymentMethod: { method: 'snap' } },
  });
  const snap = await read(Answer.value(ResGetSnapToken), 'GET', `/rest/V1/zunm/custom/snap/${String(orderId)}`, as);
  expect(snap.data!.redirectUrl).toMatch(/^http/);
  // Needs the order placed above, since it repeats that order by its id.
  const again = await read(Answer.value(ResRepeatOrder), 'POST', '/rest/V1/zunm/custom/order/reorder', {
    ...as,
    body: { request: { order_id: Number(orderId) } },
  });
  expect(again.code).toBe('OK');
});

it('a guest cart merges at log-in with an answer the app does not read', async () => {
  const guest = await guestCart();
  await read(Answer.value(ResItemCart), 'POST', `/rest/V2/guest-carts/${guest}/items`, {
    body: { cartItem: { sku: 'ZB-1001', qty: 1 } },
  });
  // A new customer with nothing in the cart, so whatever the totals show at the end came from the
  // guest's cart.
  const mine = await socialToken('merge-decoding');
  const me = await read(Answer.value(ResProfileCustomer), 'GET', '/rest/V1/customers/me', { token: mine });
  // The customer's bearer goes with the guest cart's path, and the body takes the customer and
  // store ids from the profile just read. The result is not looked at.
  await read(Answer.untyped, 'PUT', `/rest/V1/guest-carts/${guest}`, {
    token: mine,
    body: { customerId: me.id, storeId: me.storeId },
  });
  // The merge is judged by its effect: the one item the guest added is now counted in the
  // customer's cart.
  expect((await read(Answer.value(ResCart), 'GET', '/rest/V1/carts/mine/totals', { token: mine })).itemsQty).toBe(1);
});

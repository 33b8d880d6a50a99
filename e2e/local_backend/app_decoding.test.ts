/** @jest-environment node */
// Every seeded answer decodes with the app's own value types. This is the place where the
// app's repositories (pointed at this server through setUpStore) join as they land.
import { ResBannerHome } from '@/app/data/models/payloads/response/banner/res_banner_home';
import { ResBlogDetail } from '@/app/data/models/payloads/response/blog/res_blog_detail';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { ResCampaignWof } from '@/app/data/models/payloads/response/popup/res_campaign_wof';
import { ResPopup } from '@/app/data/models/payloads/response/popup/res_popup';
import { ResPromoText } from '@/app/data/models/payloads/response/popup/res_promo_text';
import { ResProduct } from '@/app/data/models/payloads/response/product/res_product';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
const { startTestBackend } = require('./test_client');

let s: Awaited<ReturnType<typeof startTestBackend>>;
beforeAll(async () => {
  s = await startTestBackend();
});
afterAll(() => s.close());

describe.each(['id', 'en'])('store code %s', (store) => {
  it('every product of the catalogue decodes as a list page and as a detail answer', async () => {
    const page = ResProduct.fromJson(
      (await s.call('GET', `/rest/${store}/V1/zunm/custom/product/get-product-paging?pageSize=100&pageNum=1`)).json,
    );
    const total = page.data!.total!;
    const ids: number[] = [];
    for (let n = 1; n <= Math.ceil(total / 100); n++) {
      const r = ResProduct.fromJson(
        (await s.call('GET', `/rest/${store}/V1/zunm/custom/product/get-product-paging?pageSize=100&pageNum=${n}`))
          .json,
      );
      ids.push(...r.data!.list!.map((p) => p.id!));
    }
    expect(ids).toHaveLength(total);
    for (const id of ids) {
      const detail = ResProduct.fromJson((await s.call('GET', `/rest/${store}/V1/zunm/custom/products?id=${id}`)).json);
      expect(detail.data!.product!.id).toBe(id);
    }
  });

  it('the flash sale, banners, popup and campaign decode', async () => {
    const flash = ResProduct.fromJson((await s.call('GET', '/rest/V1/zunm/custom/get-current-flash-sale')).json);
    expect(flash.data!.list!.length).toBeGreaterThan(0);
    const banners = (await s.call('GET', `/rest/${store}/V1/zunm/banner-top-list`)).json.map((b: unknown) =>
      ResBannerHome.fromJson(b),
    );
    expect(banners.length).toBeGreaterThan(0);
    expect(
      ResPopup.fromJson((await s.call('GET', `/rest/${store}/V1/zunm/customer/get-popup`)).json).data,
    ).toBeDefined();
    expect(ResPromoText.fromJson((await s.call('GET', '/rest/V1/zunm/custom/get-promo-text')).json).data).toBeDefined();
    expect(
      ResCampaignWof.fromJson((await s.call('GET', '/rest/V1/zunm/custom/custom-wof/get-active-campaign')).json).data,
    ).toBeDefined();
  });
});

it('every blog article decodes', async () => {
  const list = (await s.call('GET', '/rest/V1/zunm/custom/blog/get?pageNum=1&pageSize=50')).json.data.list;
  for (const { id } of list) {
    expect(ResBlogDetail.fromJson((await s.call('GET', `/rest/V1/zunm/custom/blog/get/${id}`)).json).data!.id).toBe(id);
  }
});

it('a cart with a configurable line, a gift and a gift card decodes', async () => {
  const token = await s.logIn();
  const detail = (await s.call('GET', '/rest/id/V1/zunm/custom/products?id=1201', { token })).json.data.product;
  const child = detail.product_detail.configurable_info.variations.find((v: any) => v.product.stock > 0).product;
  const option = { extension_attributes: { configurable_item_options: [{ option_id: '93', option_value: child.id }] } };
  expect(
    (
      await s.call('POST', '/rest/V2/carts/mine/items', {
        token,
        body: { cartItem: { sku: detail.sku, qty: 1, product_option: option } },
      })
    ).status,
  ).toBe(200);
  const pricey = (
    await s.call('GET', '/rest/id/V1/zunm/custom/product/get-product-paging?price[min]=300000&pageSize=1', { token })
  ).json.data.list[0];
  await s.call('POST', '/rest/V2/carts/mine/items', { token, body: { cartItem: { sku: pricey.sku, qty: 1 } } });
  const gifts = (await s.call('GET', '/rest/id/V1/zunm/custom/quote/get-current-cart-free-gifts', { token })).json
    .info[0];
  const quote = (await s.call('POST', '/rest/V1/carts/mine', { token })).json;
  const added = await s.call('POST', '/rest/id/V1/mpfreegifts/gift/add', {
    token,
    body: {
      giftItem: {
        quote_id: String(quote),
        rule_id: String(gifts.rule_id),
        gift_id: String(gifts.gift_items[0].product.id),
      },
    },
  });
  expect(added.json.status).toBe('success');
  await s.call('PUT', '/rest/id/V1/zunm/custom/giftcard/apply-gift-card-customer-cart', {
    token,
    body: { code: 'GCDEMO0001' },
  });
  const cart = ResCart.fromJson((await s.call('GET', '/rest/V1/carts/mine/totals', { token })).json);
  expect(cart.items!.length).toBe(3);
  expect(cart.grandTotal).toBeGreaterThanOrEqual(0);
});

/** @jest-environment node */
// The products the product page is walked with, as the app decodes them, and their cart lines.
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { ResItemCart } from '@/app/data/models/payloads/response/cart/res_item_cart';
import { ResProduct } from '@/app/data/models/payloads/response/product/res_product';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
const { startTestBackend, SEED_BOUND_MS } = require('./test_client');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
const { PAGE } = require('./store/seed_product_page');

type Server = Awaited<ReturnType<typeof startTestBackend>>;
let s: Server;

beforeAll(async () => {
  s = await startTestBackend();
}, SEED_BOUND_MS);
afterAll(() => s.close());
beforeEach(() => s.call('POST', '/__test__/reset'));

const detail = async (id: number, store = 'en') =>
  ResProduct.fromJson((await s.call('GET', `/rest/${store}/V1/zunm/custom/products?customerGroupId=1&id=${id}`)).json)
    .data!.product!;

describe('the walked product pages', () => {
  it('the serum offers colour and size, and each colour with the size names one variant', async () => {
    const serum = await detail(PAGE.serum);
    expect(serum.type).toBe('configurable');
    expect(serum.productDetail?.visibility).toBe('cs');
    const info = serum.productDetail!.configurableInfo!;
    expect(info.attributesUsed!.map((a) => a.label)).toEqual(['Color', 'Size']);
    expect(info.variations!.map((v) => [v.product?.id, v.variationAttributes!.map((a) => a.value)])).toEqual([
      [PAGE.rose, [PAGE.rose, 7]],
      [PAGE.amber, [PAGE.amber, 7]],
    ]);
  });

  it.each([
    ['en', ['Choose a serum', 'Pouch']],
    ['id', ['Pilih serum', 'Pouch']],
  ])('the serum set in %s has a required group of two products and an optional one', async (store, titles) => {
    const set = await detail(PAGE.set, store);
    const groups = set.productDetail!.bundleProductOtions!;
    expect(groups.map((g) => g.title)).toEqual(titles);
    expect(groups.map((g) => [g.optionId, g.required, g.productLinks!.map((l) => l.id)])).toEqual([
      ['1', true, [PAGE.mini, PAGE.travel]],
      ['2', false, [PAGE.pouch]],
    ]);
  });

  it('a variant added to the cart is a line of that variant under its configurable product', async () => {
    const token = await s.logIn();
    await s.call('POST', '/rest/V1/carts/mine', { token });
    const added = await s.call('POST', '/rest/V2/carts/mine/items', {
      token,
      body: {
        cartItem: {
          sku: 'ZB-GLOW-DUO',
          qty: 1,
          quote_id: '',
          product_option: {
            extension_attributes: {
              configurable_item_options: [
                { option_id: 93, option_value: PAGE.amber },
                { option_id: 94, option_value: 7 },
              ],
            },
          },
        },
      },
    });
    expect(ResItemCart.fromJson(added.json).qty).toBe(1);
    const cart = ResCart.fromJson((await s.call('GET', '/rest/V1/carts/mine/totals', { token })).json);
    const line = cart.items.find((i) => i.extensionAttributes?.parentId === PAGE.serum);
    expect(line?.extensionAttributes?.productId).toBe(PAGE.amber);
  });
});

describe('every seeded configurable product can be bought', () => {
  const configurables = async () => {
    const ids: number[] = [];
    for (let page = 1; ; page++) {
      const path = `/rest/en/V1/zunm/custom/product/get-product-paging?pageSize=100&pageNum=${page}`;
      const list = ResProduct.fromJson((await s.call('GET', path)).json).data!.list ?? [];
      ids.push(...list.filter((p) => p.type === 'configurable').map((p) => p.id!));
      if (list.length < 100) return ids;
    }
  };

  it.each(['en', 'id'])(
    'in the %s store: a "Color" chooser whose first colour names a variant the cart takes',
    async (store) => {
      const ids = await configurables();
      expect(ids.length).toBeGreaterThan(1);
      const token = await s.logIn();
      await s.call('POST', '/rest/V1/carts/mine', { token });
      for (const id of ids) {
        const product = await detail(id, store);
        const info = product.productDetail!.configurableInfo!;
        // the product page knows only these labels, spelt exactly so
        expect(info.attributesUsed!.every((a) => ['Color', 'Size', 'Variant'].includes(a.label ?? ''))).toBe(true);
        const color = info.attributesUsed!.find((a) => a.label === 'Color')!;
        const first = color.colorOptions![0]!;
        const variant = info.variations!.find((v) =>
          v.variationAttributes!.some(
            (a) => a.label === 'Color' && a.id === color.id && a.value === Number(first.value),
          ),
        );
        expect(variant?.product?.id).toBe(Number(first.value));
        const added = await s.call('POST', '/rest/V2/carts/mine/items', {
          token,
          body: {
            cartItem: {
              sku: product.sku,
              qty: 1,
              quote_id: '',
              product_option: {
                extension_attributes: {
                  configurable_item_options: [{ option_id: color.id, option_value: first.value }],
                },
              },
            },
          },
        });
        expect([id, added.status]).toEqual([id, 200]);
      }
    },
  );
});

/**
 * How much decoding adds to JSON.parse for the two largest answers the app reads often: a
 * 100-product list page and a 30-line cart. Prints medians and their ratio (aim: at most 3x);
 * it never fails on the figures, since they depend on the machine.
 *
 * Under jest: `npx jest -c scripts/bench/jest.bench.config.js`. Jest's sandbox roughly doubles
 * the decoding cost; `node scripts/bench/run_in_node.js` runs the same file in plain Node.
 */

import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import cartJson from '@/app/data/models/payloads/response/cart/fixtures/res_cart.json';

import { measureDecode, printDecodeRows } from './decode_timing';

type Json = Record<string, any>;

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v));

const NAMES = [
  'Toner Eksfoliasi AHA BHA',
  'Cushion Cover Ringan SPF 35',
  'Serum Vitamin C Cerah',
  'Sabun Cuci Muka Gel Lembut',
  'Masker Tanah Liat Kaolin',
  'Pelembap Ceramide Intensif',
  'Lip Tint Buah Delima',
  'Sunscreen Gel SPF 50 PA++++',
  'Minyak Rambut Kemiri',
  'Parfum Melati Senja',
];
const TAGS = [[], ['CB'], ['N'], ['BG'], ['CB', 'N'], ['BS']];

/** A list page as the product-paging request answers it, built from the cart's recommendations. */
function productPageText(count: number): string {
  const templates: Json[] = cartJson.extension_attributes.people_also_buy;
  const list = Array.from({ length: count }, (_, i) => {
    const p = clone(templates[i % templates.length]);
    const price = 49000 + (i % 17) * 10000;
    p.id = 11000 + i;
    p.sku = `${p.sku}-${i}`;
    p.name = `${NAMES[i % NAMES.length]} ${30 + (i % 5) * 20} ml`;
    p.image = `/i/m/img_${11000 + i}.jpg`;
    p.final_price = i % 3 === 0 ? price * 0.85 : price;
    p.regular_price = price;
    p.stock = i % 11 === 0 ? 0 : 5 + i;
    p.rating = (i % 50) / 10;
    p.tags = TAGS[i % TAGS.length];
    p.categories = [
      { id: 41, name: 'Perawatan Kulit', full_name: 'Perawatan Kulit' },
      { id: 410 + (i % 4), name: 'Serum', full_name: 'Perawatan Kulit/Serum' },
    ];
    if (i % 4 === 0)
      p.flash_sale_info = { allocated_stock: 50, available_stock: 50 - (i % 50), stock_message: 'Segera habis' };
    if (i % 7 === 0) {
      p.is_customizable = true;
      p.customizable_intent = ['engrave'];
    }
    return p;
  });
  return JSON.stringify({ data: { list, total: 1240 }, message: '', code: 'OK', sub_code: null });
}

/** A cart of `count` lines, cycling through the fixture's line kinds. */
function cartText(count: number): string {
  const cart: Json = clone(cartJson);
  const templates: Json[] = cartJson.items;
  cart.items = Array.from({ length: count }, (_, i) => {
    const line = clone(templates[i % templates.length]);
    line.item_id = 90000 + i;
    line.qty = 1 + (i % 3);
    line.name = `${line.name} #${i}`;
    line.extension_attributes.sku = `${line.extension_attributes.sku}-${i}`;
    line.extension_attributes.product_id = 11000 + i;
    if (line.price > 0) line.price += (i % 9) * 1000;
    return line;
  });
  cart.items_qty = cart.items.reduce((n: number, l: Json) => n + l.qty, 0);
  return JSON.stringify(cart);
}

describe('decode benchmark', () => {
  it('prints parse and parse+decode medians', () => {
    const page = productPageText(100);
    const cart = cartText(30);
    // NOTE: both texts must decode, or the figures would time a failure path.
    const decodedPage = ResProduct.fromJson(JSON.parse(page));
    const decodedCart = ResCart.fromJson(JSON.parse(cart));
    if (decodedPage.data?.list?.length !== 100 || decodedCart.items.length !== 30)
      throw new Error('bench inputs are off');

    printDecodeRows([
      measureDecode('ResProduct, 100 products', page, (j) => ResProduct.fromJson(j)),
      measureDecode('ResCart, 30 lines', cart, (j) => ResCart.fromJson(j)),
    ]);
  });
});

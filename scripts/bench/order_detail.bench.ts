/**
 * How much decoding adds to JSON.parse for the order details of a 30-line order, half of
 * its lines configurable parent and child pairs. Prints medians and their ratio (aim: at
 * most 3x); it never fails on the figures, since they depend on the machine.
 *
 * Under jest: `npx jest -c scripts/bench/jest.bench.config.js order_detail`; in plain Node:
 * `node scripts/bench/run_in_node.js scripts/bench/order_detail.bench.ts` (or `npm run bench`).
 */

import { ResDetailOrder } from '@/app/data/models/payloads/response/order_detail/res_detail_order';
import orderJson from '@/app/data/models/payloads/response/order_detail/fixtures/res_detail_order.json';

import { measureDecode, printDecodeRows } from './decode_timing';

type Json = Record<string, any>;

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v));

const SHADES = ['01 Nude Pink', '02 Rosy Nude', '03 Merah Bata', '04 Coklat Susu', '05 Plum'];

/** Half the lines are configurable parents and their children (the odd last parent has none); the rest simple or gift card. */
function orderText(lines: number): string {
  const order: Json = clone(orderJson);
  const [parent, child, gift]: Json[] = orderJson.items;
  const items: Json[] = [];
  let id = 70000;
  while (items.length < lines / 2) {
    const p = clone(parent);
    const c = clone(child);
    const shade = SHADES[items.length % SHADES.length];
    p.item_id = id++;
    p.product_option.configurable_info[0].value = shade;
    c.item_id = id++;
    c.name = `Velvet Matte Lip Cream ${shade} 3 g`;
    c.parent_item.sku = p.sku;
    items.push(p);
    if (items.length < lines / 2) items.push(c);
  }
  while (items.length < lines) {
    const line = clone(items.length % 5 === 0 ? gift : child);
    delete line.parent_item;
    line.item_id = id++;
    line.sku = `${line.sku}-${items.length}`;
    line.row_total = 49000 + items.length * 1000;
    items.push(line);
  }
  order.items = items;
  order.total_item_count = lines;
  return JSON.stringify(order);
}

describe('order detail benchmark', () => {
  it('prints parse and parse+decode medians', () => {
    const text = orderText(30);
    // NOTE: the text must decode, or the figures would time a failure path.
    const decoded = ResDetailOrder.fromJson(JSON.parse(text));
    const pairs = decoded.items?.filter((line) => line.parentItem !== null).length;
    if (decoded.items?.length !== 30 || pairs !== 7) throw new Error('bench input is off');

    printDecodeRows([measureDecode('ResDetailOrder, 30 lines', text, (j) => ResDetailOrder.fromJson(j))]);
  });
});

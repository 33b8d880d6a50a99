/*
 * Checks the two pure decisions behind placing an order: whether an answer is an order id, and
 * whether an order belongs to a marked Pay. Both run on plain values, without server or storage.
 */
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { ResDetailOrder } from '@/app/data/models/payloads/response/order_detail/res_detail_order';

import { isOrderOfMark, orderIdOf, type PayMark } from './order_placement';

describe('the order answer read as an order id', () => {
  // Text is trimmed, then must be digits above zero; an id inside an object or array is not dug
  // out.
  it.each([
    [9024, '9024'],
    ['9024', '9024'],
    [' 9024 ', '9024'],
    ['{"data": [1, 2,', null],
    ['', null],
    ['12a', null],
    ['0', null],
    [0, null],
    [-3, null],
    [12.5, null],
    [Number.NaN, null],
    [true, null],
    [null, null],
    [{ id: 9024 }, null],
    [[9024], null],
  ])('%j gives %j', (answer, id) => {
    expect(orderIdOf(answer)).toBe(id);
  });
});

describe('an order tied to the marked Pay', () => {
  // Months count from 0 here, so 11 is December, as in `created_at` below.
  const at = Date.UTC(2026, 11, 27, 10, 0, 0);
  const mark: PayMark = { at, itemIds: [501, 502], grandTotal: 118000 };
  const order = (fields: { created?: string; total?: number; quoteItems?: (number | null)[] }) =>
    ResDetailOrder.fromJson({
      entity_id: 9024,
      created_at: fields.created ?? '2026-12-27 10:00:05',
      grand_total: fields.total ?? 118000,
      items: (fields.quoteItems ?? []).map((id, i) => ({ item_id: i + 1, quote_item_id: id })),
    });
  const emptyCart = ResCart.create({ couponCode: '', items: [] });
  const fullCart = ResCart.fromJson({ items: [{ item_id: 501 }, { item_id: 502 }] });

  // The allowance is ten minutes: 09:55 is five before the press and passes, 09:40 is twenty and
  // fails. Where quote items exist, one shared id decides alone, so even an unread cart passes in
  // the second row.
  it.each([
    ['its lines name the marked cart lines', { quoteItems: [501, 502] }, emptyCart, true],
    ['one of its lines names one', { quoteItems: [777, 502] }, null, true],
    ['its lines name other cart lines', { quoteItems: [301, 302] }, emptyCart, false],
    ['no quote items: made since the press, same total, cart emptied', {}, emptyCart, true],
    ['no quote items: within the clock allowance', { created: '2026-12-27 09:55:00' }, emptyCart, true],
    ['no quote items: older than the allowance', { created: '2026-12-27 09:40:00' }, emptyCart, false],
    ['no quote items: another total', { total: 99000 }, emptyCart, false],
    ['no quote items: the cart still holds the lines', {}, fullCart, false],
    ['no quote items: the cart unread', {}, null, false],
    ['no quote items: a time that does not read', { created: 'yesterday' }, emptyCart, false],
  ])('%s: %s', (_case, fields, cart, expected) => {
    expect(isOrderOfMark(order(fields), mark, cart)).toBe(expected);
  });
});

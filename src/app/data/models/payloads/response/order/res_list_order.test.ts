/*
 * Checks the paged order list from the envelope down to the short product line, using one JSON
 * fixture. The round-trip helper runs each level on its own part of that fixture; the cases after
 * it pin down the empty-list default, status decoding, the text form and the error paths. A single
 * bad order is expected to fail the whole page instead of being dropped.
 */
import { OrderStatus } from '@/app/data/enums/order_status';

import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';

import { DataOrder } from './data_order';
import ordersJson from './fixtures/res_list_order.json';
import { ItemOrder } from './item_order';
import { Order } from './order';
import { ResListOrder } from './res_list_order';

/**
 * Position matters: the cases below expect a complete order, then one awaiting payment, then one
 * without a status.
 */
const [complete, awaiting, bare] = ordersJson.data.list;

describeRoundTrips([
  ['ResListOrder', ResListOrder, ordersJson],
  ['DataOrder', DataOrder, ordersJson.data],
  ['Order', Order, complete],
  ['ItemOrder', ItemOrder, awaiting.item],
] as const);

describe('the order list', () => {
  // A missing list and an explicit null must both end as [], while total has no default and stays
  // null when absent.
  it.each([
    ['{"total": 0}', { total: 0 }, 0],
    ['{"list": null}', { list: null }, null],
  ])('reads %s with an empty list', (_name, data, total) => {
    const page = DataOrder.fromJson(data);
    expect([page.list, page.total]).toEqual([[], total]);
    expect(page.toJson().list).toEqual([]);
  });

  it('reads the statuses, a fractionless item count and an absent status', () => {
    const orders = ResListOrder.fromJson(ordersJson).data?.list ?? [];
    // An absent status reads as null and raises no error; only a present but unsupported text
    // fails.
    expect(orders.map((o) => o.status)).toEqual([OrderStatus.complete, OrderStatus.pending_payment, null]);
    expect(Order.fromJson(bare).total_items).toBe(5);
  });

  it('prints the JSON keys and the status by its member', () => {
    expect(String(Order.fromJson(awaiting))).toBe(
      'Order(entity_id: 10440, increment_id: 100023125, status: OrderStatus.pending_payment, total_items: 1, ' +
        'grand_total: 99000.0, created_at: 2024-05-06 20:01:02, item: ItemOrder(item_id: 60020, ' +
        'name: Sunscreen Gel SPF 50 PA++++ 50 ml, sku: SKN-SNS-0455-50ML, image: null, qty_ordered: 2))',
    );
    // Fields left out of create count as null, just as keys missing from the JSON do.
    expect(String(ItemOrder.create({ item_id: 5, name: 'Serum', qty_ordered: 2 }))).toBe(
      'ItemOrder(item_id: 5, name: Serum, sku: null, image: null, qty_ordered: 2)',
    );
  });

  it('has no detail code', () => {
    expect(Object.keys(ResListOrder.fromJson(ordersJson).toJson())).toEqual(['data', 'code', 'message']);
  });

  // Status matching is case-sensitive: "Complete" is refused although "complete" is a supported
  // value.
  it.each(['Complete', 'shipped'])('fails the whole page when one order has the status "%s"', (status) => {
    const json = JSON.parse(JSON.stringify(ordersJson));
    json.data.list[1].status = status;
    const error = failureOf(() => ResListOrder.fromJson(json));
    expect([error.kind, error.path]).toEqual(['enumeration', 'ResListOrder.data.list[1].status']);
    expect(error.message).toBe(
      `\`${status}\` is not one of the supported values: pending, processing, canceled, closed, complete, pending_payment`,
    );
  });

  it('fails the whole page on an order id sent as text', () => {
    // Digits in quotes are not converted to a number, so '10433' is an error of kind "kind".
    const error = failureOf(() => ResListOrder.fromJson({ data: { list: [{ entity_id: '10433' }] } }));
    expect([error.kind, error.path]).toEqual(['kind', 'ResListOrder.data.list[0].entity_id']);
  });
});

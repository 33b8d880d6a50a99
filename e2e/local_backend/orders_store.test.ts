/** @jest-environment node */
// The demo customer's orders as the order screens read them over real HTTP: a parcel sent twice,
// a gift-card order, a pick-up, the saved feedback, the re-order answers and the member-level picture.
import { StatusType } from '@/app/data/enums/status_type';
import { ResRepeatOrder } from '@/app/data/models/payloads/response/order/res_repeat_order/res_repeat_order';
import { ResDetailOrder } from '@/app/data/models/payloads/response/order_detail/res_detail_order';
import {
  isGiftCardOrder,
  receiptNumber,
  repeatOrderToast,
} from '@/app/modules/order_details/controllers/order_detail_rules';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
const { startTestBackend, SEED_BOUND_MS } = require('./test_client');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the seed is plain Node
const { TWICE_SENT, GIFT_CARD, PICK_UP } = require('./store/seed_orders');

type Server = Awaited<ReturnType<typeof startTestBackend>>;
let s: Server;
let token: string;

beforeAll(async () => {
  s = await startTestBackend();
}, SEED_BOUND_MS);
afterAll(() => s.close());
beforeEach(async () => {
  await s.call('POST', '/__test__/reset');
  token = await s.logIn();
});

const detail = async (id: number) =>
  ResDetailOrder.fromJson((await s.call('GET', `/rest/V1/zunm/rest/orders/${id}`, { token })).json);
const track = async (awb: string) =>
  (await s.call('POST', '/rest/id/V1/zunm/custom/courier/track-shipment', { token, body: { awb } })).json;

describe('orders of the demo customer', () => {
  it('a parcel sent twice lists both numbers, the newer last, and each can be tracked', async () => {
    const order = await detail(TWICE_SENT);
    const numbers = (order.extensionAttributes?.shipmentTrackingNumbers ?? []).map((n) => n.number);
    expect(numbers).toEqual([`JNE${TWICE_SENT}01`, `JNE${TWICE_SENT}00`]);
    expect(receiptNumber(order)).toBe(`JNE${TWICE_SENT}00`);
    for (const awb of numbers) {
      const answer = await track(awb!);
      expect([answer.code, answer.data.tracking_number]).toEqual(['OK', awb]);
      expect(answer.data.history.length).toBeGreaterThan(0);
    }
  });

  it.each([
    ['the gift-card order', GIFT_CARD, true, null],
    ['the pick-up order', PICK_UP, false, 'ZUN Bazar Jakarta Kemang'],
    ['a parcel order', TWICE_SENT, false, null],
  ])('%s', async (_name, id, gift, storeName) => {
    const order = await detail(id);
    expect(isGiftCardOrder(order)).toBe(gift);
    expect(order.extensionAttributes?.pickupInStoreInfo?.storeName ?? null).toBe(storeName);
    // The totals add up as the details screen shows them.
    expect(order.grandTotal).toBe((order.subtotal ?? 0) + (order.shippingAmount ?? 0) + (order.discountAmount ?? 0));
  });

  it('the twice-sent order already has its feedback; another complete one has none', async () => {
    const path = (id: number) => `/rest/id/V1/zunm/custom/customer-feedback/get-customer-feedback/${id}`;
    const saved = (await s.call('GET', path(TWICE_SENT), { token })).json;
    expect([saved.code, saved.data.mainpoint.id, saved.data.comment]).toEqual(['OK', 3, 'Cepat sampai.']);
    expect((await s.call('GET', path(9005), { token })).json.data ?? null).toBeNull();
  });

  it.each([
    ['everything in stock', 0, StatusType.SUCCESS],
    ['one line short of stock', 1, StatusType.INFO],
    ['every line short of stock', 2, StatusType.ERROR],
  ])('a re-order with %s answers a sub-code the app types', async (_name, shortLines, type) => {
    // Order 9002 has two lines; the first `shortLines` of them lose their stock.
    const lines = (await detail(9002)).items ?? [];
    expect(lines).toHaveLength(2);
    for (const line of lines.slice(0, shortLines))
      s.backend.store.run('UPDATE products SET stock = 0 WHERE id = ?', line.productId);
    const r = await s.call('POST', '/rest/V1/zunm/custom/order/reorder', {
      token,
      body: { request: { order_id: 9002 } },
    });
    const toast = repeatOrderToast(ResRepeatOrder.fromJson(r.json), { added: 'added', error: 'error' });
    expect(toast.type).toBe(type);
  });
});

describe('member level picture', () => {
  it.each(['id', 'en'])('the demo customer level "Gold" has a picture in "%s"', async (store) => {
    const r = await s.call('GET', `/rest/${store}/V1/zunm/custom/free-banner/get-free-banner/memberlevel_gold`);
    expect(r.json.data).toHaveLength(1);
    expect(r.json.data[0].image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/banner\/memberlevel_gold\.png$/);
  });
});

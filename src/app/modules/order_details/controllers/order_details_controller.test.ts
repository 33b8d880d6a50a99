/** @jest-environment node */
import { StatusType } from '@/app/data/enums/status_type';
import { ResDetailOrder } from '@/app/data/models/payloads/response/order_detail/res_detail_order';
import type { DataCustomerFeedback } from '@/app/data/models/payloads/response/feedback/res_customer_feedback/data_customer_feedback';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { isGiftCardOrder, receiptNumber, repeatOrderToast, shippingRecord, addressLine } from './order_detail_rules';
import { OrderDetailsController, type OrderDetailsUi } from './order_details_controller';

/**
 * Each key is the method, a space and the path, the same form the first loading test builds from
 * the recorded requests so that it can compare them directly. The 42 in the first two paths is the
 * id that `open` passes by default.
 */
const DETAIL = 'GET /rest/V1/zunm/rest/orders/42';
const FEEDBACK = 'GET /rest/en/V1/zunm/custom/customer-feedback/get-customer-feedback/42';
const TRACK = 'POST /rest/en/V1/zunm/custom/courier/track-shipment';
const REORDER = 'POST /rest/V1/zunm/custom/order/reorder';

/**
 * The two addresses share no value, so the expected line shows which one was picked: this one
 * gives "Jl. Melati 5, Bandung, 40111", while `BILL` gives "Jl. Mawar 1, Jakarta, DKI".
 */
const SHIP = { firstname: 'Sari', lastname: 'Dewi', street: ['Jl. Melati 5'], city: 'Bandung', postcode: '40111' };
const BILL = { firstname: 'Budi', lastname: 'Santoso', street: ['Jl. Mawar 1'], city: 'Jakarta', region: 'DKI' };
/**
 * `patch` is spread last and replaces whole top-level keys, so patching `extension_attributes`
 * would drop both tracking numbers. The default status is complete, which makes the controller ask
 * for feedback too; tests that don't want that request pass 'pending'.
 */
const order = (patch: Record<string, unknown> = {}) => ({
  entity_id: 42,
  increment_id: 'Z42',
  status: 'complete',
  items: [{ item_id: 1, name: 'Serum', product_id: 9 }],
  shipping_description: 'JNE',
  extension_attributes: {
    shipment_tracking_numbers: [{ number: 'AWB1' }, { number: 'AWB2' }],
    shipping_assignments: [{ shipping: { address: SHIP, method: 'jne' } }],
  },
  ...patch,
});

/**
 * All calls go into one list, so a test can check the order between different kinds of call, such
 * as the loading dialog closing before the toast shows.
 */
class RecordingUi implements OrderDetailsUi {
  calls: string[] = [];
  /**
   * Says yes at once and synchronously, so the re-order is already under way when `repeatOrder`
   * returns.
   */
  confirm(title: string, _desc: string, onYes: () => void) {
    this.calls.push(`confirm ${title}`);
    onYes();
  }
  showLoading() {
    this.calls.push('loading');
    return { close: () => void this.calls.push('loading closed') };
  }
  toast(message: string, type: StatusType | null) {
    // A null type is written as "untyped", which keeps toasts without a status apart from typed
    // ones in the expected strings.
    this.calls.push(`toast ${message} ${type ?? 'untyped'}`);
  }
  openFeedback(orderId: number) {
    this.calls.push(`feedback ${orderId}`);
  }
  openFeedbackDetails(feedback: DataCustomerFeedback) {
    this.calls.push(`feedback details ${feedback.customerName ?? ''}`);
  }
  openProduct(productId: number) {
    this.calls.push(`product ${productId}`);
  }
}

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
// The address is passed as a function because this line runs while the file loads, before
// `beforeAll` has assigned `server`.
setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

/**
 * `onInit`, `repeatOrder` and the feedback request give the test no promise to wait for, so tests
 * await this before they look at results.
 */
const flush = () => server.settled();
let made: OrderDetailsController[] = [];
// Closes the controllers a test made and empties the list, so none is closed again after the next
// test.
afterEach(() => {
  for (const c of made) c.onClose();
  made = [];
});
/**
 * The default applies to undefined only, so `open(null)` really hands null to the controller.
 * `onInit` starts its request without returning a promise, hence the flush before returning.
 */
async function open(args: unknown = { orderId: 42 }) {
  const ui = new RecordingUi();
  const c = new OrderDetailsController(ui, () => args);
  made.push(c);
  c.onInit();
  await flush();
  return { c, ui };
}

describe('order details', () => {
  // The rows are no id at all, an id of the wrong type, a fraction, and no arguments object.
  it.each([[{}], [{ orderId: '42' }], [{ orderId: 4.5 }], [null]])(
    'without a whole-number id (%p) shows the error page and sends nothing',
    async (args) => {
      const { c } = await open(args);
      expect(c.badArguments).toBe(true);
      expect(server.requests).toHaveLength(0);
    },
  );

  it('a complete order loads its feedback once: "Give Feedback" opens the form, "See Feedback" the saved one', async () => {
    server.route(DETAIL, { body: order() });
    server.route(FEEDBACK, { body: { code: 'OK', data: null } });
    const { c, ui } = await open();
    // Comparing the whole list checks the order as well as the count: details first, then
    // feedback, and nothing sent twice.
    expect(server.requests.map((r) => `${r.method} ${r.rawPath}`)).toEqual([DETAIL, FEEDBACK]);
    expect(server.requests[0]!.headers['x-zunmobile-intent']).toMatch(
      /^page-order-details-load:init;.+;order-details-controller$/,
    );
    // The answer's `data` is null, so no feedback was kept and the tap leads to the empty form.
    c.feedback();
    expect(ui.calls).toEqual(['feedback 42']);
  });

  it('a saved feedback opens the read-only page', async () => {
    server.route(DETAIL, { body: order() });
    server.route(FEEDBACK, { body: { code: 'OK', data: { customer_name: 'Sari', comment: 'ok' } } });
    const { c, ui } = await open();
    c.feedback();
    expect(ui.calls).toEqual(['feedback details Sari']);
  });

  it('an order that is not complete asks for no feedback', async () => {
    server.route(DETAIL, { body: order({ status: 'pending' }) });
    await open();
    expect(server.requests).toHaveLength(1);
  });

  it('"Track" asks once per opening with the last receipt number; only the newest answer lands', async () => {
    server.route(DETAIL, { body: order({ status: 'pending' }) });
    let n = 0;
    // The first request is answered after 200 ms and the second at once, so the older answer
    // arrives last. It must not replace "answer 2".
    server.route(TRACK, () => {
      n += 1;
      const mine = n;
      return {
        body: { code: 'OK', data: { history: [{ message: `answer ${mine}` }] } },
        delayMs: mine === 1 ? 200 : 0,
      };
    });
    const { c } = await open();
    void c.getTrackShipment();
    void c.getTrackShipment();
    await flush();
    const tracks = server.requests.filter((r) => r.method === 'POST');
    expect(tracks).toHaveLength(2);
    // The order carries AWB1 and AWB2, and the last one is sent.
    expect(JSON.parse(tracks[0]!.body)).toEqual({ awb: 'AWB2' });
    expect(c.trackShipmentEvent.result.value.data?.data?.history?.[0]?.message).toBe('answer 2');
  });

  // With code OK the sub code picks the toast type. With code ERROR the sub code no longer counts:
  // the fourth row has the sub code of a success and still gives an untyped toast. Rows without a
  // message show the default texts.
  it.each([
    ['OK', 'REODER-HAS-OK-NO-FAILED', 'Done', 'toast Done SUCCESS'],
    ['OK', 'REORDER-HAS-OK-HAS-FAILED', undefined, 'toast Added to cart INFO'],
    ['OK', 'OTHER', 'Hmm', 'toast Hmm ERROR'],
    ['ERROR', 'REODER-HAS-OK-NO-FAILED', 'Out of stock', 'toast Out of stock untyped'],
    ['ERROR', undefined, undefined, 'toast Something went wrong.. untyped'],
  ])('re-order answer %s / %s / %s shows "%s"', async (code, subCode, message, toast) => {
    server.route(DETAIL, { body: order({ status: 'pending' }) });
    server.route(REORDER, { body: { code, sub_code: subCode, message } });
    const { c, ui } = await open();
    c.repeatOrder();
    await flush();
    // The loading dialog has to be closed before the toast appears.
    expect(ui.calls).toEqual(['confirm Repeat Order?', 'loading', 'loading closed', toast]);
    expect(JSON.parse(server.requests.find((r) => r.method === 'POST')!.body)).toEqual({ request: { order_id: 42 } });
  });

  it('repeatOrderToast falls back on the default texts', () => {
    expect(repeatOrderToast(undefined, { added: 'A', error: 'E' })).toEqual({ message: 'E', type: null });
  });
});

describe('the shipping record and titles', () => {
  // `items` comes before the spread, so a case may bring its own lines and the others get an empty
  // list.
  const detail = (json: Record<string, unknown>) => ResDetailOrder.fromJson({ items: [], ...json });
  it.each([
    [
      'shipping with its address',
      { billing_address: BILL, extension_attributes: { shipping_assignments: [{ shipping: { address: SHIP } }] } },
      'Jl. Melati 5, Bandung, 40111',
    ],
    [
      'shipping without address: billing',
      { billing_address: BILL, extension_attributes: { shipping_assignments: [{ shipping: { method: 'x' } }] } },
      'Jl. Mawar 1, Jakarta, DKI',
    ],
    ['no shipping record: billing', { billing_address: BILL }, 'Jl. Mawar 1, Jakarta, DKI'],
    ['neither: no block', {}, null],
  ])('%s', (_name, json, line) => {
    const record = shippingRecord(detail(json));
    // A missing record and a record without an address both end as null here, which stands for no
    // address block.
    expect(record?.address ? addressLine(record.address) : null).toBe(line);
  });

  it('a gift-card line makes a billing-titled order; the receipt is the last number', () => {
    // The gift card sits beside an ordinary line: one such line is enough to make the whole order
    // a gift-card order.
    const o = detail({
      items: [{ name: 'a' }, { name: 'g', extension_attributes: { gift_card_product_info: { amount: 50000 } } }],
      extension_attributes: { shipment_tracking_numbers: [{ number: '1' }, { number: '2' }] },
    });
    expect(isGiftCardOrder(o)).toBe(true);
    expect(receiptNumber(o)).toBe('2');
    expect(isGiftCardOrder(detail({ items: [{ name: 'a' }] }))).toBe(false);
    // With no numbers the result is null, and `getTrackShipment` then sends nothing.
    expect(receiptNumber(detail({}))).toBeNull();
  });
});

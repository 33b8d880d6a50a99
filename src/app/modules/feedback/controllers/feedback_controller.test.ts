/** @jest-environment node */
import { Status } from '@/app/core/utils/resource/status';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { FeedbackController, type FeedbackUi } from './feedback_controller';

/**
 * The 42 at the end is the order id that open passes by default. A test that opens another order
 * needs its own route, because this one would not match.
 */
const FORM = 'GET /rest/en/V1/zunm/custom/customer-feedback/get-customer-feedback-form-data/42';
const SAVE = 'POST /rest/en/V1/zunm/custom/customer-feedback/save-customer-feedback';

/**
 * Rating 1 has three reasons, so choice order can be told apart from form order. Rating 2 has one,
 * and rating 3 is absent on purpose for the test of a rating the form does not know.
 */
const FORM_BODY = {
  code: 'OK',
  data: {
    mainpoints: [
      {
        id: 1,
        name: 'Puas',
        subpoints: [
          { id: 11, name: 'Original' },
          { id: 12, name: 'Fast' },
          { id: 13, name: 'Tidy' },
        ],
      },
      { id: 2, name: 'Biasa', subpoints: [{ id: 21, name: 'Slow' }] },
    ],
    order_products: [{ id: 9, type: 'simple', sku: 'SR-9', name: 'Serum', brand_id: 3 }],
  },
};

class RecordingUi implements FeedbackUi {
  /**
   * One shared log for all UI calls, so a test can check order across them, such as the loading
   * dialog closing before a toast appears.
   */
  calls: string[] = [];
  hideKeyboard() {
    this.calls.push('hide keyboard');
  }
  showLoading() {
    this.calls.push('loading');
    return { close: () => void this.calls.push('loading closed') };
  }
  toast(message: string) {
    this.calls.push(`toast ${message}`);
  }
  showSent() {
    this.calls.push('sent');
  }
  brandName() {
    return Promise.resolve('');
  }
}

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
// The base URL is passed as a function because server is still undefined while this line runs;
// beforeAll assigns it later.
setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

/**
 * onInit starts the form request without returning its promise, so tests wait on the server
 * instead.
 */
const flush = () => server.settled();
let made: FeedbackController[] = [];
// Closes the controllers a test made, so that none stays open into the next test. A test that
// builds one by hand must push it to made itself.
afterEach(() => {
  for (const c of made) c.onClose();
  made = [];
});

/**
 * Opens the form as the app would and waits for its answer. The route must be set before onInit,
 * since onInit sends the request straight away.
 */
async function open(args: unknown = { orderId: 42 }, form: unknown = FORM_BODY) {
  server.route(FORM, { body: form });
  const ui = new RecordingUi();
  const c = new FeedbackController(ui, () => args);
  made.push(c);
  c.onInit();
  await flush();
  return { c, ui };
}
/**
 * Takes the first POST of the test and throws if there is none. After two sends it would still
 * give the body of the first.
 */
const sentBody = () => JSON.parse(server.requests.find((r) => r.method === 'POST')!.body);

describe('feedback form', () => {
  it.each([
    ['no arguments', null],
    ['an id as text', { orderId: '42' }],
    ['a fractional id', { orderId: 4.2 }],
  ])('%s: the error page, nothing sent', async (_name, args) => {
    const { c } = await open(args);
    expect(c.badArguments).toBe(true);
    expect(server.requests).toHaveLength(0);
    // The order id is still null here, so send returns before it builds a body or opens the
    // loading dialog.
    await c.send();
    expect(server.requests).toHaveLength(0);
  });

  it('sending at once posts rating 1, no reasons and an empty comment', async () => {
    const { c, ui } = await open();
    server.route(SAVE, { body: { code: 'OK', message: 'Success' } });
    await c.send();
    expect(sentBody()).toEqual({
      customerFeedbackRequest: { order_id: 42, mainpoint_id: 1, subpoint_ids: [], comment: '' },
    });
    expect(server.requests.find((r) => r.method === 'POST')!.headers['x-zunmobile-intent']).toBeUndefined();
    // No "hide keyboard" entry is expected: send does not call it, only taps on ratings and
    // reasons do.
    expect(ui.calls).toEqual(['loading', 'loading closed', 'sent']);
  });

  it('reasons keep their choice order, a second tap removes one, and a rating change drops them', async () => {
    const { c } = await open();
    expect(c.rateDesc.map((s) => s.id)).toEqual([11, 12, 13]);
    c.toggleSubpoint(13);
    c.toggleSubpoint(11);
    c.toggleSubpoint(12);
    // The list goes [13], [13, 11], [13, 11, 12], and this second tap on 11 leaves [13, 12]: the
    // rest keep their order.
    c.toggleSubpoint(11);
    expect(c.selectedSubpointIds).toEqual([13, 12]);
    c.chooseRate(2);
    expect(c.rateDesc.map((s) => s.id)).toEqual([21]);
    expect(c.selectedSubpointIds).toEqual([]);
    // Going back to rating 1 brings its three reasons back but not the earlier choice of 13 and
    // 12.
    c.chooseRate(1);
    expect(c.rateDesc.map((s) => s.id)).toEqual([11, 12, 13]);
    expect(c.selectedSubpointIds).toEqual([]);
    c.toggleSubpoint(12);
    c.comment.setText('Cepat sampai');
    server.route(SAVE, { body: { code: 'OK' } });
    await c.send();
    expect(sentBody().customerFeedbackRequest).toEqual({
      order_id: 42,
      mainpoint_id: 1,
      subpoint_ids: [12],
      comment: 'Cepat sampai',
    });
  });

  it('a form without the chosen rating offers no reasons and still sends', async () => {
    const { c } = await open();
    // FORM_BODY has no mainpoint with id 3, so the lookup finds nothing and the reasons become an
    // empty list, yet 3 is still what gets posted.
    c.chooseRate(3);
    expect(c.rateDesc).toEqual([]);
    server.route(SAVE, { body: { code: 'OK' } });
    await c.send();
    expect(sentBody().customerFeedbackRequest).toMatchObject({ mainpoint_id: 3, subpoint_ids: [] });
  });

  it.each([
    ['an answer without data', { code: 'OK' }],
    ['a failed request', null],
  ])('%s leaves the form unshown', async (_name, body) => {
    // open can only route a body with no status, so the 500 case sets its route and builds its
    // controller by hand.
    server.route(FORM, body === null ? { status: 500, body: {} } : { body });
    const ui = new RecordingUi();
    const c = new FeedbackController(ui, () => ({ orderId: 42 }));
    made.push(c);
    c.onInit();
    await flush();
    expect(c.orderProducts).toEqual([]);
    const state = c.formFeedbackEvent.result.value;
    // Both cases end on the error page but by different ways: the 500 leaves an error state, while
    // the answer without data is a success with nothing in it.
    expect(state.status === Status.ERROR || !state.data?.data).toBe(true);
  });

  it.each([
    [
      'a refusal with its message',
      { status: 200, body: { code: 'ERROR', message: 'Sudah dinilai' } },
      'toast Sudah dinilai',
    ],
    ['a refusal without a message', { status: 200, body: { code: 'ERROR' } }, 'toast Something went wrong..'],
  ])('%s keeps the entries', async (_name, answer, toast) => {
    const { c, ui } = await open();
    c.toggleSubpoint(11);
    server.route(SAVE, answer);
    await c.send();
    // The leading "hide keyboard" comes from the toggleSubpoint call above, not from send. An
    // "ERROR" code arrives with HTTP 200, so it takes the success branch of send and ends in a
    // toast.
    expect(ui.calls).toEqual(['hide keyboard', 'loading', 'loading closed', toast]);
    expect(c.selectedSubpointIds).toEqual([11]);
  });

  it('a failed send closes the loading dialog and toasts; sending again works', async () => {
    const { c, ui } = await open();
    server.route(SAVE, { status: 400, body: { message: 'Order not complete' } });
    await c.send();
    expect(ui.calls.slice(0, 2)).toEqual(['loading', 'loading closed']);
    // Only the prefix is checked, so the test does not depend on which text a 400 answer turns
    // into.
    expect(ui.calls[2]).toMatch(/^toast /);
    server.route(SAVE, { body: { code: 'OK' } });
    // This gets through only because the failed send cleared its sending flag; otherwise the call
    // would return at once and "sent" would never be logged.
    await c.send();
    expect(ui.calls.at(-1)).toBe('sent');
  });
});

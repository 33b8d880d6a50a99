/** @jest-environment node */
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { CameraStandIn } from '@/app/core/ports/camera/camera_stand_in';
import type { PermissionState } from '@/app/core/ports/camera/types';
import { Status } from '@/app/core/utils/resource/status';
import { ImageReview } from '@/app/data/models/payloads/request/review/image_review';
import { Order } from '@/app/data/models/payloads/response/order/res_orders/order';
import { Product } from '@/app/data/models/payloads/response/product/product';
import { Extension } from '@/shared/utils/extension';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { checkPermission } from './media_permission';
import { type ReviewArgs, ReviewController, type ReviewDevices } from './review_controller';

/**
 * The 1024 is both the id of PRODUCT and the product_id of the order used below, so either source
 * must lead to this path.
 */
const PATH = 'POST /rest/V1/zunm/custom/review/add-review/1024/en';
/**
 * Image and file name both depend on n, so two calls with the same number give photos that
 * removeImage treats as equal.
 */
const photo = (n: number) => ImageReview.create({ image: `aW1n${n}`, fileName: `file${n}` });

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
/**
 * The base URL is passed as a function because server is assigned in beforeAll, which runs after
 * this line. One server serves the whole file, and its reset before each test keeps requests from
 * being counted twice.
 */
const world = setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

let toasts: string[];
let calls: string[];
let pickerResult: unknown;
beforeEach(() => {
  toasts = [];
  calls = [];
  pickerResult = undefined;
  // Replaces the toast with a recorder; a missing message is stored as an empty string.
  jest.spyOn(Extension, 'showCustomToast').mockImplementation(async (m) => void toasts.push(m ?? ''));
});
afterEach(() => {
  jest.restoreAllMocks();
  // A dialog left open by one test would make hasOpen true in the next.
  DialogStack.clear();
});

/**
 * Each recording device writes its name to calls, so that list shows which steps ran and in what
 * order. The overrides are spread last and therefore win. onInit is called by hand because no
 * screen is mounted to do it.
 */
function make(args: ReviewArgs | undefined, over: Partial<ReviewDevices> = {}) {
  const devices: ReviewDevices = {
    cameraPermission: async () => (calls.push('camera'), true),
    storagePermission: async () => (calls.push('storage'), true),
    takePicture: async (max) => (calls.push(`picker ${max}`), pickerResult),
    showSuccess: async () => void calls.push('success'),
    close: () => void calls.push('close'),
    brandName: async () => 'Glow',
    ...over,
  };
  const c = new ReviewController(undefined, () => args, devices);
  c.onInit();
  return c;
}
const PRODUCT = Product.fromJson({ id: 1024, sku: 's', type: 'simple', name: 'Serum', brand_id: 3 });

describe('publishing a review', () => {
  it('at once: empty title and text, recommend 1, rating 5, no images; OK shows thanks, then both close', async () => {
    server.route(PATH, { body: { code: 'OK', message: '' } });
    const c = make({ product: PRODUCT });
    await c.publish();
    // Compared as raw text, so the key order and the numeric 1 for the recommendation count too,
    // not just the values.
    expect(server.lastRequest().body).toBe('{"title":"","detail":"","is_recommend":1,"rating":5,"images":[]}');
    // The order matters: publish waits for the thank-you page to finish before it closes the form.
    expect(calls).toEqual(['success', 'close']);
  });

  it('no and 3 stars send 0 and 3; a drag to the far left gives 0', async () => {
    server.route(PATH, { body: { code: 'OK' } });
    const c = make({ product: PRODUCT });
    c.setRecommend(false);
    c.setRating(3);
    await c.publish();
    expect(JSON.parse(server.lastRequest().body)).toMatchObject({ is_recommend: 0, rating: 3 });
    c.setRating(-0.4);
    // Rounding -0.4 gives negative zero, which toBe tells apart from 0. The clamp's Math.max(0,
    // -0) turns it into plain 0, so this check also covers the sign.
    expect(c.rating).toBe(0);
  });

  it("an order's item is sent for its product_id; no id sends nothing", async () => {
    server.route(PATH, { body: { code: 'OK' } });
    await make({ order: Order.fromJson({ product_id: 1024, name: 'Mask' }) }).publish();
    expect(server.requests).toHaveLength(1);
    await make(undefined).publish();
    await make({ product: Product.fromJson({ sku: 's', type: 'simple', name: 'x' }) }).publish();
    // Still the one request from the order: neither missing arguments nor a product without an id
    // reaches the server.
    expect(server.requests).toHaveLength(1);
  });

  // Each row holds a name, the server's answer and the toasts expected. Both answers arrive as
  // ordinary responses and differ only in whether the message has text; an empty one falls back to
  // the default.
  it.each<[string, object, string[]]>([
    [
      'a refusal with the code "ERROR" shows its message',
      { body: { code: 'ERROR', message: 'Already reviewed' } },
      ['Already reviewed'],
    ],
    [
      'a refusal without a message shows the default text',
      { body: { code: 'FAIL', message: '' } },
      ['Something went wrong..'],
    ],
  ])('%s and keeps everything', async (_n, answer, expected) => {
    server.route(PATH, answer);
    const c = make({ product: PRODUCT });
    c.titleController.setText('Nice');
    c.appendImages([photo(1)]);
    await c.publish();
    expect(toasts).toEqual(expected);
    expect([c.titleController.text, c.images.length, calls]).toEqual(['Nice', 1, []]);
    // The request itself succeeded, and the refusal is only in the body's code. That is why
    // publish looks at the code as well as the status.
    expect(c.addReviewEvent.result.value.status).toBe(Status.SUCCESS);
  });

  it('a 413 keeps everything and the button works again', async () => {
    server.route(PATH, { status: 413, body: { message: 'Too large' } });
    const c = make({ product: PRODUCT });
    c.appendImages([photo(1), photo(2)]);
    await c.publish();
    // This toast comes from the shared error handling, not from publish, which returns once the
    // status is anything but SUCCESS.
    expect(world.toasts.length).toBe(1);
    // isSending is read from the event's status, so it turns false when the load ends in an error,
    // and publish accepts another call.
    expect([c.images.length, c.isSending, calls]).toEqual([2, false, []]);
  });
});

describe('photos', () => {
  it('asks camera then storage, opens the picker with what is left, and appends its photos', async () => {
    const c = make({ product: PRODUCT });
    c.appendImages([photo(1), photo(2), photo(3)]);
    pickerResult = { listImage: [photo(4), photo(5)] };
    await c.addImage();
    // Three photos are held, so the picker is offered 5 - 3 = 2.
    expect(calls).toEqual(['camera', 'storage', 'picker 2']);
    expect(c.images).toHaveLength(5);
    // Removes by a newly built equal photo, not the same object. Five photos become four, which
    // frees one place for the single itemImage that follows.
    c.removeImage(photo(2));
    pickerResult = { itemImage: photo(6) };
    await c.addImage();
    expect(c.images.map((p) => p.fileName)).toEqual(['file1', 'file3', 'file4', 'file5', 'file6']);
  });

  it('a refused camera asks nothing more; a closed picker adds nothing; duplicates go together', async () => {
    // The override still records its call before refusing, so the list can show that storage was
    // not asked and no picker opened.
    const c = make({ product: PRODUCT }, { cameraPermission: async () => (calls.push('camera'), false) });
    await c.addImage();
    expect(calls).toEqual(['camera']);
    const d = make({ product: PRODUCT });
    // pickerResult is undefined here, as when the picker closes without a choice, and takePicture
    // returns before adding anything.
    await d.addImage();
    d.appendImages([photo(1), photo(1), photo(2)]);
    d.removeImage(photo(1));
    expect(d.images.map((p) => p.fileName)).toEqual(['file2']);
  });
});

describe('a permission', () => {
  // The columns are the name, the state at the start, the answer if asked, the expected result and
  // how many times the question is put. Only undetermined and denied lead to a question.
  it.each<[string, PermissionState, PermissionState, boolean, number]>([
    ['granted', 'granted', 'granted', true, 0],
    ['never asked, then granted', 'undetermined', 'granted', true, 1],
    ['denied, then granted', 'denied', 'granted', true, 1],
    ['denied, then refused', 'denied', 'denied', false, 1],
    ['limited counts as granted', 'limited', 'limited', true, 0],
    ['restricted', 'restricted', 'restricted', false, 0],
  ])('%s', async (_n, state, answer, granted, asks) => {
    const port = new CameraStandIn();
    port.permission = state;
    port.askAnswer = answer;
    const settings = jest.fn(async () => {});
    expect(await checkPermission('camera', port, settings)).toBe(granted);
    expect(port.calls.filter((x) => x.op === 'ask')).toHaveLength(asks);
    // None of these states may open the settings dialog; that is kept for a permanent denial.
    expect(DialogStack.hasOpen).toBe(false);
  });

  it('permanently denied offers the settings and answers false when the dialog closes', async () => {
    const port = new CameraStandIn();
    port.permission = 'permanentlyDenied';
    const settings = jest.fn(async () => {});
    // Not awaited yet: the promise settles only after the dialog has closed, so awaiting here
    // would wait forever.
    const answer = checkPermission('storage', port, settings);
    await until(() => DialogStack.hasOpen, 'the settings dialog');
    expect(DialogStack.hasOpen).toBe(true);
    // Closes the dialog without choosing a button, and the pending check must still finish with
    // false.
    DialogStack.closeTop();
    expect(await answer).toBe(false);
    expect(port.calls.filter((x) => x.op === 'ask')).toHaveLength(0);
  });
});

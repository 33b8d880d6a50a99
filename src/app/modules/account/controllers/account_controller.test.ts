/** @jest-environment node */
import { Registry } from '@/app/core/di/registry';
import { ErrorPolicy } from '@/app/core/utils/resource/error_policy';
import { Status } from '@/app/core/utils/resource/status';
import { SessionManager } from '@/app/core/storage/session_manager';
import { StatusType } from '@/app/data/enums/status_type';
import { ImageReview } from '@/app/data/models/payloads/request/review/image_review';
import profileJson from '@/app/data/models/payloads/response/customer/fixtures/res_profile_customer.json';
import { OrderStatusHandOff } from '@/shared/controllers/account/order_status_hand_off';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';
import { wireHomeShell } from '@/app_start';

import { RecordingShell, RecordingUi } from '@/test_support/recording_ui';
import { AccountController, type PickedPictures } from './account_controller';
import { avatarAddress, base64Utf8 } from './avatar_address';

// Jest lifts this above the imports, so the controller gets the mocked `Nav` and no test really
// navigates.
jest.mock('@/app/core/navigation/nav', () => ({ Nav: { toNamed: jest.fn(), back: jest.fn() } }));

/**
 * One server serves the whole run; its routes and recorded requests are cleared after each test.
 */
let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
afterEach(() => {
  server.reset();
  // The hand-off is static state: a status or list left behind by one test would otherwise reach
  // the next.
  OrderStatusHandOff._reset();
  OrderStatusHandOff.slot.clear();
});
// The address is passed as a function because the server, and with it the base URL, does not exist
// until `beforeAll` has run.
setUpRequestWorld({ baseUrl: () => server.baseUrl });
beforeEach(() => {
  void SessionManager.setTokenCustomer('customer-token');
  // Balance and about page get a standard answer here, since every `onInit` requests them. The
  // profile route is left to the tests because its answer varies.
  server.route('GET /rest/en/V1/rewards/mine/balance', { body: 1234567 });
  server.route('GET /rest/V1/zunm/custom/get-cms-page/', { body: { code: 'OK', data: { content: '<p>About</p>' } } });
});

/**
 * Later spreads win: `extra` overrides the fixture's fields, and `attributes` replaces its whole
 * attribute list, so `[]` means a customer without a picture.
 */
const withAttributes = (extra: Record<string, unknown>, attributes: { attribute_code: string; value: string }[]) => ({
  ...profileJson,
  ...extra,
  custom_attributes: attributes,
});

/**
 * `undefined` selects the constructor's defaults, so the real repositories talk to the local
 * server while only shell, UI and picker are replaced. The default picker acts like one left
 * without a choice.
 */
function make(pick: () => Promise<PickedPictures | undefined> = async () => undefined) {
  const ui = new RecordingUi();
  const shell = new RecordingShell();
  const controller = new AccountController(undefined, undefined, undefined, shell, ui, pick);
  return { controller, ui, shell };
}

const photo = ImageReview.create({ image: 'iVBORw0KGgo=', fileName: 'me.png' });

describe('avatar address', () => {
  // The id is Base64 and then percent-encoded. '/a/v/ayu~.jpg' has 13 bytes, which gives 20
  // characters ending in '=='; its '+' becomes %2B and each '=' becomes %3D. An empty reference
  // still yields an address, unlike the null one below.
  it.each([
    ['/a/v/ayu~.jpg', 'L2Evdi9heXV%2BLmpwZw%3D%3D'],
    ['', ''],
    [
      '\u00e9t\u00e9 \u5199\u771f.png',
      encodeURIComponent(Buffer.from('\u00e9t\u00e9 \u5199\u771f.png', 'utf8').toString('base64')),
    ],
  ])('%j gives the id %j', (reference, id) => {
    expect(avatarAddress('https://shop.test', reference)).toBe(`https://shop.test/customer/avatar/view?id=${id}`);
  });

  it('is empty without a reference', () => {
    expect(avatarAddress('https://shop.test', null)).toBe('');
  });

  // The inputs cover each padding case: 1 byte ends in '==', 2 bytes in '=', 3 bytes in none. The
  // last is a surrogate pair that must become one 4-byte UTF-8 sequence, not two separate
  // characters.
  it.each(['a', 'ab', 'abc', 'abcd', '\u{1F600}'])('encodes %j as standard Base64', (text) => {
    expect(base64Utf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });
});

describe('the account tab', () => {
  it('loads profile, balance and the about page; the profile answer sets avatar and completion', async () => {
    server.route('GET /rest/V1/customers/me', {
      body: withAttributes({ dob: null, gender: 3 }, [{ attribute_code: 'zun_profile_image', value: '/a/v/ayu~.jpg' }]),
    });
    const { controller } = make();
    controller.onInit();
    // `onInit` starts the three loads without awaiting them, so the test polls until each event
    // has succeeded.
    await until(
      () =>
        controller.profileEvent.result.value.status === Status.SUCCESS &&
        controller.pointBalanceEvent.result.value.status === Status.SUCCESS &&
        controller.aboutEvent.result.value.status === Status.SUCCESS,
    );
    expect(controller.isFirstLoad).toBe(false);
    expect(controller.avatarUrl.value).toBe(`${server.baseUrl}/customer/avatar/view?id=L2Evdi9heXV%2BLmpwZw%3D%3D`);
    expect(controller.isIncompleteProfile.value).toBe(true);
    expect(controller.pointBalanceEvent.result.value.data).toBe(1234567);
    const balance = server.requests.find((r) => r.rawPath.endsWith('/balance'))!;
    // The stamp in the middle changes with each call, so only its shape is checked: eight digits,
    // a dash, six digits.
    expect(balance.headers['x-zunmobile-intent']).toMatch(/^page-account-load:init;\d{8}-\d{6};account-controller$/);
    expect(
      server.requests.find((r) => r.rawPath === '/rest/V1/customers/me')!.headers['x-zunmobile-intent'],
    ).toBeUndefined();
    controller.onClose();
  });

  // Each case meets just one half of the condition: the first has no birth date but no gender 3,
  // the second has gender 3 but a birth date. Both must be present to set the flag.
  it.each([
    ['no birth date, gender absent', { dob: null, gender: null }, false],
    ['a birth date, gender 3', { dob: '1990-01-01', gender: 3 }, false],
  ])('%s is not flagged incomplete and without a picture shows the default avatar', async (_n, extra, flagged) => {
    server.route('GET /rest/V1/customers/me', { body: withAttributes(extra, []) });
    const { controller } = make();
    controller.onInit();
    await until(() => controller.profileEvent.result.value.status === Status.SUCCESS);
    expect(controller.isIncompleteProfile.value).toBe(flagged);
    expect(controller.avatarUrl.value).toBe('');
    controller.onClose();
  });

  it('each loaded profile goes to the engagement identity, an error answer does not', async () => {
    server.route('GET /rest/V1/customers/me', { body: profileJson });
    const identified: string[] = [];
    const controller = new AccountController(
      undefined,
      undefined,
      undefined,
      new RecordingShell(),
      new RecordingUi(),
      undefined,
      (p) => identified.push(p.email),
    );
    controller.onInit();
    await until(() => controller.profileEvent.result.value.status === Status.SUCCESS);
    expect(identified).toEqual([profileJson.email]);
    // Replaces the earlier answer for the same route, so the next load fails. The list must still
    // hold one address afterwards, as the listener returns before `identify` on an error.
    server.route('GET /rest/V1/customers/me', { status: 500, body: { message: 'down' } });
    void controller.getProfileCustomer();
    await until(() => controller.profileEvent.result.value.status === Status.ERROR);
    expect(identified).toEqual([profileJson.email]);
    controller.onClose();
  });

  it("a forced re-login reloads the tab through start-up's hook, until the tab closes", async () => {
    server.route('GET /rest/V1/customers/me', { body: profileJson });
    wireHomeShell();
    const { controller } = make();
    // The spy goes in before `Registry.put`, so the `init` run by registration is counted as well:
    // one from that and one from the hook make 2.
    const init = jest.spyOn(controller, 'init');
    Registry.put(AccountController, controller);
    ErrorPolicy.loginReturnHooks().reloadAccount!();
    expect(init).toHaveBeenCalledTimes(2);
    Registry.delete(AccountController);
    // With the controller deleted the hook has nothing to reload, so the count stays at 2 and the
    // call must not throw.
    ErrorPolicy.loginReturnHooks().reloadAccount!();
    expect(init).toHaveBeenCalledTimes(2);
  });

  it('an order shortcut switches tab and hands the status over, to a list made later or the one open', () => {
    const { controller, shell } = make();
    controller.toOrder('processing');
    expect(shell.calls).toEqual(['select My Orders']);
    // No order list is registered yet, so the status waits until it is taken.
    expect(OrderStatusHandOff.takeWaiting()).toBe('processing');
    const seen: string[] = [];
    // From here an open list exists, and the next status goes to it directly instead of waiting.
    OrderStatusHandOff.setOrderList(() => ({ showStatus: (s) => seen.push(s) }));
    controller.toOrder('complete');
    expect(seen).toEqual(['complete']);
    // Only switches the tab: nothing new reaches the open list and nothing is left waiting.
    controller.viewAllOrders();
    expect(seen).toEqual(['complete']);
    expect(OrderStatusHandOff.takeWaiting()).toBeNull();
  });
});

describe('changing the avatar', () => {
  const UPLOAD = 'PUT /rest/V1/zunm/custom/customer/update-avatar';
  beforeEach(() => server.route('GET /rest/V1/customers/me', { body: profileJson }));

  // Each case reaches null in `pickedPicture` by another way: no result at all, neither key set, a
  // list whose first entry is undefined, and a picture whose content is empty.
  it.each<[string, PickedPictures | undefined]>([
    ['no result', undefined],
    ['no key', {}],
    ['an empty gallery list', { listImage: [] }],
    ['a picture without content', { itemImage: ImageReview.create({ image: '', fileName: 'x.png' }) }],
  ])('%s sends nothing', async (_name, result) => {
    const { controller, ui } = make(async () => result);
    // Attaches the listeners first; without them no loading dialog could appear and the check on
    // `loading` events would prove nothing.
    controller.onInit();
    await controller.takePicture();
    expect(server.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
    expect(ui.events.filter((e) => e.startsWith('loading'))).toEqual([]);
    controller.onClose();
  });

  // The second case fills both keys with different pictures, so the request body below shows which
  // one was chosen.
  it.each<[string, PickedPictures]>([
    ['a camera shot', { itemImage: photo }],
    [
      'the gallery, whose list wins',
      { itemImage: ImageReview.create({ image: 'b3RoZXI=', fileName: 'o.png' }), listImage: [photo] },
    ],
  ])('%s uploads the first picture; "OK" reloads the profile and says so', async (_name, result) => {
    server.route(UPLOAD, { body: { code: 'OK', message: '' } });
    const { controller, ui } = make(async () => result);
    controller.onInit();
    // The first profile load has to finish before the upload, so that the second profile request
    // counted below can only be the reload.
    await until(() => controller.profileEvent.result.value.status === Status.SUCCESS);
    await controller.takePicture();
    await until(() => server.requests.filter((r) => r.rawPath === '/rest/V1/customers/me').length === 2);
    // Checks the mapping: `image` is sent as `file` and `fileName` as `name`.
    expect(JSON.parse(server.requests.find((r) => r.method === 'PUT')!.body)).toEqual({
      file: 'iVBORw0KGgo=',
      name: 'me.png',
    });
    expect(ui.toasts).toEqual([{ message: 'Successfully changed profile photo', statusType: StatusType.SUCCESS }]);
    expect(ui.openLoading).toBe(0);
    controller.onClose();
  });

  // The first two are refusals inside a 200, with the default text when no message came; the third
  // fails as a request and takes its text from the error state.
  it.each([
    ['"ERROR" with a message', { status: 200, body: { code: 'ERROR', message: 'Too big' } }, 'Too big'],
    ['"ERROR" without one', { status: 200, body: { code: 'ERROR' } }, 'Something went wrong..'],
    ['a 500', { status: 500, body: { message: 'down' } }, expect.stringContaining('down')],
  ])('%s keeps the old avatar and shows why', async (_name, answer, toast) => {
    server.route(UPLOAD, answer);
    const { controller, ui } = make(async () => ({ itemImage: photo }));
    controller.onInit();
    await until(() => controller.profileEvent.result.value.status === Status.SUCCESS);
    const before = controller.avatarUrl.value;
    await controller.takePicture();
    // `statusType` is undefined because failure toasts pass a message alone.
    expect(ui.toasts).toEqual([{ message: toast, statusType: undefined }]);
    expect(ui.openLoading).toBe(0);
    // Still one profile request: a refusal must not reload, since loading would blank the avatar
    // compared below.
    expect(server.requests.filter((r) => r.rawPath === '/rest/V1/customers/me')).toHaveLength(1);
    expect(controller.avatarUrl.value).toBe(before);
    controller.onClose();
  });

  it('a picker route that is not there yet shows a toast and sends nothing', async () => {
    // `onInit` is not needed here: `takePicture` catches the rejection and shows the toast itself,
    // without the listeners.
    const { controller, ui } = make(async () => {
      throw new Error('Unknown route /take-picture');
    });
    await controller.takePicture();
    expect(ui.toasts.map((t) => t.message)).toEqual(['The page you are looking for was not found']);
  });
});

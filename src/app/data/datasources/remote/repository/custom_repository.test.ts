/** @jest-environment node */
import { AppGlobals, localeForLanguage } from '@/app/core/start/app_globals';
import { ErrorPolicy } from '@/app/core/utils/resource/error_policy';
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { DateTime } from '@/app/core/value_type/date_time';
import { setBoxClock } from '@/app/data/datasources/locale/boxs/box_clock';
import { type BoxWorld, startBoxes } from '@/app/data/datasources/locale/boxs/box_test_setup';
import { PopupBox } from '@/app/data/datasources/locale/boxs/popup_box';
import { DataPopup } from '@/app/data/models/payloads/response/popup/data_popup';
import { sentRequest } from '@/test_support/sent_request';
import { runResource } from '@/test_support/run_resource';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { CustomRepository } from './custom_repository';

/**
 * Checks CustomRepository against a local HTTP server, with an in-memory SQL store behind the
 * popup box. A table of rows drives the resource operations: each row names the expected request
 * and how to read the decoded answer. Other tests cover the reads that return an either, which
 * bypass the error policy, and the moments at which shop and store code are read. The last group
 * follows getPopup, which also writes to PopupBox before it succeeds. Toasts and route changes are
 * recorded in arrays, so a test can prove that none happened.
 */
const OK = { code: 'OK', message: '' };
const POPUP = {
  data: {
    id: 417,
    image: 'https://cdn.example/ramadan.jpg',
    murl: 'https://zun.example/promo',
    show_do_not_show_again_button: true,
  },
  ...OK,
};
const INTENT = 'page-voucher-load:init;20240501-090000;voucher-controller';

let server: LocalHttpServer;

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

const routesTaken: string[] = [];
const { toasts } = setUpRequestWorld({
  baseUrl: () => server.baseUrl,
  currentRoute: '/home',
  beforeEach: () => {
    server.reset();
    routesTaken.length = 0;
    // Several tests switch this global to 'EXCLUSIVE'. Setting it back before each test keeps the
    // storeType=all expected in the table independent of test order.
    AppGlobals.shopPref = 'NORMAL';
  },
});

let world: BoxWorld;
// The box store is started anew for each test, so a popup stored or declined in one cannot affect
// the next.
beforeEach(async () => {
  world = await startBoxes('memory SQL');
  // The policy gets an environment that only records: messages go to the toasts array from the
  // setup above, and route replacements go to routesTaken without any navigation.
  ErrorPolicy.setEnv({
    debug: () => {},
    showToast: (m) => toasts.push(m),
    currentRoute: () => '/home',
    replaceAll: (name) => {
      routesTaken.push(name);
    },
  });
});
afterEach(() => world.dispose());

/**
 * One table row: the call, the request it must send and the part of the answer to compare. Leaving
 * out intent means that no intent is expected, and leaving out body means an empty one.
 */
type Row = {
  name: string;
  run: (repository: CustomRepository) => Promise<States<unknown>>;
  /**
   * Method, path and query in one text, separated by a space and a question mark; the test splits
   * it to register the route.
   */
  request: string;
  intent?: string;
  body?: string;
  answer: unknown;
  /**
   * The never parameter lets rows with differently typed readers share one array, because a
   * function accepting any narrower shape is assignable to it. The price is the cast where the
   * reader is called.
   */
  read: (data: never) => unknown;
  decoded: unknown;
};

const code = (data: { code?: unknown }) => data.code;

const ROWS: Row[] = [
  {
    name: 'a CMS page carries its key in the query',
    // In a query value the slashes of the key must be encoded as %2F, so
    // "info/mobile/privacy-policy" stays one value.
    run: (r) => runResource(r.getCmsSetting('info/mobile/privacy-policy')),
    request: 'GET /rest/V1/zunm/custom/get-cms-page/?key=info%2Fmobile%2Fprivacy-policy',
    answer: { ...OK, data: { title: 'Privacy', content: '<p>x</p>' } },
    read: (data: { code: string; data?: { title?: string } }) => [data.code, data.data?.title],
    decoded: ['OK', 'Privacy'],
  },
  {
    name: 'a free banner puts its key last in the path',
    run: (r) => runResource(r.getFreeBanner('free_banner_1')),
    request: 'GET /rest/en/V1/zunm/custom/free-banner/get-free-banner/free_banner_1',
    answer: { ...OK, data: [{ title: 'Payday', image: 'https://cdn.example/p.jpg' }] },
    read: (data: { data?: readonly { title?: string }[] }) => data.data?.map((b) => b.title),
    decoded: ['Payday'],
  },
  {
    name: 'the promotion banners send the store type',
    // The repository call takes no store type: "all" follows from the shop preference 'NORMAL' set
    // before each test.
    run: (r) => runResource(r.getPromoBanner()),
    request: 'GET /rest/V1/zunm/custom/get-promo-banner?storeType=all',
    answer: OK,
    read: code,
    decoded: 'OK',
  },
  {
    name: 'the promo text',
    run: (r) => runResource(r.getPromoText()),
    request: 'GET /rest/V1/zunm/custom/get-promo-text',
    answer: OK,
    read: code,
    decoded: 'OK',
  },
  {
    name: 'the popup',
    run: (r) => runResource(r.getPopup()),
    request: 'GET /rest/en/V1/zunm/customer/get-popup',
    answer: POPUP,
    read: (data: { data?: { id?: number } }) => data.data?.id,
    decoded: 417,
  },
  {
    name: 'the app version always asks for android',
    run: (r) => runResource(r.getCurrentAppVersion()),
    request: 'GET /rest/en/V1/zunm/custom/app-version/get-current-app-version-info/android',
    answer: OK,
    read: code,
    decoded: 'OK',
  },
  {
    name: 'spin-to-win keeps the data as decoded JSON and a code other than "OK" is a success',
    // The code in the body does not decide the state. A "NOT_ALLOWED" answer still ends in
    // SUCCESS, and the caller has to look at code and flag itself. The data is passed on as plain
    // decoded JSON, without a model.
    run: (r) => runResource(r.canPlaySpinToWin()),
    request: 'GET /rest/en/V1/zunm/custom/spin-to-win/get-customer-can-play-spin-to-win',
    answer: { code: 'NOT_ALLOWED', message: 'https://games.example/spin', flag: false, data: { tries: 0 } },
    read: (data: { code: string; message: string; flag?: boolean; data: unknown }) => [
      data.code,
      data.message,
      data.flag,
      data.data,
    ],
    decoded: ['NOT_ALLOWED', 'https://games.example/spin', false, { tries: 0 }],
  },
  {
    name: 'tracking posts the air-way bill with the intent',
    // The code of this answer is the number 200, whereas the other rows carry the text "OK"; it
    // has to come through with its type unchanged.
    run: (r) =>
      runResource(r.getTrackShipment('JNE0012345', 'page-order-details-load:init;1;order-details-controller')),
    request: 'POST /rest/en/V1/zunm/custom/courier/track-shipment',
    intent: 'page-order-details-load:init;1;order-details-controller',
    body: '{"awb":"JNE0012345"}',
    answer: { code: 200, message: 'ok' },
    read: code,
    decoded: 200,
  },
  {
    name: 'a web link posts its url',
    run: (r) => runResource(r.getMurl('https://zun.example/brand/sendara')),
    request: 'POST /rest/V1/zunm/customer/get-murl',
    body: '{"url":"https://zun.example/brand/sendara"}',
    answer: { ...OK, data: { murl: '/brand?id=11', title: 'Sendara' } },
    read: (data: { data?: { murl?: string } }) => data.data?.murl,
    decoded: '/brand?id=11',
  },
  {
    name: 'the online vouchers for applying',
    run: (r) => runResource(r.getOnlineVouchers('checkout', INTENT)),
    request: 'GET /rest/V1/get-list-customer-voucher?mode=checkout',
    intent: INTENT,
    answer: OK,
    read: code,
    decoded: 'OK',
  },
  {
    name: 'the online vouchers with no mode and no intent',
    // Without a mode the parameter is dropped from the query altogether, not sent as an empty
    // "mode=".
    run: (r) => runResource(r.getOnlineVouchers()),
    request: 'GET /rest/V1/get-list-customer-voucher',
    answer: OK,
    read: code,
    decoded: 'OK',
  },
  {
    name: 'the offline vouchers',
    run: (r) => runResource(r.getOfflineVouchers(INTENT)),
    request: 'GET /rest/en/V1/zunm/custom/offline-voucher/get-customer-offline-voucher',
    intent: INTENT,
    answer: { ...OK, data: [] },
    read: (data: { data?: readonly unknown[] }) => data.data,
    decoded: [],
  },
  {
    name: 'the nearest stores ask at latitude and longitude 100',
    // getNearStore takes no position from its caller; both coordinates are the fixed value 100.
    run: (r) => runResource(r.getNearStore()),
    request: 'GET /rest/V1/zunm/custom/get-near-store?latitude=100&longitude=100',
    answer: OK,
    read: code,
    decoded: 'OK',
  },
];

describe('CustomRepository operations', () => {
  it.each(ROWS)('$name', async ({ run, request, intent, body, answer, read, decoded }) => {
    // Splitting at a space or question mark turns "GET
    // /rest/V1/zunm/custom/get-promo-banner?storeType=all" into method, path and query. The query
    // is ignored here because the route is registered by path alone; it is checked below as part
    // of the full request text.
    const [method, path] = request.split(/[ ?]/);
    server.route(`${method} ${path}`, { body: answer });
    const state = await run(new CustomRepository());
    // The whole sent request is compared, so an unexpected intent, bearer or body fails a row just
    // as a missing one does. The authorization is null since no customer token is stored here.
    expect(sentRequest(server.lastRequest())).toEqual({
      request,
      intent: intent ?? null,
      authorization: null,
      body: body ?? '',
    });
    expect(state.status).toBe(Status.SUCCESS);
    // The cast matches the never parameter of read. The row itself guarantees that its reader fits
    // the answer it supplies.
    expect(read(state.data as never)).toEqual(decoded);
  });

  it.each([
    ['the home video', (r: CustomRepository) => r.getHomeVideo(), 'GET /rest/V1/zunm/custom/get-home-video'],
    [
      'the exclusive collection',
      (r: CustomRepository) => r.getZunExclusive(),
      'GET /rest/V1/zunm/custom/get-zun-exclusive?storeType=luxury',
    ],
    [
      'the wheel campaign',
      (r: CustomRepository) => r.getCampaignWofEither(),
      'GET /rest/V1/zunm/custom/custom-wof/get-active-campaign',
    ],
  ])('%s is an either read: the answer on the right', async (_name, read, request) => {
    // Set for all three reads, but only the exclusive collection sends a store type; 'EXCLUSIVE'
    // becomes storeType=luxury there.
    AppGlobals.shopPref = 'EXCLUSIVE';
    const [method, path] = request.split(/[ ?]/);
    server.route(`${method} ${path}`, { body: { ...OK, message: 'live' } });
    // These methods return a promise of an either, not a resource, so the call is awaited directly
    // without runResource.
    const result = await read(new CustomRepository());
    expect(sentRequest(server.lastRequest()).request).toBe(request);
    expect(result.isRight()).toBe(true);
    expect(result.right).toMatchObject({ code: 'OK', message: 'live' });
  });

  it.each([
    ['the home video', (r: CustomRepository) => r.getHomeVideo(), '/rest/V1/zunm/custom/get-home-video'],
    [
      'the exclusive collection',
      (r: CustomRepository) => r.getZunExclusive(),
      '/rest/V1/zunm/custom/get-zun-exclusive',
    ],
    [
      'the wheel campaign',
      (r: CustomRepository) => r.getCampaignWofEither(),
      '/rest/V1/zunm/custom/custom-wof/get-active-campaign',
    ],
  ])('%s answered 503 gives a Failure, no toast and no maintenance screen', async (_name, read, path) => {
    server.route(`GET ${path}`, { status: 503, body: { message: 'Down for maintenance' } });
    const result = await read(new CustomRepository());
    // The failure keeps the HTTP status and the server's message on the left side, so the caller
    // can decide what to do without catching an exception.
    expect(result.left).toEqual(expect.objectContaining({ status: 503, message: 'Down for maintenance' }));
    expect(toasts).toEqual([]);
    // An optional part of a page may fail without taking the user away from it, so a 503 here must
    // leave the route alone.
    expect(routesTaken).toEqual([]);
  });

  it('a resource answered 503 does open the maintenance screen (the policy the either reads skip)', async () => {
    server.route('GET /rest/V1/zunm/custom/get-promo-text', { status: 503, body: { message: 'Down' } });
    await runResource(new CustomRepository().getPromoText());
    // The same status on a resource goes through ErrorPolicy, which replaces the route. Without
    // this counterpart, the empty routesTaken in the test above could also come from a recorder
    // that never fires.
    expect(routesTaken).toEqual(['/maintenance']);
  });

  it('refuses an empty banner key before sending', async () => {
    const state = await runResource(new CustomRepository().getFreeBanner(''));
    // The key is the last path segment, so an empty one would address a different path. It is
    // refused locally, and no request may reach the server.
    expect(server.requests).toHaveLength(0);
    expect(state.status).toBe(Status.ERROR);
  });

  it('follows the shop picked when each request starts, with the store code of when it was made', async () => {
    AppGlobals.currentLocale = localeForLanguage('id');
    // Made while the locale is Indonesian and used after the switch to English: the popup path
    // must still contain /rest/id/. The shop preference behaves the other way round. It is set
    // after construction and still gives storeType=luxury, so it is read when the request starts.
    const repository = new CustomRepository();
    AppGlobals.currentLocale = localeForLanguage('en');
    AppGlobals.shopPref = 'EXCLUSIVE';
    server.route('GET /rest/V1/zunm/custom/get-promo-banner', { body: OK });
    server.route('GET /rest/id/V1/zunm/customer/get-popup', { body: OK });
    await runResource(repository.getPromoBanner());
    await runResource(repository.getPopup());
    expect(server.requests.map((r) => sentRequest(r).request)).toEqual([
      'GET /rest/V1/zunm/custom/get-promo-banner?storeType=luxury',
      'GET /rest/id/V1/zunm/customer/get-popup',
    ]);
  });
});

describe('CustomRepository.getPopup and the popup box', () => {
  let now = DateTime.local(2024, 5, 1, 9, 0);
  beforeEach(() => {
    now = DateTime.local(2024, 5, 1, 9, 0);
    // The clock is a function over the variable, so assigning a new time to now later in a test
    // moves the box's clock without registering it again.
    setBoxClock(() => now);
    server.route('GET /rest/en/V1/zunm/customer/get-popup', { body: POPUP });
  });

  it('stores the popup before the resource succeeds', async () => {
    const resource = new CustomRepository().getPopup();
    // Holds promises because the listener cannot wait: it starts a read of the box the moment
    // SUCCESS is reported, and the results are collected after the run.
    const storedAtSuccess: Promise<number | null | undefined>[] = [];
    // The listener has to be attached before runResource starts the resource, or the SUCCESS state
    // could pass unseen and the array would stay empty.
    resource.result.listen((state) => {
      if (state.status === Status.SUCCESS) storedAtSuccess.push(PopupBox.get().then((p) => p?.id));
    });
    const state = await runResource(resource);
    expect(state.status).toBe(Status.SUCCESS);
    expect(await Promise.all(storedAtSuccess)).toEqual([417]);
  });

  // The popup is declined at 9:00, so hour 11 is 2 hours later and hour 22 is 13 hours later.
  // After 2 hours a new fetch leaves nothing to show; after 13 it offers 417 again. The waiting
  // time therefore lies between the two, and the rows do not fix it more closely.
  it.each([
    ['2 hours', 11, null],
    ['13 hours', 22, 417],
  ])('a popup declined %s ago is offered again: shown %s', async (_name, hour, shown) => {
    await runResource(new CustomRepository().getPopup());
    const offered = await PopupBox.get();
    await PopupBox.dontShowAgain(offered!);
    // The time moves on between the refusal and the second fetch. The server sends the same popup
    // both times, so only the clock can make the two rows differ.
    now = DateTime.local(2024, 5, 1, hour, 0);
    await runResource(new CustomRepository().getPopup());
    expect((await PopupBox.get())?.id ?? null).toBe(shown);
  });

  it('leaves the box when the answer has no data or the request fails', async () => {
    // The stored id 1 differs from the 417 the server would normally send, so the final check
    // tells an untouched box from one that was overwritten.
    await PopupBox.add(DataPopup.create({ id: 1 }));
    // Replaces the popup route from beforeEach: first with a successful answer that has no data,
    // then with a 404. Neither may clear or change what is stored.
    server.route('GET /rest/en/V1/zunm/customer/get-popup', { body: OK });
    await runResource(new CustomRepository().getPopup());
    server.route('GET /rest/en/V1/zunm/customer/get-popup', { status: 404, body: { message: 'none' } });
    await runResource(new CustomRepository().getPopup());
    expect((await PopupBox.get())?.id).toBe(1);
  });

  it('fails the resource when the box write fails', async () => {
    // Only INSERT statements fail, while the HTTP answer is still good. The ERROR can therefore
    // only come from storing the popup, which shows that the resource waits for the write and does
    // not ignore its failure.
    world.failWhen((sql) => sql.startsWith('INSERT'));
    const state = await runResource(new CustomRepository().getPopup());
    // The fault is lifted before the box is read, so the null below means that nothing was stored.
    world.failWhen(() => false);
    expect(state.status).toBe(Status.ERROR);
    expect(await PopupBox.get()).toBeNull();
  });
});

/** @jest-environment node */
import { Registry } from '@/app/core/di/registry';
import { BR } from '@/app/core/network/br';
import { Either } from '@/app/core/network/either';
import { Failure } from '@/app/core/network/failure';
import { SessionManager } from '@/app/core/storage/session_manager';
import { AppLogs } from '@/app/core/utils/logs/app_logs';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { CartReload } from '@/app/data/datasources/remote/repository/cart_reload';
import { CartRepository } from '@/app/data/datasources/remote/repository/cart_repository';
import { GuestCartToken } from '@/app/data/datasources/remote/repository/guest_cart_token';
import { CartItem } from '@/app/data/models/payloads/request/cart/cart_item';
import { ReqAddItemCart } from '@/app/data/models/payloads/request/cart/req_add_item_cart';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { ResCampaignWof } from '@/app/data/models/payloads/response/popup/res_campaign_wof';
import { ResPopup } from '@/app/data/models/payloads/response/popup/res_popup';
import { ResPromoText } from '@/app/data/models/payloads/response/popup/res_promo_text';
import itemJson from '@/app/data/models/payloads/response/cart/fixtures/res_item_cart_simple.json';
import { type LocalHttpServer, type RecordedRequest, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';
import { wireAppCart } from '@/app_start';

import { GlobalBindings } from './global_bindings';
import { GlobalController, type GlobalCustomSource } from './global_controller';

const BEARER = 'customerBearerTok3n99';
const QUOTE = 'POST /rest/V1/carts/mine';
const TOTALS = 'GET /rest/V1/carts/mine/totals';

const cartJson = (qty: number) => ({ items: [{ item_id: 1, qty }] });
const intentOf = (request: RecordedRequest) => String(request.headers['x-zunmobile-intent'] ?? '');

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

setUpRequestWorld({
  baseUrl: () => server.baseUrl,
  beforeEach: () => {
    server.reset();
    GuestCartToken._reset();
    CartReload._reset();
    Registry.reset();
    server.route(QUOTE, { body: 52314 });
  },
});

let controllers: GlobalController[] = [];
afterEach(() => {
  controllers.forEach((c) => c.onClose());
  controllers = [];
  jest.restoreAllMocks();
});

function controller(custom: GlobalCustomSource | null = null): GlobalController {
  const made = new GlobalController(new CartRepository(), custom);
  controllers.push(made);
  return made;
}

const settle = () => server.settled();

/** The launch checks' answers, each a resource or an either-value as the repository gives them. */
class CustomAnswers implements GlobalCustomSource {
  readonly calls: string[] = [];
  promoText: ResPromoText | null = ResPromoText.fromJson({ data: { text: 'Sale' } });
  spinToWin = BR.fromJson({ code: 'OK', data: true });
  campaign: Either<Failure, ResCampaignWof> = Either.right(ResCampaignWof.fromJson({}));
  popup: ResPopup = ResPopup.fromJson({});

  getPromoText() {
    this.calls.push('getPromoText');
    return new NetworkOnlyResource<ResPromoText>(async () => this.promoText);
  }
  canPlaySpinToWin() {
    this.calls.push('canPlaySpinToWin');
    return new NetworkOnlyResource<BR<unknown>>(async () => this.spinToWin);
  }
  async getCampaignWofEither() {
    this.calls.push('getCampaignWofEither');
    return this.campaign;
  }
  getPopup() {
    this.calls.push('getPopup');
    return new NetworkOnlyResource<ResPopup>(async () => this.popup);
  }
}

describe('the app-wide cart', () => {
  beforeEach(async () => {
    await SessionManager.setTokenCustomer(BEARER);
  });

  it('keeps the last cart; a successful answer without a cart keeps the previous one', async () => {
    server.route(TOTALS, { body: cartJson(2) });
    const global = controller();
    global.init({ intent: 'a' });
    expect(global.isLoadingCart).toBe(true);
    await until(() => global.cartEvent.result.value.status === Status.SUCCESS, 'the cart');
    expect(global.cart?.items?.[0]?.qty).toBe(2);
    expect(global.isLoadingCart).toBe(false);

    global.cartEvent.result.value = States.SUCCESS<ResCart>(undefined);
    expect(global.cart?.items?.[0]?.qty).toBe(2);
  });

  it('a failed cart request ends the loading and keeps the cart', async () => {
    server.route(TOTALS, { body: cartJson(2) });
    const global = controller();
    global.observe();
    global.getCart('a');
    await until(() => global.cart !== null, 'the cart');
    server.route(TOTALS, { status: 400, body: { message: 'Cart is gone' } });
    global.getCartOnly('b');
    await until(() => global.cartEvent.result.value.status === Status.ERROR, 'the failure');
    expect(global.isLoadingCart).toBe(false);
    expect(global.cart?.items?.[0]?.qty).toBe(2);
  });

  it('two overlapping requests: the older landing last reaches neither the state nor the cart', async () => {
    server.route(TOTALS, (request) =>
      intentOf(request) === 'older' ? { body: cartJson(1), delayMs: 150 } : { body: cartJson(2) },
    );
    const global = controller();
    global.observe();
    const states: string[] = [];
    global.cartEvent.result.listen((s) => states.push(s.status.name));

    global.getCart('older');
    global.getCartOnly('newer');
    await until(() => global.cart !== null, 'the newer cart');
    expect(global.cart?.items?.[0]?.qty).toBe(2);
    // NOTE: the older request is still out, so the cart is still loading.
    expect(global.isLoadingCart).toBe(true);

    await until(() => !global.isLoadingCart, 'the older answer');
    expect(server.requests.filter((r) => `${r.method} ${r.rawPath}` === TOTALS).map(intentOf)).toEqual([
      'older',
      'newer',
    ]);
    expect(global.cart?.items?.[0]?.qty).toBe(2);
    expect(states).toEqual(['LOADING', 'LOADING', 'SUCCESS']);
  });

  it('a cart change in a repository reloads the app-wide cart, through the hook start-up fills', async () => {
    server.route('POST /rest/V2/carts/mine/items', { body: itemJson });
    server.route(TOTALS, { body: cartJson(3) });
    const global = Registry.put(GlobalController, controller(), { permanent: true });
    wireAppCart();
    global.observe();
    const req = ReqAddItemCart.create({ cartItem: CartItem.create({ sku: 'SKN-SRM-0107-30ML', qty: 1, quoteId: '' }) });
    await new CartRepository().addItemCart(req, 'btn-add:click;1;pdp').call();
    await until(() => global.cart !== null, 'the reloaded cart');
    expect(global.cart?.items?.[0]?.qty).toBe(3);
    expect(intentOf(server.lastRequest())).toBe('btn-add:click;1;pdp');
  });

  // The cart's log block is what the diagnostic log shows of each read: exactly one block per request,
  // so a listener added twice (a second init) shows as a doubled line.
  const START = '=== START LOG fetch_cart (GlobalController) ===';
  const END = '=== END LOG fetch_cart (GlobalController) ===';
  it.each([
    [
      'a read that answers',
      [200],
      [
        ['fetch_cart', START],
        ['fetch_cart_success', expect.stringContaining('qty: 2')],
        ['fetch_cart', END],
      ],
    ],
    [
      'a failed read, then the splash retry (a second init)',
      [400, 200],
      [
        ['fetch_cart', START],
        ['fetch_cart_error', `Cart is gone [400]\n${END}`],
        ['fetch_cart', START],
        ['fetch_cart_success', expect.stringContaining('qty: 2')],
        ['fetch_cart', END],
      ],
    ],
  ])('the cart log: %s', async (_name, statuses, lines) => {
    jest.spyOn(SessionManager, 'getDiagnosticMode').mockReturnValue(true);
    const logged = jest.spyOn(AppLogs, 'logEvent').mockResolvedValue();
    const global = controller();
    for (const status of statuses) {
      server.route(TOTALS, status === 200 ? { body: cartJson(2) } : { status, body: { message: 'Cart is gone' } });
      const before = server.requests.length;
      global.init({ intent: `try-${status}` });
      await until(() => server.requests.length > before && !global.isLoadingCart, 'the read settled');
    }
    expect(server.requests.filter((r) => `${r.method} ${r.rawPath}` === TOTALS)).toHaveLength(statuses.length);
    const cartLines = logged.mock.calls
      .filter((call) => call[2] === 'ZUNMobile_cart')
      .map(([message, subTag]) => [subTag, message]);
    expect(cartLines).toEqual(lines);
  });

  it('makes no text of the whole cart while the log is not written (diagnostic mode off)', async () => {
    jest.spyOn(SessionManager, 'getDiagnosticMode').mockReturnValue(false);
    const logged = jest.spyOn(AppLogs, 'logEvent').mockResolvedValue();
    server.route(TOTALS, { body: cartJson(2) });
    const global = controller();
    global.init({ intent: 'off' });
    await until(() => global.cart !== null && !global.isLoadingCart, 'the read settled');
    expect(logged.mock.calls.map(([, subTag]) => subTag)).toEqual(['fetch_cart', 'fetch_cart']);
  });

  it('onClose stops the request in flight and the reloads', async () => {
    server.route(TOTALS, { body: cartJson(2), delayMs: 100 });
    const global = controller();
    global.init({ intent: 'a' });
    await until(() => server.requests.some((r) => r.rawPath.endsWith('/totals')), 'the request');
    global.onClose();
    CartReload.getCart('after-close');
    await settle();
    expect(global.cart).toBeNull();
    expect(global.cartEvent.result.value.status).toBe(Status.LOADING);
    expect(server.requests.map(intentOf)).not.toContain('after-close');
  });
});

describe('the launch checks', () => {
  beforeEach(() => server.route(TOTALS, { body: cartJson(1) }));

  it('a guest launch asks for no spin-to-win', async () => {
    const custom = new CustomAnswers();
    const global = controller(custom);
    global.init();
    await settle();
    expect(custom.calls).toEqual(['getPromoText', 'getCampaignWofEither', 'getPopup']);
    expect(global.spinToWinEvent.result.value.status).toBe(Status.IDLE);
  });

  it('a customer launch asks in order and shows the promo strip', async () => {
    await SessionManager.setTokenCustomer(BEARER);
    const custom = new CustomAnswers();
    const global = controller(custom);
    global.init();
    await settle();
    expect(custom.calls).toEqual(['getPromoText', 'canPlaySpinToWin', 'getCampaignWofEither', 'getPopup']);
    expect(global.spinToWinEvent.result.value.data?.data).toBe(true);
    expect(global.showPromoText).toBe(true);
  });

  it.each([
    ['loading', States.LOADING<ResPromoText>(), false],
    ['success', States.SUCCESS(ResPromoText.fromJson({ data: { text: '<b>Sale</b>' } })), true],
    ['an empty success', States.SUCCESS<ResPromoText>(undefined), true],
    ['error', States.ERROR<ResPromoText>('down'), false],
  ])('the promo strip after %s', (_name, state, shown) => {
    const global = controller();
    global.observe();
    global.showPromoText = !shown;
    global.promoTextEvent.result.value = state;
    expect(global.showPromoText).toBe(shown);
  });

  it.each([
    [
      'a campaign with a picture',
      Either.right(ResCampaignWof.fromJson({ data: { id: 1, floating_btn_image: 'https://x/w.png' } })),
      true,
      'https://x/w.png',
    ],
    ['a campaign without a picture', Either.right(ResCampaignWof.fromJson({ data: { id: 1 } })), true, ''],
    ['no campaign', Either.right(ResCampaignWof.fromJson({ message: 'none' })), false, ''],
    ['a failure', Either.left(Failure.of({ status: 503, message: 'down' })), false, ''],
  ])('the wheel button after %s', async (_name, campaign, shown, image) => {
    const custom = new CustomAnswers();
    custom.campaign = campaign as Either<Failure, ResCampaignWof>;
    const global = controller(custom);
    global.showWofButton = !shown;
    await global.checkCampaignWof();
    expect(global.showWofButton).toBe(shown);
    expect(global.wofButtonImage).toBe(image);
  });

  it.each([
    ['offers a popup', ResPopup.fromJson({ data: { id: 7 } }), true],
    ['answers without data', ResPopup.fromJson({ code: 'OK' }), false],
  ])('the popup request that %s', async (_name, popup, offered) => {
    const custom = new CustomAnswers();
    custom.popup = popup;
    const global = controller(custom);
    global.hasPopup = true;
    global.checkPopup();
    expect(global.hasPopup).toBe(false);
    await settle();
    expect(global.hasPopup).toBe(offered);
  });
});

describe('GlobalBindings', () => {
  it('registering again keeps the first controller and its cart', async () => {
    server.route(TOTALS, { body: cartJson(4) });
    await SessionManager.setTokenCustomer(BEARER);
    new GlobalBindings().dependencies();
    const first = Registry.find(GlobalController);
    await until(() => first.cart !== null, 'the first cart');
    new GlobalBindings().dependencies();
    expect(Registry.find(GlobalController)).toBe(first);
    expect(first.cart?.items?.[0]?.qty).toBe(4);
    expect(Registry.delete(GlobalController)).toBe(false);
    expect(intentOf(server.lastRequest())).toMatch(/^page-splash-load:init;\d{8}-\d{6};global-controller$/);
    await settle();
    expect(server.requests.filter((r) => r.rawPath.endsWith('/totals'))).toHaveLength(1);
    Registry.reset();
  });
});

/** @jest-environment node */
import { WarmAnswers } from '@/app/core/network/warm_answers';
import { AppGlobals } from '@/app/core/start/app_globals';
import { type BoxWorld, startBoxes } from '@/app/data/datasources/locale/boxs/box_test_setup';
import { SplashController, type SplashWorld } from '@/app/modules/splash/controllers/splash_controller';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { appStartSteps, wireApp } from './app_start';

const VERSION = 'GET /rest/en/V1/zunm/custom/app-version/get-current-app-version-info/android';
const BRANDS = 'GET /rest/en/V1/zunm/custom/product/get-brand-paging';
const FLASH_SALE = 'GET /rest/V1/zunm/custom/get-current-flash-sale';

let server: LocalHttpServer;
let boxes: BoxWorld;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
setUpRequestWorld({
  baseUrl: () => server.baseUrl,
  currentRoute: '/splash',
  beforeEach: () => {
    server.reset();
    AppGlobals.packageVersion = '1.4.2';
    AppGlobals.shopPref = 'NORMAL';
    server.route(VERSION, { body: { data: { version: '1.4.2', force_update: false }, code: 'OK', message: '' } });
    server.route(BRANDS, { body: { data: { list: [], total: 0 }, code: 'OK', message: '' } });
  },
});
beforeEach(async () => {
  boxes = await startBoxes('memory SQL');
});
afterEach(() => boxes.dispose());

const seen = () => server.requests.map((r) => `${r.method} ${r.rawPath}`);

function quietWorld(did: string[]): SplashWorld {
  return {
    askPermission: async () => undefined,
    registerGlobal: () => undefined,
    restartGlobal: () => undefined,
    listedVersion: async () => '1.4.2',
    infoDialog: async () => undefined,
    updateNowDialog: async () => undefined,
    updateNotAvailable: async () => undefined,
    replaceAll: (route) => void did.push(route),
    warmFirstScreen: () => undefined,
  };
}

describe("start-up's last step", () => {
  it('sends the launch requests before any screen exists, and the splash takes their answers', async () => {
    // As start-up runs it: the layers wired first, so the launch sends the shop's requests too.
    wireApp();
    appStartSteps.appRunner!();
    await until(
      () => seen().includes(VERSION) && seen().includes(BRANDS) && seen().includes(FLASH_SALE),
      'the early requests',
    );
    await server.settled();
    const early = server.requests.length;

    const did: string[] = [];
    const splash = new SplashController(undefined, undefined, quietWorld(did));
    await splash.init();
    await until(() => did.length > 0, 'the launch to go on');
    expect(did).toEqual(['/home']);
    // Neither the version nor the brands went out a second time.
    expect(server.requests).toHaveLength(early);
    splash.onClose();
    // The shop's early answers stay for the shop, which the launch went on to.
    expect(WarmAnswers.size).toBeGreaterThan(0);
  });
});

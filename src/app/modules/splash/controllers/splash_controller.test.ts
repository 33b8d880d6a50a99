/** @jest-environment node */
import { WarmAnswers } from '@/app/core/network/warm_answers';
import { AppMoengage } from '@/app/core/ports/engagement/app_moengage';
import type { EngagementStandIn } from '@/app/core/ports/engagement/engagement_stand_in';
import { getPorts } from '@/app/core/ports/ports';
import { AppGlobals } from '@/app/core/start/app_globals';
import { SessionManager } from '@/app/core/storage/session_manager';
import { ErrorPolicy } from '@/app/core/utils/resource/error_policy';
import { BrandBox } from '@/app/data/datasources/locale/boxs/brand_box';
import { type BoxWorld, startBoxes } from '@/app/data/datasources/locale/boxs/box_test_setup';
import type { InfoDialogOptions } from '@/shared/utils/extension';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { SplashController, type SplashWorld } from './splash_controller';

const VERSION_PATH = 'GET /rest/en/V1/zunm/custom/app-version/get-current-app-version-info/android';
const BRANDS_PATH = 'GET /rest/en/V1/zunm/custom/product/get-brand-paging';
/**
 * One brand with id 21: tests look that id up in `BrandBox` afterwards to tell whether the answer
 * was stored.
 */
const BRANDS = { data: { list: [{ id: 21, label: 'Nuvessa', logo: null }], total: 1 }, code: 'OK', message: '' };

let server: LocalHttpServer;
let boxes: BoxWorld;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

// The base URL is passed as a function because `server` is still unassigned when this runs;
// `beforeAll` fills it later.
setUpRequestWorld({
  baseUrl: () => server.baseUrl,
  currentRoute: '/splash',
  beforeEach: () => {
    server.reset();
    // Equals the default listing of `recordingWorld`, so a test whose server also answers 1.4.2
    // gets no update dialog.
    AppGlobals.packageVersion = '1.4.2';
  },
});
beforeEach(async () => {
  // Each test gets its own boxes, so a brand stored by one launch cannot satisfy the check of
  // another test.
  boxes = await startBoxes('memory SQL');
});
afterEach(() => boxes.dispose());

/** Records what the launch did; dialogs complete at once unless told to hang. */
function recordingWorld(options: { listed?: string | Error; hangDialogs?: boolean; permission?: Promise<void> } = {}) {
  const did: string[] = [];
  // Shares the same `did` array with `stopped`, which therefore follows the world made last. Make
  // a new world before each launch, or `stopped` would already hold from the earlier one.
  recorded = { did, hangDialogs: options.hangDialogs ?? false };
  const dialogs: InfoDialogOptions[] = [];
  const retries: (() => void)[] = [];
  // The hanging promise never resolves, so `checkVersion2` stays at its await and the launch gets
  // no further, as with a dialog nobody taps.
  const settle = () => (options.hangDialogs ? new Promise<void>(() => {}) : Promise.resolve());
  const world: SplashWorld = {
    askPermission: async () => {
      // The entry is pushed only after the gate opens, so an empty `did` proves that the
      // permission question is still unanswered.
      await options.permission;
      did.push('permission');
    },
    registerGlobal: () => void did.push('global'),
    restartGlobal: () => void did.push('global again'),
    listedVersion: async () => {
      // Thrown inside an async function, the error arrives as a rejected promise. `warmWith`
      // silences the early one, and the await in `checkVersion2` still sees the rejection.
      if (options.listed instanceof Error) throw options.listed;
      return options.listed ?? '1.4.2';
    },
    // Resolves even when dialogs hang: the controller does nothing after a retry dialog, so the
    // launch ends here either way. The options are kept so that a test can press the button
    // itself.
    infoDialog: async (o) => {
      dialogs.push(o);
      did.push(`dialog ${o.title}`);
    },
    updateNowDialog: (force) => {
      did.push(`update now (force ${force})`);
      return settle();
    },
    updateNotAvailable: (retry) => {
      retries.push(retry);
      did.push('update not available');
      return settle();
    },
    replaceAll: (route) => void did.push(`replace all ${route}`),
    // Sends nothing, which leaves the version and brand calls as the only early requests the local
    // server has to count.
    warmFirstScreen: () => undefined,
  };
  return { world, did, dialogs, retries };
}

const made: SplashController[] = [];
// `splice(0)` empties the list while handing back its controllers. Closing them drops the early
// answers of a launch that never went home.
afterEach(() => made.splice(0).forEach((c) => c.onClose()));
/**
 * Where a launch stops: home or the splash again, or a dialog that waits for a tap; an update
 * offer only when the dialogs hang (otherwise the launch goes on past it).
 */
let recorded = { did: [] as string[], hangDialogs: false };
const stopped = () =>
  recorded.did.some((d) => /^(replace all|dialog )/.test(d) || (recorded.hangDialogs && /^update/.test(d)));
/** Launches and waits until the launch of the world made last has stopped (or `ended` holds). */
async function launch(world: SplashWorld, ended = stopped) {
  // The two `undefined` arguments select the default repositories, so real requests go to the
  // local server and only the world is replaced.
  const controller = new SplashController(undefined, undefined, world);
  made.push(controller);
  await controller.init();
  // `init` resolves once the version request is under way, not when its answer has been handled,
  // so the end of the launch has to be waited for separately.
  await until(ended, 'the launch to stop');
  return controller;
}

/**
 * Builds the wire form of the version answer, with `force_update` in snake case; the controller
 * reads it as `forceUpdate`. A null stands for an absent value, which the controller turns into ''
 * or false.
 */
const version = (version: string | null, force: boolean | null) => ({
  data: { version, force_update: force },
  code: 'OK',
  message: '',
});

describe('the launch', () => {
  // Columns after the name: installed version, store listing, server version, force flag, and the
  // expected dialog or null. In the first row the server's 1.4.2 equals the installed version, yet
  // the store's 1.4.3 is newer, so the update is offered without force.
  it.each([
    [
      'a newer store version offers the update with "not now"',
      '1.4.2',
      '1.4.3',
      '1.4.2',
      false,
      'update now (force false)',
    ],
    ['a forced newer store version offers only the update', '1.4.2', '1.4.3', '1.4.2', true, 'update now (force true)'],
    ['a forced server version the store lacks: not available', '1.4.3', '1.4.3', '1.5.0', true, 'update not available'],
    ['the same without force goes on', '1.4.3', '1.4.3', '1.5.0', false, null],
    ['a listing without a version counts as 0.0.0', '1.4.2', '0.0.0', '0.0.1', true, 'update not available'],
    ['an empty server version skips the check', '1.4.2', '1.9.0', '', true, null],
    [
      'a pre-release installed below its release: update',
      '1.4.3-beta.1',
      '1.4.3',
      '1.4.3',
      false,
      'update now (force false)',
    ],
  ])('%s', async (_case, installed, listed, server_, force, dialog) => {
    AppGlobals.packageVersion = installed;
    server.route(VERSION_PATH, { body: version(server_, force) });
    server.route(BRANDS_PATH, { body: BRANDS });
    const { world, did } = recordingWorld({ listed });
    await launch(world);
    // Home follows even a forced dialog here because the recorded dialogs resolve at once; the
    // test with hanging dialogs covers the launch that stays put.
    expect(did).toEqual(['permission', 'global', ...(dialog ? [dialog] : []), 'replace all /home']);
  });

  it('asks the store listing beside the early requests, before the permission is answered, and once', async () => {
    AppGlobals.packageVersion = '1.4.2';
    server.route(VERSION_PATH, { body: version('1.4.3', false) });
    server.route(BRANDS_PATH, { body: BRANDS });
    let answerPermission = () => {};
    // The executor runs synchronously, so `answerPermission` already holds the real resolver when
    // the next line is reached.
    const permission = new Promise<void>((r) => (answerPermission = r));
    const { world, did } = recordingWorld({ listed: '1.4.3', permission });
    let listings = 0;
    const counted: SplashWorld = {
      ...world,
      listedVersion: () => {
        // Counts at the moment of the call, before the listing's promise settles, so the wait
        // below sees the question and not its answer.
        listings++;
        return world.listedVersion();
      },
    };
    const controller = new SplashController(undefined, undefined, counted);
    made.push(controller);
    // Not awaited: `init` is blocked on the permission until `answerPermission` runs, and awaiting
    // it here would hang the test.
    const launched = controller.init();
    await until(() => listings === 1, 'the listing to be asked');
    expect(did).toEqual([]);
    answerPermission();
    await launched;
    await until(stopped, 'the launch to stop');
    // The early listing decided the offer: the store has 1.4.3 beside the installed 1.4.2.
    expect(did).toEqual(['permission', 'global', 'update now (force false)', 'replace all /home']);
    // `takeListed` hands the early promise to `checkVersion2`, so no second look-up is made. A
    // count of 2 would mean the early answer was thrown away.
    expect(listings).toBe(1);
  });

  it('stops at a dialog the user cannot pass: no brands stored, no home, the early answers dropped', async () => {
    server.route(VERSION_PATH, { body: version('1.4.2', true) });
    // The delay is meant to keep the brand answer on its way while the forced update ends the
    // launch, so that dropping an unfinished request is covered too.
    server.route(BRANDS_PATH, { body: BRANDS, delayMs: 100 });
    const { world, did } = recordingWorld({ listed: '1.4.3', hangDialogs: true });
    await launch(world);
    expect(did).toEqual(['permission', 'global', 'update now (force true)']);
    // `checkVersion2` drops the early answers before it opens a forced dialog, so none remain
    // although that dialog never closes.
    expect(WarmAnswers.size).toBe(0);
    // Lets the delayed brand answer finish first; otherwise the box could look empty merely
    // because the test checked too soon.
    await server.settled();
    expect(await BrandBox.brandNameFromId(21)).toBe('');
  });

  it('the update-not-available retry starts the splash again', async () => {
    AppGlobals.packageVersion = '1.4.3';
    server.route(VERSION_PATH, { body: version('1.5.0', true) });
    const { world, did, retries } = recordingWorld({ listed: '1.4.3', hangDialogs: true });
    await launch(world);
    // Stands in for the tap on the dialog. The callback replaces the route synchronously, so the
    // result can be checked on the next line.
    retries[0]!();
    expect(did.at(-1)).toBe('replace all /splash');
  });

  // Each row reaches the brands by getting past the version check: without `data` the check is not
  // called at all, and a rejected listing is caught and logged inside it.
  it.each([
    ['an answer without data', { code: 'OK', message: '' }, '1.9.0'],
    ['a store that cannot be reached', version('1.4.2', true), new Error('listing answered 503')],
    ['a version that does not parse', version('one.two', true), '1.4.3'],
  ])('%s: no dialog, the brands load and home opens', async (_case, answer, listed) => {
    server.route(VERSION_PATH, { body: answer });
    server.route(BRANDS_PATH, { body: BRANDS });
    const { world, did } = recordingWorld({ listed });
    await launch(world);
    expect(did).toEqual(['permission', 'global', 'replace all /home']);
  });

  it('a failed version request offers a retry that restarts the app-wide loads and the splash', async () => {
    // A 404 ends in the error state and its dialog, whereas a status above 500 would lead to the
    // maintenance page.
    server.route(VERSION_PATH, { status: 404, body: { message: 'No such route' } });
    const { world, did, dialogs } = recordingWorld();
    await launch(world);
    expect(did).toEqual(['permission', 'global', 'dialog Something went wrong..']);
    expect(dialogs[0]).toMatchObject({
      desc: 'No such route [404]',
      svgAsset: 'assets/images/error_max_quota.svg',
      textButton: 'Try Again',
    });
    dialogs[0]!.onPressed!();
    // The order matters: the app-wide loads restart before the splash route is replaced.
    expect(did.slice(-2)).toEqual(['global again', 'replace all /splash']);
  });

  it('a failed brand request offers a retry of the splash only', async () => {
    server.route(VERSION_PATH, { body: version('1.4.2', false) });
    server.route(BRANDS_PATH, { status: 404, body: { message: 'Gone' } });
    const { world, did, dialogs } = recordingWorld();
    await launch(world);
    // The installed, listed and server versions are all 1.4.2, so the version check adds no dialog
    // and the only one recorded comes from the brands.
    expect(did).toEqual(['permission', 'global', 'dialog Something went wrong..']);
    dialogs[0]!.onPressed!();
    expect(did.at(-1)).toBe('replace all /splash');
  });

  it('a version request above 500 opens the maintenance page and no dialog', async () => {
    const replaced: string[] = [];
    // The maintenance page is opened by the error policy and not through the splash world, so its
    // navigation needs a recorder of its own.
    ErrorPolicy.setEnv({ replaceAll: (name) => void replaced.push(name) });
    server.route(VERSION_PATH, { status: 503, body: { message: 'Maintenance' } });
    const { world, did } = recordingWorld();
    // `stopped` would never hold here, since this launch writes neither a dialog nor a route into
    // `did`; the wait watches the policy's navigation instead.
    await launch(world, () => replaced.length > 0);
    expect(replaced).toEqual(['/maintenance']);
    expect(did).toEqual(['permission', 'global']);
  });

  it('sends the version and brand requests beside the permission question, and reads them after it', async () => {
    server.route(VERSION_PATH, { body: version('1.4.2', false) });
    server.route(BRANDS_PATH, { body: BRANDS });
    let answer = () => undefined as void;
    const permission = new Promise<void>((resolve) => (answer = resolve));
    const { world, did } = recordingWorld({ permission });
    const controller = new SplashController(undefined, undefined, world);
    made.push(controller);
    const launched = controller.init();
    await until(() => server.requests.length === 2, 'the early requests');
    // Both answers have arrived by now, yet `did` must still be empty: early answers may wait, but
    // they may not move the launch past the permission question.
    await server.settled();
    expect(did).toEqual([]);
    answer();
    await launched;
    await until(stopped, 'the launch to stop');
    expect(did).toEqual(['permission', 'global', 'replace all /home']);
    // Exactly two requests, in the order sent: when the launch later loads the version and the
    // brands, it takes the waiting answers and sends nothing again.
    expect(server.requests.map((r) => `${r.method} ${r.rawPath}`)).toEqual([VERSION_PATH, BRANDS_PATH]);
    expect(await BrandBox.brandNameFromId(21)).toBe('Nuvessa');
  });

  it('a failed version request drops the early brand answer, and the retry asks for it again', async () => {
    server.route(VERSION_PATH, { status: 404, body: { message: 'No such route' } });
    server.route(BRANDS_PATH, { body: BRANDS });
    await launch(recordingWorld().world);
    // The retry dialog drops the early answers before it opens, so the brand answer that was never
    // read does not linger for the next launch.
    expect(WarmAnswers.size).toBe(0);
    server.route(VERSION_PATH, { body: version('1.4.2', false) });
    await launch(recordingWorld().world);
    const brandRequests = server.requests.filter((r) => `${r.method} ${r.rawPath}` === BRANDS_PATH);
    // One request for each launch. A single one would mean that the second launch had reused the
    // dropped answer; three would mean that it had not used its own early one.
    expect(brandRequests).toHaveLength(2);
  });

  it('stores the installed version at the first start only', async () => {
    server.route(VERSION_PATH, { body: version('1.4.2', false) });
    server.route(BRANDS_PATH, { body: BRANDS });
    await launch(recordingWorld().world);
    expect(SessionManager.getAppVersion()).toBe('1.4.2');
    // Simulates a start after an app update. `checkToken` finds 1.4.2 already stored and therefore
    // leaves it alone.
    AppGlobals.packageVersion = '1.5.0';
    await launch(recordingWorld().world);
    expect(SessionManager.getAppVersion()).toBe('1.4.2');
  });
});

describe('the engagement service at launch', () => {
  it('is started before the permission is asked', async () => {
    server.route(VERSION_PATH, { body: version('1.4.2', false) });
    server.route(BRANDS_PATH, { body: BRANDS });
    const { world, did } = recordingWorld();
    // Writes into the same `did` list as the world, which makes the order of the engagement start
    // and the permission comparable.
    jest.spyOn(AppMoengage, 'initMoeApp').mockImplementation(() => void did.push('engagement'));
    await launch(world);
    expect(did.slice(0, 2)).toEqual(['engagement', 'permission']);
    jest.restoreAllMocks();
  });

  // Columns after the name: stored version, customer token, phone number, and the engagement calls
  // expected. The install status depends on the stored version alone, while the alias needs both
  // token and phone, so a guest with 0812 gets none.
  it.each<[string, string | null, string | null, string | null, unknown[][]]>([
    ['a first start of a guest tells the install', null, null, null, [['setAppStatus', 'install']]],
    ['a stored "null" version counts as a first start', 'null', null, '0812', [['setAppStatus', 'install']]],
    ['a later start of a guest tells nothing', '1.4.2', null, '0812', []],
    ['a customer with a phone number gets the alias', '1.4.2', 'customer-token-1', '0812', [['setAlias', '0812']]],
    ['a customer without a phone number gets none', '1.4.2', 'customer-token-1', null, []],
  ])('%s', async (_case, stored, token, phone, calls) => {
    // A null column leaves the value unset rather than storing a null, which is what a first start
    // or a guest looks like.
    if (stored !== null) await SessionManager.setAppVersion(stored);
    if (token !== null) await SessionManager.setTokenCustomer(token);
    if (phone !== null) await SessionManager.setPhoneNumber(phone);
    server.route(VERSION_PATH, { body: version('1.4.2', false) });
    server.route(BRANDS_PATH, { body: BRANDS });
    await launch(recordingWorld().world);
    const engagement = getPorts().engagement as EngagementStandIn;
    const seen = engagement.calls
      .filter((c) => c.op === 'setAppStatus' || c.op === 'setAlias')
      .map((c) => [c.op, ...c.args]);
    expect(seen).toEqual(calls);
  });
});

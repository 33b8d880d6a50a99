import * as buildSettings from '@/app/core/config/build_settings';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { setPorts } from '@/app/core/ports/ports';
import type { PushStandIn } from '@/app/core/ports/push/push_stand_in';
import { AppGlobals } from '@/app/core/start/app_globals';
import { UserAgent } from '@/app/core/utils/user_agent';

import { AppMoengage, SelfHandledActions } from './app_moengage';
import { EngagementStandIn } from './engagement_stand_in';

import type { EngagementAction } from './types';

const APP_ID = 'ABCDEFGHIJKLMNOPQRSTUV12';
const PUSH_KIT_ID = 'PK12AB34CD56';

let engagement: EngagementStandIn;
let push: PushStandIn;

/**
 * Replaces the build settings for one test. A setting left out of the argument is absent, which is
 * how the tests reach the branches for a missing app id.
 */
function withSettings(settings: Partial<buildSettings.BuildSettings>) {
  jest.spyOn(buildSettings, 'readBuildSettings').mockReturnValue({ production: {}, staging: {}, ...settings });
}

beforeEach(() => {
  const ports = createStandInPorts({ storage: null });
  engagement = ports.engagement as EngagementStandIn;
  push = ports.push as PushStandIn;
  // The link action and the dialog live outside the ports, so new ports alone would leave the
  // hooks of an earlier test in place.
  AppMoengage._reset();
  setPorts(ports);
  AppGlobals.packageVersion = '2.1.0';
  UserAgent.device = 'Acme A1/B1';
  UserAgent.osVersion = '14';
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Puts back the console and readBuildSettings, so settings mocked in one test do not reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('AppMoengage.addEvent', () => {
  it('sends one payload entry with the four device properties', async () => {
    await AppMoengage.addEvent('Homepage Video Play', { payload: { id: 'abc' } });
    expect(engagement.events).toEqual([
      {
        name: 'Homepage Video Play',
        properties: {
          id: 'abc',
          x_zunm_device: 'Acme A1/B1',
          x_zunm_os_name: 'Android',
          x_zunm_os_version: '14',
          x_zunm_app_version: 'ZUNMobile/2.1.0',
        },
        dates: {},
      },
    ]);
  });

  it.each([
    ['a development build writes it out', true, 1],
    ['a release build keeps it off the console', false, 0],
  ])("the event's payload: %s", async (_case, dev, lines) => {
    // __DEV__ is global, so the old value is kept and put back in finally; otherwise a failing
    // call would leave later tests running in the wrong mode.
    const wasDev = __DEV__;
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    try {
      await AppMoengage.addEvent('View Product', { payload: { sku: 'SER-10' } });
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = wasDev;
    }
    expect(engagement.events.map((e) => e.properties.sku)).toEqual(['SER-10']);
    // Counts just the lines that hold the payload's sku, so other console output does not affect
    // the result.
    const written = (console.log as jest.Mock).mock.calls.filter((call) => String(call[0]).includes('SER-10'));
    expect(written).toHaveLength(lines);
  });

  // attrDate leaves the properties and goes into the dates. A list needs at least one entry and a
  // single scalar type: mixed holds text and a number, holes contains null, and empty has nothing,
  // so all three are dropped, as are the map, null and NaN. The key order checked at the end is
  // insertion order: accepted payload keys first, then the device properties.
  it('sends attrDate as a date and skips values the service does not take', async () => {
    await AppMoengage.addEvent('Login', {
      payload: {
        attrDate: '2024-01-02T03:04:05Z',
        categories: ['Skincare', 'Skincare/Serum'],
        mixed: ['a', 1],
        empty: [],
        holes: [1, null],
        map: { a: 1 },
        nothing: null,
        nan: NaN,
        ok: true,
      },
    });
    expect(engagement.events[0].dates).toEqual({ attrDate: '2024-01-02T03:04:05Z' });
    expect(engagement.events[0].properties.categories).toEqual(['Skincare', 'Skincare/Serum']);
    expect(Object.keys(engagement.events[0].properties)).toEqual([
      'categories',
      'ok',
      'x_zunm_device',
      'x_zunm_os_name',
      'x_zunm_os_version',
      'x_zunm_app_version',
    ]);
  });

  it('keeps a tracking failure from the caller', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    engagement.trackError = new Error('sdk down');
    await expect(AppMoengage.addEvent('Login')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });
});

describe('the SDK set-up', () => {
  // The id must reach the SDK call but neither console.log nor console.warn, so the arguments of
  // both are joined into one text and searched.
  it('starts with the app id of the build settings and never writes it out', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    withSettings({ moEngageAppId: APP_ID, pushKitId: PUSH_KIT_ID });
    AppMoengage.initMoeApp();
    expect(engagement.calls).toEqual([{ op: 'initialize', args: [APP_ID] }]);
    const logged = JSON.stringify([...(console.log as jest.Mock).mock.calls, ...warn.mock.calls]);
    expect(logged).not.toContain(APP_ID);
  });

  // initMoeApp returns before it calls the port, hence the empty call list; the warning carries
  // the name of the setting to fill in.
  it('without an app id the SDK stays off and only the setting is named', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    withSettings({});
    AppMoengage.initMoeApp();
    expect(engagement.calls).toEqual([]);
    expect(warn.mock.calls[0]?.[0]).toContain('ZUN_MOENGAGE_APP_ID');
  });

  it('enables a user in order, the push token first and a missing one as empty text', async () => {
    withSettings({ moEngageAppId: APP_ID, pushKitId: PUSH_KIT_ID });
    // Permission is granted but no token is set, so the expected list starts with an empty token
    // followed by true.
    push.permitted = true;
    await AppMoengage.initMoengage('081234567890');
    expect(engagement.calls).toEqual([
      { op: 'passFcmPushToken', args: [''] },
      { op: 'pushPermissionResponse', args: [true] },
      { op: 'enableAndroidIdTracking', args: [] },
      { op: 'enableAdIdTracking', args: [] },
      { op: 'enableDeviceIdTracking', args: [] },
      { op: 'enableDataTracking', args: [] },
      { op: 'passPushKitPushToken', args: [PUSH_KIT_ID] },
      { op: 'enableSdk', args: [] },
      { op: 'setUniqueId', args: ['081234567890'] },
    ]);
  });

  // Each row overrides part of one base user, then names the attribute to look at and its expected
  // value. Gender goes through a number-to-letter table where 1 is M and 3 is U; null is looked up
  // as 0, which the table lacks, and so becomes empty text.
  it.each([
    ['member code W001XXXXXX is sent empty', { memberCode: 'W001XXXXXX' }, 'member_code', ''],
    ['gender 3 is U', { gender: 3 }, 'gender', 'U'],
    ['gender 1 is M', { gender: 1 }, 'gender', 'M'],
    ['no gender is empty', { gender: null }, 'gender', ''],
    ['the name joins first and last', {}, 'name', 'Sari Dewi'],
  ])('user attributes: %s', async (_name, change, attribute, value) => {
    await AppMoengage.initMoengageUser({
      city: '',
      email: 'sari@example.com',
      firstName: 'Sari',
      gender: 2,
      lastName: 'Dewi',
      memberLevel: 'gold',
      memberCode: 'M123',
      mobileNumber: '0812',
      points: '0',
      ...change,
    });
    // The id has to be the first call, so that the attributes that follow belong to this user;
    // slice(1) then leaves just the attribute calls, with the name in args[0] and the value in
    // args[1].
    expect(engagement.calls[0]).toEqual({ op: 'setUniqueId', args: ['0812'] });
    const attributes = engagement.calls.slice(1).map((c) => c.args[0]);
    expect(attributes).toEqual([
      'first_name',
      'last_name',
      'name',
      'email',
      'mobile_number',
      'city',
      'member_level',
      'member_code',
      'gender',
      'points',
    ]);
    expect(engagement.calls.find((c) => c.args[0] === attribute)?.args[1]).toBe(value);
  });
});

describe('in-app messages', () => {
  const routed: string[] = [];
  const navigation = (url: string, pairs: Record<string, unknown> = {}): EngagementAction => ({
    kind: 'navigation',
    actionType: 'navigation',
    navigationType: 'deep_linking',
    navigationUrl: url,
    keyValuePairs: pairs,
  });

  beforeEach(() => {
    routed.length = 0;
    withSettings({ moEngageAppId: APP_ID });
    AppMoengage.setLinkAction((link) => void routed.push(link));
    AppMoengage.initMoeApp();
    engagement.calls.length = 0;
  });

  it.each<[string, EngagementAction | undefined, string[]]>([
    ['a "www." address', navigation('www.zunbazar.id/sale'), ['www.zunbazar.id/sale']],
    ['an https address', navigation('https://zunbazar.id/p/12?x=1'), ['https://zunbazar.id/p/12?x=1']],
    ['two addresses, the first only', navigation('https://a.id/one', { b: 'https://b.id/two' }), ['https://a.id/one']],
    ['the app scheme, no address', navigation('zunbazar://product/12'), []],
    [
      'a custom action without the words',
      { kind: 'custom', actionType: 'customAction', keyValuePairs: { url: 'https://a.id/x' } },
      [],
    ],
    [
      'a custom action naming a deeplink',
      { kind: 'custom', actionType: 'customAction', keyValuePairs: { deeplink: 'https://a.id/x' } },
      ['https://a.id/x'],
    ],
    ['no action', undefined, []],
  ])('a click on %s', (_name, action, links) => {
    engagement.fireInAppClick(action);
    expect(routed).toEqual(links);
    // The SDK's context is reset whatever the message held.
    expect(engagement.ops).toEqual(['resetCurrentContext']);
  });

  // The second column is the full list of reported statuses, so the undefined row proves that
  // closing the dialog without a choice makes no SDK call.
  it.each([
    [SelfHandledActions.Shown, ['shown']],
    [SelfHandledActions.Clicked, ['clicked']],
    [SelfHandledActions.Dismissed, ['dismissed']],
    [undefined, []],
  ])('a self-handled message answered %s reports that status', async (choice, statuses) => {
    AppMoengage.setSelfHandledDialog(async () => choice);
    engagement.fireSelfHandled({ campaignId: 'c-1', sdkData: {} });
    // A turn, not a time: the dialog answers by a promise; with no answer nothing must be reported.
    await new Promise((r) => setTimeout(r, 0));
    // args[0] holds the campaign id and args[1] the status.
    expect(engagement.calls.map((c) => c.args[1])).toEqual(statuses);
  });

  // The order matters here: the list comparison fails if the nudge is requested first.
  it('asks for pending messages, then nudges', () => {
    AppMoengage.openInApp();
    expect(engagement.ops).toEqual(['showInApp', 'showNudge']);
  });
});

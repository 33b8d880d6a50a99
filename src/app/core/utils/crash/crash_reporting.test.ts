import type { CrashReportingStandIn } from '@/app/core/ports/crash_reporting/crash_reporting_stand_in';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { setPorts } from '@/app/core/ports/ports';
import { launchApp } from '@/app/core/start/launch_app';
import { LaunchState } from '@/app/core/start/launch_state';
import { SessionManager } from '@/app/core/storage/session_manager';

import { scrubCrashPayload } from './scrub_crash_payload';

const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.test/4242';
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJjdXN0b21lciI6NzF9.c2lnbmF0dXJl';
const GUEST = 'Xr8kD2mQvT0pLw4nZc7bYs1aHe9uFg3j';

let crash: CrashReportingStandIn;
let calls: string[];

/** Start-up with every other step done by the stand-ins; crash reporting is the real one. */
async function start(sentryOn: boolean) {
  await launchApp({
    initSession: async () => {
      SessionManager._reset();
      await SessionManager.init();
      await SessionManager.setSentryBool(sentryOn);
    },
    initDatabase: async () => undefined,
    initPush: async () => undefined,
    initAnalytics: async () => undefined,
    initLogs: async () => undefined,
    sentryDsn: () => DSN,
    appRunner: () => void calls.push('runApp'),
    logFailure: (step) => void calls.push(`failed ${step}`),
  });
}

beforeEach(() => {
  const ports = createStandInPorts({ storage: null });
  crash = ports.crashReporting as CrashReportingStandIn;
  setPorts(ports);
  LaunchState.reset();
  calls = [];
  const init = crash.init.bind(crash);
  jest.spyOn(crash, 'init').mockImplementation((config) => {
    calls.push('crash:init');
    init(config);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('crash-reporting options', () => {
  it.each([
    { on: true, dsn: DSN, enabled: true },
    { on: false, dsn: '', enabled: false },
  ])(
    'with the stored switch $on the endpoint is "$dsn" and both sample rates are 1.0',
    async ({ on, dsn, enabled }) => {
      await start(on);

      expect(crash.inits).toHaveLength(1);
      expect(crash.inits[0]).toMatchObject({ dsn, enabled, tracesSampleRate: 1.0, profilesSampleRate: 1.0 });
      expect(calls).toEqual(['crash:init', 'runApp']);
    },
  );

  it('sends nothing while the switch is off', async () => {
    await start(false);
    expect(crash.send({ message: 'boom' })).toBeNull();
  });

  it('still runs the app when the service fails to start', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    crash.initError = new Error('native module missing');
    await start(true);
    expect(calls).toEqual(['crash:init', 'failed crash reporting', 'runApp']);
  });
});

describe('what an event may carry', () => {
  it('leaves no credential and no device id in an event', async () => {
    await start(true);
    const uuid = SessionManager.getDeviceUuid()!;
    const sent = crash.send({
      message: `Request failed for Bearer ${JWT}`,
      request: {
        url: `https://zunbazar.co.id/rest/default/V1/guest-carts/${GUEST}/totals?key=AIzaSyA-maps`,
        headers: { Authorization: `Bearer ${JWT}`, 'X-ZUNMobile-Id': uuid, Accept: 'application/json' },
        data: '{"username":"ani@example.test","password":"Rahasia#123"}',
      },
      user: { id: uuid },
      contexts: { device: { device_unique_identifier: 'abc-123', model: 'SM-A155F' } },
      breadcrumbs: [{ category: 'console', message: `tokenCustomer = ${JWT}` }],
      extra: { note: `install ${uuid}` },
    });

    const text = JSON.stringify(sent);
    expect(text).not.toMatch(/eyJ|Rahasia|AIzaSyA|Xr8kD2m|abc-123/);
    expect(text).not.toContain(uuid);
    expect(sent).toMatchObject({
      request: {
        url: 'https://zunbazar.co.id/rest/default/V1/guest-carts/***/totals?key=***',
        headers: { Authorization: 'Bearer ***', 'X-ZUNMobile-Id': '***', Accept: 'application/json' },
      },
      user: { id: '***' },
      contexts: { device: { device_unique_identifier: '***', model: 'SM-A155F' } },
    });
  });

  it.each([
    ['a text', 'latlng=-6.2,106.8&key=AIzaSyA-maps', 'latlng=-6.2,106.8&key=***'],
    [
      'pairs',
      [
        ['key', 'AIzaSyA-maps'],
        ['reset_token', 'Xr8kD2mQ'],
        ['page', '2'],
      ],
      [
        ['key', '***'],
        ['reset_token', '***'],
        ['page', '2'],
      ],
    ],
    ['a map', { key: 'AIzaSyA-maps', page: '2' }, { key: '***', page: '2' }],
  ])('masks the query string of a request given as %s', async (_name, query, expected) => {
    await start(true);
    expect(crash.send({ request: { url: 'https://maps.example.test/geocode/json', query_string: query } })).toEqual({
      request: { url: 'https://maps.example.test/geocode/json', query_string: expected },
    });
  });

  it("drops the reporting SDK's own installation id from the device and the user", async () => {
    await start(true);
    const sent = crash.send({
      user: { id: 'c0ffee00-1111-2222-3333-444455556666' },
      contexts: { device: { id: 'c0ffee00-1111-2222-3333-444455556666', model: 'SM-A155F' }, app: { id: 'zun.bazar' } },
    });
    expect(sent).toEqual({
      user: { id: '***' },
      contexts: { device: { id: '***', model: 'SM-A155F' }, app: { id: 'zun.bazar' } },
    });
  });

  it('scrubs breadcrumbs too', async () => {
    await start(true);
    const crumb = crash.inits[0].beforeBreadcrumb({ category: 'http', data: { url: `/rest/V1/guest-carts/${GUEST}` } });
    expect(crumb).toEqual({ category: 'http', data: { url: '/rest/V1/guest-carts/***' } });
  });

  it('does not change the event it was given', () => {
    const event = { request: { headers: { Authorization: `Bearer ${JWT}` } } };
    scrubCrashPayload(event, null);
    expect(event.request.headers.Authorization).toBe(`Bearer ${JWT}`);
  });
});

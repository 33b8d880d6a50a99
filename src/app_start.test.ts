import * as buildSettings from '@/app/core/config/build_settings';
import type { AttributionStandIn } from '@/app/core/ports/attribution/attribution_stand_in';
import type { CrashReportingStandIn } from '@/app/core/ports/crash_reporting/crash_reporting_stand_in';
import type { FirebaseAnalyticsStandIn } from '@/app/core/ports/firebase_analytics/firebase_analytics_stand_in';
import type { OrientationStandIn } from '@/app/core/ports/orientation/orientation_stand_in';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { type Ports, setPorts } from '@/app/core/ports/ports';
import type { KeyValueStoreStandIn } from '@/app/core/ports/preferences/key_value_store_stand_in';
import type { PushStandIn } from '@/app/core/ports/push/push_stand_in';
import type { SqlStandIn } from '@/app/core/ports/sql/sql_stand_in';
import { SessionManager } from '@/app/core/storage/session_manager';
import { UserAgent } from '@/app/core/utils/user_agent';

import { AppGlobals } from '@/app/core/start/app_globals';
import { launchApp } from '@/app/core/start/launch_app';

import { LaunchState } from '@/app/core/start/launch_state';
import { appLaunchSteps } from './app_start';

const SETTINGS: buildSettings.BuildSettings = {
  production: { BASE_URL: 'https://shop.example.test' },
  staging: { BASE_URL: 'https://staging.example.test' },
  sentryDsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.test/4242',
  oneSignalAppId: '3f2b8c1e-9a4d-4e7b-8c2f-1d5e6a7b8c9d',
  appsFlyerDevKey: 'aB3dE5gH7jK9mN1pQ3sT5v',
};

let ports: Ports;
let order: string[];

/** Notes the first call each port gets, so the test sees the order the services started in. */
function noteFirstUse<T extends object>(name: string, port: T): T {
  let seen = false;
  return new Proxy(port, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        if (!seen) {
          seen = true;
          order.push(name);
        }
        return value.apply(target, args);
      };
    },
  });
}

beforeEach(() => {
  jest.spyOn(buildSettings, 'readBuildSettings').mockReturnValue(SETTINGS);
  ports = createStandInPorts({ storage: null });
  order = [];
  const watched = { ...ports };
  for (const key of [
    'orientation',
    'packageInfo',
    'cameras',
    'preferences',
    'sql',
    'push',
    'deviceInfo',
    'attribution',
    'firebaseAnalytics',
    'fileStorage',
    'crashReporting',
  ] as const) {
    (watched as Record<string, object>)[key] = noteFirstUse(key, ports[key] as object);
  }
  setPorts(watched);
  SessionManager._reset();
  LaunchState.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('start-up on the stand-in ports', () => {
  it('starts every service in order with the build settings and then runs the app', async () => {
    await launchApp(appLaunchSteps);

    expect(order).toEqual([
      'orientation',
      'packageInfo',
      'cameras',
      'preferences',
      'sql',
      'push',
      'deviceInfo',
      'attribution',
      'firebaseAnalytics',
      'fileStorage',
      'crashReporting',
    ]);
    expect((ports.orientation as OrientationStandIn).locks).toBe(1);
    expect(AppGlobals.packageVersion).toBe('1.0.0');
    expect((ports.preferences as KeyValueStoreStandIn).data.get('DEVICE_UUID')).toMatch(/^[0-9a-f-]{36}$/);
    expect((ports.sql as SqlStandIn).opened.length).toBeGreaterThan(0);
    expect((ports.push as PushStandIn).calls).toEqual([{ op: 'initialize', appId: SETTINGS.oneSignalAppId }]);
    expect(UserAgent.userAgent).toBe('ZUNMobile/1.0.0 (Android; web) (Browser Web/web)');
    expect((ports.attribution as AttributionStandIn).calls[0]).toMatchObject({ op: 'start' });
    expect(JSON.stringify((ports.attribution as AttributionStandIn).calls[0])).toContain(SETTINGS.appsFlyerDevKey);
    expect((ports.firebaseAnalytics as FirebaseAnalyticsStandIn).calls[0]).toEqual({ op: 'start' });
    const crash = (ports.crashReporting as CrashReportingStandIn).inits;
    expect(crash).toHaveLength(1);
    expect(crash[0]).toMatchObject({ dsn: '', tracesSampleRate: 1, profilesSampleRate: 1 });
    expect(LaunchState.phase).toBe('running');
  });

  it('a stored crash-report switch sends reports from the next start on', async () => {
    await launchApp(appLaunchSteps);
    await SessionManager.setSentryBool(true);
    SessionManager._reset();
    LaunchState.reset();
    await launchApp(appLaunchSteps);
    const crash = (ports.crashReporting as CrashReportingStandIn).inits;
    expect(crash.map((c) => c.dsn)).toEqual(['', SETTINGS.sentryDsn]);
  });

  it('a build without push and attribution keys still starts, logging what it left out', async () => {
    jest.spyOn(buildSettings, 'readBuildSettings').mockReturnValue({ production: {}, staging: {} });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await launchApp(appLaunchSteps);
    expect(LaunchState.phase).toBe('running');
    expect((ports.push as PushStandIn).calls).toEqual([]);
    expect(warn.mock.calls.map((c) => String(c[0])).join('\n')).toMatch(/push failed/);
  });
});

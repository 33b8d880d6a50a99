/*
 * Runs the start-up sequence with recording steps in place of the real services, and checks the
 * order, the crash-report options and the effect of failures. An asynchronous step writes its name
 * when called and again with ":done" when it finishes, so a lost await shows up as entries out of
 * order. The launch state is shared by the whole module, so it is reset before each test.
 */
import { AppGlobals } from './app_globals';
import { EssentialStartupError, launchApp, type LaunchSteps } from './launch_app';
import { LaunchState } from './launch_state';

type Calls = string[];

/** Every step records itself; `fail` names steps that throw. */
function recordingSteps(calls: Calls, options: { fail?: string[]; sentryOn?: boolean } = {}): Partial<LaunchSteps> {
  const fail = new Set(options.fail ?? []);
  const step =
    <T>(name: string, value: T) =>
    async () => {
      calls.push(name);
      // Gives way once, so that a caller that does not await this step gets on to the next one
      // before ":done" is written.
      await Promise.resolve();
      if (fail.has(name)) throw new Error(`${name} broke`);
      calls.push(`${name}:done`);
      return value;
    };
  return {
    useProductionConfig: () => void calls.push('config'),
    lockPortrait: step('orientation', undefined),
    readPackageVersion: step('version', '1.4.2'),
    readCameras: step('cameras', [{ name: 'back', lensDirection: 'back' as const }]),
    initSession: step('session', undefined),
    initDatabase: step('database', undefined),
    initPush: step('push', undefined),
    initUserAgent: step('userAgent', undefined),
    initAnalytics: step('analytics', undefined),
    initLogs: step('logs', undefined),
    readSentrySwitch: () => {
      calls.push('sentrySwitch');
      return options.sentryOn ?? false;
    },
    sentryDsn: () => 'https://publickey@ingest.example.test/42',
    // A "crash" failure comes before configure and runner are called, so in that case "runApp" can
    // only come from launchApp's own last call.
    startCrashReporting: async (configure, runner) => {
      calls.push('crash');
      if (fail.has('crash')) throw new Error('crash broke');
      // The starting value shows that configure overwrites the endpoint even when the switch is
      // off.
      const o = { dsn: 'unset' };
      configure(o);
      calls.push(`crash:options ${JSON.stringify(o)}`);
      runner();
    },
    appRunner: () => void calls.push('runApp'),
    logFailure: (name) => void calls.push(`logged ${name}`),
  };
}

beforeEach(() => LaunchState.reset());

describe('start-up order', () => {
  it('awaits each step before the next and runs the app last', async () => {
    const calls: Calls = [];
    await launchApp(recordingSteps(calls));
    // Both orientation entries are left out, because a step nobody waits for finishes wherever the
    // timing puts it.
    const awaited = calls.filter((c) => !c.startsWith('orientation'));
    expect(awaited).toEqual([
      'config',
      'version',
      'version:done',
      'cameras',
      'cameras:done',
      'session',
      'session:done',
      'database',
      'database:done',
      'push',
      'push:done',
      'userAgent',
      'userAgent:done',
      'analytics',
      'analytics:done',
      'logs',
      'logs:done',
      'sentrySwitch',
      'crash',
      'crash:options {"dsn":"","tracesSampleRate":1,"profilesSampleRate":1}',
      'runApp',
    ]);
    // Orientation is asked right after the configuration and not awaited.
    expect(calls.slice(0, 3)).toEqual(['config', 'orientation', 'version']);
    expect(AppGlobals.packageVersion).toBe('1.4.2');
    expect(AppGlobals.cameras).toHaveLength(1);
  });

  // The switch changes only the endpoint: off gives an empty one, while both sample rates stay at
  // 1.
  it.each([
    [true, 'https://publickey@ingest.example.test/42'],
    [false, ''],
  ])('with the crash-report switch %s the endpoint is %j and every trace and profile is sampled', async (on, dsn) => {
    const calls: Calls = [];
    await launchApp(recordingSteps(calls, { sentryOn: on }));
    expect(calls).toContain(`crash:options ${JSON.stringify({ dsn, tracesSampleRate: 1, profilesSampleRate: 1 })}`);
  });
});

describe('start-up failures', () => {
  // The first name picks the recording step that throws; the second is the label launchApp logs
  // for it, which can differ, as "logs" and "local log" do.
  it.each([
    ['push', 'push'],
    ['userAgent', 'user agent'],
    ['analytics', 'analytics'],
    ['logs', 'local log'],
    ['version', 'package version'],
    ['cameras', 'cameras'],
    ['orientation', 'orientation'],
  ])('a failing %s step is logged and start-up goes on to the app', async (name, logged) => {
    const calls: Calls = [];
    await launchApp(recordingSteps(calls, { fail: [name] }));
    expect(calls).toContain(`logged ${logged}`);
    expect(calls[calls.length - 1]).toBe('runApp');
  });

  it('a crash-reporting start that fails still runs the app, once', async () => {
    const calls: Calls = [];
    await launchApp(recordingSteps(calls, { fail: ['crash'] }));
    // In the normal path the reporting service calls the runner and launchApp calls it again, so
    // the runner must count its first call only.
    expect(calls.filter((c) => c === 'runApp')).toHaveLength(1);
    expect(calls).toContain('logged crash reporting');
  });

  it.each(['session', 'database'])('a failing %s step stops start-up and shows the failure', async (name) => {
    const calls: Calls = [];
    // The step's own error arrives wrapped, after the phase has been set to failed; the throw
    // leaves launchApp before the runner is even made.
    await expect(launchApp(recordingSteps(calls, { fail: [name] }))).rejects.toBeInstanceOf(EssentialStartupError);
    expect(calls).not.toContain('runApp');
    expect(LaunchState.phase).toBe('failed');
  });
});

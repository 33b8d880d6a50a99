import { BuildConfig } from '@/app/core/config/build_config';
import { readBuildSettings } from '@/app/core/config/build_settings';
import { OneSignalNotification } from '@/app/core/ports/push/one_signal_notification';
import { getPorts } from '@/app/core/ports/ports';
import { SessionManager } from '@/app/core/storage/session_manager';
import { Analytics } from '@/app/core/utils/analytics/analytics';
import { type CrashReportOptions, CrashReporting } from '@/app/core/utils/crash/crash_reporting';
import { AppLogs } from '@/app/core/utils/logs/app_logs';
import { UserAgent } from '@/app/core/utils/user_agent';

import { AppGlobals } from './app_globals';
import { applyStartLocale } from './app_locale';
import { LaunchState } from './launch_state';

export interface LaunchSteps {
  useProductionConfig(): void;
  lockPortrait(): Promise<void>;
  readPackageVersion(): Promise<string>;
  readCameras(): Promise<typeof AppGlobals.cameras>;
  initSession(): Promise<void>;
  initDatabase(): Promise<void>;
  initPush(): Promise<void>;
  initUserAgent(): Promise<void>;
  initAnalytics(): Promise<void>;
  initLogs(): Promise<void>;
  readSentrySwitch(): boolean;
  sentryDsn(): string | undefined;
  startCrashReporting(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  appRunner(): void;
  logFailure(step: string, error: unknown): void;
}

export const defaultLaunchSteps: LaunchSteps = {
  useProductionConfig: () => BuildConfig.useProduction(),
  lockPortrait: () => getPorts().orientation.lockPortraitUp(),
  readPackageVersion: () => getPorts().packageInfo.versionName(),
  readCameras: () => getPorts().cameras.listCameras(),
  initSession: () => SessionManager.init(),
  initDatabase: async () => {
    // NOTE: the box store belongs to the data layer; start-up is given it (see app_start.ts).
    throw new Error('no box store was given to start-up');
  },
  initPush: () => OneSignalNotification.init(),
  initUserAgent: () => UserAgent.init(),
  initAnalytics: () => Analytics.init(),
  initLogs: () => AppLogs.init(),
  readSentrySwitch: () => SessionManager.getSentryBool(),
  sentryDsn: () => readBuildSettings().sentryDsn,
  startCrashReporting: (configure, runner) => CrashReporting.start(configure, runner),
  appRunner: () => {
    applyStartLocale();
    LaunchState.run();
  },
  logFailure: (step, error) => {
    // Only the message: a failure text from a vendor SDK can be long, never a secret we hold.
    const message = error instanceof Error ? error.message : String(error);
    console.warn(`[start-up] ${step} failed: ${message}`);
  },
};

export class EssentialStartupError extends Error {
  constructor(
    readonly step: string,
    override readonly cause: unknown,
  ) {
    super(`Start-up step ${step} failed`);
    this.name = 'EssentialStartupError';
  }
}

/**
 * Brings every app-wide service up in a fixed order, each awaited, then lets the UI
 * draw. Only the session and the box store are essential: an outside service that
 * fails to start is logged and the app goes on without it.
 */
export async function launchApp(overrides: Partial<LaunchSteps> = {}): Promise<void> {
  const s: LaunchSteps = { ...defaultLaunchSteps, ...overrides };

  async function optional<T>(step: string, run: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await run();
    } catch (error) {
      s.logFailure(step, error);
      return fallback;
    }
  }

  async function essential(step: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      s.logFailure(step, error);
      applyStartLocale();
      LaunchState.fail(step);
      throw new EssentialStartupError(step, error);
    }
  }

  s.useProductionConfig();
  // NOTE: not awaited; the lock lands in the background.
  s.lockPortrait().catch((error) => s.logFailure('orientation', error));
  AppGlobals.packageVersion = await optional('package version', s.readPackageVersion, '0.0.0');
  AppGlobals.cameras = await optional('cameras', s.readCameras, []);
  await essential('session', s.initSession);
  await essential('database', s.initDatabase);
  await optional('push', s.initPush, undefined);
  await optional('user agent', s.initUserAgent, undefined);
  await optional('analytics', s.initAnalytics, undefined);
  await optional('local log', s.initLogs, undefined);
  const sentryOn = s.readSentrySwitch();

  let ran = false;
  const runner = () => {
    if (ran) return;
    ran = true;
    s.appRunner();
  };
  const configure = (options: CrashReportOptions) => {
    // Off until switched on in the diagnostic mode; a change counts from the next start.
    options.dsn = sentryOn ? (s.sentryDsn() ?? '') : '';
    options.tracesSampleRate = 1.0;
    options.profilesSampleRate = 1.0;
  };
  await optional('crash reporting', () => s.startCrashReporting(configure, runner), undefined);
  // A reporting service that failed before calling the runner must not leave a blank app.
  runner();
}

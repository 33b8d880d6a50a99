import { getPorts } from '@/app/core/ports/ports';
import { SessionManager } from '@/app/core/storage/session_manager';

import { scrubCrashPayload } from './scrub_crash_payload';

export interface CrashReportOptions {
  dsn: string;
  tracesSampleRate?: number;
  profilesSampleRate?: number;
}

function deviceId(): string | null {
  try {
    return SessionManager.getDeviceUuid();
  } catch {
    return null;
  }
}

/** Starts crash reporting: options callback first, then the service, then the app runner. */
export const CrashReporting = {
  async start(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = { dsn: '' };
    configure(options);
    getPorts().crashReporting.init({
      dsn: options.dsn,
      // NOTE: an empty endpoint means off for this run: nothing is sent, events are dropped.
      enabled: options.dsn !== '',
      tracesSampleRate: options.tracesSampleRate ?? 0,
      profilesSampleRate: options.profilesSampleRate ?? 0,
      beforeSend: (event) => scrubCrashPayload(event, deviceId()),
      beforeBreadcrumb: (breadcrumb) => scrubCrashPayload(breadcrumb, deviceId()),
    });
    appRunner();
  },
};

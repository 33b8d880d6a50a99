// Recording sinks for the API client's interceptor, and the store set-up the network tests
// share: a real session on stand-in ports and the base URL of a local server.
import { BuildConfig } from '@/app/core/config/build_config';
import type { CrashRequestEvent, DiagnosticRecord, InterceptorSinks } from '@/app/core/network/app_interceptor';
import { ApiClientModule } from '@/app/core/network/api_client_module';
import { setLocale } from '@/app/core/i18n/translator';
import { DebugLog } from '@/app/core/network/debug_log';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { setPorts } from '@/app/core/ports/ports';
import { SessionManager } from '@/app/core/storage/session_manager';
import { ErrorPolicy } from '@/app/core/utils/resource/error_policy';

export interface LocalLogEntry {
  message: string;
  subTag: string;
  tag: string;
  isError: boolean;
  errorMessage: string;
}

export interface RecordingSinks extends InterceptorSinks {
  readonly debugLines: string[];
  readonly diagnostics: DiagnosticRecord[];
  readonly crashEvents: CrashRequestEvent[];
  readonly localLogs: LocalLogEntry[];
  /** Every text any sink got, for "no secret anywhere" checks. */
  everything(): string;
}

export function recordingSinks(): RecordingSinks {
  const debugLines: string[] = [];
  const diagnostics: DiagnosticRecord[] = [];
  const crashEvents: CrashRequestEvent[] = [];
  const localLogs: LocalLogEntry[] = [];
  return {
    debugLines,
    diagnostics,
    crashEvents,
    localLogs,
    debug: (line) => {
      debugLines.push(line);
    },
    diagnostic: async (record) => {
      diagnostics.push(record);
    },
    crashEvent: async (event) => {
      crashEvents.push(event);
    },
    localLog: async (message, subTag, tag, options) => {
      localLogs.push({ message, subTag, tag, ...options });
    },
    everything: () => JSON.stringify({ debugLines, diagnostics, crashEvents, localLogs }),
  };
}

/** A fresh session (guest, no switches) on stand-in ports, the store at `baseUrl`. */
export async function setUpStore(baseUrl: string): Promise<void> {
  BuildConfig.configure({ staging: { BASE_URL: baseUrl }, production: { BASE_URL: baseUrl } });
  setPorts(createStandInPorts({ storage: null }));
  SessionManager._reset();
  await SessionManager.init();
}

/** Every module made from now on writes to `sinks`, with short bounds, and the debug log is captured. */
export function recordNetwork(
  sinks: RecordingSinks,
  options: { timeoutMs?: number; crashSendBoundMs?: number } = {},
): void {
  ApiClientModule.setDefaults({
    sinks,
    timeoutMs: options.timeoutMs ?? 2000,
    crashSendBoundMs: options.crashSendBoundMs ?? 200,
  });
  DebugLog.setSink((line) => sinks.debugLines.push(line));
}

export function stopRecordingNetwork(): void {
  ApiClientModule.resetDefaults();
  DebugLog.reset();
}

/**
 * The usual world of a request test: a fresh store session at the server's address in
 * English, recorded sinks, and the error policy's toasts collected instead of shown.
 */
export function setUpRequestWorld(options: { baseUrl: () => string; currentRoute?: string; beforeEach?: () => void }): {
  readonly toasts: string[];
} {
  const toasts: string[] = [];
  beforeEach(async () => {
    toasts.length = 0;
    await setUpStore(options.baseUrl());
    setLocale({ languageCode: 'en', countryCode: 'US' });
    options.beforeEach?.();
    recordNetwork(recordingSinks());
    ErrorPolicy.setEnv({
      debug: () => {},
      showToast: (m) => toasts.push(m),
      currentRoute: () => options.currentRoute ?? '/home',
    });
  });
  afterEach(() => {
    ErrorPolicy.reset();
    stopRecordingNetwork();
  });
  return { toasts };
}

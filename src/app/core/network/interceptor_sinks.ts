import type { CrashPayload } from '@/app/core/ports/crash_reporting/types';
import { getPorts } from '@/app/core/ports/ports';
import { AppLogs } from '@/app/core/utils/logs/app_logs';
import { DiagnosticBox } from '@/app/data/datasources/locale/boxs/diagnostic_box';
import { DiagnosticModel } from '@/app/data/models/locals/diagnostic_model';

import type { CrashRequestEvent, InterceptorSinks } from './app_interceptor';
import { DebugLog } from './debug_log';

/** The event in the reporting service's own shape: a 32-hex event id and the request part. */
export function crashPayloadOf(event: CrashRequestEvent): CrashPayload {
  return { event_id: event.eventId.replace(/-/g, ''), request: { ...event.request } };
}

/** The app's sinks of the interceptor's records. */
export const defaultInterceptorSinks: InterceptorSinks = {
  debug: (line) => DebugLog.write(line),
  diagnostic: (record) => DiagnosticBox.add(new DiagnosticModel(record)),
  crashEvent: async (event) => {
    await getPorts().crashReporting.captureEvent(crashPayloadOf(event));
  },
  localLog: (message, subTag, tag, options) => AppLogs.logEvent(message, subTag, tag, options),
};

import type { CrashPayload } from '@/app/core/ports/crash_reporting/types';
import { getPorts } from '@/app/core/ports/ports';
import { AppLogs } from '@/app/core/utils/logs/app_logs';

import type { CrashRequestEvent, InterceptorSinks } from './app_interceptor';
import { DebugLog } from './debug_log';

/** The event in the reporting service's own shape: a 32-hex event id and the request part. */
export function crashPayloadOf(event: CrashRequestEvent): CrashPayload {
  return { event_id: event.eventId.replace(/-/g, ''), request: { ...event.request } };
}

/**
 * Core's sinks of the interceptor's records. The diagnostic store belongs to the data layer:
 * start-up wires it (`ApiClientModule.setAppSinks`); until then a capture goes nowhere.
 */
export const defaultInterceptorSinks: InterceptorSinks = {
  debugOn: () => DebugLog.isOn(),
  crashOn: () => {
    try {
      return getPorts().crashReporting.accepting();
    } catch {
      // ports not wired yet: no reporting client, nothing to send
      return false;
    }
  },
  debug: (line) => DebugLog.write(line),
  diagnostic: async () => undefined,
  crashEvent: async (event) => {
    await getPorts().crashReporting.captureEvent(crashPayloadOf(event));
  },
  localLog: (message, subTag, tag, options) => AppLogs.logEvent(message, subTag, tag, options),
};

/**
 * The sinks of the layers, later ones winning. A layer that brings its own debug or crash sink
 * without saying when it takes records takes them always: the earlier layer's switch was
 * about the earlier sink.
 */
export function mergeSinks(...layers: (Partial<InterceptorSinks> | undefined)[]): InterceptorSinks {
  let merged = { ...defaultInterceptorSinks };
  for (const layer of layers) {
    if (!layer) continue;
    merged = { ...merged, ...layer };
    if (layer.debug && !layer.debugOn) delete merged.debugOn;
    if (layer.crashEvent && !layer.crashOn) delete merged.crashOn;
  }
  return merged;
}

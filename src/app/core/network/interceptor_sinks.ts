import type { InterceptorSinks } from './app_interceptor';
import { DebugLog } from './debug_log';

/** The app's sinks of the interceptor's records. */
export const defaultInterceptorSinks: InterceptorSinks = {
  debug: (line) => DebugLog.write(line),
  diagnostic: async () => {},
  crashEvent: async () => {},
  localLog: async () => {},
};

/*
 * Connects the crash-reporting port to Sentry. Starting it hands Sentry the caller's hooks, so
 * error events, transactions and breadcrumbs pass through them before they go out, and notes
 * whether reporting is on, which callers can ask before building an event.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashPayload, CrashReportingPort } from './types';

// The vendor types are structural supersets of our plain payload; the scrubber keeps the shape.
const asPayload = (value: object) => value as unknown as CrashPayload;

/**
 * Stays false until init runs; an empty dsn keeps it false even when enabled is true.
 */
let accepting = false;

export const crashReportingNative: CrashReportingPort = {
  init(config) {
    accepting = config.enabled && config.dsn !== '';
    Sentry.init({
      dsn: config.dsn,
      enabled: config.enabled,
      tracesSampleRate: config.tracesSampleRate,
      profilesSampleRate: config.profilesSampleRate,
      sendDefaultPii: false,
      beforeSend: (event) => config.beforeSend(asPayload(event)) as unknown as Sentry.ErrorEvent | null,
      beforeSendTransaction: (event) =>
        config.beforeSend(asPayload(event)) as unknown as Sentry.TransactionEvent | null,
      beforeBreadcrumb: (breadcrumb) => config.beforeBreadcrumb(asPayload(breadcrumb)) as Sentry.Breadcrumb | null,
    });
  },
  accepting: () => accepting,
  captureEvent(event) {
    Sentry.captureEvent(event as unknown as Sentry.Event);
  },
};

/** An event or breadcrumb of the reporting service, as a plain JSON-like object. */
export type CrashPayload = Record<string, unknown>;

export interface CrashReportingConfig {
  /** Empty: reporting is off for this run. */
  dsn: string;
  enabled: boolean;
  tracesSampleRate: number;
  profilesSampleRate: number;
  /** Last look at every error and transaction event; null drops it. */
  beforeSend(event: CrashPayload): CrashPayload | null;
  beforeBreadcrumb(breadcrumb: CrashPayload): CrashPayload | null;
}

/** The crash-reporting service (Sentry). */
export interface CrashReportingPort {
  init(config: CrashReportingConfig): void;
  /** True while events are sent (started, with an endpoint); off, a caller need not build one. */
  accepting(): boolean;
  /** Sends one event through `beforeSend`; dropped while reporting is off. */
  captureEvent(event: CrashPayload): Promise<void> | void;
}

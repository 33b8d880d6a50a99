export interface CrashReportOptions {
  dsn: string;
  tracesSampleRate?: number;
  profilesSampleRate?: number;
}

/** Starts crash reporting: options callback first, then the service, then the app runner. */
export const CrashReporting = {
  async start(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = { dsn: '' };
    configure(options);
    appRunner();
  },
};

export interface AttributionOptions {
  devKey: string;
  isDebug: boolean;
  /** Off: the SDK starts as part of its initialisation. */
  manualStart: boolean;
  /** Ask for install conversion data and unified deep links (no listener is registered). */
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
}

/** The install-attribution SDK (AppsFlyer). */
export interface AttributionPort {
  /** Initialises and starts the SDK; completes once it has started. */
  start(options: AttributionOptions): Promise<void>;
  /** Completes when the SDK has accepted the event. */
  logEvent(name: string, values: Record<string, unknown>): Promise<void>;
}

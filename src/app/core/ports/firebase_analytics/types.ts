/** A started Firebase Analytics instance. */
export interface FirebaseAnalyticsHandle {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}

export interface FirebaseAnalyticsPort {
  /** Starts Firebase with the platform's default configuration; fails when it cannot. */
  start(): Promise<FirebaseAnalyticsHandle>;
}

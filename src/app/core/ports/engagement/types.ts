/** A property value the engagement service takes. */
export type EngagementValue = string | number | boolean;

/** The customer-engagement SDK (MoEngage): named events with a property map. */
export interface EngagementPort {
  /** `dates` are the properties sent as date-times (ISO 8601 texts). */
  trackEvent(name: string, properties: Record<string, EngagementValue>, dates: Record<string, string>): Promise<void>;
}

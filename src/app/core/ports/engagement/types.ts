type EngagementScalar = string | number | boolean;
/** A property value the engagement service takes: a text, number or truth value, or a list of one of them. */
export type EngagementValue = EngagementScalar | readonly string[] | readonly number[] | readonly boolean[];

/** The action of a tapped in-app message, as the SDK reports it. */
export type EngagementAction =
  | {
      kind: 'navigation';
      actionType: string;
      navigationType: string;
      navigationUrl: string;
      keyValuePairs: Record<string, unknown>;
    }
  | { kind: 'custom'; actionType: string; keyValuePairs: Record<string, unknown> };

/** A self-handled campaign: only handed back to the SDK with the shopper's choice. */
export interface SelfHandledCampaign {
  readonly campaignId: string;
  /** The SDK's own object; the adapter reads it, nothing else does. */
  readonly sdkData: unknown;
}

export type SelfHandledStatus = 'shown' | 'clicked' | 'dismissed';

/** What the SDK calls back with; every payload is the SDK's own, for the console only. */
export interface EngagementHandlers {
  onInAppClick(action: EngagementAction | undefined, payload: unknown): void;
  onInAppShown(payload: unknown): void;
  onInAppDismiss(payload: unknown): void;
  onInAppSelfHandle(campaign: SelfHandledCampaign | undefined): void;
  onPushClick(payload: unknown): void;
}

export type EngagementAppStatus = 'install' | 'update';

/** The customer-engagement SDK (MoEngage): identity, attributes, events and in-app messages. */
export interface EngagementPort {
  /** Registers the handlers and starts the SDK; push and analytics options stay at their defaults. */
  initialize(appId: string, handlers: EngagementHandlers): void;
  /** `dates` are the properties sent as date-times (ISO 8601 texts). */
  trackEvent(name: string, properties: Record<string, EngagementValue>, dates: Record<string, string>): Promise<void>;
  passFcmPushToken(token: string): void;
  pushPermissionResponse(granted: boolean): void;
  enableAndroidIdTracking(): void;
  enableAdIdTracking(): void;
  enableDeviceIdTracking(): void;
  enableDataTracking(): void;
  passPushKitPushToken(token: string): void;
  enableSdk(): void;
  setUniqueId(id: string): void;
  setAlias(alias: string): void;
  /** One user attribute by its name ("first_name", "city", "points", ...). */
  setUserAttribute(name: string, value: string): void;
  setAppStatus(status: EngagementAppStatus): void;
  showInApp(): void;
  showNudge(): void;
  selfHandledStatus(campaign: SelfHandledCampaign, status: SelfHandledStatus): void;
  resetCurrentContext(): void;
  logout(): void;
}

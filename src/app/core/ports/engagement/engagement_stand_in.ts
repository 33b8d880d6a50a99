import type { EngagementPort, EngagementValue } from './types';

export interface EngagementEvent {
  name: string;
  properties: Record<string, EngagementValue>;
  dates: Record<string, string>;
}

/** Records every tracked event; the web build and the tests have no engagement SDK. */
export class EngagementStandIn implements EngagementPort {
  readonly events: EngagementEvent[] = [];
  /** Set to make tracking fail. */
  trackError: Error | undefined;

  async trackEvent(name: string, properties: Record<string, EngagementValue>, dates: Record<string, string>) {
    if (this.trackError) throw this.trackError;
    this.events.push({ name, properties: { ...properties }, dates: { ...dates } });
  }
}

/*
 * Records analytics calls in memory instead of sending them. The handle that `start` gives writes
 * to the same `calls` list, so starts and events stay in one order.
 */
import { keepRecent } from '@/app/core/ports/recent_calls';
import type { FirebaseAnalyticsHandle, FirebaseAnalyticsPort } from './types';

export type FirebaseAnalyticsCall =
  { op: 'start' } | { op: 'logEvent'; name: string; params?: Record<string, unknown> };

export class FirebaseAnalyticsStandIn implements FirebaseAnalyticsPort {
  readonly calls: FirebaseAnalyticsCall[] = [];
  /** Set to make `start` fail, as on a build without the Firebase configuration. */
  startError: Error | undefined;

  async start(): Promise<FirebaseAnalyticsHandle> {
    keepRecent(this.calls, { op: 'start' });
    // Thrown after recording, so a failed start still appears in `calls`.
    if (this.startError) throw this.startError;
    return {
      logEvent: async (name, params) => {
        keepRecent(this.calls, { op: 'logEvent', name, params });
      },
    };
  }
}

/*
 * Stands in for the attribution SDK by recording calls in one list, starts and events alike, for
 * tests to read.
 */
import { keepRecent } from '@/app/core/ports/recent_calls';
import type { AttributionOptions, AttributionPort } from './types';

export type AttributionCall =
  { op: 'start'; options: AttributionOptions } | { op: 'logEvent'; name: string; values: Record<string, unknown> };

export class AttributionStandIn implements AttributionPort {
  readonly calls: AttributionCall[] = [];
  /** Set to make `start` fail. */
  startError: Error | undefined;

  async start(options: AttributionOptions) {
    // Copies the options, so later changes to the caller's object stay out of the record, and
    // records before startError is thrown.
    keepRecent(this.calls, { op: 'start', options: { ...options } });
    if (this.startError) throw this.startError;
  }

  async logEvent(name: string, values: Record<string, unknown>) {
    keepRecent(this.calls, { op: 'logEvent', name, values });
  }
}

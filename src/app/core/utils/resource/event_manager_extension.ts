import { DebugLog } from '@/app/core/network/debug_log';

import { InitializeEvent } from './initialize_event';
import type { NetworkOnlyResource } from './network_only_resource';
import { Status } from './status';

/** How a controller starts a resource: into one of its slots, or for one success callback. */
export const EventManagerExtension = {
  /**
   * Copies every state of the resource into the slot, then runs it. Anything but an
   * `InitializeEvent` (an absent slot) does nothing at all: the request is not sent.
   */
  addEvent<R, Q>(resource: NetworkOnlyResource<R, Q>, event: InitializeEvent<R> | null | undefined): Promise<void> {
    if (!(event instanceof InitializeEvent)) return Promise.resolve();
    resource.result.listen((state) => {
      event.result.value = state;
    });
    return resource.call();
  },

  /** Calls `onSuccess` with the data of every SUCCESS state, then runs the resource; failures call nothing. */
  addEventOnce<R, Q>(resource: NetworkOnlyResource<R, Q>, onSuccess: (data: R | undefined) => void): Promise<void> {
    resource.result.listen((state) => {
      if (state.status !== Status.SUCCESS) return;
      try {
        onSuccess(state.data);
      } catch (error) {
        // NOTE: a failing callback is the caller's fault, not a failed request: no toast.
        DebugLog.write(`success callback failed: ${String(error)}`);
      }
    });
    return resource.call();
  },
};

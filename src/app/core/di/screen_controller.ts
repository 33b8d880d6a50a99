import { DebugLog } from '@/app/core/network/debug_log';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { Status } from '@/app/core/utils/resource/status';

import type { Lifecycle } from './registry';

/**
 * The base of every screen's controller. What it starts through `load`, `loadOnce`, `watch`,
 * `every` and `after` ends with `onClose`: requests in flight are aborted, reactions and
 * timers stopped, and a late answer never reaches a slot, a callback or the error policy.
 * A subclass that overrides `onClose` calls `super.onClose()`.
 */
export abstract class ScreenController implements Lifecycle {
  private isClosed = false;
  private readonly inFlight = new Set<NetworkOnlyResource<unknown, unknown>>();
  private readonly stops: (() => void)[] = [];

  /** True once the screen has gone. */
  get closed(): boolean {
    return this.isClosed;
  }

  onInit(): void {}

  onClose(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    for (const resource of this.inFlight) resource.abort();
    this.inFlight.clear();
    for (const stop of this.stops.splice(0)) {
      try {
        stop();
      } catch (error) {
        DebugLog.write(`stopping a watch failed: ${String(error)}`);
      }
    }
  }

  /**
   * Runs the resource with every state copied into `event`. No slot (absent) sends nothing,
   * and neither does a closed screen.
   */
  protected load<R, Q>(
    resource: NetworkOnlyResource<R, Q>,
    event: InitializeEvent<R> | null | undefined,
  ): Promise<void> {
    if (!(event instanceof InitializeEvent) || this.isClosed) return Promise.resolve();
    const stop = resource.result.listen((state) => {
      if (!this.isClosed) event.result.value = state;
    });
    return this.track(resource, stop);
  }

  /** Runs the resource and calls `onSuccess` with its data on SUCCESS; failures call nothing. */
  protected loadOnce<R, Q>(
    resource: NetworkOnlyResource<R, Q>,
    onSuccess: (data: R | undefined) => void,
  ): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const stop = resource.result.listen((state) => {
      if (this.isClosed || state.status !== Status.SUCCESS) return;
      try {
        onSuccess(state.data);
      } catch (error) {
        // NOTE: a failing callback is the caller's fault, not a failed request: no toast.
        DebugLog.write(`success callback failed: ${String(error)}`);
      }
    });
    return this.track(resource, stop);
  }

  /** Keeps a reaction (the stop that mobx `reaction`, `autorun` or `Rx.listen` returns) until the close. */
  protected watch(stop: () => void): void {
    if (this.isClosed) {
      stop();
      return;
    }
    this.stops.push(stop);
  }

  /** Runs `tick` every `ms` until the close. */
  protected every(ms: number, tick: () => void): void {
    const id = setInterval(() => {
      if (!this.isClosed) tick();
    }, ms);
    this.watch(() => clearInterval(id));
  }

  /** Runs `run` once after `ms`, unless the screen has closed by then. */
  protected after(ms: number, run: () => void): void {
    const id = setTimeout(() => {
      if (!this.isClosed) run();
    }, ms);
    this.watch(() => clearTimeout(id));
  }

  private async track<R, Q>(resource: NetworkOnlyResource<R, Q>, stopListening: () => void): Promise<void> {
    const held = resource as NetworkOnlyResource<unknown, unknown>;
    this.inFlight.add(held);
    try {
      await resource.call();
    } finally {
      this.inFlight.delete(held);
      stopListening();
    }
  }
}

import { tr } from '@/app/core/i18n/translator';

import { ErrorPolicy, type FailedRequestKind } from './error_policy';
import { InitialRx } from './initialize_event';
import type { Rx } from './rx';
import { States } from './states';

/**
 * One back-end operation run without a cache: LOADING, then SUCCESS with the mapped answer,
 * or the app-wide error policy. Made by a repository, owned by the controller that runs it.
 */
export class NetworkOnlyResource<ResultType, RequestType = ResultType> {
  readonly result: Rx<States<ResultType>> = InitialRx.create<ResultType>();
  private readonly aborter = new AbortController();
  private readonly kind: FailedRequestKind = {};

  constructor(
    /** Sends the request; `signal` goes to the HTTP call, so an abort stops it on the wire. */
    readonly createCall: (signal: AbortSignal) => Promise<RequestType | null | undefined>,
    readonly mapResponse: (response: RequestType) => ResultType | Promise<ResultType> = (response) =>
      response as unknown as ResultType,
  ) {}

  /**
   * Runs the request. LOADING is published before this returns; the outcome arrives through
   * `result`. The promise settles with the outcome and never rejects.
   */
  call(): Promise<void> {
    if (this.aborted) return Promise.resolve();
    this.result.value = States.LOADING<ResultType>();
    return this.run();
  }

  /** Marks a request that changes the store's data: a refusal for an ended session says it was not applied. */
  asChange(): this {
    this.kind.change = true;
    return this;
  }

  /**
   * Stops the request in flight. Whatever it answers afterwards is dropped: no state, no
   * error policy (no toast, no log-in route for a screen that has gone).
   */
  abort(): void {
    this.aborter.abort();
  }

  get aborted(): boolean {
    return this.aborter.signal.aborted;
  }

  private async run(): Promise<void> {
    const signal = this.aborter.signal;
    try {
      const answer = await this.createCall(signal);
      if (signal.aborted) return;
      if (answer === null || answer === undefined) {
        // An empty answer: no toast, no policy.
        this.result.value = States.ERROR<ResultType>(tr('error_default'));
        return;
      }
      const mapped = await this.mapResponse(answer);
      if (signal.aborted) return;
      this.result.value = States.SUCCESS<ResultType>(mapped);
    } catch (error) {
      if (signal.aborted) return;
      ErrorPolicy.handle(error, this.result, this.kind);
    }
  }
}

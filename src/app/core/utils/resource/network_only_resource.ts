import { tr } from '@/app/core/i18n/translator';

import { ErrorPolicy } from './error_policy';
import { InitialRx } from './initialize_event';
import type { Rx } from './rx';
import { States } from './states';

/**
 * One back-end operation run without a cache: LOADING, then SUCCESS with the mapped answer,
 * or the app-wide error policy. Made by a repository, owned by the controller that runs it.
 */
export class NetworkOnlyResource<ResultType, RequestType = ResultType> {
  readonly result: Rx<States<ResultType>> = InitialRx.create<ResultType>();

  constructor(
    readonly createCall: () => Promise<RequestType | null | undefined>,
    readonly mapResponse: (response: RequestType) => ResultType | Promise<ResultType> = (response) =>
      response as unknown as ResultType,
  ) {}

  /**
   * Runs the request. LOADING is published before this returns; the outcome arrives through
   * `result`. The promise settles with the outcome and never rejects.
   */
  call(): Promise<void> {
    this.result.value = States.LOADING<ResultType>();
    return this.run();
  }

  private async run(): Promise<void> {
    try {
      const answer = await this.createCall();
      if (answer === null || answer === undefined) {
        // An empty answer: no toast, no policy.
        this.result.value = States.ERROR<ResultType>(tr('error_default'));
        return;
      }
      const mapped = await this.mapResponse(answer);
      this.result.value = States.SUCCESS<ResultType>(mapped);
    } catch (error) {
      ErrorPolicy.handle(error, this.result);
    }
  }
}
